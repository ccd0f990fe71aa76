// The footer of every form: the primary action (two thirds) and an optional secondary button.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** A bar over the bottom safe area; while busy the primary button spins and ignores taps. */
export function BottomActionBar({
  label,
  onPrimary,
  icon,
  busy = false,
  disabled = false,
  secondary,
}: {
  label: string;
  onPrimary: () => void;
  icon?: ReactNode;
  busy?: boolean;
  /** greys the primary button out, as while the data it needs has not arrived */
  disabled?: boolean;
  secondary?: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box
      // messages float above it (MessageBar)
      data-bottom-bar=""
      sx={{
        backgroundColor: theme.brand.surface,
        borderTop: `1px solid ${theme.brand.border}`,
        px: '16px',
        pt: '10px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        gap: '10px',
      }}
    >
      {secondary ? (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', '& > *': { width: '100%' } }}>{secondary}</Box>
      ) : null}
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Button
          variant="contained"
          disabled={busy || disabled}
          aria-busy={busy}
          onClick={onPrimary}
          startIcon={
            busy ? (
              <CircularProgress size={18} thickness={(2.4 * 44) / 18} sx={{ color: '#FFFFFF' }} />
            ) : (
              (icon ?? <Check />)
            )
          }
          sx={{ width: '100%' }}
        >
          {label}
        </Button>
      </Box>
    </Box>
  );
}
