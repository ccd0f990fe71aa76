// Bar heights of a bar chart: scaled to the largest value, never lower than a visible sliver.

/** The smallest bar, so a zero or negative value still shows its column. */
export const MIN_BAR_HEIGHT = 3;

/** The height of each bar in a bar area of `areaHeight` at growth `progress` (0..1). */
export function barHeights(values: readonly number[], areaHeight: number, progress: number): number[] {
  const scale = Math.max(1, ...values);
  return values.map((value) => Math.max(MIN_BAR_HEIGHT, (areaHeight * value * progress) / scale));
}
