/*
 * Runs the master data and stock steps for both languages and checks the resulting bins, stock
 * rows, movements and ids. Each test builds its own store through stockStore, so no test sees
 * another's changes. Placement, lot codes and row counts are compared exactly, whereas drawn
 * quantities and dates are checked against the range their draw allows. Most checks address an
 * article by its zero-based catalogue position, which the helpers turn into a product id by adding
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { BinRow, ProductRow } from '../rows/masterRows';
import type { StockRow } from '../rows/stockRows';
import { BackendStore } from '../store';
import { nextId, nowUtc } from '../storeOps';
import { roundHalfAway } from '../values';
import { seedMasterData } from './masterData';
import { seedStockAndLots } from './stockAndLots';

const DAY_MS = 86_400_000;

/**
 * Only two steps are passed in, so the ledger and the id counter hold nothing from the history
 * step. The two times enclose the whole build, and the date checks take the returned object as
 * their window.
 */
function stockStore(locale: 'id' | 'en') {
  const before = Date.now();
  const store = new BackendStore(locale, { steps: [seedMasterData, seedStockAndLots] });
  return { store, before, after: nowUtc().getTime() };
}

function binOf(store: BackendStore, code: string): BinRow {
  const bin = store.bins_by_code.get(code);
  if (!bin) throw new Error(`no bin ${code}`);
  return bin;
}

/**
 * Position 0 is the product with id 1. Throwing here gives a failure that names the position,
 * instead of an undefined error further on.
 */
function product(store: BackendStore, position: number): ProductRow {
  const row = store.products[position];
  if (!row) throw new Error(`no product at ${position}`);
  return row;
}

/**
 * A stock row knows its bin code but not its warehouse, so the bin is looked up for that. The
 * filter keeps the order of store.stock, and several tests rely on it when they take the first row
 * as the pick face and the second as the stock behind it.
 */
function rowsOf(store: BackendStore, position: number, warehouseId: number): StockRow[] {
  return store.stock.filter(
    (row) => row.product_id === position + 1 && binOf(store, row.bin).warehouse_id === warehouseId,
  );
}

/** Checks that a date lies `from` to `to` days after a moment between `before` and `after`. */
function expectDaysAhead(date: Date | null, window: { before: number; after: number }, from: number, to = from) {
  expect(date).toBeInstanceOf(Date);
  // The fallback only satisfies the type checker: a null date has already failed the check above.
  const at = date?.getTime() ?? 0;
  // Seeding read the clock at some unknown moment inside the window, so the lower bound counts
  // from its start and the upper bound from its end.
  expect(at).toBeGreaterThanOrEqual(window.before + from * DAY_MS);
  expect(at).toBeLessThanOrEqual(window.after + to * DAY_MS);
}

/**
 * Seeding picks these rows by index among the dated rows: 2, 5 and 8. The first three articles
 * have four rows each, so index 2 is the second lot of position 0, index 5 the back-up row of
 * position 1, and index 8 the pick face of position 2. A change to the row count or order of these
 * articles moves the overrides.
 */
const expiryOverrides = [
  { position: 0, lot: 2, bin: 'A-02-3', days: 9 },
  { position: 1, lot: 1, bin: 'A-04-3', days: 21 },
  { position: 2, lot: 1, bin: 'A-02-1', days: 4 },
];

function isOverridden(row: StockRow): boolean {
  // Matching on the lot would be too wide, because the first lot of an article lies in two bins
  // and only one of the two rows was moved.
  return expiryOverrides.some(({ position, bin }) => row.product_id === position + 1 && row.bin === bin);
}

describe.each(['id', 'en'] as const)('seedStockAndLots (%s)', (locale) => {
  it('creates 117 rows in warehouse 1 and 16 in warehouse 2, all free and distinct', () => {
    const { store } = stockStore(locale);
    const inWarehouse = (id: number) => store.stock.filter((row) => binOf(store, row.bin).warehouse_id === id);
    // The 117 rows are 15 × 4 + 5 × 3 + 5 × 4 + 11 × 2, the groups counted in the next test.
    expect(inWarehouse(1)).toHaveLength(117);
    expect(inWarehouse(2)).toHaveLength(16);
    expect(store.stock).toHaveLength(133);
    const keys = store.stock.map((row) => `${row.product_id}|${row.bin}|${row.lot}|${row.status}`);
    // A set smaller than 133 would mean that two rows share product, bin, lot and status.
    expect(new Set(keys).size).toBe(133);
    for (const row of store.stock) expect(row).toMatchObject({ reserved: 0, status: 'ok' });
  });

  it('gives 4 rows to each ambient article with lots, 3 to each cold-chain one and 2 to each without lots', () => {
    const { store } = stockStore(locale);
    const counts = store.products.map((_, position) => rowsOf(store, position, 1).length);
    // The first lot takes two rows, pick face and back-up, and each later lot one. Three lots thus
    // give 4 rows, two cold-chain lots give 3, and an article without lots gives 2.
    expect(counts).toEqual([...Array(15).fill(4), ...Array(5).fill(3), ...Array(5).fill(4), ...Array(11).fill(2)]);
  });

  it('draws ids after the 104 bins, stock rows and movements interleaved, and keeps the store indexes', () => {
    const { store } = stockStore(locale);
    const ids = [...store.stock.map((row) => row.id), ...store.ledger.map((movement) => movement.id)].sort(
      (a, b) => a - b,
    );
    // 133 stock rows and 36 movements use 169 ids without a gap, from 105 to 273.
    expect(ids).toEqual(Array.from({ length: 133 + 36 }, (_, i) => 105 + i));
    expect(store.stock[0]?.id).toBe(105);
    // An article's movement is recorded after all its stock rows, so the first movement's id must
    // follow the second row's.
    expect(store.ledger[0]?.id).toBeGreaterThan(store.stock[1]?.id ?? 0);
    expect(store.next_id).toBe(274);
    // nextId returns the current counter value and moves it on, so next_id has to be read before
    // this call.
    expect(nextId(store)).toBe(274);
    expect(store.stock_by_id.size).toBe(133);
    for (const row of store.stock) {
      // Identity matters here, not equality: the index must hold the very row in the list, or
      // later edits such as a new expiry would show in only one of them.
      expect(store.stock_by_id.get(row.id)).toBe(row);
      expect(store.stock_by_product.get(row.product_id)).toContain(row);
    }
  });

  it('names lots by warehouse, lot number and sku head; articles without lots get none', () => {
    const { store } = stockStore(locale);
    const head = product(store, 0).sku.slice(0, 3);
    // The set folds the two rows of the first lot into one code and keeps first-seen order,
    // leaving three codes from four rows.
    expect([...new Set(rowsOf(store, 0, 1).map((row) => row.lot))]).toEqual([
      `L2601-${head}1`,
      `L2602-${head}2`,
      `L2603-${head}3`,
    ]);
    expect(rowsOf(store, 0, 2).map((row) => row.lot)).toEqual([`H2611-${head}`]);
    const coldHead = product(store, 15).sku.slice(0, 3);
    expect([...new Set(rowsOf(store, 15, 1).map((row) => row.lot))]).toEqual([
      `L2601-${coldHead}1`,
      `L2602-${coldHead}2`,
    ]);
    for (let position = 25; position < 36; position++) {
      for (const row of rowsOf(store, position, 1)) expect(row).toMatchObject({ lot: '', expiry: null });
    }
  });

  it('puts each article where the layout rule says, cold-chain goods only in the cold aisle', () => {
    const { store } = stockStore(locale);
    const w1 = store.bins.filter((bin) => bin.warehouse_id === 1);
    const pick = w1.filter((bin) => bin.kind === 'pick').map((bin) => bin.code);
    const reserveOrBulk = w1.filter((bin) => bin.kind === 'reserve' || bin.kind === 'bulk').map((bin) => bin.code);
    const cold = w1.filter((bin) => bin.kind === 'cold').map((bin) => bin.code);
    expect([pick.length, reserveOrBulk.length, cold.length]).toEqual([24, 42, 8]);
    // Articles are placed by index into this list, so its order decides the bins. The slice covers
    // the twelve A and B bins and the step into aisle C.
    expect(reserveOrBulk.slice(0, 13)).toEqual([
      'A-01-3',
      'A-02-3',
      'A-03-3',
      'A-04-3',
      'A-05-3',
      'A-06-3',
      'B-01-3',
      'B-02-3',
      'B-03-3',
      'B-04-3',
      'B-05-3',
      'B-06-3',
      'C-01-1',
    ]);
    store.products.forEach((item, g) => {
      const bins = rowsOf(store, g, 1).map((row) => row.bin);
      // For position 3 this gives the fourth pick bin and indexes 9, 10 and 11: B-04-3, B-05-3 and
      // B-06-3. For cold position 15 it gives cold indexes 7, 3 and 1.
      const expected = item.cold_chain
        ? [cold[g % 8], cold[(g + 4) % 8], cold[(g + 2) % 8]]
        : [pick[g % 24], reserveOrBulk[(3 * g) % 42], reserveOrBulk[(3 * g + 1) % 42], reserveOrBulk[(3 * g + 2) % 42]];
      // Articles without lots fill only the first two places, so the expected list is cut to the
      // rows found; the row counts have their own test.
      expect(bins, item.sku).toEqual(expected.slice(0, bins.length));
      if (item.cold_chain)
        for (const code of bins) expect(binOf(store, code)).toMatchObject({ aisle: 'E', kind: 'cold' });
    });
    // With 24 pick bins, position 24 wraps round to the first one and shares it with position 0.
    expect(store.stock.filter((row) => row.bin === 'A-01-1').map((row) => row.product_id)).toEqual([1, 25]);
  });

  it('stocks the first 16 ambient articles in warehouse 2, in its pick and reserve bins by turn', () => {
    const { store } = stockStore(locale);
    const w2 = store.stock.filter((row) => binOf(store, row.bin).warehouse_id === 2);
    // Positions 15 to 19 are cold-chain goods and are skipped, which makes position 20 the
    // sixteenth ambient article.
    const positions = [...Array.from({ length: 15 }, (_, i) => i), 20];
    expect(w2.map((row) => row.product_id)).toEqual(positions.map((p) => p + 1));
    const w2Bins = store.bins.filter((bin) => bin.code.startsWith('SB-A-'));
    // There are twelve bins for sixteen articles, so the last four go back to the first four bins.
    expect(w2.map((row) => row.bin)).toEqual(positions.map((_, c) => w2Bins[c % 12]?.code));
    for (const row of w2) expect(product(store, row.product_id - 1).cold_chain).toBe(false);
  });

  it('stocks whole packs: 2-5 on the pick face, 8-16 behind it, 10-24 per later lot, 6-13 in warehouse 2', () => {
    const { store } = stockStore(locale);
    // A missing row counts as zero packs, which passes the remainder check but then fails the
    // lower bound of the caller.
    const packsOf = (row: StockRow | undefined, pack: number) => {
      expect((row?.qty ?? 0) % pack).toBe(0);
      return (row?.qty ?? 0) / pack;
    };
    store.products.forEach((item, g) => {
      // The rest array is empty for articles without lots, holds one row for cold-chain goods and
      // two for other articles with lots.
      const [face, backUp, ...later] = rowsOf(store, g, 1);
      const pack = item.pack_size;
      expect(packsOf(face, pack)).toBeGreaterThanOrEqual(2);
      expect(packsOf(face, pack)).toBeLessThanOrEqual(5);
      expect(packsOf(backUp, pack)).toBeGreaterThanOrEqual(8);
      expect(packsOf(backUp, pack)).toBeLessThanOrEqual(16);
      for (const row of later) {
        expect(packsOf(row, pack)).toBeGreaterThanOrEqual(10);
        expect(packsOf(row, pack)).toBeLessThanOrEqual(24);
      }
      for (const row of rowsOf(store, g, 2)) {
        expect(packsOf(row, pack)).toBeGreaterThanOrEqual(6);
        expect(packsOf(row, pack)).toBeLessThanOrEqual(13);
      }
    });
  });

  it('dates each lot by its share of the shelf life plus up to 9 days; warehouse 2 at 60 % exactly', () => {
    const window = stockStore(locale);
    const { store } = window;
    store.products.forEach((item, g) => {
      if (item.shelf_life_days < 1) return;
      for (const row of rowsOf(store, g, 1)) {
        if (isOverridden(row)) continue;
        // The two digits after "L26" are the lot number, so a code starting with L2602 gives 2 and
        // selects the fraction 0.5.
        const k = Number(row.lot.slice(3, 5));
        // With a shelf life of 120 days, lot 1 has a base of 17 (16.8 rounded) and may expire 17
        // to 26 days ahead.
        const base = roundHalfAway(item.shelf_life_days * ([0.14, 0.5, 0.9][k - 1] ?? 0));
        expectDaysAhead(row.expiry, window, base, base + 9);
      }
      for (const row of rowsOf(store, g, 2))
        expectDaysAhead(row.expiry, window, roundHalfAway(item.shelf_life_days * 0.6));
    });
    const [face] = rowsOf(store, 15, 1);
    // A literal range, so that this case does not depend on the formula repeated in the loop
    // above.
    expectDaysAhead(face?.expiry ?? null, window, 4, 13);
  });

  it('brings three rows close to expiry and leaves the other rows of their lots alone', () => {
    const window = stockStore(locale);
    const { store } = window;
    for (const { position, lot, bin, days } of expiryOverrides) {
      const row = rowsOf(store, position, 1).find((candidate) => candidate.bin === bin);
      expect(row?.lot.startsWith(`L260${lot}-`)).toBe(true);
      expectDaysAhead(row?.expiry ?? null, window, days);
    }
    const [untouchedFace] = rowsOf(store, 1, 1);
    expect(untouchedFace?.bin).toBe('A-01-2');
    // This row belongs to the same lot as the back-up row moved to 21 days, yet keeps its original
    // range.
    expectDaysAhead(untouchedFace?.expiry ?? null, window, 51, 60);
    const [face, backUp] = rowsOf(store, 3, 1);
    expect(face?.expiry?.getTime()).toBe(backUp?.expiry?.getTime());
    // Equal times but separate Date objects: with a shared one, changing a date in place would
    // alter both rows.
    expect(face?.expiry).not.toBe(backUp?.expiry);
  });

  it('writes one receive movement per article into R-01, some of them long ago', () => {
    const window = stockStore(locale);
    const { store } = window;
    expect(store.ledger).toHaveLength(36);
    store.ledger.forEach((movement, g) => {
      expect(movement).toMatchObject({
        type: 'receive',
        product_id: g + 1,
        lot: '',
        from: '',
        to: 'R-01',
        qty: product(store, g).pack_size * 10,
        user_id: null,
        ref: 'PO-2390',
      });
      // Every seventh article draws 45 to 69 days back, the others 0 to 27.
      const [from, to] = g % 7 === 0 ? [45, 69] : [0, 27];
      // The dates lie in the past, so the larger day count sets the earliest allowed time.
      expect(movement.at.getTime()).toBeGreaterThanOrEqual(window.before - to * DAY_MS);
      expect(movement.at.getTime()).toBeLessThanOrEqual(window.after - from * DAY_MS);
    });
  });

  it('blocks B-06-3 alone and leaves its stock in place', () => {
    const { store } = stockStore(locale);
    expect(store.bins.filter((bin) => bin.blocked).map((bin) => bin.code)).toEqual(['B-06-3']);
    expect(store.bins_by_code.get('B-06-3')?.blocked).toBe(true);
    const held = store.stock.filter((row) => row.bin === 'B-06-3');
    // Position 3 reaches this bin with its third lot, at index 3 × 3 + 2 = 11. Index 53 would wrap
    // to the same bin, but it belongs to position 17, a cold-chain article stored elsewhere.
    expect(held.map((row) => [row.product_id, row.lot])).toEqual([[4, `L2603-${product(store, 3).sku.slice(0, 3)}3`]]);
  });

  it('gives two stores of one language the same data apart from times', () => {
    // JSON.stringify turns a Date into its ISO string before the replacer sees it, so a test on
    // strings is enough to mask the times.
    const withoutTimes = (store: BackendStore) =>
      JSON.parse(
        JSON.stringify(
          {
            bins: store.bins,
            products: store.products,
            users: store.users,
            stock: store.stock,
            ledger: store.ledger,
            integrations: store.integrations,
            next_id: store.next_id,
          },
          (_key, value: unknown) => (typeof value === 'string' && /^\d{4}-\d\d-\d\dT/.test(value) ? 'time' : value),
        ),
      );
    const first = stockStore(locale).store;
    const second = stockStore(locale).store;
    expect(withoutTimes(second)).toEqual(withoutTimes(first));
    // Quantities are random draws, so equal lists show that both stores drew the same sequence.
    expect(second.stock.map((row) => row.qty)).toEqual(first.stock.map((row) => row.qty));
  });
});
