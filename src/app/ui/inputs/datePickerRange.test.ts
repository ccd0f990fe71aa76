/*
 * Checks the picker's dates against a fixed `now`, with and without given values.
 */
import { describe, expect, it } from 'vitest';
import { addDays, datePickerRange } from './datePickerRange';

describe('datePickerRange', () => {
  // Months count from 0, so this is 5 March 2026; 180 days later is 1 September, and the afternoon
  // time must vanish from each result.
  const now = new Date(2026, 2, 5, 15, 42);

  it('opens 180 days ahead without a value, in a window of 30 days back to six years ahead', () => {
    expect(datePickerRange(null, null, null, now)).toEqual({
      initial: new Date(2026, 8, 1),
      first: new Date(2026, 1, 3),
      last: new Date(2032, 2, 3),
    });
  });

  it('opens on the value and keeps the given window, each reduced to its date', () => {
    const range = datePickerRange(new Date(2026, 2, 8, 23, 59), now, addDays(now, 120), now);
    expect(range).toEqual({ initial: new Date(2026, 2, 8), first: new Date(2026, 2, 5), last: new Date(2026, 6, 3) });
  });
});
