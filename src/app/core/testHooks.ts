// Test builds only (vite build --mode test): the few set-ups a browser test needs that no screen
// offers, and a look at the backend's side of the session. Production builds never load this file.
import { apiClientAtom, SimulatedBackendClient } from './api/apiClient';
import { showSnackAtom } from './messages';
import { appRouterAtom } from './routerState';
import type { Store } from './state';

export interface TestHooks {
  /** switches two-step sign-in of a sample account on or off */
  setTwoStep(username: string, enabled: boolean): void;
  /** the user the backend holds as signed in, by user name */
  backendUsername(): string | null;
  /** shows a message in the message bar, as an action's outcome would */
  showMessage(text: string, isError: boolean): void;
  /** ends the backend's session (null) or gives it back to an account, as a server-side session would */
  setBackendUser(username: string | null): void;
  /** pushes a location on the router, as a tile or a menu entry would */
  pushLocation(location: string): void;
  /** the newest stock movements of the ledger, newest first */
  latestMovements(n: number): { type: string; ref: string; from: string; qty: number }[];
  /** a GET through the app's API client, as the signed-in user, to compare a screen with the backend's answer */
  apiGet(path: string, query?: Record<string, string | number | boolean>): Promise<unknown>;
  /**
   * a POST through the app's API client, as the signed-in user: work done elsewhere (another device, a screen
   * not under test) while the screen under test stays as it was loaded
   */
  apiPost(path: string, body?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    wmsTestHooks?: TestHooks;
  }
}

/**
 * Puts the hooks on `window.wmsTestHooks` once the backend's chunk has loaded, so a test that waits for the
 * hooks never reaches a backend that is still on its way.
 */
export async function exposeTestHooks(store: Store): Promise<void> {
  const client = store.get(apiClientAtom);
  if (!(client instanceof SimulatedBackendClient)) throw new Error('The app is not running on the simulated backend');
  const backend = await client.whenLoaded();
  window.wmsTestHooks = {
    setTwoStep(username, enabled) {
      const user = backend.store.users.find((row) => row.username === username);
      if (!user) throw new Error(`No account "${username}"`);
      user.twofa_enabled = enabled;
    },
    backendUsername: () => backend.store.current_user?.username ?? null,
    showMessage: (text, isError) => store.set(showSnackAtom, { text, isError }),
    setBackendUser(username) {
      const user = username === null ? null : backend.store.users.find((row) => row.username === username);
      if (user === undefined) throw new Error(`No account "${username}"`);
      backend.store.current_user = user;
    },
    pushLocation: (location) => void store.get(appRouterAtom).push(location),
    latestMovements: (n) =>
      backend.store.ledger
        .slice(-n)
        .reverse()
        .map((row) => ({ type: row.type, ref: row.ref, from: row.from, qty: row.qty })),
    apiGet: (path, query) => store.get(apiClientAtom).get(path, query),
    apiPost: (path, body) => store.get(apiClientAtom).post(path, body),
  };
}
