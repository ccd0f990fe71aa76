// The floating add button of a list screen, above the bottom safe area: extended with its label, or round.
import Add from '@mui/icons-material/Add';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';

/**
 * The label is the button's accessible name, shown beside the icon unless `iconOnly` (then as a tooltip);
 * the list keeps 90 px free below its last row so nothing hides under the button.
 */
export function FloatingAddButton({
  label,
  onTap,
  iconOnly = false,
}: {
  label: string;
  onTap: () => void;
  iconOnly?: boolean;
}) {
  const sx = {
    position: 'fixed',
    right: 16,
    bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
    textTransform: 'none',
    fontWeight: 700,
    gap: '8px',
  } as const;
  if (iconOnly) {
    return (
      <Tooltip title={label}>
        <Fab color="primary" aria-label={label} onClick={onTap} sx={sx}>
          <Add />
        </Fab>
      </Tooltip>
    );
  }
  return (
    <Fab variant="extended" color="primary" onClick={onTap} sx={sx}>
      <Add />
      {label}
    </Fab>
  );
}
