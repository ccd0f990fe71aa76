/*
 * Drives the order routes end to end against a small in-memory store: requests go through `api`,
 * and the answers are compared with the rows left in `store`. The first group pins the shape of a
 * created order, the naming of its customer, its defaults, the detail route and the role check.
 * The second group works on twelve prepared orders and checks sorting first, then filters, then
 * paging over the sorted result. Each test builds its own fixture, so rows changed by hand in one
 * never reach another.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRow } from '../core/rows/orderRows';
import type { QueryMap } from '../core/server';
import type { BackendStore } from '../core/store';
import { asJsonMap, asList } from '../core/values';
import { orderFixture, putStock } from './orders.testSupport';
import { createOrder } from './ordersOps';

/**
 * Relies on a new order being appended, so it must be read before another one is created. Throwing
 * on an empty table also spares callers a null check.
 */
function lastOrder(store: BackendStore): OrderRow {
  const order = store.orders.at(-1);
  if (!order) throw new Error('no order stored');
  return order;
}

/**
 * Keeps the order of the answer, which is what the sorting tests compare.
 */
function numbersOf(answer: unknown): unknown[] {
  return asList(asJsonMap(answer).items).map((item) => asJsonMap(item).number);
}

describe('the order API form', () => {
  it('answers every key in order, with the customer, the value and the allocations', async () => {
    const { api, store } = orderFixture();
    // Only product 1 gets stock. The line for product 3 finds none, so the order as a whole ends
    // as a back-order although its first line is fully allocated.
    putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 100, lot: 'LOT-7' });
    const answer = asJsonMap(
      await api.post('/api/v1/orders', {
        channel: 'B2B',
        customer_id: 1,
        customer_name: 'ignored',
        lines: [
          { product_id: 1, qty: 2 },
          { product_id: 3, qty: 5 },
        ],
      }),
    );
    const order = lastOrder(store);
    // Comparing the key list pins the order of the keys as well as their presence; the
    // `toMatchObject` below would accept extra or reordered keys.
    expect(Object.keys(answer)).toEqual([
      'id',
      'number',
      'channel',
      'customer',
      'customer_id',
      'status',
      'priority',
      'partial',
      'created_at',
      'due_at',
      'picked_at',
      'shipped_at',
      'delivered_at',
      'wave',
      'carrier',
      'awb',
      'carton',
      'weight_kg',
      'shipping_fee',
      'value',
      'lines',
    ]);
    // The name comes from customer row 1, so the typed "ignored" must not appear. The value is 2 x
    // 1500 + 5 x 990 = 7950 and counts the unallocated line too, since it is built from ordered
    // quantities.
    expect(answer).toMatchObject({
      id: order.id,
      number: 'SO-10300',
      channel: 'B2B',
      customer: 'Toko Maju',
      customer_id: 1,
      status: 'backorder',
      priority: 'normal',
      partial: false,
      created_at: order.created_at.toISOString(),
      picked_at: null,
      wave: null,
      shipping_fee: 0,
      value: 2 * 1500 + 5 * 990,
    });
    const [line] = asList(answer.lines);
    expect(Object.keys(asJsonMap(line))).toEqual([
      'id',
      'product_id',
      'sku',
      'name',
      'qty',
      'picked',
      'short',
      'unit_price',
      'allocations',
    ]);
    // The expiry is read back from the stock row because the fixture computes it from the present
    // moment, so no fixed text could match it.
    expect(line).toEqual({
      id: order.lines[0]?.id,
      product_id: 1,
      sku: 'SKU-1',
      name: 'Product 1',
      qty: 2,
      picked: 0,
      short: 0,
      unit_price: 1500,
      allocations: [{ bin: 'A-01-1', lot: 'LOT-7', expiry: store.stock[0]?.expiry?.toISOString(), qty: 2, picked: 0 }],
    });
  });

  // An absent or null id is stored as null, while an id that cannot be read becomes 0. Neither 0
  // nor 77 matches a customer row, so the typed name is shown in both cases but the id is still
  // answered as stored. Only "2" finds a row, and that row's name then beats "Budi".
  it.each([
    { case: 'no customer id', body: { customer_name: 'Budi' }, customer: 'Budi', customerId: null },
    {
      case: 'a null customer id',
      body: { customer_id: null, customer_name: 'Budi' },
      customer: 'Budi',
      customerId: null,
    },
    {
      case: 'a customer id as text',
      body: { customer_id: '2', customer_name: 'Budi' },
      customer: 'Apotek Sehat',
      customerId: 2,
    },
    {
      case: 'a customer id of letters',
      body: { customer_id: 'x', customer_name: 'Budi' },
      customer: 'Budi',
      customerId: 0,
    },
    {
      case: 'an unknown customer id',
      body: { customer_id: 77, customer_name: 'Budi' },
      customer: 'Budi',
      customerId: 77,
    },
  ])('names the customer for $case', async ({ body, customer, customerId }) => {
    const { api } = orderFixture();
    const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }], ...body });
    expect(answer).toMatchObject({ customer, customer_id: customerId });
  });

  it('fills the defaults of an order that names only its lines', async () => {
    const { api, store } = orderFixture();
    const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }] });
    expect(answer).toMatchObject({ channel: 'Website', customer: '', customer_id: null, priority: 'normal' });
    // Checked on the stored row as well, because the API form turns anything but true into false
    // and would hide a missing `partial`.
    expect(lastOrder(store)).toMatchObject({ customer_name: '', warehouse_id: 1, partial: false });
  });

  it('answers the stored order by id, and "Order not found" for an unknown one', async () => {
    const { api, store } = orderFixture();
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }], allocate: false });
    const order = lastOrder(store);
    // Written straight to the stored row, so the detail answer has to be built from the store at
    // the time of the call.
    order.awb = 'JNE123';
    expect(await api.get(`/api/v1/orders/${order.id}`)).toMatchObject({ id: order.id, awb: 'JNE123', status: 'new' });
    await expect(api.get('/api/v1/orders/9999')).rejects.toThrow('Order not found');
  });

  // Creating needs the "sup" level while listing needs only "user", so one picker session shows
  // both sides. The empty list afterwards also proves that the refused request stored nothing.
  it('serves the order routes only to the right roles', async () => {
    const { api } = orderFixture('picker');
    await expect(api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }] })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
    expect(await api.get('/api/v1/orders')).toMatchObject({ total: 0, page: 1, items: [] });
  });
});

describe('GET /api/v1/orders', () => {
  /** Twelve orders, SO-10300 to SO-10311, created an hour apart in shuffled table order. */
  function listFixture(): ReturnType<typeof orderFixture> {
    const fixture = orderFixture();
    const { store } = fixture;
    // Indexes 0, 3, 6 and 9 become B2B, which gives the channel filter its count of 4. Order 5 is
    // linked to customer 2 and order 4 has a distinctive typed name, one for each way a search can
    // find a customer. Without allocation the orders all start as "new".
    for (let i = 0; i < 12; i++) {
      createOrder(store, {
        channel: i % 3 === 0 ? 'B2B' : 'Website',
        lines: [{ product_id: 1, qty: 1 }],
        customerName: i === 4 ? 'Ibu Sari' : `Buyer ${i}`,
        customerId: i === 5 ? 2 : null,
        allocate: false,
      });
    }
    const base = Date.UTC(2026, 5, 1);
    // Holds each hour from 0 to 11 once, so no two orders tie: index 4 is the newest and index 1
    // the oldest.
    const hourOf = [3, 0, 7, 1, 11, 5, 2, 9, 4, 10, 6, 8];
    store.orders.forEach((order, index) => {
      order.created_at = new Date(base + (hourOf[index] ?? 0) * 3_600_000);
    });
    return fixture;
  }

  it('lists newest first by creation time, not by table order', async () => {
    const { api } = listFixture();
    const answer = await api.get('/api/v1/orders');
    expect(answer).toMatchObject({ total: 12, page: 1 });
    expect(numbersOf(answer)).toEqual([4, 9, 7, 11, 2, 10, 5, 8, 0, 6, 3, 1].map((i) => `SO-${10300 + i}`));
  });

  it('puts the later row first among equal creation times', async () => {
    const { api, store } = listFixture();
    // Later than the fixture's June 2026 times, so the three tied orders fill the first page of 3.
    // The tie is settled by reversing the rows before a stable sort.
    const same = new Date(Date.UTC(2030, 0, 1));
    for (const order of store.orders.slice(0, 3)) order.created_at = same;
    expect(numbersOf(await api.get('/api/v1/orders', { size: 3 }))).toEqual(['SO-10302', 'SO-10301', 'SO-10300']);
  });

  // The blank after the comma stays part of the second status, so " backorder" matches nothing and
  // 12 - 2 = 10 orders remain. The search text, in contrast, is trimmed and lower-cased: "so-1030"
  // finds SO-10300 to SO-10309.
  it.each<{ case: string; query: QueryMap; numbers?: string[]; count?: number }>([
    { case: 'one status', query: { status: 'backorder' }, numbers: ['SO-10303', 'SO-10301'] },
    { case: 'a list of statuses', query: { status: 'new,backorder' }, count: 12 },
    { case: 'a list with a blank after the comma', query: { status: 'new, backorder' }, count: 10 },
    { case: 'a channel', query: { channel: 'B2B' }, count: 4 },
    { case: 'a channel in other case', query: { channel: 'b2b' }, count: 0 },
    { case: 'an order number in small letters', query: { q: ' so-1030 ' }, count: 10 },
    { case: 'part of an air-waybill number', query: { q: 'xyz-77' }, numbers: ['SO-10307'] },
    { case: 'the name of a customer row', query: { q: 'apotek' }, numbers: ['SO-10305'] },
    { case: 'a typed customer name', query: { q: 'IBU SARI' }, numbers: ['SO-10304'] },
    { case: 'status and channel together', query: { status: 'backorder', channel: 'B2B' }, numbers: ['SO-10303'] },
  ])('filters by $case', async ({ query, numbers, count }) => {
    const { api, store } = listFixture();
    // Order 3 is B2B and order 1 is Website, so combining status with channel leaves just one of
    // the two.
    for (const index of [1, 3]) {
      const order = store.orders[index];
      if (order) order.status = 'backorder';
    }
    const packed = store.orders[7];
    if (packed) packed.awb = 'JNE-XYZ-7788';
    const answer = await api.get('/api/v1/orders', query);
    if (numbers) expect(numbersOf(answer)).toEqual(numbers);
    expect(asJsonMap(answer).total).toBe(numbers ? numbers.length : count);
  });

  // Size 5 splits twelve orders into 5, 5 and 2. Page 2 starts at sorted position 5, which is
  // SO-10310, and page 3 at position 10, SO-10303. A page past the end is answered empty under its
  // own number, not moved back to the last page.
  it.each<{ case: string; query: QueryMap; page: number; count: number; first: string | undefined }>([
    { case: 'the second page of 5', query: { size: 5, page: 2 }, page: 2, count: 5, first: 'SO-10310' },
    { case: 'the last, partial page', query: { size: 5, page: 3 }, page: 3, count: 2, first: 'SO-10303' },
    { case: 'a page past the end', query: { size: 5, page: 4 }, page: 4, count: 0, first: undefined },
    { case: 'size 0, taken as the default', query: { size: 0 }, page: 1, count: 12, first: 'SO-10304' },
    { case: 'a negative page, taken as 1', query: { size: 5, page: -2 }, page: 1, count: 5, first: 'SO-10304' },
    { case: 'page 0, taken as 1', query: { page: 0 }, page: 1, count: 12, first: 'SO-10304' },
    { case: 'a size of letters', query: { size: 'many' }, page: 1, count: 12, first: 'SO-10304' },
  ])('pages after sorting: $case', async ({ query, page, count, first }) => {
    const { api } = listFixture();
    const answer = await api.get('/api/v1/orders', query);
    // The total counts the matches before the page is cut, so it stays 12 even for an empty page.
    expect(answer).toMatchObject({ total: 12, page });
    expect(numbersOf(answer)).toHaveLength(count);
    expect(numbersOf(answer)[0]).toBe(first);
  });
});
