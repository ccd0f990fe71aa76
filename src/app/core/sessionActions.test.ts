/*
 * Runs the session actions against an in-process backend, so the app's atoms and the backend's own
 * state can be checked side by side. Signing in takes two steps: the auth service signs in first,
 * then the completing action fetches the user and fills the user and role atoms. The remaining
 * tests start from that state and edit the account, sign out or answer the confirmation. A client
 * that throws stands in for the backend where sign-out has to fail.
 */
import { describe, expect, it } from 'vitest';
import { BackendServer } from '../../backend';
import { confirmRequestAtom } from './actions';
import { apiClientAtom } from './api/apiClient';
import { RecordingClient } from './api/testClients';
import { authServiceAtom, tokenStoreAtom } from './authService';
import { openPreferences } from './preferences';
import { refreshTickAtom } from './refresh';
import { currentUserAtom, followOwnAccountEditAtom, sessionRoleAtom, signOutAtom } from './session';
import { completeSignInAtom, confirmSignOutAtom } from './sessionActions';
import { preferencesAtom, updateAppSettingsAtom } from './settings';
import { createStore } from './state';

function appOver(client: BackendServer | RecordingClient) {
  const store = createStore();
  store.set(preferencesAtom, openPreferences(null));
  store.set(apiClientAtom, client);
  return store;
}

/**
 * Order matters: the completing action fetches the signed-in user, so it rejects unless the auth
 * service has signed in before it. The backend is returned too, so tests can inspect or change its
 * side directly.
 */
async function signedInApp(username: string) {
  const backend = new BackendServer({ latencyMs: 0 });
  const store = appOver(backend);
  await store.get(authServiceAtom).signIn(username, username);
  await store.set(completeSignInAtom);
  return { backend, store };
}

describe('completeSignIn', () => {
  it('sets the fetched user before the role, and reloads every list', async () => {
    const backend = new BackendServer({ latencyMs: 0 });
    const store = appOver(backend);
    await store.get(authServiceAtom).signIn('manager', 'manager');
    const userWhenRoleSet: unknown[] = [];
    // The listener notes which user is visible at the moment the role changes. A role set first
    // would record undefined, and since the role rebuilds the router, signed-in pages could then
    // open without a user.
    store.sub(sessionRoleAtom, () => userWhenRoleSet.push(store.get(currentUserAtom)?.username));

    const user = await store.set(completeSignInAtom);
    expect(user).toMatchObject({ username: 'manager', role: 'admin', perm_level: 'manager' });
    expect(store.get(currentUserAtom)).toBe(user);
    // the role is the one the user fetch reports, not the sign-in answer's
    expect(store.get(sessionRoleAtom)).toBe('admin');
    // A single entry also shows that the role changed just once during sign-in.
    expect(userWhenRoleSet).toEqual(['manager']);
    expect(store.get(refreshTickAtom)).toBe(1);
  });

  it('leaves the session signed out when the user fetch fails', async () => {
    const store = appOver(new BackendServer({ latencyMs: 0 }));
    // Nobody has signed in on this backend, so the user fetch is refused. The role must stay null,
    // because any role counts as signed in to the router.
    await expect(store.set(completeSignInAtom)).rejects.toThrow('Not signed in');
    expect(store.get(currentUserAtom)).toBeNull();
    expect(store.get(sessionRoleAtom)).toBeNull();
  });
});

describe('followOwnAccountEdit', () => {
  it('takes the own account as the backend now holds it, role included', async () => {
    const { backend, store } = await signedInApp('admin');
    const admin = store.get(currentUserAtom);
    if (!admin) throw new Error('not signed in');
    const manager = backend.store.users.find((row) => row.username === 'manager');
    if (manager) manager.perm_level = 'super';
    const body = { email: admin.email, username: admin.username, full_name: 'Renamed', role: 'supervisor' };
    // The edit goes straight to the backend, so the app still holds the old name and role until
    // the follow-up action fetches the user again.
    await backend.put(`/api/v1/admin/users/${admin.id}`, body);

    await store.set(followOwnAccountEditAtom, admin.id);
    expect(store.get(currentUserAtom)).toMatchObject({ full_name: 'Renamed', role: 'supervisor', perm_level: '' });
    expect(store.get(sessionRoleAtom)).toBe('supervisor');
  });

  it("leaves the session alone after an edit of someone else's account", async () => {
    const { store } = await signedInApp('admin');
    const before = store.get(currentUserAtom);
    // One above the signed-in user's id is someone else's, so the action returns before any fetch
    // and the same user object stays in place.
    await store.set(followOwnAccountEditAtom, (before?.id ?? 0) + 1);
    expect(store.get(currentUserAtom)).toBe(before);
  });
});

describe('signOut', () => {
  it('empties the tokens, clears user and role, and signs the backend out', async () => {
    const { backend, store } = await signedInApp('supervisor');
    // Checked beforehand so that the zero after sign-out proves a removal, not a store that was
    // empty all along.
    expect(store.get(tokenStoreAtom).entries().size).toBe(3);

    await store.set(signOutAtom);
    expect(store.get(tokenStoreAtom).entries().size).toBe(0);
    expect(store.get(currentUserAtom)).toBeNull();
    expect(store.get(sessionRoleAtom)).toBeNull();
    expect(backend.store.current_user).toBeNull();
    // The backend itself must turn the request down: clearing only the app's atoms would leave its
    // session open.
    await expect(backend.get('/api/v1/tasks')).rejects.toThrow('Not signed in');
  });

  it('still ends the app side when the backend refuses the sign-out', async () => {
    // Every request throws, so the logout call fails; the action swallows that error and goes on
    // to clear the atoms.
    const store = appOver(
      new RecordingClient(() => {
        throw new Error('offline');
      }),
    );
    // No sign-in can succeed over this client, so the tokens and the role are put in place by
    // hand.
    store.get(tokenStoreAtom).save('a', 'r', 'picker');
    store.set(sessionRoleAtom, 'picker');
    await store.set(signOutAtom);
    expect(store.get(tokenStoreAtom).entries().size).toBe(0);
    expect(store.get(sessionRoleAtom)).toBeNull();
  });
});

describe('confirmSignOut', () => {
  it.each([
    {
      lang: 'en',
      texts: {
        title: 'Sign out?',
        message: 'You will need your password to sign in again.',
        confirmLabel: 'Sign out',
      },
    },
    {
      lang: 'id',
      texts: { title: 'Keluar?', message: 'Anda perlu kata sandi untuk masuk lagi.', confirmLabel: 'Keluar' },
    },
  ])('asks in $lang and signs out only on confirmation', async ({ lang, texts }) => {
    const { backend, store } = await signedInApp('picker');
    await store.set(updateAppSettingsAtom, { lang });

    // Not awaited yet: the promise settles only once the request is answered, so awaiting it here
    // would hang the test. The request can be read right after the call.
    const declined = store.set(confirmSignOutAtom);
    expect(store.get(confirmRequestAtom)).toMatchObject({ ...texts, destructive: false });
    store.get(confirmRequestAtom)?.answer(false);
    await expect(declined).resolves.toBe(false);
    // Declining must leave both sides signed in, the app's role as well as the backend's user.
    expect(store.get(sessionRoleAtom)).toBe('picker');
    expect(backend.store.current_user?.username).toBe('picker');

    const accepted = store.set(confirmSignOutAtom);
    store.get(confirmRequestAtom)?.answer(true);
    await expect(accepted).resolves.toBe(true);
    expect(store.get(sessionRoleAtom)).toBeNull();
    expect(store.get(currentUserAtom)).toBeNull();
  });
});
