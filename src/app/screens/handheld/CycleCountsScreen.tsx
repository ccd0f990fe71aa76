// The supervisor's cycle counts: every count with its progress, its lines on a tap, and opening a new one.
import Add from '@mui/icons-material/Add';
import Checklist from '@mui/icons-material/Checklist';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { asText, type JsonMap } from '../../../backend';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { useShowSnack } from '../../core/messages';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { cycleCountsView } from '../../core/repositories/dataAtoms';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { FloatingActionButton } from '../../ui/views/FloatingActionButton';
import { ListCard } from '../../ui/views/ListCard';
import { StatusBadge } from '../../ui/views/pills';
import { CycleCountDetailSheet } from './CycleCountDetailSheet';
import { type CycleCountForm, newCycleCount } from './cycleCounts';
import { OpenCycleCountSheet } from './OpenCycleCountSheet';

/**
 * Two sheets hang off the list, each with its own state: a boolean for the form and the tapped
 * record for the details. Closing the form hands a filled form or null to the open routine, which
 * sends the request, then bumps the refresh tick and announces the new count. The same tick serves
 * as the retry of the list view.
 */
const COUNT_PINK = '#DB2777';

export function CycleCountsScreen() {
  const t = useLocalText();
  const formatter = useFormatter();
  const counts = useAtomValue(cycleCountsView);
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const shown = useIsShownRef();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Keeps the record as it was when tapped; a refresh of the list does not replace it. Null means
  // the detail sheet is closed.
  const [detail, setDetail] = useState<JsonMap | null>(null);

  // Called each time the form sheet closes. A null form means there is nothing to open, so the
  // method ends once the sheet is hidden.
  async function openCount(form: CycleCountForm | null) {
    // Hidden before the request starts, so the sheet does not stay open while the call runs, and a
    // failed call does not bring it back.
    setSheetOpen(false);
    if (!form || !shown.current) return;
    // The answer has to leave the callback through this outer variable, because the result of
    // runAction is used only as a success flag. The empty map gives it a value until then, and it
    // is read only after a success.
    let opened: JsonMap = {};
    const ok = await runAction(async () => {
      opened = await tasks.openCycleCount(newCycleCount(form));
    });
    // The screen can be left while the request runs, so it is checked again after the await. A
    // failure also stops here, before the fields of the answer are used.
    if (!ok || !shown.current) return;
    bumpRefreshTick();
    const number = asText(opened.number);
    const lines = asText(opened.line_count);
    showSnack(t(`${number} opened with ${lines} lines`, `${number} dibuka dengan ${lines} baris`));
  }

  function subtitleOf(count: JsonMap): string {
    let text = `${asText(count.line_count)} ${t('lines', 'baris')} · ${formatter.dateText(count.created_at)}`;
    // Compared with undefined and null rather than tested for truth, because an accuracy of 0 is a
    // figure to show: 0 still adds its part, while a count without an accuracy ends after the
    // date.
    if (count.accuracy !== undefined && count.accuracy !== null) {
      text += ` · ${t('accuracy', 'akurasi')} ${asText(count.accuracy)}%`;
    }
    return text;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <ScreenBar title={t('Cycle counts', 'Stock opname')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={counts} onRetry={bumpRefreshTick}>
          {(loaded) =>
            loaded.length === 0 ? (
              <EmptyStateView icon={<Checklist />} title={t('No cycle counts yet', 'Belum ada stock opname')} />
            ) : (
              <PullToRefresh>
                <Box sx={{ p: '12px', pb: '90px' }}>
                  {loaded.map((count) => (
                    <ListCard
                      key={asText(count.id)}
                      icon={<Checklist />}
                      colour={COUNT_PINK}
                      title={`${asText(count.number)} · ${asText(count.name)}`}
                      subtitle={subtitleOf(count)}
                      trailing={<StatusBadge status={asText(count.status)} />}
                      onTap={() => setDetail(count)}
                    />
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
      <FloatingActionButton label={t('New count', 'Opname baru')} icon={<Add />} onClick={() => setSheetOpen(true)} />
      <OpenCycleCountSheet open={sheetOpen} onClose={(form) => void openCount(form)} />
      <CycleCountDetailSheet count={detail} onClose={() => setDetail(null)} />
    </Box>
  );
}
