/*
 * Checks the put-away suggestions through their API route, so query parsing and the product lookup
 * run along with the ranking. Each test builds a store with inboundBackend, places stock rows
 * directly with putStock and asks suggest for one product and quantity. The expected lists rest on
 * the seeded bin codes and capacities, so a change of the layout moves them. The first group
 * compares whole answers in both store languages, the second takes the rules one at a time.
 */
import { describe, expect, it } from 'vitest';
import type { BinRow } from '../core/rows/masterRows';
import type { BackendStore } from '../core/store';
import { nextId } from '../core/storeOps';
import { asJsonMap, asList, type JsonMap } from '../core/values';
import { inboundBackend, putStock, testProduct } from './placement.testSupport';

/**
 * The texts must equal those in suggestPutawayBins character for character, because toEqual
 * compares them whole.
 */
const REASONS = {
  en: {
    coldSame: 'Cold zone — same SKU, consolidate',
    coldEmpty: 'Cold zone (2-8°C) — emptiest bin',
    pickFace: 'Pick face for this SKU (low stock)',
    sameLot: 'Same SKU / lot — consolidate',
    emptiest: 'Empty bulk location',
  },
  id: {
    coldSame: 'Zona dingin — SKU sama, gabungkan',
    coldEmpty: 'Zona dingin (2-8°C) — bin paling kosong',
    pickFace: 'Lokasi ambil untuk SKU ini (stok menipis)',
    sameLot: 'SKU / lot sama — gabungkan',
    emptiest: 'Lokasi bulk kosong',
  },
};

async function suggest(
  api: { get(path: string, query?: Record<string, string | number>): Promise<unknown> },
  query: Record<string, string | number>,
): Promise<JsonMap[]> {
  return asList(await api.get('/api/v1/putaway/suggest', query)).map(asJsonMap);
}

// a bin appended after the seeded layout whose walk key comes before every seeded bin of its aisle
function addLateBin(store: BackendStore, code: string, aisle: string, kind: string, zone: string): BinRow {
  const bin: BinRow = {
    id: nextId(store),
    warehouse_id: 1,
    code,
    zone,
    aisle,
    rack: 0,
    level: 1,
    kind,
    capacity: 420,
    blocked: false,
  };
  // The suggestion scans this table while lookups by code read the map, so the row goes into both.
  // Its place at the table's end is what lets a test tell table order from walk order.
  store.bins.push(bin);
  store.bins_by_code.set(code, bin);
  return bin;
}

describe.each(['en', 'id'] as const)('suggestions in a store of language %s', (locale) => {
  const reasons = REASONS[locale];

  // Empty cold bins tie at 0 used and the sort is stable, so table order decides: E-00-1 stands
  // last in the table and misses the three places.
  it('sends cold-chain goods to the cold bin holding them, then to the emptiest cold bins in table order', async () => {
    const { api, store } = inboundBackend('picker', locale);
    const product = testProduct(store, { cold: true });
    const other = testProduct(store);
    // Stored under another lot than the one asked for, since the cold rule looks at the product
    // alone. Room is 420 - 100 = 320.
    putStock(store, { product, bin: 'E-03-1', qty: 100, lot: 'ANY' });
    putStock(store, { product: other, bin: 'E-01-1', qty: 50 });
    addLateBin(store, 'E-00-1', 'E', 'cold', 'CLD');
    // the room for 50 leaves out E-02-2 (380 used)
    putStock(store, { product: other, bin: 'E-02-2', qty: 380 });
    expect(await suggest(api, { product_id: product.id, qty: 50, lot: 'NEW' })).toEqual([
      { bin: 'E-03-1', reason: reasons.coldSame, room: 320 },
      { bin: 'E-01-2', reason: reasons.coldEmpty, room: 420 },
      { bin: 'E-02-1', reason: reasons.coldEmpty, room: 420 },
    ]);
  });

  it('sends ambient goods to their pick face, then to storage with the same lot, then to the emptiest storage', async () => {
    const { api, store } = inboundBackend('picker', locale);
    // The pick face limit is max(60, 6 * 12) = 72, so 20 on hand plus 40 fits.
    const product = testProduct(store, { max_pick: 60, pack_size: 12 });
    putStock(store, { product, bin: 'A-01-1', qty: 20, lot: 'L1' });
    putStock(store, { product, bin: 'B-02-3', qty: 120, lot: 'L1' });
    // Another lot earns no consolidation, and 10 used units rank this bin behind the empty ones.
    putStock(store, { product, bin: 'B-03-3', qty: 10, lot: 'L2' });
    expect(await suggest(api, { product_id: product.id, qty: 40, lot: 'L1' })).toEqual([
      { bin: 'A-01-1', reason: reasons.pickFace, room: 300 },
      { bin: 'B-02-3', reason: reasons.sameLot, room: 780 },
      { bin: 'A-01-3', reason: reasons.emptiest, room: 900 },
    ]);
    // 20 + 60 is above the pick face's limit of 72 (six packs)
    expect((await suggest(api, { product_id: product.id, qty: 60, lot: 'L1' })).map((s) => s.bin)).toEqual([
      'B-02-3',
      'A-01-3',
      'A-02-3',
    ]);
  });
});

describe('suggestPutawayBins', () => {
  it.each([
    { case: 'the lot asked for', lot: 'L1', consolidate: ['B-02-3'] },
    { case: 'no lot, matching any row of the product', lot: '', consolidate: ['B-02-3', 'B-03-3'] },
    { case: 'a lot in another case', lot: 'l1', consolidate: [] },
  ])('consolidates on $case', async ({ lot, consolidate }) => {
    const { api, store } = inboundBackend();
    const product = testProduct(store);
    putStock(store, { product, bin: 'B-02-3', qty: 5, lot: 'L1' });
    putStock(store, { product, bin: 'B-03-3', qty: 5, lot: 'L2' });
    const found = await suggest(api, { product_id: product.id, qty: 10, lot });
    // The reason filter drops the empty bins that fill the remaining places. Lots match by exact
    // case, so l1 does not find L1.
    expect(found.filter((s) => s.reason === REASONS.en.sameLot).map((s) => s.bin)).toEqual(consolidate);
  });

  it('never proposes a blocked bin, even with the same lot', async () => {
    const { api, store } = inboundBackend();
    const product = testProduct(store);
    putStock(store, { product, bin: 'A-01-1', qty: 5, lot: 'L1' });
    putStock(store, { product, bin: 'B-02-3', qty: 5, lot: 'L1' });
    // These are the bins the rules would name first: the pick face, the same lot and the first
    // empty storage bin on the walk.
    for (const code of ['A-01-1', 'B-02-3', 'A-01-3']) {
      const bin = store.bins_by_code.get(code);
      if (bin) bin.blocked = true;
    }
    const bins = (await suggest(api, { product_id: product.id, qty: 10, lot: 'L1' })).map((s) => s.bin);
    expect(bins).toEqual(['A-02-3', 'A-03-3', 'A-04-3']);
  });

  it('orders equally used storage bins by the walk, not by the bin table', async () => {
    const { api, store } = inboundBackend();
    const product = testProduct(store);
    addLateBin(store, 'A-00-3', 'A', 'reserve', 'PCK');
    // One unit of an unrelated product ranks A-01-3 behind the empty bins, since use counts the
    // stock of every product.
    putStock(store, { product: testProduct(store, { cold: true }), bin: 'A-01-3', qty: 1 });
    const bins = (await suggest(api, { product_id: product.id, qty: 10, lot: '' })).map((s) => s.bin);
    expect(bins).toEqual(['A-00-3', 'A-02-3', 'A-03-3']);
  });

  it('answers nothing when no storage bin has room for the whole quantity, handling bins included', async () => {
    const { api, store } = inboundBackend();
    // A quantity is not split over bins. An empty cold bin holds 420, so 421 misses by one unit,
    // and the answer is an empty list, not an error.
    expect(await suggest(api, { product_id: testProduct(store).id, qty: 2401 })).toEqual([]);
    expect(await suggest(api, { product_id: testProduct(store, { cold: true }).id, qty: 421 })).toEqual([]);
  });

  it('looks only at the warehouse asked for', async () => {
    const { api, store } = inboundBackend();
    const product = testProduct(store);
    putStock(store, { product, bin: 'SB-A-01-1', qty: 5, lot: 'L1' });
    putStock(store, { product, bin: 'SB-A-01-3', qty: 5, lot: 'L1' });
    // Without warehouse_id the query falls back to warehouse 1, where this product has no stock,
    // so just the empty-storage rule can answer.
    const inFirst = await suggest(api, { product_id: product.id, qty: 10, lot: 'L1' });
    expect(inFirst.map((s) => s.reason)).toEqual(Array(3).fill(REASONS.en.emptiest));
    const inSecond = await suggest(api, { product_id: product.id, qty: 10, lot: 'L1', warehouse_id: 2 });
    expect(inSecond.map((s) => s.bin)).toEqual(['SB-A-01-1', 'SB-A-01-3', 'SB-A-02-3']);
  });

  // The product is looked up before the quantity is checked. A missing product_id is read as 0,
  // which matches no row.
  it.each<{ case: string; query: Record<string, number>; error: string }>([
    { case: 'no quantity', query: { product_id: 1 }, error: 'Quantity must be positive' },
    { case: 'an unknown product before the quantity', query: { product_id: 999 }, error: 'Product not found' },
    { case: 'no product', query: { qty: 5 }, error: 'Product not found' },
  ])('refuses $case', async ({ query, error }) => {
    const { api } = inboundBackend();
    await expect(api.get('/api/v1/putaway/suggest', query)).rejects.toThrow(error);
  });
});
