// The Console tab, loaded on first show: only supervisors and administrators ever download it.
import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { SkeletonList } from '../../ui/views/Skeleton';

const LazyConsoleTab = lazy(async () => ({ default: (await import('../admin/ConsoleTab')).ConsoleTab }));

export function ConsoleTabView() {
  return (
    <Suspense
      fallback={
        <Box sx={{ pt: '56px' }}>
          <SkeletonList rows={6} />
        </Box>
      }
    >
      <LazyConsoleTab />
    </Suspense>
  );
}
