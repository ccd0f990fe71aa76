// Test helpers for returns: orders of the small order fixture that have left the warehouse, and answers read back.

import type { BackendServer } from '../assembly/backendServer';
import type { OrderRow, OrderStatus } from '../core/rows/orderRows';
import type { ReturnRow } from '../core/rows/returnRows';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap, type JsonMap } from '../core/values';

export interface LeftOrderLine {
  product_id: number;
  qty: number;
  /** what was picked and shipped; the whole quantity when absent */
  picked?: number;
}

/** Places an order through the API without allocating it, then marks it shipped (or the status given). */
export async function leftOrder(
  api: BackendServer,
  lines: readonly LeftOrderLine[],
  status: OrderStatus = 'shipped',
): Promise<OrderRow> {
  const answer = asJsonMap(
    await api.post('/api/v1/orders', {
      customer_id: 1,
      allocate: false,
      lines: lines.map(({ product_id, qty }) => ({ product_id, qty })),
    }),
  );
  const order = api.store.orders.find((row) => row.id === asInt(answer.id));
  if (!order) throw new Error('the order was not stored');
  order.status = status;
  order.lines.forEach((line, index) => {
    line.picked = lines[index]?.picked ?? line.qty;
  });
  return order;
}

/** Opens a return through the API; answers the API form. */
export async function openReturn(api: BackendServer, order: OrderRow, lines: readonly JsonMap[]): Promise<JsonMap> {
  return asJsonMap(
    await api.post('/api/v1/returns', { order_id: order.id, lines: lines.map((line) => ({ ...line })) }),
  );
}

/** The stored return of an answer. */
export function returnRow(store: BackendStore, answer: JsonMap): ReturnRow {
  const row = store.returns.find((each) => each.id === asInt(answer.id));
  if (!row) throw new Error('the return was not stored');
  return row;
}

/** What a refused request must leave untouched. */
export function returnsSnapshot(store: BackendStore): unknown {
  return structuredClone({
    returns: store.returns,
    stock: store.stock,
    ledger: store.ledger,
    tasks: store.tasks,
    audit: store.audit,
    next_id: store.next_id,
  });
}
