// Every open put-away task, the goods waiting at the dock, each opening its put-away run.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useFormatter } from '../../core/formattersState';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { tasksByTypeView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { ListCard } from '../../ui/views/ListCard';
import { ExpiryBadge } from '../../ui/views/pills';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { daysUntilExpiry } from './taskHelpers';

/** The colour of put-away work, as on the home tab's tile. */
export const PUTAWAY_COLOUR = '#7C3AED';

/**
 * Hands the loading, failed or loaded value to AsyncValueView, and the function inside it draws a
 * loaded list. An empty list gets the empty state; a filled one sits inside PullToRefresh, one
 * card per task. A tap pushes the whole task along with the route, so the run screen receives its
 * task as a prop and does not look it up by id.
 */
export function PutawayListScreen() {
  const t = useLocalText();
  const tasks = useAtomValue(tasksByTypeView('putaway'));
  // Serves as the retry of a failed load. The put-away run bumps the same tick once a task is
  // stored.
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const navigator = useNavigator();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Put away', 'Simpan ke rak')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={tasks} onRetry={bumpRefreshTick}>
          {(list) =>
            list.length === 0 ? (
              <EmptyStateView
                icon={<ArrowDownward fontSize="inherit" />}
                title={t('Nothing waiting at the dock', 'Tidak ada barang menunggu di dok')}
                subtitle={t(
                  'Received goods create put-away tasks here.',
                  'Barang yang diterima membuat tugas simpan di sini.',
                )}
              />
            ) : (
              <PullToRefresh>
                <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '12px' }}>
                  {list.map((task) => (
                    <li key={task.id}>
                      <PutawayTaskCard task={task} onOpen={() => void navigator.push('/putaway/run', task)} />
                    </li>
                  ))}
                </Box>
              </PullToRefresh>
            )
          }
        </AsyncValueView>
      </Box>
    </Box>
  );
}

function PutawayTaskCard({ task, onOpen }: { task: Task; onOpen: () => void }) {
  const format = useFormatter();
  // Uses `||` rather than `??`, so an empty suggested bin shows as a question mark too: from DOCK
  // with '' the line starts "DOCK → ?", followed by the quantity.
  let subtitle = `${task.fromBin} → ${task.suggestedBin || '?'} · ${format.quantityText(task.qty)}`;
  // An empty string stands for no lot here; without this test the line would end in a bare
  // separator.
  if (task.lot !== '') subtitle += ` · ${task.lot}`;
  const badge = (
    <TintedCircle colour={PUTAWAY_COLOUR} opacity={0.13}>
      <ArrowDownward />
    </TintedCircle>
  );
  // The expiry badge takes the place of the chevron. The test is on the date itself and not on the
  // day count, so goods with 0 days left still get their badge.
  return (
    <ListCard
      leading={badge}
      title={task.name}
      titleLines={1}
      subtitle={subtitle}
      trailing={
        task.expiry !== null ? (
          <ExpiryBadge days={daysUntilExpiry(task.expiry)} />
        ) : (
          <ChevronRight sx={{ color: 'text.secondary' }} />
        )
      }
      onTap={onOpen}
    />
  );
}
