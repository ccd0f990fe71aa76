// Carrying out a put-away task: from the dock into a storage bin, then back-orders get their chance.
import { raiseApiError } from '../core/apiError';
import { bodyText, type RequestContext, requireSignedInUser } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { UserRow } from '../core/rows/masterRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { nowUtc, recordMovement, requireBinByCode } from '../core/storeOps';
import type { JsonMap } from '../core/values';
import { reallocateBackordersOfProduct } from '../outbound/allocation';
import { checkTaskAccess, isOpenTask, serializeTask } from '../outbound/tasks';
import { bodyScan } from './moves';
import { assertPlacementAllowed, binFreeRoom, moveStock, requireProduct } from './placement';

export const putawayTaskRoutes: RouteDefinition[] = [route('POST', '/api/v1/tasks/{id}/putaway', 'user', putAwayTask)];

function putAwayTask(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const task = checkTaskAccess(ctx);
  // a task without a product is no put-away; the type check below says so
  const product = task.product_id === null ? null : requireProduct(store, task.product_id);
  const scanned = bodyScan(ctx, 'scanned_barcode');
  if (product && scanned !== null) {
    const code = scanned.toUpperCase();
    if (code !== product.barcode.toUpperCase() && code !== product.sku.toUpperCase()) {
      raiseApiError(`Wrong item — expected ${product.sku}`, 'wrong_item');
    }
  }
  const destBin = bodyText(ctx, 'dest_bin');
  const user = requireSignedInUser(ctx);
  completePutawayTask(store, task, destBin, user);
  return { ...serializeTask(store, task), override: destBin.toUpperCase() !== task.suggested_bin };
}

/**
 * Puts an open put-away task's goods into the destination in full, after the placement rule and the room
 * check, and retries the back-ordered orders of the product that picked nothing yet, since the stock may be
 * what they lack; back-orders of other products gain nothing from it and are left alone.
 */
export function completePutawayTask(store: BackendStore, task: TaskRow, destCode: string, user: UserRow): void {
  if (task.type !== 'putaway' || !isOpenTask(task)) raiseApiError('Task is not an open put-away');
  const destination = requireBinByCode(store, destCode);
  const product = requireProduct(store, task.product_id);
  assertPlacementAllowed(product, destination);
  const free = binFreeRoom(store, destination);
  if (free < task.qty) raiseApiError(`Bin ${destination.code} has no room (${free} free)`, 'no_room');
  moveStock(store, { productId: product.id, lot: task.lot, from: task.from_bin, to: destination.code, qty: task.qty });
  recordMovement(store, {
    type: 'putaway',
    productId: product.id,
    lot: task.lot,
    from: task.from_bin,
    to: destination.code,
    qty: task.qty,
    ref: task.ref,
  });
  task.status = 'done';
  task.to_bin = destination.code;
  task.done_by = user.id;
  task.done_qty = task.qty;
  task.done_at = nowUtc();
  reallocateBackordersOfProduct(store, product.id);
}
