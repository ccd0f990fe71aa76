// The dispatcher the app talks to in place of a server: an ordered route list over one store. Which routes
// and which seeding steps it gets is decided by the composition layer above the core (../assembly).
import { raiseApiError } from './apiError';
import type { RequestContext } from './context';
import { makeRouteEntry, type RouteDefinition, type RouteEntry, type RouteLevel } from './routes';
import { BackendStore, type BackendStoreOptions, type SeedStep } from './store';
import { deepCopy, isJsonMap, isoText, type JsonMap, type JsonValue } from './values';

/** The fixed wait before every request is served. */
export const simulatedLatencyMs = 90;

/** What a query value may be; non-text values travel as their text form. */
export type QueryValue = string | number | boolean | null;
export type QueryMap = Readonly<Record<string, QueryValue>>;

/** The interface the app's repositories hold. */
export interface ApiClient {
  get(path: string, query?: QueryMap): Promise<unknown>;
  post(path: string, body?: unknown): Promise<unknown>;
  put(path: string, body: unknown): Promise<unknown>;
}

export interface BackendServerOptions {
  locale?: string;
  /** the wait before each request; tests take it out */
  latencyMs?: number;
  /** the seeding steps to run in place of the full pipeline; none for a bare test backend */
  steps?: readonly SeedStep[];
}

/** What the composition layer gives the core: every route in registration order, and the seeding pipeline. */
export interface BackendParts {
  readonly routes: readonly RouteDefinition[];
  readonly steps: readonly SeedStep[];
}

/** Lists, sets and lazily computed sequences (anything walkable but a map) answer as lists. */
function isWalkableSequence(value: object): value is Iterable<unknown> {
  return !(value instanceof Map) && Symbol.iterator in value;
}

/** Answers travel as deep copies with date-times as ISO-8601 text, so no caller shares the store's maps. */
export function copyResponse(value: unknown): unknown {
  if (value instanceof Date) return isoText(value);
  if (value === null || value === undefined || typeof value !== 'object') return value ?? null;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const entry of value) list.push(copyResponse(entry));
    return list;
  }
  if (isWalkableSequence(value)) return Array.from(value, copyResponse);
  const copy: Record<string, unknown> = {};
  if (value instanceof Map) {
    for (const [key, entry] of value) {
      if (typeof key !== 'string') throw new TypeError('Answer map keys must be text');
      setOwnEntry(copy, key, copyResponse(entry));
    }
    return copy;
  }
  for (const key of Object.keys(value)) setOwnEntry(copy, key, copyResponse(Reflect.get(value, key)));
  return copy;
}

// every answer passes here, so keys are assigned rather than defined: the same own property, at a fraction
// of the cost; only "__proto__" must be defined, as assigning it would set the prototype
function setOwnEntry(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else target[key] = value;
}

function queryValueText(value: QueryValue): string {
  return value === null ? 'null' : String(value);
}

// Lenient on purpose: a stray "%" stays text (the form decoder keeps it), so every refusal is an ApiError.
function splitPath(path: string): { pathPart: string; queryPart: string } {
  const hashAt = path.indexOf('#');
  const withoutFragment = hashAt >= 0 ? path.slice(0, hashAt) : path;
  const queryAt = withoutFragment.indexOf('?');
  if (queryAt < 0) return { pathPart: withoutFragment, queryPart: '' };
  return { pathPart: withoutFragment.slice(0, queryAt), queryPart: withoutFragment.slice(queryAt + 1) };
}

/** Returns when the signed-in user may use a route of that level; raises the refusal otherwise. */
export function checkRoutePermission(store: BackendStore, level: RouteLevel): void {
  if (level === 'any') return;
  const user = store.current_user ?? raiseApiError('Not signed in');
  if (level === 'super') {
    if (user.role !== 'admin' || user.perm_level !== 'super') raiseApiError('Super admin only');
    return;
  }
  const passes = level === 'user' || user.role === 'admin' || (level === 'sup' && user.role === 'supervisor');
  if (!passes) raiseApiError('Your role is not allowed to do this');
}

/** The in-process backend's core: one store, one ordered route list, one dispatcher. */
export class BackendCore implements ApiClient {
  store: BackendStore;
  readonly routes: RouteEntry[] = [];
  latencyMs: number;
  private readonly storeOptions: BackendStoreOptions;

  constructor(parts: BackendParts, options: BackendServerOptions = {}) {
    this.latencyMs = options.latencyMs ?? simulatedLatencyMs;
    this.storeOptions = { steps: options.steps ?? parts.steps };
    this.store = new BackendStore(options.locale ?? 'id', this.storeOptions);
    for (const definition of parts.routes) this.registerRoute(definition);
  }

  /** Appends one route; the dispatcher searches the routes in the order they were registered. */
  registerRoute(definition: RouteDefinition): void {
    this.routes.push(makeRouteEntry(definition));
  }

  get(path: string, query?: QueryMap): Promise<unknown> {
    return this.dispatchRequest('GET', path, query, undefined);
  }

  post(path: string, body?: unknown): Promise<unknown> {
    return this.dispatchRequest('POST', path, undefined, body);
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this.dispatchRequest('PUT', path, undefined, body);
  }

  async dispatchRequest(method: string, path: string, query?: QueryMap, body?: unknown): Promise<unknown> {
    await wait(this.latencyMs);
    return this.serve(method, path, query, body);
  }

  /** Everything after the wait, run to its end without suspension. */
  private serve(method: string, path: string, query: QueryMap | undefined, body: unknown): unknown {
    const { pathPart, queryPart } = splitPath(path);
    const requestQuery = new Map<string, string>(new URLSearchParams(queryPart));
    if (query) {
      for (const name of Object.keys(query)) requestQuery.set(name, queryValueText(query[name] ?? null));
    }
    let match: RegExpExecArray | null = null;
    const entry = this.routes.find((candidate) => {
      if (candidate.method !== method) return false;
      match = candidate.pattern.exec(pathPart);
      return match !== null;
    });
    if (!entry || !match) return raiseApiError(`Not available in the demo build: ${method} ${pathPart}`);
    checkRoutePermission(this.store, entry.level);
    const bodyMap: JsonMap = Object.create(null);
    if (isJsonMap(body)) {
      const copied = deepCopy(body) as JsonMap;
      for (const key of Object.keys(copied)) bodyMap[key] = copied[key] as JsonValue;
    }
    const ctx: RequestContext = { store: this.store, match, query: requestQuery, body: bodyMap };
    return copyResponse(entry.handler(ctx));
  }

  /** Rebuilds the store for a language, keeping the signed-in user by user name. */
  reseedForLocale(locale: string): void {
    const username = this.store.current_user?.username ?? null;
    const store = new BackendStore(locale, this.storeOptions);
    this.store = store;
    if (username !== null) store.current_user = store.users.find((user) => user.username === username) ?? null;
  }
}

function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}
