/*
 * Pins the order of the bottom tabs with and without Console, and how a selected index outside the
 * bar is brought back into it.
 */
import { describe, expect, it } from 'vitest';
import { shellTabKeys, shownTabIndex } from './shellTabs';

describe('shell tabs', () => {
  it('gives supervisors and administrators the Console tab before More', () => {
    expect(shellTabKeys(true)).toEqual(['home', 'tasks', 'scan', 'console', 'more']);
    expect(shellTabKeys(false)).toEqual(['home', 'tasks', 'scan', 'more']);
  });

  // Index 3 means Console in the bar of five but More in the bar of four. Index 9 is cut to 4, and
  // -2 is raised to 0.
  it.each([
    { case: 'tab 3 with Console', selected: 3, showConsole: true, shown: 'console' },
    { case: 'tab 3 without Console', selected: 3, showConsole: false, shown: 'more' },
    { case: 'tab 9', selected: 9, showConsole: true, shown: 'more' },
    { case: 'tab 0', selected: 0, showConsole: false, shown: 'home' },
    { case: 'a negative tab', selected: -2, showConsole: false, shown: 'home' },
  ])('shows $shown for $case', ({ selected, showConsole, shown }) => {
    const keys = shellTabKeys(showConsole);
    expect(keys[shownTabIndex(selected, keys.length)]).toBe(shown);
  });
});
