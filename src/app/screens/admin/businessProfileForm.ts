// The business profile editor's form: filled from a profile, turned back into one on save, and the
// colour choices and preview colours it offers.
import {
  type BusinessProfile,
  businessProfileFromJson,
  businessProfileToJson,
  DEFAULT_ACCENT_COLOUR,
  DEFAULT_PRIMARY_COLOUR,
} from '../../core/businessProfile';
import { parseHexColour } from '../../core/texts';

/** The 18 text fields of the form, by their profile keys. */
export const PROFILE_TEXT_KEYS = [
  'name',
  'tagline',
  'phone',
  'whatsapp',
  'email',
  'website',
  'instagram',
  'facebook',
  'tiktok',
  'street',
  'city',
  'state',
  'postal_code',
  'country',
  'maps_url',
  'tax_id',
  'receipt_note',
  'terms',
] as const;

export type ProfileTextKey = (typeof PROFILE_TEXT_KEYS)[number];

/** Links that an empty field sends as null; every other text field sends "". */
const NULL_WHEN_EMPTY: ReadonlySet<ProfileTextKey> = new Set([
  'maps_url',
  'instagram',
  'facebook',
  'tiktok',
  'website',
]);

export const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

export type DayKey = (typeof DAY_KEYS)[number];

export const PRIMARY_PALETTE = [
  '#1E293B',
  '#0F2A43',
  '#0F5132',
  '#7C2D12',
  '#4C1D95',
  '#0E7490',
  '#9F1239',
  '#111827',
] as const;

export const ACCENT_PALETTE = ['#F59E0B', '#22C55E', '#38BDF8', '#F97316', '#E11D48', '#A3E635'] as const;

export const CURRENCY_CHOICES: ReadonlyMap<string, string> = new Map([
  ['IDR', 'IDR · Rupiah (Rp)'],
  ['USD', 'USD · US dollar ($)'],
]);

export interface ProfileForm {
  readonly texts: ReadonlyMap<ProfileTextKey, string>;
  readonly hours: ReadonlyMap<DayKey, string>;
  /** "#" and six hex digits in capitals, as the profile held it */
  readonly primary: string;
  readonly accent: string;
  readonly currency: string;
  /** a web address or a data URI, or null for none */
  readonly logo: string | null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form as a profile fills it: every null text as "", the colours upper-cased. */
export function formFromProfile(profile: BusinessProfile): ProfileForm {
  const json = businessProfileToJson(profile);
  const hours = profile.opening_hours;
  return {
    texts: new Map(PROFILE_TEXT_KEYS.map((key) => [key, textOf(json[key])])),
    hours: new Map(DAY_KEYS.map((day) => [day, Object.hasOwn(hours, day) ? (hours[day] ?? '') : ''])),
    primary: profile.primary_color.toUpperCase(),
    accent: profile.accent_color.toUpperCase(),
    currency: profile.currency,
    logo: profile.logo_url,
  };
}

/** A text field's value; "" for a key the form does not hold. */
export function formText(form: ProfileForm, key: ProfileTextKey): string {
  return form.texts.get(key) ?? '';
}

/** The form with one text field changed. */
export function withText(form: ProfileForm, key: ProfileTextKey, text: string): ProfileForm {
  return { ...form, texts: new Map(form.texts).set(key, text) };
}

/** The form with one day's opening hours changed. */
export function withHours(form: ProfileForm, day: DayKey, text: string): ProfileForm {
  return { ...form, hours: new Map(form.hours).set(day, text) };
}

/**
 * The profile a save sends: every text trimmed, the five links null when empty, only the days
 * that hold something, the colours, currency and logo as chosen.
 */
export function profileFromForm(form: ProfileForm): BusinessProfile {
  const map: Record<string, string | null | Record<string, string>> = {};
  for (const key of PROFILE_TEXT_KEYS) {
    const text = formText(form, key).trim();
    map[key] = text === '' && NULL_WHEN_EMPTY.has(key) ? null : text;
  }
  map.primary_color = form.primary;
  map.accent_color = form.accent;
  map.currency = form.currency;
  map.logo_url = form.logo;
  const hours: Record<string, string> = {};
  for (const day of DAY_KEYS) {
    const text = (form.hours.get(day) ?? '').trim();
    if (text !== '') hours[day] = text;
  }
  map.opening_hours = hours;
  return businessProfileFromJson(map);
}

/** A palette's swatches, and after them the colour the form was filled with when it is not one of them. */
export function swatchesOf(palette: readonly string[], filledColour: string): string[] {
  return palette.includes(filledColour) ? [...palette] : [...palette, filledColour];
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour that lies `share` (0 to 1) of the way from one "#RRGGBB" colour to another. */
export function mixColours(from: string, to: string, share: number): string {
  const a = channels(from);
  const b = channels(to);
  const mixed = a.map((channel, index) => Math.round(channel + ((b[index] ?? 0) - channel) * share));
  return `#${mixed.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The preview's left-to-right gradient: from the primary colour to 35 % of the way to the accent. */
export function previewGradient(primary: string, accent: string): string {
  const start = parseHexColour(primary, DEFAULT_PRIMARY_COLOUR);
  const end = mixColours(start, parseHexColour(accent, DEFAULT_ACCENT_COLOUR), 0.35);
  return `linear-gradient(to right, ${start}, ${end})`;
}
