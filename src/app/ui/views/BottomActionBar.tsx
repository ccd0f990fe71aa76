// The footer of every form: the primary action (two thirds) and an optional secondary button.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';

/** A bar over the bottom safe area; while busy the primary button spins and ignores taps. */
export function BottomActionBar({
  label,
  onPrimary,
  icon,
  busy = false,
  disabled = false,
  secondary,
  keepsFocus = false,
}: {
  label: string;
  onPrimary: () => void;
  icon?: ReactNode;
  busy?: boolean;
  /** greys the primary button out, as while the data it needs has not arrived */
  disabled?: boolean;
  secondary?: ReactNode;
  /** a tap leaves the focus where it is, so a scanner's next code still lands in the run's scan field */
  keepsFocus?: boolean;
}) {
  const theme = useTheme();
  // plain elements styled inline where they can be: the bar renders as its action turns busy and back, where a
  // styled box would build its styles again each time
  return (
    <div
      // messages float above it (MessageBar)
      data-bottom-bar=""
      style={{ ...BAR_STYLE, backgroundColor: theme.brand.surface, borderTop: `1px solid ${theme.brand.border}` }}
    >
      {secondary ? (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', '& > *': { width: '100%' } }}>{secondary}</Box>
      ) : null}
      <div style={PRIMARY_BOX_STYLE}>
        <Button
          variant="contained"
          disabled={busy || disabled}
          aria-busy={busy}
          onClick={onPrimary}
          onMouseDown={keepsFocus ? keepFocus : undefined}
          // a pressed look in CSS (the focus ring is the theme's): the ink ripple would render and repaint on the
          // tap's way to its action, and this action usually shows its busy spinner at once
          disableRipple
          startIcon={
            busy ? (
              // a turning arc of fixed length: the turn runs off the main thread, where the busy action's
              // answer is on its way
              <CircularProgress size={18} thickness={(2.4 * 44) / 18} disableShrink sx={{ color: '#FFFFFF' }} />
            ) : (
              (icon ?? <Check />)
            )
          }
          // its fill changes at once as it turns busy and back: a fading fill repaints the page in every frame of
          // the wait, on the main thread the action's answer and the next view need
          sx={PRIMARY_SX}
        >
          {label}
        </Button>
      </div>
    </div>
  );
}

const BAR_STYLE = {
  padding: '10px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  gap: 10,
} as const;
const PRIMARY_BOX_STYLE = { flex: 2, minWidth: 0 } as const;

// pressed, the fill darkens by an inner shadow (black at 12 %, what a brightness of 0.88 gives the fill): a filter
// would make the button a new containing block and lay the bar out again on the tap's way to its click
const PRIMARY_SX = {
  width: '100%',
  transition: 'none',
  '&:active': { boxShadow: 'inset 0 0 0 999px rgba(0, 0, 0, 0.12)' },
} as const;

function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}
