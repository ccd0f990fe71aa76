/*
 * Runs the allocation engine both through the order routes and by direct calls on an in-memory
 * store, then compares which rows were chosen, in what order, and how many units stand in
 * `reserved`. Most cases build a fixture, put their own stock rows, create an order and read back
 * the stored order. The re-allocation cases add steps whose order matters: find the holders of a
 * row, change the row, then allocate those holders again. One helper reconciles `reserved` with
 * the allocations and closes the random-run test and the seeded-store tests.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import type { OrderRow } from '../core/rows/orderRows';
import { seedMasterData } from '../core/seed/masterData';
import { seedStockAndLots } from '../core/seed/stockAndLots';
import type { BackendStore } from '../core/store';
import { binByCode, nextId, nowUtc } from '../core/storeOps';
import { asInt, asJsonMap, asList, type JsonValue } from '../core/values';
import {
  allocateOrder,
  assertOrdersReallocatable,
  availableQty,
  compareFefo,
  isAllocatableRow,
  ordersHoldingStockRows,
  reallocateBackorders,
  reallocateOrders,
  reallocateUnits,
} from './allocation';
import { daysFromNow, type FixtureStock, orderFixture, putStock } from './orders.testSupport';
import { cancelOrder, createOrder } from './ordersOps';

/**
 * Returns the stored row itself, not the route's answer, so a test can set `status` or `picked` on
 * it and have the next call see the change. Relies on new orders being appended to the table, and
 * throws on an empty table so a broken setup fails here.
 */
function lastOrder(store: BackendStore): OrderRow {
  const order = store.orders.at(-1);
  if (!order) throw new Error('no order stored');
  return order;
}

/** The (bin, qty) pairs a line of an order answer holds, in allocation order. */
function allocatedBins(answer: unknown, lineIndex = 0): Array<[string, number]> {
  // `answer` must be the order itself. The allocate route nests it beside `fully_allocated`, so
  // those tests pass `asJsonMap(answer).order` instead of the whole answer.
  const line = asJsonMap(asList(asJsonMap(answer).lines)[lineIndex]);
  return asList(line.allocations).map((entry) => {
    const allocation = asJsonMap(entry);
    return [String(allocation.bin), asInt(allocation.qty)];
  });
}

/** Every unpicked unit an allocation holds on a row must be in that row's `reserved`, and nothing else. */
function expectReservationsMatchAllocations(store: BackendStore): void {
  // Sums per stock row over all orders, whatever their status: one order holding 2 unpicked units
  // and another holding 1 require `reserved` to be 3. Rows must therefore start with nothing
  // reserved; one put with `reserved: 7` and no order behind it would fail.
  const held = new Map<number, number>();
  for (const order of store.orders) {
    for (const line of order.lines) {
      const allocated = line.allocations.reduce((sum, allocation) => sum + allocation.qty, 0);
      // Picked units still count as allocated here, while the sum per row below leaves them out.
      // Cancelled orders are not skipped, so a cancellation that drops its allocations must also
      // set short back to the full quantity.
      expect(allocated + line.short).toBe(line.qty);
      for (const allocation of line.allocations) {
        held.set(allocation.stock_id, (held.get(allocation.stock_id) ?? 0) + allocation.qty - allocation.picked);
      }
    }
  }
  for (const row of store.stock) {
    // A row that no allocation names has no entry in the map and must have 0 reserved, which
    // catches units left behind by a release.
    expect(row.reserved, `reserved on ${row.bin}`).toBe(held.get(row.id) ?? 0);
    expect(availableQty(row)).toBeGreaterThanOrEqual(0);
  }
}

describe('first-expired-first-out order', () => {
  // In each case the rows are put in a different order from the expected one, so an allocation
  // that merely followed table order would fail.
  it.each([
    {
      case: 'the earlier expiry before the earlier bin',
      stock: [
        { bin: 'A-01-1', qty: 5, expiresIn: 40 },
        { bin: 'B-02-1', qty: 5, expiresIn: 10 },
      ],
      bins: ['B-02-1', 'A-01-1'],
    },
    {
      case: 'equal expiry by walk order (aisle, rack, level)',
      stock: [
        { bin: 'B-02-1', qty: 5, expiresIn: 20, lot: 'SAME' },
        { bin: 'A-02-1', qty: 5, expiresIn: 20, lot: 'SAME' },
        { bin: 'A-01-2', qty: 5, expiresIn: 20, lot: 'SAME' },
      ],
      bins: ['A-01-2', 'A-02-1', 'B-02-1'],
    },
    {
      case: 'undated rows after every dated row, among themselves by walk',
      stock: [
        { bin: 'A-01-1', qty: 5 },
        { bin: 'F-01-1', qty: 5, expiresIn: 300 },
        { bin: 'C-01-1', qty: 5 },
        { bin: 'A-02-1', qty: 5, expiresIn: 3 },
      ],
      bins: ['A-02-1', 'F-01-1', 'A-01-1', 'C-01-1'],
    },
  ])('takes $case', async ({ stock, bins }) => {
    const { api, store } = orderFixture();
    for (const row of stock) putStock(store, row);
    // Asks for exactly the total of the rows, 5 units each, so two rows make an order of 10. Every
    // row is then used up and the allocations spell out the whole sort order, which holds only
    // while the cases keep 5 units per row.
    const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 5 * stock.length }] });
    expect(allocatedBins(answer).map(([bin]) => bin)).toEqual(bins);
  });

  it('compares rows the same way outside allocation', () => {
    const { store } = orderFixture();
    const late = putStock(store, { bin: 'A-01-1', qty: 1, expiresIn: 40 });
    const early = putStock(store, { bin: 'B-02-1', qty: 1, expiresIn: 10 });
    const undated = putStock(store, { bin: 'A-01-2', qty: 1 });
    // The input is the exact reverse of the expected result. The store is passed along because a
    // tie on expiry is settled by looking up the bins of both rows.
    expect([undated, late, early].sort((a, b) => compareFefo(store, a, b))).toEqual([early, late, undated]);
    expect(compareFefo(store, late, late)).toBe(0);
  });
});

describe('which rows may be allocated', () => {
  // Each row stands alone in the store, and apart from the fully reserved one it has 5 units for
  // an order of 2, so a backorder can only come from the rule under test. The fully reserved row
  // passes `isAllocatableRow` and drops out because 10 - 10 leaves nothing available. An
  // `expiresIn` of -0.01 days is about 14 minutes ago.
  it.each<{ case: string; stock: FixtureStock; block?: string }>([
    { case: 'a row on hold', stock: { bin: 'A-01-1', qty: 5, status: 'hold' } },
    { case: 'a row waiting in qc', stock: { bin: 'A-01-1', qty: 5, status: 'qc' } },
    { case: 'a row that has expired', stock: { bin: 'A-01-1', qty: 5, expiresIn: -0.01 } },
    { case: 'a row in a blocked bin', stock: { bin: 'A-01-1', qty: 5 }, block: 'A-01-1' },
    { case: 'a receiving bin', stock: { bin: 'R-01', qty: 5 } },
    { case: 'a quality-check bin', stock: { bin: 'Q-01', qty: 5 } },
    { case: 'a returns bin', stock: { bin: 'X-01', qty: 5 } },
    { case: 'a damage bin', stock: { bin: 'D-01', qty: 5 } },
    { case: 'a shipping bin', stock: { bin: 'S-01', qty: 5 } },
    { case: 'the other warehouse', stock: { bin: 'SB-A-01-1', qty: 5 } },
    { case: 'a bin that does not exist', stock: { bin: 'ZZ-99', qty: 5 } },
    { case: 'a fully reserved row', stock: { bin: 'A-01-1', qty: 10, reserved: 10 } },
  ])('never takes $case', async ({ stock, block }) => {
    const { api, store } = orderFixture();
    const row = putStock(store, stock);
    // Blocking is a flag on the bin, not on the stock row, so it has to be set on the bin's own
    // record after the row is put.
    if (block) {
      const bin = binByCode(store, block);
      if (bin) bin.blocked = true;
    }
    const reservedBefore = row.reserved;
    const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 2 }] });
    expect(answer).toMatchObject({ status: 'backorder', lines: [{ short: 2, allocations: [] }] });
    // Compared with the earlier value instead of 0, because the fully reserved row starts at 10.
    expect(row.reserved).toBe(reservedBefore);
  });

  it('never takes a row expiring at this very moment', () => {
    const { store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5 });
    const now = nowUtc();
    row.expiry = now;
    // Expiry must lie strictly after `now`: equal times are refused and one millisecond later is
    // accepted. Passing the same `now` to each call keeps the running clock out of the result. The
    // last check shows the same good row refused for another warehouse.
    expect(isAllocatableRow(store, row, 1, now)).toBe(false);
    row.expiry = new Date(now.getTime() + 1);
    expect(isAllocatableRow(store, row, 1, now)).toBe(true);
    expect(isAllocatableRow(store, row, 2, now)).toBe(false);
  });

  it('takes only what is left on a partly reserved row', async () => {
    const { api, store } = orderFixture();
    // 10 units with 7 reserved leave 3. The order for 5 takes those 3, stays 2 short, and brings
    // `reserved` to 7 + 3 = 10, the row's full quantity.
    const row = putStock(store, { bin: 'A-01-1', qty: 10, reserved: 7 });
    const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 5 }] });
    expect(allocatedBins(answer)).toEqual([['A-01-1', 3]]);
    expect(answer).toMatchObject({ status: 'backorder', lines: [{ short: 2 }] });
    expect(row.reserved).toBe(10);
  });

  // 1 / 1440 of a day is one minute. The cutoff is computed from the clock at allocation, slightly
  // later than the moment the row was put, so the limit is tested a minute to either side instead
  // of exactly on it. Rows without an expiry pass any cutoff, and an order without a customer id
  // has none.
  it.each([
    { case: '20 days left', expiresIn: 20, customer: 2, taken: false },
    { case: 'just under 30 days left', expiresIn: 30 - 1 / 1440, customer: 2, taken: false },
    { case: 'just over 30 days left', expiresIn: 30 + 1 / 1440, customer: 2, taken: true },
    { case: 'no expiry', expiresIn: null, customer: 2, taken: true },
    { case: '20 days left for a customer without demand', expiresIn: 20, customer: 1, taken: true },
    { case: '20 days left for a walk-in customer', expiresIn: 20, customer: null, taken: true },
  ])(
    'with a minimum shelf life of 30 days, a row with $case is taken: $taken',
    async ({ expiresIn, customer, taken }) => {
      const { api, store } = orderFixture();
      putStock(store, { bin: 'A-01-1', qty: 5, expiresIn });
      const answer = await api.post('/api/v1/orders', {
        lines: [{ product_id: 1, qty: 5 }],
        customer_id: customer,
        customer_name: 'Walk-in',
      });
      // The order asks for exactly the row's 5 units, so the status alone tells whether the row
      // was taken; a partial result is not possible here.
      expect(asJsonMap(answer).status).toBe(taken ? 'allocated' : 'backorder');
    },
  );
});

describe('allocateOrder', () => {
  it('covers what it can, leaves the rest short and holds the partial reservation', async () => {
    const { api, store } = orderFixture();
    const five = putStock(store, { bin: 'A-01-1', qty: 5, expiresIn: 10 });
    const four = putStock(store, { bin: 'A-02-1', qty: 4, expiresIn: 20 });
    // `allocate: false` stores the order without reserving anything, so the reservations checked
    // below come from the allocate route alone.
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 12 }], allocate: false });
    const order = lastOrder(store);
    const answer = await api.post(`/api/v1/orders/${order.id}/allocate`);
    // 12 units wanted against 5 + 4 in stock leave 3 short. The backorder keeps the 9 units it
    // got, which is why both rows stay fully reserved.
    expect(answer).toMatchObject({ fully_allocated: false, order: { status: 'backorder', lines: [{ short: 3 }] } });
    expect(allocatedBins(asJsonMap(answer).order)).toEqual([
      ['A-01-1', 5],
      ['A-02-1', 4],
    ]);
    expect([five.reserved, four.reserved]).toEqual([5, 4]);
  });

  it('serves lines in order, so the first line of a product gets the earliest stock', async () => {
    const { api, store } = orderFixture();
    putStock(store, { bin: 'B-02-1', qty: 4, expiresIn: 5 });
    putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 50 });
    const answer = await api.post('/api/v1/orders', {
      lines: [
        { product_id: 1, qty: 3 },
        { product_id: 2, qty: 1 },
        { product_id: 1, qty: 3 },
      ],
    });
    // Each line's reservation raises `reserved` before the next line looks for rows. The first
    // line takes 3 of the 4 units in B-02-1, so the third finds 1 left there and draws 2 from
    // A-01-1. The middle line has no stock, and that one short unit makes the whole order a
    // backorder.
    expect(allocatedBins(answer, 0)).toEqual([['B-02-1', 3]]);
    expect(allocatedBins(answer, 2)).toEqual([
      ['B-02-1', 1],
      ['A-01-1', 2],
    ]);
    expect(answer).toMatchObject({ status: 'backorder', lines: [{ short: 0 }, { short: 1 }, { short: 0 }] });
  });

  it('starts afresh on request: a reservation in a bin blocked since moves to the next row', async () => {
    const { api, store } = orderFixture();
    const first = putStock(store, { bin: 'A-01-1', qty: 5, expiresIn: 10 });
    const next = putStock(store, { bin: 'A-02-1', qty: 5, expiresIn: 20 });
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 3 }] });
    const order = lastOrder(store);
    const bin = binByCode(store, 'A-01-1');
    // Blocking the bin does not touch the existing reservation. The move happens on the allocate
    // call below, which first releases all 3 units, bringing the first row back to 0, and then
    // searches again without the blocked bin.
    if (bin) bin.blocked = true;
    const answer = await api.post(`/api/v1/orders/${order.id}/allocate`);
    expect(answer).toMatchObject({ fully_allocated: true, order: { status: 'allocated' } });
    expect(allocatedBins(asJsonMap(answer).order)).toEqual([['A-02-1', 3]]);
    expect([first.reserved, next.reserved]).toEqual([0, 3]);
  });

  it('refuses an order with picked stock and leaves every reservation as it was', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5 });
    putStock(store, { bin: 'A-02-1', qty: 5 });
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 8 }] });
    const order = lastOrder(store);
    const [allocation] = order.lines[0]?.allocations ?? [];
    // One picked unit on one of the two allocations (5 and 3 units) is enough to refuse the whole
    // order. `reserved` is left alone here, so 5 remains the expected value at the end.
    if (allocation) allocation.picked = 1;
    // The snapshot must be a deep copy: `order.lines` is the live array, and comparing it with
    // itself would pass even if the refused call had already released the allocations. The picked
    // check therefore has to run before the release.
    const before = structuredClone({ lines: order.lines, reserved: store.stock.map((stock) => stock.reserved) });
    await expect(api.post(`/api/v1/orders/${order.id}/allocate`)).rejects.toThrow('Order already has picked stock');
    expect({ lines: order.lines, reserved: store.stock.map((stock) => stock.reserved) }).toEqual(before);
    expect(row.reserved).toBe(5);
  });

  // `allocateOrder` looks at picked units and not at the status, so this refusal has to come from
  // the route before it gets that far. These orders have no allocations, which rules out the
  // picked-stock refusal as the cause.
  it.each([{ status: 'waved' as const }, { status: 'picked' as const }, { status: 'cancelled' as const }])(
    'refuses to re-allocate an order that is $status',
    async ({ status }) => {
      const { api, store } = orderFixture();
      putStock(store, { bin: 'A-01-1', qty: 5 });
      await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 2 }], allocate: false });
      const order = lastOrder(store);
      order.status = status;
      await expect(api.post(`/api/v1/orders/${order.id}/allocate`)).rejects.toThrow(
        'Order can no longer be re-allocated',
      );
      expect(order.lines[0]?.allocations).toEqual([]);
    },
  );

  it('answers "Order not found" for an unknown id', async () => {
    const { api } = orderFixture();
    await expect(api.post('/api/v1/orders/999/allocate')).rejects.toThrow('Order not found');
  });
});

describe('re-allocation after a stock change', () => {
  // Stock for product 1 must be in place before this is called, as `createOrder` reserves at once.
  // `held` and `waved` take 2 units each, so a row of 5 has 1 left. `waved` changes status after
  // its allocation, and so keeps its units while no longer counting as an order that may be
  // allocated again.
  function threeOrders(store: BackendStore): { held: OrderRow; other: OrderRow; waved: OrderRow } {
    const line = (qty: number): JsonValue[] => [{ product_id: 1, qty }];
    const held = createOrder(store, { channel: 'Website', lines: line(2), customerName: 'A' });
    const other = createOrder(store, { channel: 'Website', lines: [{ product_id: 2, qty: 1 }], customerName: 'B' });
    const waved = createOrder(store, { channel: 'Website', lines: line(2), customerName: 'C' });
    waved.status = 'waved';
    return { held, other, waved };
  }

  it('finds the allocated and back-ordered holders of the rows, in table order', () => {
    const { store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5 });
    putStock(store, { product: 2, bin: 'A-02-1', qty: 5 });
    const { held } = threeOrders(store);
    // Asks for 9 when 1 unit is left, so it becomes a backorder that still holds that unit. This
    // shows that partly covered orders count as holders.
    const short = createOrder(store, { channel: 'Website', lines: [{ product_id: 1, qty: 9 }], customerName: 'D' });
    const cancelled = createOrder(store, { channel: 'Website', lines: [{ product_id: 1, qty: 1 }], customerName: 'E' });
    cancelOrder(store, cancelled);
    expect(short.status).toBe('backorder');
    // `waved` also holds 2 units of this row but is left out because of its status. The lookup
    // takes a set as well as an array of ids.
    expect(ordersHoldingStockRows(store, new Set([row.id]))).toEqual([held, short]);
    expect(ordersHoldingStockRows(store, [row.id + 1000])).toEqual([]);
  });

  it('moves the holders of a held row to other stock, or to backorder when there is none', () => {
    const { store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5, expiresIn: 10 });
    const spare = putStock(store, { bin: 'A-02-1', qty: 3, expiresIn: 20 });
    putStock(store, { product: 2, bin: 'A-02-1', qty: 5 });
    const { held, other, waved } = threeOrders(store);
    const second = createOrder(store, { channel: 'Website', lines: [{ product_id: 1, qty: 1 }], customerName: 'D' });
    // The holders must be collected before the re-allocation, because releasing an order removes
    // the link between it and the row. The row's 5 units are split 2 for `held`, 2 for `waved` and
    // 1 for `second`.
    const holders = ordersHoldingStockRows(store, [row.id]);
    expect(holders).toEqual([held, second]);
    row.status = 'hold';
    // Has to come before `reallocateOrders`, which works order by order: a refusal halfway through
    // would leave the earlier orders already moved.
    assertOrdersReallocatable(store, holders);
    reallocateOrders(store, holders);
    expect(held).toMatchObject({
      status: 'allocated',
      lines: [{ short: 0, allocations: [{ bin: 'A-02-1', qty: 2 }] }],
    });
    expect(second).toMatchObject({ status: 'allocated', lines: [{ allocations: [{ bin: 'A-02-1', qty: 1 }] }] });
    expect(other.status).toBe('allocated');
    expect(waved.lines[0]?.allocations).toEqual([expect.objectContaining({ stock_id: row.id, qty: 2 })]);
    // The held row keeps the 2 units of the waved order. The spare row receives 2 + 1 = 3, exactly
    // what it had.
    expect([row.reserved, spare.reserved]).toEqual([2, 3]);
    expectReservationsMatchAllocations(store);
  });

  it('refuses the whole set before changing anything when one holder has picked stock', () => {
    const { store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5 });
    const { held } = threeOrders(store);
    const picked = createOrder(store, { channel: 'Website', lines: [{ product_id: 1, qty: 1 }], customerName: 'D' });
    const allocation = picked.lines[0]?.allocations[0];
    if (allocation) allocation.picked = 1;
    const holders = ordersHoldingStockRows(store, [row.id]);
    const before = structuredClone(store.orders);
    expect(() => assertOrdersReallocatable(store, holders)).toThrow('Order already has picked stock');
    expect(store.orders).toEqual(before);
    // `held` could have been allocated again by itself, so its unchanged lines show that one order
    // with picked stock stops the whole set.
    expect(holders).toContain(held);
  });

  it('retries back-orders once stock arrives, but not one that has picked stock', () => {
    const { store } = orderFixture();
    const waiting = createOrder(store, { channel: 'Website', lines: [{ product_id: 3, qty: 4 }], customerName: 'A' });
    const started = createOrder(store, { channel: 'Website', lines: [{ product_id: 3, qty: 4 }], customerName: 'B' });
    expect([waiting.status, started.status]).toEqual(['backorder', 'backorder']);
    // A handmade allocation that exists only to carry a picked unit; it points at no real stock
    // row and changes neither short nor `reserved`.
    started.lines[0]?.allocations.push({ id: 0, stock_id: 0, bin: 'A-01-1', lot: '', expiry: null, qty: 1, picked: 1 });
    // 10 units would cover both orders of 4, so the second stays a backorder because of its picked
    // unit and not for lack of stock.
    putStock(store, { product: 3, bin: 'C-01-1', qty: 10 });
    reallocateBackorders(store);
    expect(waiting).toMatchObject({
      status: 'allocated',
      lines: [{ short: 0, allocations: [{ bin: 'C-01-1', qty: 4 }] }],
    });
    expect(started.status).toBe('backorder');
    // The handmade allocation is still there, which shows the order was passed over entirely and
    // not released first.
    expect(started.lines[0]?.allocations).toHaveLength(1);
  });
});

describe('reallocateUnits', () => {
  it('reserves further rows first-expired-first-out, past the short row, within the shelf-life demand', () => {
    const { store } = orderFixture();
    // the short row still shows a spare unit, as a miscounted bin does
    const shortRow = putStock(store, { bin: 'A-01-1', qty: 3, expiresIn: 40 });
    // Customer 2 wants 30 days of shelf life, so this row is passed over both by the first
    // allocation and by the later one, although it expires first.
    putStock(store, { bin: 'A-02-1', qty: 5, expiresIn: 10 });
    const later = putStock(store, { bin: 'B-02-1', qty: 2, expiresIn: 60 });
    const undated = putStock(store, { bin: 'C-01-1', qty: 3 });
    const order = createOrder(store, {
      channel: 'B2B',
      lines: [{ product_id: 1, qty: 2 }],
      customerName: '',
      customerId: 2,
    });
    const line = order.lines[0];
    if (!line) throw new Error('no line');
    expect(line.allocations).toEqual([expect.objectContaining({ stock_id: shortRow.id, qty: 2 })]);
    // Set by hand because `reallocateUnits` only subtracts what it reserves from the existing
    // short and does not work it out from the line's quantity. Of 6 units, 2 come from the 60-day
    // row and 3 from the undated one, so both the answer and short end at 1. Without `skipStockId`
    // the short row would offer its spare unit first and nothing would be left over.
    line.short = 6;
    const taskIds: number[] = [];
    const left = reallocateUnits(store, {
      order,
      line,
      units: 6,
      skipStockId: shortRow.id,
      // Runs after the allocation has drawn its id and before the next row is handled, so the id
      // drawn here is the allocation's id plus one.
      onReserved: () => taskIds.push(nextId(store)),
    });
    // the 10-day row is too close to expiry for this customer
    const added = line.allocations.slice(1);
    expect(added.map((allocation) => [allocation.bin, allocation.qty])).toEqual([
      ['B-02-1', 2],
      ['C-01-1', 3],
    ]);
    expect(left).toBe(1);
    expect(line.short).toBe(1);
    expect([later.reserved, undated.reserved]).toEqual([2, 3]);
    // a caller's task takes the id right after its allocation
    expect(taskIds).toEqual(added.map((allocation) => allocation.id + 1));
    // The later reservation must also enter the lookup from row to orders. The order is found
    // because `reallocateUnits` leaves its status at "allocated".
    expect(ordersHoldingStockRows(store, [undated.id])).toEqual([order]);
  });
});

describe('reservations stay equal to what allocations hold', () => {
  // `pick` is any natural number, since the count of orders at that point in the run is unknown
  // when the values are generated; the loop below reduces it to an index. Two lines of one order
  // may name the same product and so compete for the same rows.
  const operation = fc.oneof(
    fc.record({
      kind: fc.constant('create' as const),
      lines: fc.array(fc.record({ product_id: fc.integer({ min: 1, max: 3 }), qty: fc.integer({ min: 1, max: 9 }) }), {
        minLength: 1,
        maxLength: 3,
      }),
      customer: fc.constantFrom(null, 1, 2),
    }),
    fc.record({ kind: fc.constantFrom('cancel' as const, 'allocate' as const), pick: fc.nat() }),
    fc.record({ kind: fc.constantFrom('block' as const, 'hold' as const), pick: fc.nat() }),
  );

  it('through any run of orders, cancellations, re-allocations, blocked bins and held rows', () => {
    fc.assert(
      fc.property(fc.array(operation, { maxLength: 25 }), (operations) => {
        // Every generated run gets its own store, so neither reservations nor blocked bins carry
        // over from one run to the next.
        const { store } = orderFixture();
        const bins = ['A-01-1', 'A-02-1', 'B-02-1', 'C-01-1', 'F-01-1'];
        for (const [index, bin] of bins.entries()) {
          for (const product of [1, 2, 3]) {
            // Spreads quantities from 4 to 8 and expiries so that bin order and expiry order
            // differ: the last bin holds product 1 with 97 % 90 = 7 days left, while the first bin
            // has 29. Some rows fall below customer 2's 30 days and some above.
            putStock(store, { product, bin, qty: 4 + index, expiresIn: (index * 17 + product * 29) % 90 || null });
          }
        }
        for (const op of operations) {
          if (op.kind === 'create') {
            createOrder(store, { channel: 'Website', lines: op.lines, customerName: 'X', customerId: op.customer });
            continue;
          }
          if (op.kind === 'cancel' || op.kind === 'allocate') {
            // With no orders yet, `Math.max` avoids a remainder by 0; index 0 then finds nothing
            // and the operation is skipped.
            const order = store.orders[op.pick % Math.max(1, store.orders.length)];
            // Cancelled orders stay in the table, and `allocateOrder` does not check the status,
            // so without this filter a cancelled order could reserve stock again.
            if (!order || !['new', 'allocated', 'backorder'].includes(order.status)) continue;
            if (op.kind === 'cancel') cancelOrder(store, order);
            else allocateOrder(store, order);
            continue;
          }
          const row = store.stock[op.pick % store.stock.length];
          if (!row) continue;
          // blocking takes every row of the bin away from orders, holding only the one row
          const affected = op.kind === 'hold' ? [row] : store.stock.filter((stock) => stock.bin === row.bin);
          // Collected while the orders still name these rows. If a blocked bin's other rows were
          // left out, orders holding them would keep stock that may no longer be allocated, and
          // the last check of the run would fail.
          const holders = ordersHoldingStockRows(
            store,
            affected.map((stock) => stock.id),
          );
          if (op.kind === 'hold') row.status = 'hold';
          else {
            const bin = binByCode(store, row.bin);
            if (bin) bin.blocked = true;
          }
          reallocateOrders(store, holders);
        }
        expectReservationsMatchAllocations(store);
        for (const order of store.orders) {
          if (order.status !== 'allocated' && order.status !== 'backorder') continue;
          for (const line of order.lines) {
            for (const allocation of line.allocations) {
              const row = store.stock.find((stock) => stock.id === allocation.stock_id);
              // An order that is still open may hold only rows it could be given now, so a missed
              // re-allocation after a block or hold shows up here. A missing row gives
              // `undefined`, which also fails.
              expect(row && isAllocatableRow(store, row, 1)).toBe(true);
            }
          }
        }
      }),
      { numRuns: 60 },
    );
  });
});

describe('on the seeded store', () => {
  // master data and stock only: the invariant over every order's lines holds for orders this engine allocated,
  // and history orders were never allocated
  const seededStock = [seedMasterData, seedStockAndLots];

  it('takes every allocatable row of a product in first-expired-first-out order, and nothing else', async () => {
    const { api, store } = testBackend({ as: 'supervisor', steps: seededStock });
    for (const product of store.products.filter((row) => row.active)) {
      // Gathered before the order is placed, since the allocation brings these rows down to 0
      // available and they would then be filtered out.
      const allocatable = store.stock.filter(
        (row) => row.product_id === product.id && isAllocatableRow(store, row, 1) && availableQty(row) > 0,
      );
      const sellable = allocatable.reduce((sum, row) => sum + availableQty(row), 0);
      const answer = await api.post('/api/v1/orders', {
        lines: [{ product_id: product.id, qty: sellable + 1 }],
        customer_name: 'Walk-in',
      });
      expect(answer).toMatchObject({ status: 'backorder', lines: [{ short: 1 }] });
      const rows = (lastOrder(store).lines[0]?.allocations ?? []).map((allocation) =>
        store.stock.find((row) => row.id === allocation.stock_id),
      );
      expect(rows).toHaveLength(allocatable.length);
      for (const [index, row] of rows.entries()) {
        const previous = rows[index - 1];
        if (!row) throw new Error('allocation without its row');
        expect(isAllocatableRow(store, row, 1)).toBe(true);
        // Comparing neighbours is enough to prove the whole sequence is sorted. Zero is allowed
        // because two rows may share both expiry and bin position.
        if (previous) expect(compareFefo(store, previous, row)).toBeLessThanOrEqual(0);
      }
    }
    expect(store.stock.filter((row) => binByCode(store, row.bin)?.blocked).every((row) => row.reserved === 0)).toBe(
      true,
    );
    expectReservationsMatchAllocations(store);
  });

  it("holds a customer's orders to the customer's minimum shelf life", async () => {
    const { api, store } = testBackend({ as: 'supervisor', steps: seededStock });
    const customer = store.customers.reduce((most, row) => (row.min_shelf_days > most.min_shelf_days ? row : most));
    // Taken before the orders are placed, so the engine's own cutoff, computed from a later clock
    // reading, is no earlier than this one.
    const cutoff = daysFromNow(customer.min_shelf_days);
    for (const product of store.products.slice(0, 12)) {
      // The large quantity makes the order reach past the first suitable row, so the limit is
      // tested on later rows too. Undated rows may be among them and are skipped below.
      await api.post('/api/v1/orders', { lines: [{ product_id: product.id, qty: 100000 }], customer_id: customer.id });
      for (const allocation of lastOrder(store).lines[0]?.allocations ?? []) {
        if (allocation.expiry) expect(allocation.expiry.getTime()).toBeGreaterThanOrEqual(cutoff.getTime());
      }
    }
    expectReservationsMatchAllocations(store);
  });
});
