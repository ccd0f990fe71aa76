// The filter row at the top of a list: compact choice chips in a 48-high row that scrolls sideways.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import type { ReactNode } from 'react';

/**
 * One compact chip per option, in the map's order; tapping the selected chip reports it again.
 * `trailing` (such as a toggle chip of its own) follows the options in the same row.
 */
export function FilterChipBar<Value>({
  options,
  selected,
  onSelect,
  trailing,
}: {
  options: ReadonlyMap<Value, string>;
  selected: Value;
  onSelect: (value: Value) => void;
  trailing?: ReactNode;
}) {
  return (
    <Box
      role="group"
      sx={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        overflowY: 'hidden',
        px: '12px',
        py: '6px',
        boxSizing: 'border-box',
      }}
    >
      {[...options].map(([value, label]) => {
        const isSelected = Object.is(value, selected);
        return (
          <Chip
            key={label}
            label={label}
            size="small"
            aria-pressed={isSelected}
            onClick={() => onSelect(value)}
            color={isSelected ? 'primary' : 'default'}
            variant={isSelected ? 'filled' : 'outlined'}
            sx={{ mr: '8px', flexShrink: 0, fontWeight: isSelected ? 700 : 500 }}
          />
        );
      })}
      {trailing}
    </Box>
  );
}
