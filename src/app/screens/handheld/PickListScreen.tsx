// The picker's own pick tasks as a route of stops, the way into the pick run, and the pool to grab from.
import AddTask from '@mui/icons-material/AddTask';
import Outbound from '@mui/icons-material/Outbound';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useFormatter } from '../../core/formattersState';
import type { Task } from '../../core/models/task';
import { bumpRefreshTickAtom } from '../../core/refresh';
import { tasksByTypeView } from '../../core/repositories/dataAtoms';
import { useNavigator } from '../../core/routerState';
import { currentUserAtom } from '../../core/session';
import { useAtomValue, useSetAtom } from '../../core/state';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { ScreenBar } from '../../ui/ScreenBar';
import { AsyncValueView } from '../../ui/views/AsyncValueView';
import { BottomActionBar } from '../../ui/views/BottomActionBar';
import { ListCard } from '../../ui/views/ListCard';
import { ExpiryBadge, StatusPill } from '../../ui/views/pills';
import { SectionCard } from '../../ui/views/SectionCard';
import { StepStrip } from '../../ui/views/steps';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { useGrabPickTasks } from './grabPickTasks';
import { PickRunPrimer } from './PickRunPrimer';
import { myPickTasks, poolTaskCount, routeStops, routeUnits } from './pickListRules';
import { daysUntilExpiry } from './taskHelpers';

/**
 * Loads the pick tasks of all pickers, then splits them here: the user's own become the route, and
 * only when there are none does the pool view appear. Retry after a failed load bumps the shared
 * refresh tick.
 */
export function PickListScreen() {
  const t = useLocalText();
  const pickTasks = useAtomValue(tasksByTypeView('pick'));
  const user = useAtomValue(currentUserAtom);
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Pick', 'Ambil barang')} />
      <AsyncValueView value={pickTasks} onRetry={bumpRefreshTick} skeletonRows={6}>
        {(tasks) => {
          // Without a signed-in user the id becomes null, not undefined, before the filter sees
          // it.
          const mine = myPickTasks(tasks, user?.id ?? null);
          // The pool is counted over the full list, not over `mine`, which is empty in that
          // branch.
          return mine.length === 0 ? <NoPickTasks poolCount={poolTaskCount(tasks)} /> : <PickRoute tasks={mine} />;
        }}
      </AsyncValueView>
    </Box>
  );
}

/**
 * Expects at least one task, which the caller's empty check provides. The same array, in the same
 * order, feeds the summary, the numbered list, the run and the primer, so the stop numbered 1 here
 * is the first one the run opens.
 */
function PickRoute({ tasks }: { tasks: Task[] }) {
  const t = useLocalText();
  const theme = useTheme();
  const format = useFormatter();
  const navigator = useNavigator();
  // Lines are tasks, not distinct bins: three tasks adding up to 12 units read "3 lines · 12
  // units", even if two of them share a bin.
  const lines = `${tasks.length} ${t('lines', 'baris')} · ${format.quantityText(routeUnits(tasks))} ${t('units', 'unit')}`;
  // The strip gets `current={-1}`, an index no stop has, because picking has not begun; the run
  // itself counts from 0. Start passes the tasks as the route's extra, and `pickRunTasks` keeps
  // only entries that are `Task` instances, so plain copies of the tasks would open an empty run.
  // The primer is rendered last and adds nothing visible to the page.
  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh>
          <Box sx={{ p: '14px' }}>
            <SectionCard
              title={t('Your route', 'Rute Anda')}
              trailing={<StatusPill label={lines} colour={theme.palette.primary.main} />}
            >
              <StepStrip steps={routeStops(tasks)} current={-1} />
            </SectionCard>
            <Box component="ol" aria-label={t('Stops', 'Titik')} sx={{ listStyle: 'none', m: 0, p: 0, mt: '12px' }}>
              {tasks.map((task, index) => {
                // The separator belongs to the lot, so a task without one leaves no trailing dot:
                // "Bin A-01 · 5 · L7" against "Bin A-01 · 5".
                const lot = task.lot === '' ? '' : ` · ${task.lot}`;
                // The row is keyed by task id while its number is the position plus one. After a
                // reload the remaining stops are renumbered from 1, yet each keeps its own row.
                return (
                  <li key={task.id}>
                    <ListCard
                      title={task.name}
                      titleLines={1}
                      subtitle={`Bin ${task.fromBin} · ${format.quantityText(task.qty)}${lot}`}
                      leading={
                        <TintedCircle colour={theme.palette.primary.main} opacity={0.1}>
                          <Box component="span" aria-hidden sx={{ fontWeight: 800 }}>
                            {index + 1}
                          </Box>
                        </TintedCircle>
                      }
                      trailing={<ExpiryBadge days={daysUntilExpiry(task.expiry)} />}
                    />
                  </li>
                );
              })}
            </Box>
          </Box>
        </PullToRefresh>
      </Box>
      <BottomActionBar
        label={t('Start picking', 'Mulai mengambil')}
        icon={<PlayArrow />}
        onPrimary={() => void navigator.push('/pick/run', tasks)}
      />
      <PickRunPrimer tasks={tasks} />
    </>
  );
}

/**
 * Both the subtitle and the button hang on `poolCount`. At 0 the picker is told to wait for a wave
 * and gets no button; at 3 the text reads "3 tasks are waiting in the pool." and the grab button
 * appears.
 */
function NoPickTasks({ poolCount }: { poolCount: number }) {
  const t = useLocalText();
  const grabPickTasks = useGrabPickTasks();
  // The empty state sits inside the pull-to-refresh too, so a picker with nothing to do can still
  // pull to look for newly assigned tasks.
  return (
    <PullToRefresh>
      <EmptyStateView
        icon={<Outbound fontSize="inherit" />}
        title={t('No pick tasks assigned to you', 'Belum ada tugas ambil untuk Anda')}
        subtitle={
          poolCount === 0
            ? t(
                'Wave tasks appear here once a supervisor releases a wave.',
                'Tugas wave muncul di sini setelah supervisor merilis wave.',
              )
            : t(`${poolCount} tasks are waiting in the pool.`, `${poolCount} tugas menunggu di antrean.`)
        }
        action={
          poolCount >= 1 ? (
            // a grab that goes through shows its outcome as the reloaded list; a failure shows its message
            <Button
              variant="contained"
              startIcon={<AddTask />}
              onClick={() => void grabPickTasks()}
              sx={{ width: 'auto' }}
            >
              {t('Grab tasks from the pool', 'Ambil dari antrean')}
            </Button>
          ) : null
        }
      />
    </PullToRefresh>
  );
}
