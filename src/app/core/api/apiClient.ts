// The one client the app reaches the backend through: the in-process backend behind `ApiClient`. Its code
// loads in a chunk of its own and its sample data is built once the page is first idle, so neither the chunk's
// evaluation nor the seeding holds up the first screen's frames. The first request waits for both.
import { type BackendServer, loadBackend, type QueryMap } from '../../../backend';
import { whenPageIdle } from '../pageIdle';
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

/** A client over the simulated backend, whose sample data the language switch rebuilds for a language. */
export interface ReseedableClient extends ApiClient {
  reseedForLocale(locale: string): void;
}

export function isReseedable(client: ApiClient): client is ReseedableClient {
  return 'reseedForLocale' in client && typeof client.reseedForLocale === 'function';
}

/** Where the backend comes from: its module, whose one shared backend is built for a language on first use. */
export type BackendSource = () => Promise<{ sharedBackend(locale: string): BackendServer }>;

/**
 * The shared backend as a client before its code has arrived: every request waits for the load, then goes
 * to the backend unchanged (its own wait and answers included). The backend is built for the start-up
 * language, or for the language a switch chose before it loaded.
 */
export class SimulatedBackendClient implements ReseedableClient {
  #locale: string;
  #backend: BackendServer | null = null;
  #loading: Promise<BackendServer> | null = null;
  readonly #source: BackendSource;
  readonly #buildTime: () => Promise<void>;

  /** Starts waiting for the build time at once; a failed load shows only in the requests that wait for it. */
  constructor(locale: string, source: BackendSource = loadBackend, buildTime: () => Promise<void> = whenPageIdle) {
    this.#locale = locale;
    this.#source = source;
    this.#buildTime = buildTime;
    void this.whenLoaded().catch(() => undefined);
  }

  /** The backend once its code has loaded and it is built; null until then. */
  get loadedBackend(): BackendServer | null {
    return this.#backend;
  }

  /** The backend once its code has arrived and it is built; a failed load is tried again on the next call. */
  whenLoaded(): Promise<BackendServer> {
    if (this.#backend) return Promise.resolve(this.#backend);
    this.#loading ??= this.#buildTime()
      .then(() => this.#source())
      .then(
        (module) => {
          // built for the language of this moment: a switch while the code was on its way counts
          this.#backend = module.sharedBackend(this.#locale);
          return this.#backend;
        },
        (error: unknown) => {
          // a chunk that failed to arrive is asked for again by the next request
          this.#loading = null;
          throw error;
        },
      );
    return this.#loading;
  }

  // once the backend is there a request goes to it in the caller's own turn, so its wait starts at once and
  // not after the render the caller has just set off
  get(path: string, query?: QueryMap): Promise<unknown> {
    if (this.#backend) return this.#backend.get(path, query);
    return this.whenLoaded().then((backend) => backend.get(path, query));
  }

  post(path: string, body?: unknown): Promise<unknown> {
    if (this.#backend) return this.#backend.post(path, body);
    return this.whenLoaded().then((backend) => backend.post(path, body));
  }

  put(path: string, body: unknown): Promise<unknown> {
    if (this.#backend) return this.#backend.put(path, body);
    return this.whenLoaded().then((backend) => backend.put(path, body));
  }

  /** At once when the backend is built; before that, the backend is built for this language instead. */
  reseedForLocale(locale: string): void {
    if (this.#backend) this.#backend.reseedForLocale(locale);
    else this.#locale = locale;
  }
}

let shared: SimulatedBackendClient | null = null;

/** Starts loading the backend for the start-up language; call it before the first read of the client. */
export function initialiseBackend(locale: string): SimulatedBackendClient {
  shared ??= new SimulatedBackendClient(locale);
  return shared;
}

const clientInUseAtom = atom<ApiClient | null>(null);

/**
 * The client every repository holds. The first read starts loading the shared backend (for "id" when start-up
 * named no language); a test puts its own client into a fresh store instead.
 */
export const apiClientAtom = atom(
  (get): ApiClient => get(clientInUseAtom) ?? initialiseBackend('id'),
  (_get, set, client: ApiClient) => set(clientInUseAtom, client),
);
