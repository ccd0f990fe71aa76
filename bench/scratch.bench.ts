/*
 * Times three ways of copying one order-list answer, copyResponse, the local fast and
 * structuredClone, and prints each one's average in microseconds. It asserts nothing, so only a
 * thrown error fails it.
 */
import { it } from 'vitest';
import { testBackend } from '../src/backend/core/testSupport';
import { copyResponse } from '../src/backend/core/server';
import { isoText } from '../src/backend/core/values';

function fast(value: unknown): unknown {
  // Dates must be caught before the generic object branch, where Object.keys would find nothing
  // and yield an empty object.
  if (value instanceof Date) return isoText(value);
  if (value === null || value === undefined || typeof value !== 'object') return value ?? null;
  if (Array.isArray(value)) { const out = new Array(value.length); for (let i = 0; i < value.length; i++) out[i] = fast(value[i]); return out; }
  if (value instanceof Set) return Array.from(value, fast);
  const copy: Record<string, unknown> = {};
  if (value instanceof Map) { for (const [k, v] of value) { if (typeof k !== 'string') throw new TypeError('x'); put(copy, k, fast(v)); } return copy; }
  for (const key of Object.keys(value)) put(copy, key, fast((value as Record<string, unknown>)[key]));
  return copy;
}
function put(copy: Record<string, unknown>, key: string, v: unknown) {
  // Plain assignment to this key would reach the inherited prototype setter instead of creating an
  // own property.
  if (key === '__proto__') Object.defineProperty(copy, key, { value: v, enumerable: true, writable: true, configurable: true });
  else copy[key] = v;
}

it('scratch', async () => {
  const { api } = testBackend({ as: 'supervisor' });
  const answer = await api.get('/api/v1/orders');
  for (const [name, f] of [['old', copyResponse], ['new', fast], ['old', copyResponse], ['new', fast], ['sc', structuredClone]] as const) {
    for (let i = 0; i < 200; i++) f(answer);
    const t = performance.now();
    for (let i = 0; i < 2000; i++) f(answer);
    // Total milliseconds over 2000 calls, times 1000: 50 ms prints as 25.0 us.
    console.log(name, ((performance.now() - t) / 2000 * 1000).toFixed(1), 'us');
  }
});
