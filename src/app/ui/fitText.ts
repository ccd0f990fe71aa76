// Font sizes that let a one-line text show whole in the room it has, for labels a person must read in full.
import { useLayoutEffect, useState } from 'react';

/** The size, at most `size` and at least `min`, at which a text `widthAtSize` wide at `size` fits `room`. */
export function fittedFontSize(widthAtSize: number, size: number, room: number, min: number): number {
  if (widthAtSize <= room || widthAtSize <= 0) return size;
  if (room <= 0) return min;
  // a quarter-pixel step down, so rounding in the layout never leaves the text a hair too wide
  return Math.max(min, Math.floor((size * room * 4) / widthAtSize) / 4);
}

let measuringSpan: HTMLSpanElement | null = null;
// a chart redraws every frame while its bars grow: each text is laid out once per font
const measuredWidths = new Map<string, number>();

/**
 * The width in pixels of a text drawn in a CSS font ("500 11.5px Roboto, sans-serif"). It is laid out by the
 * page itself: a canvas may pick a different face for the same font families.
 */
export function measureTextWidth(text: string, font: string): number {
  const key = `${font}\n${text}`;
  const known = measuredWidths.get(key);
  if (known !== undefined) return known;
  if (!measuringSpan) {
    measuringSpan = document.createElement('span');
    measuringSpan.setAttribute('aria-hidden', 'true');
    Object.assign(measuringSpan.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0',
      visibility: 'hidden',
      whiteSpace: 'pre',
      pointerEvents: 'none',
    });
  }
  if (!measuringSpan.isConnected) document.body.append(measuringSpan);
  measuringSpan.style.font = font;
  measuringSpan.textContent = text;
  const width = measuringSpan.getBoundingClientRect().width;
  // emptied at once, so no copy of a label lingers in the page for a search by text to find
  measuringSpan.textContent = '';
  // nothing is laid out before the page's fonts are there: such a width is not kept
  if (width > 0 && document.fonts.status === 'loaded') measuredWidths.set(key, width);
  return width;
}

/**
 * The font size for a field's hint: the field's own size while the hint fits its input, smaller (down to
 * `min`) when it does not. Give the returned ref to the input; the size follows its width.
 */
export function useFittedHintSize(
  hint: string,
  min: number,
): [(input: HTMLInputElement | null) => void, number | undefined] {
  const [input, setInput] = useState<HTMLInputElement | null>(null);
  const [size, setSize] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!input) return;
    const measure = () => {
      const style = getComputedStyle(input);
      const base = Number.parseFloat(style.fontSize);
      const room = input.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      // a hidden field has no room to measure: keep what it had
      if (input.clientWidth === 0 || !base) return;
      const font = `${style.fontStyle} ${style.fontWeight} ${base}px ${style.fontFamily}`;
      const fitted = fittedFontSize(measureTextWidth(hint, font), base, room, min);
      setSize(fitted < base ? fitted : undefined);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(input);
    return () => observer.disconnect();
  }, [input, hint, min]);
  return [setInput, size];
}
