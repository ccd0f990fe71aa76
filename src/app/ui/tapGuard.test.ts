import { describe, expect, it } from 'vitest';
import { CLOSING_MS, FOLLOW_MS, SPOT_RADIUS, TapGuard } from './tapGuard';

const SPOT = { x: 200, y: 600 };

/** A guard whose last tap, on SPOT at 0, closed a sheet at 10. */
function afterClosingTap(): TapGuard {
  const guard = new TapGuard();
  expect(guard.tapStarts(SPOT.x, SPOT.y, 0, true)).toBe(false);
  guard.closed(10);
  return guard;
}

describe('TapGuard', () => {
  it.each([
    { case: 'the same spot at once', x: SPOT.x, y: SPOT.y, at: 90, inSheet: false, held: true },
    { case: 'the same spot, in a sheet opened meanwhile', x: SPOT.x, y: SPOT.y, at: 90, inSheet: true, held: true },
    { case: 'a thumb’s width away', x: SPOT.x + SPOT_RADIUS - 1, y: SPOT.y, at: 200, inSheet: false, held: true },
    { case: 'the same spot after the burst', x: SPOT.x, y: SPOT.y, at: 10 + FOLLOW_MS + 1, inSheet: false, held: false },
    { case: 'elsewhere beneath while closing', x: 40, y: 100, at: 200, inSheet: false, held: true },
    { case: 'elsewhere in an open sheet while closing', x: 40, y: 100, at: 200, inSheet: true, held: false },
    { case: 'elsewhere once closed', x: 40, y: 100, at: 10 + CLOSING_MS + 1, inSheet: false, held: false },
  ])('after a closing tap, holds $case: $held', ({ x, y, at, inSheet, held }) => {
    expect(afterClosingTap().tapStarts(x, y, at, inSheet)).toBe(held);
  });

  it('holds a burst of taps 300 ms apart on the spot, and lets the first tap after a pause through', () => {
    const guard = afterClosingTap();
    expect([310, 610, 910].map((at) => guard.tapStarts(SPOT.x, SPOT.y, at, false))).toEqual([true, true, true]);
    expect(guard.tapStarts(SPOT.x, SPOT.y, 910 + FOLLOW_MS + 1, false)).toBe(false);
  });

  it('frees the spot for a tap that lands elsewhere first, or once the person types', () => {
    const moved = afterClosingTap();
    expect(moved.tapStarts(40, 100, CLOSING_MS + 20, false)).toBe(false);
    expect(moved.tapStarts(SPOT.x, SPOT.y, CLOSING_MS + 40, false)).toBe(false);
    const typed = afterClosingTap();
    typed.inputArrived();
    expect(typed.tapStarts(SPOT.x, SPOT.y, 90, true)).toBe(false);
  });

  it('holds the spot of the tap that started an action, but not the rest of the screen', () => {
    const guard = new TapGuard();
    guard.tapStarts(SPOT.x, SPOT.y, 0, false);
    guard.actionStarted(5);
    expect(guard.tapStarts(40, 100, 50, false)).toBe(false);
    const again = new TapGuard();
    again.tapStarts(SPOT.x, SPOT.y, 0, false);
    again.actionStarted(5);
    expect(again.tapStarts(SPOT.x, SPOT.y, 120, false)).toBe(true);
  });

  it('holds no spot when nothing was tapped lately (a close by Escape or back)', () => {
    const guard = new TapGuard();
    guard.tapStarts(SPOT.x, SPOT.y, 0, true);
    guard.closed(5000);
    expect(guard.tapStarts(SPOT.x, SPOT.y, 5000 + CLOSING_MS + 1, false)).toBe(false);
  });
});
