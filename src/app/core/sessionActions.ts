// The two steps that open and close a session from a screen: completing a granted sign-in, and the
// sign-out that asks first.
import { askConfirmAtom } from './actions';
import { authServiceAtom } from './authService';
import type { User } from './models/user';
import { bumpRefreshTickAtom } from './refresh';
import { currentUserAtom, sessionRoleAtom, signOutAtom } from './session';
import { appLangAtom } from './settings';
import { atom, useSetAtom } from './state';
import { localText } from './texts';

/**
 * Fetches the user the backend now holds as signed in, then sets user and role, in that order and
 * without a wait between, so the shell the router opens on the role already finds the user. A failed
 * fetch leaves both as they were.
 */
export const completeSignInAtom = atom(null, async (get, set): Promise<User> => {
  const user = await get(authServiceAtom).fetchCurrentUser();
  // lists loaded for an earlier session must not show to this one
  set(bumpRefreshTickAtom);
  set(currentUserAtom, user);
  set(sessionRoleAtom, user.role);
  return user;
});

/** Asks before signing out; answers whether the session was ended. */
export const confirmSignOutAtom = atom(null, async (get, set): Promise<boolean> => {
  const lang = get(appLangAtom);
  const confirmed = await set(askConfirmAtom, {
    title: localText(lang, 'Sign out?', 'Keluar?'),
    message: localText(
      lang,
      'You will need your password to sign in again.',
      'Anda perlu kata sandi untuk masuk lagi.',
    ),
    confirmLabel: localText(lang, 'Sign out', 'Keluar'),
    destructive: false,
  });
  if (!confirmed) return false;
  await set(signOutAtom);
  return true;
});

/** `completeSignIn` for the calling screen. */
export function useCompleteSignIn(): () => Promise<User> {
  return useSetAtom(completeSignInAtom);
}

/** `confirmSignOut` for the calling screen. */
export function useConfirmSignOut(): () => Promise<boolean> {
  return useSetAtom(confirmSignOutAtom);
}
