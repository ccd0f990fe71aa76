/*
 * Drives the bin endpoints through the API: the filtered list, one bin with its contents, adding a
 * bin, and blocking. Tests of the list and of code lookup run on the seeded backend, while those
 * that need exact stock, orders or audit rows build them in the smaller order fixture. The
 * blocking tests place orders first, then block the bin and follow the reservations to other stock
 * or to backorder. Rows, bins and orders held by a test are the store's live objects, so their
 * fields are read again after a call.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../assembly/testSupport';
import type { BackendStore } from '../core/store';
import { binByCode } from '../core/storeOps';
import { asJsonMap, asList } from '../core/values';
import { orderFixture, putStock } from '../outbound/orders.testSupport';
import {
  allocatedBins,
  markPicked,
  placeOrder,
  reservationsMatchAllocations,
  storeSnapshot,
} from './stock.testSupport';

type Query = Record<string, string>;

/**
 * Keeps the order of the answer, so comparing the codes tests the sorting as well as the filter.
 */
function codesOf(answer: unknown): string[] {
  return asList(answer).map((bin) => String(asJsonMap(bin).code));
}

/**
 * Compares by UTF-16 code units rather than by locale, so the expected order is the same for both
 * seeded languages; "A-10" comes before "A-2". It sorts a copy and leaves the caller's array as it
 * was.
 */
function byCodeUnits(codes: string[]): string[] {
  return [...codes].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

describe('GET /api/v1/bins', () => {
  it.each(['id', 'en'])('filters the seeded %s bins by zone and warehouse and sorts them by code', async (locale) => {
    const { api, store } = testBackend({ locale, as: 'picker' });
    const cold = store.bins.filter((bin) => bin.zone === 'CLD').map((bin) => bin.code);
    const second = store.bins.filter((bin) => bin.warehouse_id === 2).map((bin) => bin.code);
    // Without this, a seed lacking cold bins would let the zone filter pass by comparing two empty
    // lists.
    expect(cold.length).toBeGreaterThan(0);
    // The zone is sent in small letters on purpose: the handler upper-cases it before comparing it
    // with the stored "CLD".
    expect(codesOf(await api.get('/api/v1/bins', { zone: 'cld' }))).toEqual(byCodeUnits(cold));
    expect(codesOf(await api.get('/api/v1/bins', { warehouse_id: 2 }))).toEqual(byCodeUnits(second));
    expect(codesOf(await api.get('/api/v1/bins'))).toEqual(byCodeUnits(store.bins.map((bin) => bin.code)));
  });

  // A parameter that is present filters, even when it is unusable: it matches no bin instead of
  // lifting the filter. The zone is upper-cased but not trimmed, so " cld" becomes " CLD" and
  // finds nothing.
  it.each<{ case: string; query: Query }>([
    { case: 'a warehouse that is no integer', query: { warehouse_id: 'x' } },
    { case: 'a zone with a blank', query: { zone: ' cld' } },
    { case: 'an empty zone', query: { zone: '' } },
  ])('lists nothing for $case', async ({ query }) => {
    const { api } = testBackend({ as: 'picker' });
    expect(await api.get('/api/v1/bins', query)).toEqual([]);
  });
});

/**
 * Adding a bin needs an admin, while the tests calling this act as a picker. The signed-in user is
 * switched for this one request and put back afterwards, also when the request fails.
 */
async function addBin(store: BackendStore, api: ReturnType<typeof orderFixture>['api'], body: object) {
  const user = store.current_user;
  signInAs(store, 'admin');
  try {
    // The await has to stay inside the try: returning the bare promise would run the finally
    // block, and so restore the picker, before the request had finished.
    return asJsonMap(await api.post('/api/v1/admin/bins', body));
  } finally {
    store.current_user = user;
  }
}

describe('GET /api/v1/bins/{code}', () => {
  // Utilisation is rounded to one decimal by rounding thousandths and dividing by 10: 2 units in 3
  // give 2000 / 3 = 666.7, rounded to 667, hence 66.7. It is not capped, so 700 units in a bin of
  // 500 read 140.
  it.each([
    { case: 'two rows in a bin of 320', capacity: 320, rows: [100, 60], used: 160, utilisation: 50 },
    { case: 'one unit in a bin of 3', capacity: 3, rows: [1], used: 1, utilisation: 33.3 },
    { case: 'two units in a bin of 3', capacity: 3, rows: [2], used: 2, utilisation: 66.7 },
    { case: 'an over-full bin', capacity: 500, rows: [700], used: 700, utilisation: 140 },
    { case: 'an empty bin', capacity: 500, rows: [], used: 0, utilisation: 0 },
  ])('answers use and utilisation of $case', async ({ capacity, rows, used, utilisation }) => {
    const { api, store } = orderFixture('picker');
    await addBin(store, api, { code: 'T-01', capacity });
    // The rows are on hold to show that use counts what lies in the bin whatever its status.
    const stored = rows.map((qty, index) => putStock(store, { product: index + 1, bin: 'T-01', qty, status: 'hold' }));
    // A row with quantity 0 is left out of the contents even though it still carries a
    // reservation; it adds nothing to the use either.
    putStock(store, { product: 3, bin: 'T-01', qty: 0, reserved: 2 });
    const answer = asJsonMap(await api.get('/api/v1/bins/T-01'));
    expect(answer).toMatchObject({ code: 'T-01', capacity, used, utilisation });
    expect(asList(answer.contents).map((row) => asJsonMap(row).id)).toEqual(stored.map((row) => row.id));
    // Key order is checked separately because toMatchObject ignores it: the bin's own keys come
    // first, then these three.
    expect(Object.keys(answer).slice(-3)).toEqual(['used', 'utilisation', 'contents']);
  });

  it('finds a bin by its code in small letters or percent-encoded with blanks', async () => {
    const { api } = testBackend({ as: 'picker' });
    expect(await api.get('/api/v1/bins/a-01-1')).toMatchObject({ code: 'A-01-1', warehouse_id: 1 });
    // The encoded blanks arrive as part of the code, so this passes only if the path is decoded
    // and then trimmed and upper-cased for the lookup.
    expect(await api.get(`/api/v1/bins/${encodeURIComponent(' a-01-1 ')}`)).toMatchObject({ code: 'A-01-1' });
  });

  it('lists the contents in their API form', async () => {
    const { api, store } = orderFixture('picker');
    const row = putStock(store, { product: 2, bin: 'A-01-1', qty: 9, reserved: 1, expiresIn: 1 });
    const answer = asJsonMap(await api.get('/api/v1/bins/A-01-1'));
    // Exact equality pins the full set of keys. The sku and name belong to the product, and the
    // expiry, a Date in the store, goes out as ISO text.
    expect(answer.contents).toEqual([
      {
        id: row.id,
        sku: 'SKU-2',
        product_id: 2,
        name: 'Product 2',
        bin: 'A-01-1',
        warehouse_id: 1,
        lot: 'L-A-01-1',
        expiry: row.expiry?.toISOString(),
        qty: 9,
        reserved: 1,
        status: 'ok',
      },
    ]);
  });

  // The lookup upper-cases the code, but the message must repeat what was typed.
  it('refuses an unknown bin with the code as typed', async () => {
    const { api } = testBackend({ as: 'picker' });
    await expect(api.get('/api/v1/bins/zz-99')).rejects.toThrow('Unknown bin zz-99');
  });
});

describe('POST /api/v1/admin/bins', () => {
  it('stores the defaults of a body with only a code, keys in creation order, and audits it', async () => {
    const { api, store } = orderFixture('admin');
    // Read before the request, because creating the bin takes this id and moves the counter on.
    const id = store.next_id;
    const answer = await api.post('/api/v1/admin/bins', { code: 'n-01' });
    const expected = {
      id,
      warehouse_id: 1,
      code: 'N-01',
      zone: 'PCK',
      kind: 'pick',
      aisle: '',
      rack: 1,
      level: 1,
      capacity: 500,
      blocked: false,
    };
    expect(answer).toEqual(expected);
    // toEqual does not look at key order, so it is compared here on its own.
    expect(Object.keys(answer as object)).toEqual(Object.keys(expected));
    // The list and the index by code must share one object: blocking finds the bin through the
    // code and sets the flag on it, and the list has to show that change.
    expect(store.bins.at(-1)).toBe(binByCode(store, 'N-01'));
    expect(store.audit.at(-1)).toMatchObject({ action: 'Bin created', detail: 'N-01' });
  });

  // A capacity below 1 is raised to 1 rather than refused, which also keeps the divisor of the
  // utilisation above zero.
  it.each([
    { capacity: 0, stored: 1 },
    { capacity: -5, stored: 1 },
    { capacity: 1, stored: 1 },
  ])('stores capacity $capacity as $stored', async ({ capacity, stored }) => {
    const { api } = orderFixture('admin');
    expect(await api.post('/api/v1/admin/bins', { code: 'N-01', capacity })).toMatchObject({ capacity: stored });
  });

  it('stores a code with blanks trimmed, so it can be looked up and blocked', async () => {
    const { api, store } = orderFixture('admin');
    const body = { code: ' n-02 ', warehouse_id: 2, zone: 'BLK', kind: 'bulk', aisle: 'N', rack: 3, level: 2 };
    expect(await api.post('/api/v1/admin/bins', body)).toMatchObject({ ...body, code: 'N-02' });
    expect(await api.get('/api/v1/bins/n-02')).toMatchObject({ code: 'N-02', used: 0 });
    expect(await api.post('/api/v1/bins/N-02/block')).toEqual({ code: 'N-02', blocked: true });
    // Lookups trim the code, so a bin indexed with its blanks could never be found again.
    expect(store.bins_by_code.has(' N-02 ')).toBe(false);
  });

  // Codes are trimmed and upper-cased before the checks, so " ab " has two letters and " A-01-1 "
  // is taken. The last case becomes TRANSIT, a place name in the ledger; a bin called that would
  // make its movements read as stock.
  it.each([
    { case: 'a code of two letters', code: 'ab', error: 'Bin code is too short' },
    { case: 'a code of two letters with blanks', code: ' ab ', error: 'Bin code is too short' },
    { case: 'an existing code in small letters', code: 'a-01-1', error: 'Bin code already exists' },
    { case: 'an existing code with blanks', code: ' A-01-1 ', error: 'Bin code already exists' },
    { case: 'the name of a ledger place that is no bin', code: ' transit ', error: 'Bin code already exists' },
  ])('refuses $case and changes nothing', async ({ code, error }) => {
    const { api, store } = orderFixture('admin');
    const bins = store.bins.length;
    const audits = store.audit.length;
    await expect(api.post('/api/v1/admin/bins', { code })).rejects.toThrow(error);
    // The list and the index must have stayed at the same size, which is why both are compared
    // with the one count taken before.
    expect([store.bins.length, store.bins_by_code.size, store.audit.length]).toEqual([bins, bins, audits]);
  });

  it('is refused to a supervisor', async () => {
    const { api } = orderFixture('supervisor');
    await expect(api.post('/api/v1/admin/bins', { code: 'N-01' })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});

describe('POST /api/v1/bins/{code}/block', () => {
  // Leaving the parameter out means block. When it is given, the exact text "true" blocks, and
  // "TRUE" counts as false and unblocks.
  it.each([
    { case: 'no query', path: '/api/v1/bins/a-01-1/block', blocked: true, action: 'Bin blocked' },
    { case: 'blocked=true', path: '/api/v1/bins/a-01-1/block?blocked=true', blocked: true, action: 'Bin blocked' },
    { case: 'blocked=false', path: '/api/v1/bins/a-01-1/block?blocked=false', blocked: false, action: 'Bin unblocked' },
    { case: 'blocked=TRUE', path: '/api/v1/bins/a-01-1/block?blocked=TRUE', blocked: false, action: 'Bin unblocked' },
  ])('sets the flag for $case and audits it', async ({ path, blocked, action }) => {
    const { api, store } = orderFixture();
    expect(await api.post(path)).toEqual({ code: 'A-01-1', blocked });
    expect(binByCode(store, 'A-01-1')?.blocked).toBe(blocked);
    expect(store.audit.at(-1)).toMatchObject({ action, detail: 'A-01-1', by_id: 2 });
  });

  // Blocking does not check whether the flag changes, so repeating it writes a second audit row.
  it('audits a block of a bin that is already blocked', async () => {
    const { api, store } = orderFixture();
    await api.post('/api/v1/bins/A-01-1/block');
    await api.post('/api/v1/bins/A-01-1/block');
    expect(store.audit.filter((row) => row.action === 'Bin blocked')).toHaveLength(2);
  });

  it('refuses an unknown bin and a picker', async () => {
    const { api } = orderFixture();
    await expect(api.post('/api/v1/bins/zz-99/block')).rejects.toThrow('Unknown bin zz-99');
    const picker = orderFixture('picker');
    await expect(picker.api.post('/api/v1/bins/A-01-1/block')).rejects.toThrow('Your role is not allowed to do this');
  });

  it('moves the reservations of an allocated order to other stock and gives the blocked row back', async () => {
    const { api, store } = orderFixture();
    const blockedRow = putStock(store, { bin: 'A-01-1', qty: 10 });
    const spare = putStock(store, { bin: 'C-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 4);
    expect(allocatedBins(order)).toEqual([['A-01-1', 4]]);

    // The flag is set before the order is allocated again, so the new search passes over A-01-1
    // and its 10 units and takes the 4 from C-01-1.
    await api.post('/api/v1/bins/A-01-1/block');
    expect(order.status).toBe('allocated');
    expect(allocatedBins(order)).toEqual([['C-01-1', 4]]);
    expect([blockedRow.reserved, spare.reserved]).toEqual([0, 4]);
    expect(reservationsMatchAllocations(store)).toBe(true);
  });

  it('puts an order without stock elsewhere on backorder, and unblocking re-allocates nothing', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 4);
    await api.post('/api/v1/bins/A-01-1/block');
    expect(order).toMatchObject({ status: 'backorder', lines: [{ short: 4, allocations: [] }] });
    expect(row.reserved).toBe(0);

    // Unblocking collects no orders to re-allocate, so this one stays 4 short although 10 free
    // units are available again.
    await api.post('/api/v1/bins/A-01-1/block?blocked=false');
    expect(order).toMatchObject({ status: 'backorder', lines: [{ short: 4 }] });
  });

  it('leaves orders in a wave alone', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { bin: 'C-01-1', qty: 10 });
    const order = await placeOrder(api, 1, 4);
    // Set by hand, as blocking re-allocates just orders that are allocated or on backorder. A
    // waved order keeps its units in the blocked bin.
    order.status = 'waved';
    await api.post('/api/v1/bins/A-01-1/block');
    expect(allocatedBins(order)).toEqual([['A-01-1', 4]]);
    expect(row.reserved).toBe(4);
  });

  it('refuses when an order to re-allocate has picked stock, leaving the bin, the orders and the audit as they were', async () => {
    const { api, store } = orderFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    // The second product gives the bin two holding orders: the one for product 1 could move to
    // C-01-1, the one for product 2 has picked stock. Both are checked before anything is written,
    // so the first must not have moved when the second causes the refusal.
    putStock(store, { product: 2, bin: 'A-01-1', qty: 10 });
    putStock(store, { bin: 'C-01-1', qty: 10 });
    await placeOrder(api, 1, 4);
    markPicked(await placeOrder(api, 2, 3));
    const before = storeSnapshot(store);

    await expect(api.post('/api/v1/bins/A-01-1/block')).rejects.toThrow('Order already has picked stock');
    expect(binByCode(store, 'A-01-1')?.blocked).toBe(false);
    expect(storeSnapshot(store)).toEqual(before);
  });
});
