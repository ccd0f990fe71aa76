// Deep snapshots of a whole store, so a refused request can be shown to have left every table, map, index,
// counter and the generator exactly as they were.
import { isDeepStrictEqual } from 'node:util';
import type { BackendStore } from '../../../../src/backend/core/store';

/** A structured clone of every own field of the store but the two below. */
export type StoreSnapshot = Record<string, unknown>;

// The sample catalogue is a shared constant, not store data (the simulation compares it once per run), and
// the lookup indexes are caches derived from the tables that catch up whenever they are read.
const NOT_STORE_DATA: ReadonlySet<string> = new Set(['locale_seed', 'indexes']);

/** Clones every field of the store but the shared sample catalogue and the derived lookup indexes. */
export function takeSnapshot(store: BackendStore): StoreSnapshot {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(store)) {
    if (!NOT_STORE_DATA.has(key)) fields[key] = value;
  }
  return structuredClone(fields);
}

/**
 * The first place where two snapshots differ, as a path with both values, or null when they are equal. The id
 * counter may only have grown: a refusal may leave ids it drew unused (a gap harms nothing), never reuse one.
 */
export function snapshotDifference(before: StoreSnapshot, after: StoreSnapshot): string | null {
  const [idsBefore, idsAfter] = [before.next_id, after.next_id];
  if (typeof idsBefore !== 'number' || typeof idsAfter !== 'number' || idsAfter < idsBefore) {
    return `store.next_id: ${String(idsBefore)} -> ${String(idsAfter)}`;
  }
  after = { ...after, next_id: idsBefore };
  if (isDeepStrictEqual(before, after)) return null;
  return firstDifference(before, after, 'store') ?? 'store (a difference the walk could not place)';
}

function describe(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Map) return `Map(${value.size})`;
  if (Array.isArray(value)) return `list(${value.length})`;
  if (value !== null && typeof value === 'object') return `map{${Object.keys(value).slice(0, 6).join(', ')}}`;
  return JSON.stringify(value) ?? String(value);
}

function firstDifference(a: unknown, b: unknown, path: string): string | null {
  if (isDeepStrictEqual(a, b)) return null;
  if (a instanceof Map && b instanceof Map) {
    for (const key of new Set([...a.keys(), ...b.keys()])) {
      const found = firstDifference(a.get(key), b.get(key), `${path}.get(${JSON.stringify(key)})`);
      if (found) return found;
    }
  } else if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return `${path}: length ${a.length} -> ${b.length}`;
    for (let i = 0; i < a.length; i++) {
      const found = firstDifference(a[i], b[i], `${path}[${i}]`);
      if (found) return found;
    }
  } else if (isObject(a) && isObject(b) && !(a instanceof Date) && !(b instanceof Date)) {
    for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
      const found = firstDifference(a[key], b[key], `${path}.${key}`);
      if (found) return found;
    }
  }
  return `${path}: ${describe(a)} -> ${describe(b)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}
