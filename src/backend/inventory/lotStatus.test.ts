/*
 * Checks what a lot status request does to stock rows, the ledger, the audit and the orders that
 * hold the rows. The tests put rows straight into the store, post to the route, and then look at
 * the same row and order objects, which the backend changes in place. Refusals are proved by
 * comparing a snapshot of the store from before the request with one from after it. The first
 * block covers input and plain rows; the second covers rows held by allocated, picked or waved
 * orders and by draft transfers.
 */
import { describe, expect, it } from 'vitest';
import { stockRowById } from '../core/storeOps';
import { orderFixture, putStock } from '../outbound/orders.testSupport';
import {
  allocatedBins,
  markPicked,
  placeOrder,
  reservationsMatchAllocations,
  storeSnapshot,
} from './stock.testSupport';

/**
 * Leaves out the id, time and user of a movement, so whole lists can be compared exactly with
 * toEqual.
 */
function movementsOf(store: ReturnType<typeof orderFixture>['store']) {
  return store.ledger.map(({ type, product_id, lot, from, to, qty, ref }) => ({
    type,
    product_id,
    lot,
    from,
    to,
    qty,
    ref,
  }));
}

describe('POST /api/v1/lots/status', () => {
  // The handler tests for an empty choice before the status is looked at, so an empty list with a
  // wrong status reports the missing lots. The text '5' is not a list and counts as choosing
  // nothing.
  it.each([
    { case: 'no ids', body: { status: 'hold' }, error: 'Choose at least one lot' },
    { case: 'null ids', body: { stock_ids: null, status: 'hold' }, error: 'Choose at least one lot' },
    { case: 'an empty list', body: { stock_ids: [], status: 'hold' }, error: 'Choose at least one lot' },
    { case: 'ids that are no list', body: { stock_ids: '5', status: 'hold' }, error: 'Choose at least one lot' },
    {
      case: 'an empty list and a wrong status',
      body: { stock_ids: [], status: 'bad' },
      error: 'Choose at least one lot',
    },
    {
      case: 'a status in capitals',
      body: { stock_ids: 'row', status: 'HOLD' },
      error: 'Status must be hold, ok or dispose',
    },
    { case: 'no status', body: { stock_ids: 'row' }, error: 'Status must be hold, ok or dispose' },
  ])('refuses $case and changes nothing', async ({ body, error }) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    // Taken after putStock, so the comparison covers the effect of the request alone.
    const before = storeSnapshot(store);
    // 'row' stands for a list holding the id of an existing row
    const request = body.stock_ids === 'row' ? { ...body, stock_ids: [row.id] } : body;
    await expect(api.post('/api/v1/lots/status', request)).rejects.toThrow(error);
    expect(storeSnapshot(store)).toEqual(before);
  });

  it('holds the listed rows, one movement each, and audits the count with the reason', async () => {
    const { api, store } = orderFixture();
    const first = putStock(store, { bin: 'A-01-1', qty: 10, lot: 'B-1' });
    // This row starts in 'qc', so the test also shows that a row need not be 'ok' to be put on
    // hold.
    const second = putStock(store, { product: 2, bin: 'C-01-1', qty: 4, lot: 'B-2', status: 'qc' });
    const answer = await api.post('/api/v1/lots/status', {
      stock_ids: [String(first.id), second.id],
      status: 'hold',
      reason: 'expired batch',
    });
    // The first id was sent as text and the second as a number; a count of 2 shows that both forms
    // find their row.
    expect(answer).toEqual({ updated: 2 });
    expect([first.status, second.status]).toEqual(['hold', 'hold']);
    expect(movementsOf(store)).toEqual([
      { type: 'hold', product_id: 1, lot: 'B-1', from: 'A-01-1', to: 'A-01-1', qty: 10, ref: 'expired batch' },
      { type: 'hold', product_id: 2, lot: 'B-2', from: 'C-01-1', to: 'C-01-1', qty: 4, ref: 'expired batch' },
    ]);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Lot status: hold', detail: '2 lot(s) — expired batch' });
  });

  it('treats a row listed twice once', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    // The number and its text form become the same id, so three entries update one row and write
    // one movement.
    expect(await api.post('/api/v1/lots/status', { stock_ids: [row.id, row.id, `${row.id}`], status: 'hold' })).toEqual(
      {
        updated: 1,
      },
    );
    expect(store.ledger).toHaveLength(1);
    // Without a reason the detail ends in a blank, which this exact comparison includes.
    expect(store.audit.at(-1)?.detail).toBe('1 lot(s) ');
  });

  it('skips unknown ids and still audits 0 lot(s)', async () => {
    const { api, store } = orderFixture();
    // The list is not empty, so it passes the check for a choice; ids that match no row are
    // skipped without an error, and the answer is 0.
    expect(await api.post('/api/v1/lots/status', { stock_ids: [999, 'x', null], status: 'dispose' })).toEqual({
      updated: 0,
    });
    expect(store.ledger).toEqual([]);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Lot status: dispose', detail: '0 lot(s) ' });
  });

  it('releases held and quality-check rows without re-allocating back orders', async () => {
    const { api, store } = orderFixture();
    const held = putStock(store, { bin: 'A-01-1', qty: 10, status: 'hold' });
    const inQc = putStock(store, { bin: 'C-01-1', qty: 3, status: 'qc' });
    const order = await placeOrder(api, 1, 4);
    // There are 13 units in the warehouse, but none in status 'ok', so the order for 4 finds
    // nothing to allocate.
    expect(order.status).toBe('backorder');

    expect(
      await api.post('/api/v1/lots/status', { stock_ids: [held.id, inQc.id], status: 'ok', reason: 'cleared' }),
    ).toEqual({ updated: 2 });
    expect([held.status, inQc.status]).toEqual(['ok', 'ok']);
    expect(movementsOf(store).map(({ type, qty }) => [type, qty])).toEqual([
      ['release', 10],
      ['release', 3],
    ]);
    // Releasing 13 units would cover the 4 that are short, yet the order stays as it was: a
    // release does not start an allocation.
    expect(order).toMatchObject({ status: 'backorder', lines: [{ short: 4 }] });
    expect(held.reserved).toBe(0);
  });

  it('writes a row off to WRITE-OFF with its whole quantity and removes it', async () => {
    const { api, store } = orderFixture();
    // The 2 reserved units are set by hand, with no order or transfer behind them. They neither
    // block the write-off nor reduce it: the movement carries all 10 units.
    const row = putStock(store, { bin: 'A-01-1', qty: 10, reserved: 2, lot: 'B-9' });
    expect(await api.post('/api/v1/lots/status', { stock_ids: [row.id], status: 'dispose', reason: 'mould' })).toEqual({
      updated: 1,
    });
    expect(movementsOf(store)).toEqual([
      { type: 'dispose', product_id: 1, lot: 'B-9', from: 'A-01-1', to: 'WRITE-OFF', qty: 10, ref: 'mould' },
    ]);
    // The row must be gone both from the lookup by id and from the stock list.
    expect(stockRowById(store, row.id)).toBeNull();
    expect(store.stock).toEqual([]);
  });

  it('is refused to a picker', async () => {
    const { api, store } = orderFixture('picker');
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    await expect(api.post('/api/v1/lots/status', { stock_ids: [row.id], status: 'hold' })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});

describe('POST /api/v1/lots/status with orders holding the rows', () => {
  it.each(['hold', 'dispose'])('on %s moves an allocated order to other stock', async (status) => {
    const { api, store } = orderFixture();
    // The row that expires sooner is allocated first, so the order starts on A-01-1 and the spare
    // row in A-01-2 is still free to take over.
    const row = putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 10 });
    const spare = putStock(store, { bin: 'A-01-2', qty: 10, expiresIn: 40 });
    const order = await placeOrder(api, 1, 4);
    expect(allocatedBins(order)).toEqual([['A-01-1', 4]]);

    await api.post('/api/v1/lots/status', { stock_ids: [row.id], status });
    expect(order.status).toBe('allocated');
    expect(allocatedBins(order)).toEqual([['A-01-2', 4]]);
    expect(spare.reserved).toBe(4);
    // Moving an order has to change the reserved units together with the allocations; a mismatch
    // would leave stock blocked or promised twice.
    expect(reservationsMatchAllocations(store)).toBe(true);
  });

  it.each(['hold', 'dispose'])('on %s puts an order without other stock on backorder', async (status) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 4);
    await api.post('/api/v1/lots/status', { stock_ids: [row.id], status });
    // With no other stock the allocation is dropped rather than left on the held row, and the full
    // 4 units become short.
    expect(order).toMatchObject({ status: 'backorder', lines: [{ short: 4, allocations: [] }] });
    expect(reservationsMatchAllocations(store)).toBe(true);
  });

  it.each(['hold', 'dispose'])(
    'on %s refuses when a holding order has picked stock, before any row, movement, audit or order changes',
    async (status) => {
      const { api, store } = orderFixture();
      const first = putStock(store, { bin: 'A-01-1', qty: 10 });
      const second = putStock(store, { product: 2, bin: 'A-01-1', qty: 10 });
      // Spare stock of product 1 means the first order could have been moved. The unchanged
      // snapshot therefore shows that the picked order stops the request before any order is
      // moved.
      putStock(store, { bin: 'C-01-1', qty: 10 });
      await placeOrder(api, 1, 4);
      markPicked(await placeOrder(api, 2, 3));
      const before = storeSnapshot(store);
      // The row that could be changed is listed first, so a check made row by row would already
      // have altered it when the second row is refused.
      await expect(api.post('/api/v1/lots/status', { stock_ids: [first.id, second.id], status })).rejects.toThrow(
        'Order already has picked stock',
      );
      expect(storeSnapshot(store)).toEqual(before);
    },
  );

  it('leaves orders in a wave alone', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    // With this stock available, an order that keeps its bin does so because it is in a wave, not
    // for lack of an alternative.
    putStock(store, { bin: 'C-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 4);
    order.status = 'waved';
    await api.post('/api/v1/lots/status', { stock_ids: [row.id], status: 'hold' });
    expect(allocatedBins(order)).toEqual([['A-01-1', 4]]);
    // The hold goes through although the wave still holds 4 units; the reservation stays on the
    // row so the allocation remains covered.
    expect(row).toMatchObject({ status: 'hold', reserved: 4 });
  });

  // The expected figure is the sum of both holders: 4 units in a wave and 3 in a draft transfer
  // make 7.
  it.each([
    { case: 'an order in a wave', waved: 4, transferred: 0, held: 4 },
    { case: 'a draft transfer', waved: 0, transferred: 3, held: 3 },
    { case: 'a wave and a draft transfer together', waved: 4, transferred: 3, held: 7 },
  ])('refuses to write off a row $case holds, changing no row listed with it', async (held) => {
    const { api, store } = orderFixture();
    // Nothing holds this row and it is listed first, so it would be written off if the request
    // were not checked as a whole before the first change.
    const free = putStock(store, { product: 2, bin: 'A-01-1', qty: 10 });
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { bin: 'C-01-1', qty: 10 });
    if (held.waved > 0) {
      const order = await placeOrder(api, 1, held.waved);
      order.status = 'waved';
    }
    if (held.transferred > 0) {
      // Creating the transfer is enough to hold its units on the row; it is never sent here.
      await api.post('/api/v1/transfers', {
        from_wh_id: 1,
        to_wh_id: 2,
        lines: [{ product_id: 1, qty: held.transferred }],
      });
    }
    const before = storeSnapshot(store);
    // Disposal is refused where a hold is allowed, because a write-off removes the row that the
    // wave or transfer still has to take units from.
    await expect(api.post('/api/v1/lots/status', { stock_ids: [free.id, row.id], status: 'dispose' })).rejects.toThrow(
      `Stock row ${row.id} has ${held.held} units being picked or transferred`,
    );
    expect(storeSnapshot(store)).toEqual(before);
  });
});
