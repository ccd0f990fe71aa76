// The business profile: the identity that brands the app, its edit, logo and reset.
import { raiseApiError } from '../apiError';
import { bodyHas, bodyText, bodyValue, type RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import type { BusinessProfileRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { recordAudit } from '../storeOps';
import type { JsonValue } from '../values';

export const businessProfileRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/business-profile', 'any', getBusinessProfile),
  route('PUT', '/api/v1/admin/business-profile', 'admin', updateBusinessProfile),
  route('POST', '/api/v1/admin/business-profile/logo', 'admin', setBusinessLogo),
  route('POST', '/api/v1/admin/business-profile/reset', 'admin', resetBusinessProfile),
];

const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
const LOGO_DATA_URI = /^data:image\/(png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/;
const LOGO_REFUSED = 'The logo must be a PNG or JPEG image or an https:// address';
const COLOUR_KEYS = ['primary_color', 'accent_color'] as const;

/** A fresh copy of the language's built-in profile, which has no logo. */
function catalogueProfile(store: BackendStore): BusinessProfileRow {
  const builtIn = store.locale_seed.profile;
  return { ...builtIn, opening_hours: { ...builtIn.opening_hours } };
}

/** The keys an edit may write: the built-in profile's own keys and the logo. */
function isProfileKey(store: BackendStore, key: string): boolean {
  return key === 'logo_url' || Object.hasOwn(store.locale_seed.profile, key);
}

/** Sets an own entry, so that no key ever reaches the prototype. */
function writeEntry(profile: BusinessProfileRow, key: string, value: JsonValue): void {
  Object.defineProperty(profile, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The logo as it may be stored: null for none, a Base64 data URI of a PNG or JPEG image, or an
 * https address. Anything else (another image type, a script or plain-http address) is refused,
 * so no reader of the profile is ever handed an image from another scheme.
 */
function acceptedLogo(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') raiseApiError(LOGO_REFUSED);
  if (LOGO_DATA_URI.test(value)) return value;
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    url = null;
  }
  // the address must be the whole text: no blanks around it that a reader might treat otherwise
  if (url?.protocol !== 'https:' || url.hostname === '' || value.trim() !== value) raiseApiError(LOGO_REFUSED);
  return value;
}

function getBusinessProfile(ctx: RequestContext): BusinessProfileRow {
  return ctx.store.business_profile;
}

function updateBusinessProfile(ctx: RequestContext): BusinessProfileRow {
  const { store } = ctx;
  const name = bodyText(ctx, 'name');
  if (Array.from(name.trim()).length < 2) raiseApiError('Business name is too short');
  for (const key of COLOUR_KEYS) {
    // a colour left out reads as black, which passes, and keeps the stored one
    if (!HEX_COLOUR.test(bodyText(ctx, key, '#000000'))) raiseApiError(`${key} must be a hex colour like #1E293B`);
  }
  if (bodyHas(ctx, 'logo_url')) acceptedLogo(bodyValue(ctx, 'logo_url'));
  const profile: BusinessProfileRow = { ...store.business_profile };
  for (const key of Object.keys(ctx.body)) {
    if (isProfileKey(store, key)) writeEntry(profile, key, bodyValue(ctx, key) ?? null);
  }
  store.business_profile = profile;
  recordAudit(store, 'Business profile edited', name);
  return profile;
}

function setBusinessLogo(ctx: RequestContext): BusinessProfileRow {
  const { store } = ctx;
  const logo = acceptedLogo(bodyValue(ctx, 'logo_url'));
  const profile: BusinessProfileRow = { ...store.business_profile };
  writeEntry(profile, 'logo_url', logo);
  store.business_profile = profile;
  return profile;
}

function resetBusinessProfile(ctx: RequestContext): BusinessProfileRow {
  const profile = catalogueProfile(ctx.store);
  ctx.store.business_profile = profile;
  return profile;
}
