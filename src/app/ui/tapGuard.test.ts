/*
 * Checks which taps TapGuard holds back after an overlay closes or an action starts; tapStarts
 * answers true for a held tap. The guard is told of events in order (tapStarts, then closed,
 * actionStarted or inputArrived) and the times are plain numbers passed in, so no test waits on a
 * clock. Most cases begin from afterClosingTap and differ in where, when and on what the next tap
 * lands.
 */
import { describe, expect, it } from 'vitest';
import { CLOSING_MS, FOLLOW_MS, SPOT_RADIUS, TapGuard } from './tapGuard';

const SPOT = { x: 200, y: 600 };

/** A tap on the screen, or with `on` on an overlay (open, or with 'closing' on its way out). */
function tap(x: number, y: number, at: number, on: 'screen' | 'overlay' | 'closing' = 'screen') {
  // A closing overlay still counts as an overlay, so 'closing' sets both flags.
  return { x, y, at, isOnOverlay: on !== 'screen', isOnClosingOverlay: on === 'closing' };
}

/** A guard whose last tap, on a sheet's choice at SPOT at 0, closed the sheet at 10. */
function afterClosingTap(): TapGuard {
  const guard = new TapGuard();
  // The choice itself must go through, or the sheet would never have been closed by it.
  expect(guard.tapStarts(tap(SPOT.x, SPOT.y, 0, 'overlay'))).toBe(false);
  guard.closed(10);
  return guard;
}

describe('TapGuard', () => {
  // Times count from the close at 10, so 10 + FOLLOW_MS + 1 is the first millisecond past the
  // wait. The point 40, 100 lies far from SPOT, which leaves the closing overlay as the only
  // reason to hold a tap there.
  it.each([
    { case: 'the same spot at once', x: SPOT.x, y: SPOT.y, at: 90, on: 'screen', held: true },
    { case: 'the same spot on the closing overlay', x: SPOT.x, y: SPOT.y, at: 90, on: 'closing', held: true },
    { case: 'the same spot on an overlay opened meanwhile', x: SPOT.x, y: SPOT.y, at: 90, on: 'overlay', held: true },
    { case: 'within a thumb’s slop', x: SPOT.x + SPOT_RADIUS - 1, y: SPOT.y, at: 200, on: 'screen', held: true },
    { case: 'a new aim beside it', x: SPOT.x + 2 * SPOT_RADIUS, y: SPOT.y, at: 200, on: 'screen', held: false },
    { case: 'after a pause', x: SPOT.x, y: SPOT.y, at: 10 + FOLLOW_MS + 1, on: 'screen', held: false },
    { case: 'elsewhere on the closing overlay', x: 40, y: 100, at: 200, on: 'closing', held: true },
    { case: 'elsewhere, the overlay gone', x: 40, y: 100, at: 200, on: 'screen', held: false },
    { case: 'an overlay kept past its time', x: 40, y: 100, at: 10 + CLOSING_MS + 1, on: 'closing', held: false },
  ] as const)('after a closing tap, holds $case: $held', ({ x, y, at, on, held }) => {
    expect(afterClosingTap().tapStarts(tap(x, y, at, on))).toBe(held);
  });

  it('holds a burst of taps 300 ms apart on the spot, and lets the first tap after a pause through', () => {
    const guard = afterClosingTap();
    expect([310, 610, 910].map((at) => guard.tapStarts(tap(SPOT.x, SPOT.y, at)))).toEqual([true, true, true]);
    // Counted from the last held tap at 910, not from the close at 10, so it is a pause even after
    // a burst.
    expect(guard.tapStarts(tap(SPOT.x, SPOT.y, 910 + FOLLOW_MS + 1))).toBe(false);
  });

  it('frees the spot for a tap that lands elsewhere first, or once the person types', () => {
    const moved = afterClosingTap();
    expect(moved.tapStarts(tap(40, 100, 150))).toBe(false);
    // The table above holds a tap near the spot at this same time, 200, so the tap elsewhere is
    // what freed it.
    expect(moved.tapStarts(tap(SPOT.x, SPOT.y, 200))).toBe(false);
    const typed = afterClosingTap();
    typed.inputArrived();
    expect(typed.tapStarts(tap(SPOT.x, SPOT.y, 90))).toBe(false);
  });

  it.each([
    { case: 'the tap that opened it', opened: true, typed: false },
    { case: 'a tap followed by typing, then Escape', opened: false, typed: true },
  ])('holds no spot for a close that $case did not cause', ({ opened, typed }) => {
    const guard = new TapGuard();
    // A tap that opened the overlay landed on the screen beneath, not on the overlay that later
    // closes.
    guard.tapStarts(tap(SPOT.x, SPOT.y, 0, opened ? 'screen' : 'overlay'));
    if (typed) guard.inputArrived();
    guard.closed(300);
    expect(guard.tapStarts(tap(SPOT.x, SPOT.y, 400))).toBe(false);
  });

  it('holds no spot when nothing was tapped lately (an answer long on its way)', () => {
    const guard = new TapGuard();
    guard.tapStarts(tap(SPOT.x, SPOT.y, 0, 'overlay'));
    guard.closed(5000);
    // Only 100 ms after the close, so it is the age of the first tap, 5000 ms at the close, that
    // leaves the spot free.
    expect(guard.tapStarts(tap(SPOT.x, SPOT.y, 5100))).toBe(false);
  });

  it('holds the spot of the tap that started an action, but not the rest of the screen', () => {
    // A new guard for each check, because a tap elsewhere would free the spot before the second
    // one.
    const started = () => {
      const guard = new TapGuard();
      guard.tapStarts(tap(SPOT.x, SPOT.y, 0));
      guard.actionStarted(5);
      return guard;
    };
    expect(started().tapStarts(tap(40, 100, 50))).toBe(false);
    expect(started().tapStarts(tap(SPOT.x, SPOT.y, 120))).toBe(true);
  });
});
