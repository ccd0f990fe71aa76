// Where the message bar floats: above the bars pinned to the foot of the screen on show (the shell's tabs,
// a form's action bar), so a message never covers the button the next tap goes to.

/** The attribute that marks a bottom bar; the bars write it as `data-bottom-bar=""`. */
export const BOTTOM_BAR_SELECTOR = '[data-bottom-bar]';

/** The space kept between the message and the bar below it. */
export const MESSAGE_GAP_PX = 8;

/** The vertical edges of a bar on screen, in window pixels from the top. */
export interface BarEdges {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far above the window's bottom edge the message's lower edge must sit to clear every bar it would
 * otherwise touch; null when no bar is in the way and the message keeps its place at the bottom edge.
 */
export function messageLiftAboveBars(
  bars: readonly BarEdges[],
  windowHeight: number,
  messageHeight: number,
): number | null {
  // lowest bar first: once the message clears it, a bar above may be in the way of the new place
  const onScreen = bars
    .filter((bar) => bar.bottom > bar.top && bar.top < windowHeight && bar.bottom > 0)
    .sort((a, b) => b.bottom - a.bottom);
  let lift: number | null = null;
  let messageBottom = windowHeight - MESSAGE_GAP_PX;
  for (const bar of onScreen) {
    const messageTop = messageBottom - messageHeight;
    const touches = bar.top < messageBottom + MESSAGE_GAP_PX && bar.bottom > messageTop - MESSAGE_GAP_PX;
    if (!touches) continue;
    messageBottom = bar.top - MESSAGE_GAP_PX;
    lift = windowHeight - messageBottom;
  }
  return lift;
}

/** The space the message keeps from the bottom edge when no bar lifts it, as its style sets it. */
export function messageBaseOffset(windowWidth: number): number {
  return windowWidth < 600 ? 8 : 24;
}

/**
 * True when the message must go to the top of the screen: at its place at the foot it would cover the field
 * that has the focus (the one the person is filling or rescanning), and at the top it would not.
 */
export function messageMovesToTop(
  focused: BarEdges | null,
  windowHeight: number,
  messageHeight: number,
  bottomOffset: number,
  topOffset: number = MESSAGE_GAP_PX,
): boolean {
  if (!focused || focused.bottom <= focused.top) return false;
  const overlaps = (top: number, bottom: number) => focused.top < bottom && focused.bottom > top;
  const bottomEdge = windowHeight - bottomOffset;
  if (!overlaps(bottomEdge - messageHeight, bottomEdge)) return false;
  return !overlaps(topOffset, topOffset + messageHeight);
}
