// The extended floating button of a list screen, above the bottom safe area at the lower right.
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';

/** An icon and a label in a pill that floats over the list; lists pad 90 at the bottom to clear it. */
export function FloatingActionButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <Fab
      variant="extended"
      color="primary"
      // messages float above it, so a refusal never hides it (MessageBar)
      data-bottom-bar=""
      onClick={onClick}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        gap: '8px',
        textTransform: 'none',
        fontWeight: 700,
      }}
    >
      {icon}
      {label}
    </Fab>
  );
}
