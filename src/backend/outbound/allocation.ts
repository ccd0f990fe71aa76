// First-expired-first-out allocation: which stock rows an order's lines reserve, and giving them back.
import { raiseApiError } from '../core/apiError';
import type { AllocationRow, OrderLineRow, OrderRow } from '../core/rows/orderRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { unfinishedOrdersWithProduct } from '../core/storeIndexes';
import { binByCode, binWalkKey, nextId, nowUtc, stockRowById, stockRowsOfProduct } from '../core/storeOps';
import { asInt } from '../core/values';

const STORAGE_KINDS: ReadonlySet<string> = new Set(['pick', 'reserve', 'bulk', 'cold']);
const DAY_MS = 86_400_000;

/** Units of a row that may still be promised: qty minus reserved; 0 or below when none. */
export function availableQty(row: StockRow): number {
  return asInt(row.qty) - asInt(row.reserved);
}

/**
 * True when the row may give stock to orders of the warehouse: its bin is there, unblocked and a storage bin,
 * the row is "ok" and unexpired. Callers testing many rows pass one `now`, read once.
 */
export function isAllocatableRow(store: BackendStore, row: StockRow, warehouseId: number, now = nowUtc()): boolean {
  const bin = binByCode(store, row.bin);
  if (!bin || asInt(bin.warehouse_id) !== warehouseId) return false;
  if (bin.blocked === true || !STORAGE_KINDS.has(bin.kind)) return false;
  if (row.status !== 'ok') return false;
  return row.expiry === null || row.expiry.getTime() > now.getTime();
}

type FefoKey = { expiry: number | null; walk: number };

function fefoKeyOf(store: BackendStore, row: StockRow): FefoKey {
  const bin = binByCode(store, row.bin);
  return { expiry: row.expiry ? row.expiry.getTime() : null, walk: bin ? binWalkKey(bin) : Number.POSITIVE_INFINITY };
}

function compareFefoKeys(a: FefoKey, b: FefoKey): number {
  if (a.expiry !== null && b.expiry !== null && a.expiry !== b.expiry) return a.expiry < b.expiry ? -1 : 1;
  if (a.expiry !== null && b.expiry === null) return -1;
  if (a.expiry === null && b.expiry !== null) return 1;
  if (a.walk === b.walk) return 0;
  return a.walk < b.walk ? -1 : 1;
}

/** First-expired-first-out order of two rows: earlier expiry first, undated rows last, ties by bin walk. */
export function compareFefo(store: BackendStore, a: StockRow, b: StockRow): number {
  return compareFefoKeys(fefoKeyOf(store, a), fefoKeyOf(store, b));
}

/** Rows sorted first-expired-first-out; a stable sort keeps table order among full ties. */
function sortedFefo(store: BackendStore, rows: readonly StockRow[]): StockRow[] {
  return rows
    .map((row) => ({ row, key: fefoKeyOf(store, row) }))
    .sort((a, b) => compareFefoKeys(a.key, b.key))
    .map(({ row }) => row);
}

/** True when any allocation of the order has picked units; such an order may not start afresh. */
export function hasPickedStock(order: OrderRow): boolean {
  return order.lines.some((line) => line.allocations.some((allocation) => asInt(allocation.picked) >= 1));
}

/** Gives back the unpicked part of every allocation; each line ends with no allocations and short = qty. */
export function releaseOrderAllocations(store: BackendStore, order: OrderRow): void {
  forgetOrderHoldings(store, order);
  for (const line of order.lines) {
    for (const allocation of line.allocations) {
      const row = stockRowById(store, allocation.stock_id);
      if (!row) continue;
      const unpicked = asInt(allocation.qty) - asInt(allocation.picked);
      row.reserved = Math.max(0, asInt(row.reserved) - unpicked);
    }
    line.allocations = [];
    line.short = asInt(line.qty);
  }
}

function minShelfCutoff(store: BackendStore, order: OrderRow, now: Date): Date | null {
  if (order.customer_id === null) return null;
  const wanted = asInt(order.customer_id);
  const days = asInt(store.customers.find((customer) => customer.id === wanted)?.min_shelf_days);
  return days === 0 ? null : new Date(now.getTime() + days * DAY_MS);
}

function candidateRows(
  store: BackendStore,
  order: OrderRow,
  productId: number,
  { now, cutoff, skipStockId }: { now: Date; cutoff: Date | null; skipStockId?: number },
): StockRow[] {
  const warehouseId = asInt(order.warehouse_id);
  const rows = stockRowsOfProduct(store, productId).filter(
    (row) =>
      row.id !== skipStockId &&
      availableQty(row) > 0 &&
      isAllocatableRow(store, row, warehouseId, now) &&
      (cutoff === null || row.expiry === null || row.expiry.getTime() >= cutoff.getTime()),
  );
  return sortedFefo(store, rows);
}

/** Reserves up to `units` of the line's product on the rows in order; answers what is left unreserved. */
function reserveOnRows(
  store: BackendStore,
  order: OrderRow,
  line: OrderLineRow,
  rows: readonly StockRow[],
  units: number,
  onReserved?: (allocation: AllocationRow, row: StockRow) => void,
): number {
  let need = units;
  for (const row of rows) {
    if (need < 1) break;
    const take = Math.min(availableQty(row), need);
    if (take < 1) continue;
    row.reserved = asInt(row.reserved) + take;
    const allocation: AllocationRow = {
      id: nextId(store),
      stock_id: row.id,
      bin: row.bin,
      lot: row.lot,
      expiry: row.expiry ? new Date(row.expiry.getTime()) : null,
      qty: take,
      picked: 0,
    };
    line.allocations.push(allocation);
    noteOrderHolding(store, order, row.id);
    need -= take;
    onReserved?.(allocation, row);
  }
  return need;
}

/**
 * Reserves every line afresh, first-expired-first-out, within the customer's minimum shelf life.
 * True when every line is covered ("allocated"), false for "backorder". Refuses an order with picked stock.
 */
export function allocateOrder(store: BackendStore, order: OrderRow): boolean {
  if (hasPickedStock(order)) raiseApiError('Order already has picked stock');
  releaseOrderAllocations(store, order);
  const now = nowUtc();
  const cutoff = minShelfCutoff(store, order, now);
  let covered = true;
  for (const line of order.lines) {
    const rows = candidateRows(store, order, asInt(line.product_id), { now, cutoff });
    line.short = reserveOnRows(store, order, line, rows, asInt(line.qty));
    if (line.short > 0) covered = false;
  }
  order.status = covered ? 'allocated' : 'backorder';
  return covered;
}

/**
 * Reserves more units for one line on rows other than `skipStockId`, by the same rules as a first allocation
 * (the customer's minimum shelf life included), after a pick fell short. `onReserved` runs right after each new
 * allocation, so the caller's pick task takes the next id. The line's short goes down by what is reserved;
 * answers the units that found no stock.
 */
export function reallocateUnits(
  store: BackendStore,
  {
    order,
    line,
    units,
    skipStockId,
    onReserved,
  }: {
    order: OrderRow;
    line: OrderLineRow;
    units: number;
    skipStockId: number;
    onReserved?: (allocation: AllocationRow, row: StockRow) => void;
  },
): number {
  if (units < 1) return 0;
  const now = nowUtc();
  const rows = candidateRows(store, order, asInt(line.product_id), {
    now,
    cutoff: minShelfCutoff(store, order, now),
    skipStockId,
  });
  const left = reserveOnRows(store, order, line, rows, units, (allocation, row) => {
    line.short = asInt(line.short) - allocation.qty;
    onReserved?.(allocation, row);
  });
  return left;
}

function isReallocatableStatus(order: OrderRow): boolean {
  return order.status === 'allocated' || order.status === 'backorder';
}

/** The "allocated" or "backorder" orders with an allocation on one of the rows, in table order. */
export function ordersHoldingStockRows(store: BackendStore, rowIds: Iterable<number>): OrderRow[] {
  const wanted = new Set(rowIds);
  const noted = new Set<OrderRow>();
  for (const rowId of wanted) for (const order of ordersNotedOnRow(store, rowId)) noted.add(order);
  const holders = [...noted].filter(
    (order) =>
      isReallocatableStatus(order) &&
      order.lines.some((line) => line.allocations.some((allocation) => wanted.has(allocation.stock_id))),
  );
  // ids grow with the table, so id order is table order
  return holders.sort((a, b) => a.id - b.id);
}

/**
 * Units of the row that work under way still needs: the unpicked allocations of orders in a wave and the parts
 * of draft transfers. Neither is allocated afresh, so no correction may take the row below them.
 */
export function unitsHeldInFlight(store: BackendStore, row: StockRow): number {
  let units = 0;
  for (const order of ordersNotedOnRow(store, row.id)) {
    if (order.status !== 'waved') continue;
    for (const line of order.lines) {
      for (const allocation of line.allocations) {
        if (allocation.stock_id === row.id) units += asInt(allocation.qty) - asInt(allocation.picked);
      }
    }
  }
  for (const transfer of store.transfers) {
    if (transfer.status !== 'draft') continue;
    for (const line of transfer.lines) for (const part of line.alloc) if (part.stock_id === row.id) units += part.qty;
  }
  return units;
}

/** Raises "Order already has picked stock" when one of the orders could not start afresh; changes nothing. */
export function assertOrdersReallocatable(_store: BackendStore, orders: readonly OrderRow[]): void {
  if (orders.some(hasPickedStock)) raiseApiError('Order already has picked stock');
}

/** Allocates each order afresh, in the given order. */
export function reallocateOrders(store: BackendStore, orders: readonly OrderRow[]): void {
  for (const order of orders) allocateOrder(store, order);
}

/** Retries every back-ordered order that has picked nothing yet, in table order (after stock arrives). */
export function reallocateBackorders(store: BackendStore): void {
  for (const order of store.orders) {
    if (order.status === 'backorder' && !hasPickedStock(order)) allocateOrder(store, order);
  }
}

/**
 * Retries the back-ordered orders with a line of the product that have picked nothing yet, in table order:
 * once stock of that product arrives, they are the orders it can serve.
 */
export function reallocateBackordersOfProduct(store: BackendStore, productId: number): void {
  for (const order of unfinishedOrdersWithProduct(store, productId)) {
    if (order.status === 'backorder' && !hasPickedStock(order)) allocateOrder(store, order);
  }
}

// Which orders hold allocations on which stock row, so that a stock change finds its orders without walking
// every order. Kept up by allocation and release; readers still check the order itself, so an entry left
// behind by an order that moved on is harmless.
type HoldersByRow = Map<number, Set<OrderRow>>;

const indexes = new WeakMap<BackendStore, HoldersByRow>();

function holdersOf(store: BackendStore): HoldersByRow {
  let index = indexes.get(store);
  if (!index) {
    // built once from the table, for allocations that were made before this store's first allocation call
    index = new Map();
    for (const order of store.orders) {
      for (const line of order.lines) for (const allocation of line.allocations) add(index, allocation.stock_id, order);
    }
    indexes.set(store, index);
  }
  return index;
}

function add(index: HoldersByRow, rowId: number, order: OrderRow): void {
  const holders = index.get(rowId);
  if (holders) holders.add(order);
  else index.set(rowId, new Set([order]));
}

function noteOrderHolding(store: BackendStore, order: OrderRow, rowId: number): void {
  add(holdersOf(store), rowId, order);
}

// called before the allocations are released, while they still name their rows
function forgetOrderHoldings(store: BackendStore, order: OrderRow): void {
  const index = holdersOf(store);
  for (const line of order.lines) {
    for (const allocation of line.allocations) {
      const holders = index.get(allocation.stock_id);
      if (!holders) continue;
      holders.delete(order);
      if (holders.size === 0) index.delete(allocation.stock_id);
    }
  }
}

function ordersNotedOnRow(store: BackendStore, rowId: number): ReadonlySet<OrderRow> {
  return holdersOf(store).get(rowId) ?? new Set();
}
