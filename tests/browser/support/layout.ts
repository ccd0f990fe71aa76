// A layout check of the screen a test stands on: nothing pushes the page sideways, and no text a person
// must read is cut off by a box that hides its overflow.
import { expect, type Page } from '@playwright/test';

export interface LayoutFaults {
  sideways: string[];
  clipped: string[];
}

/** Fails when the page scrolls sideways or a visible text is clipped, unless it is cut with an ellipsis on purpose. */
export async function expectWholeLayout(page: Page): Promise<void> {
  const faults = await layoutFaults(page);
  expect(faults.sideways, 'pages that scroll sideways').toEqual([]);
  expect(faults.clipped, 'texts cut off by a box that hides its overflow').toEqual([]);
}

/** What the check finds on the page as it stands. */
export function layoutFaults(page: Page): Promise<LayoutFaults> {
  return page.evaluate(findLayoutFaults);
}

// Runs in the page, so it takes nothing from this module's scope.
function findLayoutFaults(): LayoutFaults {
  const SLACK_PX = 1.5;
  const describe = (element: Element): string => {
    const name = element.tagName.toLowerCase();
    const classes = Array.from(element.classList)
      .filter((token) => token.startsWith('Mui') || !token.startsWith('css-'))
      .slice(0, 3)
      .map((token) => `.${token}`)
      .join('');
    return `${name}${classes}`;
  };
  const isShown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

  const sideways: string[] = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth + 1) sideways.push(`document: ${root.scrollWidth} > ${root.clientWidth}`);
  // the app scrolls inside full-screen boxes (a page, a tab): none of them may scroll sideways either,
  // while a short strip (a row of chips) may on purpose
  for (const element of Array.from(document.querySelectorAll('body *'))) {
    if (!(element instanceof HTMLElement) || !isShown(element)) continue;
    const style = getComputedStyle(element);
    if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
    const isScreenSized =
      element.clientWidth >= window.innerWidth * 0.9 && element.clientHeight >= window.innerHeight * 0.5;
    if (isScreenSized && element.scrollWidth > element.clientWidth + 1) {
      sideways.push(`${describe(element)}: ${element.scrollWidth} > ${element.clientWidth}`);
    }
  }

  // an ellipsis is a cut on purpose, except where the text is the only copy a person has: a field's label;
  // a line clamp shortens the lines below, a one-line ellipsis the end of its line
  const isPurposefulCut = (element: Element, cut: { isCutX: boolean; isCutY: boolean }) => {
    if (element.closest('label, legend, .MuiFormLabel-root, .MuiInputLabel-root')) return false;
    const style = getComputedStyle(element);
    const isClamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    return (!cut.isCutX || (style.textOverflow === 'ellipsis' && !isClamped)) && (!cut.isCutY || isClamped);
  };
  // the screen reader's copies sit in a one-pixel box on purpose
  const isVisuallyHidden = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width <= 1 || box.height <= 1;
  };

  const clipped: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const owner = node.parentElement;
    if (!text || !owner || !isShown(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
    if (lines.length === 0) continue;
    let cutter: Element | null = null;
    let cut = { isCutX: false, isCutY: false };
    for (let box: Element | null = owner; box && box !== document.body; box = box.parentElement) {
      if (isVisuallyHidden(box)) {
        cutter = null;
        break;
      }
      const style = getComputedStyle(box);
      // overflow does not apply to a plain inline box: it never clips
      if (style.display === 'inline') continue;
      const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      // text past the edge of a scrolling box is a scroll away, not lost
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      if (!hidesX && !hidesY) {
        if (scrollsX || scrollsY) break;
        continue;
      }
      const outer = box.getBoundingClientRect();
      const scaleX = box instanceof HTMLElement && box.offsetWidth ? outer.width / box.offsetWidth : 1;
      const scaleY = box instanceof HTMLElement && box.offsetHeight ? outer.height / box.offsetHeight : 1;
      const left = outer.left + box.clientLeft * scaleX;
      const top = outer.top + box.clientTop * scaleY;
      const right = left + box.clientWidth * scaleX;
      const bottom = top + box.clientHeight * scaleY;
      const isCutX = hidesX && lines.some((line) => line.left < left - SLACK_PX || line.right > right + SLACK_PX);
      // a glyph's box is taller than a tight line, so a line counts as cut when a quarter of it is gone
      const isCutY =
        hidesY && lines.some((line) => Math.min(line.bottom, bottom) - Math.max(line.top, top) < line.height * 0.75);
      if (isCutX || isCutY) {
        cutter = box;
        cut = { isCutX, isCutY };
        break;
      }
      if (scrollsX || scrollsY) break;
    }
    if (cutter && !isPurposefulCut(cutter, cut)) {
      clipped.push(`"${text.slice(0, 80)}" in ${describe(owner)}, cut by ${describe(cutter)}`);
    }
  }
  // a placeholder is drawn inside its field, out of reach of the walk above: it is laid out alone to measure it
  const probe = document.createElement('span');
  Object.assign(probe.style, { position: 'absolute', left: '-10000px', top: '0', whiteSpace: 'pre' });
  document.body.append(probe);
  for (const field of Array.from(document.querySelectorAll('input[placeholder]'))) {
    if (!(field instanceof HTMLInputElement) || field.value || !field.placeholder || !isShown(field)) continue;
    const style = getComputedStyle(field);
    probe.style.font = getComputedStyle(field, '::placeholder').font;
    probe.textContent = field.placeholder;
    const room = field.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    if (probe.getBoundingClientRect().width > room + SLACK_PX) {
      clipped.push(`placeholder "${field.placeholder.slice(0, 80)}" of ${describe(field)}`);
    }
  }
  probe.remove();
  return { sideways, clipped };
}
