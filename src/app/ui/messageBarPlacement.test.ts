import { describe, expect, it } from 'vitest';
import { MESSAGE_GAP_PX, messageLiftAboveBars } from './messageBarPlacement';

const WINDOW = 800;
const MESSAGE = 48;

describe('messageLiftAboveBars', () => {
  it.each([
    { case: 'no bar', bars: [], lift: null },
    { case: 'a tab bar at the foot', bars: [{ top: 720, bottom: 800 }], lift: 80 + MESSAGE_GAP_PX },
    { case: 'a bar hidden below the window', bars: [{ top: 820, bottom: 900 }], lift: null },
    { case: 'a bar of no height', bars: [{ top: 760, bottom: 760 }], lift: null },
    { case: 'a bar far up the page, clear of the message', bars: [{ top: 300, bottom: 372 }], lift: null },
    { case: 'a bar scrolled to just above the foot', bars: [{ top: 700, bottom: 772 }], lift: 100 + MESSAGE_GAP_PX },
  ])('with $case the message lifts to $lift', ({ bars, lift }) => {
    expect(messageLiftAboveBars(bars, WINDOW, MESSAGE)).toBe(lift);
  });

  it('clears an action bar standing on the tab bar, whatever order the bars come in', () => {
    const tabs = { top: 720, bottom: 800 };
    const actions = { top: 648, bottom: 720 };
    expect(messageLiftAboveBars([actions, tabs], WINDOW, MESSAGE)).toBe(152 + MESSAGE_GAP_PX);
    expect(messageLiftAboveBars([tabs, actions], WINDOW, MESSAGE)).toBe(152 + MESSAGE_GAP_PX);
  });

  it('also clears a bar that only the lifted message would touch', () => {
    // the message above the tabs spans 656..704, right where a second bar sits
    const bars = [
      { top: 720, bottom: 800 },
      { top: 620, bottom: 680 },
    ];
    expect(messageLiftAboveBars(bars, WINDOW, MESSAGE)).toBe(180 + MESSAGE_GAP_PX);
  });
});
