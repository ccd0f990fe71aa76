/*
 * Checks the points and the path text of a trend line, mostly in a box 28 high, where values span
 * y 24 up to y 4.
 */
import { describe, expect, it } from 'vitest';
import { sparklineShape } from './sparklineGeometry';

describe('sparklineShape', () => {
  // Each row wraps its argument once more, so the cases are an empty list and a single 7.
  it.each([[[]], [[7]]])('draws nothing for %j', (values) => {
    expect(sparklineShape(values, 100, 28, 1)).toBeNull();
  });

  it('lays equal values flat 4 above the bottom, ending at the right edge', () => {
    // A range of 0 is replaced by 1, which avoids 0 / 0 and leaves every y at 28 - 4.
    const shape = sparklineShape([5, 5, 5], 120, 28, 1)!;
    expect(shape.points.map((point) => point.y)).toEqual([24, 24, 24]);
    expect(shape.end).toEqual({ x: 120, y: 24 });
  });

  it('spans 4 from the top to 4 from the bottom at full growth, and lies flat at none', () => {
    expect(sparklineShape([2, 10, 6], 100, 28, 1)!.points).toEqual([
      { x: 0, y: 24 },
      { x: 50, y: 4 },
      { x: 100, y: 14 },
    ]);
    expect(sparklineShape([2, 10, 6], 100, 28, 0)!.points.map((point) => point.y)).toEqual([24, 24, 24]);
  });

  it('joins two values by one curve to their midpoint, then a straight segment', () => {
    const shape = sparklineShape([0, 1], 100, 28, 1)!;
    // The first curve's control point is its own start, so it runs straight to the midpoint.
    expect(shape.line).toBe('M0 24 Q0 24 50 14 L100 4');
    expect(shape.area).toBe('M0 24 Q0 24 50 14 L100 4 L100 28 L0 28 Z');
  });
});
