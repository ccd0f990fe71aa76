// The one client the app reaches the backend through: the in-process backend behind `ApiClient`.
import { type QueryMap, sharedBackend } from '../../../backend';
import { atom } from '../state';

export type { QueryMap };

/**
 * What repositories and the auth service hold. `isPublic` marks a request made while nobody is
 * signed in; the in-process backend ignores it, since no credential travels with a request anyway.
 */
export interface ApiClient {
  get(path: string, query?: QueryMap): Promise<unknown>;
  post(path: string, body?: unknown, isPublic?: boolean): Promise<unknown>;
  put(path: string, body: unknown): Promise<unknown>;
}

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
