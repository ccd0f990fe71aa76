// The business identity that brands the app: the model, its JSON reading and writing, the built-in
// profiles of the sample catalogue, the brand-name rule and the one-line postal address.
import { isJsonMap, type JsonMap, type JsonValue, seedProfiles } from '../../backend';

export interface BusinessProfile {
  readonly name: string;
  readonly tagline: string;
  readonly logo_url: string | null;
  readonly primary_color: string;
  readonly accent_color: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly street: string;
  readonly city: string;
  readonly state: string;
  readonly postal_code: string;
  readonly country: string;
  readonly maps_url: string | null;
  readonly opening_hours: Readonly<Record<string, string>>;
  readonly instagram: string | null;
  readonly facebook: string | null;
  readonly tiktok: string | null;
  readonly website: string | null;
  readonly currency: string;
  readonly tax_id: string;
  readonly receipt_note: string;
  readonly terms: string;
}

export const DEFAULT_PRIMARY_COLOUR = '#1E293B';
export const DEFAULT_ACCENT_COLOUR = '#F59E0B';

/** The two built-in brand names: of the Indonesian sample, then of the English one. */
export const BUILT_IN_BRAND_NAMES = { id: 'Veltrano', en: 'Quorvane' } as const;

function textOr(map: JsonMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`Business profile ${key} must be text`);
  return value;
}

function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  return value === undefined || value === null ? null : textOr(map, key, '');
}

function openingHours(value: JsonValue | undefined): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new TypeError('Business profile opening_hours must be a map');
  const hours: Record<string, string> = {};
  for (const [day, text] of Object.entries(value)) {
    if (typeof text !== 'string') throw new TypeError(`Business profile opening_hours.${day} must be text`);
    Object.defineProperty(hours, day, { value: text, enumerable: true, writable: true, configurable: true });
  }
  return hours;
}

/** Reads the 23 keys; a missing or null key gets its default, a value of the wrong type is refused. */
export function businessProfileFromJson(map: JsonMap): BusinessProfile {
  return {
    name: textOr(map, 'name', BUILT_IN_BRAND_NAMES.id),
    tagline: textOr(map, 'tagline', ''),
    logo_url: textOrNull(map, 'logo_url'),
    primary_color: textOr(map, 'primary_color', DEFAULT_PRIMARY_COLOUR),
    accent_color: textOr(map, 'accent_color', DEFAULT_ACCENT_COLOUR),
    phone: textOr(map, 'phone', ''),
    whatsapp: textOr(map, 'whatsapp', ''),
    email: textOr(map, 'email', ''),
    street: textOr(map, 'street', ''),
    city: textOr(map, 'city', ''),
    state: textOr(map, 'state', ''),
    postal_code: textOr(map, 'postal_code', ''),
    country: textOr(map, 'country', ''),
    maps_url: textOrNull(map, 'maps_url'),
    opening_hours: openingHours(map.opening_hours),
    instagram: textOrNull(map, 'instagram'),
    facebook: textOrNull(map, 'facebook'),
    tiktok: textOrNull(map, 'tiktok'),
    website: textOrNull(map, 'website'),
    currency: textOr(map, 'currency', 'IDR'),
    tax_id: textOr(map, 'tax_id', ''),
    receipt_note: textOr(map, 'receipt_note', ''),
    terms: textOr(map, 'terms', ''),
  };
}

/** All 23 keys in their fixed order, absent optional fields as null. */
export function businessProfileToJson(profile: BusinessProfile): JsonMap {
  return {
    name: profile.name,
    tagline: profile.tagline,
    logo_url: profile.logo_url,
    primary_color: profile.primary_color,
    accent_color: profile.accent_color,
    phone: profile.phone,
    whatsapp: profile.whatsapp,
    email: profile.email,
    street: profile.street,
    city: profile.city,
    state: profile.state,
    postal_code: profile.postal_code,
    country: profile.country,
    maps_url: profile.maps_url,
    opening_hours: { ...profile.opening_hours },
    instagram: profile.instagram,
    facebook: profile.facebook,
    tiktok: profile.tiktok,
    website: profile.website,
    currency: profile.currency,
    tax_id: profile.tax_id,
    receipt_note: profile.receipt_note,
    terms: profile.terms,
  };
}

const builtInProfiles = new Map<'id' | 'en', BusinessProfile>();

/** The sample catalogue's profile: of "en" for "en", of "id" for any other language. */
export function seedBusinessProfile(lang: string): BusinessProfile {
  const locale = lang === 'en' ? 'en' : 'id';
  let profile = builtInProfiles.get(locale);
  if (!profile) {
    const entry = seedProfiles[locale];
    profile = businessProfileFromJson(isJsonMap(entry) ? entry : {});
    builtInProfiles.set(locale, profile);
  }
  return profile;
}

/** A built-in brand name follows the language; a name the business chose stays as it is. */
export function brandNameFor(name: string, lang: string): string {
  if (name === BUILT_IN_BRAND_NAMES.id || name === BUILT_IN_BRAND_NAMES.en) {
    return lang === 'en' ? BUILT_IN_BRAND_NAMES.en : BUILT_IN_BRAND_NAMES.id;
  }
  return name;
}

/** Street, city, "state postal code" and country, the empty parts left out, joined with ", ". */
export function addressLine(profile: BusinessProfile): string {
  const parts = [profile.street, profile.city, `${profile.state} ${profile.postal_code}`.trim(), profile.country];
  return parts.filter((part) => part.trim() !== '').join(', ');
}

const DATA_IMAGE_HEADER = /^data:image\/(png|jpeg);base64$/i;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The image source a logo may be shown from: a Base64 data URI of a PNG or JPEG image (its payload is
 * the text after the last comma) or an https address. Anything else, such as a script or plain-http address,
 * gives null, and the logo falls back to the brand letter.
 */
export function logoImageSource(logoUrl: string | null): string | null {
  const text = (logoUrl ?? '').trim();
  if (text === '') return null;
  if (text.startsWith('data:')) {
    const header = text.slice(0, text.indexOf(','));
    const payload = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
    if (!DATA_IMAGE_HEADER.test(header) || !BASE64_TEXT.test(payload)) return null;
    return `${header},${payload}`;
  }
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
