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
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { appLangAtom } from '../../core/settings';
import { useAtomValue } from '../../core/state';
import { isIndonesian, useLocalText } from '../../core/texts';
import { AppDialog } from '../AppDialog';
import { addDays, isSameDate } from './datePickerRange';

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

// the day an arrow key moves to from a day of the grid
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** The day of the page that is the grid's one Tab stop: `wanted` when it is on the page and may be chosen. */
function rovingDay(cells: readonly (Date | null)[], wanted: Date, first: Date, last: Date): Date | null {
  const selectable = cells.filter((date): date is Date => date !== null && date >= first && date <= last);
  return selectable.find((date) => isSameDate(date, wanted)) ?? selectable[0] ?? null;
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
  // the day that keeps the grid's Tab stop; arrow keys move it, and the focus with it
  const [wantedDay, setWantedDay] = useState(initial);
  const isDayToFocus = useRef(false);
  const grid = useRef<HTMLDivElement>(null);
  const previousButton = useRef<HTMLButtonElement>(null);
  const nextButton = useRef<HTMLButtonElement>(null);
  const locale = isIndonesian(lang) ? 'id-ID' : 'en-US';
  const monthTitle = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' }).format(
    new Date(page.year, page.month, 1),
  );
  const dayName = new Intl.DateTimeFormat(locale, { dateStyle: 'long' });
  const canGoBack = new Date(page.year, page.month, 1) > first;
  const canGoOn = new Date(page.year, page.month + 1, 1) <= last;
  const turn = (delta: number) => {
    const moved = new Date(page.year, page.month + delta, 1);
    // the month button about to be disabled hands the focus to the other one, so it never drops to the dialog
    const isAtEnd = delta < 0 ? moved <= first : new Date(moved.getFullYear(), moved.getMonth() + 1, 1) > last;
    if (isAtEnd) (delta < 0 ? nextButton : previousButton).current?.focus();
    setPage({ year: moved.getFullYear(), month: moved.getMonth() });
  };
  const cells = monthCells(page.year, page.month);
  const tabDay = rovingDay(cells, wantedDay, first, last);
  const moveDay = (event: KeyboardEvent, from: Date) => {
    const step = ARROW_STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const to = addDays(from, step);
    if (to < first || to > last) return;
    isDayToFocus.current = true;
    setWantedDay(to);
    setPage({ year: to.getFullYear(), month: to.getMonth() });
  };
  useEffect(() => {
    if (!isDayToFocus.current || !tabDay) return;
    isDayToFocus.current = false;
    grid.current?.querySelector<HTMLElement>('[tabindex="0"]')?.focus();
  }, [tabDay]);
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
            ref={previousButton}
            aria-label={t('Previous month', 'Bulan sebelumnya')}
            disabled={!canGoBack}
            onClick={() => turn(-1)}
          >
            <ChevronLeft />
          </IconButton>
          <Typography aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontWeight: 800 }}>
            {monthTitle}
          </Typography>
          <IconButton
            ref={nextButton}
            aria-label={t('Next month', 'Bulan berikutnya')}
            disabled={!canGoOn}
            onClick={() => turn(1)}
          >
            <ChevronRight />
          </IconButton>
        </Box>
        <Box
          ref={grid}
          role="group"
          aria-label={monthTitle}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '2px', textAlign: 'center' }}
        >
          {weekdays.map((day) => (
            <Typography key={day} sx={{ fontSize: 12, color: 'text.secondary', py: '4px' }}>
              {day}
            </Typography>
          ))}
          {cells.map((date, index) => {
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
                // one Tab stop for the whole grid: the arrow keys go from day to day
                tabIndex={tabDay !== null && isSameDate(date, tabDay) ? 0 : -1}
                onKeyDown={(event) => moveDay(event, date)}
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
