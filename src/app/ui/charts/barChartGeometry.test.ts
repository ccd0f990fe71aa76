/*
 * Checks how bar heights follow from the values and the growth progress, in an area fixed at 100
 * so that each height reads as a percentage.
 */
import { describe, expect, it } from 'vitest';
import { barHeights } from './barChartGeometry';

describe('barHeights', () => {
  it.each([
    { case: 'zero and positive values', values: [0, 5, 10], heights: [3, 50, 100] },
    { case: 'values all below 1, scaled to 1', values: [0.4, 0.4], heights: [40, 40] },
    { case: 'a negative value', values: [-4, 8], heights: [3, 100] },
    { case: 'an empty list', values: [], heights: [] },
  ])('gives $case the right heights in a bar area of 100', ({ values, heights }) => {
    // For [0.4, 0.4] the scale stays at 1, so 100 * 0.4 / 1 gives 40.
    expect(barHeights(values, 100, 1)).toEqual(heights);
  });

  it('keeps every bar at least 3 high while the bars grow', () => {
    expect(barHeights([0, 5, 10], 100, 0)).toEqual([3, 3, 3]);
    // Progress applies before the minimum: 100 * 5 * 0.5 / 10 is 25.
    expect(barHeights([0, 5, 10], 100, 0.5)).toEqual([3, 25, 50]);
  });
});
