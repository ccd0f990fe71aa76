// Store operations of customer orders: inserting a numbered row, creating with validation, cancelling.
import { raiseApiError } from '../core/apiError';
import { findRowById, requireRowById } from '../core/rowLookup';
import type { OrderLineRow, OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { hoursAfter, nextId, nowUtc, recordAudit, settingInt } from '../core/storeOps';
import { asInt, asText, exactPositiveInt, type JsonValue, ownValue } from '../core/values';
import { allocateOrder, releaseOrderAllocations } from './allocation';

const ORDER_NUMBER_OFFSET = 10300;
const EXPRESS_HOURS = 8;
const FALLBACK_SLA_HOURS = 24;
const HOUR_MS = 3_600_000;

export interface OrderLineInput {
  productId: number;
  qty: number;
}

export interface InsertOrderInput {
  channel: string;
  customerId: number | null;
  customerName: string;
  lines: readonly OrderLineInput[];
  createdAt: Date;
  priority: string;
}

/** The next order number: "SO-" and the table's row count plus 10300 (rows are never removed). */
export function nextOrderNumber(store: BackendStore): string {
  return `SO-${store.orders.length + ORDER_NUMBER_OFFSET}`;
}

/** When an order falls due: 8 hours for "express", else `sla_hours`, and 24 hours when that reads as 0. */
export function orderDueAt(store: BackendStore, createdAt: Date, priority: string): Date {
  const hours = priority === 'express' ? EXPRESS_HOURS : settingInt(store, 'sla_hours') || FALLBACK_SLA_HOURS;
  // a stored setting that no date-time can hold must not fail order entry: it counts as unreadable, like 0
  return hoursAfter(createdAt, hours) ?? new Date(createdAt.getTime() + FALLBACK_SLA_HOURS * HOUR_MS);
}

/** Appends a new order, numbered and due by the rules, with unit prices from the products; validates nothing. */
export function insertOrderRow(store: BackendStore, input: InsertOrderInput): OrderRow {
  const id = nextId(store);
  const lines: OrderLineRow[] = input.lines.map((line) => ({
    id: nextId(store),
    product_id: line.productId,
    qty: line.qty,
    picked: 0,
    short: line.qty,
    unit_price: asInt(requireRowById(store.products, line.productId, 'Product').price),
    allocations: [],
  }));
  const order: OrderRow = {
    id,
    number: nextOrderNumber(store),
    channel: input.channel,
    customer_id: input.customerId,
    customer_name: input.customerName,
    status: 'new',
    priority: input.priority,
    partial: false,
    created_at: input.createdAt,
    due_at: orderDueAt(store, input.createdAt, input.priority),
    picked_at: null,
    shipped_at: null,
    delivered_at: null,
    wave_id: null,
    carrier: null,
    awb: null,
    carton: null,
    weight_kg: null,
    shipping_fee: 0,
    warehouse_id: 1,
    lines,
  };
  store.orders.push(order);
  return order;
}

/** Checks the given lines in order, product before quantity; raises the first fault. */
function validatedLines(store: BackendStore, lines: readonly JsonValue[]): OrderLineInput[] {
  if (lines.length === 0) raiseApiError('An order needs at least one line');
  return lines.map((entry) => {
    // an entry that is no map names no product
    const productValue = ownValue(entry, 'product_id');
    const product = findRowById(store.products, productValue);
    if (!product || product.active === false) raiseApiError(`Unknown or inactive product ${asText(productValue)}`);
    const qty = exactPositiveInt(ownValue(entry, 'qty'));
    if (qty === null) raiseApiError('Quantity must be positive');
    return { productId: product.id, qty };
  });
}

export interface CreateOrderInput {
  channel: string;
  /** maps with `product_id` and `qty`, as a request gives them */
  lines: readonly JsonValue[];
  customerName: string;
  customerId?: number | null;
  priority?: string;
  allocate?: boolean;
}

/** Validates the lines, inserts the order now and allocates it at once unless told not to. */
export function createOrder(store: BackendStore, input: CreateOrderInput): OrderRow {
  const lines = validatedLines(store, input.lines);
  const order = insertOrderRow(store, {
    channel: input.channel,
    customerId: input.customerId ?? null,
    customerName: input.customerName,
    lines,
    createdAt: nowUtc(),
    priority: input.priority ?? 'normal',
  });
  if (input.allocate ?? true) allocateOrder(store, order);
  return order;
}

/** Cancels an order that is not yet in a wave and gives its reservations back. */
export function cancelOrder(store: BackendStore, order: OrderRow): void {
  if (order.status !== 'new' && order.status !== 'allocated' && order.status !== 'backorder') {
    raiseApiError('Only orders that are not yet in a wave can be cancelled');
  }
  releaseOrderAllocations(store, order);
  order.status = 'cancelled';
  recordAudit(store, 'Order cancelled', order.number);
}
