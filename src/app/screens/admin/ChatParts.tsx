// The pieces of the ticket chat: one message bubble, and the reply bar at the foot of the screen.
import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { asText, type JsonMap } from '../../../backend';
import { useFormatter } from '../../core/formattersState';
import { useLocalText } from '../../core/texts';
import { captionSx } from '../../ui/views/kitStyle';

/** Own messages on the right on a tint of the main colour, others on the left; the text is shown as typed. */
export function ChatBubble({ message, isOwn }: { message: JsonMap; isOwn: boolean }) {
  // The theme supplies both backgrounds: an own message gets the main colour at 14% opacity,
  // others the surface variant. A bubble takes at most 78% of the row, so even a long one leaves a
  // gap that shows whose side it is on. Line breaks in the text are kept, and a long unbroken
  // string wraps instead of overflowing.
  const theme = useTheme();
  const formatter = useFormatter();
  return (
    <Box
      component="li"
      data-own={isOwn}
      sx={{ display: 'flex', justifyContent: isOwn ? 'flex-end' : 'flex-start', mb: '8px' }}
    >
      <Box
        sx={{
          maxWidth: '78%',
          px: '12px',
          py: '8px',
          borderRadius: '14px',
          backgroundColor: isOwn ? alpha(theme.palette.primary.main, 0.14) : theme.brand.surfaceVariant,
        }}
      >
        <Typography sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{asText(message.text)}</Typography>
        <Typography sx={{ ...captionSx, mt: '2px' }}>{formatter.dateTimeText(message.at)}</Typography>
      </Box>
    </Box>
  );
}

/** The reply field and its send button; messages float above this bar. */
export function ReplyBar({
  value,
  onChange,
  onSend,
  isSending,
}: {
  /**
   * The draft belongs to the parent; the bar holds no copy. Emptying the field after a send
   * therefore means passing an empty value.
   */
  value: string;
  /**
   * Gets the field's whole text on each edit, and the parent must feed it back through value or
   * the typing won't show.
   */
  onChange: (text: string) => void;
  /**
   * Takes no argument, so the parent sends the draft it holds. Enter adds a line in this multiline
   * field, which leaves the button as the way to send. A blank draft also gets here.
   */
  onSend: () => void;
  /**
   * Disables the button only; the field stays editable during a send.
   */
  isSending: boolean;
}) {
  // The bar's bottom padding adds the device's safe area to its own 8px: an inset of 34px gives
  // 42px, and no inset gives 8px.
  const theme = useTheme();
  const t = useLocalText();
  return (
    <Box
      data-bottom-bar=""
      sx={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: '8px',
        px: '12px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        borderTop: `1px solid ${theme.brand.border}`,
        backgroundColor: theme.brand.surface,
      }}
    >
      <TextField
        fullWidth
        multiline
        maxRows={4}
        size="small"
        placeholder={t('Write a reply', 'Tulis balasan')}
        slotProps={{ htmlInput: { 'aria-label': t('Write a reply', 'Tulis balasan') } }}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <IconButton
        aria-label={t('Send', 'Kirim')}
        disabled={isSending}
        onClick={onSend}
        sx={{
          backgroundColor: theme.palette.primary.main,
          color: theme.palette.primary.contrastText,
          '&:hover': { backgroundColor: theme.palette.primary.dark },
          '&.Mui-disabled': { backgroundColor: alpha(theme.palette.primary.main, 0.4), color: '#FFFFFF' },
        }}
      >
        <SendRounded />
      </IconButton>
    </Box>
  );
}
