/*
 * Checks the contrast rules for pills and coloured card text by measuring the returned colours
 * with MUI's own ratio function. Expected tints are blended by a second, local copy of the mixing
 * formula that shares only `PILL_TINT` with the code under test, so a mistake in the blending
 * there shows up as a difference here.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { PILL_TINT, pillFill, readablePillText, readableTextColour, textOnFilledPill } from './pillContrast';

type Rgb = [number, number, number];

function tinted([r0, g0, b0]: Rgb, [r1, g1, b1]: Rgb): string {
  const mix = (under: number, over: number) => Math.round(under * (1 - PILL_TINT) + over * PILL_TINT);
  return `rgb(${mix(r0, r1)}, ${mix(g0, g1)}, ${mix(b0, b1)})`;
}

/**
 * Takes only the six-digit form with its leading #: the pairs start at 1, 3 and 5, so a short form
 * such as #FFF would give NaN.
 */
function hex(text: string): Rgb {
  const part = (at: number) => Number.parseInt(text.slice(at, at + 2), 16);
  return [part(1), part(3), part(5)];
}

describe('pill text colour', () => {
  it.each(['#2563EB', '#D97706', '#16A34A', '#DC2626', '#64748B', '#7C3AED'])(
    'reads at 4.5:1 on the tint of %s, on a light and a dark surface',
    (colour) => {
      for (const surface of ['#FFFFFF', '#1E293B']) {
        const text = readablePillText(colour, surface);
        expect(getContrastRatio(text, tinted(hex(surface), hex(colour)))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('fills the pill opaquely, with the tint as it looks over its surface', () => {
    // Red is 255 × 0.87 + 220 × 0.13 = 250.45, rounded to 250; green and blue are 226.79, rounded
    // to 227.
    expect(pillFill('#DC2626', '#FFFFFF')).toBe('rgb(250, 227, 227)');
    expect(pillFill('#16A34A', '#1E293B')).toBe(tinted(hex('#1E293B'), hex('#16A34A')));
  });

  it('keeps a colour that already reads well as it is', () => {
    expect(readablePillText('#0F172A', '#FFFFFF')).toBe('#0F172A');
  });
});

describe('text colour on a card', () => {
  it.each([
    { colour: '#16A34A', background: '#FFFFFF' },
    { colour: '#DC2626', background: '#FFFFFF' },
    { colour: '#16A34A', background: '#111A2E' },
  ])('shades $colour until it reads at 4.5:1 on $background', ({ colour, background }) => {
    expect(getContrastRatio(readableTextColour(colour, background), background)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('text on a filled pill', () => {
  // Black's and white's ratios on one colour multiply to 21, so the better is at least about 4.58;
  // the two mid greys lie near that low point.
  it.each(['#F59E0B', '#DC2626', '#16A34A', '#1E293B', '#767676', '#777777', '#FFFFFF', '#000000', '#7C3AED'])(
    'reads at 4.5:1 on %s',
    (colour) => {
      expect(getContrastRatio(textOnFilledPill(colour), colour)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
