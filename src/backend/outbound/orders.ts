// Customer orders over the API: list, create, detail, re-allocate and cancel, and the order's API form.
import { raiseApiError } from '../core/apiError';
import {
  bodyHas,
  bodyInt,
  bodyList,
  bodyText,
  bodyValue,
  pathId,
  queryInt,
  queryText,
  type RequestContext,
} from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById } from '../core/rowLookup';
import type { ProductRow } from '../core/rows/masterRows';
import type { OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { orderRowById } from '../core/storeIndexes';
import { asInt, isoTextOrNull, type JsonMap } from '../core/values';
import { allocateOrder } from './allocation';
import { cancelOrder, createOrder } from './ordersOps';

export const orderRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/orders', 'user', listOrders),
  route('POST', '/api/v1/orders', 'sup', submitOrder),
  route('GET', '/api/v1/orders/{id}', 'user', showOrder),
  route('POST', '/api/v1/orders/{id}/allocate', 'sup', allocateOrderById),
  route('POST', '/api/v1/orders/{id}/cancel', 'sup', cancelOrderById),
];

const DEFAULT_PAGE_SIZE = 50;

function listOrders(ctx: RequestContext): { total: number; page: number; items: JsonMap[] } {
  const { store } = ctx;
  const statusText = queryText(ctx, 'status');
  // pieces are not trimmed: "new, backorder" asks for "new" and " backorder"
  const statuses: ReadonlySet<string> | null = statusText === '' ? null : new Set(statusText.split(','));
  const channel = queryText(ctx, 'channel');
  const search = queryText(ctx, 'q').trim().toLowerCase();
  const customerNames = search === '' ? null : new Map(store.customers.map((row) => [row.id, row.name]));
  const matches = store.orders.filter(
    (order) =>
      (statuses === null || statuses.has(order.status)) &&
      (channel === '' || order.channel === channel) &&
      (customerNames === null || orderSearchText(order, customerNames).includes(search)),
  );
  // reversed first, so among equal creation times the later row leads
  matches.reverse().sort((a, b) => b.created_at.getTime() - a.created_at.getTime());
  const sizeAsked = queryInt(ctx, 'size', DEFAULT_PAGE_SIZE);
  const size = sizeAsked >= 1 ? sizeAsked : DEFAULT_PAGE_SIZE;
  const page = Math.max(1, queryInt(ctx, 'page', 1));
  const start = (page - 1) * size;
  return {
    total: matches.length,
    page,
    items: matches.slice(start, start + size).map((order) => serializeOrder(store, order)),
  };
}

function orderSearchText(order: OrderRow, customerNames: ReadonlyMap<number, string>): string {
  const customer =
    order.customer_id === null ? order.customer_name : (customerNames.get(order.customer_id) ?? order.customer_name);
  return `${order.number} ${customer} ${order.awb ?? ''}`.toLowerCase();
}

function submitOrder(ctx: RequestContext): JsonMap {
  const customerValue = bodyValue(ctx, 'customer_id');
  const order = createOrder(ctx.store, {
    channel: bodyText(ctx, 'channel', 'Website'),
    lines: bodyList(ctx, 'lines'),
    customerName: bodyText(ctx, 'customer_name', ''),
    customerId: bodyHas(ctx, 'customer_id') && customerValue !== null ? bodyInt(ctx, 'customer_id', 0) : null,
    priority: bodyText(ctx, 'priority', 'normal'),
    allocate: bodyValue(ctx, 'allocate') !== false,
  });
  return serializeOrder(ctx.store, order);
}

function showOrder(ctx: RequestContext): JsonMap {
  return serializeOrder(ctx.store, requireOrder(ctx));
}

function allocateOrderById(ctx: RequestContext): { fully_allocated: boolean; order: JsonMap } {
  const order = requireOrder(ctx);
  if (order.status !== 'new' && order.status !== 'allocated' && order.status !== 'backorder') {
    raiseApiError('Order can no longer be re-allocated');
  }
  const fullyAllocated = allocateOrder(ctx.store, order);
  return { fully_allocated: fullyAllocated, order: serializeOrder(ctx.store, order) };
}

function cancelOrderById(ctx: RequestContext): JsonMap {
  const order = requireOrder(ctx);
  cancelOrder(ctx.store, order);
  return serializeOrder(ctx.store, order);
}

/** The order named by the path's id; raises "Order not found". */
export function requireOrder(ctx: RequestContext): OrderRow {
  return orderRowById(ctx.store, pathId(ctx)) ?? raiseApiError('Order not found');
}

/** The customer's name as the order shows it: the customer row's, else the order's own `customer_name`. */
export function orderCustomerName(store: BackendStore, order: OrderRow): string {
  if (order.customer_id === null) return order.customer_name;
  // an id that names no customer falls back to the typed name rather than failing every reader
  return findRowById(store.customers, order.customer_id)?.name ?? order.customer_name;
}

/** The order's value: the sum of qty x unit price over its lines, in minor units. */
export function orderValue(order: OrderRow): number {
  return order.lines.reduce((sum, line) => sum + asInt(line.qty) * asInt(line.unit_price), 0);
}

function productOf(store: BackendStore, productId: number): ProductRow | null {
  // products are numbered by position, so the row at id - 1 is almost always the one
  const guess = store.products[productId - 1];
  return guess?.id === productId ? guess : findRowById(store.products, productId);
}

/** The API form of an order: fresh maps only, date-times as ISO text. */
export function serializeOrder(store: BackendStore, order: OrderRow): JsonMap {
  return {
    id: order.id,
    number: order.number,
    channel: order.channel,
    customer: orderCustomerName(store, order),
    customer_id: order.customer_id,
    status: order.status,
    priority: order.priority,
    partial: order.partial === true,
    created_at: isoTextOrNull(order.created_at),
    due_at: isoTextOrNull(order.due_at),
    picked_at: isoTextOrNull(order.picked_at),
    shipped_at: isoTextOrNull(order.shipped_at),
    delivered_at: isoTextOrNull(order.delivered_at),
    wave: order.wave_id,
    carrier: order.carrier,
    awb: order.awb,
    carton: order.carton,
    weight_kg: order.weight_kg,
    shipping_fee: order.shipping_fee,
    value: orderValue(order),
    lines: order.lines.map((line) => {
      const product = productOf(store, asInt(line.product_id));
      return {
        id: line.id,
        product_id: line.product_id,
        sku: product?.sku ?? '',
        name: product?.name ?? '',
        qty: line.qty,
        picked: line.picked,
        short: line.short,
        unit_price: line.unit_price,
        allocations: line.allocations.map((allocation) => ({
          bin: allocation.bin,
          lot: allocation.lot,
          expiry: isoTextOrNull(allocation.expiry),
          qty: allocation.qty,
          picked: allocation.picked,
        })),
      };
    }),
  };
}
