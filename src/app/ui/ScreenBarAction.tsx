// An icon button of a screen's title bar: its label is both its tooltip and its accessible name.
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';

/** One title-bar action, drawn in the bar's text colour. */
export function ScreenBarAction({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <Tooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={onTap}>
        {icon}
      </IconButton>
    </Tooltip>
  );
}
