// Numbers behind the animated figures: the unit clamp and the ease-out curve they all grow on.

/** A fraction limited to 0..1; a value that is not a number counts as above 1, so it gives 1. */
export function clampUnit(value: number): number {
  if (Number.isNaN(value)) return 1;
  if (value < 0) return 0;
  if (value > 1) return 1;
  return value;
}

/** A CSS-style cubic Bézier easing from (0, 0) to (1, 1) through two control points. */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): (progress: number) => number {
  const coordinate = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    // bisection on the curve's x, which rises monotonically for control points inside 0..1
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (coordinate(middle, x1, x2) < progress) low = middle;
      else high = middle;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

/** The ease-out cubic curve every growing figure uses. */
export const easeOut = cubicBezierEasing(0.215, 0.61, 0.355, 1);

/** The same curve for CSS transitions. */
export const EASE_OUT_CSS = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** "12% vs previous" for +12.4: the change's size rounded, up from 0, down below it. */
export function changeLine(change: number, vsPrevious: string): { text: string; isUp: boolean } {
  return { text: `${Math.round(Math.abs(change))}% ${vsPrevious}`, isUp: change >= 0 };
}
