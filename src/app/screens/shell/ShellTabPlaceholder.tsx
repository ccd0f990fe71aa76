// A tab whose screen is not built yet: its app bar with the bell over the shared empty state.
import Box from '@mui/material/Box';
import { AlertsBellButton } from '../../ui/AlertsBellButton';
import { EmptyStateView } from '../../ui/EmptyView';
import { ScreenBar } from '../../ui/ScreenBar';

export function ShellTabPlaceholder({ title }: { title: string }) {
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title={title} actions={<AlertsBellButton />} />
      <EmptyStateView title={title} />
    </Box>
  );
}
