// Packing and delivery: a picked order gets its carrier, carton, weight, air-waybill number and fee;
// a shipped order is marked delivered.
import { raiseApiError } from '../core/apiError';
import { bodyText, bodyValue, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById } from '../core/rowLookup';
import type { OrderLineRow, OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { nowUtc, recordAudit } from '../core/storeOps';
import { asInt, type JsonMap, roundHalfAway } from '../core/values';
import { requireOrder, serializeOrder } from './orders';
import { assertPriceableWeight, decimalNumber, isKnownCarrier, shippingFee } from './shippingFees';

export const packingRoutes: RouteDefinition[] = [
  route('POST', '/api/v1/orders/{id}/pack', 'user', packOrderById),
  route('POST', '/api/v1/orders/{id}/deliver', 'sup', deliverOrderById),
];

/** Carton sizes, smallest first, with the most units each takes. */
const CARTONS: ReadonlyArray<readonly [carton: string, maxUnits: number]> = [
  ['S', 5],
  ['M', 15],
  ['L', 40],
  ['XL', 100_000],
];
const LARGEST_CARTON = 'XL';
const MIN_WEIGHT_KG = 0.1;
const AWB_FACTOR = 7919;
const AWB_MODULUS = 8_000_000_000;
const AWB_BASE = 1_000_000_000;

export interface PackingChoices {
  carrier?: string | null;
  carton?: string | null;
  weightKg?: number | null;
}

function defaultCarrier(order: OrderRow): string {
  if (order.channel === 'B2B') return 'OWN';
  return order.priority === 'express' ? 'GOSEND' : 'JNE';
}

// once picking has happened a line ships what was picked, so a line short-picked to 0 adds nothing
function lineUnits(line: OrderLineRow, isPicked: boolean): number {
  return isPicked ? asInt(line.picked) : asInt(line.qty);
}

function cartonFor(units: number): string {
  return CARTONS.find(([, maxUnits]) => units <= maxUnits)?.[0] ?? LARGEST_CARTON;
}

function linesWeightKg(store: BackendStore, order: OrderRow, isPicked: boolean): number {
  const total = order.lines.reduce((sum, line) => {
    const product = findRowById(store.products, line.product_id);
    return sum + lineUnits(line, isPicked) * (product?.weight_kg ?? 0);
  }, 0);
  return Math.max(MIN_WEIGHT_KG, roundHalfAway(total, 1));
}

/** The air-waybill number: the carrier's two-letter prefix and ten digits that depend on the order id alone. */
export function airWaybillNumber(store: BackendStore, carrier: string, orderId: number): string {
  const prefix = isKnownCarrier(store, carrier) ? store.locale_seed.awb_prefix[carrier] : '';
  return `${prefix}${((orderId * AWB_FACTOR) % AWB_MODULUS) + AWB_BASE}`;
}

/**
 * Packs a picked order: the given carrier, carton and weight, or their defaults (carrier by channel and
 * priority, carton by units, weight from the products). Refuses before changing anything.
 */
export function packOrder(store: BackendStore, order: OrderRow, choices: PackingChoices = {}): OrderRow {
  if (order.status !== 'picked') raiseApiError('Only picked orders can be packed');
  const carrier = choices.carrier ?? defaultCarrier(order);
  if (!isKnownCarrier(store, carrier)) raiseApiError('Unknown carrier');
  const givenWeight = choices.weightKg ?? null;
  // a parcel of no weight cannot be priced, and a NaN or a huge weight would poison the fee
  if (givenWeight !== null) assertPriceableWeight(givenWeight);

  const isPicked = order.lines.some((line) => asInt(line.picked) >= 1);
  const units = order.lines.reduce((sum, line) => sum + lineUnits(line, isPicked), 0);
  order.carrier = carrier;
  order.carton = choices.carton ?? cartonFor(units);
  order.weight_kg = givenWeight ?? linesWeightKg(store, order, isPicked);
  order.awb = airWaybillNumber(store, carrier, order.id);
  order.shipping_fee = shippingFee(store, carrier, order.weight_kg);
  order.status = 'packed';
  order.packed_at = nowUtc();
  recordAudit(store, 'Order packed', `${order.number} ${order.awb}`);
  return order;
}

function optionalText(ctx: RequestContext, key: string): string | null {
  const value = bodyValue(ctx, key);
  return value === undefined || value === null ? null : bodyText(ctx, key);
}

// a weight that is given but is no number is refused like a weight of 0
function optionalWeight(ctx: RequestContext): number | null {
  const value = bodyValue(ctx, 'weight_kg');
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? (decimalNumber(value) ?? Number.NaN) : Number.NaN;
}

function packOrderById(ctx: RequestContext): JsonMap {
  const order = requireOrder(ctx);
  packOrder(ctx.store, order, {
    carrier: optionalText(ctx, 'carrier'),
    carton: optionalText(ctx, 'carton'),
    weightKg: optionalWeight(ctx),
  });
  return serializeOrder(ctx.store, order);
}

function deliverOrderById(ctx: RequestContext): JsonMap {
  const order = requireOrder(ctx);
  if (order.status !== 'shipped') raiseApiError('Only shipped orders can be marked delivered');
  order.status = 'delivered';
  order.delivered_at = nowUtc();
  return serializeOrder(ctx.store, order);
}
