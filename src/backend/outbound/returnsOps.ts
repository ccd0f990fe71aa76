// Store operations of customer returns: opening one against a shipped order, receiving it, inspecting it.
import { raiseApiError } from '../core/apiError';
import type { BinRow, ProductRow } from '../core/rows/masterRows';
import type { OrderLineRow, OrderRow } from '../core/rows/orderRows';
import type { ReturnDisposition, ReturnLineRow, ReturnRow } from '../core/rows/returnRows';
import type { MovementType, StockStatus } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import {
  addStock,
  nextId,
  purgeEmptyStockRows,
  recordAudit,
  recordMovement,
  requireBinByCode,
  stockRowsOfProduct,
} from '../core/storeOps';
import { asInt, asText, type JsonValue, ownValue, parseIntegerText } from '../core/values';
import { openPutawayTask } from '../inventory/putawayTaskOpen';
import { productById } from '../inventory/stockView';
import { availableQty } from './allocation';

const RETURN_NUMBER_OFFSET = 301;
const RETURNS_BIN = 'X-01';
const DAMAGE_BIN = 'D-01';
/** Returned goods are always booked into warehouse 1, whichever warehouse shipped the order. */
const RETURNS_WAREHOUSE = 1;
const DEFAULT_REASON = 'Customer changed mind';
/** A change of mind earns no refund, in either language's wording. */
const UNREFUNDED_REASONS: ReadonlySet<string> = new Set([DEFAULT_REASON, 'Berubah pikiran']);
/** Where each disposition sends the goods taken out of quality check, and in which status they stay as stock. */
const DISPOSITION_MOVES = {
  restock: { type: 'restock', to: RETURNS_BIN, stockStatus: 'ok' },
  quarantine: { type: 'hold', to: DAMAGE_BIN, stockStatus: 'hold' },
  dispose: { type: 'dispose', to: 'WRITE-OFF', stockStatus: null },
  vendor: { type: 'rtv', to: 'SUPPLIER', stockStatus: null },
} as const satisfies Record<ReturnDisposition, { type: MovementType; to: string; stockStatus: StockStatus | null }>;

type CheckedLine = { productId: number; qty: number; reason: string };

function requestQuantity(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? asInt(value) : null;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

/** Units of each order line that earlier returns of the order already claimed, whatever their status. */
function returnedByOrderLine(store: BackendStore, order: OrderRow): Map<OrderLineRow, number> {
  const returned = new Map<OrderLineRow, number>();
  for (const earlier of store.returns) {
    if (earlier.order_id !== order.id) continue;
    for (const line of earlier.lines) {
      const orderLine = order.lines.find((each) => each.product_id === line.product_id);
      if (orderLine) returned.set(orderLine, (returned.get(orderLine) ?? 0) + asInt(line.qty));
    }
  }
  return returned;
}

// A line may give back what was picked less what earlier returns and the request's earlier lines took, so
// repeated returns never book stock or refunds for goods that never shipped.
function checkedLines(store: BackendStore, order: OrderRow, lines: readonly JsonValue[]): CheckedLine[] {
  const returned = returnedByOrderLine(store, order);
  return lines.map((entry) => {
    const productId = ownValue(entry, 'product_id');
    const orderLine = order.lines.find((line) => line.product_id === productId);
    const qty = requestQuantity(ownValue(entry, 'qty'));
    const already = orderLine ? (returned.get(orderLine) ?? 0) : 0;
    if (!orderLine || qty === null || qty < 1 || qty > asInt(orderLine.picked) - already) {
      raiseApiError('Return quantity exceeds what was shipped');
    }
    returned.set(orderLine, already + qty);
    const reason = ownValue(entry, 'reason');
    return {
      productId: orderLine.product_id,
      qty,
      reason: reason === undefined || reason === null ? DEFAULT_REASON : asText(reason),
    };
  });
}

/** Opens a return against a shipped or delivered order; every line is checked before anything is stored. */
export function createReturn(store: BackendStore, order: OrderRow, lines: readonly JsonValue[]): ReturnRow {
  if (order.status !== 'shipped' && order.status !== 'delivered') {
    raiseApiError('Only shipped or delivered orders can be returned');
  }
  const checked = checkedLines(store, order, lines);
  const row: ReturnRow = {
    id: nextId(store),
    number: `RMA-${store.returns.length + RETURN_NUMBER_OFFSET}`,
    order_id: order.id,
    status: 'requested',
    refund: 0,
    lines: [],
  };
  for (const line of checked) {
    row.lines.push({
      id: nextId(store),
      product_id: line.productId,
      qty: line.qty,
      reason: line.reason,
      disposition: null,
      note: '',
    });
  }
  store.returns.push(row);
  recordAudit(store, 'RMA created', `${row.number} for ${order.number}`);
  return row;
}

/** Books the returned goods into the returns bin for quality check. */
export function receiveReturn(store: BackendStore, ret: ReturnRow): ReturnRow {
  if (ret.status !== 'requested') raiseApiError('Return was already received');
  requireBinByCode(store, RETURNS_BIN);
  for (const line of ret.lines) {
    const productId = asInt(line.product_id);
    const qty = asInt(line.qty);
    addStock(store, { productId, bin: RETURNS_BIN, lot: '', expiry: null, qty, status: 'qc' });
    recordMovement(store, { type: 'return', productId, lot: '', from: '', to: RETURNS_BIN, qty, ref: ret.number });
  }
  ret.status = 'received';
  return ret;
}

function isDisposition(code: string): code is ReturnDisposition {
  return Object.hasOwn(DISPOSITION_MOVES, code);
}

/** Lowers the product's first quality-check row in the returns bin by what it has of the quantity; answers that. */
function takeFromQualityCheck(store: BackendStore, productId: number, qty: number): number {
  const row = stockRowsOfProduct(store, productId).find((each) => each.bin === RETURNS_BIN && each.status === 'qc');
  if (!row) return 0;
  const taken = Math.min(qty, Math.max(0, availableQty(row)));
  row.qty = asInt(row.qty) - taken;
  return taken;
}

function disposeLine(
  store: BackendStore,
  ret: ReturnRow,
  line: ReturnLineRow,
  disposition: ReturnDisposition,
  returnsBin: BinRow,
): void {
  const productId = asInt(line.product_id);
  const qty = takeFromQualityCheck(store, productId, asInt(line.qty));
  line.disposition = disposition;
  // goods no longer in the bin are booked nowhere: a disposition never creates stock
  if (qty < 1) return;
  const move = DISPOSITION_MOVES[disposition];
  if (move.stockStatus !== null) {
    addStock(store, { productId, bin: move.to, lot: '', expiry: null, qty, status: move.stockStatus });
  }
  recordMovement(store, { type: move.type, productId, lot: '', from: RETURNS_BIN, to: move.to, qty, ref: ret.number });
  if (disposition !== 'restock') return;
  const product = productById(store, productId) ?? raiseApiError('Product not found');
  openPutawayTask(store, {
    ref: ret.number,
    product,
    fromBin: returnsBin,
    lot: '',
    expiry: null,
    qty,
    warehouseId: RETURNS_WAREHOUSE,
  });
}

function lineRefund(product: ProductRow | null, line: ReturnLineRow): number {
  if (UNREFUNDED_REASONS.has(line.reason)) return 0;
  return asInt(line.qty) * asInt(product?.price);
}

/**
 * Gives every line its disposition (disposition i to line i) and closes the return with its refund. Every
 * code is checked before the first line changes, so a refusal leaves the return and the stock as they were.
 */
export function inspectReturn(store: BackendStore, ret: ReturnRow, dispositions: readonly string[]): ReturnRow {
  if (ret.status !== 'received') raiseApiError('Return has not been received yet');
  if (dispositions.length !== ret.lines.length) raiseApiError('One disposition per line is required');
  const codes = dispositions.map((code) =>
    isDisposition(code) ? code : raiseApiError('Disposition must be restock, quarantine, dispose or vendor'),
  );
  const returnsBin = requireBinByCode(store, RETURNS_BIN);
  if (codes.includes('quarantine')) requireBinByCode(store, DAMAGE_BIN);

  let refund = 0;
  ret.lines.forEach((line, index) => {
    const code = codes[index] ?? raiseApiError('One disposition per line is required');
    disposeLine(store, ret, line, code, returnsBin);
    // the product's price now, not the order's unit price: a later price change counts
    refund += lineRefund(productById(store, asInt(line.product_id)), line);
  });
  purgeEmptyStockRows(store);
  ret.refund = refund;
  ret.status = 'closed';
  recordAudit(store, 'RMA closed', `${ret.number} refund ${refund}`);
  return ret;
}
