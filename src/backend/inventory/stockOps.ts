// Supervisor corrections of stock: setting a row's quantity, and holding, releasing or writing off rows.
import { raiseApiError } from '../core/apiError';
import type { OrderRow } from '../core/rows/orderRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { purgeEmptyStockRows, recordAudit, recordMovement, stockRowById } from '../core/storeOps';
import { asInt, asText } from '../core/values';
import {
  assertOrdersReallocatable,
  ordersHoldingStockRows,
  reallocateOrders,
  unitsHeldInFlight,
} from '../outbound/allocation';
import { productById } from './stockView';

export interface StockAdjustment {
  stockId: number;
  newQty: number;
  reason: string;
}

function signed(change: number): string {
  return change >= 1 ? `+${change}` : String(change);
}

/**
 * Refuses a quantity past the integers a number holds exactly: a row set to one and later corrected would
 * book changes that no longer add up to what it holds.
 */
export function assertExactQuantity(qty: number): void {
  if (qty > Number.MAX_SAFE_INTEGER) raiseApiError('Quantity is too large');
}

/** Refuses a new quantity below the units that a wave's picks and draft transfers still need from the row. */
export function assertAboveUnitsInFlight(store: BackendStore, row: StockRow, newQty: number): void {
  const inFlight = unitsHeldInFlight(store, row);
  if (newQty < inFlight) raiseApiError(`Quantity cannot go below the ${inFlight} units being picked or transferred`);
}

/** Sets a row to the counted quantity; answers the signed change. */
export function adjustStockQuantity(store: BackendStore, { stockId, newQty, reason }: StockAdjustment): number {
  const row = stockRowById(store, stockId) ?? raiseApiError('Stock row not found');
  if (newQty < 0) raiseApiError('Quantity cannot be negative');
  assertExactQuantity(newQty);
  const old = asInt(row.qty);
  if (newQty === old) raiseApiError('Quantity is unchanged');
  assertAboveUnitsInFlight(store, row, newQty);

  // orders promised more than the row now holds must look for stock elsewhere; all are checked before any change
  const overPromised = newQty < asInt(row.reserved);
  const holders = overPromised ? ordersHoldingStockRows(store, new Set([row.id])) : [];
  assertOrdersReallocatable(store, holders);

  const change = newQty - old;
  row.qty = newQty;
  recordMovement(store, {
    type: 'adjust',
    productId: asInt(row.product_id),
    lot: asText(row.lot),
    from: row.bin,
    to: row.bin,
    qty: change,
    ref: reason,
  });
  const sku = productById(store, row.product_id)?.sku ?? '';
  recordAudit(store, 'Stock adjusted', `${sku} @ ${row.bin} ${signed(change)} — ${reason}`);
  // released before the cut, so the re-allocation sees what the row really has left
  reallocateOrders(store, holders);
  row.reserved = Math.min(asInt(row.reserved), newQty);
  purgeEmptyStockRows(store);
  return change;
}

export type LotStatus = 'hold' | 'ok' | 'dispose';

function isLotStatus(status: string): status is LotStatus {
  return status === 'hold' || status === 'ok' || status === 'dispose';
}

function changeRowStatus(store: BackendStore, row: StockRow, status: LotStatus, reason: string): void {
  const movement = {
    productId: asInt(row.product_id),
    lot: asText(row.lot),
    from: row.bin,
    qty: asInt(row.qty),
    ref: reason,
  };
  if (status === 'dispose') {
    recordMovement(store, { ...movement, type: 'dispose', to: 'WRITE-OFF' });
    // the status stays as it was; the emptied row is purged once no order points at it
    row.qty = 0;
    row.reserved = 0;
    return;
  }
  row.status = status;
  recordMovement(store, { ...movement, type: status === 'hold' ? 'hold' : 'release', to: row.bin });
}

/**
 * Holds, releases or writes off the listed rows; answers how many rows changed. Each row counts once however
 * often it is listed, and unknown ids are skipped. Holding and writing off take stock away from orders, so
 * the orders holding those rows are allocated afresh, all checked before anything changes; releasing
 * re-allocates nothing. A row that a wave's picks or a draft transfer still need is never written off.
 */
export function applyLotStatus(
  store: BackendStore,
  { stockIds, status, reason }: { stockIds: readonly number[]; status: string; reason: string },
): number {
  if (!isLotStatus(status)) raiseApiError('Status must be hold, ok or dispose');
  const ids = new Set(stockIds);
  const rows: StockRow[] = [];
  for (const id of ids) {
    const row = stockRowById(store, id);
    if (row) rows.push(row);
  }
  if (status === 'dispose') {
    for (const row of rows) {
      const inFlight = unitsHeldInFlight(store, row);
      if (inFlight >= 1) raiseApiError(`Stock row ${row.id} has ${inFlight} units being picked or transferred`);
    }
  }
  const holders: OrderRow[] = status === 'ok' ? [] : ordersHoldingStockRows(store, ids);
  assertOrdersReallocatable(store, holders);

  for (const row of rows) changeRowStatus(store, row, status, reason);
  const because = reason === '' ? '' : `— ${reason}`;
  recordAudit(store, `Lot status: ${status}`, `${rows.length} lot(s) ${because}`);
  reallocateOrders(store, holders);
  purgeEmptyStockRows(store);
  return rows.length;
}
