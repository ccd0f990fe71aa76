// Stock moves between bins: a free move without a task, and carrying out a move task (replenishment).
import { raiseApiError } from '../core/apiError';
import { bodyExactInt, bodyInt, bodyText, bodyValue, type RequestContext, requireSignedInUser } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { UserRow } from '../core/rows/masterRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { openTaskRows } from '../core/storeIndexes';
import { nowUtc, recordMovement, requireBinByCode, stockRowsOfProduct } from '../core/storeOps';
import { asInt, type JsonMap } from '../core/values';
import { availableQty } from '../outbound/allocation';
import { checkTaskAccess, isOpenTask, serializeTask } from '../outbound/tasks';
import { assertPlacementAllowed, binFreeRoom, moveStock, requireProduct } from './placement';

export const moveRoutes: RouteDefinition[] = [
  route('POST', '/api/v1/tasks/{id}/move', 'user', moveTask),
  route('POST', '/api/v1/moves', 'user', moveStockFreely),
];

function moveStockFreely(ctx: RequestContext): { moved: number } {
  requireSignedInUser(ctx);
  const qty = bodyExactInt(ctx, 'qty', 0, 'Quantity');
  moveStockManually(ctx.store, {
    productId: bodyInt(ctx, 'product_id', 0),
    lot: bodyText(ctx, 'lot').toUpperCase(),
    from: bodyText(ctx, 'from_bin'),
    to: bodyText(ctx, 'to_bin'),
    qty,
  });
  return { moved: qty };
}

/** A body text, or null when the key is missing or null: a scan that was not made is not checked. */
export function bodyScan(ctx: RequestContext, key: string): string | null {
  const value = bodyValue(ctx, key);
  return value === undefined || value === null ? null : bodyText(ctx, key);
}

function moveTask(ctx: RequestContext): JsonMap {
  const task = checkTaskAccess(ctx);
  const user = requireSignedInUser(ctx);
  completeMoveTask(ctx.store, task, { from: bodyScan(ctx, 'from_bin'), to: bodyScan(ctx, 'to_bin') }, user);
  return serializeTask(ctx.store, task);
}

export interface ManualMove {
  productId: number;
  lot: string;
  /** bin codes as typed or scanned */
  from: string;
  to: string;
  qty: number;
}

/** A move without a task: both bins known and different, the placement allowed and room for every unit. */
export function moveStockManually(store: BackendStore, move: ManualMove): void {
  if (move.qty < 1) raiseApiError('Quantity must be positive');
  const from = requireBinByCode(store, move.from);
  const to = requireBinByCode(store, move.to);
  if (from.code === to.code) raiseApiError('Destination equals source');
  const product = requireProduct(store, move.productId);
  assertPlacementAllowed(product, to);
  if (binFreeRoom(store, to) < move.qty) raiseApiError(`Bin ${to.code} has no room`, 'no_room');
  assertNotHeldForPutaway(store, { productId: product.id, lot: move.lot, bin: from.code, qty: move.qty });
  moveStock(store, { productId: product.id, lot: move.lot, from: from.code, to: to.code, qty: move.qty });
  recordMovement(store, {
    type: 'move',
    productId: product.id,
    lot: move.lot,
    from: from.code,
    to: to.code,
    qty: move.qty,
    ref: 'MOVE',
  });
}

/**
 * Goods at the dock wait for their put-away tasks: a free move may take only what those open tasks do
 * not need, or a task would point at units that left and could never be completed.
 */
function assertNotHeldForPutaway(
  store: BackendStore,
  take: { productId: number; lot: string; bin: string; qty: number },
): void {
  let held = 0;
  for (const task of openTaskRows(store)) {
    if (
      task.type === 'putaway' &&
      task.from_bin === take.bin &&
      task.product_id === take.productId &&
      task.lot === take.lot
    )
      held += asInt(task.qty) - asInt(task.done_qty);
  }
  if (held < 1) return;
  const rows = stockRowsOfProduct(store, take.productId).filter((row) => row.bin === take.bin && row.lot === take.lot);
  const onHand = rows.reduce((sum, row) => sum + asInt(row.qty), 0);
  // more than the bin holds at all is the plain "Not enough stock" of the move itself
  if (take.qty > onHand) return;
  const free = Math.max(0, rows.reduce((sum, row) => sum + availableQty(row), 0) - held);
  if (take.qty > free)
    raiseApiError(`Only ${free} units at ${take.bin} are free to move; the rest are waiting for put-away`);
}

function matchesScan(scan: string | null, bin: string): boolean {
  return scan === null || scan.trim().toUpperCase() === bin;
}

/** Carries out an open move task in full; scans that were made must name the task's bins. */
export function completeMoveTask(
  store: BackendStore,
  task: TaskRow,
  scans: { from: string | null; to: string | null },
  user: UserRow,
): void {
  if (task.type !== 'move' || !isOpenTask(task)) raiseApiError('Task is not an open move');
  if (!matchesScan(scans.from, task.from_bin)) raiseApiError(`Wrong source bin — go to ${task.from_bin}`, 'wrong_bin');
  if (!matchesScan(scans.to, task.to_bin)) raiseApiError(`Wrong destination — go to ${task.to_bin}`, 'wrong_bin');
  const destination = requireBinByCode(store, task.to_bin);
  const product = requireProduct(store, task.product_id);
  assertPlacementAllowed(product, destination);
  if (binFreeRoom(store, destination) < task.qty) raiseApiError(`Bin ${destination.code} has no room`, 'no_room');
  moveStock(store, { productId: product.id, lot: task.lot, from: task.from_bin, to: destination.code, qty: task.qty });
  recordMovement(store, {
    type: 'move',
    productId: product.id,
    lot: task.lot,
    from: task.from_bin,
    to: destination.code,
    qty: task.qty,
    ref: task.ref,
  });
  task.status = 'done';
  task.done_qty = task.qty;
  task.done_by = user.id;
  task.done_at = nowUtc();
}
