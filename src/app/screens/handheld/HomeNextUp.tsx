// "Next up" on the home tab: the user's first three tasks, or the done card when there is none.
import ArrowDownward from '@mui/icons-material/ArrowDownward';
import Celebration from '@mui/icons-material/Celebration';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FactCheck from '@mui/icons-material/FactCheck';
import Outbound from '@mui/icons-material/Outbound';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Task } from '../../core/models/task';
import { useNavigator } from '../../core/routerState';
import { useLocalText } from '../../core/texts';
import { KIT_COLOURS } from '../../ui/views/kitStyle';
import { ListCard } from '../../ui/views/ListCard';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { taskBinText, taskCardTitle } from './taskCardText';
import { routeForTask } from './taskHelpers';

/**
 * Turns the head of the given list into tappable cards, in the order the list arrives, with no
 * sorting or filtering of its own. Each card takes its icon from the task's type and its target
 * from routeForTask, so a tap opens that task's own route.
 */
const NEXT_UP_COUNT = 3;

/**
 * Types without a branch of their own fall through to the last icon, so an unfamiliar type still
 * gets a picture instead of an empty circle.
 */
function TaskTypeIcon({ type }: { type: string }) {
  if (type === 'pick') return <Outbound />;
  if (type === 'putaway') return <ArrowDownward />;
  if (type === 'move') return <SwapHoriz />;
  return <FactCheck />;
}

/** `tasks` is undefined while the user's tasks have not loaded: the done card shows meanwhile. */
export function HomeNextUp({ tasks }: { tasks: readonly Task[] | undefined }) {
  const t = useLocalText();
  const theme = useTheme();
  const navigator = useNavigator();
  // slice copies, so the caller's read-only list is left alone, and it accepts short lists: five
  // tasks give the first three, two give both, and undefined gives none.
  const next = (tasks ?? []).slice(0, NEXT_UP_COUNT);
  if (next.length === 0) {
    return (
      <Card sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Celebration sx={{ color: KIT_COLOURS.good }} />
        <Typography sx={{ textAlign: 'left' }}>
          {t(
            'Everything is done. Grab new tasks from the Tasks tab.',
            'Semua selesai. Ambil tugas baru dari tab Tugas.',
          )}
        </Typography>
      </Card>
    );
  }
  return (
    <Box component="ul" aria-label={t('Next up', 'Berikutnya')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {next.map((task) => {
        // a plain integer here, unlike the grouped quantities elsewhere
        const units = task.qty >= 1 ? ` · ${task.qty} ${t('units', 'unit')}` : '';
        // The units text carries its own leading separator, so it can be appended without a check:
        // a quantity of 12 adds " · 12 units", while a quantity below 1 adds nothing and the
        // subtitle is the bin text alone.
        return (
          <li key={task.id}>
            <ListCard
              title={taskCardTitle(t, task)}
              titleLines={2}
              subtitle={`${taskBinText(task)}${units}`}
              leading={
                <TintedCircle colour={theme.palette.primary.main} opacity={0.1}>
                  <TaskTypeIcon type={task.type} />
                </TintedCircle>
              }
              trailing={<ChevronRight sx={{ color: 'text.secondary' }} />}
              onTap={() => void navigator.push(routeForTask(task))}
            />
          </li>
        );
      })}
    </Box>
  );
}
