/*
 * Checks the arithmetic that turns measured times into scaled ones with fixed numbers, and the
 * real workload only loosely. The table cases are pure calculations. The workload runs on the
 * actual clock, so its test asks just for a positive finite time and a bounded ratio.
 */
import { describe, expect, it } from 'vitest';
import { fixedWork, isSteady, median, scaledMs, speedDrift } from './machineSpeed';

describe('scaledMs', () => {
  it.each([
    { case: 'a machine at the reference speed', measured: 180, sample: 80, wait: 90, scaled: 180 },
    { case: 'a machine half as fast', measured: 290, sample: 160, wait: 90, scaled: 190 },
    { case: 'a machine twice as fast', measured: 140, sample: 40, wait: 90, scaled: 190 },
    { case: 'a timing with no fixed wait', measured: 900, sample: 100, wait: 0, scaled: 720 },
    { case: 'a timing that is only the wait', measured: 90, sample: 160, wait: 90, scaled: 90 },
  ])('scales only the part above the fixed wait on $case', ({ measured, sample, wait, scaled }) => {
    // The reference is passed as 80, so the cases hold whatever REFERENCE_WORK_MS is: 290 ms with
    // a sample of 160 gives 90 + 200 * 80 / 160 = 190.
    expect(scaledMs(measured, sample, wait, 80)).toBeCloseTo(scaled, 6);
  });
});

describe('the speed check', () => {
  it.each([
    { before: 100, after: 100, drift: 0, steady: true },
    { before: 100, after: 120, drift: 0.2, steady: true },
    { before: 120, after: 100, drift: 0.2, steady: true },
    { before: 100, after: 121, drift: 0.21, steady: false },
    { before: 140, after: 100, drift: 0.4, steady: false },
  ])('samples of $before and $after ms are $drift apart (steady: $steady)', ({ before, after, drift, steady }) => {
    expect(speedDrift(before, after)).toBeCloseTo(drift, 6);
    // The limit is inclusive: 100 and 120 give 20 / 100 = 0.2, still steady.
    expect(isSteady(before, after)).toBe(steady);
  });
});

describe('the fixed work', () => {
  it('takes a measurable time, the same order of it twice', () => {
    // This result is dropped, so compiling the work weighs less on the two compared.
    fixedWork();
    const first = fixedWork();
    const second = fixedWork();
    expect(Number.isFinite(first) && first > 0).toBe(true);
    expect(Math.max(first, second) / Math.min(first, second)).toBeLessThan(10);
  });
});

it('median takes the middle value, or the mean of the two middle ones', () => {
  expect(median([5, 1, 3])).toBe(3);
  expect(median([4, 1, 3, 2])).toBe(2.5);
});
