// Who is signed in, held in memory only: every cold start begins signed out.
import { authServiceAtom } from './authService';
import type { User } from './models/user';
import { atom } from './state';

/** The signed-in user, or null. */
export const currentUserAtom = atom<User | null>(null);

/** The signed-in user's role; a role means "signed in" to the router. */
export const sessionRoleAtom = atom<string | null>(null);

/**
 * Ends the session on both sides: the tokens are dropped, the backend forgets its signed-in user, so no
 * later request runs with the old user's rights, and the app clears user and role (the router then shows sign-in).
 * A backend that cannot be told still ends the app's side.
 */
export const signOutAtom = atom(null, async (get, set) => {
  try {
    await get(authServiceAtom).logout();
  } catch {
    // the app's side is cleared whatever the backend answers
  }
  set(currentUserAtom, null);
  set(sessionRoleAtom, null);
});

/**
 * After an edit of an account: when it was the signed-in user's own, the user (and role) as the backend now
 * holds them, so menus and the More card follow the change. A role that changed rebuilds the router, as a
 * sign-in does; a fetch that fails leaves the session as it was.
 */
export const followOwnAccountEditAtom = atom(null, async (get, set, editedId: number): Promise<void> => {
  if (get(currentUserAtom)?.id !== editedId) return;
  try {
    const user = await get(authServiceAtom).fetchCurrentUser();
    set(currentUserAtom, user);
    if (get(sessionRoleAtom) !== user.role) set(sessionRoleAtom, user.role);
  } catch {
    // the edit itself was saved; the next sign-in shows the account as it is
  }
});
