// The summary report: the key figures of a window of days, and the helpers every report shares.
import { queryInt, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { ProductRow } from '../core/rows/masterRows';
import type { OrderRow } from '../core/rows/orderRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { openTaskRows, ordersCreatedAfter, ordersShippedAfter, unfinishedOrders } from '../core/storeIndexes';
import { binByCode, nowUtc } from '../core/storeOps';
import { asInt, roundHalfAway } from '../core/values';

export const summaryReportRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/reports/summary', 'sup', showSummaryReport),
];

const DAY_MS = 86_400_000;
const EXPIRY_SOON_DAYS = 30;
const STORAGE_KINDS: ReadonlySet<string> = new Set(['pick', 'reserve', 'bulk', 'cold']);
const BACKLOG_STATUSES: ReadonlySet<string> = new Set(['new', 'allocated', 'backorder', 'waved', 'picked', 'packed']);

export type SummaryReport = {
  days: number;
  orders_received: number;
  orders_shipped: number;
  units_shipped: number;
  on_time_pct: number;
  fill_rate_pct: number;
  inventory_value: number;
  utilisation_pct: number;
  backlog: number;
  expiring_30d_units: number;
  expired_units: number;
  open_tasks: number;
};

/** a as a percentage of b with one decimal, halves away from zero (2 of 3 gives 66.7); b must not be 0. */
export function percentOf(a: number, b: number): number {
  return roundHalfAway((a * 1000) / b) / 10;
}

/** The products by id, built once per report so rows never search the table. */
export function productsById(store: BackendStore): ReadonlyMap<number, ProductRow> {
  return new Map(store.products.map((product) => [product.id, product]));
}

/** The start of a window of days that ends now. */
export function windowStart(now: Date, days: number): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/** The stock rows, every status and bin kind, whose bin lies in warehouse 1, in table order. */
export function warehouseOneStockRows(store: BackendStore): StockRow[] {
  return store.stock.filter((row) => isInWarehouseOne(store, row.bin));
}

function isInWarehouseOne(store: BackendStore, code: string): boolean {
  const bin = binByCode(store, code);
  return bin !== null && asInt(bin.warehouse_id) === 1;
}

function showSummaryReport(ctx: RequestContext): SummaryReport {
  return buildSummaryReport(ctx.store, queryInt(ctx, 'days', 7));
}

/** The key figures: orders of the window, the stock of warehouse 1, the backlog and the open tasks. */
export function buildSummaryReport(store: BackendStore, days: number): SummaryReport {
  const now = nowUtc();
  const since = windowStart(now, days).getTime();
  // the time indexes hand over only the window, so the figures cost the same however long the history
  const received = ordersCreatedAfter(store, since).filter(({ row }) => row.status !== 'cancelled');
  const shipped = ordersShippedAfter(store, since).map(({ row }) => row);
  let unitsShipped = 0;
  let unitsOrdered = 0;
  for (const order of shipped) {
    for (const line of order.lines) {
      unitsShipped += asInt(line.picked);
      unitsOrdered += asInt(line.qty);
    }
  }
  const onTime = shipped.filter(isShippedOnTime).length;
  const stock = warehouseOneStockFigures(store, now);
  return {
    days,
    orders_received: received.length,
    orders_shipped: shipped.length,
    units_shipped: unitsShipped,
    on_time_pct: shipped.length === 0 ? 0 : percentOf(onTime, shipped.length),
    fill_rate_pct: unitsOrdered === 0 ? 0 : percentOf(unitsShipped, unitsOrdered),
    inventory_value: stock.value,
    utilisation_pct: percentOf(stock.storedUnits, Math.max(storageCapacityOfWarehouseOne(store), 1)),
    backlog: unfinishedOrders(store).filter((order) => BACKLOG_STATUSES.has(order.status)).length,
    expiring_30d_units: stock.expiringUnits,
    expired_units: stock.expiredUnits,
    open_tasks: openTaskRows(store).length,
  };
}

// a partial shipment is never on time, whenever it left
function isShippedOnTime(order: OrderRow): boolean {
  return order.shipped_at !== null && order.shipped_at.getTime() <= order.due_at.getTime() && order.partial !== true;
}

type StockFigures = { value: number; storedUnits: number; expiringUnits: number; expiredUnits: number };

function warehouseOneStockFigures(store: BackendStore, now: Date): StockFigures {
  const products = productsById(store);
  const nowMs = now.getTime();
  const soonMs = nowMs + EXPIRY_SOON_DAYS * DAY_MS;
  const figures: StockFigures = { value: 0, storedUnits: 0, expiringUnits: 0, expiredUnits: 0 };
  for (const row of store.stock) {
    const bin = binByCode(store, row.bin);
    if (!bin || asInt(bin.warehouse_id) !== 1) continue;
    const qty = asInt(row.qty);
    figures.value += qty * asInt(products.get(row.product_id)?.cost);
    if (STORAGE_KINDS.has(bin.kind)) figures.storedUnits += qty;
    if (row.expiry === null) continue;
    const expiryMs = row.expiry.getTime();
    if (expiryMs >= nowMs && expiryMs < soonMs) figures.expiringUnits += qty;
    else if (expiryMs < nowMs && qty >= 1) figures.expiredUnits += qty;
  }
  return figures;
}

function storageCapacityOfWarehouseOne(store: BackendStore): number {
  let capacity = 0;
  for (const bin of store.bins) {
    if (asInt(bin.warehouse_id) === 1 && STORAGE_KINDS.has(bin.kind)) capacity += asInt(bin.capacity);
  }
  return capacity;
}
