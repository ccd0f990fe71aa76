/*
 * Drives the profile atoms through a real store to fix which profile wins at each moment:
 * built-in, loaded, saved or reset. Most cases use a client whose loads stay pending until the
 * test answers or fails them, so the states in between can be observed; two use a signed-in
 * backend instead. Subscribing starts the first load, and each reload or language change starts
 * another. The last group follows the same profile into the brand colours, where object identity
 * and the order of notifications matter as much as the values.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError, type JsonMap } from '../../backend';
import { type ApiClient, apiClientAtom } from './api/apiClient';
import { signedInBackend } from './api/testClients';
import { BUILT_IN_BRAND_TONES } from './builtInBrandTones';
import { businessProfileFromJson } from './businessProfile';
import {
  brandColoursAtom,
  brandNameAtom,
  businessProfileAtom,
  profileCurrencyAtom,
  reloadBusinessProfileAtom,
  remoteBusinessProfileView,
  resetBusinessProfileAtom,
  saveBusinessProfileAtom,
} from './businessProfileState';
import { deriveBrandTones } from './deriveBrandTones';
import { formatterAtom } from './formattersState';
import { openPreferences } from './preferences';
import { preferencesAtom, updateAppSettingsAtom } from './settings';
import { createStore } from './state';
import type { BrandColours } from './theme';

/** Answers each profile load when the test says so. */
class ControlledClient implements ApiClient {
  /**
   * One entry per load in the order they started, so index 0 is the load begun by the first
   * subscription and index 1 the one after it.
   */
  readonly loads: Array<{ answer: (map: JsonMap) => void; fail: (error: unknown) => void }> = [];

  get(): Promise<unknown> {
    return new Promise((resolve, reject) => this.loads.push({ answer: resolve, fail: reject }));
  }

  post(): Promise<unknown> {
    return Promise.resolve({});
  }

  /**
   * Echoes the body, so a save gets back the very profile it sent and can be compared with it
   * whole.
   */
  put(_path: string, body: unknown): Promise<unknown> {
    return Promise.resolve(body);
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets an answered load pass
 * through its chain of then calls before the next expectation.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The client is set before the subscriptions, because subscribing to the profile already starts a
 * load through it. The empty listeners keep the atoms live, so they update without being read.
 */
function storeWith(client: ApiClient) {
  const store = createStore();
  store.set(preferencesAtom, openPreferences(null));
  store.set(apiClientAtom, client);
  store.sub(businessProfileAtom, () => {});
  store.sub(brandNameAtom, () => {});
  store.sub(formatterAtom, () => {});
  return store;
}

describe('the business profile in use', () => {
  it('is the built-in profile of the language until the first load, then the loaded one', async () => {
    const client = new ControlledClient();
    const store = storeWith(client);
    expect(store.get(businessProfileAtom).name).toBe('Veltrano');
    expect(store.get(profileCurrencyAtom)).toBe('IDR');
    client.loads[0]?.answer({ name: 'Gudang Sentosa', primary_color: '#0F766E', currency: 'EUR' });
    await settle();
    expect(store.get(businessProfileAtom)).toMatchObject({ name: 'Gudang Sentosa', primary_color: '#0F766E' });
    expect(store.get(brandNameAtom)).toBe('Gudang Sentosa');
    expect(store.get(formatterAtom).currency).toBe('EUR');
  });

  it('stays built-in after a failed first load, following the language', async () => {
    const client = new ControlledClient();
    const store = storeWith(client);
    client.loads[0]?.fail(new ApiError('Not available in the demo build: GET /api/v1/business-profile'));
    await settle();
    expect(store.get(remoteBusinessProfileView).state).toBe('hasError');
    expect(store.get(businessProfileAtom).name).toBe('Veltrano');
    // The language change starts a second load that is never answered. With no loaded data to
    // keep, the profile falls back to the English sample.
    await store.set(updateAppSettingsAtom, { lang: 'en' });
    expect(store.get(businessProfileAtom)).toMatchObject({ name: 'Quorvane', currency: 'USD' });
    expect(store.get(formatterAtom)).toMatchObject({ lang: 'en', currency: 'USD' });
  });

  it('keeps the last loaded profile while reloading and after a failed reload', async () => {
    const client = new ControlledClient();
    const store = storeWith(client);
    client.loads[0]?.answer({ name: 'Gudang Sentosa' });
    await settle();
    store.set(reloadBusinessProfileAtom);
    // The second load exists right after the set, without a read in between, because the profile
    // is subscribed.
    expect(client.loads).toHaveLength(2);
    expect(store.get(businessProfileAtom).name).toBe('Gudang Sentosa');
    client.loads[1]?.fail(new Error('timeout'));
    await settle();
    expect(store.get(businessProfileAtom).name).toBe('Gudang Sentosa');
  });

  it('is replaced at once by a save, and a reload that completes later wins', async () => {
    const client = new ControlledClient();
    const store = storeWith(client);
    client.loads[0]?.answer({ name: 'Gudang Sentosa' });
    await settle();
    store.set(reloadBusinessProfileAtom);
    const saved = businessProfileFromJson({ name: 'Gudang Baru', accent_color: '#10B981' });
    // The reload is still pending here, so the saved profile is laid over that load and shown at
    // once. When the load settles, the written value is released and the load's own answer shows.
    await store.set(saveBusinessProfileAtom, saved);
    expect(store.get(businessProfileAtom)).toEqual(saved);
    client.loads[1]?.answer({ name: 'Gudang Sentosa' });
    await settle();
    expect(store.get(businessProfileAtom).name).toBe('Gudang Sentosa');
  });

  it('follows a save and a reset on the real backend; a refused save changes nothing', async () => {
    const store = storeWith(signedInBackend('admin'));
    await settle();
    const loaded = store.get(businessProfileAtom);
    expect(loaded.name).toBe('Veltrano');
    await store.set(saveBusinessProfileAtom, { ...loaded, name: 'Gudang Sentosa', primary_color: '#0F766E' });
    expect(store.get(businessProfileAtom)).toMatchObject({ name: 'Gudang Sentosa', primary_color: '#0F766E' });
    // The colour has five digits instead of six. The rejection comes before the answer is adopted,
    // so the earlier save stays in use.
    await expect(store.set(saveBusinessProfileAtom, { ...loaded, primary_color: '#0F766' })).rejects.toThrow(
      'primary_color must be a hex colour like #1E293B',
    );
    expect(store.get(businessProfileAtom).name).toBe('Gudang Sentosa');
    await store.set(resetBusinessProfileAtom);
    expect(store.get(businessProfileAtom)).toEqual(loaded);
  });

  it('names the app by the interface language over another language’s sample profile', async () => {
    const store = storeWith(signedInBackend('picker', 'id'));
    await settle();
    const indonesian = store.get(businessProfileAtom);
    await store.set(updateAppSettingsAtom, { lang: 'en' });
    await settle();
    // The backend still holds the Indonesian sample, so only the title changes: "Veltrano" is a
    // built-in name and follows the language, while colour and currency come from the loaded
    // profile.
    expect(store.get(brandNameAtom)).toBe('Quorvane');
    expect(store.get(businessProfileAtom).primary_color).toBe(indonesian.primary_color);
    expect(store.get(formatterAtom)).toMatchObject({ lang: 'en', currency: 'IDR' });
  });
});

describe('the brand colours', () => {
  it('are the built-in colours with their tones from the first read, kept while the colours stay', async () => {
    const client = new ControlledClient();
    const store = storeWith(client);
    store.sub(brandColoursAtom, () => {});
    const first = store.get(brandColoursAtom);
    expect(first).toEqual({ primary: '#1E293B', secondary: '#F59E0B', tones: BUILT_IN_BRAND_TONES['#1E293B'] });
    // a loaded profile with the same colours keeps the very same colours, so the theme is not made again
    client.loads[0]?.answer({ name: 'Gudang Sentosa', primary_color: '#1e293b' });
    await settle();
    // Checks identity, not equality. The lower-case colour comes out as the same text and the
    // missing accent gets its default, so the colours object is not built again.
    expect(store.get(brandColoursAtom)).toBe(first);
    store.set(reloadBusinessProfileAtom);
    client.loads[1]?.answer({ primary_color: '#0F2A43', accent_color: '#F59E0B' });
    await settle();
    expect(store.get(brandColoursAtom)).toEqual({
      primary: '#0F2A43',
      secondary: '#F59E0B',
      tones: BUILT_IN_BRAND_TONES['#0F2A43'],
    });
  });

  it('of a new colour show whole once its tones are derived, the previous ones staying meanwhile', async () => {
    const client = new ControlledClient();
    const store = storeWith(client);
    const before = store.get(brandColoursAtom);
    const seen: BrandColours[] = [];
    // Collects the value at each change, so a half-updated pair or new colours with old tones
    // would show up as an extra entry.
    store.sub(brandColoursAtom, () => seen.push(store.get(brandColoursAtom)));
    let coloursWithNewProfile: BrandColours | undefined;
    store.sub(businessProfileAtom, () => {
      // Keeps only the first value, the colours in force at the moment the new profile is
      // announced.
      coloursWithNewProfile ??= store.get(brandColoursAtom);
    });
    client.loads[0]?.answer({ primary_color: '#7C3AED', accent_color: '#10B981' });
    // Tones outside the built-in table arrive through a promise, so the test waits for the change
    // itself instead of a single turn of the event loop.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(coloursWithNewProfile).toBe(before);
    expect(seen).toEqual([{ primary: '#7C3AED', secondary: '#10B981', tones: deriveBrandTones('#7C3AED') }]);
  });
});
