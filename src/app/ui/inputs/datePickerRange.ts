// The dates the date picker opens with: the value or six months ahead, within a default window.

const DAY_MS = 86_400_000;

/** The calendar date of a moment, at local midnight. */
export function localDate(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

/** A calendar date `days` later (earlier when negative), at local midnight whatever the clock change. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export interface DatePickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Initial date: the value, else 180 days ahead; window: 30 days back to 2190 days ahead unless given. */
export function datePickerRange(value: Date | null, first: Date | null, last: Date | null, now: Date): DatePickerRange {
  return {
    initial: localDate(value ?? new Date(now.getTime() + 180 * DAY_MS)),
    first: localDate(first ?? new Date(now.getTime() - 30 * DAY_MS)),
    last: localDate(last ?? new Date(now.getTime() + 2190 * DAY_MS)),
  };
}

/** True when two moments fall on the same local calendar date. */
export function isSameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
