// Choice chips over an ordered map of options: the selected one shows, every tap reports its value.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';

/** One chip per option, in the map's order; tapping the selected chip reports it again. */
export function OptionSelector<Value>({
  options,
  selected,
  onSelect,
}: {
  options: ReadonlyMap<Value, string>;
  selected: Value;
  onSelect: (value: Value) => void;
}) {
  const theme = useTheme();
  return (
    <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '8px', rowGap: '6px' }}>
      {[...options].map(([value, label]) => {
        const isSelected = Object.is(value, selected);
        return (
          <Chip
            key={label}
            label={label}
            aria-pressed={isSelected}
            onClick={() => onSelect(value)}
            color={isSelected ? 'primary' : 'default'}
            sx={{
              border: 'none',
              fontWeight: isSelected ? 700 : 500,
              ...(isSelected ? {} : { backgroundColor: theme.brand.surfaceVariant }),
            }}
          />
        );
      })}
    </Box>
  );
}
