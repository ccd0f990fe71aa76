// The business profile: the identity that brands the app, its edit, logo and reset.
import { raiseApiError } from '../apiError';
import { bodyText, bodyValue, type RequestContext } from '../context';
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
  const profile: BusinessProfileRow = { ...store.business_profile };
  writeEntry(profile, 'logo_url', bodyValue(ctx, 'logo_url') ?? null);
  store.business_profile = profile;
  return profile;
}

function resetBusinessProfile(ctx: RequestContext): BusinessProfileRow {
  const profile = catalogueProfile(ctx.store);
  ctx.store.business_profile = profile;
  return profile;
}
