/*
 * Runs the language switch against the simulated backend and checks both sides of it: the
 * backend's sample data and session, and the app's atoms and saved preferences. `appOver` builds a
 * fresh store with the backend as API client and an in-memory map as storage. The switch tests
 * then set `switchLanguageAtom` and compare its outcome with what store and backend hold
 * afterwards. The message texts are checked on their own, without a store.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, type BackendServer } from '../../backend';
import { apiClientAtom } from './api/apiClient';
import { signedInBackend } from './api/testClients';
import { brandNameAtom, businessProfileAtom } from './businessProfileState';
import { formatterAtom } from './formattersState';
import { languageSwitchMessage, switchLanguageAtom } from './languageSwitch';
import { userFromJson } from './models/user';
import { openPreferences, PREFERENCES_PREFIX } from './preferences';
import { refreshTickAtom } from './refresh';
import { currentUserAtom, sessionRoleAtom } from './session';
import { appSettingsAtom, preferencesAtom } from './settings';
import { createStore } from './state';

/**
 * A zero timeout fires after the promise callbacks already queued, so loads that were started but
 * not awaited can finish, as long as they wait on no timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An app store over the backend, signed in on the app's side as the backend's signed-in user. */
async function appOver(backend: BackendServer, { signedIn }: { signedIn: boolean }) {
  // A Map keeps insertion order, which gives `key(index)` a stable numbering; tests also read it
  // directly to see what was saved.
  const saved = new Map<string, string>();
  const store = createStore();
  store.set(
    preferencesAtom,
    openPreferences({
      get length() {
        return saved.size;
      },
      key: (index) => [...saved.keys()][index] ?? null,
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => saved.set(key, value),
    }),
  );
  store.set(apiClientAtom, backend);
  // The empty listeners keep these atoms subscribed during the test, as a view showing them would.
  store.sub(businessProfileAtom, () => {});
  store.sub(brandNameAtom, () => {});
  store.sub(formatterAtom, () => {});
  if (signedIn) {
    // Reading the user from the backend makes both sides hold the same account. The role is set
    // too, because the switch decides by `sessionRoleAtom` whether to ask for the user again.
    const user = userFromJson(asJsonMap(await backend.get('/api/v1/auth/me')));
    store.set(currentUserAtom, user);
    store.set(sessionRoleAtom, user.role);
  }
  await settle();
  return { store, saved };
}

describe('switchLanguage', () => {
  it('does nothing for the language already in use', async () => {
    const backend = signedInBackend('picker');
    const { store, saved } = await appOver(backend, { signedIn: true });
    // Compared by identity below, so a reseed that put a new store object in place would fail the
    // test even with equal data.
    const storeBefore = backend.store;
    await expect(store.set(switchLanguageAtom, 'id')).resolves.toBe('unchanged');
    expect(backend.store).toBe(storeBefore);
    expect(store.get(refreshTickAtom)).toBe(0);
    expect(saved.size).toBe(0);
  });

  it('reseeds the backend, saves the language, reloads the profile and every list, and keeps the user', async () => {
    const backend = signedInBackend('picker');
    const { store, saved } = await appOver(backend, { signedIn: true });
    expect(store.get(formatterAtom).moneyText(250_000)).toBe('Rp250.000');
    const pickerBefore = store.get(currentUserAtom);

    await expect(store.set(switchLanguageAtom, 'en')).resolves.toBe('switched');
    // The switch starts the profile reload without awaiting it, so brand name and currency can be
    // checked only after this.
    await settle();

    expect(backend.store.locale).toBe('en');
    expect(backend.store.current_user?.username).toBe('picker');
    expect(store.get(appSettingsAtom).lang).toBe('en');
    expect(saved.get(`${PREFERENCES_PREFIX}lang`)).toBe('en');
    expect(store.get(refreshTickAtom)).toBe(1);
    expect(store.get(brandNameAtom)).toBe('Quorvane');
    expect(store.get(businessProfileAtom).currency).toBe('USD');
    // The same amount reads differently by currency: rupiah divides by 1, dollars by 100, so
    // 250000 becomes 2,500.00.
    expect(store.get(formatterAtom).moneyText(250_000)).toBe('$2,500.00');
    expect(store.get(sessionRoleAtom)).toBe('picker');
    expect(store.get(currentUserAtom)?.username).toBe('picker');
    // The username would match even if the old object had stayed; a different object shows that
    // the user was read again.
    expect(store.get(currentUserAtom)).not.toBe(pickerBefore);
  });

  it('switches a signed-out app without asking for a user', async () => {
    const backend = signedInBackend('picker');
    backend.store.current_user = null;
    const { store } = await appOver(backend, { signedIn: false });
    await expect(store.set(switchLanguageAtom, 'en')).resolves.toBe('switched');
    expect(store.get(currentUserAtom)).toBeNull();
    expect(store.get(sessionRoleAtom)).toBeNull();
  });

  it('signs out on both sides when the account does not exist in the new sample data', async () => {
    const backend = signedInBackend('picker');
    const { store } = await appOver(backend, { signedIn: true });
    const registered = await backend.post('/api/v1/auth/register', {
      email: 'rina@example.co.id',
      username: 'rina',
      full_name: 'Rina Wati',
      password: 'rahasia123',
    });
    expect(registered).toMatchObject({ role: 'picker' });
    // The switch can end in `signedOut` only if the backend now answers as the new account, since
    // picker exists in both languages' data. The role set earlier still fits, as the new account
    // is a picker too.
    store.set(currentUserAtom, userFromJson(asJsonMap(await backend.get('/api/v1/auth/me'))));

    await expect(store.set(switchLanguageAtom, 'en')).resolves.toBe('signedOut');

    expect(store.get(currentUserAtom)).toBeNull();
    expect(store.get(sessionRoleAtom)).toBeNull();
    expect(backend.store.current_user).toBeNull();
    // Signing out does not undo the switch: the language is saved before the user is requested.
    expect(store.get(appSettingsAtom).lang).toBe('en');
  });
});

describe('languageSwitchMessage', () => {
  it.each([
    { lang: 'en', outcome: 'switched', text: 'Demo data switched to English (USD)' },
    { lang: 'id', outcome: 'switched', text: 'Data demo diganti ke Bahasa Indonesia (Rupiah)' },
    { lang: 'en', outcome: 'unchanged', text: null },
  ] as const)('after $outcome to $lang says $text', ({ lang, outcome, text }) => {
    expect(languageSwitchMessage(lang, outcome)).toBe(text);
  });

  it('says in the new language that the user was signed out', () => {
    expect(languageSwitchMessage('en', 'signedOut')).toMatch(/signed out/);
    expect(languageSwitchMessage('id', 'signedOut')).toMatch(/dikeluarkan/);
  });
});
