// The text colour of a tinted pill, or of coloured text on a card: its own colour, shaded just enough to read.
import { darken, decomposeColor, getContrastRatio, getLuminance, lighten } from '@mui/material/styles';

/** How strongly a pill is tinted with its colour. */
export const PILL_TINT = 0.13;

// small bold text needs the full 4.5:1 of the accessibility guidelines
const MIN_CONTRAST = 4.5;
const STEPS = 10;

/** An opaque colour seen through `opacity` of another laid over it. */
function tintOver(surface: string, colour: string, opacity: number): string {
  const [r0 = 0, g0 = 0, b0 = 0] = decomposeColor(surface).values;
  const [r1 = 0, g1 = 0, b1 = 0] = decomposeColor(colour).values;
  const mix = (under: number, over: number) => Math.round(under * (1 - opacity) + over * opacity);
  return `rgb(${mix(r0, r1)}, ${mix(g0, g1)}, ${mix(b0, b1)})`;
}

/**
 * Text in `colour` on an opaque `background`: the colour itself when it reads at 4.5:1, else the colour
 * darkened (on a light background) or lightened (on a dark one) in tenths until it does.
 */
export function readableTextColour(colour: string, background: string): string {
  const isDarkBackground = getLuminance(background) < 0.5;
  let text = colour;
  for (let step = 1; step <= STEPS && getContrastRatio(text, background) < MIN_CONTRAST; step++) {
    text = isDarkBackground ? lighten(colour, step / STEPS) : darken(colour, step / STEPS);
  }
  return text;
}

/** The pill's own opaque fill: its colour's tint as seen over that surface. */
export function pillFill(colour: string, surface: string): string {
  return tintOver(surface, colour, PILL_TINT);
}

/** The pill's text colour on a surface: `readableTextColour` on the pill's tint over that surface. */
export function readablePillText(colour: string, surface: string): string {
  return readableTextColour(colour, pillFill(colour, surface));
}

/**
 * The text on a pill filled with `colour`: black or white, whichever reads better. One of them always
 * reaches 4.5:1 on any opaque colour, so a pill on a brand gradient reads whatever the brand.
 */
export function textOnFilledPill(colour: string): string {
  return getContrastRatio('#000000', colour) >= getContrastRatio('#FFFFFF', colour) ? '#000000' : '#FFFFFF';
}
