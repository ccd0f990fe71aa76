// One move task carried out by scanning its source bin, then its destination; the whole quantity moves.
import ArrowForward from '@mui/icons-material/ArrowForward';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useIsShownRef, useRunAction } from '../../core/actions';
import { useFormatter } from '../../core/formattersState';
import { dismissErrorAtom, useShowSnack } from '../../core/messages';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { taskRepositoryAtom } from '../../core/repositories/TaskRepository';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { ScreenBar } from '../../ui/ScreenBar';
import { ScanOrTypeField } from '../../ui/scan/ScanOrTypeField';
import { useRepeatedScanNotice } from '../../ui/scan/scanFeedback';
import { isRepeatedCode } from '../../ui/scan/scanText';
import { withAddressBreaks } from '../../ui/views/addressBreaks';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { captionSx } from '../../ui/views/kitStyle';
import { MissingWorkView } from '../../ui/views/MissingWorkView';
import { SectionCard } from '../../ui/views/SectionCard';
import { NumberedStep, SelectChip } from '../../ui/views/steps';
import { isReplenishTask } from './taskHelpers';

/** Route `/move/run`: the move task comes as the route's extra; null when it came without one. */
export function MoveRunScreen({ task }: { task: Task | null }) {
  const t = useLocalText();
  // The null case ends here, so `MoveRun` and its handlers can read `task.id` and the bins without
  // a check. The split into two components also keeps `MoveRun`'s many hooks from sitting behind a
  // conditional return, which React forbids.
  if (!task)
    return <MissingWorkView title={t('Move', 'Pindah')} message={t('Task not found', 'Tugas tidak ditemukan')} />;
  return <MoveRun task={task} />;
}

/**
 * The whole move lives in two values: `source` and `destination` stay null until the matching bin
 * is accepted. A non-null `source` brings in the second step, and both together enable the confirm
 * button. Nothing is sent while scanning; `confirm` submits the two codes in one call. The
 * quantity is shown but never passed on.
 */
function MoveRun({ task }: { task: Task }) {
  const t = useLocalText();
  const formatter = useFormatter();
  const tasks = useAtomValue(taskRepositoryAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const runAction = useRunAction();
  const showSnack = useShowSnack();
  const dismissError = useSetAtom(dismissErrorAtom);
  const navigator = useNavigator();
  // A ref, not state: `confirm` reads it after its await, when a plain value captured at the tap
  // would be out of date.
  const shown = useIsShownRef();
  const repeatedScan = useRepeatedScanNotice({ withFeedback: false });
  // Holds the code as it was scanned, not its upper-case form, and that same text goes to
  // `submitTaskMove`.
  const [source, setSource] = useState<string | null>(null);
  const [destination, setDestination] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // the move run gives no vibration or click: only the red message on a wrong bin
  function scanSource(code: string) {
    // Tested before the bin comparison so that a second read of the accepted label gives only the
    // repeat notice and does not set the state again.
    if (isRepeatedCode(source, code)) {
      repeatedScan();
      return;
    }
    // Only the scan is upper-cased, so `a-01` matches a task bin `A-01`. The comparison relies on
    // `fromBin` itself holding no lower-case letters.
    if (code.toUpperCase() === task.fromBin) {
      // An earlier wrong scan may have left its red message up; it is taken down as the right bin
      // is accepted. A wrong scan leaves `source` alone, so a bin already accepted stays accepted.
      dismissError();
      setSource(code);
    } else showSnack(t(`Wrong bin. Go to ${task.fromBin}.`, `Bin salah. Menuju ${task.fromBin}.`), true);
  }

  // Reachable only once `source` is set, because the destination field is not rendered before
  // that.
  function scanDestination(code: string) {
    // the source label read twice lands here once the focus has moved on
    if (isRepeatedCode(source, code) || isRepeatedCode(destination, code)) {
      repeatedScan();
      return;
    }
    // Same rule as for the source: the scan is upper-cased and the task's bin is taken as it
    // stands. The repeat test above comes first, otherwise a double read of the source label would
    // be reported as a wrong destination.
    if (code.toUpperCase() === task.toBin) {
      dismissError();
      setDestination(code);
    } else showSnack(t(`Wrong destination. Go to ${task.toBin}.`, `Tujuan salah. Menuju ${task.toBin}.`), true);
  }

  // Runs from the bottom bar, which is disabled while either bin is null, so both codes are
  // present here. On failure the scans are kept, and the same move can be confirmed again without
  // walking back to the bins.
  async function confirm() {
    setBusy(true);
    const ok = await runAction(
      () => tasks.submitTaskMove(task.id, source, destination),
      t(`Moved to ${task.toBin}`, `Dipindah ke ${task.toBin}`),
    );
    // The screen may have been left while the request was under way. Going on would then let `pop`
    // close whichever screen is now on top.
    if (!shown.current) return;
    // Cleared for success and failure alike; after a failure the button has to become usable
    // again.
    setBusy(false);
    if (ok) {
      // Signals the reload before leaving, so the screen returned to does not go on showing the
      // task just moved.
      bumpRefreshTick();
      navigator.pop();
    }
  }

  // The chips, the steps' `done` marks and the autofocus all derive from the same two null checks,
  // so they cannot disagree. Accepting the source turns its chip on, drops its autofocus and
  // mounts the second field with autofocus set.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={isReplenishTask(task) ? t('Replenish', 'Isi ulang') : t('Move', 'Pindah')} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '14px',
          display: 'grid',
          gap: '14px',
          alignContent: 'start',
          // rows as tall as their cards: a card never shrinks below its content, the body scrolls instead
          gridAutoRows: 'max-content',
        }}
      >
        <SectionCard>
          <Typography sx={{ fontWeight: 800 }}>{task.name}</Typography>
          <Typography sx={captionSx}>
            {withAddressBreaks(task.lot !== '' ? `${task.sku} · ${task.lot}` : task.sku)}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px' }}>
            <SelectChip label={task.fromBin} selected={source !== null} />
            <ArrowForward aria-hidden sx={{ color: 'text.secondary' }} />
            <SelectChip label={task.toBin} selected={destination !== null} />
            <Typography sx={{ ml: 'auto', fontSize: 26, fontWeight: 900 }}>
              {formatter.quantityText(task.qty)}
            </Typography>
          </Box>
        </SectionCard>
        <NumberedStep number={1} title={t('Scan the source bin', 'Pindai bin asal')} done={source !== null}>
          <ScanOrTypeField
            label={t('Source bin', 'Bin asal')}
            onScan={scanSource}
            examples={new Map([['Bin', task.fromBin]])}
            autofocus={source === null}
            done={source !== null}
          />
        </NumberedStep>
        {source !== null ? (
          <NumberedStep
            number={2}
            title={t('Scan the destination bin', 'Pindai bin tujuan')}
            done={destination !== null}
          >
            <ScanOrTypeField
              label={t('Destination bin', 'Bin tujuan')}
              onScan={scanDestination}
              examples={new Map([['Bin', task.toBin]])}
              autofocus={destination === null}
              done={destination !== null}
            />
          </NumberedStep>
        ) : null}
      </Box>
      <BottomActionBar
        label={t('Confirm move', 'Konfirmasi pindah')}
        icon={<SwapHoriz />}
        busy={busy}
        disabled={source === null || destination === null}
        onPrimary={() => void confirm()}
      />
    </Box>
  );
}

export { taskFromRouteExtra } from './taskHelpers';
