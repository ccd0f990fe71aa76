// The language switch: the interface language and the simulated backend's sample data change together.
import { asJsonMap } from '../../backend';
import { apiClientAtom, isReseedable } from './api/apiClient';
import { reloadBusinessProfileAtom } from './businessProfileState';
import { userFromJson } from './models/user';
import { bumpRefreshTickAtom } from './refresh';
import { currentUserAtom, sessionRoleAtom, signOutAtom } from './session';
import { appSettingsAtom, updateAppSettingsAtom } from './settings';
import { atom } from './state';

/**
 * What a switch did: nothing (the language was already in use), switched, or switched but signed the
 * user out because the account does not exist in the new sample data.
 */
export type LanguageSwitchOutcome = 'unchanged' | 'switched' | 'signedOut';

/** Rebuilds the sample data for the language and reloads everything that shows it. */
export const switchLanguageAtom = atom(null, async (get, set, lang: string): Promise<LanguageSwitchOutcome> => {
  if (get(appSettingsAtom).lang === lang) return 'unchanged';
  const client = get(apiClientAtom);
  // synchronous, before any wait, so no request sees a half-built store
  if (isReseedable(client)) client.reseedForLocale(lang);
  await set(updateAppSettingsAtom, { lang });
  set(reloadBusinessProfileAtom);
  set(bumpRefreshTickAtom);
  if (get(sessionRoleAtom) === null) return 'switched';
  try {
    const user = userFromJson(asJsonMap(await client.get('/api/v1/auth/me')));
    set(currentUserAtom, user);
    return 'switched';
  } catch {
    // the old session would fail on every request: end it plainly instead
    await set(signOutAtom);
    return 'signedOut';
  }
});

/** The message after a switch, in the new language: the sample data (and currency) now in use. */
export function languageSwitchMessage(lang: string, outcome: LanguageSwitchOutcome): string | null {
  if (outcome === 'unchanged') return null;
  if (outcome === 'signedOut') {
    return lang === 'en'
      ? 'Demo data switched to English (USD). This account is not in it, so you were signed out.'
      : 'Data demo diganti ke Bahasa Indonesia (Rupiah). Akun ini tidak ada di sana, jadi Anda dikeluarkan.';
  }
  return lang === 'en' ? 'Demo data switched to English (USD)' : 'Data demo diganti ke Bahasa Indonesia (Rupiah)';
}
