// Outbound requests drawn from the store: orders, allocation, cancelling, waves, picks, packing, hand-over
// and delivery, each mostly valid and now and then slightly off.
import type { OrderRow } from '../../../../../src/backend/core/rows/orderRows';
import type { OpContext, Operation } from '../requests';
import { openTasks, productOf, supActor, taskActor, userActor } from './common';

/**
 * Filters the store's current orders on each call, so the statuses reflect what earlier steps left
 * behind.
 */
function ordersIn(ctx: OpContext, statuses: readonly string[]): OrderRow[] {
  return ctx.store.orders.filter((order) => statuses.includes(order.status));
}

const createOrder: Operation = (ctx) => {
  const { store, draws } = ctx;
  const products = store.products.filter((product) => product.active);
  // For a pack size of 12, most lines ask for 1 to 24 units and about one in seven asks for 60 to
  // 480, large enough to strain the stock.
  const lines = draws.some(products, draws.int(1, 3)).map((product) => ({
    product_id: product.id,
    qty: draws.chance(0.85)
      ? draws.int(1, product.pack_size * 2)
      : draws.int(product.pack_size * 5, product.pack_size * 40),
  }));
  // Sometimes the first line is repeated as a separate copy, so one order names the same product
  // twice. If no product was active, this puts in product 1 with quantity 1 instead.
  if (draws.chance(0.2)) lines.push({ ...(lines[0] ?? { product_id: 1, qty: 1 }) });
  // Without a drawn customer the order carries the walk-in name and no customer_id at all.
  const customer = draws.chance(0.7) ? draws.pick(store.customers) : undefined;
  const body: Record<string, unknown> = {
    lines,
    channel: draws.chance(0.15) ? 'B2B' : 'Website',
    customer_name: customer?.name ?? 'Walk-in buyer',
    priority: draws.chance(0.2) ? 'express' : 'normal',
  };
  if (customer) body.customer_id = customer.id;
  // The field is sent only to switch allocation off; otherwise it is absent and the backend's
  // default applies.
  if (draws.chance(0.1)) body.allocate = false;
  return { op: 'createOrder', as: supActor(ctx), method: 'POST', path: '/api/v1/orders', body };
};

/**
 * About one request in seven goes for orders already waved or picked, past the stage where
 * allocation belongs.
 */
const allocateOrder: Operation = (ctx) => {
  const order = ctx.draws.pick(
    ordersIn(ctx, ctx.draws.chance(0.85) ? ['new', 'backorder', 'allocated'] : ['waved', 'picked']),
  );
  if (!order) return null;
  return { op: 'allocateOrder', as: supActor(ctx), method: 'POST', path: `/api/v1/orders/${order.id}/allocate` };
};

const cancelOrder: Operation = (ctx) => {
  // One time in five the cancel aims at orders further along or already cancelled.
  const statuses = ctx.draws.chance(0.8) ? ['new', 'allocated', 'backorder'] : ['waved', 'packed', 'cancelled'];
  const order = ctx.draws.pick(ordersIn(ctx, statuses));
  if (!order) return null;
  return { op: 'cancelOrder', as: supActor(ctx), method: 'POST', path: `/api/v1/orders/${order.id}/cancel` };
};

const releaseWave: Operation = (ctx) => {
  const { draws } = ctx;
  const orders = draws.some(ordersIn(ctx, ['allocated']), draws.int(1, 4));
  // Checked before the extra ids are added, so a wave always has at least one allocated order to
  // start from.
  if (orders.length === 0) return null;
  const ids: unknown[] = orders.map((order) => order.id);
  // One wave in ten also names an order that is backordered or already waved, or the id 999999
  // when there is none.
  if (draws.chance(0.1)) ids.push(draws.pick(ordersIn(ctx, ['backorder', 'waved']))?.id ?? 999_999);
  // Repeats the first id, so the same order appears twice in one wave.
  if (draws.chance(0.1)) ids.push(ids[0]);
  // Batch is listed twice, which gives it half of the draws.
  const strategy = draws.pick(['discrete', 'batch', 'zone', 'batch']);
  return {
    op: 'releaseWave',
    as: supActor(ctx),
    method: 'POST',
    path: '/api/v1/waves',
    body: { order_ids: ids, strategy },
  };
};

const PICK_REASONS = ['', 'Damaged', 'Not found / empty bin', 'Count mismatch', 'Other'];

const confirmPick: Operation = (ctx) => {
  const { store, draws } = ctx;
  const task = draws.pick(openTasks(store, 'pick'));
  if (!task) return null;
  const product = productOf(store, task.product_id);
  const open = task.qty - task.done_qty;
  const roll = draws.int(1, 100);
  // For a task of 10 with 4 done, 6 are open: 65 in 100 picks confirm 6, 20 confirm 0 to 5, 7
  // confirm exactly 0 and 8 confirm 7, one too many. The Math.max keeps the short range valid when
  // nothing is open.
  const qty = roll <= 65 ? open : roll <= 85 ? draws.int(0, Math.max(0, open - 1)) : roll <= 92 ? 0 : open + 1;
  const body: Record<string, unknown> = { qty };
  // Only a short pick carries a reason, and the drawn reason may be the empty text.
  if (qty < open) body.reason = draws.pick(PICK_REASONS);
  // Scans are sent together or not at all. The right bin goes out in lower case with spaces around
  // it and the lot in lower case, so a match depends on the backend normalising both; each scan
  // separately has a small chance of a wrong value.
  if (draws.chance(0.7)) {
    body.scanned_bin = draws.chance(0.95) ? ` ${task.from_bin.toLowerCase()} ` : 'A-01-1';
    body.scanned_barcode = draws.chance(0.95) ? (product?.barcode ?? '') : 'NOPE';
    body.scanned_lot = draws.chance(0.95) ? task.lot.toLowerCase() : 'L-WRONG';
  }
  return { op: 'confirmPick', as: taskActor(ctx, task), method: 'POST', path: `/api/v1/tasks/${task.id}/pick`, body };
};

const CARRIERS = ['JNE', 'JNT', 'SICEPAT', 'GOSEND', 'OWN'];

const packOrder: Operation = (ctx) => {
  const { draws } = ctx;
  // One time in ten the order is still waved or already packed rather than picked.
  const order = draws.pick(ordersIn(ctx, draws.chance(0.9) ? ['picked'] : ['waved', 'packed']));
  if (!order) return null;
  const body: Record<string, unknown> = {};
  // The lower-case 'jne' tries a carrier code in a spelling that is not in the list.
  if (draws.chance(0.4)) body.carrier = draws.chance(0.95) ? draws.pick(CARRIERS) : 'jne';
  if (draws.chance(0.2)) body.carton = draws.pick(['S', 'M', 'L', 'XL']);
  // Drawing whole tenths gives weights from 0.1 to 30 kg with one decimal.
  if (draws.chance(0.2)) body.weight_kg = draws.int(1, 300) / 10;
  return { op: 'packOrder', as: userActor(ctx), method: 'POST', path: `/api/v1/orders/${order.id}/pack`, body };
};

const shipOrders: Operation = (ctx) => {
  const { draws } = ctx;
  const packed = ordersIn(ctx, ['packed']);
  const ids: number[] = draws.some(packed, draws.int(1, 3)).map((order) => order.id);
  if (ids.length === 0) return null;
  // Repeats the first order in the same shipment. The list is known to be non-empty here, so the 0
  // only satisfies the type.
  if (draws.chance(0.15)) ids.push(ids[0] ?? 0);
  const body: Record<string, unknown> = { order_ids: ids };
  if (draws.chance(0.3)) body.carrier = draws.pick(CARRIERS);
  return { op: 'shipOrders', as: supActor(ctx), method: 'POST', path: '/api/v1/shipments', body };
};

const deliverOrder: Operation = (ctx) => {
  // One time in ten the order has not left yet or has already been delivered.
  const order = ctx.draws.pick(ordersIn(ctx, ctx.draws.chance(0.9) ? ['shipped'] : ['packed', 'delivered']));
  if (!order) return null;
  return { op: 'deliverOrder', as: supActor(ctx), method: 'POST', path: `/api/v1/orders/${order.id}/deliver` };
};

/** The outbound operations by name. */
export const outboundOps: Readonly<Record<string, Operation>> = {
  createOrder,
  allocateOrder,
  cancelOrder,
  releaseWave,
  confirmPick,
  packOrder,
  shipOrders,
  deliverOrder,
};
