// A labelled dropdown over an ordered map of options; a value that is not an option shows nothing chosen.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { guardTapsAfterClose } from '../tapGuard';

/**
 * The field starts afresh whenever its label, value or number of options changes, except while its menu is
 * open: a menu opened before its options arrive stays open and shows them as they come.
 */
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
  // the key the field had when its menu opened, kept until the menu closes
  const [openKey, setOpenKey] = useState<string | null>(null);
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
    <Box ref={box} key={openKey ?? fieldKey} sx={{ mb: '12px' }}>
      <TextField
        select
        fullWidth
        label={label}
        value={chosen >= 0 ? String(chosen) : ''}
        onChange={(event) => {
          isRefocusDue.current = Number(event.target.value) !== chosen;
          onChange(entries[Number(event.target.value)]?.[0] ?? null);
        }}
        slotProps={{
          select: {
            open: openKey !== null,
            onOpen: () => setOpenKey(fieldKey),
            onClose: () => {
              // a choice closes the menu over the form: the taps that follow it stay off the form's controls
              guardTapsAfterClose();
              // the field starts afresh as the menu closes when its options changed meanwhile: the new field
              // takes the focus back
              if (openKey !== fieldKey) isRefocusDue.current = true;
              setOpenKey(null);
            },
            // the open list sits in a landmark of its own, named as its field
            MenuProps: { slotProps: { paper: { role: 'region', 'aria-label': label } } },
          },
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
