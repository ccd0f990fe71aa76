/*
 * Exercises the business profile functions on plain values, with no store or backend client set
 * up. JSON maps are read into profiles, one profile is written out and read back, and the smaller
 * rules for sample profile, brand name, address and logo are each driven by a table of inputs and
 * results. Reading an empty map is the reference for what a missing key means, and the address
 * cases build on that same blank profile.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../backend';
import {
  addressLine,
  brandNameFor,
  businessProfileFromJson,
  businessProfileToJson,
  logoImageSource,
  seedBusinessProfile,
} from './businessProfile';

/**
 * The expected order of the written keys. String keys keep their insertion order, so a key added
 * to or moved in the writer has to change at the same place here.
 */
const KEYS = [
  'name',
  'tagline',
  'logo_url',
  'primary_color',
  'accent_color',
  'phone',
  'whatsapp',
  'email',
  'street',
  'city',
  'state',
  'postal_code',
  'country',
  'maps_url',
  'opening_hours',
  'instagram',
  'facebook',
  'tiktok',
  'website',
  'currency',
  'tax_id',
  'receipt_note',
  'terms',
];

describe('businessProfileFromJson', () => {
  it('fills every key of an empty map with its default', () => {
    expect(businessProfileFromJson({})).toEqual({
      name: 'Veltrano',
      tagline: '',
      logo_url: null,
      primary_color: '#1E293B',
      accent_color: '#F59E0B',
      phone: '',
      whatsapp: '',
      email: '',
      street: '',
      city: '',
      state: '',
      postal_code: '',
      country: '',
      maps_url: null,
      opening_hours: {},
      instagram: null,
      facebook: null,
      tiktok: null,
      website: null,
      currency: 'IDR',
      tax_id: '',
      receipt_note: '',
      terms: '',
    });
  });

  // The fallback depends on null or undefined, not on falsiness: an empty name stays empty instead
  // of turning into "Veltrano", and an empty website stays '' instead of null.
  it('treats null like a missing key, and keeps an empty text empty', () => {
    const profile = businessProfileFromJson({
      name: '',
      currency: null,
      logo_url: null,
      website: '',
      opening_hours: null,
    });
    expect(profile).toMatchObject({ name: '', currency: 'IDR', logo_url: null, website: '', opening_hours: {} });
  });

  // The rows stop at different checks. A flag under website is not null, so the optional reader
  // hands it to the same text check that refuses the phone number; the list fails the map check,
  // and the 8 is refused inside the loop over the days.
  it.each<{ case: string; map: JsonMap }>([
    { case: 'a number under a text key', map: { phone: 62812 } },
    { case: 'a flag under an optional text key', map: { website: true } },
    { case: 'a list as opening hours', map: { opening_hours: ['mon'] } },
    { case: 'a number as the hours of a day', map: { opening_hours: { mon: 8 } } },
  ])('refuses $case', ({ map }) => {
    expect(() => businessProfileFromJson(map)).toThrow(TypeError);
  });

  it('copies the opening hours into a map of its own', () => {
    const hours = { mon: '08:00-17:00', sun: 'Tutup' };
    const profile = businessProfileFromJson({ opening_hours: hours });
    // Changes the source after the read; a profile that shared this object would now show
    // "changed" for Monday.
    hours.mon = 'changed';
    expect(profile.opening_hours).toEqual({ mon: '08:00-17:00', sun: 'Tutup' });
  });
});

describe('businessProfileToJson', () => {
  it('writes all 23 keys in order, absent fields as null, and reads back equal', () => {
    const profile = businessProfileFromJson({ name: 'Gudang Sentosa', opening_hours: { sat: '09:00-12:00' } });
    const json = businessProfileToJson(profile);
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json.logo_url).toBeNull();
    expect(json.maps_url).toBeNull();
    // The round trip works because null reads back as null and the opening hours are copied day by
    // day.
    expect(businessProfileFromJson(json)).toEqual(profile);
  });
});

describe('seedBusinessProfile', () => {
  // French shows that any language other than "en" gets the "id" sample.
  it.each([
    { lang: 'en', name: 'Quorvane', currency: 'USD' },
    { lang: 'id', name: 'Veltrano', currency: 'IDR' },
    { lang: 'fr', name: 'Veltrano', currency: 'IDR' },
  ])('for $lang is the $name sample profile in $currency', ({ lang, name, currency }) => {
    expect(seedBusinessProfile(lang)).toMatchObject({ name, currency });
  });
});

describe('brandNameFor', () => {
  // The comparison is exact: "veltrano" and " Quorvane" differ from the built-in names by case or
  // a space, so they count as chosen names and stay untouched.
  it.each([
    { name: 'Veltrano', lang: 'en', brand: 'Quorvane' },
    { name: 'Quorvane', lang: 'id', brand: 'Veltrano' },
    { name: 'Quorvane', lang: 'en', brand: 'Quorvane' },
    { name: 'Veltrano', lang: 'in', brand: 'Veltrano' },
    { name: 'veltrano', lang: 'en', brand: 'veltrano' },
    { name: ' Quorvane', lang: 'id', brand: ' Quorvane' },
    { name: 'Gudang Sentosa', lang: 'en', brand: 'Gudang Sentosa' },
    { name: '', lang: 'en', brand: '' },
  ])('$name in $lang is "$brand"', ({ name, lang, brand }) => {
    expect(brandNameFor(name, lang)).toBe(brand);
  });
});

describe('addressLine', () => {
  const blank = businessProfileFromJson({});
  // State and postal code are joined first and trimmed, so a postal code alone gives "4100" with
  // no leading space. A street of one space is dropped as blank, yet " Surabaya " keeps its
  // spaces, because trimming only decides whether a part counts.
  it.each([
    { fields: {}, line: '' },
    { fields: { postal_code: '4100' }, line: '4100' },
    { fields: { state: 'TX' }, line: 'TX' },
    {
      fields: { street: '12 Dock Road', city: 'Harbour Town', postal_code: '4100' },
      line: '12 Dock Road, Harbour Town, 4100',
    },
    {
      fields: { street: ' ', city: 'Austin', state: 'TX', postal_code: '78744', country: 'United States' },
      line: 'Austin, TX 78744, United States',
    },
    { fields: { city: ' Surabaya ' }, line: ' Surabaya ' },
  ])('$line', ({ fields, line }) => {
    expect(addressLine({ ...blank, ...fields })).toBe(line);
  });
});

describe('logoImageSource', () => {
  // For a data URI the header ends at the first comma and the payload starts after the last, so
  // "AAAA," disappears. Whitespace is removed from the payload before its check, which mends the
  // broken JPEG line but still leaves the "!" to be refused. A bare "logo.png" does not parse as
  // an absolute URL and gives null.
  it.each([
    { logo: null, source: null },
    { logo: '', source: null },
    { logo: 'data:image/png;base64,iVBORw0KGgo=', source: 'data:image/png;base64,iVBORw0KGgo=' },
    { logo: 'data:image/jpeg;base64,/9j/4AAQ\nSkZJRg==', source: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' },
    { logo: 'data:image/png;base64,AAAA,iVBORw0KGgo=', source: 'data:image/png;base64,iVBORw0KGgo=' },
    { logo: 'data:text/html;base64,PHNjcmlwdD4=', source: null },
    { logo: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=', source: null },
    { logo: 'data:image/png,rawbytes', source: null },
    { logo: 'data:image/png;base64,not base64!', source: null },
    { logo: 'https://cdn.example.com/logo.png', source: 'https://cdn.example.com/logo.png' },
    { logo: 'http://cdn.example.com/logo.png', source: null },
    { logo: 'javascript:alert(1)', source: null },
    { logo: 'logo.png', source: null },
  ])('$logo is shown from $source', ({ logo, source }) => {
    expect(logoImageSource(logo)).toBe(source);
  });
});
