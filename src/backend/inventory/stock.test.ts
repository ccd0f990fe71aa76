/*
 * Each test builds its own store with the order fixture, puts stock rows straight into it, and
 * then reads them back through the API, so the expected figures follow from rows visible in the
 * test. Any change to a bin or a product is made in the store before the request. The two list
 * suites share one set of rows per suite, rebuilt for each case, and include rows that must stay
 * out of the answer. Failed lookups throw, so a broken setup is not mistaken for a wrong figure.
 */
import { describe, expect, it } from 'vitest';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { binByCode } from '../core/storeOps';
import { asInt, asJsonMap, asList, type JsonMap } from '../core/values';
import { type FixtureStock, orderFixture, putStock } from '../outbound/orders.testSupport';

type Query = Record<string, string>;
type LotName = 'longExpired' | 'justExpired' | 'soon' | 'inTwentyDays' | 'inFortyDays';

/**
 * Picks one product's entry out of the whole answered list. A missing entry throws with the
 * product's id, so the caller can read fields without a null check.
 */
function summaryOf(answer: unknown, productId: number): JsonMap {
  const row = asList(answer)
    .map(asJsonMap)
    .find((entry) => entry.product_id === productId);
  if (!row) throw new Error(`no summary row for product ${productId}`);
  return row;
}

/**
 * Must run before the request, since the summary works out what is sellable from the bin's state
 * at that time.
 */
function block(store: BackendStore, code: string): void {
  const bin = binByCode(store, code);
  if (!bin) throw new Error(`no bin ${code}`);
  bin.blocked = true;
}

describe('sellable quantity', () => {
  // Only 10 - 4 = 6 units can ever be sellable here, so each case gives 6 or 0. A row expiring at
  // this very moment already counts as expired, while one expiring tomorrow still sells.
  it.each([
    { case: 'an ok row in a pick bin of warehouse 1', stock: {}, warehouse1: 6, warehouse2: 0 },
    { case: 'a row expiring tomorrow', stock: { expiresIn: 1 }, warehouse1: 6, warehouse2: 0 },
    { case: 'a row on hold', stock: { status: 'hold' }, warehouse1: 0, warehouse2: 0 },
    { case: 'a row in quality check', stock: { status: 'qc' }, warehouse1: 0, warehouse2: 0 },
    { case: 'a row in a blocked bin', stock: {}, blocked: true, warehouse1: 0, warehouse2: 0 },
    { case: 'a row in the receiving bin', stock: { bin: 'R-01' }, warehouse1: 0, warehouse2: 0 },
    { case: 'a row expiring this moment', stock: { expiresIn: 0 }, warehouse1: 0, warehouse2: 0 },
    { case: 'a row expired yesterday', stock: { expiresIn: -1 }, warehouse1: 0, warehouse2: 0 },
    { case: 'a row of warehouse 2', stock: { bin: 'SB-A-01-1' }, warehouse1: 0, warehouse2: 6 },
  ])('of $case with 10 units and 4 reserved', async ({ stock, blocked, warehouse1, warehouse2 }) => {
    const { api, store } = orderFixture();
    // The case's own fields are spread last and replace the defaults, so a case names just what
    // differs: `{ bin: 'R-01' }` moves the same 10 units to the receiving bin.
    const fixture: FixtureStock = { bin: 'A-01-1', qty: 10, reserved: 4, ...stock };
    putStock(store, fixture);
    if (blocked) block(store, fixture.bin);
    // Sent without a warehouse on purpose: this also checks that the summary falls back to
    // warehouse 1.
    const inWarehouse1 = summaryOf(await api.get('/api/v1/stock/summary'), 1);
    const inWarehouse2 = summaryOf(await api.get('/api/v1/stock/summary', { warehouse_id: 2 }), 1);
    expect([inWarehouse1.sellable, inWarehouse2.sellable]).toEqual([warehouse1, warehouse2]);
    // Held, expired and blocked units are not sellable but still lie in the bin, so the two
    // warehouses together must show all 10 on hand in each case.
    expect(asInt(inWarehouse1.on_hand) + asInt(inWarehouse2.on_hand)).toBe(10);
  });
});

describe('GET /api/v1/stock/summary', () => {
  // The grade follows the sellable units, not those on hand: 50 - 45 = 5 is under 20 and gives
  // "low", exactly 20 is "ok", and 30 units on hold leave 0 sellable and give "out".
  it.each<{ case: string; rows: Omit<FixtureStock, 'bin'>[]; sellable: number; status: string }>([
    { case: 'everything reserved', rows: [{ qty: 50, reserved: 50 }], sellable: 0, status: 'out' },
    { case: 'below the reorder point', rows: [{ qty: 50, reserved: 45 }], sellable: 5, status: 'low' },
    { case: 'exactly the reorder point', rows: [{ qty: 20 }], sellable: 20, status: 'ok' },
    { case: 'stock only on hold', rows: [{ qty: 30, status: 'hold' }], sellable: 0, status: 'out' },
  ])('grades $case', async ({ rows, sellable, status }) => {
    const { api, store } = orderFixture();
    const stocked = store.products[0];
    if (!stocked) throw new Error('no product');
    // Set here so that the grades do not depend on the reorder point the fixture gives the
    // product.
    stocked.reorder_point = 20;
    for (const row of rows) putStock(store, { bin: 'A-01-1', ...row });
    const onHand = rows.reduce((sum, row) => sum + row.qty, 0);
    // The whole row is compared, so an added field fails the test too. The value covers units on
    // hand, reserved or not: with all 50 reserved it is still 50 times the cost.
    expect(summaryOf(await api.get('/api/v1/stock/summary'), 1)).toEqual({
      product_id: 1,
      sku: 'SKU-1',
      name: 'Product 1',
      on_hand: onHand,
      reserved: rows.reduce((sum, row) => sum + (row.reserved ?? 0), 0),
      sellable,
      reorder_point: 20,
      status,
      value: onHand * stocked.cost,
    });
  });

  // On hand is 8 + 4 + 2 = 14 and reserved is 3 + 1 = 4. Sellable is only 8 - 3 = 5, because the
  // held row and the receiving bin do not count. The 100 units in SB-A-01-1 belong to warehouse 2
  // and must not show up in any figure.
  it('counts every row of the warehouse on hand and reserved, whatever its kind or status, and lists every product', async () => {
    const { api, store } = orderFixture();
    putStock(store, { bin: 'A-01-1', qty: 8, reserved: 3 });
    putStock(store, { bin: 'Q-01', qty: 4, reserved: 1, status: 'hold' });
    putStock(store, { bin: 'R-01', qty: 2 });
    putStock(store, { bin: 'SB-A-01-1', qty: 100, reserved: 50 });
    const answer = await api.get('/api/v1/stock/summary', { warehouse_id: 1 });
    // Products 2 to 4 have no stock in this warehouse and still get a row, in the order of the
    // product table.
    expect(asList(answer).map((row) => asJsonMap(row).product_id)).toEqual([1, 2, 3, 4]);
    expect(summaryOf(answer, 1)).toMatchObject({ on_hand: 14, reserved: 4, sellable: 5 });
    expect(summaryOf(answer, 4)).toMatchObject({ on_hand: 0, reserved: 0, sellable: 0, status: 'out', value: 0 });
  });

  it('is refused to a picker', async () => {
    const { api } = orderFixture('picker');
    await expect(api.get('/api/v1/stock/summary')).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('GET /api/v1/stock', () => {
  // Rows are put in an order that differs from their bin order, so a list that skipped the sort
  // would fail. The picker role shows that this list needs no supervisor.
  function stockBackend() {
    const backend = orderFixture('picker');
    const { store } = backend;
    const rows = {
      second: putStock(store, { bin: 'A-01-2', qty: 5 }),
      held: putStock(store, { bin: 'A-01-1', qty: 3, status: 'hold' }),
      other: putStock(store, { product: 2, bin: 'SB-A-01-1', qty: 4 }),
      dock: putStock(store, { bin: 'R-01', qty: 6 }),
    };
    // Has units reserved but none in the bin; the list goes by quantity alone, so this row must
    // not appear in any case.
    putStock(store, { product: 2, bin: 'B-02-1', qty: 0, reserved: 2 });
    return { ...backend, rows };
  }

  // A filter that is present but unusable matches nothing instead of being dropped: an empty
  // status or the product id "x" answers no rows. Bin codes are upper-cased but not trimmed, so "
  // a-01-1" becomes " A-01-1" and finds no bin.
  it.each<{ case: string; query: Query; bins: string[] }>([
    { case: 'no query', query: {}, bins: ['A-01-1', 'A-01-2', 'R-01', 'SB-A-01-1'] },
    { case: 'a bin in small letters', query: { bin: 'a-01-1' }, bins: ['A-01-1'] },
    { case: 'a bin with a blank', query: { bin: ' a-01-1' }, bins: [] },
    { case: 'a product', query: { product_id: '2' }, bins: ['SB-A-01-1'] },
    { case: 'a product id that is no integer', query: { product_id: 'x' }, bins: [] },
    { case: 'a status', query: { status: 'hold' }, bins: ['A-01-1'] },
    { case: 'an empty status', query: { status: '' }, bins: [] },
    { case: 'warehouse 2', query: { warehouse_id: '2' }, bins: ['SB-A-01-1'] },
    { case: 'a warehouse that is no integer', query: { warehouse_id: 'x' }, bins: [] },
    {
      case: 'a product in warehouse 1',
      query: { product_id: '1', warehouse_id: '1' },
      bins: ['A-01-1', 'A-01-2', 'R-01'],
    },
  ])('filters by $case and sorts by bin, leaving out empty rows', async ({ query, bins }) => {
    const { api } = stockBackend();
    const answer = asList(await api.get('/api/v1/stock', query)).map(asJsonMap);
    expect(answer.map((row) => row.bin)).toEqual(bins);
  });

  it('answers rows in their API form', async () => {
    const { api, rows } = stockBackend();
    // The call that put this row named neither lot nor expiry: the lot comes from the fixture, and
    // a row without expiry is answered with null.
    expect(await api.get('/api/v1/stock', { bin: 'R-01' })).toEqual([
      {
        id: rows.dock.id,
        sku: 'SKU-1',
        product_id: 1,
        name: 'Product 1',
        bin: 'R-01',
        warehouse_id: 1,
        lot: 'L-R-01',
        expiry: null,
        qty: 6,
        reserved: 0,
        status: 'ok',
      },
    ]);
  });
});

describe('GET /api/v1/lots', () => {
  // Expiries lie half a day away from a whole number of days, so the short time between setup and
  // request cannot change the days left.
  function lotBackend() {
    const backend = orderFixture('picker');
    const { store } = backend;
    const lots: Record<LotName, StockRow> = {
      longExpired: putStock(store, { bin: 'A-01-1', qty: 2, expiresIn: -1.5, status: 'hold' }),
      justExpired: putStock(store, { bin: 'A-01-2', qty: 3, expiresIn: -0.5 }),
      soon: putStock(store, { product: 2, bin: 'SB-A-01-1', qty: 4, expiresIn: 1.5 }),
      inTwentyDays: putStock(store, { bin: 'B-02-1', qty: 5, expiresIn: 20.5, status: 'qc' }),
      inFortyDays: putStock(store, { bin: 'C-01-1', qty: 6, expiresIn: 40.5 }),
    };
    // Two rows that no case may list: this one has no expiry, and the next has one but holds no
    // units.
    putStock(store, { bin: 'F-01-1', qty: 7 });
    putStock(store, { bin: 'A-02-1', qty: 0, reserved: 1, expiresIn: 5 });
    return { ...backend, lots };
  }

  // `expired=true` wins over `within_days`, and only the small-letter spelling switches it on, so
  // "TRUE" lists everything. `within_days` leaves out lots already expired, and -1 sets the limit
  // before now, so nothing fits.
  it.each<{ case: string; query: Query; lots: LotName[] }>([
    { case: 'no query', query: {}, lots: ['longExpired', 'justExpired', 'soon', 'inTwentyDays', 'inFortyDays'] },
    { case: 'expired=true', query: { expired: 'true' }, lots: ['longExpired', 'justExpired'] },
    {
      case: 'expired=true with within_days',
      query: { expired: 'true', within_days: '30' },
      lots: ['longExpired', 'justExpired'],
    },
    {
      case: 'expired=TRUE',
      query: { expired: 'TRUE' },
      lots: ['longExpired', 'justExpired', 'soon', 'inTwentyDays', 'inFortyDays'],
    },
    { case: 'within_days 30', query: { within_days: '30' }, lots: ['soon', 'inTwentyDays'] },
    { case: 'within_days -1', query: { within_days: '-1' }, lots: [] },
    { case: 'status hold', query: { status: 'hold' }, lots: ['longExpired'] },
  ])('lists the dated lots for $case, earliest expiry first', async ({ query, lots }) => {
    const { api, lots: rows } = lotBackend();
    const answer = asList(await api.get('/api/v1/lots', query)).map(asJsonMap);
    expect(answer.map((row) => row.id)).toEqual(lots.map((name) => rows[name].id));
  });

  it('adds whole days left, truncated toward zero, and the value at cost', async () => {
    const { api, store } = lotBackend();
    const answer = asList(await api.get('/api/v1/lots')).map(asJsonMap);
    // From -1.5, -0.5, 1.5, 20.5 and 40.5 days. Rounding down would give -2 and -1 for the first
    // two.
    expect(answer.map((row) => row.days_left)).toEqual([-1, 0, 1, 20, 40]);
    const costs = new Map(store.products.map((row) => [row.id, row.cost]));
    for (const row of answer) expect(row.value).toBe(asInt(row.qty) * asInt(costs.get(asInt(row.product_id))));
    // Key order matters here: the two added fields must follow the fields of the plain stock row,
    // which end with the status.
    expect(Object.keys(answer[0] ?? {}).slice(-3)).toEqual(['status', 'days_left', 'value']);
    expect(answer[2]).toMatchObject({ sku: 'SKU-2', warehouse_id: 2, status: 'ok' });
  });
});
