// The sheet that gives a task to one of the active pickers, or puts it back into the pool.
import Check from '@mui/icons-material/Check';
import PersonOff from '@mui/icons-material/PersonOff';
import Avatar from '@mui/material/Avatar';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { Task } from '../../core/models/task';
import { type User, userInitials } from '../../core/models/user';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { taskAssigneeId } from './taskHelpers';

/** What the sheet closed with: a picker's id, the pool, or nothing (dismissed). */
export type AssignChoice = { readonly assigneeId: number | null } | null;

/**
 * The sheet assigns nothing itself. A picker's row closes it with that picker's id, the last row
 * with an assigneeId of null, and a dismissal with a plain null. The caller has to tell the last
 * two apart: the first puts the task back into the pool, the second leaves it as it is.
 */
export function AssignTaskSheet({
  task,
  pickers,
  onClose,
}: {
  /**
   * Also the open switch: the sheet stays open as long as a task is given, so the caller closes it
   * by passing null after onClose.
   */
  task: Task | null;
  /**
   * Drawn in the order given and not filtered here. An empty list leaves just the pool row.
   */
  pickers: readonly User[];
  onClose: (choice: AssignChoice) => void;
}) {
  const t = useLocalText();
  // Decides which row carries the check mark. When the assignee is not among the pickers, no row
  // is marked, and the pool row has no mark in any case. Tapping the marked picker still reports
  // that id, so the caller may receive an unchanged choice.
  const current = task ? taskAssigneeId(task) : null;
  // Serves as the visible heading and as the dialog's accessible name, so the two stay the same.
  const title = t('Assign task to', 'Tugaskan ke');
  return (
    <BottomSheet
      open={task !== null}
      onClose={() => onClose(null)}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            pb: 'env(safe-area-inset-bottom)',
            maxHeight: '80vh',
          },
        },
      }}
    >
      <Typography sx={{ fontWeight: 800, px: '16px', pt: '16px', pb: '4px', textAlign: 'left' }}>{title}</Typography>
      <List sx={{ overflowY: 'auto' }}>
        {pickers.map((picker) => (
          <ListItem key={picker.id} disablePadding>
            <ListItemButton onClick={() => onClose({ assigneeId: picker.id })}>
              <ListItemAvatar>
                <Avatar aria-hidden>{userInitials(picker)}</Avatar>
              </ListItemAvatar>
              <ListItemText primary={picker.full_name} />
              {current === picker.id ? (
                <Check aria-label={t('Assigned', 'Ditugaskan')} sx={{ color: '#4CAF50' }} />
              ) : null}
            </ListItemButton>
          </ListItem>
        ))}
        <ListItem disablePadding>
          <ListItemButton onClick={() => onClose({ assigneeId: null })}>
            <ListItemAvatar>
              <Avatar aria-hidden>
                <PersonOff />
              </Avatar>
            </ListItemAvatar>
            <ListItemText primary={t('Back to the pool (unassigned)', 'Kembalikan ke antrean (tanpa penugasan)')} />
          </ListItemButton>
        </ListItem>
      </List>
    </BottomSheet>
  );
}
