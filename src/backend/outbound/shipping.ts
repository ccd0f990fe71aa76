// Shipping: handing packed parcels over to their carrier, booked out of the warehouse, and rate quotes.
import { raiseApiError } from '../core/apiError';
import { bodyList, bodyText, bodyValue, queryText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById } from '../core/rowLookup';
import type { OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { nowUtc, recordAudit, recordMovement } from '../core/storeOps';
import { asInt } from '../core/values';
import { assertPriceableWeight, decimalNumber, isKnownCarrier, shippingFee } from './shippingFees';

/**
 * Handing over needs the 'sup' role, while a quote is open to 'user'. The handlers are function
 * declarations further down, which hoisting makes usable here; turned into const arrow functions
 * they would fail when this array is built.
 */
export const shippingRoutes: RouteDefinition[] = [
  route('POST', '/api/v1/shipments', 'sup', submitShipment),
  route('GET', '/api/v1/shipping/rates', 'user', quoteShippingRate),
];

// a repeated id is shipped, and booked out, once
function packedOrders(store: BackendStore, orderIds: readonly number[], carrier: string | null): OrderRow[] {
  const selected: OrderRow[] = [];
  const seen = new Set<number>();
  for (const id of orderIds) {
    if (seen.has(id)) continue;
    seen.add(id);
    const order = findRowById(store.orders, id);
    // An unknown id, a wrong status and another carrier are all passed over silently. A null
    // carrier accepts every packed order, including one whose own carrier is null.
    if (order && order.status === 'packed' && (carrier === null || order.carrier === carrier)) selected.push(order);
  }
  return selected;
}

/**
 * Ships the packed orders among the ids (of the carrier, when one is given) and books each picked line from
 * the shipping area out of the warehouse. Other ids are skipped; refuses when none is left.
 */
export function handOverShipments(
  store: BackendStore,
  orderIds: readonly number[],
  carrier: string | null = null,
): OrderRow[] {
  const selected = packedOrders(store, orderIds, carrier);
  // Selection is complete before the first order changes, so this refusal leaves orders, ledger
  // and audit untouched.
  if (selected.length === 0) raiseApiError('No packed orders to hand over');
  for (const order of selected) {
    order.status = 'shipped';
    order.shipped_at = nowUtc();
    for (const line of order.lines) {
      // A packed order may be partial. A line with nothing picked has no goods in the shipping
      // area, so it gets no movement.
      if (line.picked < 1) continue;
      recordMovement(store, {
        type: 'ship',
        productId: line.product_id,
        lot: '',
        from: 'SHP',
        to: 'OUT',
        qty: line.picked,
        ref: order.number,
      });
    }
  }
  // One entry covers the whole hand-over, with the order numbers in the sequence they were
  // selected.
  recordAudit(store, 'Manifest handed over', selected.map((order) => order.number).join(', '));
  return selected;
}

function submitShipment(ctx: RequestContext): {
  count: number;
  orders: { number: string; awb: string | null; carrier: string | null }[];
} {
  const orderIds = bodyList(ctx, 'order_ids').map((entry) => asInt(entry));
  const carrierValue = bodyValue(ctx, 'carrier');
  // Only a missing or null carrier lifts the filter; any other value is read as text and compared
  // exactly with the order's carrier.
  const carrier = carrierValue === undefined || carrierValue === null ? null : bodyText(ctx, 'carrier');
  const shipped = handOverShipments(ctx.store, orderIds, carrier);
  return {
    count: shipped.length,
    orders: shipped.map((order) => ({ number: order.number, awb: order.awb, carrier: order.carrier })),
  };
}

function quoteShippingRate(ctx: RequestContext): {
  carrier: string;
  service: string;
  weight_kg: number;
  fee: number;
  currency: string;
} {
  const { store } = ctx;
  const carrier = queryText(ctx, 'carrier');
  // Text that is no finite number becomes 0, which the weight check then refuses as not positive.
  // So '1,5' fails there instead of being priced as 1.
  const weightKg = decimalNumber(queryText(ctx, 'weight_kg')) ?? 0;
  assertPriceableWeight(weightKg);
  // Comes after the weight check, so a request wrong in both reports its weight. It also narrows
  // the text to a carrier code, which the service lookup below relies on.
  if (!isKnownCarrier(store, carrier)) return raiseApiError('Unknown carrier');
  return {
    carrier,
    service: store.locale_seed.carriers[carrier],
    weight_kg: weightKg,
    fee: shippingFee(store, carrier, weightKg),
    currency: store.locale_seed.currency,
  };
}
