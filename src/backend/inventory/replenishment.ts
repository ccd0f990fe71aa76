// Replenishment of low pick faces from reserve and bulk storage, and reorder suggestions for purchasing.
import { queryInt, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { binByCode, binWalkKey, nextId, nowUtc, requireBinByCode, stockRowsOfProduct } from '../core/storeOps';
import { asInt, type JsonMap } from '../core/values';
import { availableQty, compareFefo, isAllocatableRow } from '../outbound/allocation';
import { isOpenTask, serializeTask } from '../outbound/tasks';
import { binFreeRoom } from './placement';
import { sellableQty } from './stockView';

export const replenishmentRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/replenishment', 'user', listReplenishmentNeeds),
  route('POST', '/api/v1/replenishment', 'user', createReplenishmentTasks),
  route('GET', '/api/v1/reorder-suggestions', 'sup', listReorderSuggestions),
];

export type ReplenishmentNeed = {
  product_id: number;
  sku: string;
  to_bin: string;
  current: number;
  minimum: number;
  from_bin: string;
  lot: string;
  qty: number;
};

export type ReorderSuggestion = {
  product_id: number;
  sku: string;
  name: string;
  sellable: number;
  reorder_point: number;
  supplier_id: number | null;
  suggested_qty: number;
};

const SOURCE_KINDS: ReadonlySet<string> = new Set(['reserve', 'bulk']);
const REORDER_PACKS = 10;

function listReplenishmentNeeds(ctx: RequestContext): ReplenishmentNeed[] {
  return findReplenishmentNeeds(ctx.store, queryInt(ctx, 'warehouse_id', 1));
}

function createReplenishmentTasks(ctx: RequestContext): { created: number; tasks: JsonMap[] } {
  const { store } = ctx;
  const tasks = findReplenishmentNeeds(store, queryInt(ctx, 'warehouse_id', 1)).map((need) =>
    createReplenishmentTask(store, need),
  );
  return { created: tasks.length, tasks: tasks.map((task) => serializeTask(store, task)) };
}

function listReorderSuggestions(ctx: RequestContext): ReorderSuggestion[] {
  return buildReorderSuggestions(ctx.store, queryInt(ctx, 'warehouse_id', 1));
}

function replenishmentKey(productId: number | null, binCode: string): string {
  return `${productId ?? ''}|${binCode}`;
}

// one pass over the stock table: each pick bin's rows, in table order
function pickBinRows(store: BackendStore, pickBins: ReadonlySet<string>): Map<string, StockRow[]> {
  const rows = new Map<string, StockRow[]>();
  for (const row of store.stock) {
    if (!pickBins.has(row.bin) || asInt(row.qty) < 1) continue;
    const inBin = rows.get(row.bin);
    if (inBin) inBin.push(row);
    else rows.set(row.bin, [row]);
  }
  return rows;
}

function sourceRows(store: BackendStore, productId: number, warehouseId: number, now: Date): StockRow[] {
  return stockRowsOfProduct(store, productId)
    .filter(
      (row) =>
        availableQty(row) >= 1 &&
        SOURCE_KINDS.has(binByCode(store, row.bin)?.kind ?? '') &&
        isAllocatableRow(store, row, warehouseId, now),
    )
    .sort((a, b) => compareFefo(store, a, b));
}

/**
 * Pick faces of the warehouse holding less of a product than its pick minimum, each with the first-expiring
 * reserve or bulk row to fill it from. A face with replenishment already under way is left out. A need never
 * asks for more than the face's bin has room for, so the move it becomes can always be carried out.
 */
export function findReplenishmentNeeds(store: BackendStore, warehouseId: number): ReplenishmentNeed[] {
  const underWay = new Set<string>();
  // units that open move tasks will still bring into each bin: that room is spoken for
  const incoming = new Map<string, number>();
  for (const task of store.tasks) {
    if (task.type !== 'move' || !isOpenTask(task)) continue;
    if (task.kind === 'replen') underWay.add(replenishmentKey(task.product_id, task.to_bin));
    incoming.set(task.to_bin, (incoming.get(task.to_bin) ?? 0) + asInt(task.qty) - asInt(task.done_qty));
  }
  const pickBins = store.bins.filter((bin) => bin.warehouse_id === warehouseId && bin.kind === 'pick');
  const rowsByBin = pickBinRows(store, new Set(pickBins.map((bin) => bin.code)));
  const products = new Map<number, ProductRow>(store.products.map((product) => [product.id, product]));
  const now = nowUtc();
  const needs: ReplenishmentNeed[] = [];
  for (const bin of pickBins) {
    const current = new Map<number, number>();
    for (const row of rowsByBin.get(bin.code) ?? []) {
      current.set(row.product_id, (current.get(row.product_id) ?? 0) + asInt(row.qty));
    }
    let room = binFreeRoom(store, bin) - (incoming.get(bin.code) ?? 0);
    for (const [productId, inBin] of current) {
      const product = products.get(productId);
      if (!product) continue;
      const minimum = asInt(product.min_pick);
      // at the minimum the face is still full enough: replenishment starts below it
      if (inBin >= minimum || underWay.has(replenishmentKey(productId, bin.code))) continue;
      const source = sourceRows(store, productId, warehouseId, now)[0];
      if (!source) continue;
      const qty = Math.min(availableQty(source), asInt(product.max_pick) - inBin, room);
      // a face already at or above its fill level, or a full bin, needs nothing, however low its minimum says it is
      if (qty < 1) continue;
      room -= qty;
      needs.push({
        product_id: productId,
        sku: product.sku,
        to_bin: bin.code,
        current: inBin,
        minimum: product.min_pick,
        from_bin: source.bin,
        lot: source.lot,
        qty,
      });
    }
  }
  return needs;
}

/** Appends an open "replen" move task for one need; the source is not reserved, the move checks again. */
export function createReplenishmentTask(store: BackendStore, need: ReplenishmentNeed): TaskRow {
  const source = stockRowsOfProduct(store, need.product_id).find(
    (row) => row.bin === need.from_bin && row.lot === need.lot,
  );
  const task: TaskRow = {
    id: nextId(store),
    type: 'move',
    kind: 'replen',
    status: 'open',
    wave_id: null,
    ref: 'REPLEN',
    product_id: need.product_id,
    from_bin: need.from_bin,
    to_bin: need.to_bin,
    suggested_bin: '',
    lot: need.lot,
    expiry: source?.expiry ? new Date(source.expiry.getTime()) : null,
    qty: need.qty,
    done_qty: 0,
    assignee_id: null,
    seq: binWalkKey(requireBinByCode(store, need.from_bin)),
  };
  store.tasks.push(task);
  return task;
}

/** Active products whose sellable quantity in the warehouse is below their reorder point, ten packs each. */
export function buildReorderSuggestions(store: BackendStore, warehouseId: number): ReorderSuggestion[] {
  const suggestions: ReorderSuggestion[] = [];
  for (const product of store.products) {
    if (product.active !== true) continue;
    const sellable = sellableQty(store, product.id, warehouseId);
    if (sellable >= asInt(product.reorder_point)) continue;
    suggestions.push({
      product_id: product.id,
      sku: product.sku,
      name: product.name,
      sellable,
      reorder_point: product.reorder_point,
      supplier_id: product.supplier_id,
      suggested_qty: asInt(product.pack_size) * REORDER_PACKS,
    });
  }
  return suggestions;
}
