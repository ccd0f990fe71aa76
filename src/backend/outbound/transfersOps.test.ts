/*
 * Drives a warehouse transfer through the API from draft to in transit to received, and checks the
 * store rows each step changes. Each test builds its own backend, seeds stock, raises a transfer
 * and, where needed, ships it before receiving, because the status decides which step is accepted.
 * Raising only reserves stock, shipping turns reservations into outgoing movements, and receiving
 * books units at the destination with put-away tasks. Refused requests are compared with a deep
 * copy of the store taken just before them, so a partial change would show.
 */
import { describe, expect, it } from 'vitest';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { binByCode, binWalkKey } from '../core/storeOps';
import { asJsonMap, type JsonMap } from '../core/values';
import { type FixtureStock, putStock } from './orders.testSupport';
import { raiseTransfer, transferFixture, transfersSnapshot } from './transfers.testSupport';

/**
 * Reads the rows at call time. Raising and shipping change stock rows in place, so a row kept from
 * `putStock` shows the reservation made on it afterwards.
 */
function reservedOf(rows: readonly StockRow[]): Array<[string, number, number]> {
  return rows.map((row) => [row.bin, row.qty, row.reserved]);
}

/**
 * Keeps ledger order, so an expectation built on it also fixes the order in which the parts were
 * booked.
 */
function movements(store: BackendStore, type: string): unknown[] {
  return store.ledger
    .filter((row) => row.type === type)
    .map(({ product_id, lot, from, to, qty, ref }) => [product_id, lot, from, to, qty, ref]);
}

describe('raising a transfer', () => {
  it('reserves first-expired-first-out at the source, as much as there is, and leaves out what finds nothing', async () => {
    const { api, store } = transferFixture();
    // The rows are stored out of expiry order, and the one expiring soonest, in C-01-1, is already
    // fully reserved. Taking rows in storage order or ignoring reservations would both give a
    // different allocation.
    const later = putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 200 });
    const earlier = putStock(store, { bin: 'B-02-1', qty: 20, expiresIn: 100 });
    const promised = putStock(store, { bin: 'C-01-1', qty: 15, expiresIn: 50, reserved: 15 });

    // Of the 50 units asked, B-02-1 gives 20 and A-01-1 gives 10, so the line is kept with `qty`
    // 30 beside `asked` 50. Product 2 has no stock at this point, so its line is dropped rather
    // than stored empty.
    const row = await raiseTransfer(api, [
      { product_id: 1, qty: 50 },
      { product_id: 2, qty: 5 },
    ]);

    // The number is 150 plus the count of transfers already stored, here 0. The transfer draws its
    // id before its lines do, which makes the only line's id the next one.
    expect(row).toEqual({
      id: expect.any(Number),
      number: 'TR-150',
      from_wh_id: 1,
      to_wh_id: 2,
      status: 'draft',
      variance: 0,
      created_at: expect.any(Date),
      lines: [
        {
          id: row.id + 1,
          product_id: 1,
          qty: 30,
          asked: 50,
          received: null,
          alloc: [
            { stock_id: earlier.id, bin: 'B-02-1', lot: 'L-B-02-1', expiry: earlier.expiry, qty: 20 },
            { stock_id: later.id, bin: 'A-01-1', lot: 'L-A-01-1', expiry: later.expiry, qty: 10 },
          ],
        },
      ],
    });
    expect(reservedOf([later, earlier, promised])).toEqual([
      ['A-01-1', 10, 10],
      ['B-02-1', 20, 20],
      ['C-01-1', 15, 15],
    ]);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Transfer created', detail: 'TR-150' });
    // Reserving moves nothing, so the ledger stays empty until dispatch.
    expect(store.ledger).toEqual([]);
    // Reservations of transfers and orders share one counter on the row. All 45 units are now
    // taken, so an order for a single unit finds nothing.
    const order = asJsonMap(await api.post('/api/v1/orders', { customer_id: 1, lines: [{ product_id: 1, qty: 1 }] }));
    expect(order.status).toBe('backorder');

    // With 3 units in place the same request for product 2 succeeds, and one stored transfer moves
    // the number on to 150 + 1.
    putStock(store, { product: 2, bin: 'A-02-1', qty: 3 });
    expect(await raiseTransfer(api, [{ product_id: 2, qty: 5 }])).toMatchObject({ number: 'TR-151' });
  });

  // Fractions are cut off, so 6.7 asks for 6, and numeric strings are accepted for both product id
  // and quantity.
  it('lets a second line of the same product reserve what the first left, reading quantities as whole numbers', async () => {
    const { api, store } = transferFixture();
    const first = putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 100 });
    const second = putStock(store, { bin: 'A-02-1', qty: 10, expiresIn: 200 });
    const row = await raiseTransfer(api, [
      { product_id: 1, qty: 6.7 },
      { product_id: '1', qty: '8' },
    ]);
    // Free stock is worked out again for each line, after the previous line has reserved. The
    // first line leaves 10 - 6 = 4 units in A-01-1, so the second takes those 4 and the other 4
    // from A-02-1.
    expect(row.lines.map((line) => [line.asked, line.alloc.map((part) => [part.bin, part.qty])])).toEqual([
      [6, [['A-01-1', 6]]],
      [
        8,
        [
          ['A-01-1', 4],
          ['A-02-1', 4],
        ],
      ],
    ]);
    expect(reservedOf([first, second])).toEqual([
      ['A-01-1', 10, 10],
      ['A-02-1', 10, 4],
    ]);
  });

  // Each case stores a single row of 5 units with one thing that rules it out, and asks for
  // exactly 5. If that one check were dropped, the transfer would go through and the test would
  // fail.
  it.each<{ case: string; stock: FixtureStock; block?: boolean }>([
    { case: 'a blocked bin', stock: { bin: 'A-01-1', qty: 5 }, block: true },
    { case: 'a receiving bin', stock: { bin: 'R-01', qty: 5 } },
    { case: 'a returns bin', stock: { bin: 'X-01', qty: 5 } },
    { case: 'a row on hold', stock: { bin: 'A-01-1', qty: 5, status: 'hold' } },
    { case: 'a row in quality check', stock: { bin: 'A-01-1', qty: 5, status: 'qc' } },
    { case: 'an expired row', stock: { bin: 'A-01-1', qty: 5, expiresIn: -1 } },
    { case: 'a fully reserved row', stock: { bin: 'A-01-1', qty: 5, reserved: 5 } },
    { case: 'the other warehouse', stock: { bin: 'SB-A-01-1', qty: 5 } },
  ])('never reserves stock in $case', async ({ stock, block }) => {
    const { api, store } = transferFixture();
    putStock(store, stock);
    const bin = binByCode(store, stock.bin);
    if (bin && block) bin.blocked = true;
    // The snapshot includes `next_id`, so the refusal must come before an id is drawn.
    const before = transfersSnapshot(store);
    await expect(raiseTransfer(api, [{ product_id: 1, qty: 5 }])).rejects.toThrow(
      'No sellable stock at the source warehouse',
    );
    expect(transfersSnapshot(store)).toEqual(before);
  });

  // An empty body gives 0 for both warehouses, which counts as the same warehouse twice. Lines
  // whose quantity reads as less than 1 are skipped, so a request holding nothing else ends with
  // the same error as one without stock.
  it.each<{ case: string; body: JsonMap; error: string }>([
    { case: 'one warehouse twice', body: { from_wh_id: 1, to_wh_id: 1 }, error: 'Choose two different warehouses' },
    { case: 'no warehouses', body: {}, error: 'Choose two different warehouses' },
    { case: 'an unknown destination', body: { from_wh_id: 1, to_wh_id: 9 }, error: 'Warehouse not found' },
    {
      case: 'no lines',
      body: { from_wh_id: 1, to_wh_id: 2, lines: [] },
      error: 'No sellable stock at the source warehouse',
    },
    {
      case: 'lines without quantities',
      body: { from_wh_id: 1, to_wh_id: 2, lines: [{ product_id: 1, qty: 0 }, { product_id: 1 }, 'SKU-1'] },
      error: 'No sellable stock at the source warehouse',
    },
  ])('refuses $case and changes nothing', async ({ body, error }) => {
    const { api, store } = transferFixture();
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const before = transfersSnapshot(store);
    // The body is spread last, so a case can replace the default line. Cases that leave it alone
    // ask for stock that is there, which ties their refusal to the warehouses.
    await expect(api.post('/api/v1/transfers', { lines: [{ product_id: 1, qty: 5 }], ...body })).rejects.toThrow(error);
    expect(transfersSnapshot(store)).toEqual(before);
  });
});

describe('POST /api/v1/transfers/{id}/ship', () => {
  it('takes the reserved stock into transit part by part, once', async () => {
    const { api, store } = transferFixture();
    putStock(store, { bin: 'B-02-1', qty: 20, expiresIn: 100 });
    // Orders already hold 5 of the 25 units, leaving 20 free. The transfer takes all 20 from
    // B-02-1 first and the remaining 10 from here.
    const kept = putStock(store, { bin: 'A-01-1', qty: 25, expiresIn: 200, reserved: 5 });
    const row = await raiseTransfer(api, [{ product_id: 1, qty: 30 }]);

    expect(await api.post(`/api/v1/transfers/${row.id}/ship`)).toMatchObject({ status: 'in_transit', variance: 0 });

    expect(movements(store, 'transfer_out')).toEqual([
      [1, 'L-B-02-1', 'B-02-1', 'TRANSIT', 20, 'TR-150'],
      [1, 'L-A-01-1', 'A-01-1', 'TRANSIT', 10, 'TR-150'],
    ]);
    // the emptied row is gone; the other keeps what orders still hold on it
    expect(reservedOf(store.stock)).toEqual([['A-01-1', 15, 5]]);
    // Dispatch must lower the quantity on the stored row itself, not put a new row in its place,
    // since other allocations point to it by id.
    expect(store.stock[0]).toBe(kept);
    expect(row.shipped_at).toBeInstanceOf(Date);

    const before = transfersSnapshot(store);
    // The status is checked before any stock is touched. A second dispatch that got past it would
    // take the same parts out again.
    await expect(api.post(`/api/v1/transfers/${row.id}/ship`)).rejects.toThrow('Transfer was already dispatched');
    expect(transfersSnapshot(store)).toEqual(before);
  });

  it.each(['ship', 'receive'])('answers an unknown transfer on %s', async (step) => {
    const { api } = transferFixture();
    await expect(api.post(`/api/v1/transfers/999/${step}`, {})).rejects.toThrow('Transfer not found');
  });

  // The transfer reserves 10, 6 and 4 units, then each row meets a different later change: a
  // recount, a hold and a disposal.
  it('keeps what it reserved from cuts, ships nothing of a row held since, and shows that as variance', async () => {
    const { api, store } = transferFixture();
    const adjusted = putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 100 });
    const held = putStock(store, { bin: 'B-02-1', qty: 6, expiresIn: 200 });
    const disposed = putStock(store, { bin: 'C-01-1', qty: 4, expiresIn: 300 });
    const row = await raiseTransfer(api, [{ product_id: 1, qty: 20 }]);
    await expect(
      api.post('/api/v1/stock/adjust', { stock_id: adjusted.id, new_qty: 7, reason: 'recount' }),
    ).rejects.toThrow('Quantity cannot go below the 10 units being picked or transferred');
    // Unlike the recount and the disposal, a hold is accepted on reserved stock. Dispatch
    // therefore has to look at the row's status again instead of relying on the reservation.
    await api.post('/api/v1/lots/status', { stock_ids: [held.id], status: 'hold', reason: 'damaged' });
    await expect(
      api.post('/api/v1/lots/status', { stock_ids: [disposed.id], status: 'dispose', reason: 'damaged' }),
    ).rejects.toThrow(`Stock row ${disposed.id} has 4 units being picked or transferred`);

    await api.post(`/api/v1/transfers/${row.id}/ship`);

    expect(movements(store, 'transfer_out')).toEqual([
      [1, 'L-A-01-1', 'A-01-1', 'TRANSIT', 10, 'TR-150'],
      [1, 'L-C-01-1', 'C-01-1', 'TRANSIT', 4, 'TR-150'],
    ]);
    // The held row keeps its 6 units but loses its reservation, because dispatch gives back the
    // whole part even when nothing of it ships. The two emptied rows are purged.
    expect(reservedOf(store.stock)).toEqual([['B-02-1', 6, 0]]);
    expect(store.stock[0]?.status).toBe('hold');

    // An empty body means everything arrived as shipped, which is 10 + 4 = 14. Variance is
    // measured against the 20 reserved, so the 6 held units appear here although the receipt
    // itself was complete.
    const received = asJsonMap(await api.post(`/api/v1/transfers/${row.id}/receive`, {}));
    expect(received).toMatchObject({ status: 'received', variance: 6, lines: [{ qty: 20, received: 14 }] });
    const arrived = store.stock.filter((stock) => stock.bin === 'SB-R-01');
    expect(arrived.reduce((sum, stock) => sum + stock.qty, 0)).toBe(14);
    // 8 is within the 14 shipped, so only the status can refuse this second receipt.
    await expect(
      api.post(`/api/v1/transfers/${row.id}/receive`, { received: { [String(row.lines[0]?.id)]: 8 } }),
    ).rejects.toThrow('Transfer is not in transit');
  });
});

describe('POST /api/v1/transfers/{id}/receive', () => {
  // Ships 10 units of product 1 in two parts, 4 then 6, and 5 units of product 3 in one part. On
  // the way it checks that a draft cannot be received. The returned row and lines are the stored
  // ones, so tests see later changes on them.
  async function inTransit() {
    const backend = transferFixture();
    const { api, store } = backend;
    putStock(store, { bin: 'A-01-1', qty: 4, expiresIn: 100 });
    putStock(store, { bin: 'A-02-1', qty: 6, expiresIn: 200 });
    putStock(store, { product: 3, bin: 'B-02-1', qty: 5 });
    const row = await raiseTransfer(api, [
      { product_id: 1, qty: 10 },
      { product_id: 3, qty: 5 },
    ]);
    const [first, second] = row.lines;
    if (!first || !second) throw new Error('the transfer kept too few lines');
    await expect(api.post(`/api/v1/transfers/${row.id}/receive`)).rejects.toThrow('Transfer is not in transit');
    await api.post(`/api/v1/transfers/${row.id}/ship`);
    return { ...backend, row, first, second };
  }

  // All three bodies come down to no quantities given, which is different from a quantity of 0: an
  // explicit 0 would book nothing for its line.
  it.each<{ case: string; body: JsonMap }>([
    { case: 'no map', body: {} },
    { case: 'an empty map', body: { received: {} } },
    { case: 'a null map', body: { received: null } },
  ])('books every part in full with $case, one put-away task each', async ({ body }) => {
    const { api, store, row } = await inTransit();
    const answer = await api.post(`/api/v1/transfers/${row.id}/receive`, body);

    expect(answer).toMatchObject({ status: 'received', variance: 0, lines: [{ received: 10 }, { received: 5 }] });
    expect(
      store.stock
        .filter((stock) => stock.bin === 'SB-R-01')
        .map((stock) => [stock.product_id, stock.lot, stock.qty, stock.status]),
    ).toEqual([
      [1, 'L-A-01-1', 4, 'ok'],
      [1, 'L-A-02-1', 6, 'ok'],
      [3, 'L-B-02-1', 5, 'ok'],
    ]);
    expect(movements(store, 'transfer_in')).toEqual([
      [1, 'L-A-01-1', 'TRANSIT', 'SB-R-01', 4, 'TR-150'],
      [1, 'L-A-02-1', 'TRANSIT', 'SB-R-01', 6, 'TR-150'],
      [3, 'L-B-02-1', 'TRANSIT', 'SB-R-01', 5, 'TR-150'],
    ]);
    const dock = binByCode(store, 'SB-R-01');
    if (!dock) throw new Error('fixture lacks the receiving bin');
    const [part] = row.lines[0]?.alloc ?? [];
    expect(store.tasks).toHaveLength(3);
    // The task starts at the receiving bin and takes its `seq` from that bin's walk key. The
    // suggestion is the reserve bin that the fixture adds to warehouse 2.
    expect(store.tasks[0]).toEqual({
      id: expect.any(Number),
      type: 'putaway',
      kind: '',
      status: 'open',
      wave_id: null,
      ref: 'TR-150',
      product_id: 1,
      from_bin: 'SB-R-01',
      to_bin: '',
      suggested_bin: 'SB-B-01-1',
      lot: 'L-A-01-1',
      expiry: part?.expiry,
      qty: 4,
      done_qty: 0,
      assignee_id: null,
      seq: binWalkKey(dock),
    });
    // `toEqual` ignores the order of keys, so the position of `id` needs its own check.
    expect(Object.keys(store.tasks[0] ?? {})[0]).toBe('id');
  });

  // The 7 units fill the first part with 4 and leave 3 for the second, which shipped 6. The line
  // for product 3 is not named and arrives in full, so the variance is 15 - 12 = 3.
  it('spreads a received quantity over the parts in order and counts the shortfall', async () => {
    const { api, store, row, first } = await inTransit();
    const answer = await api.post(`/api/v1/transfers/${row.id}/receive`, { received: { [String(first.id)]: '7' } });

    expect(answer).toMatchObject({
      variance: 3,
      lines: [
        { qty: 10, received: 7 },
        { qty: 5, received: 5 },
      ],
    });
    expect(store.tasks.map((task) => [task.product_id, task.lot, task.qty])).toEqual([
      [1, 'L-A-01-1', 4],
      [1, 'L-A-02-1', 3],
      [3, 'L-B-02-1', 5],
    ]);
  });

  const overShipped = 'Received quantity cannot exceed the shipped quantity';
  const notLineIds = 'Received quantities must be keyed by line id';
  // The bodies are JSON text because `__proto__` in an object literal would set the prototype,
  // while `JSON.parse` makes it an ordinary own key that reaches the key check.
  it.each<{ case: string; received: (lineId: number) => string; error: string }>([
    { case: 'more than shipped', received: (id) => `{"${id}": 11}`, error: overShipped },
    { case: 'a negative quantity', received: (id) => `{"${id}": -1}`, error: overShipped },
    { case: 'a key that is no line id', received: () => '{"first": 1}', error: notLineIds },
    { case: 'a decimal key', received: (id) => `{"${id}.5": 1}`, error: notLineIds },
    { case: 'a prototype key', received: () => '{"__proto__": 1}', error: notLineIds },
    { case: 'a constructor key', received: () => '{"constructor": 1}', error: notLineIds },
  ])('refuses $case and changes nothing', async ({ received, error }) => {
    const { api, store, row, first } = await inTransit();
    const before = transfersSnapshot(store);
    await expect(
      api.post(`/api/v1/transfers/${row.id}/receive`, { received: JSON.parse(received(first.id)) }),
    ).rejects.toThrow(error);
    // Every line is checked before the first is booked, so a bad quantity leaves no stock,
    // movement or task behind.
    expect(transfersSnapshot(store)).toEqual(before);
    expect(row.status).toBe('in_transit');
  });
});
