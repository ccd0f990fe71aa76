// Derives a primary colour's scheme tones with the colour library; loaded only for colours outside the
// built-in table, and run ahead of time to write that table.
import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';
import { seedProfiles } from '../../backend';
import type { BrandTones, SchemeTones } from './brandTones';
import { DEFAULT_PRIMARY_COLOUR } from './businessProfile';
import { parseHexColour } from './texts';

function schemeTones(primary: string, dark: boolean): SchemeTones {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(primary)), dark, 0);
  const tone = (argb: number) => hexFromArgb(argb).toUpperCase();
  return {
    primary: tone(scheme.primary),
    onPrimary: tone(scheme.onPrimary),
    primaryContainer: tone(scheme.primaryContainer),
    onPrimaryContainer: tone(scheme.onPrimaryContainer),
    surfaceVariant: tone(scheme.surfaceVariant),
    onSurfaceVariant: tone(scheme.onSurfaceVariant),
    onSurface: tone(scheme.onSurface),
  };
}

/** The light and dark tonal-spot tones of a primary colour ("#RRGGBB"). */
export function deriveBrandTones(primary: string): BrandTones {
  return { light: schemeTones(primary, false), dark: schemeTones(primary, true) };
}

/** What the built-in table holds: the tones of each built-in profile's primary colour and of the default one. */
export function deriveBuiltInBrandTones(): Record<string, BrandTones> {
  const colours = new Set([
    DEFAULT_PRIMARY_COLOUR,
    ...Object.values(seedProfiles).map((profile) => profile.primary_color),
  ]);
  return Object.fromEntries(
    [...colours]
      .map((colour) => parseHexColour(colour, DEFAULT_PRIMARY_COLOUR))
      .sort()
      .map((colour) => [colour, deriveBrandTones(colour)]),
  );
}
