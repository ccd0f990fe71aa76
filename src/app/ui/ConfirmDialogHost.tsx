// The host of confirmation questions: Cancel, dismissal and the confirm button answer the asker.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { confirmRequestAtom } from '../core/actions';
import { useAtomValue } from '../core/state';
import { useLocalText } from '../core/texts';
import { compactButtonStyle, SIGNAL_COLOURS } from '../core/theme';
import { AppDialog } from './AppDialog';
import { useTapGuard } from './tapGuard';
import { withAddressBreaks } from './views/addressBreaks';

/** Shows the confirmation asked through `useConfirmDialog`; rendered once, at the root. */
export function ConfirmDialogHost() {
  const request = useAtomValue(confirmRequestAtom);
  const t = useLocalText();
  // rendered once at the root for the whole session: the place that starts watching taps
  useTapGuard();
  if (!request) return null;
  const confirmSx = request.destructive
    ? { ...compactButtonStyle, minWidth: 100, minHeight: 44, backgroundColor: SIGNAL_COLOURS.error }
    : { ...compactButtonStyle, minWidth: 100, minHeight: 44 };
  return (
    <AppDialog key={request.id} open onClose={() => request.answer(false)} aria-labelledby="confirm-dialog-title">
      <DialogTitle id="confirm-dialog-title">{request.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{withAddressBreaks(request.message)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => request.answer(false)}>
          {t('Cancel', 'Batal')}
        </Button>
        <Button variant="contained" onClick={() => request.answer(true)} sx={confirmSx}>
          {request.confirmLabel ?? t('Confirm', 'Konfirmasi')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
