// The variance rule of count lines: submitted counts, automatic adjustments and the supervisor's decision.
import { raiseApiError } from '../core/apiError';
import type { CountEntry, CountLineRow, CountLineStatus, CountRow } from '../core/rows/countRows';
import type { UserRow } from '../core/rows/masterRows';
import type { OrderRow } from '../core/rows/orderRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import {
  addStock,
  notifyRoles,
  purgeEmptyStockRows,
  recordAudit,
  recordMovement,
  settingInt,
  stockRowById,
  storeText,
} from '../core/storeOps';
import {
  assertOrdersReallocatable,
  ordersHoldingStockRows,
  reallocateOrders,
  unitsHeldInFlight,
} from '../outbound/allocation';
import { buildCountTask, countBinSeq, updateCountStatus } from './countsTasks';
import { countLineProduct } from './countsView';
import { assertAboveUnitsInFlight, assertExactQuantity } from './stockOps';

/** Records one counted quantity for a line of the count and applies the variance rule to it. */
export function submitCountLine(
  store: BackendStore,
  count: CountRow,
  lineId: number,
  qty: number,
  user: UserRow,
): CountLineRow {
  const line = count.lines.find((candidate) => candidate.id === lineId) ?? raiseApiError('Count line not found');
  if (line.status !== 'pending' && line.status !== 'recount') raiseApiError('Line is not waiting for a count');
  if (qty < 0) raiseApiError('Quantity cannot be negative');
  assertExactQuantity(qty);
  const entry = { qty, by: user.id };
  if (countOutcome(store, line, [...line.counts, entry]) === 'adjust') assertCountAdjustable(store, line, qty);
  line.counts.push(entry);
  if (evaluateCountLine(store, line, count) === 'review') {
    const sku = countLineProduct(store, line)?.sku ?? '';
    notifyRoles(
      store,
      ['supervisor'],
      storeText(store, 'Selisih hitung perlu persetujuan', 'Count variance needs approval'),
      `${sku} @ ${line.bin} var ${line.variance}`,
      'counts',
    );
  }
  return line;
}

type CountOutcome = 'ok' | 'recount' | 'review' | 'adjust';

function varianceValue(store: BackendStore, line: CountLineRow, counted: number): number {
  return (counted - line.system_qty) * (countLineProduct(store, line)?.cost ?? 0);
}

// a count under what a wave's picks or a draft transfer still need cannot be booked yet, so a supervisor holds it
function belowUnitsInFlight(store: BackendStore, line: CountLineRow, counted: number): boolean {
  const row = stockRowById(store, line.stock_id);
  return row !== null && counted < unitsHeldInFlight(store, row);
}

/**
 * A count equal to the system quantity settles the line; two agreeing counts are booked within the
 * approval value and go to a supervisor above it or below the units in flight on the row; three counts
 * without two agreeing go to a supervisor.
 */
function countOutcome(store: BackendStore, line: CountLineRow, counts: readonly CountEntry[]): CountOutcome {
  const n = counts.length;
  const last = counts[n - 1]?.qty ?? 0;
  if (last === line.system_qty) return 'ok';
  if (n === 1) return 'recount';
  if (last === counts[n - 2]?.qty) {
    const withinLimit = Math.abs(varianceValue(store, line, last)) <= settingInt(store, 'count_approve_value');
    return withinLimit && !belowUnitsInFlight(store, line, last) ? 'adjust' : 'review';
  }
  return n < 3 ? 'recount' : 'review';
}

/** Applies the variance rule to the line's newest count (its variance, then its status or booking); answers the status. */
export function evaluateCountLine(store: BackendStore, line: CountLineRow, count: CountRow): CountLineStatus {
  const last = line.counts.at(-1);
  if (!last) return line.status;
  line.variance = last.qty - line.system_qty;
  line.variance_value = varianceValue(store, line, last.qty);
  const outcome = countOutcome(store, line, line.counts);
  if (outcome === 'adjust') applyCountAdjustment(store, line, count, true);
  else line.status = outcome;
  return line.status;
}

// orders promised more than the counted row will hold must find their units elsewhere; the check comes
// first, so an order that cannot start afresh refuses the booking before anything changes
function overPromisedOrders(store: BackendStore, line: CountLineRow, counted: number): OrderRow[] {
  const row = stockRowById(store, line.stock_id);
  if (!row || counted >= row.reserved) return [];
  const orders = ordersHoldingStockRows(store, new Set([row.id]));
  assertOrdersReallocatable(store, orders);
  return orders;
}

function assertCountAdjustable(store: BackendStore, line: CountLineRow, counted: number): void {
  overPromisedOrders(store, line, counted);
}

// the row that was counted; once it is gone, a row of the same lot expiry and status takes its place
function countedStockRow(store: BackendStore, line: CountLineRow): StockRow {
  return (
    stockRowById(store, line.stock_id) ??
    addStock(store, {
      productId: line.product_id,
      bin: line.bin,
      lot: line.lot,
      expiry: line.expiry,
      qty: 0,
      status: line.stock_status,
    })
  );
}

/** Books the line's newest count onto the counted stock row, against the row's quantity as it stands now. */
export function applyCountAdjustment(
  store: BackendStore,
  line: CountLineRow,
  count: CountRow,
  automatic = false,
): void {
  const counted = line.counts.at(-1)?.qty ?? 0;
  const existing = stockRowById(store, line.stock_id);
  if (existing) assertAboveUnitsInFlight(store, existing, counted);
  const overPromised = overPromisedOrders(store, line, counted);
  const row = countedStockRow(store, line);
  const before = row.qty;
  const change = counted - before;
  row.qty = counted;
  const sku = countLineProduct(store, line)?.sku ?? '';
  recordMovement(store, {
    type: 'adjust',
    productId: line.product_id,
    lot: line.lot,
    from: line.bin,
    to: line.bin,
    qty: change,
    ref: count.number,
  });
  recordAudit(
    store,
    'Stock adjusted',
    `${sku} @ ${line.bin} ${change >= 1 ? '+' : ''}${change} — ${count.number}${automatic ? ' auto' : ''}`,
  );
  if (overPromised.length > 0) reallocateOrders(store, overPromised);
  // reserved is cut with qty so available never goes negative
  if (row.reserved > row.qty) row.reserved = row.qty;
  line.status = 'adjusted';
  purgeEmptyStockRows(store);
}

/** The first line with that id over all counts, with the count that holds it. */
export function findCountLine(store: BackendStore, lineId: number): { count: CountRow; line: CountLineRow } | null {
  for (const count of store.counts) {
    const line = count.lines.find((candidate) => candidate.id === lineId);
    if (line) return { count, line };
  }
  return null;
}

/** Approves a line in review (its count is booked) or rejects it (it is counted again from a fresh task). */
export function reviewCountLine(store: BackendStore, count: CountRow, line: CountLineRow, approve: boolean): void {
  if (line.status !== 'review') raiseApiError('Line is not waiting for approval');
  if (approve) {
    applyCountAdjustment(store, line, count);
  } else {
    const seq = countBinSeq(store, line.bin);
    line.status = 'pending';
    line.counts = [];
    store.tasks.push(buildCountTask(store, { count, bin: line.bin, seq, round: 1, assigneeId: null }));
    recordAudit(store, 'Count variance rejected', `${count.number} ${line.bin} — recount ordered`);
  }
  updateCountStatus(count);
  if (count.status !== 'closed' && !count.lines.some((candidate) => candidate.status === 'review')) {
    count.status = 'open';
  }
}
