// What a handler receives, and the accessors that read it with defaults instead of failing.
import { raiseApiError } from './apiError';
import type { UserRow } from './rows/masterRows';
import type { BackendStore } from './store';
import { asInt, asList, asText, exactIntOverflow, type JsonMap, type JsonValue, parseIntegerText } from './values';

/** One request as its handler sees it. */
export interface RequestContext {
  readonly store: BackendStore;
  /** the route pattern's match; group 1 is the placeholder's text */
  readonly match: RegExpExecArray;
  readonly query: ReadonlyMap<string, string>;
  /** a deep copy of the body with a null prototype; empty when the body was no map */
  readonly body: Readonly<JsonMap>;
}

/** The placeholder's text, percent-decoded; the empty text when nothing matched. */
export function pathText(ctx: RequestContext): string {
  const raw = ctx.match[1] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The path placeholder read by the integer-text rule; 0 when it fails. */
export function pathId(ctx: RequestContext): number {
  return parseIntegerText(ctx.match[1] ?? '') ?? 0;
}

/** The body value at a key, or undefined when absent. */
export function bodyValue(ctx: RequestContext, key: string): JsonValue | undefined {
  return Object.hasOwn(ctx.body, key) ? ctx.body[key] : undefined;
}

/** True when the body holds the key (even with null). */
export function bodyHas(ctx: RequestContext, key: string): boolean {
  return Object.hasOwn(ctx.body, key);
}

/** A body number as an integer; texts by the integer-text rule; the default otherwise. */
export function bodyInt(ctx: RequestContext, key: string, fallback = 0): number {
  const value = bodyValue(ctx, key);
  if (typeof value === 'number') return asInt(value);
  if (typeof value === 'string') return parseIntegerText(value) ?? fallback;
  return fallback;
}

/**
 * `bodyInt` for a whole number the store must keep exactly: above 2^53 - 1 (2^63, 1e20, a text of more
 * digits) it raises the label followed by " is too large" instead of reading a rounded or zeroed value.
 * Far below, it reads as the lowest exact integer, so the caller's own rule for a negative value applies
 * (a refusal, or a pack size raised to 1) rather than the 0 that `bodyInt` would give.
 */
export function bodyExactInt(ctx: RequestContext, key: string, fallback: number, label: string): number {
  const overflow = exactIntOverflow(bodyValue(ctx, key));
  if (overflow > 0) raiseApiError(`${label} is too large`);
  return overflow < 0 ? -Number.MAX_SAFE_INTEGER : bodyInt(ctx, key, fallback);
}

/**
 * `bodyExactInt` for an amount that has no meaning below zero (a price, a count of days or units): a
 * negative value raises the label followed by " cannot be negative".
 */
export function bodyAmount(ctx: RequestContext, key: string, fallback: number, label: string): number {
  return checkedAmount(bodyValue(ctx, key), () => bodyInt(ctx, key, fallback), label);
}

/**
 * The amount `read` takes from `value`, refused naming the label when the value is negative or past the
 * exact integers (checked on the value itself, before a reader could round or zero it).
 */
export function checkedAmount(value: unknown, read: () => number, label: string): number {
  const overflow = exactIntOverflow(value);
  if (overflow < 0) raiseApiError(`${label} cannot be negative`);
  if (overflow > 0) raiseApiError(`${label} is too large`);
  const amount = read();
  if (amount < 0) raiseApiError(`${label} cannot be negative`);
  return amount;
}

/** A body value as text; the default when absent or null. */
export function bodyText(ctx: RequestContext, key: string, fallback = ''): string {
  const value = bodyValue(ctx, key);
  if (value === undefined || value === null) return fallback;
  return asText(value);
}

/** A body value as a truth value: true, or the text "true"; the default when absent or null. */
export function bodyFlag(ctx: RequestContext, key: string, fallback = false): boolean {
  const value = bodyValue(ctx, key);
  if (value === undefined || value === null) return fallback;
  return value === true || value === 'true';
}

/** A body value as a list; empty when absent or no list. */
export function bodyList(ctx: RequestContext, key: string): JsonValue[] {
  return asList(bodyValue(ctx, key));
}

/** A query value; the default when the key is absent. */
export function queryText(ctx: RequestContext, key: string, fallback = ''): string {
  return ctx.query.get(key) ?? fallback;
}

/** A query value by the integer-text rule; the default when absent or malformed. */
export function queryInt(ctx: RequestContext, key: string, fallback = 0): number {
  return parseIntegerText(ctx.query.get(key) ?? '') ?? fallback;
}

/** True exactly when the query value is "true"; the default when absent. */
export function queryFlag(ctx: RequestContext, key: string, fallback = false): boolean {
  const value = ctx.query.get(key);
  return value === undefined ? fallback : value === 'true';
}

/** True when the query holds the key, whatever its value. */
export function queryHas(ctx: RequestContext, key: string): boolean {
  return ctx.query.has(key);
}

/** The signed-in user; raises "Not signed in" when nobody is. */
export function requireSignedInUser(ctx: RequestContext): UserRow {
  return ctx.store.current_user ?? raiseApiError('Not signed in');
}

/** The shared status filter of list handlers: applies only when the query holds "status". */
export function matchesStatusQuery(ctx: RequestContext, row: { status?: unknown }): boolean {
  if (!ctx.query.has('status')) return true;
  return asText(row.status) === queryText(ctx, 'status');
}
