// The floating button of a list screen, above the bottom safe area at the lower right.
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/**
 * An icon and a label in a pill that floats over the list, or with `iconOnly` a round button whose label is
 * its tooltip and accessible name; lists pad 90 at the bottom to clear it. The screen's root is its frame.
 */
export function FloatingActionButton({
  label,
  icon,
  onClick,
  iconOnly = false,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  iconOnly?: boolean;
}) {
  // data-bottom-bar: messages float above the button, so a refusal never hides it (MessageBar)
  const sx = {
    position: 'absolute',
    right: 16,
    bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
    gap: '8px',
    textTransform: 'none',
    fontWeight: 700,
  } as const;
  if (iconOnly) {
    return (
      <Tooltip title={label} disableInteractive>
        <Fab color="primary" aria-label={label} data-bottom-bar="" onClick={onClick} sx={sx}>
          {icon}
        </Fab>
      </Tooltip>
    );
  }
  return (
    <Fab variant="extended" color="primary" data-bottom-bar="" onClick={onClick} sx={sx}>
      {icon}
      {label}
    </Fab>
  );
}
