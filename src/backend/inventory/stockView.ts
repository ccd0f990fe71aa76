// The API form of a stock row and the per-warehouse stock figures that lists, details and reports share.
import { findRowById } from '../core/rowLookup';
import type { ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { binByCode, nowUtc, stockRowsOfProduct } from '../core/storeOps';
import { asInt, isoTextOrNull, type JsonMap } from '../core/values';
import { availableQty, isAllocatableRow } from '../outbound/allocation';

/** The product of an id; products are numbered by their place, so the row at id - 1 is tried first. */
export function productById(store: BackendStore, productId: number): ProductRow | null {
  const guess = store.products[productId - 1];
  return guess?.id === productId ? guess : findRowById(store.products, productId);
}

/** The warehouse of a stock row's bin, or null when the bin is unknown. */
export function stockRowWarehouseId(store: BackendStore, row: StockRow): number | null {
  const bin = binByCode(store, row.bin);
  return bin ? asInt(bin.warehouse_id) : null;
}

/** A stock row as the API shows it, with the product's current SKU and name and the bin's warehouse. */
export function serializeStockRow(store: BackendStore, row: StockRow): JsonMap {
  const product = productById(store, row.product_id);
  return {
    id: row.id,
    sku: product?.sku ?? '',
    product_id: product?.id ?? row.product_id,
    name: product?.name ?? '',
    bin: row.bin,
    warehouse_id: stockRowWarehouseId(store, row),
    lot: row.lot,
    expiry: isoTextOrNull(row.expiry),
    qty: row.qty,
    reserved: row.reserved,
    status: row.status,
  };
}

/** What orders can still be promised: available units over the product's allocatable rows in the warehouse. */
export function sellableQty(store: BackendStore, productId: number, warehouseId: number): number {
  const now = nowUtc();
  let sellable = 0;
  for (const row of stockRowsOfProduct(store, productId)) {
    if (isAllocatableRow(store, row, warehouseId, now)) sellable += availableQty(row);
  }
  return sellable;
}

/** Units of the product in the warehouse's bins, whatever their status, bin kind, blocking or expiry. */
export function onHandQty(store: BackendStore, productId: number, warehouseId: number): number {
  let onHand = 0;
  for (const row of stockRowsOfProduct(store, productId)) {
    if (stockRowWarehouseId(store, row) === warehouseId) onHand += asInt(row.qty);
  }
  return onHand;
}
