/*
 * Checks that the tones of built-in colours come without loading and equal a fresh derivation,
 * while another colour's tones come by promise first and directly afterwards. Derived tones stay
 * in a map of the module, so the colour of the last test must not be asked for earlier in this
 * file.
 */
import { describe, expect, it } from 'vitest';
import { seedProfiles } from '../../backend';
import { brandTonesOf, knownBrandTones } from './brandTones';
import { BUILT_IN_BRAND_TONES } from './builtInBrandTones';
import { DEFAULT_PRIMARY_COLOUR } from './businessProfile';
import { deriveBrandTones, deriveBuiltInBrandTones } from './deriveBrandTones';

describe('the built-in brand tones', () => {
  it('are what the colour library derives for the built-in colours (npm run write:brand-tones rewrites them)', () => {
    expect(BUILT_IN_BRAND_TONES).toEqual(deriveBuiltInBrandTones());
  });

  it.each([
    ...Object.entries(seedProfiles).map(([lang, profile]) => ({
      source: `the ${lang} profile`,
      colour: profile.primary_color,
    })),
    { source: 'the default', colour: DEFAULT_PRIMARY_COLOUR },
  ])('hold the primary colour of $source at once', ({ colour }) => {
    // There is no await on purpose: a colour missing from the table would give a promise and fail
    // the comparison.
    expect(brandTonesOf(colour)).toEqual(deriveBrandTones(colour));
  });
});

describe('the tones of another colour', () => {
  it('come once the colour library has loaded, and at once after that', async () => {
    expect(knownBrandTones('#0F766E')).toBeUndefined();
    const loading = brandTonesOf('#0F766E');
    expect(loading).toBeInstanceOf(Promise);
    const tones = await loading;
    expect(tones).toEqual(deriveBrandTones('#0F766E'));
    expect(tones.light.primary).not.toBe(tones.dark.primary);
    // toBe asks for the very same object, so the tones must be the kept ones and not derived
    // again.
    expect(brandTonesOf('#0F766E')).toBe(tones);
  });
});
