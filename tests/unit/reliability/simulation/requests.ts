// The requests a simulation sends, the draws that choose them, and the malformed values it mixes in.

import { SeededRandom } from '../../../../src/backend/core/random';
import type { HttpMethod } from '../../../../src/backend/core/routes';
import type { BackendStore } from '../../../../src/backend/core/store';

/** One request as sent: who sends it (a user name, or null when signed out) and what. */
export interface SimRequest {
  op: string;
  as: string | null;
  method: HttpMethod;
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** The draws of one step: a generator of its own, so choices never touch the store's generator. */
export class Draws {
  private readonly random: SeededRandom;

  constructor(seed: number) {
    this.random = new SeededRandom(seed);
  }

  /** True with probability p. */
  chance(p: number): boolean {
    return this.random.chance(p);
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return this.random.intBetween(min, max);
  }

  /** One element, or undefined from an empty list. */
  pick<T>(items: readonly T[]): T | undefined {
    return items.length === 0 ? undefined : this.random.pick(items);
  }

  /** Up to n distinct elements, in random order. */
  some<T>(items: readonly T[], n: number): T[] {
    return this.random.shuffled(items).slice(0, Math.max(0, n));
  }
}

/** What an operation may read to choose its request; it must never change the store. */
export interface OpContext {
  store: BackendStore;
  draws: Draws;
  /** the user name of the actor the step was drawn for, or null */
  actor: string | null;
}

/** One kind of request the simulation can make from the store's state; null when the state offers none. */
export type Operation = (ctx: OpContext) => SimRequest | null;

/** Values no handler expects: wrong kinds, edges of the integer range, hostile texts and keys. */
export const MALFORMED_VALUES: readonly unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  -987654321,
  1.5,
  -0.5,
  1e308,
  -1e308,
  2 ** 53 + 2,
  2 ** 63,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  '',
  ' ',
  'abc',
  '-1',
  '0x1F',
  '1e3',
  '99999999999999999999999',
  '__proto__',
  'constructor',
  'toString',
  'A-01-1/../X',
  'a?b=c',
  '%',
  '%zz',
  '%2F',
  'x'.repeat(3000),
  '\u0000',
  '💥',
  [],
  [null],
  [1, 'two', { three: 3 }],
  {},
  JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}}'),
  new Date(Number.NaN),
  new Date(0),
];

/** Texts for path placeholders that match a route but name nothing, or that no route should take. */
export const HOSTILE_PATH_TEXTS: readonly string[] = [
  '0',
  '999999999',
  '99999999999999999999999',
  '007',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'ZZ-99',
  '%',
  '%zz',
  'a%2Fb',
  '%3F',
  'a b',
  '..',
];

/** The body and query keys handlers read, for malformed bodies that still touch real fields. */
export const KNOWN_KEYS: readonly string[] = [
  'lines',
  'product_id',
  'qty',
  'customer_id',
  'customer_name',
  'channel',
  'priority',
  'allocate',
  'order_ids',
  'strategy',
  'carrier',
  'carton',
  'weight_kg',
  'reason',
  'scanned_bin',
  'scanned_barcode',
  'scanned_lot',
  'stock_id',
  'stock_ids',
  'new_qty',
  'status',
  'from_bin',
  'to_bin',
  'dest_bin',
  'lot',
  'line_id',
  'expiry',
  'qc',
  'fail_qty',
  'supervisor_pin',
  'supplier_id',
  'eta',
  'dock_code',
  'warehouse_id',
  'from_wh_id',
  'to_wh_id',
  'received',
  'dispositions',
  'order_id',
  'assignee_id',
  'approve',
  'scope',
  'zone',
  'abc',
  'bins',
  'n',
  'name',
  'values',
  'code',
  'blocked',
  'q',
  'page',
  'size',
  'type',
  'mine',
  'unassigned',
  'bin',
  'expired',
  'within_days',
  '__proto__',
  'constructor',
];

/** A map of a few known keys with malformed values. */
export function malformedBody(draws: Draws): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of draws.some(KNOWN_KEYS, draws.int(0, 4))) {
    Object.defineProperty(body, key, {
      value: draws.pick(MALFORMED_VALUES) ?? null,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return body;
}

/** A query of a few known keys with malformed texts. */
export function malformedQuery(draws: Draws): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of draws.some(KNOWN_KEYS, draws.int(0, 3))) {
    const value = draws.pick(MALFORMED_VALUES);
    Object.defineProperty(query, key, {
      value: typeof value === 'string' ? value : String(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return query;
}
