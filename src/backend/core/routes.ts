// Route entries: method, anchored path pattern, permission level and handler.
import type { RequestContext } from './context';

export type HttpMethod = 'GET' | 'POST' | 'PUT';
/** "any": no sign-in; "user": any signed-in user; "sup", "admin", "super": by role. */
export type RouteLevel = 'any' | 'user' | 'sup' | 'admin' | 'super';
export const ROUTE_LEVELS: readonly RouteLevel[] = ['any', 'user', 'sup', 'admin', 'super'];

export type RouteHandler = (ctx: RequestContext) => unknown;

/** A route as a family module declares it. */
export interface RouteDefinition {
  readonly method: HttpMethod;
  readonly template: string;
  readonly level: RouteLevel;
  readonly handler: RouteHandler;
}

/** A registered route. */
export interface RouteEntry extends RouteDefinition {
  readonly pattern: RegExp;
}

/** Declares one route of a family's route list. */
export function route(method: HttpMethod, template: string, level: RouteLevel, handler: RouteHandler): RouteDefinition {
  return { method, template, level, handler };
}

const PLACEHOLDERS: ReadonlyArray<readonly [string, string]> = [
  ['{id}', '(\\d+)'],
  ['{slug}', '(\\w+)'],
  ['{key}', '(\\w+)'],
  ['{code}', '([^/]+)'],
];

/** Turns a path template into an anchored, case-sensitive pattern without flags. */
export function compileTemplate(template: string): RegExp {
  let source = template.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  for (const [placeholder, group] of PLACEHOLDERS) source = source.replaceAll(placeholder, group);
  return new RegExp(`^${source}$`);
}

/** A route entry ready for the dispatcher; refuses an unknown level so a typo never opens a route. */
export function makeRouteEntry(definition: RouteDefinition): RouteEntry {
  if (!ROUTE_LEVELS.includes(definition.level)) {
    throw new RangeError(`Unknown route level "${definition.level}" for ${definition.method} ${definition.template}`);
  }
  return { ...definition, pattern: compileTemplate(definition.template) };
}
