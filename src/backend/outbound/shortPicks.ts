// Short picks: the missing units are given back and reserved again elsewhere, with new pick tasks for them.
import { findRowById } from '../core/rowLookup';
import type { ProductRow } from '../core/rows/masterRows';
import type { AllocationRow, OrderLineRow, OrderRow } from '../core/rows/orderRows';
import type { StockRow } from '../core/rows/stockRows';
import type { TaskRow, TaskSplitRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { nextId, notifyRoles, stockRowById, storeText } from '../core/storeOps';
import { asInt } from '../core/values';
import { openSpotCheckCount } from '../inventory/countsCreate';
import { reallocateUnits } from './allocation';
import { binSeq } from './wavesOps';

/** The reasons after which the bin itself is in doubt and gets a spot-check count. */
const SPOT_CHECK_REASONS: ReadonlySet<string> = new Set(['Not found / empty bin', 'Count mismatch']);
const DEFAULT_REASON = 'Short';

/** A split of a pick task with the order, line and allocation it serves (null when they cannot be found). */
export type SplitTarget = {
  split: TaskSplitRow;
  served: { order: OrderRow; line: OrderLineRow; allocation: AllocationRow } | null;
};

// work is only handed to an account that may still sign in; otherwise the new task waits in the pool
function activeAssigneeId(store: BackendStore, userId: number | null): number | null {
  if (userId === null) return null;
  const user = findRowById(store.users, userId);
  return user && user.status === 'active' ? user.id : null;
}

function reallocationTask(
  store: BackendStore,
  short: TaskRow,
  {
    order,
    allocation,
    row,
    assigneeId,
  }: { order: OrderRow; allocation: AllocationRow; row: StockRow; assigneeId: number | null },
): TaskRow {
  return {
    id: nextId(store),
    type: 'pick',
    kind: '',
    status: assigneeId === null ? 'open' : 'assigned',
    wave_id: short.wave_id,
    ref: short.ref,
    product_id: row.product_id,
    stock_id: row.id,
    from_bin: row.bin,
    to_bin: '',
    suggested_bin: '',
    lot: row.lot,
    expiry: row.expiry ? new Date(row.expiry.getTime()) : null,
    qty: allocation.qty,
    done_qty: 0,
    assignee_id: assigneeId,
    seq: binSeq(store, row.bin),
    splits: [{ order_id: order.id, allocation_id: allocation.id, qty: allocation.qty, done: 0 }],
  };
}

/**
 * Closes a pick task that fell short: its stock row gives back the missing units' reservation, every split is
 * cut to what it got, and the unfilled units are reserved first-expired-first-out on other rows, each new
 * reservation with its own pick task. Opens a spot check for a doubtful bin and tells the supervisors.
 */
export function settleShortPick(
  store: BackendStore,
  {
    task,
    product,
    reason,
    targets,
  }: { task: TaskRow; product: ProductRow; reason: string; targets: readonly SplitTarget[] },
): void {
  const missing = task.qty - task.done_qty;
  const shownReason = reason === '' ? DEFAULT_REASON : reason;
  task.status = 'short';
  task.reason = shownReason;
  const ownRow = stockRowById(store, task.stock_id);
  if (ownRow) ownRow.reserved = Math.max(0, ownRow.reserved - missing);

  const assigneeId = activeAssigneeId(store, task.assignee_id);
  for (const { split, served } of targets) {
    const unfilled = split.qty - split.done;
    if (unfilled < 1) continue;
    split.qty -= unfilled;
    if (!served) continue;
    const { order, line, allocation } = served;
    allocation.qty -= unfilled;
    line.short += unfilled;
    reallocateUnits(store, {
      order,
      line,
      units: unfilled,
      // ids start at 1, so a task without a stock row skips nothing
      skipStockId: asInt(task.stock_id),
      onReserved: (fresh, row) =>
        store.tasks.push(reallocationTask(store, task, { order, allocation: fresh, row, assigneeId })),
    });
  }
  task.qty = task.done_qty;

  if (SPOT_CHECK_REASONS.has(reason)) openSpotCheckCount(store, task.from_bin);
  notifyRoles(
    store,
    ['supervisor'],
    storeText(store, 'Kurang ambil', 'Short pick'),
    `${product.sku} ${storeText(store, 'kurang', 'short')} ${missing} @ ${task.from_bin} (${shownReason})`,
    'tasks',
  );
}
