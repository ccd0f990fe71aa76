// Transfers over the API: list, raise, dispatch, receive, and the transfer's API form.
import { raiseApiError } from '../core/apiError';
import {
  bodyInt,
  bodyList,
  bodyValue,
  matchesStatusQuery,
  pathId,
  queryHas,
  queryInt,
  type RequestContext,
} from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { requireRowById } from '../core/rowLookup';
import type { TransferRow } from '../core/rows/transferRows';
import type { BackendStore } from '../core/store';
import { asInt, exactIntOverflow, isJsonMap, isoTextOrNull, type JsonMap } from '../core/values';
import { productById } from '../inventory/stockView';
import { createTransfer, receiveTransfer, shipTransfer } from './transfersOps';

export const transferRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/transfers', 'user', listTransfers),
  route('POST', '/api/v1/transfers', 'sup', submitTransfer),
  route('POST', '/api/v1/transfers/{id}/ship', 'sup', shipTransferById),
  route('POST', '/api/v1/transfers/{id}/receive', 'user', receiveTransferById),
];

function listTransfers(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  const toWarehouseId = queryHas(ctx, 'to_wh_id') ? queryInt(ctx, 'to_wh_id', 0) : null;
  const kept = store.transfers.filter(
    (row) => matchesStatusQuery(ctx, row) && (toWarehouseId === null || row.to_wh_id === toWarehouseId),
  );
  return kept.reverse().map((row) => serializeTransfer(store, row));
}

function submitTransfer(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const transfer = createTransfer(
    store,
    bodyInt(ctx, 'from_wh_id', 0),
    bodyInt(ctx, 'to_wh_id', 0),
    bodyList(ctx, 'lines'),
  );
  return serializeTransfer(store, transfer);
}

function requireTransfer(ctx: RequestContext): TransferRow {
  return requireRowById(ctx.store.transfers, pathId(ctx), 'Transfer');
}

function shipTransferById(ctx: RequestContext): JsonMap {
  return serializeTransfer(ctx.store, shipTransfer(ctx.store, requireTransfer(ctx)));
}

const LINE_ID_TEXT = /^[+-]?\d+$/;

/**
 * The body's `received` as line id to quantity; null for everything as shipped (absent, no map, or empty).
 * Keys are only ever parsed, never used as property names, so no key reaches a prototype.
 */
function receivedQuantities(ctx: RequestContext): Map<number, number> | null {
  const value = bodyValue(ctx, 'received');
  if (!isJsonMap(value)) return null;
  const quantities = new Map<number, number>();
  for (const [key, qty] of Object.entries(value)) {
    if (!LINE_ID_TEXT.test(key)) raiseApiError('Received quantities must be keyed by line id');
    // past the exact integers a quantity would read as 0 and book nothing: it can only be more than shipped
    if (exactIntOverflow(qty) !== 0) raiseApiError('Received quantity cannot exceed the shipped quantity');
    quantities.set(Number(key), asInt(qty));
  }
  return quantities.size === 0 ? null : quantities;
}

function receiveTransferById(ctx: RequestContext): JsonMap {
  const received = receivedQuantities(ctx);
  return serializeTransfer(ctx.store, receiveTransfer(ctx.store, requireTransfer(ctx), received));
}

/** The API form of a transfer: each line with its product's SKU and its parts as lots; dispatch details stay inside. */
export function serializeTransfer(store: BackendStore, transfer: TransferRow): JsonMap {
  return {
    id: transfer.id,
    number: transfer.number,
    from_wh_id: transfer.from_wh_id,
    to_wh_id: transfer.to_wh_id,
    status: transfer.status,
    variance: transfer.variance,
    created_at: isoTextOrNull(transfer.created_at),
    lines: transfer.lines.map((line) => ({
      id: line.id,
      sku: productById(store, line.product_id)?.sku ?? '',
      product_id: line.product_id,
      qty: line.qty,
      asked: line.asked,
      received: line.received,
      lots: line.alloc.map((part) => ({ lot: part.lot, qty: part.qty, bin: part.bin })),
    })),
  };
}
