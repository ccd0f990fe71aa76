// Pick confirmation: the scan checks, the units leaving the bin, their spread over the orders the task serves,
// and moving those orders and the wave on once no pick work is left for them.
import { raiseApiError } from '../core/apiError';
import { isLotTracked } from '../core/lotTracking';
import { requireRowById } from '../core/rowLookup';
import type { ProductRow, UserRow } from '../core/rows/masterRows';
import type { OrderRow } from '../core/rows/orderRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { openTasksOfWave, orderRowById, waveRowById } from '../core/storeIndexes';
import { notifyRoles, nowUtc, purgeEmptyStockRows, recordMovement, stockRowById, storeText } from '../core/storeOps';
import { type SplitTarget, settleShortPick } from './shortPicks';
import { isOpenTask } from './tasks';

/** What the picker scanned; an absent scan is not checked. */
export interface PickScans {
  bin?: string | undefined;
  barcode?: string | undefined;
  lot?: string | undefined;
}

function checkPickScans(task: TaskRow, product: ProductRow, scans: PickScans): void {
  // bin codes are stored upper-case
  if (scans.bin !== undefined && scans.bin.trim().toUpperCase() !== task.from_bin) {
    raiseApiError(`Wrong bin ${scans.bin} — go to ${task.from_bin}`, 'wrong_bin');
  }
  if (scans.barcode !== undefined) {
    const code = scans.barcode.trim().toUpperCase();
    if (code !== product.sku.toUpperCase() && code !== product.barcode.toUpperCase()) {
      raiseApiError(`Wrong item scanned — expected ${product.sku}`, 'wrong_item');
    }
  }
  if (scans.lot !== undefined && isLotTracked(product) && scans.lot.trim().toUpperCase() !== task.lot.toUpperCase()) {
    raiseApiError(`FEFO: lot ${task.lot} must be picked first`, 'wrong_lot');
  }
}

// A row that is gone or no longer "ok" gives nothing, and no row gives more than it holds: the rest is a short
// pick, so the ledger always books exactly the units that left the bin.
function takeFromStock(store: BackendStore, task: TaskRow, product: ProductRow, qty: number): number {
  const row = stockRowById(store, task.stock_id);
  if (row?.status !== 'ok') return 0;
  const taken = Math.min(qty, Math.max(0, row.qty));
  if (taken < 1) return 0;
  row.qty -= taken;
  row.reserved = Math.max(0, row.reserved - taken);
  recordMovement(store, {
    type: 'pick',
    productId: product.id,
    lot: task.lot,
    from: task.from_bin,
    to: 'SHP',
    qty: taken,
    ref: task.ref,
  });
  return taken;
}

function splitTargets(store: BackendStore, task: TaskRow): SplitTarget[] {
  return (task.splits ?? []).map((split) => {
    const order = orderRowById(store, split.order_id);
    for (const line of order?.lines ?? []) {
      const allocation = line.allocations.find((candidate) => candidate.id === split.allocation_id);
      if (order && allocation) return { split, served: { order, line, allocation } };
    }
    return { split, served: null };
  });
}

function spreadOverSplits(targets: readonly SplitTarget[], units: number): void {
  let rest = units;
  for (const { split, served } of targets) {
    if (rest < 1) break;
    const take = Math.min(split.qty - split.done, rest);
    if (take < 1) continue;
    split.done += take;
    if (served) {
      served.allocation.picked += take;
      served.line.picked += take;
    }
    rest -= take;
  }
}

/** The wave's open pick work: whether any task is left, and which orders those tasks still serve. */
function openWorkOfWave(store: BackendStore, waveId: number | null): { hasOpenTask: boolean; orderIds: Set<number> } {
  const orderIds = new Set<number>();
  let hasOpenTask = false;
  if (waveId === null) return { hasOpenTask, orderIds };
  for (const task of openTasksOfWave(store, waveId)) {
    hasOpenTask = true;
    if (task.type === 'pick') for (const split of task.splits ?? []) orderIds.add(split.order_id);
  }
  return { hasOpenTask, orderIds };
}

// an order's pick tasks all carry its wave, so the wave's open work tells whether the order still has some
function advanceOrderAfterPick(store: BackendStore, order: OrderRow, ordersWithOpenPicks: ReadonlySet<number>): void {
  if (ordersWithOpenPicks.has(order.id) || order.status !== 'waved') return;
  if (!order.lines.some((line) => line.picked >= 1)) {
    order.status = 'backorder';
    return;
  }
  order.status = 'picked';
  order.picked_at = nowUtc();
  order.partial = order.lines.some((line) => line.picked < line.qty);
  const suffix = order.partial ? storeText(store, ' (sebagian)', ' (partial)') : '';
  notifyRoles(
    store,
    ['supervisor'],
    storeText(store, 'Pesanan siap dikemas', 'Order ready to pack'),
    `${order.number} ${storeText(store, 'sudah diambil', 'has been picked')}${suffix}`,
    'packship',
  );
}

function advanceServedOrders(store: BackendStore, task: TaskRow, targets: readonly SplitTarget[]): void {
  const work = openWorkOfWave(store, task.wave_id);
  const orders = new Map<number, OrderRow>();
  for (const { split, served } of targets) {
    if (orders.has(split.order_id)) continue;
    const order = served?.order ?? orderRowById(store, split.order_id);
    if (order) orders.set(split.order_id, order);
  }
  for (const order of orders.values()) advanceOrderAfterPick(store, order, work.orderIds);
  const wave = task.wave_id === null ? null : waveRowById(store, task.wave_id);
  if (wave && wave.status !== 'done' && !work.hasOpenTask) wave.status = 'done';
}

/**
 * Confirms `qty` units of an open pick task as the user; every check comes before the first change.
 * Units the task's row cannot give and units not confirmed make the pick short.
 */
export function confirmPick(
  store: BackendStore,
  task: TaskRow,
  qty: number,
  user: UserRow,
  reason = '',
  scans: PickScans = {},
): TaskRow {
  if (task.type !== 'pick' || !isOpenTask(task)) raiseApiError('Task is not an open pick task');
  const product = requireRowById(store.products, task.product_id, 'Product');
  checkPickScans(task, product, scans);
  const open = task.qty - task.done_qty;
  if (qty < 0 || qty > open) raiseApiError(`Quantity must be between 0 and ${open}`);

  const taken = takeFromStock(store, task, product, qty);
  const targets = splitTargets(store, task);
  spreadOverSplits(targets, taken);
  task.done_qty += taken;
  task.done_by = user.id;
  task.done_at = nowUtc();
  if (task.qty - task.done_qty < 1) task.status = 'done';
  else settleShortPick(store, { task, product, reason, targets });

  advanceServedOrders(store, task, targets);
  purgeEmptyStockRows(store);
  return task;
}
