// The one client the app reaches the backend through: the in-process backend behind `ApiClient`.
import { type ApiClient, sharedBackend } from '../../../backend';
import { atom } from '../state';

export type { ApiClient, QueryMap } from '../../../backend';

/** Builds the backend for the start-up language; call it before the first read of the client. */
export function initialiseBackend(locale: string): ApiClient {
  return sharedBackend(locale);
}

const clientInUseAtom = atom<ApiClient | null>(null);

/**
 * The client every repository holds. Reading it builds and seeds the shared backend on first use;
 * a test puts its own client into a fresh store instead.
 */
export const apiClientAtom = atom(
  (get): ApiClient => get(clientInUseAtom) ?? sharedBackend(),
  (_get, set, client: ApiClient) => set(clientInUseAtom, client),
);
