// The trend line of a sparkline: points, the smoothed line and the area under it, as SVG path data.

export interface SparklinePoint {
  readonly x: number;
  readonly y: number;
}

export interface SparklineShape {
  readonly points: readonly SparklinePoint[];
  /** the smoothed line through the points */
  readonly line: string;
  /** the line closed along the bottom edge */
  readonly area: string;
  readonly end: SparklinePoint;
}

/**
 * Lays the values over a w x h area at growth `progress` (0..1): 4 free at top and bottom, a flat
 * line 4 above the bottom at progress 0; null when fewer than 2 values leave nothing to draw.
 */
export function sparklineShape(
  values: readonly number[],
  width: number,
  height: number,
  progress: number,
): SparklineShape | null {
  if (values.length < 2) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min === 0 ? 1 : max - min;
  const last = values.length - 1;
  const points = values.map((value, index) => ({
    x: (width * index) / last,
    y: height - 4 - (height - 8) * ((value - min) / range) * progress,
  }));
  const first = points[0]!;
  const end = points[last]!;
  const segments = [`M${first.x} ${first.y}`];
  for (let index = 1; index <= last; index++) {
    const control = points[index - 1]!;
    const next = points[index]!;
    segments.push(`Q${control.x} ${control.y} ${(control.x + next.x) / 2} ${(control.y + next.y) / 2}`);
  }
  segments.push(`L${end.x} ${end.y}`);
  const line = segments.join(' ');
  return { points, line, area: `${line} L${width} ${height} L0 ${height} Z`, end };
}
