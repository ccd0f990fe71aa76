// Working a screen with the keyboard alone: moving by Tab, and checking after each move that the focus is
// somewhere a person can see it, never dropped to the document's body.
import { expect, type Locator, type Page } from '@playwright/test';

/** How the focused element shows its focus, as measured in the page. */
interface FocusLook {
  readonly element: string;
  /** The best contrast between what the focus adds and what lies under it; 0 when nothing is added. */
  readonly contrast: number;
  /** Why the element is not wholly on screen (cut by a scrolling box or under a sticky top bar); '' when it is. */
  readonly outOfView: string;
}

/** Reads the focused element's focus indicator and the colours around it. */
function readFocusLook(page: Page): Promise<FocusLook> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body)
      return { element: 'body', contrast: 0, outOfView: '' };
    const rgba = (text: string): [number, number, number, number] => {
      const parts = text.match(/[\d.]+/g)?.map(Number) ?? [];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const luminance = ([r, g, b]: number[]) => {
      const channel = (value = 0) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
    };
    // the colour an element shows: its own background over those of its ancestors
    const backdrop = (from: Element | null): number[] => {
      const layers: [number, number, number, number][] = [];
      for (let node = from; node; node = node.parentElement) {
        const colour = rgba(getComputedStyle(node).backgroundColor);
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      let result = [255, 255, 255];
      for (const [r, g, b, a] of layers.reverse()) {
        result = [
          r * a + (result[0] ?? 0) * (1 - a),
          g * a + (result[1] ?? 0) * (1 - a),
          b * a + (result[2] ?? 0) * (1 - a),
        ];
      }
      return result;
    };
    const name = `${active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? active.textContent?.slice(0, 40) ?? ''}`;
    // a text field shows its focus by its outline's colour
    const field = active.matches('.MuiInputBase-input') ? active.closest('.MuiInputBase-root') : null;
    // a switch or check box keeps its input invisible and shows the ring on its base
    const shown = field ?? (active.matches('input') ? (active.closest('.Mui-focusVisible') ?? active) : active);
    const outOfView = ((): string => {
      const rect = shown.getBoundingClientRect();
      // an edge fits when it is inside [low, high]; a control bigger than the area only has to fill it
      const fits = (start: number, end: number, low: number, high: number) =>
        end - start > high - low + 1 ? start <= low + 1 && end >= high - 1 : start >= low - 1 && end <= high + 1;
      const areas: { what: string; top: number; bottom: number; left: number; right: number }[] = [
        { what: 'the window', top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth },
      ];
      for (let box = shown.parentElement; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const isScrolling = /auto|scroll|hidden/.test(`${style.overflowX} ${style.overflowY}`);
        if (!isScrolling || (box.scrollHeight <= box.clientHeight && box.scrollWidth <= box.clientWidth)) continue;
        const boxRect = box.getBoundingClientRect();
        const top = boxRect.top + box.clientTop;
        let covered = top;
        for (const bar of box.querySelectorAll('header')) {
          const position = getComputedStyle(bar).position;
          const barRect = bar.getBoundingClientRect();
          if (bar.contains(shown) || (position !== 'sticky' && position !== 'fixed') || barRect.top > top + 1) continue;
          covered = Math.max(covered, barRect.bottom);
        }
        const left = boxRect.left + box.clientLeft;
        areas.push({
          what: covered > top ? 'a sticky top bar' : `a scrolling ${box.tagName.toLowerCase()}`,
          top: covered,
          bottom: top + box.clientHeight,
          left,
          right: left + box.clientWidth,
        });
      }
      const cut = areas.find(
        (area) =>
          !fits(rect.top, rect.bottom, area.top, area.bottom) || !fits(rect.left, rect.right, area.left, area.right),
      );
      return cut ? `cut by ${cut.what}` : '';
    })();
    if (field) {
      const outline = field.querySelector('.MuiOutlinedInput-notchedOutline');
      if (!field.classList.contains('Mui-focused') || !outline) return { element: name, contrast: 0, outOfView };
      const style = getComputedStyle(outline);
      return { element: name, contrast: ratio(rgba(style.borderTopColor), backdrop(field)), outOfView };
    }
    const style = getComputedStyle(shown);
    const under = backdrop(shown);
    const colours: number[][] = [];
    if (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) >= 2)
      colours.push(rgba(style.outlineColor));
    // the ring lies inside the element: what it covers is the element's own colour
    if (style.boxShadow.includes('inset')) colours.push(...(style.boxShadow.match(/rgba?\([^)]*\)/g) ?? []).map(rgba));
    return { element: name, contrast: Math.max(0, ...colours.map((colour) => ratio(colour, under))), outOfView };
  });
}

/**
 * The focus is on an element, not the body; its indicator differs from its surroundings by 3:1 or more; and the
 * element is wholly on screen: inside the window and every scrolling box around it, not under a sticky top bar.
 */
export async function expectVisibleFocus(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const look = await readFocusLook(page);
      if (look.element === 'body' || look.contrast < 3) return `${look.element}: ${look.contrast.toFixed(2)}`;
      return look.outOfView ? `${look.element}: ${look.outOfView}` : 'visible';
    })
    .toBe('visible');
}

/**
 * Presses Tab (Shift+Tab with `backwards`) until `target` has the focus, checking the focus is visible after
 * every press. Past the page's last control Tab leaves for the browser's own bar, so go back to reach earlier ones.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  { backwards = false, maxPresses = 40 }: { backwards?: boolean; maxPresses?: number } = {},
): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < maxPresses; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    await expectVisibleFocus(page);
    if (await target.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${target}`);
}

/** Presses a key and checks the focus is still visible and wholly in view afterwards. */
export async function pressKey(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectVisibleFocus(page);
}

/**
 * Starts watching, in the page, for the focus resting on the body: a check after each key can miss a focus that
 * fell and was picked up again much later. A fall that lasts two looks in a row, 100 ms apart, is kept.
 */
export async function watchFocusLoss(page: Page): Promise<void> {
  await page.evaluate(() => {
    const falls: string[] = [];
    let wasOnBody = false;
    setInterval(() => {
      const isOnBody = document.hasFocus() && document.activeElement === document.body;
      if (isOnBody && wasOnBody && falls.at(-1) !== location.pathname) falls.push(location.pathname);
      wasOnBody = isOnBody;
    }, 100);
    Object.assign(window, { focusFalls: falls });
  });
}

/** The focus never rested on the body since `watchFocusLoss`. */
export async function expectFocusNeverLost(page: Page): Promise<void> {
  const falls = await page.evaluate(() => {
    const kept: unknown = Reflect.get(window, 'focusFalls');
    return Array.isArray(kept) ? kept.map(String) : [];
  });
  expect(falls, 'the focus rested on the body').toEqual([]);
}

/** Some element of the page holds the focus: after a tap, which shows no focus ring, this is all there is to see. */
export async function expectFocusOffBody(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
}
