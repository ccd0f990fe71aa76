// The rules behind the small views: expiry buckets, the look of a step and the placeholder bar widths.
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

type Rgb = readonly [number, number, number];

function rgbOf(hex: string): Rgb | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex.trim());
  if (!match) return null;
  return [
    Number.parseInt(match[1] ?? '0', 16),
    Number.parseInt(match[2] ?? '0', 16),
    Number.parseInt(match[3] ?? '0', 16),
  ];
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** `share` of `top` over `base`. */
function blend(top: Rgb, base: Rgb, share: number): Rgb {
  const mixed = (i: 0 | 1 | 2) => top[i] * share + base[i] * (1 - share);
  return [mixed(0), mixed(1), mixed(2)];
}

function relativeLuminance(rgb: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);
}

function contrastRatio(a: Rgb, b: Rgb): number {
  const first = relativeLuminance(a);
  const second = relativeLuminance(b);
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/**
 * The text colour of a pill of `colour` (tinted at 13 % over `surface`): the colour itself when it reads at
 * 4.5:1, else the colour moved toward black on a light surface (white on a dark one) until it does.
 */
export function pillTextColour(colour: string, surface: string): string {
  const fg = rgbOf(colour);
  const bg = rgbOf(surface);
  if (!fg || !bg) return colour;
  const tint = blend(fg, bg, 0.13);
  const toward: Rgb = relativeLuminance(bg) > 0.4 ? [0, 0, 0] : [255, 255, 255];
  for (let step = 0; step <= 20; step += 1) {
    const candidate = blend(toward, fg, step / 20);
    if (contrastRatio(candidate, tint) >= 4.5) return step === 0 ? colour : hexOf(candidate);
  }
  return hexOf(toward);
}
