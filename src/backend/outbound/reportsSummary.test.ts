/*
 * Checks the figures of GET /api/v1/reports/summary against stores built row by row, with expected
 * numbers that can be worked out by hand. The tests that depend on time take one instant, place
 * orders or stock relative to it, stop the clock there and only then ask for the report. That
 * order matters because the report reads the clock itself to find the start of its window and its
 * expiry limits. The first group covers orders and the backlog, the second covers stock, tasks,
 * the shape of the answer and the role check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QueryMap } from '../core/server';
import type { BackendStore } from '../core/store';
import { asJsonMap } from '../core/values';
import { orderFixture } from './orders.testSupport';
import {
  addTask,
  busyBackend,
  DAY,
  HOUR,
  nextInstant,
  placeOrder,
  stockExpiringAt,
  stopClockAt,
  storeSnapshot,
} from './reports.testSupport';

// A clock stopped by one test would otherwise stay stopped for the next one.
afterEach(() => {
  vi.useRealTimers();
});

const ago = (now: Date, ms: number): Date => new Date(now.getTime() - ms);

// products of the fixture cost 750, 1250, 495 and 350
function placeWindowOrders(store: BackendStore, now: Date): void {
  // On time, as it left a day before it was due. It adds 10 units picked of 10 ordered to the
  // default week.
  placeOrder(store, {
    createdAt: ago(now, 2 * DAY),
    shippedAt: ago(now, DAY),
    dueAt: now,
    lines: [{ product: 1, qty: 10 }],
  });
  // Late by a single millisecond, and one unit short: 5 picked of 6 ordered. This order alone
  // pulls both percentages of the default week below 100: 2 of 3 on time gives 66.7, and 18 of 19
  // units gives 94.7.
  placeOrder(store, {
    createdAt: ago(now, 3 * DAY),
    shippedAt: ago(now, 2 * DAY),
    dueAt: ago(now, 2 * DAY + 1),
    lines: [{ product: 2, qty: 6, picked: 5 }],
  });
  // A delivered order still counts as shipped, since the window goes by the shipping time. It was
  // due an hour after it left, so it is on time.
  placeOrder(store, {
    status: 'delivered',
    createdAt: ago(now, 4 * DAY),
    shippedAt: ago(now, 3 * DAY),
    dueAt: ago(now, 3 * DAY - HOUR),
    lines: [{ product: 3, qty: 3 }],
  });
  // shipped before the week, exactly at its due time (created + 24 h)
  placeOrder(store, { createdAt: ago(now, 9 * DAY), shippedAt: ago(now, 8 * DAY), lines: [{ product: 1, qty: 100 }] });
  // Created inside the week, yet counted neither as received nor in the backlog, because it is
  // cancelled.
  placeOrder(store, { status: 'cancelled', createdAt: ago(now, DAY), lines: [{ product: 1, qty: 1 }] });
  // Too old for the week but still unfinished, so it shows that the backlog has no time limit. The
  // 30 day window does count it as received.
  placeOrder(store, { status: 'new', createdAt: ago(now, 10 * DAY), lines: [{ product: 1, qty: 1 }] });
  placeOrder(store, { status: 'allocated', createdAt: ago(now, HOUR), lines: [{ product: 1, qty: 1 }] });
  // created exactly at the start of the week: not after it
  placeOrder(store, { status: 'packed', createdAt: ago(now, 7 * DAY), lines: [{ product: 1, qty: 1 }] });
}

describe('GET /api/v1/reports/summary: orders', () => {
  it.each([
    {
      case: 'the default week',
      query: {},
      figures: {
        days: 7,
        orders_received: 4,
        orders_shipped: 3,
        units_shipped: 18,
        on_time_pct: 66.7,
        fill_rate_pct: 94.7,
      },
    },
    {
      case: 'a days text that is no number',
      query: { days: 'week' },
      figures: {
        days: 7,
        orders_received: 4,
        orders_shipped: 3,
        units_shipped: 18,
        on_time_pct: 66.7,
        fill_rate_pct: 94.7,
      },
    },
    {
      case: '30 days',
      query: { days: 30 },
      figures: {
        days: 30,
        orders_received: 7,
        orders_shipped: 4,
        units_shipped: 118,
        on_time_pct: 75,
        fill_rate_pct: 99.2,
      },
    },
    {
      case: '0 days',
      query: { days: 0 },
      figures: { days: 0, orders_received: 0, orders_shipped: 0, units_shipped: 0, on_time_pct: 0, fill_rate_pct: 0 },
    },
  ])('counts received and shipped orders of $case; the backlog ignores the window', async ({ query, figures }) => {
    // For 30 days the older orders join in: received rises from 4 to 7, units to 118 of 119
    // ordered (99.2) and on time to 3 of 4 (75). With 0 days the window starts at now and nothing
    // lies after it, so the percentages must come out as 0 instead of dividing by zero.
    const { api, store } = orderFixture();
    const now = nextInstant();
    placeWindowOrders(store, now);
    // Stopped at the instant the orders were placed from, so that the packed order created 7 days
    // ago lies exactly on the window's start.
    stopClockAt(now);
    const answer = asJsonMap(await api.get('/api/v1/reports/summary', query as QueryMap));
    expect(answer).toMatchObject({ ...figures, backlog: 3 });
  });

  it('follows orders placed, shipped and cancelled since an earlier report', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    const waiting = placeOrder(store, {
      status: 'allocated',
      createdAt: ago(now, DAY),
      lines: [{ product: 1, qty: 2 }],
    });
    const leaving = placeOrder(store, { status: 'packed', createdAt: ago(now, DAY), lines: [{ product: 1, qty: 3 }] });
    stopClockAt(now);
    // This first report runs before any change, so whatever the store's time indexes have built by
    // then must still give right answers after the rows change below.
    expect(await api.get('/api/v1/reports/summary')).toMatchObject({
      orders_received: 2,
      orders_shipped: 0,
      backlog: 2,
    });
    placeOrder(store, { status: 'new', createdAt: ago(now, HOUR), lines: [{ product: 2, qty: 1 }] });
    // The stored rows are changed in place, with no call that could announce it; the second report
    // has to notice the new status and shipping time by itself.
    leaving.status = 'shipped';
    leaving.shipped_at = ago(now, HOUR);
    waiting.status = 'cancelled';
    // The cancelled order drops out of the received count while the new one joins it, so the count
    // stays at 2. Only the new order is left in the backlog.
    expect(await api.get('/api/v1/reports/summary')).toMatchObject({
      orders_received: 2,
      orders_shipped: 1,
      units_shipped: 3,
      backlog: 1,
    });
  });

  // Both times are given as distances before now, so a larger dueBefore means an earlier due time:
  // HOUR + 1 is due one millisecond before the order left. With a single shipped order the
  // percentage can only be 100 or 0.
  it.each([
    { case: 'before its due time', shippedBefore: HOUR, dueBefore: 0, partial: false, onTime: 100 },
    { case: 'exactly at its due time', shippedBefore: HOUR, dueBefore: HOUR, partial: false, onTime: 100 },
    { case: 'a millisecond after its due time', shippedBefore: HOUR, dueBefore: HOUR + 1, partial: false, onTime: 0 },
    { case: 'early but partial', shippedBefore: HOUR, dueBefore: 0, partial: true, onTime: 0 },
  ])('rates an order shipped $case', async ({ shippedBefore, dueBefore, partial, onTime }) => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    placeOrder(store, {
      createdAt: ago(now, DAY),
      shippedAt: ago(now, shippedBefore),
      dueAt: ago(now, dueBefore),
      partial,
      lines: [{ product: 1, qty: 2 }],
    });
    stopClockAt(now);
    expect(asJsonMap(await api.get('/api/v1/reports/summary')).on_time_pct).toBe(onTime);
  });
});

describe('GET /api/v1/reports/summary: stock and work', () => {
  it('values all stock of warehouse 1, fills only storage bins and splits expiring from expired units', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    // The status key is passed only when one is given, so that an absent status is left to the
    // helper and not handed over as undefined.
    const dated = (product: number, bin: string, qty: number, expiresInMs: number, status?: string) =>
      stockExpiringAt(store, { product, bin, qty, from: now, expiresInMs, ...(status ? { status } : {}) });
    dated(1, 'A-01-1', 100, 10 * DAY);
    // These two rows get no expiry, so they add to the value and the fill but to neither expiry
    // figure.
    stockExpiringAt(store, { product: 2, bin: 'B-02-1', qty: 50 });
    stockExpiringAt(store, { product: 3, bin: 'C-01-1', qty: 3 });
    // One millisecond inside the 30 day limit, so it counts as expiring. The row in X-01 expires
    // exactly at the limit and counts as neither expiring nor expired.
    dated(2, 'F-01-1', 4, 30 * DAY - 1);
    dated(1, 'R-01', 20, -DAY);
    // Expiring at this very instant is still expiring, not expired; the row in D-01, one
    // millisecond past, is expired. Neither the qc nor the hold status keeps a row out of the
    // figures.
    dated(3, 'Q-01', 5, 0, 'qc');
    dated(3, 'X-01', 7, 30 * DAY);
    dated(2, 'D-01', 2, -1, 'hold');
    // This bin lies outside warehouse 1, so its 1000 expired units must show up nowhere.
    dated(1, 'SB-A-01-1', 1000, -DAY);
    // Tasks are not filtered by warehouse, so this one counts although its bin's stock does not.
    // Together with the assigned task it makes 2; done and short tasks are not open.
    addTask(store, { status: 'open', from_bin: 'SB-A-01-1' });
    addTask(store, { status: 'assigned' });
    addTask(store, { status: 'done' });
    addTask(store, { status: 'short' });
    stopClockAt(now);
    expect(asJsonMap(await api.get('/api/v1/reports/summary'))).toMatchObject({
      inventory_value: 100 * 750 + 50 * 1250 + 3 * 495 + 4 * 1250 + 20 * 750 + 5 * 495 + 7 * 495 + 2 * 1250,
      // 157 units in six storage bins of 500
      utilisation_pct: 5.2,
      expiring_30d_units: 100 + 4 + 5,
      expired_units: 20 + 2,
      open_tasks: 2,
    });
  });

  it('divides by 1 when the storage bins have no capacity', async () => {
    const { api, store } = orderFixture();
    // With no capacity at all the divisor becomes 1, so 3 units read as 300 percent and not as
    // Infinity.
    for (const bin of store.bins) bin.capacity = 0;
    stockExpiringAt(store, { product: 1, bin: 'A-01-1', qty: 3 });
    expect(asJsonMap(await api.get('/api/v1/reports/summary')).utilisation_pct).toBe(300);
  });

  it.each(['en', 'id'])('answers its keys in order over a seeded store (%s) and changes nothing', async (locale) => {
    const { api, store } = await busyBackend(locale);
    const before = storeSnapshot(store);
    const answer = asJsonMap(await api.get('/api/v1/reports/summary'));
    // The order of the keys is compared here because toMatchObject in the other tests ignores it.
    expect(Object.keys(answer)).toEqual([
      'days',
      'orders_received',
      'orders_shipped',
      'units_shipped',
      'on_time_pct',
      'fill_rate_pct',
      'inventory_value',
      'utilisation_pct',
      'backlog',
      'expiring_30d_units',
      'expired_units',
      'open_tasks',
    ]);
    expect(storeSnapshot(store)).toStrictEqual(before);
  });

  it('is refused to a picker', async () => {
    // The route asks for the role sup, which a picker does not meet.
    const { api } = orderFixture('picker');
    await expect(api.get('/api/v1/reports/summary')).rejects.toThrow('Your role is not allowed to do this');
  });
});
