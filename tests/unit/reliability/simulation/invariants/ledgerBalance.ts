// The ledger against stock on hand: what the movements since a starting store say each bin must hold.
import type { BackendStore } from '../../../../../src/backend/core/store';

/** Stock on hand by product and bin, as "product|bin" keys. */
type OnHand = Map<string, number>;

function placeKey(productId: number, bin: string): string {
  return `${productId}|${bin}`;
}

function onHandOf(store: BackendStore): OnHand {
  const onHand: OnHand = new Map();
  for (const row of store.stock) {
    const key = placeKey(row.product_id, row.bin);
    onHand.set(key, (onHand.get(key) ?? 0) + row.qty);
  }
  return onHand;
}

/**
 * Follows the ledger from a starting store: stock on hand then, plus every movement written since into and
 * out of real bins, must be the stock on hand now. Movements are read once each, as the ledger only grows.
 */
export class LedgerBalance {
  private readonly expected: OnHand;
  private readIndex: number;
  private lastId: number | null;

  constructor(store: BackendStore) {
    this.expected = onHandOf(store);
    this.readIndex = store.ledger.length;
    this.lastId = store.ledger.at(-1)?.id ?? null;
  }

  /** Problems found since the last call; the expected stock follows the ledger either way. */
  check(store: BackendStore): string[] {
    const problems: string[] = [];
    if (store.ledger.length < this.readIndex || (store.ledger[this.readIndex - 1]?.id ?? null) !== this.lastId) {
      problems.push(`the ledger lost or rewrote rows: length ${store.ledger.length}, ${this.readIndex} read before`);
      return problems;
    }
    for (const movement of store.ledger.slice(this.readIndex)) {
      const add = (bin: string, qty: number) => {
        if (!store.bins_by_code.has(bin)) return;
        const key = placeKey(movement.product_id, bin);
        this.expected.set(key, (this.expected.get(key) ?? 0) + qty);
      };
      if (!Number.isInteger(movement.qty)) problems.push(`ledger row ${movement.id} has qty ${movement.qty}`);
      // an adjustment books its signed change in place; every other movement leaves one place for another
      if (movement.type === 'adjust') add(movement.to, movement.qty);
      else {
        add(movement.from, -movement.qty);
        add(movement.to, movement.qty);
      }
    }
    this.readIndex = store.ledger.length;
    this.lastId = store.ledger.at(-1)?.id ?? null;
    const actual = onHandOf(store);
    for (const key of new Set([...this.expected.keys(), ...actual.keys()])) {
      const want = this.expected.get(key) ?? 0;
      const have = actual.get(key) ?? 0;
      if (want !== have) problems.push(`stock of product|bin ${key} is ${have}, the ledger says ${want}`);
    }
    return problems;
  }
}
