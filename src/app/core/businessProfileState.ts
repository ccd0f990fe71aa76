// The business profile in use: loaded from the backend, standing in with the built-in profile of the
// language until then, and replaced at once by a save or a reset.

import { brandTonesOf } from './brandTones';
import { BUILT_IN_BRAND_TONES } from './builtInBrandTones';
import {
  type BusinessProfile,
  brandNameFor,
  businessProfileFromJson,
  businessProfileToJson,
  DEFAULT_ACCENT_COLOUR,
  DEFAULT_PRIMARY_COLOUR,
  seedBusinessProfile,
} from './businessProfile';
import { adminRepositoryAtom } from './repositories/AdminRepository';
import { appLangAtom } from './settings';
import { asyncValue, atom } from './state';
import { type BrandColours, brandPrimaryColour, brandSecondaryColour } from './theme';

const reloadCountAtom = atom(0);

// loads that have settled, so a save knows whether a reload is still on its way
const settledLoads = new WeakSet<Promise<BusinessProfile>>();

const loadedProfileAtom = atom((get): Promise<BusinessProfile> => {
  get(appLangAtom); // a new language means a new store, so the profile is loaded again
  get(reloadCountAtom);
  const admin = get(adminRepositoryAtom);
  const load = admin.fetchBusinessProfile().then(businessProfileFromJson);
  const markSettled = () => settledLoads.add(load);
  load.then(markSettled, markSettled);
  return load;
});

interface WrittenProfile {
  readonly profile: BusinessProfile;
  /** the load it overrides; a later load replaces it */
  readonly over: Promise<BusinessProfile>;
}

const writtenProfileAtom = atom<WrittenProfile | null>(null);

/** The profile as the backend holds it: loading, loaded, or failed. */
export const remoteBusinessProfileAtom = atom((get): BusinessProfile | Promise<BusinessProfile> => {
  const load = get(loadedProfileAtom);
  const written = get(writtenProfileAtom);
  return written && written.over === load ? written.profile : load;
});

/** The remote profile's state; while it reloads or after a failed reload it keeps the last profile. */
export const remoteBusinessProfileView = asyncValue(remoteBusinessProfileAtom);

/** Loads the profile again from the backend; readers keep the previous one meanwhile. */
export const reloadBusinessProfileAtom = atom(null, (_get, set) => set(reloadCountAtom, (count) => count + 1));

/** The profile in use: the loaded one, else the built-in profile of the language. */
export const businessProfileAtom = atom((get) => {
  const lang = get(appLangAtom);
  return get(remoteBusinessProfileView).data ?? seedBusinessProfile(lang);
});

/** The brand name shown as the title: a built-in name follows the language. */
export const brandNameAtom = atom((get) => brandNameFor(get(businessProfileAtom).name, get(appLangAtom)));

// the colours as texts: a new profile with the same colours leaves the theme as it is
const brandPrimaryAtom = atom((get) => brandPrimaryColour(get(businessProfileAtom)));
const brandSecondaryAtom = atom((get) => brandSecondaryColour(get(businessProfileAtom)));

const profileColoursAtom = atom((get): BrandColours | Promise<BrandColours> => {
  const primary = get(brandPrimaryAtom);
  const secondary = get(brandSecondaryAtom);
  const tones = brandTonesOf(primary);
  return tones instanceof Promise
    ? tones.then((known) => ({ primary, secondary, tones: known }))
    : { primary, secondary, tones };
});
const profileColoursView = asyncValue(profileColoursAtom);

const DEFAULT_BRAND_COLOURS: BrandColours = {
  primary: DEFAULT_PRIMARY_COLOUR,
  secondary: DEFAULT_ACCENT_COLOUR,
  tones: BUILT_IN_BRAND_TONES[DEFAULT_PRIMARY_COLOUR],
};

/**
 * The colours the theme is made of: the profile's, at once for a built-in colour; a new colour shows whole once
 * its tones are derived, the previous colours staying until then (and after a failed load).
 */
export const brandColoursAtom = atom((get) => get(profileColoursView).data ?? DEFAULT_BRAND_COLOURS);

/** The currency of the loaded profile, else the language's own. */
export const profileCurrencyAtom = atom((get) => {
  const loaded = get(remoteBusinessProfileView).data;
  if (loaded) return loaded.currency;
  return get(appLangAtom) === 'en' ? 'USD' : 'IDR';
});

const adoptWrittenProfileAtom = atom(null, (get, set, profile: BusinessProfile) => {
  const load = get(loadedProfileAtom);
  const written: WrittenProfile = { profile, over: load };
  set(writtenProfileAtom, written);
  if (settledLoads.has(load)) return;
  // a reload that completes after this write wins, as the last to complete
  const release = () => {
    if (get(writtenProfileAtom) === written) set(writtenProfileAtom, null);
  };
  load.then(release, release);
});

/** Saves the whole profile; the answer replaces the value at once and is returned. A refusal reaches the caller. */
export const saveBusinessProfileAtom = atom(null, async (get, set, profile: BusinessProfile) => {
  const answer = await get(adminRepositoryAtom).saveBusinessProfile(businessProfileToJson(profile));
  const saved = businessProfileFromJson(answer);
  set(adoptWrittenProfileAtom, saved);
  return saved;
});

/** Puts the sample profile of the backend's language back; the answer replaces the value at once and is returned. */
export const resetBusinessProfileAtom = atom(null, async (get, set) => {
  const answer = await get(adminRepositoryAtom).resetBusinessProfile();
  const restored = businessProfileFromJson(answer);
  set(adoptWrittenProfileAtom, restored);
  return restored;
});
