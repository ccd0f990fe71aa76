// The backend's public entry: the app and outside tools import only from here.
import type * as backendModule from './assembly/backendServer';

export { BackendServer, sharedBackend } from './assembly/backendServer';
export { ApiError, raiseApiError } from './core/apiError';
export type { RequestContext } from './core/context';
export {
  ROLE_LEVELS,
  type RoleLevel,
  SECTION_KEYS,
  type SectionKey,
  sectionsByLevel,
  sectionsForLevel,
} from './core/roleMatrix';
export type { RouteEntry, RouteLevel } from './core/routes';
export { routeTable } from './core/routeTable';
export { seedCatalogue } from './core/seed/catalogue';
export { seedProfiles } from './core/seed/profiles';
export {
  type ApiClient,
  type BackendServerOptions,
  copyResponse,
  type QueryMap,
  type QueryValue,
  simulatedLatencyMs,
} from './core/server';
export { BackendStore } from './core/store';
export { asInt, asJsonMap, asList, asText, isJsonMap, type JsonMap, type JsonValue } from './core/values';

/**
 * Loads the backend's code, in a chunk of its own, on first call; the app calls it once its first screen is up
 * and builds its one backend from the module.
 */
export function loadBackend(): Promise<typeof backendModule> {
  return import('./assembly/backendServer');
}
