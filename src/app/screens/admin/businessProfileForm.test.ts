/*
 * Follows a profile into the editor's form and back, and checks the colour helpers beside it. Most
 * cases start from the seeded profile, change a field or two and look at what profileFromForm
 * would send.
 */
import { describe, expect, it } from 'vitest';
import { businessProfileFromJson, businessProfileToJson, seedBusinessProfile } from '../../core/businessProfile';
import {
  ACCENT_PALETTE,
  formFromProfile,
  mixColours,
  PRIMARY_PALETTE,
  type ProfileTextKey,
  previewGradient,
  profileFromForm,
  swatchesOf,
  withHours,
  withText,
} from './businessProfileForm';

const seeded = seedBusinessProfile('en');

describe('formFromProfile and profileFromForm', () => {
  // Both sides are compared as JSON, the shape in which a profile is sent.
  it('gives back the profile it was filled from', () => {
    const form = formFromProfile(seeded);
    expect(businessProfileToJson(profileFromForm(form))).toEqual(businessProfileToJson(seeded));
  });

  // The palette lookup is an exact text match. Left in small letters, '#0f2a43' would not be found
  // and would be added as a ninth swatch beside its own capitals.
  it('selects a colour stored in small letters by its capitals, and saves the capitals', () => {
    const form = formFromProfile({ ...seeded, primary_color: '#0f2a43', accent_color: '#f97316' });
    expect(form).toMatchObject({ primary: '#0F2A43', accent: '#F97316' });
    expect(swatchesOf(PRIMARY_PALETTE, form.primary)).toEqual([...PRIMARY_PALETTE]);
    expect(profileFromForm(form)).toMatchObject({ primary_color: '#0F2A43', accent_color: '#F97316' });
  });

  // Spreading the map into a list checks the day order as well as the empty texts.
  it('fills null texts and missing days with empty text', () => {
    const form = formFromProfile(businessProfileFromJson({ name: 'Dock Co', opening_hours: { sat: 'Closed' } }));
    expect(form.texts.get('website')).toBe('');
    expect([...form.hours]).toEqual([
      ['mon', ''],
      ['tue', ''],
      ['wed', ''],
      ['thu', ''],
      ['fri', ''],
      ['sat', 'Closed'],
      ['sun', ''],
    ]);
  });

  // The first five are links, where empty means null; the last four stand for the other text
  // fields, which send "".
  const cleared: { key: ProfileTextKey; sent: string | null }[] = [
    { key: 'website', sent: null },
    { key: 'instagram', sent: null },
    { key: 'facebook', sent: null },
    { key: 'tiktok', sent: null },
    { key: 'maps_url', sent: null },
    { key: 'phone', sent: '' },
    { key: 'email', sent: '' },
    { key: 'street', sent: '' },
    { key: 'tax_id', sent: '' },
  ];
  it.each(cleared)('sends $key as $sent once cleared to blanks', ({ key, sent }) => {
    // The field is filled first, so the case shows a real clearing; the three blanks also prove
    // that trimming comes before the empty test.
    const form = withText(formFromProfile({ ...seeded, [key]: 'something' }), key, '   ');
    expect(businessProfileToJson(profileFromForm(form))[key]).toBe(sent);
  });

  it('trims every text and keeps only the days that hold something, Monday first', () => {
    let form = withText(formFromProfile(seeded), 'name', '  Dock Co  ');
    // Blanks every day first, so that none of the seeded hours remain in the result.
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const) form = withHours(form, day, ' ');
    // Sunday is set before Monday on purpose: the result still starts with Monday, because the
    // days are read in the order of DAY_KEYS.
    form = withHours(withHours(form, 'sun', ' Closed '), 'mon', '8-17');
    const profile = profileFromForm(form);
    expect(profile.name).toBe('Dock Co');
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(profile.opening_hours)).toEqual([
      ['mon', '8-17'],
      ['sun', 'Closed'],
    ]);
    expect(profileFromForm(withHours(form, 'mon', '')).opening_hours).toEqual({ sun: 'Closed' });
  });

  it('sends the logo as chosen, and null once removed', () => {
    const logo = 'data:image/png;base64,iVBORw0KGgo=';
    const form = { ...formFromProfile(seeded), logo };
    expect(profileFromForm(form).logo_url).toBe(logo);
    expect(businessProfileToJson(profileFromForm({ ...form, logo: null })).logo_url).toBeNull();
  });
});

describe('swatchesOf', () => {
  it('offers a colour from outside the palette as one more swatch after the palette', () => {
    expect(swatchesOf(PRIMARY_PALETTE, '#123456')).toEqual([...PRIMARY_PALETTE, '#123456']);
    // '#F59E0B' is already in the accent palette, so the count stays at six.
    expect(swatchesOf(ACCENT_PALETTE, '#F59E0B')).toHaveLength(6);
  });
});

describe('the preview gradient', () => {
  // For the first row each channel is 0 + 255 × 0.35 = 89.25, rounded to 89, which is 59 in hex.
  // Shares 0 and 1 must give back the two ends exactly.
  it.each([
    { from: '#000000', to: '#FFFFFF', share: 0.35, mixed: '#595959' },
    { from: '#1E293B', to: '#F59E0B', share: 0, mixed: '#1E293B' },
    { from: '#1E293B', to: '#F59E0B', share: 1, mixed: '#F59E0B' },
  ])('mixes $from and $to at $share into $mixed', ({ from, to, share, mixed }) => {
    expect(mixColours(from, to, share)).toBe(mixed);
  });

  it('runs from the primary colour to 35 % of the way to the accent, with fallbacks for bad colours', () => {
    expect(previewGradient('#000000', '#FFFFFF')).toBe('linear-gradient(to right, #000000, #595959)');
    // Each bad colour falls back separately, and the mix is then made from the fallbacks, not from
    // the text passed in.
    expect(previewGradient('not a colour', 'nope')).toBe(
      `linear-gradient(to right, #1E293B, ${mixColours('#1E293B', '#F59E0B', 0.35)})`,
    );
  });
});
