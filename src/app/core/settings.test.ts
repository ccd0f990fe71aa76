/*
 * Checks how the settings record is loaded, changed and written back, against an in-memory storage
 * in place of the browser's. Most cases open preferences on that storage, bind them to a fresh
 * store and then read or update through the settings atoms. The preferences are bound before the
 * first read or update, since an update that finds none opens its own.
 */
import { describe, expect, it } from 'vitest';
import { openPreferences, PREFERENCES_PREFIX, type PreferencesBacking } from './preferences';
import {
  appSettingsAtom,
  DEFAULT_APP_SETTINGS,
  loadAppSettings,
  preferencesAtom,
  updateAppSettingsAtom,
} from './settings';
import { createStore } from './state';

/**
 * Seeds are given without the prefix and stored with it, and the log of writes strips it again, so
 * the tests can speak of plain keys such as "lang". The log keeps the order of the writes and also
 * those that change nothing, which the map alone could not show.
 */
function recordingBacking(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial).map(([key, value]) => [PREFERENCES_PREFIX + key, value]));
  const writes: [string, string][] = [];
  const backing: PreferencesBacking = {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      writes.push([key.slice(PREFERENCES_PREFIX.length), value]);
      items.set(key, value);
    },
  };
  return { backing, writes };
}

describe('app settings', () => {
  it('default to Indonesian, light, not onboarded, tour not done, sound on', () => {
    expect(DEFAULT_APP_SETTINGS).toEqual({ lang: 'id', dark: false, onboarded: false, tour_done: false, sound: true });
    expect(loadAppSettings(null)).toEqual(DEFAULT_APP_SETTINGS);
    expect(loadAppSettings(openPreferences(recordingBacking().backing))).toEqual(DEFAULT_APP_SETTINGS);
  });

  it('read what was saved, each absent key taking its default', () => {
    // The saved "false" for sound is the telling value: its default is true, so the result holds
    // only if a stored false counts as present and not as absent.
    const { backing } = recordingBacking({ lang: 'en', onboarded: 'true', sound: 'false' });
    expect(loadAppSettings(openPreferences(backing))).toEqual({
      lang: 'en',
      dark: false,
      onboarded: true,
      tour_done: false,
      sound: false,
    });
  });

  it('take a change at once and then write all five keys in their order', async () => {
    const { backing, writes } = recordingBacking({ lang: 'en', tour_done: 'true' });
    const store = createStore();
    store.set(preferencesAtom, openPreferences(backing));
    const saving = store.set(updateAppSettingsAtom, { dark: true });
    // Read before the save is awaited: the update sets the new record ahead of its first await, so
    // the change shows while the writes are still under way.
    expect(store.get(appSettingsAtom).dark).toBe(true);
    await saving;
    expect(writes).toEqual([
      ['lang', 'en'],
      ['dark', 'true'],
      ['onboarded', 'false'],
      ['tour_done', 'true'],
      ['sound', 'true'],
    ]);
    expect(loadAppSettings(openPreferences(backing))).toEqual({ ...store.get(appSettingsAtom) });
  });

  it('keep the values a change leaves out, also when given as undefined', async () => {
    const store = createStore();
    store.set(preferencesAtom, openPreferences(recordingBacking({ lang: 'en' }).backing));
    // An undefined value is skipped and not copied, so lang stays "en". The second update starts
    // from the record the first one left, which is why onboarded is still true at the end.
    await store.set(updateAppSettingsAtom, { onboarded: true, lang: undefined });
    await store.set(updateAppSettingsAtom, { sound: false });
    expect(store.get(appSettingsAtom)).toEqual({
      lang: 'en',
      dark: false,
      onboarded: true,
      tour_done: false,
      sound: false,
    });
  });

  it('are read from the preferences once: a later change of the storage does not reach them', async () => {
    const { backing } = recordingBacking({ dark: 'true' });
    const store = createStore();
    store.set(preferencesAtom, openPreferences(backing));
    expect(store.get(appSettingsAtom).dark).toBe(true);
    // Written straight to the storage, past the atoms. The settings atom depends on the bound
    // preferences and the last update, neither of which changes here, so its loaded record stays
    // in use.
    backing.setItem(`${PREFERENCES_PREFIX}dark`, 'false');
    expect(store.get(appSettingsAtom).dark).toBe(true);
  });
});
