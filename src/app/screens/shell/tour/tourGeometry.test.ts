/*
 * Pins the tour's layout numbers on one fixed screen size, with no DOM: the fallback target, the
 * hole around a target and the card's distance from that hole.
 */
import { describe, expect, it } from 'vitest';
import { cardPlacement, dimmedAreaPath, estimatedTarget, spotlightHole } from './tourGeometry';

const phone = { width: 400, height: 800 };

describe('tour geometry', () => {
  // Four tabs on 400 give slots of 100, inset by 5 on each side: tab 3 starts at 305 and is 90
  // wide. With five tabs the slot is 80, so tab 4 starts at 4 × 80 + 5 = 325.
  it.each([
    { tab: 0, tabs: 4, rect: { left: 5, top: 738, width: 90, height: 56 } },
    { tab: 3, tabs: 4, rect: { left: 305, top: 738, width: 90, height: 56 } },
    { tab: 4, tabs: 5, rect: { left: 325, top: 738, width: 70, height: 56 } },
    { tab: null, tabs: 5, rect: { left: 342, top: 4, width: 48, height: 48 } },
  ])('estimates target $tab of $tabs tabs when it cannot be measured', ({ tab, tabs, rect }) => {
    expect(estimatedTarget(phone, tab, tabs)).toEqual(rect);
  });

  it('grows the hole by 4 on every side and cuts it out of the dimmed area', () => {
    const hole = spotlightHole({ left: 10, top: 700, width: 80, height: 60 });
    expect(hole).toEqual({ left: 6, top: 696, width: 88, height: 68 });
    // The screen's rectangle comes first, then the hole, whose outline starts 18 to the right of
    // its left edge: 6 + 18 = 24.
    expect(dimmedAreaPath(phone, hole)).toMatch(/^M0 0 H400 V800 H0 Z M24 696 /);
  });

  // The card keeps 12 from the hole, but at least 110 from the bottom or 90 from the top. A hole
  // at 600 gives 800 - 600 + 12 = 212; one at 730 gives only 82, so 110 applies.
  it.each([
    {
      case: 'a tab step above a low bar',
      hole: { left: 0, top: 730, width: 90, height: 68 },
      tab: 0,
      at: { bottom: 110 },
    },
    {
      case: 'a tab step above a tall bar',
      hole: { left: 0, top: 600, width: 90, height: 68 },
      tab: 1,
      at: { bottom: 212 },
    },
    {
      case: 'the bell under a short bar',
      hole: { left: 340, top: 0, width: 56, height: 56 },
      tab: null,
      at: { top: 90 },
    },
    {
      case: 'the bell under a tall bar',
      hole: { left: 340, top: 80, width: 56, height: 56 },
      tab: null,
      at: { top: 148 },
    },
  ])('keeps the card clear of the hole for $case', ({ hole, tab, at }) => {
    expect(cardPlacement(phone, hole, tab)).toEqual(at);
  });
});
