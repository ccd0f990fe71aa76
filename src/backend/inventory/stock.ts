// Reading stock: the stock list, the per-product stock summary of a warehouse, and the lot list for expiry control.
import { matchesStatusQuery, queryFlag, queryHas, queryInt, queryText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { nowUtc, stockRowsOfProduct } from '../core/storeOps';
import { asInt, type JsonMap } from '../core/values';
import { compareCodeUnits } from './listing';
import { onHandQty, productById, sellableQty, serializeStockRow, stockRowWarehouseId } from './stockView';

/**
 * The summary, which shows stock value, asks for the "sup" role; the two row lists are open to
 * "user".
 */
export const stockRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/stock', 'user', listStock),
  route('GET', '/api/v1/stock/summary', 'sup', summariseStock),
  route('GET', '/api/v1/lots', 'user', listLots),
];

const DAY_MS = 86_400_000;

/**
 * A filter counts as soon as its key is in the query, even with an empty value; null stands for a
 * filter that was not sent.
 */
function listStock(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  // a product filter reads the product's index instead of the whole table; both keep table order
  const source: readonly StockRow[] = queryHas(ctx, 'product_id')
    ? stockRowsOfProduct(store, queryInt(ctx, 'product_id'))
    : store.stock;
  const bin = queryHas(ctx, 'bin') ? queryText(ctx, 'bin').toUpperCase() : null;
  const warehouseId = queryHas(ctx, 'warehouse_id') ? queryInt(ctx, 'warehouse_id') : null;
  // Filtering makes a new array, so the sort below cannot reorder the store's table or the
  // product's index.
  const rows = source.filter(
    (row) =>
      asInt(row.qty) >= 1 &&
      (bin === null || row.bin === bin) &&
      matchesStatusQuery(ctx, row) &&
      (warehouseId === null || stockRowWarehouseId(store, row) === warehouseId),
  );
  rows.sort((a, b) => compareCodeUnits(a.bin, b.bin));
  return rows.map((row) => serializeStockRow(store, row));
}

function summariseStock(ctx: RequestContext): JsonMap[] {
  const warehouseId = queryInt(ctx, 'warehouse_id', 1);
  return ctx.store.products.map((product) => stockSummaryRow(ctx.store, product, warehouseId));
}

/**
 * Reserved units count in every bin of the warehouse, sellable ones only in allocatable rows, so
 * sellable is not simply on hand minus reserved: with 5 free units and 6 held ones, 1 of them
 * reserved, it stays 5.
 */
function stockSummaryRow(store: BackendStore, product: ProductRow, warehouseId: number): JsonMap {
  const onHand = onHandQty(store, product.id, warehouseId);
  let reserved = 0;
  for (const row of stockRowsOfProduct(store, product.id)) {
    if (stockRowWarehouseId(store, row) === warehouseId) reserved += asInt(row.reserved);
  }
  const sellable = sellableQty(store, product.id, warehouseId);
  // "out" is tested first: with a reorder point of 0 and nothing sellable, the second test alone
  // would leave "ok".
  let status = 'ok';
  if (sellable <= 0) status = 'out';
  else if (sellable < asInt(product.reorder_point)) status = 'low';
  return {
    product_id: product.id,
    sku: product.sku,
    name: product.name,
    on_hand: onHand,
    reserved,
    sellable,
    reorder_point: product.reorder_point,
    status,
    value: onHand * asInt(product.cost),
  };
}

type DatedStockRow = StockRow & { expiry: Date };

/**
 * Narrows the type as well, so the code after the filter can read the expiry without null checks.
 */
function isDated(row: StockRow): row is DatedStockRow {
  return row.expiry !== null;
}

function listLots(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  // Read once, so the filter and the days left are measured from the same moment.
  const now = nowUtc().getTime();
  const expiredOnly = queryFlag(ctx, 'expired');
  // 30 days give now + 30 * 86,400,000 ms; a negative number puts the limit in the past.
  const limit = queryHas(ctx, 'within_days') ? now + queryInt(ctx, 'within_days') * DAY_MS : null;
  const lots = store.stock.filter(isDated).filter((row) => {
    if (asInt(row.qty) < 1) return false;
    const expiry = row.expiry.getTime();
    // With the expired flag set, the day limit is not looked at. A lot expiring exactly now is not
    // yet expired here and passes a limit of 0 days.
    if (expiredOnly) {
      if (expiry >= now) return false;
    } else if (limit !== null && (expiry < now || expiry > limit)) {
      return false;
    }
    return matchesStatusQuery(ctx, row);
  });
  // Earliest expiry first; lots with equal expiry keep table order. In the mapping below, `+ 0`
  // turns the -0 that truncating -0.5 gives into a plain 0.
  lots.sort((a, b) => a.expiry.getTime() - b.expiry.getTime());
  return lots.map((row) => ({
    ...serializeStockRow(store, row),
    // truncated toward zero: a lot expired for less than a whole day still shows 0
    days_left: Math.trunc((row.expiry.getTime() - now) / DAY_MS) + 0,
    value: asInt(row.qty) * asInt(productById(store, row.product_id)?.cost),
  }));
}
