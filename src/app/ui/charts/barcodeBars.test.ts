/*
 * Pins the exact widths of the bar pattern and the positions painted from them, so a change to the
 * guards or to the arithmetic per character shows up here.
 */
import { describe, expect, it } from 'vitest';
import { barcodeBars, barcodeElementWidths } from './barcodeBars';

describe('barcodeElementWidths', () => {
  it('gives the letter A its four widths between the guards', () => {
    // The code unit of A is 65, which gives 3, 2, 1, 2: for instance 65 % 3 + 1 is 3.
    expect(barcodeElementWidths('A')).toEqual([2, 1, 1, 3, 2, 1, 2, 2, 1, 2]);
  });

  it('reads UTF-16 code units, so a character outside the basic plane counts twice', () => {
    expect(barcodeElementWidths('😀')).toHaveLength(3 + 8 + 3);
  });
});

describe('barcodeBars', () => {
  it('paints only the guards for an empty code: bar 2, space 1, bar 1, space 2, bar 1, space 2', () => {
    expect(barcodeBars('')).toEqual({
      bars: [
        { x: 0, width: 2 },
        { x: 3, width: 1 },
        { x: 6, width: 1 },
      ],
      totalUnits: 9,
    });
  });

  it('paints the first, third, fifth, seventh and ninth element of A over 17 units', () => {
    // The 3-wide space after the bar at 3 moves the next one to 7; the closing space only adds to
    // the total.
    expect(barcodeBars('A')).toEqual({
      bars: [
        { x: 0, width: 2 },
        { x: 3, width: 1 },
        { x: 7, width: 2 },
        { x: 10, width: 2 },
        { x: 14, width: 1 },
      ],
      totalUnits: 17,
    });
  });
});
