// Helpers for tests of stock corrections: placing orders through the API and reading their reservations.

import type { BackendServer } from '../assembly/backendServer';
import type { OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap } from '../core/values';

/** Places and allocates an order of one line through the API; answers the stored order. */
export async function placeOrder(api: BackendServer, productId: number, qty: number): Promise<OrderRow> {
  const answer = await api.post('/api/v1/orders', {
    customer_name: 'Walk-in',
    lines: [{ product_id: productId, qty }],
  });
  const id = asInt(asJsonMap(answer).id);
  const order = api.store.orders.find((row) => row.id === id);
  if (!order) throw new Error(`order ${id} was not stored`);
  return order;
}

/** The (bin, qty) pairs an order's allocations hold, line by line. */
export function allocatedBins(order: OrderRow): Array<[string, number]> {
  return order.lines.flatMap((line) =>
    line.allocations.map((allocation): [string, number] => [allocation.bin, allocation.qty]),
  );
}

/** Marks the order's first allocation as partly picked, as a pick confirmation would. */
export function markPicked(order: OrderRow): void {
  const allocation = order.lines[0]?.allocations[0];
  if (!allocation) throw new Error(`order ${order.id} holds nothing`);
  allocation.picked = 1;
}

/** Every row's reservation must equal the unpicked units that allocations of live orders hold on it. */
export function reservationsMatchAllocations(store: BackendStore): boolean {
  const held = new Map<number, number>();
  for (const order of store.orders) {
    if (order.status === 'cancelled') continue;
    for (const line of order.lines) {
      for (const allocation of line.allocations) {
        held.set(allocation.stock_id, (held.get(allocation.stock_id) ?? 0) + allocation.qty - allocation.picked);
      }
    }
  }
  const stocked = new Set(store.stock.map((row) => row.id));
  return (
    [...held.keys()].every((id) => stocked.has(id)) &&
    store.stock.every((row) => row.reserved === (held.get(row.id) ?? 0))
  );
}

/** A deep snapshot of what a refused request must leave untouched. */
export function storeSnapshot(store: BackendStore): unknown {
  return structuredClone({
    orders: store.orders,
    stock: store.stock,
    ledger: store.ledger,
    audit: store.audit,
    bins: store.bins,
  });
}
