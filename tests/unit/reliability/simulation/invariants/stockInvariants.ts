// Stock rows and their reservations, and the whole numbers every quantity and amount must be.
import type { BackendStore } from '../../../../../src/backend/core/store';

/** The order statuses whose allocations still hold stock. */
export const OPEN_ORDER_STATUSES: ReadonlySet<string> = new Set(['new', 'allocated', 'backorder', 'waved']);

/** What holds units on one stock row: orders that can still be allocated afresh, and work already under way. */
type Holdings = { settled: number; inFlight: number };

/**
 * The reservations orders and transfers hold, per stock row. Allocated and back-ordered orders are allocated
 * afresh whenever stock is taken from under them; no correction may cut a row below a wave's picks or a draft
 * transfer. Either way every held unit stays backed, on a row that exists.
 */
function reservationsHeld(store: BackendStore): { held: Map<number, Holdings>; problems: string[] } {
  const held = new Map<number, Holdings>();
  const problems: string[] = [];
  const hold = (stockId: number, qty: number, what: string, inFlight: boolean) => {
    if (qty === 0) return;
    if (!store.stock_by_id.has(stockId)) problems.push(`${what} holds ${qty} on stock row ${stockId}, which is gone`);
    const holdings = held.get(stockId) ?? { settled: 0, inFlight: 0 };
    if (inFlight) holdings.inFlight += qty;
    else holdings.settled += qty;
    held.set(stockId, holdings);
  };
  for (const order of store.orders) {
    for (const line of order.lines) {
      for (const allocation of line.allocations) {
        const open = allocation.qty - allocation.picked;
        if (open !== 0 && !OPEN_ORDER_STATUSES.has(order.status)) {
          problems.push(`${order.number} (${order.status}) still holds ${open} on stock row ${allocation.stock_id}`);
        }
        hold(allocation.stock_id, open, order.number, order.status === 'waved');
        if (open > 0 && order.status !== 'waved') {
          // holds, write-offs and blocked bins allocate such orders afresh, so they hold only allocatable rows
          const row = store.stock_by_id.get(allocation.stock_id);
          const bin = row && store.bins_by_code.get(row.bin);
          if (row?.status !== 'ok' || bin?.blocked !== false) {
            problems.push(
              `${order.number} holds ${open} on stock row ${allocation.stock_id}, ${row?.status} in ${row?.bin}`,
            );
          }
        }
      }
    }
  }
  for (const transfer of store.transfers) {
    if (transfer.status !== 'draft') continue;
    for (const line of transfer.lines)
      for (const part of line.alloc) hold(part.stock_id, part.qty, transfer.number, true);
  }
  return { held, problems };
}

/** Stock rows: quantities, reservations against what holds them, and bins that exist. */
export function stockProblems(store: BackendStore): string[] {
  const problems: string[] = [];
  const { held, problems: holding } = reservationsHeld(store);
  problems.push(...holding);
  for (const row of store.stock) {
    const what = `stock row ${row.id} (${row.bin}, product ${row.product_id})`;
    if (!Number.isInteger(row.qty) || !Number.isInteger(row.reserved)) {
      problems.push(`${what}: qty ${row.qty}, reserved ${row.reserved}`);
    }
    if (row.reserved < 0 || row.reserved > row.qty)
      problems.push(`${what}: reserved ${row.reserved} of qty ${row.qty}`);
    if (row.qty < 0) problems.push(`${what}: qty ${row.qty}`);
    const { settled, inFlight } = held.get(row.id) ?? { settled: 0, inFlight: 0 };
    if (row.reserved !== settled + inFlight) {
      problems.push(
        `${what}: reserved ${row.reserved}, orders to allocate hold ${settled}, work under way ${inFlight}`,
      );
    }
    if (!store.bins_by_code.has(row.bin)) problems.push(`${what}: no such bin`);
  }
  return problems;
}

function wholeNumberProblems(label: string, rows: readonly object[], keys: readonly string[]): string[] {
  const problems: string[] = [];
  for (const row of rows) {
    for (const key of keys) {
      const value: unknown = Object.hasOwn(row, key) ? Reflect.get(row, key) : 0;
      if (!Number.isInteger(value))
        problems.push(`${label} ${String(Reflect.get(row, 'id'))}: ${key} is ${String(value)}`);
    }
  }
  return problems;
}

// Quantities and money are whole numbers in every row (a purchase order's unit cost is kept as given); a NaN,
// an infinity or a fraction from a malformed body would poison every sum built on it.
export function numberProblems(store: BackendStore): string[] {
  const orderLines = store.orders.flatMap((order) => order.lines);
  const problems = [
    ...wholeNumberProblems('product', store.products, ['price', 'cost', 'shelf_life_days', 'pack_size']),
    ...wholeNumberProblems('order', store.orders, ['shipping_fee']),
    ...wholeNumberProblems('order line', orderLines, ['qty', 'picked', 'short', 'unit_price']),
    ...wholeNumberProblems(
      'allocation',
      orderLines.flatMap((line) => line.allocations),
      ['qty', 'picked'],
    ),
    ...wholeNumberProblems('task', store.tasks, ['qty', 'done_qty']),
    ...wholeNumberProblems(
      'purchase order line',
      store.purchase_orders.flatMap((po) => po.lines),
      ['qty', 'received', 'qc_failed'],
    ),
    ...wholeNumberProblems(
      'transfer line',
      store.transfers.flatMap((transfer) => transfer.lines),
      ['qty', 'asked'],
    ),
    ...wholeNumberProblems('return', store.returns, ['refund']),
    ...wholeNumberProblems(
      'return line',
      store.returns.flatMap((row) => row.lines),
      ['qty'],
    ),
    ...wholeNumberProblems('bin', store.bins, ['capacity']),
  ];
  for (const order of store.orders) {
    if (order.weight_kg !== null && !Number.isFinite(order.weight_kg)) {
      problems.push(`${order.number}: weight_kg is ${order.weight_kg}`);
    }
  }
  return problems;
}
