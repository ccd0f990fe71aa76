// Bins: the list, one bin with what it holds and how full it is, adding a bin, blocking and unblocking.
import { raiseApiError } from '../core/apiError';
import {
  bodyAmount,
  bodyExactInt,
  bodyInt,
  bodyText,
  pathText,
  queryFlag,
  queryHas,
  queryInt,
  queryText,
  type RequestContext,
} from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { BinRow } from '../core/rows/masterRows';
import type { OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { binByCode, nextId, recordAudit, requireBinByCode } from '../core/storeOps';
import { asInt, type JsonMap, roundHalfAway } from '../core/values';
import { assertOrdersReallocatable, reallocateOrders } from '../outbound/allocation';
import { compareCodeUnits } from './listing';
import { serializeStockRow } from './stockView';
import { textLength } from './textRules';

export const binRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/bins', 'user', listBins),
  route('GET', '/api/v1/bins/{code}', 'user', showBin),
  route('POST', '/api/v1/admin/bins', 'admin', addBin),
  route('POST', '/api/v1/bins/{code}/block', 'sup', blockBin),
];

function listBins(ctx: RequestContext): BinRow[] {
  const warehouseId = queryHas(ctx, 'warehouse_id') ? queryInt(ctx, 'warehouse_id') : null;
  const zone = queryHas(ctx, 'zone') ? queryText(ctx, 'zone').toUpperCase() : null;
  const bins = ctx.store.bins.filter(
    (bin) => (warehouseId === null || asInt(bin.warehouse_id) === warehouseId) && (zone === null || bin.zone === zone),
  );
  return bins.sort((a, b) => compareCodeUnits(a.code, b.code));
}

function showBin(ctx: RequestContext): JsonMap {
  return binDetail(ctx.store, requireBinByCode(ctx.store, pathText(ctx)));
}

/** A bin with what it holds: its own keys, then `used`, `utilisation` and `contents`. */
export function binDetail(store: BackendStore, bin: BinRow): JsonMap {
  const contents = store.stock.filter((row) => row.bin === bin.code && asInt(row.qty) >= 1);
  const used = contents.reduce((sum, row) => sum + asInt(row.qty), 0);
  return {
    ...bin,
    used,
    // a percentage with one decimal; an over-full bin shows more than 100
    utilisation: roundHalfAway((used * 1000) / Math.max(asInt(bin.capacity), 1)) / 10,
    contents: contents.map((row) => serializeStockRow(store, row)),
  };
}

function addBin(ctx: RequestContext): BinRow {
  return createBin(ctx.store, {
    code: bodyText(ctx, 'code'),
    warehouseId: bodyInt(ctx, 'warehouse_id', 1),
    zone: bodyText(ctx, 'zone', 'PCK'),
    kind: bodyText(ctx, 'kind', 'pick'),
    aisle: bodyText(ctx, 'aisle', ''),
    rack: bodyAmount(ctx, 'rack', 1, 'Rack'),
    level: bodyAmount(ctx, 'level', 1, 'Level'),
    // below 1 is raised to 1 by the store operation, not refused
    capacity: bodyExactInt(ctx, 'capacity', 500, 'Capacity'),
  });
}

interface NewBinInput {
  code: string;
  warehouseId: number;
  zone: string;
  kind: string;
  aisle: string;
  rack: number;
  level: number;
  capacity: number;
}

// The ledger's places that are no bins: a bin under one of these names would make its movements read as stock.
const LEDGER_PLACES: ReadonlySet<string> = new Set(['SHP', 'OUT', 'TRANSIT', 'WRITE-OFF', 'SUPPLIER']);

/** Adds a bin under its code trimmed and upper-cased, the form every lookup uses; refuses short or taken codes. */
export function createBin(store: BackendStore, input: NewBinInput): BinRow {
  const code = input.code.trim().toUpperCase();
  if (textLength(code) < 3) raiseApiError('Bin code is too short');
  if (binByCode(store, code) || LEDGER_PLACES.has(code)) raiseApiError('Bin code already exists');
  const bin: BinRow = {
    id: nextId(store),
    warehouse_id: input.warehouseId,
    code,
    zone: input.zone,
    kind: input.kind,
    aisle: input.aisle,
    rack: input.rack,
    level: input.level,
    capacity: Math.max(input.capacity, 1),
    blocked: false,
  };
  store.bins.push(bin);
  store.bins_by_code.set(code, bin);
  recordAudit(store, 'Bin created', code);
  return bin;
}

function blockBin(ctx: RequestContext): { code: string; blocked: boolean } {
  const bin = requireBinByCode(ctx.store, pathText(ctx));
  const blocked = setBinBlocked(ctx.store, bin, queryFlag(ctx, 'blocked', true));
  return { code: bin.code, blocked };
}

function ordersHoldingStockInBin(store: BackendStore, code: string): OrderRow[] {
  return store.orders.filter(
    (order) =>
      (order.status === 'allocated' || order.status === 'backorder') &&
      order.lines.some((line) => line.allocations.some((allocation) => allocation.bin === code)),
  );
}

/**
 * Blocks or unblocks a bin. Blocking takes its stock away from orders, so the orders holding stock in it
 * are allocated afresh; they are all checked first, so a refusal leaves the bin and every order as they were.
 */
export function setBinBlocked(store: BackendStore, bin: BinRow, blocked: boolean): boolean {
  const holders = blocked ? ordersHoldingStockInBin(store, bin.code) : [];
  assertOrdersReallocatable(store, holders);
  bin.blocked = blocked;
  recordAudit(store, blocked ? 'Bin blocked' : 'Bin unblocked', bin.code);
  reallocateOrders(store, holders);
  return bin.blocked;
}
