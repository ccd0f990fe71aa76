// Store operations of transfers between warehouses: reserving at the source, dispatch into transit, receipt.
import { raiseApiError } from '../core/apiError';
import { requireRowById } from '../core/rowLookup';
import type { BinRow, ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { TransferAllocRow, TransferLineRow, TransferRow } from '../core/rows/transferRows';
import type { BackendStore } from '../core/store';
import {
  addStock,
  nextId,
  nowUtc,
  purgeEmptyStockRows,
  recordAudit,
  recordMovement,
  stockRowById,
  stockRowsOfProduct,
} from '../core/storeOps';
import { asInt, exactIntOverflow, type JsonValue, ownValue } from '../core/values';
import { openPutawayTask } from '../inventory/putawayTaskOpen';
import { productById } from '../inventory/stockView';
import { availableQty, compareFefo, isAllocatableRow } from './allocation';

const TRANSFER_NUMBER_OFFSET = 150;
const TRANSIT = 'TRANSIT';

function reservableRows(store: BackendStore, productId: number, warehouseId: number, now: Date): StockRow[] {
  return stockRowsOfProduct(store, productId)
    .filter((row) => availableQty(row) >= 1 && isAllocatableRow(store, row, warehouseId, now))
    .sort((a, b) => compareFefo(store, a, b));
}

/** Reserves up to the wanted quantity first-expired-first-out; the parts, empty when nothing was free. */
function reserveParts(rows: readonly StockRow[], wanted: number): TransferAllocRow[] {
  const parts: TransferAllocRow[] = [];
  let left = wanted;
  for (const row of rows) {
    if (left < 1) break;
    const take = Math.min(availableQty(row), left);
    row.reserved = asInt(row.reserved) + take;
    parts.push({
      stock_id: row.id,
      bin: row.bin,
      lot: row.lot,
      expiry: copyDate(row.expiry),
      qty: take,
    });
    left -= take;
  }
  return parts;
}

/**
 * Raises a transfer and at once reserves its lines at the source; lines that find no stock are left out.
 * Refuses the same warehouse twice, an unknown destination, and a request that reserves nothing.
 */
export function createTransfer(
  store: BackendStore,
  fromWarehouseId: number,
  toWarehouseId: number,
  requested: readonly JsonValue[],
): TransferRow {
  if (fromWarehouseId === toWarehouseId) raiseApiError('Choose two different warehouses');
  // checked here: a transfer to nowhere could be dispatched but never received
  requireRowById(store.warehouses, toWarehouseId, 'Warehouse');
  // checked before anything is reserved: a wanted quantity past the exact integers would be stored rounded
  if (requested.some((entry) => exactIntOverflow(ownValue(entry, 'qty')) > 0)) raiseApiError('Quantity is too large');
  const now = nowUtc();
  // reserved before any id is drawn, so a refused request leaves even the id counter as it was
  const planned: Array<{ productId: number; asked: number; alloc: TransferAllocRow[] }> = [];
  for (const entry of requested) {
    const asked = asInt(ownValue(entry, 'qty'));
    if (asked < 1) continue;
    const productId = asInt(ownValue(entry, 'product_id'));
    const alloc = reserveParts(reservableRows(store, productId, fromWarehouseId, now), asked);
    if (alloc.length > 0) planned.push({ productId, asked, alloc });
  }
  if (planned.length === 0) raiseApiError('No sellable stock at the source warehouse');
  const row: TransferRow = {
    id: nextId(store),
    number: `TR-${store.transfers.length + TRANSFER_NUMBER_OFFSET}`,
    from_wh_id: fromWarehouseId,
    to_wh_id: toWarehouseId,
    status: 'draft',
    variance: 0,
    created_at: now,
    lines: planned.map(({ productId, asked, alloc }) => ({
      id: nextId(store),
      product_id: productId,
      qty: alloc.reduce((sum, part) => sum + part.qty, 0),
      asked,
      received: null,
      alloc,
    })),
  };
  store.transfers.push(row);
  recordAudit(store, 'Transfer created', row.number);
  return row;
}

/** What a reserved part may still take from its row: the row's units, when it is still there and "ok". */
function shippableQty(row: StockRow | null, part: TransferAllocRow): number {
  if (row?.status !== 'ok') return 0;
  return Math.min(part.qty, Math.max(0, asInt(row.qty)));
}

/**
 * Takes the reserved stock out of the source bins into transit. A part ships only what its row still holds
 * (a row held since creation ships nothing; no correction cuts it below the part); the receipt's variance shows
 * the difference. Every reservation of the transfer is given back.
 */
export function shipTransfer(store: BackendStore, transfer: TransferRow): TransferRow {
  if (transfer.status !== 'draft') raiseApiError('Transfer was already dispatched');
  for (const line of transfer.lines) {
    for (const part of line.alloc) {
      const row = stockRowById(store, part.stock_id);
      const shipped = shippableQty(row, part);
      if (row) {
        row.qty = asInt(row.qty) - shipped;
        row.reserved = Math.max(0, asInt(row.reserved) - part.qty);
      }
      part.shipped = shipped;
      if (shipped < 1) continue;
      recordMovement(store, {
        type: 'transfer_out',
        productId: asInt(line.product_id),
        lot: part.lot,
        from: part.bin,
        to: TRANSIT,
        qty: shipped,
        ref: transfer.number,
      });
    }
  }
  purgeEmptyStockRows(store);
  transfer.status = 'in_transit';
  transfer.shipped_at = nowUtc();
  return transfer;
}

/** The units of a line that left the source. */
export function shippedQty(line: TransferLineRow): number {
  return line.alloc.reduce((sum, part) => sum + asInt(part.shipped), 0);
}

function receivingBin(store: BackendStore, warehouseId: number): BinRow {
  return (
    store.bins.find((bin) => bin.warehouse_id === warehouseId && bin.zone === 'RCV') ??
    raiseApiError('The destination warehouse has no receiving bin')
  );
}

/**
 * Books what arrived into the destination's receiving bin, part by part in order, with one put-away task per
 * booked part. `received` maps line ids to quantities; a line it does not name arrived as shipped, and so does
 * every line when it is null. The variance is what was reserved and did not arrive.
 */
export function receiveTransfer(
  store: BackendStore,
  transfer: TransferRow,
  received: ReadonlyMap<number, number> | null,
): TransferRow {
  if (transfer.status !== 'in_transit') raiseApiError('Transfer is not in transit');
  const bin = receivingBin(store, asInt(transfer.to_wh_id));
  const bookings = transfer.lines.map((line) => {
    const shipped = shippedQty(line);
    const qty = received?.get(line.id) ?? shipped;
    if (qty < 0 || qty > shipped) raiseApiError('Received quantity cannot exceed the shipped quantity');
    const product = productById(store, asInt(line.product_id)) ?? raiseApiError('Product not found');
    return { line, product, qty };
  });
  for (const { line, product, qty } of bookings) {
    line.received = qty;
    bookLine(store, transfer, { line, product, qty, bin });
  }
  transfer.status = 'received';
  transfer.variance = transfer.lines.reduce((sum, line) => sum + asInt(line.qty) - asInt(line.received), 0);
  return transfer;
}

type LineBooking = { line: TransferLineRow; product: ProductRow; qty: number; bin: BinRow };

function copyDate(value: Date | null): Date | null {
  return value ? new Date(value.getTime()) : null;
}

// spreads the received quantity over the parts in order, each up to what it shipped
function bookLine(store: BackendStore, transfer: TransferRow, { line, product, qty, bin }: LineBooking): void {
  let left = qty;
  for (const part of line.alloc) {
    const booked = Math.min(asInt(part.shipped), left);
    if (booked < 1) continue;
    addStock(store, {
      productId: product.id,
      bin: bin.code,
      lot: part.lot,
      expiry: copyDate(part.expiry),
      qty: booked,
      status: 'ok',
    });
    recordMovement(store, {
      type: 'transfer_in',
      productId: product.id,
      lot: part.lot,
      from: TRANSIT,
      to: bin.code,
      qty: booked,
      ref: transfer.number,
    });
    openPutawayTask(store, {
      ref: transfer.number,
      product,
      fromBin: bin,
      lot: part.lot,
      expiry: copyDate(part.expiry),
      qty: booked,
      warehouseId: asInt(transfer.to_wh_id),
    });
    left -= booked;
  }
}
