// A labelled dropdown over an ordered map of options; a value that is not an option shows nothing chosen.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef } from 'react';
import { guardTapsAfterClose } from '../tapGuard';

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
  const fieldKey = `${label}-${String(value)}-${entries.length}`;
  const box = useRef<HTMLDivElement>(null);
  // a choice starts the field afresh, which would drop the focus to the page: the new field takes it back on
  // the render that follows the choice
  const isRefocusDue = useRef(false);
  useEffect(() => {
    if (!isRefocusDue.current) return;
    isRefocusDue.current = false;
    box.current?.querySelector<HTMLElement>('[role=combobox]')?.focus();
  });
  return (
    <Box ref={box} key={fieldKey} sx={{ mb: '12px' }}>
      <TextField
        select
        fullWidth
        label={label}
        value={chosen >= 0 ? String(chosen) : ''}
        // a choice closes the menu over the form: the taps that follow it stay off the form's controls
        slotProps={{ select: { onClose: guardTapsAfterClose } }}
        onChange={(event) => {
          isRefocusDue.current = Number(event.target.value) !== chosen;
          onChange(entries[Number(event.target.value)]?.[0] ?? null);
        }}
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
