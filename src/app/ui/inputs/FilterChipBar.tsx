// The filter row at the top of a list: compact choice chips in a 48-high row that scrolls sideways.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

/** One compact chip per option, in the map's order; tapping the selected chip reports it again. */
export function FilterChipBar<Value>({
  options,
  selected,
  onSelect,
}: {
  options: ReadonlyMap<Value, string>;
  selected: Value;
  onSelect: (value: Value) => void;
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
    </Box>
  );
}
