/*
 * Checks the placement sums for the message bar with plain edge numbers, so no page or layout is
 * needed. The first group feeds bars to the lift function and compares the distance from the
 * window's foot; the second gives a focused field and a fixed lift and asks whether the message
 * should move to the top.
 */
import { describe, expect, it } from 'vitest';
import { MESSAGE_GAP_PX, messageLiftAboveBars, messageMovesToTop } from './messageBarPlacement';

const WINDOW = 800;
/**
 * With the gap of 8, an unlifted message spans 744 to 792.
 */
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
    // For the bar at 700 to 772, the message's lower edge goes to 692, and 800 - 692 is 108, the
    // expected 100 plus the gap.
    expect(messageLiftAboveBars(bars, WINDOW, MESSAGE)).toBe(lift);
  });

  it('clears an action bar standing on the tab bar, whatever order the bars come in', () => {
    const tabs = { top: 720, bottom: 800 };
    const actions = { top: 648, bottom: 720 };
    // The tabs push the lower edge to 712, then the actions push it to 640, a lift of 160.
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

describe('messageMovesToTop', () => {
  // the message at the foot, 80 px up over a tab bar, spans 672..720
  it.each([
    { case: 'no focused field', focused: null, top: false },
    { case: 'a field high up the screen', focused: { top: 200, bottom: 256 }, top: false },
    { case: 'a field just above the message', focused: { top: 610, bottom: 668 }, top: false },
    { case: 'a field the message would cover', focused: { top: 650, bottom: 706 }, top: true },
    { case: 'a field only partly under it', focused: { top: 700, bottom: 760 }, top: true },
    { case: 'a field as tall as the screen', focused: { top: 0, bottom: 800 }, top: false },
  ])('with $case: $top', ({ focused, top }) => {
    // The field from 0 to 800 overlaps the message at the foot and at the top alike, so moving
    // would gain nothing and the answer is false.
    expect(messageMovesToTop(focused, WINDOW, MESSAGE, 80)).toBe(top);
  });
});
