import { describe, expect, it } from 'vitest';
import { CLOSING_MS, FOLLOW_MS, SPOT_RADIUS, TapGuard } from './tapGuard';

const SPOT = { x: 200, y: 600 };

/** A guard whose last tap, on SPOT at 0, closed a sheet at 10. */
function afterClosingTap(): TapGuard {
  const guard = new TapGuard();
  expect(guard.tapStarts(SPOT.x, SPOT.y, 0, false)).toBe(false);
  guard.closed(10);
  return guard;
}

describe('TapGuard', () => {
  it.each([
    { case: 'the same spot at once', x: SPOT.x, y: SPOT.y, at: 90, onClosing: false, held: true },
    { case: 'the same spot on the closing overlay', x: SPOT.x, y: SPOT.y, at: 90, onClosing: true, held: true },
    { case: 'a thumb’s width away', x: SPOT.x + SPOT_RADIUS - 1, y: SPOT.y, at: 200, onClosing: false, held: true },
    { case: 'two thumbs’ width away', x: SPOT.x + 2 * SPOT_RADIUS, y: SPOT.y, at: 200, onClosing: false, held: false },
    { case: 'after a pause', x: SPOT.x, y: SPOT.y, at: 10 + FOLLOW_MS + 1, onClosing: false, held: false },
    { case: 'elsewhere on the closing overlay', x: 40, y: 100, at: 200, onClosing: true, held: true },
    { case: 'elsewhere, the overlay gone', x: 40, y: 100, at: 200, onClosing: false, held: false },
    { case: 'an overlay kept past its time', x: 40, y: 100, at: 10 + CLOSING_MS + 1, onClosing: true, held: false },
  ])('after a closing tap, holds $case: $held', ({ x, y, at, onClosing, held }) => {
    expect(afterClosingTap().tapStarts(x, y, at, onClosing)).toBe(held);
  });

  it('holds a burst of taps 300 ms apart on the spot, and lets the first tap after a pause through', () => {
    const guard = afterClosingTap();
    expect([310, 610, 910].map((at) => guard.tapStarts(SPOT.x, SPOT.y, at, false))).toEqual([true, true, true]);
    expect(guard.tapStarts(SPOT.x, SPOT.y, 910 + FOLLOW_MS + 1, false)).toBe(false);
  });

  it('frees the spot for a tap that lands elsewhere first, or once the person types', () => {
    const moved = afterClosingTap();
    expect(moved.tapStarts(40, 100, 150, false)).toBe(false);
    expect(moved.tapStarts(SPOT.x, SPOT.y, 200, false)).toBe(false);
    const typed = afterClosingTap();
    typed.inputArrived();
    expect(typed.tapStarts(SPOT.x, SPOT.y, 90, false)).toBe(false);
  });

  it('holds the spot of the tap that started an action, but not the rest of the screen', () => {
    const started = () => {
      const guard = new TapGuard();
      guard.tapStarts(SPOT.x, SPOT.y, 0, false);
      guard.actionStarted(5);
      return guard;
    };
    expect(started().tapStarts(40, 100, 50, false)).toBe(false);
    expect(started().tapStarts(SPOT.x, SPOT.y, 120, false)).toBe(true);
  });

  it('holds no spot when nothing was tapped lately (a close by Escape or back)', () => {
    const guard = new TapGuard();
    guard.tapStarts(SPOT.x, SPOT.y, 0, false);
    guard.closed(5000);
    expect(guard.tapStarts(SPOT.x, SPOT.y, 5100, false)).toBe(false);
  });
});
