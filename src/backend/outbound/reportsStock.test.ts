/*
 * Drives the five stock report endpoints (ABC, bin heat, ageing, expiry and valuation) through the
 * fixture's api and checks the rows they answer. A test usually takes a `now`, dates its orders,
 * movements and lots relative to it, then stops the clock at that same instant before asking for
 * the report. That order keeps window limits and bucket edges exact, because the reports read the
 * current time themselves. The last group runs over a seeded store and checks that reading a
 * report leaves it unchanged, and that pickers are refused where a report needs a higher role.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { binByCode, recordMovement } from '../core/storeOps';
import { asJsonMap, asList, type JsonMap } from '../core/values';
import { orderFixture } from './orders.testSupport';
import {
  busyBackend,
  DAY,
  HOUR,
  nextInstant,
  placeOrder,
  stockExpiringAt,
  stopClockAt,
  storeSnapshot,
} from './reports.testSupport';

// Without this, a clock stopped in one test would carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const ago = (now: Date, ms: number): Date => new Date(now.getTime() - ms);

function rowsOf(answer: unknown): JsonMap[] {
  return asList(answer).map(asJsonMap);
}

describe('GET /api/v1/reports/abc', () => {
  // The class comes from the unrounded share, the percentage from the rounded one. With 8001 of
  // 10000 the share is 80.01, which is shown as 80 but is already past the limit for A, so the
  // class is B. A lone product reaches 100 at once and lands in C. When every value is 0 the
  // report divides by 1 instead of the zero total, so the shares stay 0 and the class is A.
  it.each([
    {
      case: 'a top product at exactly 80 %',
      values: [8000, 1500, 500],
      cumulative: [80, 95, 100],
      classes: ['A', 'B', 'C'],
    },
    {
      case: 'a top product just past 80 %',
      values: [8001, 1499, 500],
      cumulative: [80, 95, 100],
      classes: ['B', 'B', 'C'],
    },
    { case: 'one product alone', values: [5000], cumulative: [100], classes: ['C'] },
    { case: 'nothing but unpicked lines', values: [0, 0], cumulative: [0, 0], classes: ['A', 'A'] },
  ])('classes $case by the unrounded running share', async ({ values, cumulative, classes }) => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    // One order per value, each for a different product with one unit, so a line's value equals
    // its unit price. Shipping a day ago is well inside the default window of 90 days, so the
    // clock need not be stopped here.
    values.forEach((value, index) => {
      placeOrder(store, {
        createdAt: ago(now, 2 * DAY),
        shippedAt: ago(now, DAY),
        lines: [{ product: index + 1, qty: 1, picked: value === 0 ? 0 : 1, unitPrice: value }],
      });
    });
    const rows = rowsOf(await api.get('/api/v1/reports/abc'));
    // The report ranks by value, so each case must list its values largest first for the indexes
    // to line up.
    expect(rows.map((row) => [row.value, row.cumulative_pct, row.class])).toEqual(
      values.map((value, index) => [value, cumulative[index], classes[index]]),
    );
  });

  it('sums picked units at the order price over orders shipped in the window, any status', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    // Product 2 counts 4 picked units and not the 5 ordered: 4 × 100 = 400.
    placeOrder(store, {
      createdAt: ago(now, 3 * DAY),
      shippedAt: ago(now, 2 * DAY),
      lines: [
        { product: 2, qty: 5, picked: 4, unitPrice: 100 },
        { product: 1, qty: 1, unitPrice: 300 },
      ],
    });
    // Adds 2 × 150 to product 2, which makes 700 of a total of 1000. The price differs from the
    // first order to show that each line is valued at its own.
    placeOrder(store, {
      status: 'delivered',
      createdAt: ago(now, 3 * DAY),
      shippedAt: ago(now, 2 * DAY),
      lines: [{ product: 2, qty: 2, unitPrice: 150 }],
    });
    // One day beyond the default window, so it appears only in the request for 100 days.
    placeOrder(store, {
      createdAt: ago(now, 100 * DAY),
      shippedAt: ago(now, 91 * DAY),
      lines: [{ product: 3, qty: 9 }],
    });
    // Has no shipping time, so product 4 stays out of both answers, however wide the window.
    placeOrder(store, { createdAt: ago(now, HOUR), lines: [{ product: 4, qty: 9 }] });
    stopClockAt(now);
    const rows = rowsOf(await api.get('/api/v1/reports/abc'));
    expect(rows).toEqual([
      { sku: 'SKU-2', name: 'Product 2', value: 700, cumulative_pct: 70, class: 'A' },
      { sku: 'SKU-1', name: 'Product 1', value: 300, cumulative_pct: 100, class: 'C' },
    ]);
    const wider = rowsOf(await api.get('/api/v1/reports/abc', { days: 100 }));
    expect(wider.map((row) => row.sku)).toEqual(['SKU-3', 'SKU-2', 'SKU-1']);
  });

  it('ranks equal values in the order the order table first names their products, not by shipping time', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    // First in the order table but shipped last. Its two lines also tie, and there the line order
    // decides: product 3 before product 2.
    placeOrder(store, {
      createdAt: ago(now, 2 * DAY),
      shippedAt: ago(now, HOUR),
      lines: [
        { product: 3, qty: 1, unitPrice: 500 },
        { product: 2, qty: 1, unitPrice: 500 },
      ],
    });
    // Shipped earlier, so a walk by shipping time meets product 1 first. The tie must still put it
    // last, because its order comes later in the table.
    placeOrder(store, {
      createdAt: ago(now, 3 * DAY),
      shippedAt: ago(now, 2 * DAY),
      lines: [{ product: 1, qty: 1, unitPrice: 500 }],
    });
    stopClockAt(now);
    const rows = rowsOf(await api.get('/api/v1/reports/abc'));
    expect(rows.map((row) => row.sku)).toEqual(['SKU-3', 'SKU-2', 'SKU-1']);
  });
});

describe('GET /api/v1/reports/bin-heat', () => {
  it('lists every bin of warehouse 1 in table order with its units, use and soonest expiry', async () => {
    // A picker may read this report, unlike the other four.
    const { api, store } = orderFixture('picker');
    const now = nextInstant();
    const blocked = binByCode(store, 'C-01-1');
    if (blocked) blocked.blocked = true;
    // 30 hours cut to whole days is 1. The undated row below adds units but no expiry, so the bin
    // holds 333 of 500, or 66.6 %.
    stockExpiringAt(store, { product: 1, bin: 'A-01-1', qty: 300, from: now, expiresInMs: 30 * HOUR });
    stockExpiringAt(store, { product: 2, bin: 'A-01-1', qty: 33 });
    // -30 hours cuts to -1 day and the 23 hours of the next row to 0; the smaller one wins.
    stockExpiringAt(store, { product: 1, bin: 'A-01-2', qty: 10, from: now, expiresInMs: -30 * HOUR });
    stockExpiringAt(store, { product: 2, bin: 'A-01-2', qty: 10, from: now, expiresInMs: 23 * HOUR });
    // More than the bin's capacity of 500: use is not capped and comes out at 140 %.
    stockExpiringAt(store, { product: 1, bin: 'B-02-1', qty: 700 });
    // Less than a day past expiry is cut toward zero, so it reads 0 and not -1.
    stockExpiringAt(store, { product: 1, bin: 'Q-01', qty: 4, from: now, expiresInMs: -23 * HOUR, status: 'qc' });
    stockExpiringAt(store, { product: 1, bin: 'SB-A-01-1', qty: 9 });
    const emptied = binByCode(store, 'R-01');
    // With no capacity the division is skipped: use stays 0 although 5 units are counted.
    if (emptied) emptied.capacity = 0;
    stockExpiringAt(store, { product: 3, bin: 'R-01', qty: 5 });
    stockExpiringAt(store, { product: 3, bin: 'F-01-1', qty: 8, from: now, expiresInMs: -5 * DAY });
    // Relies on the row just added being the last in the table, so nothing may be stocked in
    // between. At quantity 0 its past expiry must not show either.
    const cleared = store.stock.at(-1);
    if (cleared) cleared.qty = 0;
    stopClockAt(now);
    const rows = rowsOf(await api.get('/api/v1/reports/bin-heat'));
    // Compares the whole list, so empty and blocked bins must be present and in table order.
    expect(rows.map((row) => row.code)).toEqual(
      store.bins.filter((bin) => bin.warehouse_id === 1).map((bin) => bin.code),
    );
    const byCode = new Map(rows.map((row) => [row.code, row]));
    expect(byCode.get('A-01-1')).toEqual({
      code: 'A-01-1',
      zone: 'PCK',
      kind: 'pick',
      capacity: 500,
      used: 333,
      utilisation_pct: 66.6,
      soonest_expiry_days: 1,
      blocked: false,
    });
    expect(byCode.get('A-01-2')).toMatchObject({ used: 20, utilisation_pct: 4, soonest_expiry_days: -1 });
    expect(byCode.get('B-02-1')).toMatchObject({ used: 700, utilisation_pct: 140, soonest_expiry_days: null });
    expect(byCode.get('Q-01')).toMatchObject({ used: 4, soonest_expiry_days: 0 });
    expect(byCode.get('R-01')).toMatchObject({ capacity: 0, used: 5, utilisation_pct: 0 });
    expect(byCode.get('F-01-1')).toMatchObject({ used: 0, utilisation_pct: 0, soonest_expiry_days: null });
    expect(byCode.get('C-01-1')).toMatchObject({ blocked: true, used: 0 });
  });

  // A warehouse without bins gives an empty list, not an error.
  it.each([
    { warehouse: 2, codes: ['SB-A-01-1'], used: [9] },
    { warehouse: 9, codes: [], used: [] },
  ])('lists only the bins of warehouse $warehouse', async ({ warehouse, codes, used }) => {
    const { api, store } = orderFixture();
    stockExpiringAt(store, { product: 1, bin: 'SB-A-01-1', qty: 9 });
    stockExpiringAt(store, { product: 1, bin: 'A-01-1', qty: 9 });
    const rows = rowsOf(await api.get('/api/v1/reports/bin-heat', { warehouse_id: warehouse }));
    expect(rows.map((row) => [row.code, row.used])).toEqual(codes.map((code, index) => [code, used[index]]));
  });
});

describe('GET /api/v1/reports/ageing', () => {
  it('buckets warehouse 1 stock by the time since its product last moved', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    const moved = (product: number, at: Date) =>
      recordMovement(store, {
        type: 'move',
        productId: product,
        lot: '',
        from: 'A-01-1',
        to: 'A-01-2',
        qty: 1,
        ref: '',
        at,
      });
    // product 1 moved 7.5 days ago; product 2 three days ago (and 40 days ago); product 3 never; product 4 7 days ago
    moved(1, ago(now, 7.5 * DAY));
    // The older movement is there to be outdone: the latest one sets the age, so product 2 belongs
    // in 0-7 and not in 31-60.
    moved(2, ago(now, 40 * DAY));
    moved(2, ago(now, 3 * DAY));
    // Exactly 7 days still falls in 0-7 because limits are inclusive, while the 7.5 days of
    // product 1 are past it and go to 8-14.
    moved(4, ago(now, 7 * DAY));
    stockExpiringAt(store, { product: 1, bin: 'A-01-1', qty: 10 });
    // Same product in a second bin and status: the bucket gains 5 units, but the product still
    // counts as one sku.
    stockExpiringAt(store, { product: 1, bin: 'R-01', qty: 5, status: 'qc' });
    stockExpiringAt(store, { product: 2, bin: 'B-02-1', qty: 4 });
    stockExpiringAt(store, { product: 3, bin: 'C-01-1', qty: 2 });
    stockExpiringAt(store, { product: 4, bin: 'A-02-1', qty: 1 });
    // Lies in warehouse 2; if it were counted, the last bucket would show 52 units instead of 2.
    stockExpiringAt(store, { product: 3, bin: 'SB-A-01-1', qty: 50 });
    // A clock running on by a full second would push product 4 out of the first bucket.
    stopClockAt(now);
    expect(rowsOf(await api.get('/api/v1/reports/ageing'))).toEqual([
      { bucket: '0-7', skus: 2, units: 5, value: 4 * 1250 + 350 },
      { bucket: '8-14', skus: 1, units: 15, value: 15 * 750 },
      { bucket: '15-30', skus: 0, units: 0, value: 0 },
      { bucket: '31-60', skus: 0, units: 0, value: 0 },
      { bucket: '>60', skus: 1, units: 2, value: 2 * 495 },
    ]);
  });

  // Asks the same store twice, so last-movement times held over from the first answer would fail
  // the second check.
  it('takes in movements recorded since an earlier report', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    const moved = (at: Date) =>
      recordMovement(store, { type: 'move', productId: 1, lot: '', from: 'A-01-1', to: 'A-01-2', qty: 1, ref: '', at });
    moved(ago(now, 40 * DAY));
    stockExpiringAt(store, { product: 1, bin: 'A-01-1', qty: 10 });
    stopClockAt(now);
    const unitsByBucket = async () =>
      rowsOf(await api.get('/api/v1/reports/ageing')).map((row) => [row.bucket, row.units]);
    expect(await unitsByBucket()).toContainEqual(['31-60', 10]);
    moved(ago(now, 2 * DAY));
    expect(await unitsByBucket()).toContainEqual(['0-7', 10]);
  });
});

describe('GET /api/v1/reports/expiry', () => {
  // Time to expiry is cut to whole seconds toward zero before it is bucketed. Half a second ago
  // therefore becomes 0 and counts as 0-30, a full second ago is negative and expired, and one
  // second beyond 30 days is already 31-60.
  const cases = [
    { case: 'in exactly 30 days', expiresInMs: 30 * DAY, bucket: '0-30' },
    { case: 'half a second ago', expiresInMs: -500, bucket: '0-30' },
    { case: 'a second ago', expiresInMs: -1000, bucket: 'expired' },
    { case: 'in 30 days and a second', expiresInMs: 30 * DAY + 1000, bucket: '31-60' },
    { case: 'in 90 days', expiresInMs: 90 * DAY, bucket: '61-90' },
    { case: 'in exactly 180 days', expiresInMs: 180 * DAY, bucket: '91-180' },
    { case: 'in 181 days', expiresInMs: 181 * DAY, bucket: '>180' },
  ];

  it.each(cases)('puts a lot expiring $case in bucket $bucket', async ({ expiresInMs, bucket }) => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    stockExpiringAt(store, { product: 2, bin: 'SB-A-01-1', qty: 3, from: now, expiresInMs });
    stopClockAt(now);
    const rows = rowsOf(await api.get('/api/v1/reports/expiry'));
    // All six buckets are answered in fixed order, even when empty.
    expect(rows.map((row) => row.bucket)).toEqual(['expired', '0-30', '31-60', '61-90', '91-180', '>180']);
    expect(rows.filter((row) => row.units !== 0)).toEqual([{ bucket, units: 3, value: 3 * 1250 }]);
  });

  it('adds up dated stock of every status and warehouse, leaving out undated and empty rows', async () => {
    const { api, store } = orderFixture();
    const now = nextInstant();
    stockExpiringAt(store, { product: 1, bin: 'A-01-1', qty: 10, from: now, expiresInMs: 10 * DAY });
    stockExpiringAt(store, { product: 3, bin: 'Q-01', qty: 2, from: now, expiresInMs: 20 * DAY, status: 'hold' });
    stockExpiringAt(store, { product: 1, bin: 'SB-A-01-1', qty: 4, from: now, expiresInMs: -DAY });
    stockExpiringAt(store, { product: 2, bin: 'B-02-1', qty: 99 });
    // Would add 7 units to 0-30 if the quantity were not cleared below; the expected 12 are 10 +
    // 2.
    stockExpiringAt(store, { product: 2, bin: 'C-01-1', qty: 7, from: now, expiresInMs: 10 * DAY });
    const cleared = store.stock.at(-1);
    if (cleared) cleared.qty = 0;
    stopClockAt(now);
    const rows = rowsOf(await api.get('/api/v1/reports/expiry'));
    expect(rows.slice(0, 2)).toEqual([
      { bucket: 'expired', units: 4, value: 4 * 750 },
      { bucket: '0-30', units: 12, value: 10 * 750 + 2 * 495 },
    ]);
    expect(rows.slice(2).every((row) => row.units === 0 && row.value === 0)).toBe(true);
  });
});

describe('GET /api/v1/reports/valuation', () => {
  it('groups every row of warehouse 1 by category, largest value first, leaving warehouse 2 out', async () => {
    const { api, store } = orderFixture();
    const [first, second, third] = store.products;
    if (!first || !second || !third) throw new Error('the fixture has no products');
    second.category = 'Dairy';
    third.category = '';
    // Three bins and three statuses of product 1 add up to 7 units in one category.
    stockExpiringAt(store, { product: 1, bin: 'R-01', qty: 4 });
    stockExpiringAt(store, { product: 1, bin: 'Q-01', qty: 2, status: 'qc' });
    stockExpiringAt(store, { product: 1, bin: 'D-01', qty: 1, status: 'hold' });
    stockExpiringAt(store, { product: 2, bin: 'A-01-1', qty: 10 });
    stockExpiringAt(store, { product: 3, bin: 'C-01-1', qty: 6 });
    // Stock in warehouse 2 that would lift Dairy from 10 to 510 units if it were counted.
    stockExpiringAt(store, { product: 2, bin: 'SB-A-01-1', qty: 500 });
    expect(rowsOf(await api.get('/api/v1/reports/valuation'))).toEqual([
      { category: 'Dairy', units: 10, value: 12_500 },
      { category: 'General', units: 7, value: 7 * 750 },
      { category: '', units: 6, value: 6 * 495 },
    ]);
  });
});

describe('the stock reports over a seeded store', () => {
  const reports = ['abc', 'bin-heat', 'ageing', 'expiry', 'valuation'];
  // Every locale is paired with every report, which makes ten cases.
  it.each(['en', 'id'].flatMap((locale) => reports.map((report) => ({ locale, report }))))(
    'report $report ($locale) changes nothing in the store',
    async ({ locale, report }) => {
      const { api, store } = await busyBackend(locale);
      // Must be taken before the request, or a change made by the report would be in both
      // snapshots.
      const before = storeSnapshot(store);
      expect(asList(await api.get(`/api/v1/reports/${report}`)).length).toBeGreaterThan(0);
      expect(storeSnapshot(store)).toStrictEqual(before);
    },
  );

  // The bin heat report is left out because its route is open to pickers.
  it.each(['abc', 'ageing', 'expiry', 'valuation'])('GET /api/v1/reports/%s is refused to a picker', async (report) => {
    const { api } = orderFixture('picker');
    await expect(api.get(`/api/v1/reports/${report}`)).rejects.toThrow('Your role is not allowed to do this');
  });
});
