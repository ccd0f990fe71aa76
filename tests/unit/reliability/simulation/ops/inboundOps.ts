// Inbound and stock-placement requests drawn from the store: purchase orders, receiving, put-away, free moves,
// move tasks and replenishment.
import { settingText } from '../../../../../src/backend/core/storeOps';
import type { Operation } from '../requests';
import { isoDaysAhead, openTasks, productOf, storageBinsFor, supActor, taskActor, userActor, zoneBin } from './common';

const createPurchaseOrder: Operation = (ctx) => {
  const { store, draws } = ctx;
  const warehouseId = draws.chance(0.75) ? 1 : 2;
  // The dock lies in the warehouse just drawn; 'R-01' stands in when that warehouse has no RCV
  // bin.
  const dock = zoneBin(store, warehouseId, 'RCV')?.code ?? 'R-01';
  const lines = draws.some(store.products, draws.int(1, 3)).map((product) => {
    // Quantities are whole packs: a pack size of 12 and a draw of 3 order 36 units.
    const line: Record<string, unknown> = { product_id: product.id, qty: product.pack_size * draws.int(1, 8) };
    // About one line in five states its own cost, from 0 up to twice the product's; the others
    // leave the field out.
    if (draws.chance(0.2)) line.unit_cost = draws.int(0, product.cost * 2);
    return line;
  });
  const supplier = draws.pick(store.suppliers);
  // The eta can lie up to three days in the past as well as ten days ahead.
  const body = {
    supplier_id: supplier?.id ?? 1,
    lines,
    eta: isoDaysAhead(draws.int(-3, 10)),
    dock_code: dock,
    warehouse_id: warehouseId,
  };
  return { op: 'createPurchaseOrder', as: supActor(ctx), method: 'POST', path: '/api/v1/purchase-orders', body };
};

const sendPurchaseOrder: Operation = (ctx) => {
  const { store, draws } = ctx;
  const drafts = store.purchase_orders.filter((po) => po.status === 'draft');
  // One time in ten the draw covers orders of every status, so an order already sent or cancelled
  // can be sent again. With no drafts, the other nine in ten find nothing and the step yields
  // null.
  const po = draws.chance(0.9) ? draws.pick(drafts) : draws.pick(store.purchase_orders);
  if (!po) return null;
  return { op: 'sendPurchaseOrder', as: supActor(ctx), method: 'POST', path: `/api/v1/purchase-orders/${po.id}/send` };
};

/**
 * No status filter applies here, so the cancel can hit an order at any stage, even one partly
 * received.
 */
const cancelPurchaseOrder: Operation = (ctx) => {
  const po = ctx.draws.pick(ctx.store.purchase_orders);
  if (!po) return null;
  return {
    op: 'cancelPurchaseOrder',
    as: supActor(ctx),
    method: 'POST',
    path: `/api/v1/purchase-orders/${po.id}/cancel`,
  };
};

const receivePurchaseOrder: Operation = (ctx) => {
  const { store, draws } = ctx;
  const open = store.purchase_orders.filter((po) => po.status === 'sent' || po.status === 'partial');
  const po = draws.pick(open);
  // Each lookup passes undefined on when the one before found nothing, and the single check below
  // then covers a missing order, line or product.
  const line = po && draws.pick(po.lines);
  const product = line && productOf(store, line.product_id);
  if (!po || !line || !product) return null;
  // The floor of 1 keeps the ranges below valid for a line that is already full: 10 ordered and 10
  // received still gives 1.
  const remaining = Math.max(1, line.qty - line.received);
  // With 6 units left, four in five receipts bring 1 to 6 and the rest 6 to 12, which is where
  // over-receipts come from.
  const qty = draws.chance(0.8) ? draws.int(1, remaining) : draws.int(remaining, remaining * 2);
  const body: Record<string, unknown> = { line_id: line.id, qty };
  // Only products with a shelf life of at least a day get a lot and expiry. The lot comes from
  // just twenty numbers in lower or upper case, so receipts keep meeting the same lot in both
  // spellings.
  if (product.shelf_life_days >= 1) {
    body.lot = draws.chance(0.5) ? `lsim-${draws.int(1, 20)}` : `LSIM-${draws.int(1, 20)}`;
    // The expiry lies at 30 to 120 percent of the shelf life: for 180 days that is 54 to 216 days
    // ahead, so some goods arrive with little life left.
    body.expiry = isoDaysAhead(Math.round(product.shelf_life_days * (draws.int(30, 120) / 100)));
    if (draws.chance(0.05)) delete body.expiry;
  }
  if (draws.chance(0.15)) {
    body.qc = 'fail';
    // The failed part is drawn from the quantity of this receipt, so it is at least 1 and never
    // more than what arrives.
    body.fail_qty = draws.int(1, qty);
  }
  // The pin is read from the store's settings when the request is built, so it follows a changed
  // setting. One in ten of these requests sends '0000' instead.
  if (draws.chance(0.25)) body.supervisor_pin = draws.chance(0.9) ? settingText(store, 'supervisor_pin') : '0000';
  return {
    op: 'receivePurchaseOrder',
    as: userActor(ctx),
    method: 'POST',
    path: `/api/v1/purchase-orders/${po.id}/receive`,
    body,
  };
};

const putAway: Operation = (ctx) => {
  const { store, draws } = ctx;
  const task = draws.pick(openTasks(store, 'putaway'));
  const product = task && productOf(store, task.product_id);
  if (!task || !product) return null;
  // The task's source bin decides the warehouse, which keeps the drawn destination in the same
  // building; an unknown source bin counts as warehouse 1.
  const warehouseId = store.bins_by_code.get(task.from_bin)?.warehouse_id ?? 1;
  const other = draws.pick(storageBinsFor(store, product, warehouseId))?.code ?? 'A-01-1';
  // A suggested bin is used about seven times in ten, and an empty suggestion always gives way to
  // the drawn bin. Only the drawn bin has passed the blocked and cold-chain filter of
  // storageBinsFor; the suggestion goes out as the task holds it.
  const dest = task.suggested_bin !== '' && draws.chance(0.7) ? task.suggested_bin : other;
  const body: Record<string, unknown> = { dest_bin: draws.chance(0.2) ? dest.toLowerCase() : dest };
  if (draws.chance(0.6)) body.scanned_barcode = draws.chance(0.95) ? product.sku.toLowerCase() : 'NOPE';
  return { op: 'putAway', as: taskActor(ctx, task), method: 'POST', path: `/api/v1/tasks/${task.id}/putaway`, body };
};

const moveFreely: Operation = (ctx) => {
  const { store, draws } = ctx;
  const row = draws.pick(store.stock.filter((stock) => stock.qty > 0));
  const product = row && productOf(store, row.product_id);
  const from = row && store.bins_by_code.get(row.bin);
  if (!row || !product || !from) return null;
  // The row's own bin is left out so a drawn destination differs from the source; when no other
  // bin fits, 'R-01' is sent.
  const to = draws.pick(storageBinsFor(store, product, from.warehouse_id).filter((bin) => bin.code !== row.bin));
  const free = row.qty - row.reserved;
  // With 10 in stock and 4 reserved, 6 are free: most moves take 1 to 6, the rest 7 to 11,
  // reaching into the reserved units or one past the stock. A fully reserved row still asks for 1,
  // since the range may not end below its start.
  const qty = draws.chance(0.85) ? draws.int(1, Math.max(1, free)) : draws.int(free + 1, row.qty + 1);
  const body = { product_id: row.product_id, lot: row.lot, from_bin: row.bin, to_bin: to?.code ?? 'R-01', qty };
  return { op: 'moveFreely', as: userActor(ctx), method: 'POST', path: '/api/v1/moves', body };
};

const moveTask: Operation = (ctx) => {
  const { store, draws } = ctx;
  const task = draws.pick(openTasks(store, 'move'));
  if (!task) return null;
  const body: Record<string, unknown> = {};
  // About three in ten requests carry an empty body; the others name both bins, with the source in
  // lower case.
  if (draws.chance(0.7)) {
    body.from_bin = draws.chance(0.95) ? task.from_bin.toLowerCase() : 'Z-99';
    body.to_bin = task.to_bin;
  }
  return { op: 'moveTask', as: taskActor(ctx, task), method: 'POST', path: `/api/v1/tasks/${task.id}/move`, body };
};

const replenish: Operation = (ctx) => {
  const warehouseId = ctx.draws.chance(0.8) ? '1' : '2';
  return {
    op: 'replenish',
    as: userActor(ctx),
    method: 'POST',
    path: `/api/v1/replenishment?warehouse_id=${warehouseId}`,
  };
};

/** The inbound operations by name. */
export const inboundOps: Readonly<Record<string, Operation>> = {
  createPurchaseOrder,
  sendPurchaseOrder,
  cancelPurchaseOrder,
  receivePurchaseOrder,
  putAway,
  moveFreely,
  moveTask,
  replenish,
};
