// Customer returns over the API: list, open, receive, inspect, and the return's API form.
import { bodyInt, bodyList, matchesStatusQuery, pathId, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById, requireRowById } from '../core/rowLookup';
import type { OrderRow } from '../core/rows/orderRows';
import type { ReturnRow } from '../core/rows/returnRows';
import type { BackendStore } from '../core/store';
import { asText, type JsonMap } from '../core/values';
import { productById } from '../inventory/stockView';
import { orderCustomerName } from './orders';
import { createReturn, inspectReturn, receiveReturn } from './returnsOps';

/**
 * Opening a return needs the role sup, while listing, receiving and inspecting are open to the
 * role user.
 */
export const returnRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/returns', 'user', listReturns),
  route('POST', '/api/v1/returns', 'sup', submitReturn),
  route('POST', '/api/v1/returns/{id}/receive', 'user', receiveReturnById),
  route('POST', '/api/v1/returns/{id}/inspect', 'user', inspectReturnById),
];

function listReturns(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  // Built once for the whole list, so that serializing a return does not search all orders again.
  const ordersById = new Map(store.orders.map((order) => [order.id, order]));
  const kept = store.returns.filter((row) => matchesStatusQuery(ctx, row));
  // reverse works in place, but filter has already made a new array, so the order of store.returns
  // stays untouched. Later returns stand further back in the table, which puts the newest first.
  return kept.reverse().map((row) => serializeReturn(store, row, ordersById));
}

function submitReturn(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const order = requireRowById(store.orders, bodyInt(ctx, 'order_id', 0), 'Order');
  // The order is already resolved here, so an unknown one is refused before createReturn runs and
  // anything is stored.
  return serializeReturn(store, createReturn(store, order, bodyList(ctx, 'lines')));
}

/**
 * Shared by receive and inspect, so both answer an unknown id with the same 'Return not found'.
 */
function requireReturn(ctx: RequestContext): ReturnRow {
  return requireRowById(ctx.store.returns, pathId(ctx), 'Return');
}

function receiveReturnById(ctx: RequestContext): JsonMap {
  return serializeReturn(ctx.store, receiveReturn(ctx.store, requireReturn(ctx)));
}

function inspectReturnById(ctx: RequestContext): JsonMap {
  // Codes are only turned into text here; inspectReturn decides whether they are valid and whether
  // there is one per line.
  const dispositions = bodyList(ctx, 'dispositions').map((code) => asText(code));
  return serializeReturn(ctx.store, inspectReturn(ctx.store, requireReturn(ctx), dispositions));
}

/** The API form of a return: the order's number and customer joined, each line with its product's SKU. */
export function serializeReturn(
  store: BackendStore,
  ret: ReturnRow,
  ordersById?: ReadonlyMap<number, OrderRow>,
): JsonMap {
  // Lists pass the map, single returns search the table. A missing order ends as an empty number
  // and customer in the answer, not as an error.
  const order = ordersById ? (ordersById.get(ret.order_id) ?? null) : findRowById(store.orders, ret.order_id);
  return {
    id: ret.id,
    number: ret.number,
    order_id: ret.order_id,
    order: order?.number ?? '',
    status: ret.status,
    refund: ret.refund,
    customer: order ? orderCustomerName(store, order) : '',
    lines: ret.lines.map((line) => ({
      id: line.id,
      sku: productById(store, line.product_id)?.sku ?? '',
      product_id: line.product_id,
      qty: line.qty,
      reason: line.reason,
      disposition: line.disposition,
      note: line.note,
    })),
  };
}
