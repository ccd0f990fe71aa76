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
