// The failed-load state: a red cloud, the message and, when the screen can retry, "Try again".
import CloudOff from '@mui/icons-material/CloudOff';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useLocalText } from '../../core/texts';
import { KIT_COLOURS } from './kitStyle';

/** A centred error message with an optional retry button. */
export function ErrorStateView({ message, onRetry }: { message: string; onRetry?: (() => void) | null }) {
  const t = useLocalText();
  return (
    <Box
      role="alert"
      sx={{ p: '28px', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <CloudOff sx={{ fontSize: 56, color: KIT_COLOURS.error }} />
      <Typography sx={{ mt: '12px', overflowWrap: 'anywhere' }}>{message}</Typography>
      {onRetry ? (
        <Button
          variant="contained"
          startIcon={<Refresh />}
          onClick={onRetry}
          sx={{ mt: '14px', width: 'auto', minWidth: 160, minHeight: 44 }}
        >
          {t('Try again', 'Coba lagi')}
        </Button>
      ) : null}
    </Box>
  );
}
