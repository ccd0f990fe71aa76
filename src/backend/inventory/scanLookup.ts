// What a scanned or typed code is: a product, a bin, a lot, a customer order or a purchase order.
import { raiseApiError } from '../core/apiError';
import { queryInt, queryText, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import { copyRow } from '../core/rowLookup';
import type { BackendStore } from '../core/store';
import { binByCode, stockRowsOfProduct } from '../core/storeOps';
import { asInt, asText, type JsonMap } from '../core/values';
import { compareFefo } from '../outbound/allocation';
import { serializeOrder } from '../outbound/orders';
import { binDetail } from './bins';
import { serializePurchaseOrder } from './purchaseOrders';
import { sellableQty, serializeStockRow, stockRowWarehouseId } from './stockView';

export const scanLookupRoutes: RouteDefinition[] = [route('GET', '/api/v1/scan/lookup', 'user', lookupScannedCode)];

function lookupScannedCode(ctx: RequestContext): JsonMap {
  return lookupCode(ctx.store, queryText(ctx, 'code').trim(), queryInt(ctx, 'warehouse_id', 1));
}

/**
 * Tries the kinds in a fixed order and answers the first hit: product (barcode exactly, SKU upper-cased),
 * bin, lot, order (number or air-waybill), purchase order. Each kind applies its own case rule to the code.
 */
export function lookupCode(store: BackendStore, code: string, warehouseId: number): JsonMap {
  const upper = code.toUpperCase();
  return (
    lookupProduct(store, code, upper, warehouseId) ??
    lookupBin(store, code) ??
    lookupLot(store, upper) ??
    lookupOrder(store, upper) ??
    lookupPurchaseOrder(store, upper) ??
    raiseApiError('No match for that code')
  );
}

function lookupProduct(store: BackendStore, code: string, upper: string, warehouseId: number): JsonMap | null {
  // inactive products are found too
  const product = store.products.find((row) => row.barcode === code || row.sku === upper);
  if (!product) return null;
  const rows = stockRowsOfProduct(store, product.id)
    .filter((row) => asInt(row.qty) >= 1 && stockRowWarehouseId(store, row) === warehouseId)
    .sort((a, b) => compareFefo(store, a, b));
  return {
    kind: 'product',
    product: copyRow(product),
    on_hand: rows.reduce((sum, row) => sum + asInt(row.qty), 0),
    sellable: sellableQty(store, product.id, warehouseId),
    stock: rows.map((row) => serializeStockRow(store, row)),
  };
}

// the bin's own kind moves to `bin_kind`, last, while `kind` keeps its place and says "bin"
function lookupBin(store: BackendStore, code: string): JsonMap | null {
  const bin = binByCode(store, code);
  if (!bin) return null;
  return { ...binDetail(store, bin), kind: 'bin', bin_kind: bin.kind };
}

function lookupLot(store: BackendStore, upper: string): JsonMap | null {
  const rows = store.stock.filter((row) => asInt(row.qty) >= 1 && asText(row.lot).toUpperCase() === upper);
  if (rows.length === 0) return null;
  return { kind: 'lot', lot: upper, stock: rows.map((row) => serializeStockRow(store, row)) };
}

function lookupOrder(store: BackendStore, upper: string): JsonMap | null {
  const order = store.orders.find((row) => row.number === upper || asText(row.awb).toUpperCase() === upper);
  return order ? { kind: 'order', order: serializeOrder(store, order) } : null;
}

function lookupPurchaseOrder(store: BackendStore, upper: string): JsonMap | null {
  const po = store.purchase_orders.find((row) => row.number === upper);
  return po ? { kind: 'po', po: serializePurchaseOrder(store, po) } : null;
}
