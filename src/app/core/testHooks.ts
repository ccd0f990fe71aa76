// Test builds only (vite build --mode test): the few set-ups a browser test needs that no screen
// offers, and a look at the backend's side of the session. Production builds never load this file.
import { apiClientAtom, SimulatedBackendClient } from './api/apiClient';
import type { Store } from './state';

export interface TestHooks {
  /** switches two-step sign-in of a sample account on or off */
  setTwoStep(username: string, enabled: boolean): void;
  /** the user the backend holds as signed in, by user name */
  backendUsername(): string | null;
  /** a GET through the app's API client, as the signed-in user, to compare a screen with the backend's answer */
  apiGet(path: string, query?: Record<string, string | number | boolean>): Promise<unknown>;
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
    apiGet: (path, query) => store.get(apiClientAtom).get(path, query),
  };
}
