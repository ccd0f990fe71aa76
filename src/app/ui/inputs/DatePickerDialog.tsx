// A month calendar in a dialog: days outside first..last cannot be chosen; Cancel picks nothing.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { isIndonesian, useLocalText } from '../../core/texts';
import { AppDialog } from '../AppDialog';
import { isSameDate } from './datePickerRange';

const WEEKDAYS = {
  en: ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
  id: ['Sn', 'Sl', 'Rb', 'Km', 'Jm', 'Sb', 'Mg'],
} as const;

/** The days of a month's calendar page, Monday first, padded with nulls before the 1st. */
function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const count = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: count }, (_, day) => new Date(year, month, day + 1)),
  ];
}

/** Answers the chosen date at local midnight through `onPick`, or closes through `onCancel`. */
export function DatePickerDialog({
  open,
  initial,
  first,
  last,
  onPick,
  onCancel,
}: {
  open: boolean;
  initial: Date;
  first: Date;
  last: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
}) {
  const t = useLocalText();
  const theme = useTheme();
  const lang = useAtomValue(appLangAtom);
  const [page, setPage] = useState({ year: initial.getFullYear(), month: initial.getMonth() });
  const locale = isIndonesian(lang) ? 'id-ID' : 'en-US';
  const monthTitle = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    new Date(page.year, page.month, 1),
  );
  const dayName = new Intl.DateTimeFormat(locale, { dateStyle: 'long' });
  const canGoBack = new Date(page.year, page.month, 1) > first;
  const canGoOn = new Date(page.year, page.month + 1, 1) <= last;
  const turn = (delta: number) => {
    const moved = new Date(page.year, page.month + delta, 1);
    setPage({ year: moved.getFullYear(), month: moved.getMonth() });
  };
  const weekdays = isIndonesian(lang) ? WEEKDAYS.id : WEEKDAYS.en;
  return (
    <AppDialog
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { 'aria-label': t('Choose a date', 'Pilih tanggal') } }}
    >
      <Box sx={{ p: '16px', width: 320, maxWidth: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: '8px' }}>
          <IconButton
            aria-label={t('Previous month', 'Bulan sebelumnya')}
            disabled={!canGoBack}
            onClick={() => turn(-1)}
          >
            <ChevronLeft />
          </IconButton>
          <Typography aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontWeight: 800 }}>
            {monthTitle}
          </Typography>
          <IconButton aria-label={t('Next month', 'Bulan berikutnya')} disabled={!canGoOn} onClick={() => turn(1)}>
            <ChevronRight />
          </IconButton>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', textAlign: 'center' }}>
          {weekdays.map((day) => (
            <Typography key={day} sx={{ fontSize: 12, color: 'text.secondary', py: '4px' }}>
              {day}
            </Typography>
          ))}
          {monthCells(page.year, page.month).map((date, index) => {
            // biome-ignore lint/suspicious/noArrayIndexKey: the blank cells before the 1st are positional
            if (!date) return <Box key={`lead-${index}`} />;
            const selectable = date >= first && date <= last;
            const isInitial = isSameDate(date, initial);
            return (
              <ButtonBase
                key={date.getDate()}
                disabled={!selectable}
                aria-label={dayName.format(date)}
                aria-pressed={isInitial}
                onClick={() => onPick(date)}
                sx={{
                  height: 38,
                  borderRadius: '19px',
                  fontSize: 14,
                  fontWeight: isInitial ? 800 : 500,
                  color: selectable
                    ? isInitial
                      ? theme.palette.primary.contrastText
                      : 'text.primary'
                    : alpha(theme.palette.text.primary, 0.3),
                  backgroundColor: isInitial ? theme.palette.primary.main : 'transparent',
                }}
              >
                {date.getDate()}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <DialogActions>
        <Button variant="text" onClick={onCancel}>
          {t('Cancel', 'Batal')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
