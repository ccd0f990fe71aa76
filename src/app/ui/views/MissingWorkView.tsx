// What a work screen shows when it is reached without the work it was meant to be handed (a typed
// location, a page restored without its extra): its title and what is missing, never a blank page.
import Box from '@mui/material/Box';
import { EmptyStateView } from '../EmptyView';
import { ScreenBar } from '../ScreenBar';

export function MissingWorkView({ title, message }: { title: string; message: string }) {
  return (
    <Box>
      <ScreenBar title={title} />
      <EmptyStateView title={message} />
    </Box>
  );
}
