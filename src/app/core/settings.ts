// The five app preferences as one record, the providers that own it, and how it is loaded and saved.
import { openPreferences, type PreferencesStore } from './preferences';
import { atom } from './state';

export interface AppSettings {
  readonly lang: string;
  readonly dark: boolean;
  readonly onboarded: boolean;
  readonly tour_done: boolean;
  readonly sound: boolean;
}

export const DEFAULT_APP_SETTINGS: AppSettings = {
  lang: 'id',
  dark: false,
  onboarded: false,
  tour_done: false,
  sound: true,
};

const SETTING_KEYS = [
  'lang',
  'dark',
  'onboarded',
  'tour_done',
  'sound',
] as const satisfies readonly (keyof AppSettings)[];

/** Reads the settings from the preferences; an absent key, or no preferences at all, gives its default. */
export function loadAppSettings(preferences: PreferencesStore | null): AppSettings {
  if (!preferences) return DEFAULT_APP_SETTINGS;
  return {
    lang: preferences.getText('lang') ?? DEFAULT_APP_SETTINGS.lang,
    dark: preferences.getFlag('dark') ?? DEFAULT_APP_SETTINGS.dark,
    onboarded: preferences.getFlag('onboarded') ?? DEFAULT_APP_SETTINGS.onboarded,
    tour_done: preferences.getFlag('tour_done') ?? DEFAULT_APP_SETTINGS.tour_done,
    sound: preferences.getFlag('sound') ?? DEFAULT_APP_SETTINGS.sound,
  };
}

/** Writes all five keys, changed or not, one after another. */
export async function saveAppSettings(preferences: PreferencesStore, settings: AppSettings): Promise<void> {
  await preferences.setText('lang', settings.lang);
  await preferences.setFlag('dark', settings.dark);
  await preferences.setFlag('onboarded', settings.onboarded);
  await preferences.setFlag('tour_done', settings.tour_done);
  await preferences.setFlag('sound', settings.sound);
}

/** The preferences opened at start-up; none until start-up binds them. */
export const preferencesAtom = atom<PreferencesStore | null>(null);

const updatedSettingsAtom = atom<AppSettings | null>(null);

/** The settings in use: loaded from the preferences on first read, then replaced by each update. */
export const appSettingsAtom = atom((get) => get(updatedSettingsAtom) ?? loadAppSettings(get(preferencesAtom)));

/** Only the language, so its readers ignore the other settings. */
export const appLangAtom = atom((get) => get(appSettingsAtom).lang);

/** Only the onboarding flag: the router rebuilds on it and on nothing else of the settings. */
export const onboardedAtom = atom((get) => get(appSettingsAtom).onboarded);

/** The new record takes effect at once; the returned promise settles when every key is written. */
export const updateAppSettingsAtom = atom(null, async (get, set, changes: Partial<AppSettings>) => {
  const next: AppSettings = { ...get(appSettingsAtom) };
  for (const key of SETTING_KEYS) {
    const value = changes[key];
    if (value !== undefined) Object.assign(next, { [key]: value });
  }
  set(updatedSettingsAtom, next);
  let preferences = get(preferencesAtom);
  if (!preferences) {
    preferences = openPreferences();
    set(preferencesAtom, preferences);
  }
  await saveAppSettings(preferences, get(appSettingsAtom));
});
