// The backend's public entry: the app and outside tools import only from here.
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
