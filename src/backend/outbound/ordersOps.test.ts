/*
 * Checks the rules for creating and cancelling orders, mostly through the API and once by calling
 * `insertOrderRow` directly. The groups follow an order's life: refused input, then numbering, due
 * times, ids and allocation, then cancelling. Tests put stock in first, send the request, and then
 * look at both the answer and the store, because reservations on stock rows, the id counter and
 * the audit list are side effects that the answer does not show. Some states, such as a waved
 * order or a picked allocation, are set by hand on the stored rows.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import type { OrderRow } from '../core/rows/orderRows';
import type { BackendStore } from '../core/store';
import { asJsonMap, type JsonValue } from '../core/values';
import { orderFixture, putStock } from './orders.testSupport';
import { insertOrderRow } from './ordersOps';

const HOUR_MS = 3_600_000;

/**
 * Returns the live row, not a copy, so tests can change its status or picks and later see what a
 * cancel did to it.
 */
function lastOrder(store: BackendStore): OrderRow {
  const order = store.orders.at(-1);
  if (!order) throw new Error('no order stored');
  return order;
}

describe('POST /api/v1/orders validation', () => {
  // Lines are checked in order, and within a line the product comes before the quantity; the two
  // cases with two faults pin that. Quantities must be at least 1 after truncation and no larger
  // than 9007199254740991, the largest integer a number holds exactly. The text "9007199254740993"
  // is above that limit and would silently become another number if converted.
  it.each<{ case: string; lines: JsonValue | undefined; error: string }>([
    { case: 'no lines', lines: [], error: 'An order needs at least one line' },
    { case: 'absent lines', lines: undefined, error: 'An order needs at least one line' },
    { case: 'null lines', lines: null, error: 'An order needs at least one line' },
    { case: 'an unknown product', lines: [{ product_id: 99, qty: 1 }], error: 'Unknown or inactive product 99' },
    { case: 'an inactive product', lines: [{ product_id: 4, qty: 1 }], error: 'Unknown or inactive product 4' },
    {
      case: 'a product id of letters',
      lines: [{ product_id: 'abc', qty: 1 }],
      error: 'Unknown or inactive product abc',
    },
    { case: 'a quantity of 0', lines: [{ product_id: 1, qty: 0 }], error: 'Quantity must be positive' },
    { case: 'a negative quantity', lines: [{ product_id: 1, qty: -2 }], error: 'Quantity must be positive' },
    { case: 'a quantity of letters', lines: [{ product_id: 1, qty: 'ten' }], error: 'Quantity must be positive' },
    { case: 'a fractional text quantity', lines: [{ product_id: 1, qty: '2.5' }], error: 'Quantity must be positive' },
    { case: 'a missing quantity', lines: [{ product_id: 1 }], error: 'Quantity must be positive' },
    { case: 'a truth value as quantity', lines: [{ product_id: 1, qty: true }], error: 'Quantity must be positive' },
    {
      case: 'a quantity past the exact integers',
      lines: [{ product_id: 1, qty: 2141064913865408500 }],
      error: 'Quantity must be positive',
    },
    {
      case: 'a quantity text past the exact integers',
      lines: [{ product_id: 1, qty: '9007199254740993' }],
      error: 'Quantity must be positive',
    },
    {
      case: 'a number below 1 that truncates to 0',
      lines: [{ product_id: 1, qty: 0.9 }],
      error: 'Quantity must be positive',
    },
    {
      case: 'an unknown product with a bad quantity on one line (the product wins)',
      lines: [{ product_id: 99, qty: 0 }],
      error: 'Unknown or inactive product 99',
    },
    {
      case: 'a bad quantity on line 1 and an unknown product on line 2 (line order wins)',
      lines: [
        { product_id: 1, qty: 0 },
        { product_id: 99, qty: 1 },
      ],
      error: 'Quantity must be positive',
    },
    { case: 'a line that is no map', lines: ['x'], error: 'Unknown or inactive product ' },
  ])('refuses $case, stores nothing and uses no id', async ({ lines, error }) => {
    const { api, store } = orderFixture();
    // Gives the request something to reserve, so unchanged reservations mean more than an empty
    // stock table would.
    putStock(store, { bin: 'A-01-1', qty: 10 });
    const idBefore = store.next_id;
    const reservedBefore = store.stock.map((row) => row.reserved);
    // An undefined case sends a body without the `lines` key, which differs from sending null or
    // an empty list.
    const body = lines === undefined ? {} : { lines };
    await expect(api.post('/api/v1/orders', body)).rejects.toThrow(error);
    expect(store.orders).toEqual([]);
    // An unchanged counter shows that validation finishes before the first id is taken, so a
    // refused order leaves no gap in the ids.
    expect(store.next_id).toBe(idBefore);
    expect(store.stock.map((row) => row.reserved)).toEqual(reservedBefore);
  });

  // A string given to `toThrow` matches any part of the message, so the table above would accept
  // extra text. The anchored pattern here demands the whole message.
  it('answers the exact message for a product id that is no integer text', async () => {
    const { api } = orderFixture();
    await expect(api.post('/api/v1/orders', { lines: [{ product_id: 'abc', qty: 1 }] })).rejects.toThrow(
      /^Unknown or inactive product abc$/,
    );
  });

  // Numbers are truncated, so 2.9 is stored as 2, whereas a fractional text such as "2.5" is
  // refused in the table above. Texts may carry blanks, a plus sign or a hexadecimal prefix. The
  // largest exact integer is the highest quantity accepted.
  it.each([
    { given: 2.9, stored: 2 },
    { given: '3', stored: 3 },
    { given: ' 4 ', stored: 4 },
    { given: '+5', stored: 5 },
    { given: '0x10', stored: 16 },
    { given: Number.MAX_SAFE_INTEGER, stored: Number.MAX_SAFE_INTEGER },
  ])('stores the quantity $given as $stored', async ({ given, stored }) => {
    const { api, store } = orderFixture();
    // The product id is sent as text to show that it is stored as a number. With allocation off,
    // `short` must equal the full quantity.
    await api.post('/api/v1/orders', { lines: [{ product_id: '1', qty: given }], allocate: false });
    expect(lastOrder(store).lines[0]).toMatchObject({ product_id: 1, qty: stored, short: stored });
  });
});

describe('numbering, due times and ids', () => {
  // The number is 10300 plus the count of orders already stored, so the sixth order gets SO-10305.
  // Removing rows from the table would make numbers repeat.
  it('numbers from the table count: SO-10300 first, SO-10305 after five orders', async () => {
    const { api, store } = orderFixture();
    const numbers: unknown[] = [];
    for (let i = 0; i < 6; i++) {
      const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }], allocate: false });
      numbers.push(asJsonMap(answer).number);
    }
    expect(numbers).toEqual(['SO-10300', 'SO-10301', 'SO-10302', 'SO-10303', 'SO-10304', 'SO-10305']);
    expect(store.orders.map((order) => order.number)).toEqual(numbers);
  });

  it('numbers on from the orders a seeded store already holds', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    // Read before the first request, so the expected numbers follow from whatever the store holds
    // and not from a fixed amount of seed data.
    const count = store.orders.length;
    const lines = [{ product_id: 1, qty: 1 }];
    const first = asJsonMap(await api.post('/api/v1/orders', { lines, allocate: false }));
    const second = asJsonMap(await api.post('/api/v1/orders', { lines, allocate: false }));
    expect([first.number, second.number]).toEqual([`SO-${10300 + count}`, `SO-${10301 + count}`]);
  });

  // Express orders get a fixed 8 hours. The comparison is case-sensitive, so "EXPRESS" is due by
  // `sla_hours` like a normal order. Settings that are zero, empty or not a number fall back to
  // 24. So do 1e20 and -9999999999: as hours they lie outside what a Date can represent, and the
  // due time would be an invalid date.
  it.each([
    { case: 'an express order whatever sla_hours says', priority: 'express', sla: '48', hours: 8 },
    { case: 'a normal order by sla_hours', priority: 'normal', sla: '12', hours: 12 },
    { case: 'a normal order by a decimal sla_hours, rounded half away', priority: 'normal', sla: '12.5', hours: 13 },
    { case: 'a normal order by the default setting', priority: 'normal', sla: undefined, hours: 24 },
    { case: 'a normal order when sla_hours is 0', priority: 'normal', sla: '0', hours: 24 },
    { case: 'a normal order when sla_hours is empty', priority: 'normal', sla: '', hours: 24 },
    { case: 'a normal order when sla_hours is no number', priority: 'normal', sla: 'soon', hours: 24 },
    { case: 'an order of another priority text', priority: 'EXPRESS', sla: '6', hours: 6 },
    // stored past the settings screen's check, say before it existed: the order still goes through
    { case: 'a normal order when sla_hours is past any date', priority: 'normal', sla: '1e20', hours: 24 },
    { case: 'a normal order when sla_hours is far before any date', priority: 'normal', sla: '-9999999999', hours: 24 },
  ])('gives $case a due time $hours hours after creation', async ({ priority, sla, hours }) => {
    const { api, store } = orderFixture();
    if (sla !== undefined) store.settings.set('sla_hours', sla);
    const answer = asJsonMap(
      await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }], priority, allocate: false }),
    );
    const order = lastOrder(store);
    // Measured from the order's own creation time, so the result does not depend on how long the
    // request took.
    expect(order.due_at.getTime() - order.created_at.getTime()).toBe(hours * HOUR_MS);
    expect(answer).toMatchObject({ priority, due_at: order.due_at.toISOString() });
  });

  it('takes ids order first, then lines in order, then the allocations', async () => {
    const { api, store } = orderFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { product: 2, bin: 'A-02-1', qty: 10 });
    // Read after the stock is in place, so ids used for stock rows do not shift the expected
    // sequence.
    const first = store.next_id;
    await api.post('/api/v1/orders', {
      lines: [
        { product_id: 2, qty: 1 },
        { product_id: 1, qty: 1 },
      ],
    });
    const order = lastOrder(store);
    const ids = [order.id, ...order.lines.map((line) => line.id)];
    const allocationIds = order.lines.flatMap((line) => line.allocations.map((allocation) => allocation.id));
    // With a counter at n, the order takes n, its two lines n + 1 and n + 2, and the allocations n
    // + 3 and n + 4. Allocation therefore starts only once the whole order has its ids.
    expect(ids).toEqual([first, first + 1, first + 2]);
    expect(allocationIds).toEqual([first + 3, first + 4]);
  });

  // Product 1 has enough stock and product 2 has none, yet neither matters: the status is "new",
  // not "backorder", and the stock row keeps a reservation of 0.
  it('leaves an order "new" without allocations when asked not to allocate', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    const answer = await api.post('/api/v1/orders', {
      lines: [
        { product_id: 1, qty: 3 },
        { product_id: 2, qty: 2 },
      ],
      allocate: false,
    });
    expect(answer).toMatchObject({
      status: 'new',
      lines: [
        { qty: 3, short: 3, picked: 0, allocations: [] },
        { qty: 2, short: 2, picked: 0, allocations: [] },
      ],
    });
    expect(row.reserved).toBe(0);
  });

  // Only the boolean false turns allocation off. Values that merely look false, such as the text
  // "false", 0 or null, still allocate.
  it.each([
    { allocate: 'false', status: 'allocated' },
    { allocate: 0, status: 'allocated' },
    { allocate: null, status: 'allocated' },
    { allocate: false, status: 'new' },
  ])('allocates unless allocate is the truth value false (given $allocate)', async ({ allocate, status }) => {
    const { api, store } = orderFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    const answer = await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }], allocate });
    expect(asJsonMap(answer).status).toBe(status);
  });

  it('inserts a past order as the history seeding does: due from its own time, unallocated, priced', () => {
    const { store } = orderFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    // The month counts from 0, so this is 5 January 2026, 09:00 UTC. An express order is due 8
    // hours after that, at 17:00 the same day, however long ago it lies.
    const createdAt = new Date(Date.UTC(2026, 0, 5, 9));
    const order = insertOrderRow(store, {
      channel: 'B2B',
      customerId: 1,
      customerName: '',
      lines: [{ productId: 2, qty: 3 }],
      createdAt,
      priority: 'express',
    });
    expect(order).toMatchObject({
      number: 'SO-10300',
      status: 'new',
      created_at: createdAt,
      due_at: new Date(createdAt.getTime() + 8 * HOUR_MS),
      warehouse_id: 1,
      lines: [{ product_id: 2, qty: 3, picked: 0, short: 3, unit_price: 2500, allocations: [] }],
    });
    expect(store.stock[0]?.reserved).toBe(0);
  });
});

describe('POST /api/v1/orders/{id}/cancel', () => {
  // Four of the ten pieces are reserved at first, leaving six short. Cancelling drops the
  // allocation, returns the reservation to 0 and raises `short` to the full ten. The audit entry
  // carries user id 2, the supervisor the fixture signs in by default.
  it('gives a back-order its partial reservation back, keeps its lines short and audits the number', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 4 });
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 10 }] });
    const order = lastOrder(store);
    expect([order.status, row.reserved]).toEqual(['backorder', 4]);
    const answer = await api.post(`/api/v1/orders/${order.id}/cancel`);
    expect(answer).toMatchObject({ status: 'cancelled', lines: [{ qty: 10, short: 10, allocations: [] }] });
    expect(row.reserved).toBe(0);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Order cancelled', detail: order.number, by_id: 2 });
  });

  it('gives back only the unpicked part, and skips a row that is gone', async () => {
    const { api, store } = orderFixture();
    const kept = putStock(store, { bin: 'A-01-1', qty: 5 });
    putStock(store, { bin: 'A-02-1', qty: 5 });
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 8 }] });
    const order = lastOrder(store);
    // Eight pieces need both bins, five from the first and three from the second.
    const [first, second] = order.lines[0]?.allocations ?? [];
    if (!first || !second) throw new Error('expected two allocations');
    // Two of the five pieces count as picked, so the cancel releases 5 - 2 = 3 and the row's
    // reservation goes from 5 to 2.
    first.picked = 2;
    // Removes the row from the lookup by id, so the second allocation points at nothing. The
    // cancel must still complete and clear that allocation.
    store.stock_by_id.delete(second.stock_id);
    await api.post(`/api/v1/orders/${order.id}/cancel`);
    expect(kept.reserved).toBe(2);
    expect(order.lines[0]).toMatchObject({ short: 8, picked: 0, allocations: [] });
  });

  // Including "cancelled" matters: a second cancel must not release the same reservation twice.
  // The `as const` keeps each status a literal type, where a plain string would be too wide for
  // the order's field.
  it.each([
    { status: 'waved' as const },
    { status: 'picked' as const },
    { status: 'shipped' as const },
    { status: 'cancelled' as const },
  ])('refuses an order that is $status and changes nothing', async ({ status }) => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5 });
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 2 }] });
    const order = lastOrder(store);
    order.status = status;
    // A deep copy is needed because a cancel changes the stored order in place; a plain reference
    // would be compared with itself and always pass.
    const before = structuredClone(order);
    const auditBefore = store.audit.length;
    await expect(api.post(`/api/v1/orders/${order.id}/cancel`)).rejects.toThrow(
      'Only orders that are not yet in a wave can be cancelled',
    );
    expect(order).toEqual(before);
    // The two reserved pieces stay on the stock row, so the refusal comes before any release. The
    // audit list must not grow either.
    expect(row.reserved).toBe(2);
    expect(store.audit).toHaveLength(auditBefore);
  });

  it('answers "Order not found" for an unknown id', async () => {
    const { api } = orderFixture();
    await expect(api.post('/api/v1/orders/4242/cancel')).rejects.toThrow('Order not found');
  });
});
