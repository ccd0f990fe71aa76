// The sales and stock reports: ABC classes, bin heat, stock ageing, the expiry profile and valuation.
import { queryInt, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { BackendStore } from '../core/store';
import { lastMovementTimes, ordersShippedAfter } from '../core/storeIndexes';
import { nowUtc } from '../core/storeOps';
import { asInt, asText, roundHalfAway } from '../core/values';
import { percentOf, productsById, warehouseOneStockRows, windowStart } from './reportsSummary';

export const stockReportRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/reports/valuation', 'sup', showValuationReport),
  route('GET', '/api/v1/reports/expiry', 'sup', showExpiryReport),
  route('GET', '/api/v1/reports/ageing', 'sup', showAgeingReport),
  route('GET', '/api/v1/reports/bin-heat', 'user', showBinHeatReport),
  route('GET', '/api/v1/reports/abc', 'sup', showAbcReport),
];

const HOUR_MS = 3_600_000;
const DAY_SECONDS = 86_400;
const NO_MOVEMENT_AGE_DAYS = 61;

/** Buckets closed by an upper limit in days; the last one takes everything beyond. */
type BucketTable = readonly (readonly [label: string, limitDays: number])[];

const AGEING_BUCKETS = [
  ['0-7', 7],
  ['8-14', 14],
  ['15-30', 30],
  ['31-60', 60],
  ['>60', Number.POSITIVE_INFINITY],
] as const satisfies BucketTable;

// "expired" is taken before this table: the dated buckets start at day 0
const EXPIRY_BUCKETS = [
  ['0-30', 30],
  ['31-60', 60],
  ['61-90', 90],
  ['91-180', 180],
  ['>180', Number.POSITIVE_INFINITY],
] as const satisfies BucketTable;
const EXPIRED_BUCKET = 'expired';

/** A product's shipped value in the window and the first order line that named it, by table place. */
type SalesTally = { value: number; position: number; lineIndex: number };

export type AbcRow = { sku: string; name: string; value: number; cumulative_pct: number; class: 'A' | 'B' | 'C' };

export type BinHeatRow = {
  code: string;
  zone: string;
  kind: string;
  capacity: number;
  used: number;
  utilisation_pct: number;
  soonest_expiry_days: number | null;
  blocked: boolean;
};

export type AgeingRow = { bucket: string; skus: number; units: number; value: number };
export type ValueRow = { bucket: string; units: number; value: number };
export type CategoryValueRow = { category: string; units: number; value: number };

function bucketOf(table: BucketTable, days: number): number {
  const index = table.findIndex(([, limit]) => days <= limit);
  return index >= 0 ? index : table.length - 1;
}

// whole seconds cut toward zero, then as a real number of days; "+ 0" turns -0 into 0
function daysBetween(fromMs: number, toMs: number): number {
  return Math.trunc((toMs - fromMs) / 1000) / DAY_SECONDS + 0;
}

function showAbcReport(ctx: RequestContext): AbcRow[] {
  return buildAbcReport(ctx.store, queryInt(ctx, 'days', 90));
}

/** Products by the value of their shipped lines in the window, with the running share and class A, B or C. */
export function buildAbcReport(store: BackendStore, days: number): AbcRow[] {
  const since = windowStart(nowUtc(), days).getTime();
  const sales = new Map<number, SalesTally>();
  // the shipping index hands over only the window, in time order; equal values still rank in the order in
  // which a walk of the order table first meets their products, so the answer is the same either way
  for (const { row: order, position } of ordersShippedAfter(store, since)) {
    order.lines.forEach((line, lineIndex) => {
      // the price on the order, not the product's current one
      const value = asInt(line.picked) * asInt(line.unit_price);
      const tally = sales.get(line.product_id);
      if (!tally) {
        sales.set(line.product_id, { value, position, lineIndex });
        return;
      }
      tally.value += value;
      if (position < tally.position || (position === tally.position && lineIndex < tally.lineIndex)) {
        tally.position = position;
        tally.lineIndex = lineIndex;
      }
    });
  }
  let total = 0;
  for (const { value } of sales.values()) total += value;
  const products = productsById(store);
  const ranked = [...sales.entries()]
    .sort(([, a], [, b]) => b.value - a.value || a.position - b.position || a.lineIndex - b.lineIndex)
    .map(([productId, tally]): [number, number] => [productId, tally.value]);
  let running = 0;
  return ranked.map(([productId, value]) => {
    running += value;
    const share = (running * 100) / Math.max(total, 1);
    const product = products.get(productId);
    return {
      sku: product?.sku ?? '',
      name: product?.name ?? '',
      value,
      cumulative_pct: roundHalfAway(share * 10) / 10,
      // decided on the unrounded share
      class: share <= 80 ? 'A' : share <= 95 ? 'B' : 'C',
    };
  });
}

function showBinHeatReport(ctx: RequestContext): BinHeatRow[] {
  return buildBinHeatReport(ctx.store, queryInt(ctx, 'warehouse_id', 1));
}

/** Every bin of the warehouse with its units, use and the soonest expiry in whole days; blocked bins too. */
export function buildBinHeatReport(store: BackendStore, warehouseId: number): BinHeatRow[] {
  const nowMs = nowUtc().getTime();
  const rows = new Map<string, BinHeatRow>();
  for (const bin of store.bins) {
    if (asInt(bin.warehouse_id) !== warehouseId) continue;
    rows.set(bin.code, {
      code: bin.code,
      zone: bin.zone,
      kind: bin.kind,
      capacity: bin.capacity,
      used: 0,
      utilisation_pct: 0,
      soonest_expiry_days: null,
      blocked: bin.blocked,
    });
  }
  for (const stock of store.stock) {
    const qty = asInt(stock.qty);
    const row = qty >= 1 ? rows.get(stock.bin) : undefined;
    if (!row) continue;
    row.used += qty;
    if (stock.expiry === null) continue;
    // cut to whole hours, then to whole days: from just under a day ago to just under a day ahead is 0
    const hours = Math.trunc((stock.expiry.getTime() - nowMs) / HOUR_MS);
    const days = Math.trunc(hours / 24) + 0;
    row.soonest_expiry_days = row.soonest_expiry_days === null ? days : Math.min(row.soonest_expiry_days, days);
  }
  for (const row of rows.values()) {
    const capacity = asInt(row.capacity);
    if (capacity !== 0) row.utilisation_pct = percentOf(row.used, capacity);
  }
  return [...rows.values()];
}

function showAgeingReport(ctx: RequestContext): AgeingRow[] {
  return buildAgeingReport(ctx.store);
}

/** The stock of warehouse 1 by days since its product last moved; a product that never moved is over 60. */
export function buildAgeingReport(store: BackendStore): AgeingRow[] {
  const nowMs = nowUtc().getTime();
  const lastMoved = lastMovementTimes(store);
  const products = productsById(store);
  const buckets = AGEING_BUCKETS.map(([bucket]) => ({ bucket, products: new Set<number>(), units: 0, value: 0 }));
  for (const row of warehouseOneStockRows(store)) {
    const qty = asInt(row.qty);
    if (qty < 1) continue;
    const movedAt = lastMoved.get(row.product_id);
    const age = movedAt === undefined ? NO_MOVEMENT_AGE_DAYS : daysBetween(movedAt, nowMs);
    const bucket = buckets[bucketOf(AGEING_BUCKETS, age)];
    if (!bucket) continue;
    bucket.products.add(row.product_id);
    bucket.units += qty;
    bucket.value += qty * asInt(products.get(row.product_id)?.cost);
  }
  return buckets.map(({ bucket, products: ofBucket, units, value }) => ({ bucket, skus: ofBucket.size, units, value }));
}

function showExpiryReport(ctx: RequestContext): ValueRow[] {
  return buildExpiryReport(ctx.store);
}

/** Dated stock of every warehouse by days to expiry: "expired" first, then the dated buckets in order. */
export function buildExpiryReport(store: BackendStore): ValueRow[] {
  const nowMs = nowUtc().getTime();
  const products = productsById(store);
  const buckets: ValueRow[] = [EXPIRED_BUCKET, ...EXPIRY_BUCKETS.map(([label]) => label)].map((bucket) => ({
    bucket,
    units: 0,
    value: 0,
  }));
  for (const row of store.stock) {
    const qty = asInt(row.qty);
    if (qty < 1 || row.expiry === null) continue;
    const days = daysBetween(nowMs, row.expiry.getTime());
    const bucket = buckets[days < 0 ? 0 : 1 + bucketOf(EXPIRY_BUCKETS, days)];
    if (!bucket) continue;
    bucket.units += qty;
    bucket.value += qty * asInt(products.get(row.product_id)?.cost);
  }
  return buckets;
}

function showValuationReport(ctx: RequestContext): CategoryValueRow[] {
  return buildValuationReport(ctx.store);
}

/** The stock of warehouse 1, every status and bin, valued by product category, largest value first. */
export function buildValuationReport(store: BackendStore): CategoryValueRow[] {
  const products = productsById(store);
  const categories = new Map<string, CategoryValueRow>();
  for (const row of warehouseOneStockRows(store)) {
    const product = products.get(row.product_id);
    const category = asText(product?.category);
    let entry = categories.get(category);
    if (!entry) {
      entry = { category, units: 0, value: 0 };
      categories.set(category, entry);
    }
    const qty = asInt(row.qty);
    entry.units += qty;
    entry.value += qty * asInt(product?.cost);
  }
  return [...categories.values()].sort((a, b) => b.value - a.value);
}
