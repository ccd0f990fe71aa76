// A layout check of the screen a test stands on: nothing pushes the page sideways, no text a person must
// read is cut off by a box that hides its overflow, no code or word is laid over two lines, no text is too
// small to read and no number is shortened by an ellipsis.
import { expect, type Page } from '@playwright/test';

export interface LayoutFaults {
  sideways: string[];
  clipped: string[];
  split: string[];
  tiny: string[];
  cutNumbers: string[];
}

/**
 * Fails when the page scrolls sideways, a visible text is clipped (unless it is cut with an ellipsis on
 * purpose), a run of characters without a space is laid over more than one line (an e-mail address may break
 * after its "@" or a "."), a visible text is drawn under 10 CSS px, or an ellipsis or line clamp cuts a number.
 */
export async function expectWholeLayout(page: Page): Promise<void> {
  const faults = await layoutFaults(page);
  expect(faults.sideways, 'pages that scroll sideways').toEqual([]);
  expect(faults.clipped, 'texts cut off by a box that hides its overflow').toEqual([]);
  expect(faults.split, 'codes or words laid over more than one line').toEqual([]);
  expect(faults.tiny, 'texts drawn smaller than 10 px').toEqual([]);
  expect(faults.cutNumbers, 'numbers shortened by an ellipsis or a line clamp').toEqual([]);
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

  // a box that is only a few pixels tall on its own may still show what overflows it; a screen reader's
  // copy is also clipped away
  const isInsideHiddenBox = (element: Element) => {
    for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
      if (!isVisuallyHidden(box)) continue;
      const style = getComputedStyle(box);
      if (style.overflow !== 'visible' || style.clip !== 'auto' || style.clipPath !== 'none') return true;
    }
    return false;
  };
  // the size a text is drawn at on the screen: its font size times every scaling above it
  const drawnFontSize = (owner: Element) => {
    const size = Number.parseFloat(getComputedStyle(owner).fontSize);
    if (owner instanceof SVGGraphicsElement) {
      const matrix = owner.getScreenCTM();
      return matrix ? size * Math.hypot(matrix.c, matrix.d) : size;
    }
    // the scaling of every transform above the text, by area, so a label turned on its side keeps its size
    let scale = 1;
    for (let box: Element | null = owner; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.transform !== 'none') {
        const matrix = new DOMMatrix(style.transform);
        scale *= Math.sqrt(Math.abs(matrix.a * matrix.d - matrix.b * matrix.c));
      }
      if (style.scale !== 'none') {
        const [x = 1, y = x] = style.scale.split(' ').map(Number);
        scale *= Math.sqrt(Math.abs(x * y));
      }
    }
    return size * scale;
  };
  // the characters before each line break inside a run of a text node
  const charactersBeforeBreaks = (node: Text, start: number, end: number) => {
    const before: string[] = [];
    const content = node.data;
    let lastTop: number | null = null;
    let lastChar = '';
    const range = document.createRange();
    for (let index = start; index < end; index++) {
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      if (lastTop !== null && box.top > lastTop + box.height / 2) before.push(lastChar);
      lastTop = box.top;
      lastChar = content[index] ?? '';
    }
    return before;
  };
  const countLines = (rects: DOMRect[]) => {
    let count = 0;
    let lastTop: number | null = null;
    for (const rect of rects) {
      if (lastTop === null || rect.top > lastTop + rect.height / 2) count += 1;
      lastTop = rect.top;
    }
    return count;
  };

  // a box of its own that lays a text out alone, to measure it
  const probe = document.createElement('span');
  Object.assign(probe.style, { position: 'absolute', left: '-10000px', top: '0', whiteSpace: 'pre' });
  document.body.append(probe);

  const clipped: string[] = [];
  const split: string[] = [];
  const tiny: string[] = [];
  const cutBoxes = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const owner = node.parentElement;
    if (!text || !owner || !isShown(owner)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0 && line.height > 0);
    if (lines.length === 0) continue;
    const isHidden = isInsideHiddenBox(owner);
    if (!isHidden && node instanceof Text) {
      const size = drawnFontSize(owner);
      if (size < 9.95) tiny.push(`"${text.slice(0, 80)}" in ${describe(owner)} at ${size.toFixed(1)} px`);
      if (countLines(lines) > 1) {
        for (const token of node.data.matchAll(/\S+/g)) {
          const start = token.index;
          const end = start + token[0].length;
          const tokenRange = document.createRange();
          tokenRange.setStart(node, start);
          tokenRange.setEnd(node, end);
          const tokenLines = Array.from(tokenRange.getClientRects()).filter((line) => line.width > 0);
          if (countLines(tokenLines) < 2) continue;
          const isEmail = /^[^@\s]+@[^@\s]+$/.test(token[0]);
          if (
            isEmail &&
            charactersBeforeBreaks(node, start, end).every((character) => character === '@' || character === '.')
          ) {
            continue;
          }
          split.push(`"${token[0].slice(0, 80)}" in ${describe(owner)}`);
        }
      }
    }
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
    } else if (cutter) {
      cutBoxes.add(cutter);
    }
  }

  // where an ellipsis or a clamp cuts a text on purpose, the cut must not fall inside a number or right after
  // one: "Rp150,…" reads as a different amount
  const cutNumbers: string[] = [];
  for (const box of cutBoxes) {
    const style = getComputedStyle(box);
    const isClamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    const outer = box.getBoundingClientRect();
    const right = outer.left + box.clientLeft + box.clientWidth - Number.parseFloat(style.paddingRight);
    const bottom = outer.top + box.clientTop + box.clientHeight - Number.parseFloat(style.paddingBottom);
    // the ellipsis takes the place of the characters that would stand under it
    probe.style.font = style.font;
    probe.textContent = '\u2026';
    const ellipsisWidth = probe.getBoundingClientRect().width;
    let shown = '';
    let hidden = '';
    const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const content = node.textContent ?? '';
      for (let index = 0; index < content.length; index++) {
        const character = content[index] ?? '';
        if (hidden) {
          hidden += character;
          continue;
        }
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const rect = range.getBoundingClientRect();
        const isPastEnd = isClamped
          ? rect.top >= bottom - SLACK_PX
          : rect.width > 0 && rect.right > right - ellipsisWidth + SLACK_PX;
        if (isPastEnd) hidden = character;
        else shown += character;
      }
    }
    if (!hidden.trim()) continue;
    // the run of characters the cut falls in, or the one it follows right after
    const isCutInRun = /\S$/.test(shown) && /^\S/.test(hidden);
    const shownRun = shown.match(/\S+\s*$/)?.[0] ?? '';
    const cutRun = isCutInRun ? `${shownRun}${hidden.match(/^\S*/)?.[0] ?? ''}` : shownRun;
    // a name or a sentence that holds a number (a pack size in a product's name) is cut as words are
    const wordsBefore = shown.slice(0, shown.length - shownRun.length).match(/\p{L}{2,}/gu)?.length ?? 0;
    if (/\d/.test(cutRun) && wordsBefore < 2) cutNumbers.push(`"${shown.trim().slice(-40)}…" in ${describe(box)}`);
  }
  // a placeholder is drawn inside its field, out of reach of the walk above: it is laid out alone to measure it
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
  return { sideways, clipped, split, tiny, cutNumbers };
}
