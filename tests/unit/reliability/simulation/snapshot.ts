// Snapshots of a whole store, so a refused request can be shown to have left every table, map, index, counter
// and the generator exactly as they were. Each field is kept as its JSON text: cheap to take before every
// request, cheap to compare, and parsed back only to say where two snapshots differ.
import type { BackendStore } from '../../../../src/backend/core/store';

/** Every field of the store as JSON text, by field name. */
export type StoreSnapshot = ReadonlyMap<string, string>;

// The sample catalogue is a shared constant, not store data (the simulation compares it once per run), and
// the lookup indexes are caches derived from the tables that catch up whenever they are read.
const NOT_STORE_DATA: ReadonlySet<string> = new Set(['locale_seed', 'indexes']);

function isStockRow(value: unknown): value is { id: unknown } {
  return (
    value !== null &&
    typeof value === 'object' &&
    ['id', 'product_id', 'bin', 'reserved'].every((key) => Object.hasOwn(value, key))
  );
}

// The stock indexes hold the table's own rows: they are written as ids, the rows themselves being in the table.
function entryValue(value: unknown): unknown {
  if (Array.isArray(value) && value.length > 0 && value.every(isStockRow))
    return value.map((row) => `#${String(row.id)}`);
  if (isStockRow(value)) return `#${String(value.id)}`;
  return value;
}

function fieldText(value: unknown): string {
  if (value instanceof Map) return JSON.stringify([...value].map(([key, entry]) => [key, entryValue(entry)]));
  if (value instanceof Set) return JSON.stringify([...value]);
  return JSON.stringify(value) ?? 'undefined';
}

/** The store's fields as JSON text, but the shared sample catalogue and the derived lookup indexes. */
export function takeSnapshot(store: BackendStore): StoreSnapshot {
  const fields = new Map<string, string>();
  for (const [key, value] of Object.entries(store)) {
    if (!NOT_STORE_DATA.has(key)) fields.set(key, fieldText(value));
  }
  return fields;
}

/**
 * The first place where two snapshots differ, as a path with both values, or null when they are equal. The id
 * counter may only have grown: a refusal may leave ids it drew unused (a gap harms nothing), never reuse one.
 */
export function snapshotDifference(before: StoreSnapshot, after: StoreSnapshot): string | null {
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const [was, is] = [before.get(key), after.get(key)];
    if (was === is) continue;
    if (key === 'next_id' && Number(is) > Number(was)) continue;
    const parse = (text: string | undefined): unknown =>
      text === undefined || text === 'undefined' ? undefined : JSON.parse(text);
    return firstDifference(parse(was), parse(is), `store.${key}`);
  }
  return null;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return `list(${value.length})`;
  if (value !== null && typeof value === 'object') return `map{${Object.keys(value).slice(0, 6).join(', ')}}`;
  return JSON.stringify(value) ?? String(value);
}

function firstDifference(a: unknown, b: unknown, path: string): string {
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return `${path}: length ${a.length} -> ${b.length}`;
    for (let i = 0; i < a.length; i++) {
      if (JSON.stringify(a[i]) !== JSON.stringify(b[i])) return firstDifference(a[i], b[i], `${path}[${i}]`);
    }
  } else if (isObject(a) && isObject(b)) {
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    for (const key of new Set([...keysA, ...keysB])) {
      if (JSON.stringify(a[key]) !== JSON.stringify(b[key])) return firstDifference(a[key], b[key], `${path}.${key}`);
    }
    if (keysA.join() !== keysB.join()) return `${path}: keys reordered`;
  }
  return `${path}: ${describe(a)} -> ${describe(b)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
