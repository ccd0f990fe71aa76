// A tappable date box: the formatted value, or "Choose a date", opening the calendar.
import Event from '@mui/icons-material/Event';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type Ref, useState } from 'react';
import { useLocalText } from '../../core/texts';
import { captionSx } from '../views/kitStyle';
import { DatePickerDialog } from './DatePickerDialog';
import { datePickerRange } from './datePickerRange';

/** A date input; the picker opens on the value (or 180 days ahead) within first..last, by default 30 days back to six years on. */
export function DateField({
  label,
  value,
  onChange,
  first,
  last,
  dateText,
  buttonRef,
}: {
  label: string;
  value: Date | null;
  onChange: (date: Date) => void;
  first?: Date | null;
  last?: Date | null;
  dateText: (date: Date) => string;
  /** the box itself, for a form that hands it the focus */
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const [range, setRange] = useState<ReturnType<typeof datePickerRange> | null>(null);
  return (
    <>
      <ButtonBase
        ref={buttonRef}
        aria-label={`${label}: ${value ? dateText(value) : t('Choose a date', 'Pilih tanggal')}`}
        onClick={() => setRange(datePickerRange(value, first ?? null, last ?? null, new Date()))}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: '12px',
          textAlign: 'left',
          p: '10px 14px',
          borderRadius: '12px',
          border: `1px solid ${theme.brand.border}`,
          backgroundColor: theme.brand.inputFill,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...captionSx, fontSize: 12 }}>{label}</Typography>
          {/* a space between label and date, so the visible text reads as the name does */}{' '}
          <Typography sx={{ fontWeight: 600 }}>
            {value ? dateText(value) : t('Choose a date', 'Pilih tanggal')}
          </Typography>
        </Box>
        <Event sx={{ color: 'text.secondary' }} />
      </ButtonBase>
      {range ? (
        <DatePickerDialog
          open
          initial={range.initial}
          first={range.first}
          last={range.last}
          onCancel={() => setRange(null)}
          onPick={(date) => {
            setRange(null);
            onChange(date);
          }}
        />
      ) : null}
    </>
  );
}
