/*
 * Puts stock rows into a fixture store, posts adjustments through the API and then reads the same
 * live row, order, ledger and audit objects back. The first group covers a row without orders:
 * refused input, the bookkeeping of a change, removal at 0 and the role check. The second lets
 * orders, waves and draft transfers hold units of the row and checks which of them give way to a
 * cut. Refusals that must leave no trace are proved by taking storeSnapshot before the call and
 * comparing it afterwards, so a write made ahead of a failing check would show.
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

describe('POST /api/v1/stock/adjust', () => {
  // The case with stock_id 999 and reason "x" fixes the order of the checks: the reason is judged
  // before the row is looked up. Text quantities follow the same rules as numbers, so "10" counts
  // as unchanged, and "9007199254740993" is refused because it lies above Number.MAX_SAFE_INTEGER,
  // 9007199254740991.
  it.each([
    { case: 'a two-letter reason', body: { new_qty: 5, reason: 'ok' }, error: 'Reason is too short' },
    { case: 'a two-letter reason with blanks', body: { new_qty: 5, reason: '  ok  ' }, error: 'Reason is too short' },
    { case: 'no reason', body: { new_qty: 5 }, error: 'Reason is too short' },
    { case: 'a short reason for an unknown row', body: { stock_id: 999, reason: 'x' }, error: 'Reason is too short' },
    { case: 'an unknown row', body: { stock_id: 999, new_qty: 5, reason: 'damaged' }, error: 'Stock row not found' },
    { case: 'a negative quantity', body: { new_qty: -1, reason: 'damaged' }, error: 'Quantity cannot be negative' },
    { case: 'the same quantity', body: { new_qty: 10, reason: 'recount' }, error: 'Quantity is unchanged' },
    {
      case: 'a quantity past the exact integers',
      body: { new_qty: 2 ** 61 + 4096, reason: 'found more' },
      error: 'Quantity is too large',
    },
    {
      case: 'a quantity text past the exact integers',
      body: { new_qty: '9007199254740993', reason: 'found more' },
      error: 'Quantity is too large',
    },
    { case: 'the same quantity as text', body: { new_qty: '10', reason: 'recount' }, error: 'Quantity is unchanged' },
  ])('refuses $case and changes nothing', async ({ body, error }) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10, reserved: 4 });
    const before = storeSnapshot(store);
    // The body is spread after the row's own id, so a case that brings its own stock_id replaces
    // it.
    await expect(api.post('/api/v1/stock/adjust', { stock_id: row.id, ...body })).rejects.toThrow(error);
    expect(storeSnapshot(store)).toEqual(before);
  });

  // The delta is the new quantity minus the 10 on hand. A reservation larger than the new quantity
  // is cut down to it: with 4 reserved, going to 3 leaves 3 reserved, while going to 4 or 15 keeps
  // the 4.
  it.each([
    { case: 'below the reservation', newQty: 3, delta: -7, sign: '-7', reserved: 3 },
    { case: 'upwards', newQty: 15, delta: 5, sign: '+5', reserved: 4 },
    { case: 'down to the reservation', newQty: 4, delta: -6, sign: '-6', reserved: 4 },
  ])('books a change $case with one ledger row and one audit row', async ({ newQty, delta, sign, reserved }) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10, reserved: 4, lot: 'LOT-7' });
    // The blanks around the reason matter: the length check trims them, but the ledger and the
    // audit must keep the text as typed.
    const reason = ' counted again ';
    expect(await api.post('/api/v1/stock/adjust', { stock_id: String(row.id), new_qty: newQty, reason })).toEqual({
      delta,
    });
    expect(row).toMatchObject({ qty: newQty, reserved });
    // Comparing the whole ledger also proves that nothing else was booked. A correction moves no
    // units between bins, so from and to name the same bin and the signed qty carries the change.
    expect(store.ledger).toEqual([
      {
        id: expect.any(Number),
        at: expect.any(Date),
        type: 'adjust',
        product_id: 1,
        lot: 'LOT-7',
        from: 'A-01-1',
        to: 'A-01-1',
        qty: delta,
        user_id: 2,
        ref: reason,
      },
    ]);
    expect(store.audit.at(-1)).toMatchObject({
      action: 'Stock adjusted',
      detail: `SKU-1 @ A-01-1 ${sign} — ${reason}`,
      by_id: 2,
    });
  });

  it('takes the largest exact quantity and back, with changes that add up to what the row holds', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    // The two changes are 9007199254740981 and -9007199254740988, both exact integers. Starting
    // from the 10 put in without a ledger row, they add up to 3 again; a quantity beyond the exact
    // range could lose units to rounding.
    await api.post('/api/v1/stock/adjust', {
      stock_id: row.id,
      new_qty: Number.MAX_SAFE_INTEGER,
      reason: 'found more',
    });
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 3, reason: 'found less' });
    expect(row.qty).toBe(3);
    expect(store.ledger.reduce((held, movement) => held + movement.qty, 10)).toBe(3);
  });

  // A missing new_qty is read as 0, so a body with just an id and a reason empties the row. The 4
  // reserved units do not prevent it, as no order or transfer holds them.
  it.each([
    { case: 'to 0 with part of it reserved', body: { new_qty: 0 } },
    { case: 'by a body without a new quantity', body: {} },
  ])('removes a row adjusted $case', async ({ body }) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10, reserved: 4 });
    expect(await api.post('/api/v1/stock/adjust', { stock_id: row.id, reason: 'broken', ...body })).toEqual({
      delta: -10,
    });
    // An emptied row has to disappear from the stock list, from the lookup by id and from the
    // stock endpoint alike; it does not stay behind with quantity 0.
    expect(store.stock).toEqual([]);
    expect(stockRowById(store, row.id)).toBeNull();
    expect(await api.get('/api/v1/stock', { product_id: 1 })).toEqual([]);
  });

  it('is refused to a picker', async () => {
    const { api, store } = orderFixture('picker');
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    await expect(api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 5, reason: 'damaged' })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});

describe('POST /api/v1/stock/adjust with orders holding the row', () => {
  it('re-allocates an order promised more than the row keeps, first from what is left', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    const spare = putStock(store, { bin: 'C-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 8);
    expect(allocatedBins(order)).toEqual([['A-01-1', 8]]);

    // The row keeps 3 of the 8 promised units, so the order is allocated afresh: 3 from what is
    // left in A-01-1 and the other 5 from C-01-1. Its status stays allocated because the full 8
    // are found.
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 3, reason: 'damaged' });
    expect(order.status).toBe('allocated');
    expect(allocatedBins(order)).toEqual([
      ['A-01-1', 3],
      ['C-01-1', 5],
    ]);
    expect([row.reserved, spare.reserved]).toEqual([3, 5]);
    expect(reservationsMatchAllocations(store)).toBe(true);
  });

  it('puts the order on backorder when no other stock is left, and drops a row set to 0', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 8);
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 0, reason: 'lost' });
    // With nothing left to allocate, the full 8 become short and the line keeps no allocation
    // pointing at the removed row.
    expect(order).toMatchObject({ status: 'backorder', lines: [{ short: 8, allocations: [] }] });
    expect(store.stock).toEqual([]);
    expect(reservationsMatchAllocations(store)).toBe(true);
  });

  it('leaves the orders alone while the row still covers its reservation', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { bin: 'C-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 6);
    // The order is the live object in the store, so its allocations are copied first; otherwise
    // the later comparison could be of an array with itself. A new quantity of 6 equals the
    // reservation, the lowest value that still covers it.
    const allocations = structuredClone(order.lines[0]?.allocations);
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 6, reason: 'recount' });
    expect(order.lines[0]?.allocations).toEqual(allocations);
    expect(row.reserved).toBe(6);
  });

  it('refuses when a holding order has picked stock, and changes nothing', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { bin: 'C-01-1', qty: 10 });
    // This order has nothing picked and could move to C-01-1, but the next one cannot. The
    // snapshot therefore shows that the first order was not re-allocated before the second caused
    // the refusal.
    await placeOrder(api, 1, 2);
    markPicked(await placeOrder(api, 1, 3));
    const before = storeSnapshot(store);
    await expect(api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 1, reason: 'damaged' })).rejects.toThrow(
      'Order already has picked stock',
    );
    expect(storeSnapshot(store)).toEqual(before);
  });

  // The held units are the waved ones minus those already picked, plus those in the draft
  // transfer: 8 - 3 + 0 = 5 for the partly picked order, 5 - 0 + 3 = 8 for wave and transfer
  // together.
  it.each([
    { case: 'an order in a wave', waved: 8, picked: 0, transferred: 0, held: 8 },
    { case: 'a partly picked order in a wave', waved: 8, picked: 3, transferred: 0, held: 5 },
    { case: 'a draft transfer', waved: 0, picked: 0, transferred: 8, held: 8 },
    { case: 'a wave and a draft transfer together', waved: 5, picked: 0, transferred: 3, held: 8 },
  ])('refuses a cut below the units $case holds and changes nothing; it may go down to them', async (held) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { bin: 'C-01-1', qty: 10 });
    const order = held.waved > 0 ? await placeOrder(api, 1, held.waved) : null;
    const allocation = order?.lines[0]?.allocations[0];
    // The wave and its picks are set by hand. Picked units have left the bin, so they come off
    // both qty and reserved: after picking 3 of 8, the row holds 7 with 5 reserved.
    if (order && allocation) {
      order.status = 'waved';
      allocation.picked = held.picked;
      row.qty -= held.picked;
      row.reserved -= held.picked;
    }
    if (held.transferred > 0) {
      await api.post('/api/v1/transfers', {
        from_wh_id: 1,
        to_wh_id: 2,
        lines: [{ product_id: 1, qty: held.transferred }],
      });
    }
    const before = storeSnapshot(store);
    await expect(
      api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: held.held - 1, reason: 'damaged' }),
    ).rejects.toThrow(`Quantity cannot go below the ${held.held} units being picked or transferred`);
    expect(storeSnapshot(store)).toEqual(before);

    // The refused cut asked for one unit less than is held; the exact number passes. This step
    // relies on the refusal having left the row untouched.
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: held.held, reason: 'damaged' });
    expect(row).toMatchObject({ qty: held.held, reserved: held.held });
    // An allocation keeps its full quantity after a partial pick, so the order with 3 of 8 picked
    // still shows 8 here, although the row reserves 5.
    if (order) expect(allocatedBins(order)).toEqual([['A-01-1', held.waved]]);
  });
});
