/*
 * Pins the colours a theme takes from a brand in light and dark mode, the toolkit labels of its
 * language, and how a profile's colour texts are read. Most cases compare against fixed colours;
 * the derived brand is compared with its own tones, and the focus ring is tried on generated
 * colours.
 */
import { getContrastRatio } from '@mui/material/styles';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BUILT_IN_BRAND_TONES } from './builtInBrandTones';
import { businessProfileFromJson } from './businessProfile';
import { deriveBrandTones } from './deriveBrandTones';
import { brandPrimaryColour, brandSecondaryColour, buildTheme, FOCUS_RING } from './theme';

/**
 * A brand with ready-made tones, looked up by its primary colour; the teal brand further down has
 * its tones computed instead.
 */
const NAVY = { primary: '#0F2A43', secondary: '#F59E0B', tones: BUILT_IN_BRAND_TONES['#0F2A43'] };

describe('buildTheme', () => {
  it('gives the light theme the brand colour itself on its bars and buttons', () => {
    const theme = buildTheme(NAVY);
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('#0F2A43');
    expect(theme.palette.primary.contrastText).toBe('#FFFFFF');
    expect(theme.palette.secondary.main).toBe('#F59E0B');
    expect(theme.brand).toMatchObject({
      appBar: '#0F2A43',
      pageBackground: '#F3F5F9',
      surface: '#FFFFFF',
      inputFill: '#F8FAFC',
      border: '#DFE5EE',
      focusedBorder: '#0F2A43',
      navigationLabel: '#1E293B',
    });
    expect(theme.palette.background).toMatchObject({ default: '#F3F5F9', paper: '#FFFFFF' });
  });

  it('gives the dark theme its own surfaces whatever the brand colour, and the scheme tone as primary', () => {
    const theme = buildTheme(NAVY, true);
    expect(theme.palette.mode).toBe('dark');
    // The bar shares the surface colour and the focused border takes the secondary colour, where
    // the light theme uses the brand's primary for both.
    expect(theme.brand).toMatchObject({
      appBar: '#111A2E',
      pageBackground: '#0B1220',
      surface: '#111A2E',
      inputFill: '#0F1830',
      border: '#22314D',
      focusedBorder: '#F59E0B',
    });
    // the seed's dark primary is a light tone of its hue, readable on the dark surfaces
    expect(theme.palette.primary.main).not.toBe('#0F2A43');
    // 4.5:1 is the WCAG AA minimum for normal text, measured here against the dark page
    // background.
    expect(getContrastRatio(theme.palette.primary.main, '#0B1220')).toBeGreaterThan(4.5);
  });

  it("takes a derived colour's scheme tones for its texts and containers", () => {
    // The expected values below are read from this same object, so the test checks which tone goes
    // where and stays valid if the derivation yields other colours.
    const teal = { primary: '#0F766E', secondary: '#10B981', tones: deriveBrandTones('#0F766E') };
    const light = buildTheme(teal);
    // In light mode the main colour is the brand's own and not the scheme's primary tone; the dark
    // theme below takes the tone.
    expect(light.palette.primary.main).toBe('#0F766E');
    expect(light.palette.text).toMatchObject({
      primary: teal.tones.light.onSurface,
      secondary: teal.tones.light.onSurfaceVariant,
    });
    expect(light.brand.primaryContainer).toBe(teal.tones.light.primaryContainer);
    expect(buildTheme(teal, true).palette.primary).toMatchObject({
      main: teal.tones.dark.primary,
      contrastText: teal.tones.dark.onPrimary,
    });
  });

  it('carries the labels of its language into the toolkit', () => {
    const rowsLabel = (lang: string) =>
      buildTheme(NAVY, false, lang).components?.MuiTablePagination?.defaultProps?.labelRowsPerPage;
    expect(rowsLabel('id')).toBe('Baris per halaman:');
    // Checked as a difference, so it holds whether the English theme sets a label or leaves it
    // undefined to the toolkit.
    expect(rowsLabel('en')).not.toBe('Baris per halaman:');
  });
});

describe('brand colours', () => {
  // A primary with five digits, or with a "Z" among six characters, gives #1E293B. An accent
  // without its "#" is accepted and gains one, and the eight-digit accent comes out as #F59E0B.
  it.each([
    { primary: '#0F2A43', accent: '#10B981', colours: ['#0F2A43', '#10B981'] },
    { primary: '#12345', accent: 'F59E0B', colours: ['#1E293B', '#F59E0B'] },
    { primary: '#12345Z', accent: '#F59E0B00', colours: ['#1E293B', '#F59E0B'] },
  ])('of $primary and $accent are $colours', ({ primary, accent, colours }) => {
    const profile = businessProfileFromJson({ primary_color: primary, accent_color: accent });
    expect([brandPrimaryColour(profile), brandSecondaryColour(profile)]).toEqual(colours);
  });
});

describe('focus ring', () => {
  // One band alone need not stand out from every colour, so the better of the two ratios counts.
  // 3:1 is the WCAG minimum for parts of the interface that are not text.
  it('differs by at least 3:1 from any colour it is drawn over, in one of its two bands', () => {
    // The padding keeps each channel at two digits: 5 becomes "05", without which the joined text
    // would not be a six-digit colour.
    const channel = fc.integer({ min: 0, max: 255 }).map((value) => value.toString(16).padStart(2, '0'));
    fc.assert(
      fc.property(fc.tuple(channel, channel, channel), ([r, g, b]) => {
        const under = `#${r}${g}${b}`;
        const best = Math.max(getContrastRatio(FOCUS_RING.edge, under), getContrastRatio(FOCUS_RING.inner, under));
        expect(best).toBeGreaterThanOrEqual(3);
      }),
    );
  });
});
