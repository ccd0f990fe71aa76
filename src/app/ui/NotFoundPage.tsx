// The page of a location that matches no route: it names the whole location that failed.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocalText } from '../core/texts';
import { ScreenBar } from './ScreenBar';

/** "Not found", with the location in the middle of the page. */
export function NotFoundPage({ location }: { location: string }) {
  const t = useLocalText();
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenBar title={t('Not found', 'Tidak ditemukan')} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ wordBreak: 'break-all', textAlign: 'center' }}>{location}</Typography>
      </Box>
    </Box>
  );
}
