// The one control for entering a count: minus, the typed number, plus, always within min..max.
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type Ref, useState } from 'react';
import { useLocalText } from '../../core/texts';
import { digitsOnly, steppedQuantity, textAfterRebuild, typedQuantity } from './quantityRules';

/**
 * Reports every change, clamped, through `onChange`; the caller owns the value. What the user types
 * stays on screen until the caller's value changes, so a clamped 999999 does not jump back mid-edit;
 * once the field is left (or Enter pressed) it shows the value the caller holds, the one that is booked.
 */
export function QuantityStepper({
  value,
  onChange,
  min,
  max,
  label,
  onEnter,
  inputRef,
}: {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  label?: string;
  /** Enter in the field: the screen's next step, such as the next field or its confirm */
  onEnter?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const [text, setText] = useState(() => String(value));
  const [shownValue, setShownValue] = useState(value);
  if (value !== shownValue) {
    setShownValue(value);
    const next = textAfterRebuild(shownValue, value, text);
    if (next !== text) setText(next);
  }

  function press(step: -1 | 1) {
    const next = steppedQuantity(value, step, min, max);
    setText(String(next));
    onChange(next);
  }

  function showHeldValue() {
    if (text !== String(value)) setText(String(value));
  }

  function edit(typed: string) {
    const digits = digitsOnly(typed);
    setText(digits);
    onChange(typedQuantity(digits, min, max));
  }

  const name = label ?? t('Quantity', 'Jumlah');
  const tonal = {
    backgroundColor: alpha(theme.palette.primary.main, 0.12),
    color: theme.palette.primary.main,
    '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
    '& .MuiSvgIcon-root': { fontSize: 26 },
  } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <IconButton
        aria-label={`${t('Decrease', 'Kurangi')} ${name}`}
        disabled={!(min < value)}
        onClick={() => press(-1)}
        sx={tonal}
      >
        <Remove />
      </IconButton>
      <TextField
        value={text}
        onChange={(event) => edit(event.target.value)}
        onBlur={showHeldValue}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          showHeldValue();
          if (onEnter) {
            event.preventDefault();
            onEnter();
          }
        }}
        inputRef={inputRef}
        label={label}
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': name,
            inputMode: 'numeric',
            pattern: '[0-9]*',
            autoComplete: 'off',
            style: { textAlign: 'center', fontSize: 24, fontWeight: 900, paddingTop: 10, paddingBottom: 10 },
          },
        }}
      />
      <IconButton
        aria-label={`${t('Increase', 'Tambah')} ${name}`}
        disabled={!(value < max)}
        onClick={() => press(1)}
        sx={tonal}
      >
        <Add />
      </IconButton>
    </Box>
  );
}
