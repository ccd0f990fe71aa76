// What a run screen shows when it was opened without its task, as after a reload of the page.
import AssignmentLate from '@mui/icons-material/AssignmentLate';
import Box from '@mui/material/Box';
import { useLocalText } from '../../core/texts';
import { EmptyStateView } from '../../ui/EmptyView';
import { ScreenBar } from '../../ui/ScreenBar';

export function MissingTaskView({ title }: { title: string }) {
  const t = useLocalText();
  return (
    <Box>
      <ScreenBar title={title} />
      <EmptyStateView
        icon={<AssignmentLate />}
        title={t('No task to work on', 'Tidak ada tugas untuk dikerjakan')}
        subtitle={t('Open the task again from its list.', 'Buka lagi tugasnya dari daftar.')}
      />
    </Box>
  );
}
