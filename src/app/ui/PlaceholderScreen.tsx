// What a location shows until its screen is built: its title over the shared empty state.
import Box from '@mui/material/Box';
import { EmptyStateView } from './EmptyView';
import { LanguageToggle } from './LanguageToggle';
import { ScreenBar } from './ScreenBar';

/** A titled page with nothing in it yet; the sign-in pages keep their language switch. */
export function PlaceholderScreen({ title, withLanguageToggle }: { title: string; withLanguageToggle: boolean }) {
  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenBar title={title} actions={withLanguageToggle ? <LanguageToggle onDarkBackground /> : null} />
      <EmptyStateView title={title} />
    </Box>
  );
}
