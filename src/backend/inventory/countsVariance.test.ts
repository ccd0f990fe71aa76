/*
 * Checks the variance rule by submitting quantities to count lines and by approving or rejecting
 * lines in review. countOf opens a count of one bin and hands back its count, line and stock row,
 * which later calls change in place, so tests read results straight from them. A submitted
 * quantity becomes a line status, and a booking then shows in the stock row, ledger and audit.
 * Later groups first put an order or a transfer on the row, where a booking has to re-allocate, be
 * refused or wait for a supervisor.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { OrderRow } from '../core/rows/orderRows';
import { purgeEmptyStockRows } from '../core/storeOps';
import { asJsonMap } from '../core/values';
import { countBackend, LOT_EXPIRY } from './counts.testSupport';

type Backend = ReturnType<typeof countBackend>;

/** Opens a bins count and answers it with the line of the stock row given by bin and status. */
async function countOf({ api, store }: Backend, bin: string, status = 'ok') {
  await api.post('/api/v1/counts', { scope: 'bins', bins: [bin] });
  const count = store.counts.at(-1);
  // A-01-1 has a sellable and a held row, so the bin alone is ambiguous; the line is matched by
  // the id of its stock row.
  const stockRow = store.stock.find((row) => row.bin === bin && row.status === status);
  const line = count?.lines.find((candidate) => candidate.stock_id === stockRow?.id);
  if (!count || !line || !stockRow) throw new Error(`no line for ${bin}`);
  return { count, line, stockRow };
}

async function submit(api: Backend['api'], countId: number, lineId: number, qty: unknown): Promise<unknown> {
  return asJsonMap(await api.post(`/api/v1/counts/${countId}/submit`, { line_id: lineId, qty })).status;
}

async function submitAll(api: Backend['api'], countId: number, lineId: number, quantities: readonly number[]) {
  const statuses: unknown[] = [];
  // The submissions run in turn because a status depends on the quantities before it: 8, 9, 9
  // agrees at the third.
  for (const qty of quantities) statuses.push(await submit(api, countId, lineId, qty));
  return statuses;
}

describe('POST /api/v1/counts/{id}/submit', () => {
  // P1 in A-01-1: 10 units, 2000 a unit; P2 in A-02-1: 6 units, 50000 a unit; the approval value is 10000
  it.each([
    { case: 'a count equal to the system quantity', bin: 'A-01-1', counts: [10], statuses: ['ok'] },
    { case: 'a first mismatch', bin: 'A-01-1', counts: [8], statuses: ['recount'] },
    { case: 'two agreeing counts within the value', bin: 'A-01-1', counts: [8, 8], statuses: ['recount', 'adjusted'] },
    { case: 'two agreeing counts above the value', bin: 'A-02-1', counts: [4, 4], statuses: ['recount', 'review'] },
    {
      case: 'three counts without two agreeing',
      bin: 'A-01-1',
      counts: [8, 9, 7],
      statuses: ['recount', 'recount', 'review'],
    },
    {
      case: 'agreement on the second and third count',
      bin: 'A-01-1',
      counts: [8, 9, 9],
      statuses: ['recount', 'recount', 'adjusted'],
    },
    {
      case: 'a third count above the value that agrees',
      bin: 'A-02-1',
      counts: [4, 5, 5],
      statuses: ['recount', 'recount', 'review'],
    },
    { case: 'the system quantity on the second count', bin: 'A-01-1', counts: [8, 10], statuses: ['recount', 'ok'] },
  ])('settles $case', async ({ bin, counts, statuses }) => {
    // A line settles when its newest count equals the system quantity; otherwise that count is
    // compared with the one just before it. On A-02-1 a single missing unit is worth 50000, so 4,
    // 5, 5 agrees at the third count and still needs a supervisor.
    const backend = countBackend();
    const { count, line } = await countOf(backend, bin);
    expect(await submitAll(backend.api, count.id, line.id, counts)).toEqual(statuses);
    expect(line.counts.map((entry) => entry.qty)).toEqual(counts);
    expect(line.variance).toBe((counts.at(-1) ?? 0) - line.system_qty);
    // Submitting leaves the count's status alone: even A-02-1, with its one line in review, stays
    // open until the bin is finished.
    expect(count.status).toBe('open');
  });

  it('books two agreeing counts within the value onto the counted row', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow } = await countOf(backend, 'A-01-1');
    await submitAll(api, count.id, line.id, [8, 8]);

    expect(line).toMatchObject({ status: 'adjusted', variance: -2, variance_value: -4000 });
    // The rule compares quantities and not people, so two counts by user 2 are enough.
    expect(line.counts.map((entry) => entry.by)).toEqual([2, 2]);
    expect(stockRow.qty).toBe(8);
    expect(store.stock.find((row) => row.bin === 'A-01-1' && row.status === 'hold')?.qty).toBe(4);
    // From and to are the same bin because an adjustment changes a quantity without moving it. The
    // first mismatch books nothing, so this one entry is the whole ledger.
    expect(store.ledger).toEqual([
      expect.objectContaining({ type: 'adjust', product_id: 1, lot: 'L1', from: 'A-01-1', to: 'A-01-1', qty: -2 }),
    ]);
    expect(store.ledger[0]?.ref).toBe(count.number);
    expect(store.audit.at(-1)).toMatchObject({
      action: 'Stock adjusted',
      detail: `P1 @ A-01-1 -2 — ${count.number} auto`,
    });
  });

  it('books automatically a difference worth exactly the value, and only differences worth nothing at value 0', async () => {
    const backend = countBackend();
    const exact = await countOf(backend, 'B-01-1');
    // Two of 20 units are missing, worth exactly 10000 together; the limit is inclusive, so the
    // second count books.
    expect(await submitAll(backend.api, exact.count.id, exact.line.id, [18, 18])).toEqual(['recount', 'adjusted']);

    backend.store.settings.set('count_approve_value', '0');
    const cheap = await countOf(backend, 'A-01-1');
    // One missing unit of P1 is worth 2000, which is over a limit of 0.
    expect(await submitAll(backend.api, cheap.count.id, cheap.line.id, [9, 9])).toEqual(['recount', 'review']);
  });

  it('tells the active supervisors of a variance waiting for approval', async () => {
    const backend = countBackend();
    const { count, line } = await countOf(backend, 'A-02-1');
    await submitAll(backend.api, count.id, line.id, [4, 4]);
    // The whole list is compared, so the first mismatch must not have notified anybody.
    expect(backend.store.notifications).toEqual([
      expect.objectContaining({
        user_id: 2,
        title: 'Selisih hitung perlu persetujuan',
        body: 'P2 @ A-02-1 var -2',
        section: 'counts',
      }),
    ]);
    expect(backend.store.ledger).toEqual([]);
  });

  it('books a held row onto the held row, never onto the sellable one', async () => {
    const backend = countBackend();
    const { count, line, stockRow } = await countOf(backend, 'A-01-1', 'hold');
    await submitAll(backend.api, count.id, line.id, [3, 3]);
    // The line keeps the id of its stock row, so the booking reaches the held row although the
    // sellable one shares its bin and lot.
    expect(stockRow).toMatchObject({ qty: 3, status: 'hold' });
    expect(backend.store.stock.find((row) => row.bin === 'A-01-1' && row.status === 'ok')?.qty).toBe(10);
  });

  it('books against the row as it stands, and recreates a vanished row with its status and expiry', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const moved = await countOf(backend, 'A-01-1');
    // The row drifts from 10 to 7 after the count was opened. The line still measures 8 against
    // its system quantity of 10, a variance of -2, while the booking writes 8 - 7 = +1 to the
    // ledger.
    moved.stockRow.qty = 7;
    await submitAll(api, moved.count.id, moved.line.id, [8, 8]);
    expect(moved.stockRow.qty).toBe(8);
    expect(store.ledger.at(-1)?.qty).toBe(1);
    expect(store.audit.at(-1)?.detail).toBe(`P1 @ A-01-1 +1 — ${moved.count.number} auto`);
    expect(moved.line.variance).toBe(-2);

    const held = await countOf(backend, 'A-01-1', 'hold');
    // Emptying and purging leaves the line pointing at a row that is gone. The booking then adds a
    // row of quantity 0 with the line's lot, expiry and status and sets it to 3, so the ledger
    // shows the full 3.
    held.stockRow.qty = 0;
    purgeEmptyStockRows(store);
    await submitAll(api, held.count.id, held.line.id, [3, 3]);
    expect(store.stock.filter((row) => row.bin === 'A-01-1')).toEqual([
      expect.objectContaining({ status: 'ok', qty: 8 }),
      expect.objectContaining({ status: 'hold', qty: 3, lot: 'L1', expiry: LOT_EXPIRY }),
    ]);
    expect(store.ledger.at(-1)?.qty).toBe(3);
  });

  it('cuts the reservation to a counted quantity below it, and removes a row counted empty', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow } = await countOf(backend, 'A-01-1');
    // No order stands behind this reservation, so there is nothing to re-allocate, and the final
    // cut from 9 to 8 is what keeps reserved within qty.
    stockRow.reserved = 9;
    await submitAll(api, count.id, line.id, [8, 8]);
    expect(stockRow).toMatchObject({ qty: 8, reserved: 8 });

    const bulk = await countOf(backend, 'B-01-1');
    // At the usual limit, losing all 20 units would go to review and the row would stay. Once
    // booked at 0, the row is purged.
    store.settings.set('count_approve_value', '1000000');
    await submitAll(api, bulk.count.id, bulk.line.id, [0, 0]);
    expect(store.stock.some((row) => row.bin === 'B-01-1')).toBe(false);
  });

  it.each([
    {
      case: 'a negative quantity',
      body: (lineId: number) => ({ line_id: lineId, qty: -1 }),
      error: 'Quantity cannot be negative',
    },
    {
      case: 'a quantity past the exact integers',
      // Above Number.MAX_SAFE_INTEGER, 2 ** 53 - 1, a number can no longer tell neighbouring
      // integers apart, so sums with such a quantity could come out wrong.
      body: (lineId: number) => ({ line_id: lineId, qty: 2 ** 61 }),
      error: 'Quantity is too large',
    },
    { case: 'a line of no count', body: () => ({ line_id: 999, qty: 5 }), error: 'Count line not found' },
    { case: 'no line id', body: () => ({ qty: 5 }), error: 'Count line not found' },
  ])('refuses $case and changes nothing', async ({ body, error }) => {
    const backend = countBackend();
    const { count, line } = await countOf(backend, 'A-01-1');
    // An unchanged counter shows that the refusal came before any id was drawn for a new row.
    const nextIdBefore = backend.store.next_id;
    await expect(backend.api.post(`/api/v1/counts/${count.id}/submit`, body(line.id))).rejects.toThrow(error);
    expect(line).toMatchObject({ counts: [], status: 'pending' });
    expect(backend.store.next_id).toBe(nextIdBefore);
  });

  it('refuses a line of another count, a settled line, an unknown count and a signed-out caller', async () => {
    const backend = countBackend();
    const { api } = backend;
    const first = await countOf(backend, 'A-01-1');
    const second = await countOf(backend, 'A-02-1');
    // The line is looked up within the count named in the path, so a line of the first count is
    // unknown to the second.
    await expect(submit(api, second.count.id, first.line.id, 10)).rejects.toThrow('Count line not found');
    await submit(api, first.count.id, first.line.id, 10);
    await expect(submit(api, first.count.id, first.line.id, 10)).rejects.toThrow('Line is not waiting for a count');
    await expect(submit(api, 999, first.line.id, 10)).rejects.toThrow('Count not found');
    signInAs(backend.store, null);
    await expect(submit(api, second.count.id, second.line.id, 6)).rejects.toThrow('Not signed in');
    expect(first.line.counts).toHaveLength(1);
    expect(second.line.counts).toEqual([]);
  });
});

/**
 * Builds an order whose single line has its whole quantity allocated to one row of A-01-1. It
 * leaves the stock row alone, so a test has to set reserved itself to match. picked goes to both
 * the line and its allocation, and the ids used are id, id + 1 and id + 2.
 */
function allocatedOrder(id: number, stockId: number, qty: number, picked = 0): OrderRow {
  const at = new Date();
  return {
    id,
    number: `SO-${id}`,
    channel: 'web',
    customer_id: null,
    customer_name: 'Walk-in',
    status: 'allocated',
    priority: 'normal',
    partial: false,
    created_at: at,
    due_at: at,
    picked_at: null,
    shipped_at: null,
    delivered_at: null,
    wave_id: null,
    carrier: null,
    awb: null,
    carton: null,
    weight_kg: null,
    shipping_fee: 0,
    warehouse_id: 1,
    lines: [
      {
        id: id + 1,
        product_id: 1,
        qty,
        picked,
        short: 0,
        unit_price: 100,
        allocations: [{ id: id + 2, stock_id: stockId, bin: 'A-01-1', lot: 'L1', expiry: LOT_EXPIRY, qty, picked }],
      },
    ],
  };
}

describe('a count below the reservation of orders', () => {
  it('re-allocates the orders so no allocation promises units the row no longer has', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow } = await countOf(backend, 'A-01-1');
    const order = allocatedOrder(900, stockRow.id, 9);
    store.orders.push(order);
    stockRow.reserved = 9;
    // 8 is below the 9 reserved, so the booking collects the orders on the row and allocates them
    // again. At most 8 units can stay here; the rest must come from another row.
    await submitAll(api, count.id, line.id, [8, 8]);

    const allocations = order.lines[0]?.allocations ?? [];
    const onRow = allocations.filter((allocation) => allocation.stock_id === stockRow.id);
    expect(onRow.reduce((sum, allocation) => sum + allocation.qty, 0)).toBeLessThanOrEqual(stockRow.qty);
    expect(stockRow.reserved).toBeLessThanOrEqual(stockRow.qty);
    expect(allocations.reduce((sum, allocation) => sum + allocation.qty, 0)).toBe(9);
    expect(order.status).toBe('allocated');
    expect(allocations.some((allocation) => allocation.bin === 'C-01-1')).toBe(true);
  });

  it('refuses a booking while such an order cannot start afresh, and changes nothing', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow } = await countOf(backend, 'A-01-1');
    // One unit is already picked, so this order cannot be allocated again. The first 8 is a plain
    // mismatch and passes; the second would book and is refused.
    store.orders.push(allocatedOrder(900, stockRow.id, 9, 1));
    stockRow.reserved = 9;
    await submit(api, count.id, line.id, 8);
    await expect(submit(api, count.id, line.id, 8)).rejects.toThrow('Order already has picked stock');
    // The check runs before the entry is added to the line, so the refused count leaves no trace
    // and the line still waits for its second count.
    expect(line.counts).toHaveLength(1);
    expect(line.status).toBe('recount');
    expect(stockRow).toMatchObject({ qty: 10, reserved: 9 });
  });

  /** A count of A-01-1 whose row an order in a wave holds 9 units of. */
  async function countUnderWave(backend: Backend) {
    const found = await countOf(backend, 'A-01-1');
    // Being in a wave makes the order's 9 unpicked units count as in flight. A booking may not go
    // below them, whereas an order that is merely allocated can be moved to other stock.
    const order: OrderRow = { ...allocatedOrder(900, found.stockRow.id, 9), status: 'waved' };
    backend.store.orders.push(order);
    found.stockRow.reserved = 9;
    return { ...found, order };
  }

  it('books two agreeing counts down to what an order in a wave holds, as usual', async () => {
    const backend = countBackend();
    const { count, line, stockRow } = await countUnderWave(backend);
    // 9 is not below the 9 units held, and it equals reserved, so the count books without moving
    // the order.
    expect(await submitAll(backend.api, count.id, line.id, [9, 9])).toEqual(['recount', 'adjusted']);
    expect(stockRow).toMatchObject({ qty: 9, reserved: 9 });
  });

  it('sends a count below what an order in a wave holds to review; approval waits for the pick', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow, order } = await countUnderWave(backend);
    // The value alone would allow a booking: 4 units at 2000 are 8000, under 10000. The 9 units in
    // flight are what send 6 to a supervisor.
    expect(await submitAll(api, count.id, line.id, [6, 6])).toEqual(['recount', 'review']);
    expect(store.notifications).toEqual([
      expect.objectContaining({ user_id: 2, body: 'P1 @ A-01-1 var -4', section: 'counts' }),
    ]);
    const approve = () => api.post(`/api/v1/counts/lines/${line.id}/approve`, { approve: true });
    // applyCountAdjustment checks the units in flight before it writes anything, so the line stays
    // in review and approval can be tried again.
    await expect(approve()).rejects.toThrow('Quantity cannot go below the 9 units being picked or transferred');
    expect(line.status).toBe('review');
    expect(stockRow).toMatchObject({ qty: 10, reserved: 9 });
    expect(store.ledger).toEqual([]);
    expect(order.lines[0]?.allocations).toMatchObject([{ stock_id: stockRow.id, qty: 9, picked: 0 }]);

    // the wave's pick takes its 9 units off the row
    const orderLine = order.lines[0];
    const allocation = orderLine?.allocations[0];
    if (!orderLine || !allocation) throw new Error('the order holds the row');
    allocation.picked = 9;
    orderLine.picked = 9;
    order.status = 'picked';
    stockRow.qty = 1;
    stockRow.reserved = 0;
    expect(await approve()).toEqual({ id: line.id, status: 'adjusted' });
    expect(stockRow.qty).toBe(6);
    // The booking sets the row to the counted 6 from the 1 it now holds, so the ledger shows +5
    // and not the line's variance of -4.
    expect(store.ledger.at(-1)).toMatchObject({ type: 'adjust', qty: 5, ref: count.number });
  });

  it('rejects such a line as usual while the units are still in flight', async () => {
    const backend = countBackend();
    const { count, line, stockRow } = await countUnderWave(backend);
    await submitAll(backend.api, count.id, line.id, [6, 6]);
    // A rejection books nothing, so units in flight do not stand in its way.
    const answer = await backend.api.post(`/api/v1/counts/lines/${line.id}/approve`, { approve: false });
    expect(answer).toEqual({ id: line.id, status: 'pending' });
    expect(stockRow).toMatchObject({ qty: 10, reserved: 9 });
  });

  it('sends a count below what a draft transfer holds to review', async () => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow } = await countOf(backend, 'A-01-1');
    await api.post('/api/v1/transfers', { from_wh_id: 1, to_wh_id: 2, lines: [{ product_id: 1, qty: 8 }] });
    // The transfer may draw its 8 units from several rows, so this row's share is read back. At
    // least 2 are required to keep held - 1 a positive count.
    const held = store.transfers.at(-1)?.lines[0]?.alloc.find((part) => part.stock_id === stockRow.id)?.qty ?? 0;
    expect(held).toBeGreaterThanOrEqual(2);
    expect(await submitAll(api, count.id, line.id, [held - 1, held - 1])).toEqual(['recount', 'review']);
    expect(stockRow.qty).toBe(10);
  });
});

describe('POST /api/v1/counts/lines/{id}/approve', () => {
  async function lineInReview(backend: Backend) {
    const found = await countOf(backend, 'A-01-1');
    // No two neighbouring counts agree, so the third goes to review whatever its value, with 7 as
    // the quantity to book.
    await submitAll(backend.api, found.count.id, found.line.id, [8, 9, 7]);
    return found;
  }

  it('approves: books the last count without " auto" and closes a settled count', async () => {
    const backend = countBackend();
    const { count, line, stockRow } = await lineInReview(backend);
    // The held line is right at its first count of 4. Approving the other then leaves both
    // settled, so the count closes without its bin being finished; 1 of 2 right first time gives
    // 50.
    await submit(backend.api, count.id, count.lines[1]?.id ?? 0, 4);
    const answer = await backend.api.post(`/api/v1/counts/lines/${line.id}/approve`, { approve: true });
    expect(answer).toEqual({ id: line.id, status: 'adjusted' });
    expect(stockRow.qty).toBe(7);
    expect(backend.store.ledger.at(-1)).toMatchObject({ type: 'adjust', qty: -3, ref: count.number });
    expect(backend.store.audit.at(-1)?.detail).toBe(`P1 @ A-01-1 -3 — ${count.number}`);
    expect(count).toMatchObject({ status: 'closed', accuracy: 50 });
  });

  // Approval needs the boolean true; a missing value or the text true counts as a rejection, so
  // unclear input books no stock.
  it.each([
    { case: 'no approve value', body: {} },
    { case: 'the text true', body: { approve: 'true' } },
    { case: 'false', body: { approve: false } },
  ])('rejects with $case: the line is counted again from a fresh round-1 task', async ({ body }) => {
    const backend = countBackend();
    const { store, api } = backend;
    const { count, line, stockRow } = await lineInReview(backend);
    const tasksBefore = store.tasks.length;
    expect(await api.post(`/api/v1/counts/lines/${line.id}/approve`, body)).toEqual({ id: line.id, status: 'pending' });
    // Rejecting clears the counts but not the variance, which keeps the -3 of the last count until
    // a new one is submitted. With the counts gone, the next quantity is a first count again.
    expect(line).toMatchObject({ counts: [], status: 'pending', variance: -3 });
    expect(stockRow.qty).toBe(10);
    expect(store.tasks.slice(tasksBefore)).toEqual([
      expect.objectContaining({ type: 'count', status: 'open', assignee_id: null, round: 1, from_bin: 'A-01-1' }),
    ]);
    expect(store.audit.at(-1)).toMatchObject({
      action: 'Count variance rejected',
      detail: `${count.number} A-01-1 — recount ordered`,
    });
    expect(count.status).toBe('open');
  });

  it('keeps the count in review while another line still waits', async () => {
    const backend = countBackend();
    const { count, line } = await lineInReview(backend);
    const other = count.lines[1];
    // The held row has 4 units and 1, 2, 3 never agree, so a second line goes to review and
    // rejecting the first cannot reopen the count.
    await submitAll(backend.api, count.id, other?.id ?? 0, [1, 2, 3]);
    await backend.api.post(`/api/v1/counts/lines/${line.id}/approve`, { approve: false });
    expect(count.status).toBe('review');
  });

  it('refuses a line not in review, an unknown line and a picker', async () => {
    const backend = countBackend();
    const { count, line } = await countOf(backend, 'A-01-1');
    const { api, store } = backend;
    await expect(api.post(`/api/v1/counts/lines/${line.id}/approve`, { approve: true })).rejects.toThrow(
      'Line is not waiting for approval',
    );
    await expect(api.post('/api/v1/counts/lines/999/approve', { approve: true })).rejects.toThrow(
      'Count line not found',
    );
    // The line is brought to review first, so the picker's role is the one thing left to refuse.
    await submitAll(api, count.id, line.id, [8, 9, 7]);
    signInAs(store, 'picker');
    await expect(api.post(`/api/v1/counts/lines/${line.id}/approve`, { approve: true })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
    expect(line.status).toBe('review');
    expect(store.ledger).toEqual([]);
  });
});
