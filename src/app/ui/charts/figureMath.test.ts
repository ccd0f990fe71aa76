/*
 * Covers the pure number helpers behind the figures: limiting a fraction, the easing curve and the
 * text of a change. The curve is tested by its ends, direction and rough shape rather than by a
 * table of values.
 */
import { describe, expect, it } from 'vitest';
import { changeLine, clampUnit, cubicBezierEasing, easeOut } from './figureMath';

describe('clampUnit', () => {
  it.each([
    { value: 1.7, clamped: 1 },
    { value: -0.2, clamped: 0 },
    { value: 0.35, clamped: 0.35 },
    { value: Number.NaN, clamped: 1 },
    { value: Number.POSITIVE_INFINITY, clamped: 1 },
    { value: Number.NEGATIVE_INFINITY, clamped: 0 },
  ])('limits $value to $clamped', ({ value, clamped }) => {
    expect(clampUnit(value)).toBe(clamped);
  });
});

describe('easeOut', () => {
  it('starts at 0, ends at 1 and never falls on the way', () => {
    // Exact equality holds because the easing returns 0 and 1 directly at the ends, without the
    // bisection.
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    let previous = 0;
    for (let step = 1; step <= 100; step++) {
      const value = easeOut(step / 100);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
  });

  it('runs ahead of linear time, as an ease-out does', () => {
    expect(easeOut(0.5)).toBeGreaterThan(0.8);
    expect(easeOut(0.5)).toBeLessThan(0.95);
  });

  it('is the straight line when both control points sit on it', () => {
    const linear = cubicBezierEasing(0.25, 0.25, 0.75, 0.75);
    // With x and y alike the curve gives back its input, but only as closely as 30 halvings get.
    expect(linear(0.3)).toBeCloseTo(0.3, 6);
  });
});

describe('changeLine', () => {
  it.each([
    { change: -3.6, text: '4% vs previous', isUp: false },
    { change: 0, text: '0% vs previous', isUp: true },
    { change: 12.4, text: '12% vs previous', isUp: true },
    { change: -0.4, text: '0% vs previous', isUp: false },
  ])('shows $change as $text', ({ change, text, isUp }) => {
    // The direction comes from the unrounded change, so -0.4 shows 0% and still counts as down.
    expect(changeLine(change, 'vs previous')).toEqual({ text, isUp });
  });
});
