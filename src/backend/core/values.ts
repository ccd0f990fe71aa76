// The JSON-like values of rows, bodies and answers, and the helpers that read them loosely.

/** A value of a row, body, query or answer. */
export type JsonValue = null | boolean | number | string | Date | JsonValue[] | JsonMap;
/** A map from text keys to values. */
export interface JsonMap {
  [key: string]: JsonValue;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INTEGER_TEXT = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;

/** The integer-text rule: optional sign, decimal or 0x-hex digits, within 64 bits; null when the text fails. */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, decimal, hex] = match;
  let value = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  if (sign === '-') value = -value;
  if (value < INT64_MIN || value > INT64_MAX) return null;
  return Number(value);
}

const EXACT_MAX = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Which way a number or an integer text lies past the integers a number holds exactly (2^53 - 1 either
 * side): 1 above, -1 below, 0 within, and 0 for anything that reads as no integer at all.
 */
export function exactIntOverflow(value: unknown): -1 | 0 | 1 {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 0;
    const whole = Math.trunc(value);
    return whole > Number.MAX_SAFE_INTEGER ? 1 : whole < -Number.MAX_SAFE_INTEGER ? -1 : 0;
  }
  if (typeof value !== 'string') return 0;
  const match = INTEGER_TEXT.exec(value.trim());
  if (!match) return 0;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  if (magnitude <= EXACT_MAX) return 0;
  return sign === '-' ? -1 : 1;
}

/**
 * A line quantity: a number truncated, a text by the integer-text rule; null when it is below 1 or past
 * the exact integers, where the line's short (qty less what was allocated) would come out a few units off.
 */
export function exactPositiveInt(value: unknown): number | null {
  const qty = typeof value === 'number' ? asInt(value) : parseIntegerText(asText(value));
  return qty === null || qty < 1 || !Number.isSafeInteger(qty) ? null : qty;
}

function isPlainMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || value instanceof Date || value instanceof Map || value instanceof Set) return false;
  return true;
}

/** True for a map value (not a list, date-time or null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return isPlainMap(value);
}

/** Reads any value as an integer: numbers truncate, texts follow the integer-text rule, anything else gives 0. */
export function asInt(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    const whole = Math.trunc(value);
    return Math.abs(whole) > 2 ** 63 ? 0 : whole + 0;
  }
  if (typeof value === 'string') return parseIntegerText(value) ?? 0;
  return 0;
}

/** Reads any value as text: null is empty, numbers and truth values their plain form. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // an invalid date-time has no text form; it reads as no value rather than failing the request
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : isoText(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** A shallow copy of a map; anything else is a programming error. */
export function asJsonMap(value: unknown): JsonMap {
  if (!isPlainMap(value)) throw new TypeError(`Expected a map, got ${value === null ? 'null' : typeof value}`);
  const copy: JsonMap = {};
  for (const key of Object.keys(value)) defineEntry(copy, key, value[key] ?? null);
  return copy;
}

/** A map's own value at a key; undefined when the value is no map or lacks the key (prototype keys never count). */
export function ownValue(entry: unknown, key: string): JsonValue | undefined {
  return isPlainMap(entry) && Object.hasOwn(entry, key) ? entry[key] : undefined;
}

/** Reads a value as a list; anything else gives an empty list. */
export function asList(value: unknown): JsonValue[] {
  return Array.isArray(value) ? (value as JsonValue[]) : [];
}

/** Sets a key as an own property, so that "__proto__" and the like never reach a prototype. */
export function defineEntry(target: JsonMap, key: string, value: JsonValue): void {
  // assigning makes the same own property at a fraction of the cost; only "__proto__" must be defined
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else target[key] = value;
}

/** ISO-8601 UTC text with three fraction digits and "Z". */
export function isoText(value: Date): string {
  return value.toISOString();
}

/** ISO text of a date-time, null for null. */
export function isoTextOrNull(value: Date | null | undefined): string | null {
  return value ? isoText(value) : null;
}

/** Rounds halves away from zero (2.5 gives 3, -2.5 gives -3), to the given number of decimals. */
export function roundHalfAway(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return 0;
  const factor = 10 ** decimals;
  // the epsilon nudge keeps 1.005-style binary fractions from rounding down
  const rounded = Math.round(Math.abs(value) * factor * (1 + Number.EPSILON)) / factor;
  return (value < 0 ? -rounded : rounded) + 0;
}

/** Deep copy of a value: maps keep key order, lists and sets become lists, date-times stay date-times. */
export function deepCopy(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return new Date(value.getTime());
  if (Array.isArray(value) || value instanceof Set) return Array.from(value, deepCopy);
  if (value instanceof Map) {
    const copy: JsonMap = {};
    for (const [key, entry] of value) {
      if (typeof key !== 'string') throw new TypeError('Map keys must be text');
      defineEntry(copy, key, deepCopy(entry));
    }
    return copy;
  }
  if (typeof value === 'object') {
    const source = value as Record<string, unknown>;
    const copy: JsonMap = {};
    for (const key of Object.keys(source)) defineEntry(copy, key, deepCopy(source[key]));
    return copy;
  }
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  return null;
}

/** Freezes a value and everything it holds, so shared sample data cannot be changed through any copy of it. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const entry of Object.values(value)) deepFreeze(entry);
  }
  return value;
}
