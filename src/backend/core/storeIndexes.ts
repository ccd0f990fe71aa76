// The store's indexes over its append-only tables, and the lookups hot paths use instead of walking a table.
// Orders end for good as "shipped", "delivered" or "cancelled", tasks as "done" or "short".
import type { OrderRow } from './rows/orderRows';
import type { MovementRow } from './rows/stockRows';
import type { TaskRow } from './rows/taskRows';
import type { WaveRow } from './rows/waveRows';
import { LatestTimeByKey, OpenRowsByKey, RowsById, RowsByTime, type TimedRow } from './tableIndexes';
import { asInt } from './values';

const FINAL_ORDER_STATUSES: ReadonlySet<string> = new Set(['shipped', 'delivered', 'cancelled']);
const EVERY = 0;

export interface StoreIndexes {
  ordersById: RowsById<OrderRow>;
  tasksById: RowsById<TaskRow>;
  wavesById: RowsById<WaveRow>;
  openOrdersByProduct: OrderIndex;
  openOrders: OrderIndex;
  openTasksByWave: OpenRowsByKey<TaskRow, number>;
  openTasks: OpenRowsByKey<TaskRow, number>;
  ordersByCreation: RowsByTime<OrderRow>;
  ordersByShipping: RowsByTime<OrderRow>;
  lastMovementByProduct: LatestTimeByKey<MovementRow, number>;
}

type OrderIndex = OpenRowsByKey<OrderRow, number>;

interface IndexedTables {
  orders: readonly OrderRow[];
  tasks: readonly TaskRow[];
  waves: readonly WaveRow[];
  ledger: readonly MovementRow[];
}

function isFinalOrder(order: OrderRow): boolean {
  return FINAL_ORDER_STATUSES.has(order.status);
}

function isFinalTask(task: TaskRow): boolean {
  return task.status !== 'open' && task.status !== 'assigned';
}

function productsOfOrder(order: OrderRow): Set<number> {
  return new Set(order.lines.map((line) => asInt(line.product_id)));
}

/** The indexes of one store's tables; built empty, they fill on first use. */
export function buildStoreIndexes(tables: IndexedTables): StoreIndexes {
  return {
    ordersById: new RowsById(tables.orders),
    tasksById: new RowsById(tables.tasks),
    wavesById: new RowsById(tables.waves),
    openOrdersByProduct: new OpenRowsByKey(tables.orders, productsOfOrder, isFinalOrder),
    openOrders: new OpenRowsByKey(tables.orders, () => [EVERY], isFinalOrder),
    openTasksByWave: new OpenRowsByKey(
      tables.tasks,
      (task) => (task.wave_id === null ? [] : [task.wave_id]),
      isFinalTask,
    ),
    openTasks: new OpenRowsByKey(tables.tasks, () => [EVERY], isFinalTask),
    ordersByCreation: new RowsByTime(tables.orders, (order) => order.created_at),
    // a cancelled order never ships, so it stops waiting for a shipping time
    ordersByShipping: new RowsByTime(
      tables.orders,
      (order) => order.shipped_at,
      (order) => order.status === 'cancelled',
    ),
    lastMovementByProduct: new LatestTimeByKey(
      tables.ledger,
      (movement) => movement.product_id,
      (movement) => movement.at,
    ),
  };
}

interface IndexedStore {
  readonly indexes: StoreIndexes;
}

/** An order by id, or null. */
export function orderRowById(store: IndexedStore, id: unknown): OrderRow | null {
  return store.indexes.ordersById.find(asInt(id));
}

/** A task by id, or null. */
export function taskRowById(store: IndexedStore, id: unknown): TaskRow | null {
  return store.indexes.tasksById.find(asInt(id));
}

/** A wave by id, or null. */
export function waveRowById(store: IndexedStore, id: unknown): WaveRow | null {
  return store.indexes.wavesById.find(asInt(id));
}

/** The orders not yet shipped, delivered or cancelled, in table order. */
export function unfinishedOrders(store: IndexedStore): OrderRow[] {
  return store.indexes.openOrders.rowsOf(EVERY);
}

/** The unfinished orders with a line of the product, in table order. */
export function unfinishedOrdersWithProduct(store: IndexedStore, productId: number): OrderRow[] {
  return store.indexes.openOrdersByProduct.rowsOf(productId);
}

/** The "open" and "assigned" tasks, in table order. */
export function openTaskRows(store: IndexedStore): TaskRow[] {
  return store.indexes.openTasks.rowsOf(EVERY);
}

/** The "open" and "assigned" tasks of a wave, in table order. */
export function openTasksOfWave(store: IndexedStore, waveId: number): TaskRow[] {
  return store.indexes.openTasksByWave.rowsOf(waveId);
}

/** The orders created strictly after the instant, with their table positions. */
export function ordersCreatedAfter(store: IndexedStore, sinceMs: number): TimedRow<OrderRow>[] {
  return store.indexes.ordersByCreation.after(sinceMs);
}

/** The orders shipped strictly after the instant, with their table positions. */
export function ordersShippedAfter(store: IndexedStore, sinceMs: number): TimedRow<OrderRow>[] {
  return store.indexes.ordersByShipping.after(sinceMs);
}

/** Each product's latest movement time in the ledger, in milliseconds; products that never moved are absent. */
export function lastMovementTimes(store: IndexedStore): ReadonlyMap<number, number> {
  return store.indexes.lastMovementByProduct.latestByKey();
}
