/*
 * Checks barcode generation by fixed examples and by recomputing the checksum independently in
 * weightedSum, so a shared mistake in the generator's own check digit would still show.
 */
import { describe, expect, it } from 'vitest';
import { ean13CheckDigit, makeEan13Barcode } from './barcodes';

/** Weights 1, 3, 1 ... over all thirteen digits: a valid EAN-13 sums to a multiple of 10. */
function weightedSum(code: string): number {
  return [...code].reduce((sum, digit, i) => sum + Number(digit) * (i % 2 === 0 ? 1 : 3), 0);
}

describe('makeEan13Barcode', () => {
  it.each([
    { position: 0, barcode: '8991000000058' },
    { position: 1, barcode: '8991007000181' },
    { position: 35, barcode: '8991245004606' },
  ])('gives $barcode for position $position', ({ position, barcode }) => {
    expect(makeEan13Barcode(position)).toBe(barcode);
  });

  it('gives 36 distinct 13-digit codes with a valid check digit', () => {
    const codes = Array.from({ length: 36 }, (_, i) => makeEan13Barcode(i));
    expect(new Set(codes).size).toBe(36);
    for (const code of codes) {
      expect(code).toMatch(/^899\d{10}$/);
      expect(weightedSum(code) % 10).toBe(0);
    }
  });

  it('pads both number parts and grows past them without losing digits', () => {
    expect(makeEan13Barcode(0).slice(3, 12)).toBe('100000005');
    // Position 8000 gives the parts 57000 and 104005, one digit longer than the padded 1000 and
    // 00005 of position 0, so the code has 15 digits.
    expect(makeEan13Barcode(8000).slice(3)).toMatch(/^57000104005\d$/);
  });
});

describe('ean13CheckDigit', () => {
  // With weights 1 and 3, 400638133393 sums to 89, so 1 completes 90. All zeros already sum to a
  // multiple of 10, which must give 0 and not 10.
  it.each([
    { digits: '400638133393', check: 1 },
    { digits: '899100000005', check: 8 },
    { digits: '000000000000', check: 0 },
  ])('gives $check for $digits', ({ digits, check }) => {
    expect(ean13CheckDigit(digits)).toBe(check);
  });
});
