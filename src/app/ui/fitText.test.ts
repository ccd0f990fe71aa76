/*
 * Checks the font size chosen for a text from its measured width and the room, at a base size of
 * 16: unchanged, reduced in quarter steps, or held at the minimum.
 */
import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fitText';

describe('fittedFontSize', () => {
  it.each([
    { case: 'a text that fits keeps its size', width: 80, room: 100, size: 16 },
    { case: 'a text exactly as wide as the room keeps its size', width: 100, room: 100, size: 16 },
    { case: 'a text a third too wide shrinks by a quarter', width: 128, room: 96, size: 12 },
    { case: 'a slightly wide text steps down by a quarter pixel, never up', width: 101, room: 100, size: 15.75 },
    { case: 'a text far too wide stops at the minimum', width: 1000, room: 100, size: 10 },
    { case: 'no room gives the minimum', width: 50, room: 0, size: 10 },
    { case: 'an unmeasured text keeps its size', width: 0, room: 100, size: 16 },
  ])('$case', ({ width, room, size }) => {
    // For 101 in 100, 16 * 100 * 4 / 101 is 63.4, cut to 63 quarters, or 15.75.
    expect(fittedFontSize(width, 16, room, 10)).toBe(size);
  });

  it('always leaves the text within the room when the minimum allows', () => {
    for (const width of [101, 133, 157, 250, 333]) {
      const size = fittedFontSize(width, 16, 100, 1);
      // Width scales with font size: 333 gets 4.75 and takes about 98.9.
      expect((width * size) / 16).toBeLessThanOrEqual(100);
    }
  });
});
