// The message bar at the bottom of the screen: one message at a time, a newer one replaces it at once.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { dismissSnackAtom, SNACK_DURATION_MS, snackMessageAtom } from '../core/messages';
import { useAtomValue, useSetAtom } from '../core/state';

/** The host of the app's messages; rendered once, at the root. */
export function MessageBar() {
  const message = useAtomValue(snackMessageAtom);
  const dismiss = useSetAtom(dismissSnackAtom);
  if (!message) return null;
  const Icon = message.isError ? ErrorOutline : CheckCircleOutline;
  return (
    <Snackbar
      // a new key restarts the timer, so each message gets its full time
      key={message.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={message.isError ? SNACK_DURATION_MS.error : SNACK_DURATION_MS.success}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') dismiss(message.id);
      }}
    >
      <SnackbarContent
        role={message.isError ? 'alert' : 'status'}
        data-testid="message-bar"
        sx={{ backgroundColor: message.isError ? '#DC2626' : '#0F172A', color: '#FFFFFF', width: '100%' }}
        message={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Icon sx={{ color: '#FFFFFF' }} />
            <Box component="span" sx={{ flex: 1 }}>
              {message.text}
            </Box>
          </Box>
        }
      />
    </Snackbar>
  );
}
