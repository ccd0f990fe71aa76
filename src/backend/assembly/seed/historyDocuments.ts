// History seeding of transfers and customer returns: one transfer on the road, one received, and two
// returns against the oldest delivered orders, one of them back in the returns bin.

import type { OrderRow } from '../../core/rows/orderRows';
import { nowUtc, storeText } from '../../core/storeOps';
import type { JsonValue } from '../../core/values';
import { createReturn, receiveReturn } from '../../outbound/returnsOps';
import { createTransfer, receiveTransfer, shipTransfer } from '../../outbound/transfersOps';
import { type HistoryContext, productAt } from './historyContext';

function transferLines(ctx: HistoryContext, lines: readonly (readonly [position: number, qty: number])[]): JsonValue[] {
  return lines.map(([position, qty]) => ({ product_id: productAt(ctx.store, position).id, qty }));
}

/** A transfer into warehouse 1 still in transit, and one into warehouse 2 received but not yet put away. */
export function seedTransfers(ctx: HistoryContext): void {
  const { store } = ctx;
  shipTransfer(
    store,
    createTransfer(
      store,
      2,
      1,
      transferLines(ctx, [
        [6, 48],
        [9, 36],
      ]),
    ),
  );
  const received = createTransfer(store, 1, 2, transferLines(ctx, [[0, 40]]));
  shipTransfer(store, received);
  receiveTransfer(store, received, null);
  // its put-away tasks count as worked; the goods themselves stay in the receiving bin
  const doneAt = nowUtc();
  for (const task of store.tasks) {
    if (task.ref !== received.number) continue;
    task.status = 'done';
    task.done_by = ctx.actor.id;
    task.done_at = doneAt;
  }
}

function oneUnitOfFirstLine(order: OrderRow, reason: string): JsonValue[] {
  return [{ product_id: order.lines[0]?.product_id ?? 0, qty: 1, reason }];
}

/** One unit back from each of the first two delivered orders; only the second has arrived. */
export function seedReturns(ctx: HistoryContext): void {
  const { store } = ctx;
  const [first, second] = store.orders.filter((order) => order.status === 'delivered');
  if (!first || !second) return;
  createReturn(
    store,
    first,
    oneUnitOfFirstLine(first, storeText(store, 'Rusak saat pengiriman', 'Damaged in transit')),
  );
  const arrived = createReturn(
    store,
    second,
    oneUnitOfFirstLine(second, storeText(store, 'Berubah pikiran', 'Customer changed mind')),
  );
  receiveReturn(store, arrived);
}
