/*
 * Checks how routes treat numbers that are negative, too large or not numbers at all. Each entry
 * of the case table names a user, builds a request from the seeded store and gives the expected
 * error; one shared test posts it and compares a snapshot of the tables from before and after. A
 * second test covers the accepted side: the largest exact integer and the fallback values.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../assembly/testSupport';
import type { BackendStore } from './store';

/** Every table these routes could touch, as text: a refused request must leave it as it was. */
function fingerprint(store: BackendStore): string {
  // Text rather than references, because rows changed in place would also change a kept reference
  // and the comparison would pass regardless. next_id is included so that an id used up by a
  // refused request shows as a difference.
  const { stock, bins, suppliers, customers, transfers, purchase_orders, tasks, counts, ledger, audit } = store;
  return JSON.stringify({
    stock,
    bins,
    suppliers,
    customers,
    transfers,
    purchase_orders,
    tasks,
    counts,
    ledger,
    audit,
    next_id: store.next_id,
  });
}

/**
 * Throws instead of returning undefined, so a change in the seeded data fails with a clear reason
 * and callers get a plain T.
 */
function first<T>(rows: readonly T[], test: (row: T) => boolean): T {
  const row = rows.find(test);
  if (!row) throw new Error('the seeded store has no such row');
  return row;
}

/**
 * The request is a function because ids and bins come from the store built for that one test. The
 * error is the whole message, not a part of it.
 */
type Case = {
  case: string;
  as: string;
  request: (store: BackendStore) => { path: string; body: Record<string, unknown> };
  error: string;
};

/**
 * Enough for a supplier or customer to be created, as the last test shows, so a refusal in the
 * cases comes from the number added to it.
 */
const partner = { name: 'Number Test Partner' };
const newBin = { code: 'Z-09-1' };

// Each route reads its number through the shared body readers, so one past the exact integers (or a negative
// amount) is refused by name instead of being read as 0 or stored rounded.
const cases: Case[] = [
  {
    case: 'a negative lead time',
    as: 'admin',
    request: () => ({ path: '/api/v1/admin/suppliers', body: { ...partner, lead_days: -1 } }),
    error: 'Lead time cannot be negative',
  },
  {
    case: 'a lead time of 1e20',
    as: 'admin',
    request: () => ({ path: '/api/v1/admin/suppliers', body: { ...partner, lead_days: 1e20 } }),
    error: 'Lead time is too large',
  },
  {
    case: 'a minimum shelf life of 2^63',
    as: 'admin',
    request: () => ({ path: '/api/v1/admin/customers', body: { ...partner, min_shelf_days: 2 ** 63 } }),
    error: 'Minimum remaining shelf life is too large',
  },
  {
    case: 'negative payment terms as text',
    as: 'admin',
    // A number sent as text is held to the same rule, while text that is no number, such as 'soon'
    // in the last test, falls back to the default.
    request: () => ({ path: '/api/v1/admin/customers', body: { ...partner, payment_terms_days: '-14' } }),
    error: 'Payment terms cannot be negative',
  },
  {
    case: 'a bin capacity of 1e20',
    as: 'admin',
    request: () => ({ path: '/api/v1/admin/bins', body: { ...newBin, capacity: 1e20 } }),
    error: 'Capacity is too large',
  },
  {
    case: 'a negative rack',
    as: 'admin',
    request: () => ({ path: '/api/v1/admin/bins', body: { ...newBin, rack: -2 } }),
    error: 'Rack cannot be negative',
  },
  {
    case: 'an adjustment to 1e20, which would have read as 0',
    as: 'supervisor',
    request: (store) => {
      const row = first(store.stock, (stock) => stock.qty >= 1);
      return { path: '/api/v1/stock/adjust', body: { stock_id: row.id, new_qty: 1e20, reason: 'recount' } };
    },
    error: 'Quantity is too large',
  },
  {
    case: 'an adjustment to -1e20, which would have read as 0',
    as: 'supervisor',
    request: (store) => {
      const row = first(store.stock, (stock) => stock.qty >= 1);
      // This value is negative and also beyond the exact integers; the expected message shows that
      // the sign decides.
      return { path: '/api/v1/stock/adjust', body: { stock_id: row.id, new_qty: -1e20, reason: 'recount' } };
    },
    error: 'Quantity cannot be negative',
  },
  {
    case: 'a free move of 1e20',
    as: 'supervisor',
    request: (store) => {
      const row = first(store.stock, (stock) => stock.qty >= 1);
      // Product, lot and source bin come from one stocked row, which leaves the quantity as the
      // only thing wrong with the move.
      const body = { product_id: row.product_id, lot: row.lot, from_bin: row.bin, to_bin: 'A-01-1', qty: 1e20 };
      return { path: '/api/v1/moves', body };
    },
    error: 'Quantity is too large',
  },
  {
    case: 'a receipt of 2^63',
    as: 'supervisor',
    request: (store) => {
      const po = first(store.purchase_orders, (row) => row.status === 'sent');
      return { path: `/api/v1/purchase-orders/${po.id}/receive`, body: { line_id: po.lines[0]?.id, qty: 2 ** 63 } };
    },
    error: 'Quantity is too large',
  },
  {
    case: 'a failed quantity of 1e20, which would have failed nothing',
    as: 'supervisor',
    request: (store) => {
      const po = first(store.purchase_orders, (row) => row.status === 'sent');
      // The received qty of 1 is fine, so the message has to name the failed quantity.
      const body = { line_id: po.lines[0]?.id, qty: 1, qc: 'fail', fail_qty: 1e20 };
      return { path: `/api/v1/purchase-orders/${po.id}/receive`, body };
    },
    error: 'Failed quantity is too large',
  },
  {
    case: 'a pick of 1e20, which would have been a pick of 0',
    as: 'supervisor',
    request: (store) => {
      const task = first(store.tasks, (row) => row.type === 'pick' && row.status === 'assigned');
      return { path: `/api/v1/tasks/${task.id}/pick`, body: { qty: 1e20 } };
    },
    error: 'Quantity is too large',
  },
  {
    case: 'a count of 1e20, which would have been a count of 0',
    as: 'supervisor',
    request: (store) => {
      // Picks a count that has a pending line, so the search for that line just below cannot come
      // up empty.
      const count = first(store.counts, (row) => row.lines.some((line) => line.status === 'pending'));
      const line = first(count.lines, (row) => row.status === 'pending');
      return { path: `/api/v1/counts/${count.id}/submit`, body: { line_id: line.id, qty: 1e20 } };
    },
    error: 'Quantity is too large',
  },
  {
    case: 'a transfer line of 2^63',
    as: 'supervisor',
    request: (store) => {
      const row = first(store.stock, (stock) => stock.qty >= 1);
      // The valid line comes first: the unchanged snapshot then proves that a bad second line
      // refuses the whole transfer, not just itself.
      const lines = [
        { product_id: row.product_id, qty: 1 },
        { product_id: row.product_id, qty: 2 ** 63 },
      ];
      return { path: '/api/v1/transfers', body: { from_wh_id: 1, to_wh_id: 2, lines } };
    },
    error: 'Quantity is too large',
  },
  {
    case: 'a transfer received as 1e20, which would have received nothing',
    as: 'supervisor',
    request: (store) => {
      const transfer = first(store.transfers, (row) => row.status === 'in_transit');
      // Maps each line id, as text, to the received amount: a line with id 7 becomes { '7': 1e20
      // }. The shipped quantity is the limit reported here, not the general 'too large'.
      const received = Object.fromEntries(transfer.lines.map((line) => [String(line.id), 1e20]));
      return { path: `/api/v1/transfers/${transfer.id}/receive`, body: { received } };
    },
    error: 'Received quantity cannot exceed the shipped quantity',
  },
];

describe('numbers read by the shared body readers', () => {
  it.each(cases)('refuse $case and change nothing', async ({ as, request, error }) => {
    const { api, store } = testBackend();
    signInAs(store, as);
    const { path, body } = request(store);
    // Taken after the request is built, so only the post lies between the two snapshots.
    const before = fingerprint(store);
    // Anchored at both ends, because toThrow with a plain string would accept any message
    // containing it. Only round brackets are escaped, so an error text with other pattern
    // characters needs more escaping here.
    await expect(api.post(path, body)).rejects.toThrow(new RegExp(`^${error.replace(/[()]/g, '\\$&')}$`));
    expect(fingerprint(store)).toBe(before);
  });

  it('still take the largest exact value and keep the defaults of what is left out or no number', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    // 2^53 - 1, or 9007199254740991: the last integer before neighbouring values start to collapse
    // into one another.
    await api.post('/api/v1/admin/suppliers', { ...partner, lead_days: Number.MAX_SAFE_INTEGER });
    expect(store.suppliers.at(-1)).toMatchObject({ lead_days: Number.MAX_SAFE_INTEGER });
    // Two fallbacks at once: text that is no number gives 0 shelf days, and the omitted payment
    // terms become 14.
    await api.post('/api/v1/admin/customers', { ...partner, min_shelf_days: 'soon' });
    expect(store.customers.at(-1)).toMatchObject({ min_shelf_days: 0, payment_terms_days: 14 });
    // Unlike a negative rack, a negative capacity is not refused but ends up as 1. Rack and level
    // are left out and default to 1.
    await api.post('/api/v1/admin/bins', { ...newBin, capacity: -1e20 });
    expect(store.bins.at(-1)).toMatchObject({ code: 'Z-09-1', capacity: 1, rack: 1, level: 1 });
  });
});
