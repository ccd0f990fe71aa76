/*
 * Pins the pure rules behind the expiry pill, the step strip and the placeholder bars, with cases
 * chosen at the edges where a result changes. The functions take plain values and return plain
 * values, so no component is rendered and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { expiryBadgeLook, skeletonTitleWidth, stepState, stripScrollToShow } from './viewRules';

describe('expiryBadgeLook', () => {
  // Both sides of each limit are listed: 7 and 8 for red to amber, 30 and 31 for amber to green.
  // Day 0 still counts as left; only a negative number is expired.
  it.each([
    { days: null, lang: 'en', look: null },
    { days: -1, lang: 'en', look: { label: 'Expired', colour: '#DC2626' } },
    { days: -1, lang: 'id', look: { label: 'Kedaluwarsa', colour: '#DC2626' } },
    { days: 0, lang: 'en', look: { label: '0d left', colour: '#DC2626' } },
    { days: 7, lang: 'en', look: { label: '7d left', colour: '#DC2626' } },
    { days: 8, lang: 'en', look: { label: '8d left', colour: '#D97706' } },
    { days: 12, lang: 'id', look: { label: '12 hr lagi', colour: '#D97706' } },
    { days: 30, lang: 'en', look: { label: '30d left', colour: '#D97706' } },
    { days: 31, lang: 'en', look: { label: '31d left', colour: '#16A34A' } },
  ])('shows $days days in $lang as $look', ({ days, lang, look }) => {
    expect(expiryBadgeLook(days, lang)).toEqual(look);
  });
});

describe('stepState', () => {
  // A current index outside the steps is valid: 5 marks all three done, as after a finished run,
  // and -1 marks none started.
  it.each([
    { current: 1, states: ['done', 'current', 'upcoming'] },
    { current: 5, states: ['done', 'done', 'done'] },
    { current: -1, states: ['upcoming', 'upcoming', 'upcoming'] },
  ])('marks three steps around current $current', ({ current, states }) => {
    expect([0, 1, 2].map((index) => stepState(index, current))).toEqual(states);
  });
});

describe('skeletonTitleWidth', () => {
  it('cycles 120, 160, 200 over six rows', () => {
    expect([0, 1, 2, 3, 4, 5].map(skeletonTitleWidth)).toEqual([120, 160, 200, 120, 160, 200]);
  });
});

describe('stripScrollToShow', () => {
  // The strip keeps 8 px beside the pill. Cut at the right, 280 + 80 + 8 - 300 gives 68; cut at
  // the left, 150 - 8 gives 142; the first pill would give -8 and is held at 0.
  it.each([
    { case: 'a pill in view', scrollLeft: 0, pillLeft: 100, pillWidth: 80, to: 0 },
    { case: 'a pill cut at the right edge', scrollLeft: 0, pillLeft: 280, pillWidth: 80, to: 68 },
    { case: 'a pill past the right edge', scrollLeft: 0, pillLeft: 500, pillWidth: 80, to: 288 },
    { case: 'a pill cut at the left edge', scrollLeft: 200, pillLeft: 150, pillWidth: 80, to: 142 },
    { case: 'the first pill', scrollLeft: 200, pillLeft: 0, pillWidth: 80, to: 0 },
  ])('scrolls a 300 px strip to $to for $case', ({ scrollLeft, pillLeft, pillWidth, to }) => {
    expect(stripScrollToShow(scrollLeft, 300, pillLeft, pillWidth)).toBe(to);
  });
});
