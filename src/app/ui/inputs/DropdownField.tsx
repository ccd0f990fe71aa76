// A labelled dropdown over an ordered map of options; a value that is not an option shows nothing chosen.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

/** The field starts afresh whenever its label, value or number of options changes. */
export function DropdownField<Value>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: Value | null;
  options: ReadonlyMap<Value, string>;
  onChange: (value: Value | null) => void;
}) {
  const entries = [...options];
  const chosen = entries.findIndex(([option]) => Object.is(option, value));
  return (
    <Box key={`${label}-${String(value)}-${entries.length}`} sx={{ mb: '12px' }}>
      <TextField
        select
        fullWidth
        label={label}
        value={chosen >= 0 ? String(chosen) : ''}
        onChange={(event) => onChange(entries[Number(event.target.value)]?.[0] ?? null)}
      >
        {entries.map(([, optionLabel], index) => (
          <MenuItem key={String(index)} value={String(index)}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {optionLabel}
            </Box>
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
