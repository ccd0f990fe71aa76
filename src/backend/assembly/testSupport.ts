// Test helpers: a backend without the wait, signed in as a user of choice. It builds the whole backend, so it
// sits in the composition layer; the tests of every layer use it, no production module does.

import type { BackendServerOptions } from '../core/server';
import type { BackendStore } from '../core/store';
import { BackendServer } from './backendServer';

/** Signs a user in on the backend's side by user name; null signs out. */
export function signInAs(store: BackendStore, username: string | null): void {
  if (username === null) {
    store.current_user = null;
    return;
  }
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`No user "${username}" in the store`);
  store.current_user = user;
}

/** A backend with zero latency; `as` names the user to sign in. */
export function testBackend(options: BackendServerOptions & { as?: string | null } = {}): {
  api: BackendServer;
  store: BackendStore;
} {
  const { as, ...serverOptions } = options;
  const api = new BackendServer({ latencyMs: 0, ...serverOptions });
  if (as) signInAs(api.store, as);
  return { api, store: api.store };
}
