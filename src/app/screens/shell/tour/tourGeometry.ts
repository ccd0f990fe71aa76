// Where the tour's spotlight and card go: pure arithmetic on rectangles in viewport pixels.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The hole grows this much past the target on every side, with these rounded corners. */
export const HOLE_MARGIN = 4;
export const HOLE_RADIUS = 18;

/**
 * The target when its element cannot be measured: the bottom bar taken as equal tabs, or the bell's
 * square at the top right.
 */
export function estimatedTarget(viewport: Viewport, tabIndex: number | null, tabCount: number): Rect {
  if (tabIndex === null) return { left: viewport.width - 34 - 24, top: 28 - 24, width: 48, height: 48 };
  const tabWidth = viewport.width / Math.max(1, tabCount);
  const centreX = tabWidth * (tabIndex + 0.5);
  const centreY = viewport.height - 34;
  return { left: centreX - (tabWidth - 10) / 2, top: centreY - 28, width: tabWidth - 10, height: 56 };
}

/** The target grown by the hole's margin. */
export function spotlightHole(target: Rect): Rect {
  return {
    left: target.left - HOLE_MARGIN,
    top: target.top - HOLE_MARGIN,
    width: target.width + 2 * HOLE_MARGIN,
    height: target.height + 2 * HOLE_MARGIN,
  };
}

function roundedRectPath({ left, top, width, height }: Rect, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  return [
    `M${left + r} ${top}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${left + r}`,
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}

/** The outline of the hole, for its stroke. */
export function holeOutlinePath(hole: Rect): string {
  return roundedRectPath(hole, HOLE_RADIUS);
}

/** The whole screen less the hole, filled with the even-odd rule. */
export function dimmedAreaPath(viewport: Viewport, hole: Rect): string {
  return `M0 0 H${viewport.width} V${viewport.height} H0 Z ${holeOutlinePath(hole)}`;
}

/** The card's distance from the bottom edge (a tab's step) or from the top edge (the bell's step). */
export type CardPlacement = { readonly bottom: number } | { readonly top: number };

// the least distances keep the card off the bottom bar and the app bar when nothing can be measured
const CARD_MIN_BOTTOM = 110;
const CARD_MIN_TOP = 90;
const CARD_GAP = 12;

/** Keeps the card clear of the hole: above a tab, below the bell. */
export function cardPlacement(viewport: Viewport, hole: Rect, tabIndex: number | null): CardPlacement {
  if (tabIndex === null) return { top: Math.max(CARD_MIN_TOP, hole.top + hole.height + CARD_GAP) };
  return { bottom: Math.max(CARD_MIN_BOTTOM, viewport.height - hole.top + CARD_GAP) };
}
