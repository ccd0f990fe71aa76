// The one control for entering a count: minus, the typed number, plus, always within min..max.
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type Ref, useState } from 'react';
import { useLocalText } from '../../core/texts';
import { steppedQuantity, textAfterRebuild } from './quantityRules';
import { useQuantityTyping } from './useQuantityTyping';

/**
 * Reports every accepted change through `onChange`; the caller owns the value. A typed entry that is not
 * digits, or outside min..max, is refused with a message and the field keeps its value, so the box always
 * shows the number that is booked. An emptied field keeps the held value, shown again once the field is left.
 * The field selects its value when it takes the focus, so typing replaces it.
 */
export function QuantityStepper({
  value,
  onChange,
  min,
  max,
  label,
  inputRef,
}: {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  label?: string;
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

  const name = label ?? t('Quantity', 'Jumlah');
  const typing = useQuantityTyping({
    text,
    limits: { min, max },
    label: name,
    onText: (next) => {
      setText(next);
      if (next !== '') onChange(Number(next));
    },
  });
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
        onChange={typing.change}
        onFocus={typing.focus}
        onMouseUp={typing.mouseUp}
        onBlur={() => {
          typing.blur();
          showHeldValue();
        }}
        onKeyDown={(event) => {
          if (typing.swallowsEnter(event)) return;
          if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
          // Enter only shows the held value: it never submits or confirms, as a scanner's Enter would book
          event.preventDefault();
          showHeldValue();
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
