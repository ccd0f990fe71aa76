/*
 * Checks the derived report figures with small numbers that can be worked out by hand: change
 * against the previous period, daily units from running totals, open waves and shares.
 */
import { describe, expect, it } from 'vitest';
import { Wave } from '../../core/models/wave';
import { dailySeriesFromCumulative } from '../../core/repositories/dataAtoms';
import { periodChangePct, sharePercent, wavesInProgress } from './reportFigures';

describe('periodChangePct', () => {
  // The double period includes the current one: 50 - 30 leaves 20 before it, and (30 - 20) / 20 is
  // a rise of 50 %. With 30 of 30 nothing precedes, so there is no base to divide by and the
  // result is null.
  it.each([
    { current: 30, double: 50, change: 50 },
    { current: 30, double: 30, change: null },
    { current: 10, double: 40, change: -66.67 },
    { current: 0, double: 8, change: -100 },
  ])('$current of $double gives $change', ({ current, double, change }) => {
    const result = periodChangePct('orders_shipped', { orders_shipped: current }, { orders_shipped: double });
    if (change === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(change, 2);
  });

  it('has no figure while the double period is missing', () => {
    expect(periodChangePct('orders_shipped', { orders_shipped: 3 }, undefined)).toBeNull();
  });
});

describe('dailySeriesFromCumulative', () => {
  // Each day is the difference of neighbouring totals: 41 - 30 = 11 is the oldest day, and the
  // first total, 5, is the newest.
  it('turns the units of the last 1..7 days into daily figures, oldest first', () => {
    expect(dailySeriesFromCumulative([5, 9, 9, 20, 26, 30, 41])).toEqual([11, 4, 6, 11, 0, 4, 5]);
  });
});

describe('wavesInProgress', () => {
  // W-3 has no tasks, so its progress is 0 rather than a division by zero, and it stays in the
  // list.
  it('keeps the waves below full progress, a wave without tasks among them', () => {
    const waves = [
      new Wave({ number: 'W-1', tasks: 4, tasks_done: 4 }),
      new Wave({ number: 'W-2', tasks: 4, tasks_done: 2 }),
      new Wave({ number: 'W-3', tasks: 0, tasks_done: 0 }),
    ];
    expect(wavesInProgress(waves).map((wave) => wave.map.number)).toEqual(['W-2', 'W-3']);
  });
});

describe('sharePercent', () => {
  // 1 of 3 is 333.3 tenths, rounded to 333 and shown as 33.3.
  it.each([
    { value: 3000, total: 4000, share: 75 },
    { value: 1000, total: 4000, share: 25 },
    { value: 1, total: 3, share: 33.3 },
    { value: 1, total: 8, share: 12.5 },
    { value: 5, total: 0, share: 0 },
  ])('$value of $total is $share %', ({ value, total, share }) => {
    expect(sharePercent(value, total)).toBe(share);
  });
});
