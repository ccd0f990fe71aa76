// The "Supervisor approval" dialog: a masked PIN field, opened empty every time. The typed PIN lives in
// this dialog's own state only, so it is gone once the dialog closes.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useLocalText } from '../../core/texts';
import { AppDialog } from '../../ui/AppDialog';

/** Answers the PIN exactly as typed on Approve, null on Cancel or any other dismissal. */
export function SupervisorPinDialog({ onClose }: { onClose: (pin: string | null) => void }) {
  const t = useLocalText();
  const [pin, setPin] = useState('');
  return (
    <AppDialog open onClose={() => onClose(null)} aria-labelledby="supervisor-pin-title">
      <DialogTitle id="supervisor-pin-title">{t('Supervisor approval', 'Persetujuan supervisor')}</DialogTitle>
      <DialogContent>
        <form
          id="supervisor-pin-form"
          onSubmit={(event) => {
            event.preventDefault();
            onClose(pin);
          }}
        >
          <TextField
            autoFocus
            fullWidth
            margin="dense"
            label={t('Supervisor PIN', 'PIN supervisor')}
            type="password"
            value={pin}
            onChange={(event) => setPin(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onClose(null)}>
          {t('Cancel', 'Batal')}
        </Button>
        <Button type="submit" form="supervisor-pin-form" variant="contained" sx={{ minWidth: 110, minHeight: 44 }}>
          {t('Approve', 'Setujui')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
