// The rules behind the small views: expiry buckets, the look of a step and the placeholder bar widths.
import { darken, decomposeColor, getContrastRatio, getLuminance, lighten, rgbToHex } from '@mui/material/styles';
import { localText } from '../../core/texts';
import { KIT_COLOURS } from './kitStyle';

export interface PillLook {
  readonly label: string;
  readonly colour: string;
}

/** The expiry pill of a number of days: red when expired or within a week, amber to 30 days, else green. */
export function expiryBadgeLook(days: number | null, lang: string): PillLook | null {
  if (days === null) return null;
  if (days < 0) return { label: localText(lang, 'Expired', 'Kedaluwarsa'), colour: KIT_COLOURS.error };
  const label = localText(lang, `${days}d left`, `${days} hr lagi`);
  if (days <= 7) return { label, colour: KIT_COLOURS.error };
  if (days <= 30) return { label, colour: KIT_COLOURS.warning };
  return { label, colour: KIT_COLOURS.good };
}

/** How strongly a pill is tinted with its colour. */
export const PILL_TINT = 0.13;

/** A colour laid at `opacity` over an opaque surface, as the eye sees it. */
function overSurface(surface: string, colour: string, opacity: number): string {
  const below = decomposeColor(surface).values;
  const above = decomposeColor(colour).values;
  const mixed = [0, 1, 2].map((channel) =>
    Math.round((below[channel] ?? 0) * (1 - opacity) + (above[channel] ?? 0) * opacity),
  );
  return rgbToHex(`rgb(${mixed.join(', ')})`);
}

/**
 * The tone a pill's label is drawn in: its colour when that reads at 4.5 : 1 on the pill's tint over each
 * surface it may sit on, else the colour darkened (lightened on dark surfaces) just enough to read.
 */
export function pillLabelColour(colour: string, surfaces: readonly string[]): string {
  const tints = surfaces.map((surface) => overSurface(surface, colour, PILL_TINT));
  const isDark = surfaces.every((surface) => getLuminance(surface) < 0.5);
  for (let step = 0; step <= 20; step++) {
    const tone = step === 0 ? colour : isDark ? lighten(colour, step / 20) : darken(colour, step / 20);
    if (tints.every((tint) => getContrastRatio(tone, tint) >= 4.5)) return tone;
  }
  return isDark ? '#FFFFFF' : '#000000';
}

export type StepState = 'done' | 'current' | 'upcoming';

/** A step before the current one is done, the current one is current, the rest are to come. */
export function stepState(index: number, current: number): StepState {
  if (index < current) return 'done';
  return index === current ? 'current' : 'upcoming';
}

/** The first placeholder bar of row `index`: 120, 160, 200, then again. */
export function skeletonTitleWidth(index: number): number {
  return 120 + 40 * (index % 3);
}
