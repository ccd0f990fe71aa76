// The task queue: listing, grabbing and assigning tasks, the task's API form and who may act on a task.
import { raiseApiError } from '../core/apiError';
import {
  bodyInt,
  bodyValue,
  pathId,
  queryFlag,
  queryHas,
  queryInt,
  queryText,
  type RequestContext,
  requireSignedInUser,
} from '../core/context';
import { isLotTracked } from '../core/lotTracking';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById, requireRowById } from '../core/rowLookup';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { taskRowById } from '../core/storeIndexes';
import { binByCode } from '../core/storeOps';
import { asInt, isoTextOrNull, type JsonMap } from '../core/values';

export const taskRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/tasks', 'user', listTasks),
  route('POST', '/api/v1/tasks/grab', 'user', grabTasks),
  route('POST', '/api/v1/tasks/{id}/assign', 'sup', assignTask),
];

const DEFAULT_STATUSES: ReadonlySet<string> = new Set(['open', 'assigned']);
const GRAB_DEFAULT = 5;
const GRAB_MAX = 20;

/** True for open work: a task that is still "open" or "assigned". */
export function isOpenTask(task: TaskRow): boolean {
  return task.status === 'open' || task.status === 'assigned';
}

function listTasks(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  const statusText = queryText(ctx, 'status');
  // pieces are not trimmed: "open, done" asks for "open" and " done"
  const statuses = statusText === '' ? DEFAULT_STATUSES : new Set(statusText.split(','));
  const type = queryHas(ctx, 'type') ? queryText(ctx, 'type') : null;
  const mine = queryFlag(ctx, 'mine');
  const unassigned = queryFlag(ctx, 'unassigned');
  const warehouseId = queryHas(ctx, 'warehouse_id') ? queryInt(ctx, 'warehouse_id', 0) : null;
  const kept = store.tasks.filter((task) => {
    if (!statuses.has(task.status)) return false;
    if (type !== null && task.type !== type) return false;
    if (mine && task.assignee_id !== requireSignedInUser(ctx).id) return false;
    if (unassigned && task.assignee_id !== null) return false;
    if (warehouseId !== null && taskWarehouseId(store, task) !== warehouseId) return false;
    return true;
  });
  kept.sort((a, b) => a.seq - b.seq);
  return kept.map((task) => serializeTask(store, task));
}

// a from_bin that names no bin counts as warehouse 1, the warehouse wherever none is named
function taskWarehouseId(store: BackendStore, task: TaskRow): number {
  const bin = binByCode(store, task.from_bin);
  return bin ? asInt(bin.warehouse_id) : 1;
}

function grabTasks(ctx: RequestContext): { assigned: number; tasks: JsonMap[] } {
  const { store } = ctx;
  const type = queryText(ctx, 'type', 'pick');
  const wanted = Math.min(GRAB_MAX, Math.max(1, queryInt(ctx, 'n', GRAB_DEFAULT)));
  // table order is creation order: the oldest pool tasks go first, whatever their bins
  const taken: TaskRow[] = [];
  for (const task of store.tasks) {
    if (taken.length >= wanted) break;
    if (task.type === type && task.status === 'open' && task.assignee_id === null) taken.push(task);
  }
  if (taken.length === 0) return { assigned: 0, tasks: [] };
  const user = requireSignedInUser(ctx);
  for (const task of taken) {
    task.assignee_id = user.id;
    task.status = 'assigned';
  }
  return { assigned: taken.length, tasks: taken.map((task) => serializeTask(store, task)) };
}

function assignTask(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const task = requireRowById(store.tasks, pathId(ctx), 'Task');
  if (!isOpenTask(task)) raiseApiError('Only open tasks can be re-assigned');
  const value = bodyValue(ctx, 'assignee_id');
  const assigneeId = value === undefined || value === null ? null : bodyInt(ctx, 'assignee_id', 0);
  if (assigneeId !== null) {
    const assignee = findRowById(store.users, assigneeId) ?? raiseApiError('User not found');
    // a suspended user can never work the task, so it would sit outside the pool for good
    if (assignee.status !== 'active') raiseApiError('Only an active user can be given a task');
  }
  task.assignee_id = assigneeId;
  task.status = assigneeId === null ? 'open' : 'assigned';
  return serializeTask(store, task);
}

/**
 * The task named by the path's id, when the signed-in user may act on it: a picker only on a task in the pool
 * or his own, supervisors and administrators on any. Type and status are the completing operation's checks.
 */
export function checkTaskAccess(ctx: RequestContext): TaskRow {
  const task = taskRowById(ctx.store, pathId(ctx)) ?? raiseApiError('Task not found');
  const user = requireSignedInUser(ctx);
  if (user.role === 'picker' && task.assignee_id !== null && task.assignee_id !== user.id) {
    raiseApiError('Task is assigned to another picker');
  }
  return task;
}

/** The API form of a task: 24 keys, the product's codes joined; stock_id, splits and done_by stay inside. */
export function serializeTask(store: BackendStore, task: TaskRow): JsonMap {
  const product = task.product_id === null ? null : findRowById(store.products, task.product_id);
  return {
    id: task.id,
    type: task.type,
    kind: task.kind,
    status: task.status,
    wave_id: task.wave_id,
    ref: task.ref,
    product_id: task.product_id,
    sku: product?.sku ?? null,
    name: product?.name ?? null,
    barcode: product?.barcode ?? null,
    lot_tracked: product ? isLotTracked(product) : false,
    from_bin: task.from_bin,
    to_bin: task.to_bin,
    suggested_bin: task.suggested_bin,
    lot: task.lot,
    expiry: isoTextOrNull(task.expiry),
    qty: task.qty,
    done_qty: task.done_qty,
    assignee_id: task.assignee_id,
    reason: task.reason ?? '',
    round: task.round ?? 1,
    count_id: task.count_id ?? null,
    seq: task.seq,
    orders: [],
  };
}
