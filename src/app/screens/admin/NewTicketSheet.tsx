// The bottom sheet that opens a support ticket: a subject and a message. It stays open with the typed
// texts while the ticket is sent, and closes only once the backend took it.
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useLocalText } from '../../core/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { LabelledTextField } from '../../ui/inputs/LabelledTextField';

/** `onSend` answers whether the ticket was opened; the sheet then closes and forgets its texts. */
export function NewTicketSheet({
  open,
  onClose,
  onSend,
}: {
  open: boolean;
  onClose: () => void;
  onSend: (subject: string, message: string) => Promise<boolean>;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [isSending, setIsSending] = useState(false);

  async function send() {
    setIsSending(true);
    const isOpened = await onSend(subject, message);
    setIsSending(false);
    if (!isOpened) return;
    setSubject('');
    setMessage('');
    onClose();
  }

  function close() {
    setSubject('');
    setMessage('');
    onClose();
  }

  const title = t('New support ticket', 'Tiket dukungan baru');
  return (
    <BottomSheet
      open={open}
      onClose={close}
      slotProps={{
        paper: { role: 'dialog', 'aria-label': title, sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } },
      }}
    >
      <Box sx={{ width: 36, height: 4, borderRadius: 2, backgroundColor: theme.brand.border, mx: 'auto', mt: '8px' }} />
      <Box sx={{ px: '16px', pt: '12px' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, mb: '14px' }}>
          {title}
        </Typography>
        <LabelledTextField label={t('Subject', 'Subjek')} value={subject} onChange={setSubject} />
        <LabelledTextField label={t('Message', 'Pesan')} value={message} onChange={setMessage} maxLines={4} />
      </Box>
      {/* messages float above the button, so a refusal never hides it */}
      <Box data-bottom-bar="" sx={{ px: '16px', pt: '4px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={isSending}
          aria-busy={isSending}
          onClick={() => void send()}
          startIcon={isSending ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-hidden /> : <Send />}
        >
          {t('Send', 'Kirim')}
        </Button>
      </Box>
    </BottomSheet>
  );
}
