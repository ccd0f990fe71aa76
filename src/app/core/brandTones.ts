// The tones a theme takes from its primary colour, light and dark: those of the built-in profiles come from a
// table made ahead of time, so the first screen needs no colour maths; any other colour is derived by the
// colour library, whose code loads the first time such a colour is applied.
import { BUILT_IN_BRAND_TONES } from './builtInBrandTones';

/** The roles of a tonal-spot scheme seeded by the primary colour that the theme reads, as "#RRGGBB". */
export interface SchemeTones {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly onSurface: string;
}

/** One primary colour's scheme tones for each mode. */
export interface BrandTones {
  readonly light: SchemeTones;
  readonly dark: SchemeTones;
}

const builtIn: ReadonlyMap<string, BrandTones> = new Map(Object.entries(BUILT_IN_BRAND_TONES));
const derived = new Map<string, BrandTones>();

/** The tones of a primary colour ("#RRGGBB", upper case) that need no loading: built in or derived before. */
export function knownBrandTones(primary: string): BrandTones | undefined {
  return builtIn.get(primary) ?? derived.get(primary);
}

/** The tones of any primary colour: at once when known, else once the colour library has loaded. */
export function brandTonesOf(primary: string): BrandTones | Promise<BrandTones> {
  return (
    knownBrandTones(primary) ??
    import('./deriveBrandTones').then(({ deriveBrandTones }) => {
      const tones = deriveBrandTones(primary);
      derived.set(primary, tones);
      return tones;
    })
  );
}
