// The count tasks a counter may take: the pool, their own and, for a supervisor, everyone's.
import Checklist from '@mui/icons-material/Checklist';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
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
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { StatusPill } from '../../ui/views/pills';
import { visibleCountTasks } from './cycleCounts';

/**
 * Colours the task cards; the round is told by the pill on each card instead.
 */
const COUNT_PINK = '#DB2777';
/**
 * Shared by the hint card, where it is thinned to 8 percent as the background, and by the "Round
 * 1" pill.
 */
const BLUE = '#2563EB';

/**
 * Loads the count tasks, narrows them to those this user may see and opens the count of the one
 * that is tapped. The pill on a card depends on the round: anything below 2 reads "Round 1", and a
 * round of 3 reads "Recount R3" in the warning colour.
 */
export function CountListScreen() {
  const t = useLocalText();
  const tasks = useAtomValue(tasksByTypeView('count'));
  // Decides, through visibleCountTasks, which of the loaded tasks are listed, so a change of user
  // filters the list again without a new load.
  const user = useAtomValue(currentUserAtom);
  // Handed to AsyncValueView as the retry of a failed load.
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  // A tap pushes "/count/run" with the whole task as the route's extra. The count screen works
  // from that object, and without a task it shows only "Task not found".
  const navigator = useNavigator();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Cycle count', 'Stock opname')} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={tasks} onRetry={bumpRefreshTick}>
          {(loaded) => {
            // Whether the list is empty is judged on this result and not on what was loaded: five
            // loaded tasks that all belong to others still give "No count tasks for you". That
            // text sits inside PullToRefresh, below the hint about blind counts, so a user without
            // tasks can still pull for new ones.
            const listed = visibleCountTasks(loaded, user);
            return (
              <PullToRefresh>
                <Box sx={{ p: '12px' }}>
                  <Card sx={{ p: '14px', mb: '10px', backgroundColor: alpha(BLUE, 0.08), boxShadow: 'none' }}>
                    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
                      <VisibilityOff sx={{ color: BLUE }} />
                      <Typography sx={{ fontSize: 14 }}>
                        {t(
                          'Counts are blind: the system quantity is hidden. Scan the bin, count what you see and enter it.',
                          'Hitungan dilakukan buta: jumlah sistem disembunyikan. Pindai bin, hitung yang terlihat, lalu masukkan.',
                        )}
                      </Typography>
                    </Box>
                  </Card>
                  {listed.length === 0 ? (
                    <Box sx={{ minHeight: 340 }}>
                      <EmptyStateView
                        icon={<Checklist />}
                        title={t('No count tasks for you', 'Tidak ada tugas hitung untuk Anda')}
                        subtitle={t(
                          'A supervisor opens cycle counts from the console.',
                          'Supervisor membuka stock opname dari konsol.',
                        )}
                      />
                    </Box>
                  ) : (
                    listed.map((task) => (
                      <ListCard
                        key={task.id}
                        icon={<Checklist />}
                        colour={COUNT_PINK}
                        title={`Bin ${task.fromBin}`}
                        subtitle={task.ref}
                        trailing={
                          task.round < 2 ? (
                            <StatusPill label={t('Round 1', 'Putaran 1')} colour={BLUE} />
                          ) : (
                            <StatusPill
                              label={t(`Recount R${task.round}`, `Hitung ulang R${task.round}`)}
                              colour={KIT_COLOURS.warning}
                            />
                          )
                        }
                        onTap={() => void navigator.push('/count/run', task)}
                      />
                    ))
                  )}
                </Box>
              </PullToRefresh>
            );
          }}
        </AsyncValueView>
      </Box>
    </Box>
  );
}
