// One task of the tasks tab: its place in the list, what and where, and in Everyone mode who has it.
import PersonAdd from '@mui/icons-material/PersonAdd';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useFormatter } from '../../core/formattersState';
import type { Task } from '../../core/models/task';
import { useLocalText } from '../../core/texts';
import { ListCard } from '../../ui/views/ListCard';
import { ExpiryBadge } from '../../ui/views/pills';
import { TintedCircle } from '../../ui/views/TintedCircle';
import { taskBinText, taskCardTitle } from './taskCardText';
import { daysUntilExpiry } from './taskHelpers';

/** `assignee` is set only in Everyone mode: the assignee's name, or null for the pool or an unknown user. */
export function TaskCard({
  task,
  position,
  everyone,
  assignee,
  onOpen,
  onAssign,
}: {
  task: Task;
  position: number;
  everyone: boolean;
  assignee: string | null;
  onOpen: () => void;
  onAssign: () => void;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const format = useFormatter();
  const parts = [taskBinText(task)];
  if (task.qty >= 1) parts.push(format.quantityText(task.qty));
  if (everyone) parts.push(assignee ?? t('Unassigned', 'Belum ditugaskan'));
  const title = taskCardTitle(t, task);
  return (
    <ListCard
      title={title}
      titleLines={1}
      subtitle={parts.join(' · ')}
      leading={
        <TintedCircle colour={theme.palette.primary.main} opacity={0.1}>
          <Box component="span" aria-hidden sx={{ fontWeight: 800 }}>
            {position}
          </Box>
        </TintedCircle>
      }
      trailing={
        everyone ? (
          <Button
            variant="text"
            size="small"
            startIcon={<PersonAdd />}
            aria-label={`${t('Assign', 'Tugaskan')}: ${title}`}
            onClick={onAssign}
            sx={{ minHeight: 36 }}
          >
            {t('Assign', 'Tugaskan')}
          </Button>
        ) : (
          <ExpiryBadge days={daysUntilExpiry(task.expiry)} />
        )
      }
      // in Everyone mode the card is for reading and assigning, not for working the task
      onTap={everyone ? null : onOpen}
    />
  );
}
