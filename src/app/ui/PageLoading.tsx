// What a page shows while its screen's code or first data is on its way.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useLocalText } from '../core/texts';

export function PageLoading() {
  const t = useLocalText();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
      <CircularProgress size={28} aria-label={t('Loading', 'Memuat')} />
    </Box>
  );
}
