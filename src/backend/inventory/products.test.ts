/*
 * Drives the product routes through the test backend's api client and checks both the answers and
 * what is left in the store. The tests build their own backend, act through `api` and then look at
 * `store`. The list and barcode tests swap the fixture's products for a small hand-made catalogue,
 * apart from one that reads the seeded data. The detail, create and edit tests run on the four
 * products of the order fixture, so a created product gets id 5. Tests of refused writes also
 * check that the product rows stayed as they were.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import type { ProductRow } from '../core/rows/masterRows';
import { asInt, asJsonMap, asList } from '../core/values';
import { orderFixture, putStock } from '../outbound/orders.testSupport';

/**
 * Query values are texts here, as they would be in a URL, so numbers and flags in the cases are
 * quoted.
 */
type Query = Record<string, string>;

/**
 * Builds a full row with the keys in the order the store keeps them. `productKeys` below is taken
 * from this order, so moving a key here changes what the create and edit tests accept.
 */
function product(id: number, sku: string, name: string, barcode: string, active = true): ProductRow {
  return {
    id,
    sku,
    name,
    barcode,
    category: 'Dairy',
    price: 1000,
    cost: 600,
    shelf_life_days: 30,
    cold_chain: true,
    pack_size: 6,
    weight_kg: 1.2,
    abc_class: 'A',
    min_pick: 6,
    max_pick: 36,
    reorder_point: 48,
    supplier_id: 2,
    active,
  };
}

// 'sku-2' was stored outside the handlers, so it shows the code-unit order of small letters
const catalogue: readonly ProductRow[] = [
  product(1, 'SKU-9', 'Fresh Milk 1L', '8991234500001'),
  product(2, 'SKU-10', 'Oat Drink', '8991234500002'),
  product(3, 'sku-2', 'Milk [Chocolate]', '4006381333931'),
  product(4, 'ABC', 'Rice 5kg', 'ab12cd34ef', false),
  product(5, 'SKU-1', 'Skimmed MILK', '8990000000005'),
  product(6, 'ZED', 'Tea', 'ZED/000006'),
];

/**
 * Empties and refills the existing products array, so whatever already holds that array sees the
 * new rows. The rows are copied on the way in; without that, a test that changes a stored row
 * would change `catalogue` for the tests after it.
 */
function catalogueBackend(as = 'picker') {
  const backend = orderFixture(as);
  backend.store.products.splice(0, backend.store.products.length, ...catalogue.map((row) => ({ ...row })));
  return backend;
}

/**
 * Keeps the order of the answer, so comparing the ids checks sorting as well as filtering.
 */
function idsOf(answer: unknown): number[] {
  return asList(asJsonMap(answer).items).map((item) => asInt(asJsonMap(item).id));
}

describe('GET /api/v1/products', () => {
  // Without a filter the SKUs sort as ABC, SKU-1, SKU-10, SKU-9, ZED, sku-2: '1' comes before '9'
  // whatever number follows, and small letters come after capitals. The other cases keep this
  // order and drop rows. The search is trimmed, lower-cased and looked up as plain text, so '.*'
  // finds nothing. An `active` that is present but not a yes, such as 'yes' itself, selects the
  // inactive products.
  it.each<{ case: string; query: Query; ids: number[] }>([
    { case: 'no query', query: {}, ids: [4, 5, 2, 1, 6, 3] },
    { case: 'a query of blanks', query: { q: '   ' }, ids: [4, 5, 2, 1, 6, 3] },
    { case: 'capitals with blanks around', query: { q: ' MILK ' }, ids: [5, 1, 3] },
    { case: 'part of a barcode', query: { q: '3450' }, ids: [2, 1] },
    { case: 'a match across the SKU and the name', query: { q: '9 fresh' }, ids: [1] },
    { case: 'pattern characters, as plain text', query: { q: '[choc' }, ids: [3] },
    { case: 'a pattern that would match anything', query: { q: '.*' }, ids: [] },
    { case: 'active=true', query: { active: 'true' }, ids: [5, 2, 1, 6, 3] },
    { case: 'active=false', query: { active: 'false' }, ids: [4] },
    { case: 'active=yes', query: { active: 'yes' }, ids: [4] },
    { case: 'a search with active=true', query: { q: 'i', active: 'true' }, ids: [5, 2, 1, 3] },
  ])('filters and sorts by SKU code units for $case', async ({ query, ids }) => {
    const { api } = catalogueBackend();
    const answer = await api.get('/api/v1/products', query);
    expect(idsOf(answer)).toEqual(ids);
    // The matches fit on the first page, so `total` equals the number of ids; the paging test
    // below separates the two.
    expect(answer).toMatchObject({ total: ids.length, page: 1 });
  });

  // Pages are cut after sorting. Page 3 of size 2 skips 4 rows and leaves ids 6 and 3; page 4
  // skips 6 and is empty, which is an answer and not an error. In these cases `total` stays 6,
  // since it counts the matches before the cut.
  it.each([
    { page: '3', size: '2', ids: [6, 3] },
    { page: '4', size: '2', ids: [] },
    { page: '1', size: '4', ids: [4, 5, 2, 1] },
    { page: '2', size: '0', ids: [] },
  ])('answers page $page of size $size with the full total', async ({ page, size, ids }) => {
    const { api } = catalogueBackend();
    const answer = asJsonMap(await api.get('/api/v1/products', { page, size }));
    // Comparing the key lists as arrays also fixes the order of the keys, which comparing the
    // objects would not.
    expect(Object.keys(answer)).toEqual(['total', 'page', 'items']);
    // The page is sent as text but comes back as a number.
    expect(answer).toMatchObject({ total: 6, page: Number(page) });
    expect(idsOf(answer)).toEqual(ids);
  });

  // `listProducts` puts the stored row objects themselves into its items, so the copy has to be
  // made between the handler and the caller. If it were lost, a screen that changes an answer
  // would change the store.
  it('answers copies of the rows', async () => {
    const { api, store } = catalogueBackend();
    const first = asJsonMap(asList(asJsonMap(await api.get('/api/v1/products')).items)[0]);
    // Index 3 holds id 4, whose SKU 'ABC' sorts first in the list.
    expect(first).toEqual(store.products[3]);
    first.name = 'changed';
    expect(store.products[3]?.name).toBe('Rice 5kg');
  });

  // Runs on the seeded data of both locales instead of the catalogue. The word searched for is
  // taken from the first seeded name, so the test doesn't depend on the wording of a locale.
  it.each(['id', 'en'])('lists the 36 seeded %s products and finds them by part of a name', async (locale) => {
    const { api, store } = testBackend({ locale, as: 'picker' });
    expect(asJsonMap(await api.get('/api/v1/products')).total).toBe(36);
    const seeded = store.products[0];
    if (!seeded) throw new Error('no seeded product');
    const word = seeded.name.split(' ')[0] ?? '';
    // Capitals and blanks around the word must not matter. The size of 100 is more than the 36
    // products, so paging can't cut off the product looked for.
    const found = await api.get('/api/v1/products', { q: ` ${word.toUpperCase()} `, size: 100 });
    expect(idsOf(found)).toContain(seeded.id);
  });
});

describe('GET /api/v1/products/barcode/{code}', () => {
  // A code is compared with the barcode as it stands and with the SKU after upper-casing, so
  // 'sku-10' finds SKU-10. The slash in 'ZED/000006' has to be encoded, or it would split the code
  // into two path segments.
  it.each([
    { case: 'an exact barcode', code: '8991234500001', id: 1 },
    { case: 'a SKU in small letters', code: 'sku-10', id: 2 },
    { case: 'an inactive product', code: 'ab12cd34ef', id: 4 },
    { case: 'a percent-encoded code', code: encodeURIComponent('ZED/000006'), id: 6 },
  ])('finds $case', async ({ code, id }) => {
    const { api, store } = catalogueBackend();
    // The catalogue's ids run from 1 without gaps, so the row with a given id sits at index id -
    // 1.
    expect(await api.get(`/api/v1/products/barcode/${code}`)).toEqual(store.products[id - 1]);
  });

  // Upper-casing helps only the SKU: 'AB12CD34EF' differs from the stored barcode 'ab12cd34ef' and
  // is no SKU either. The code isn't trimmed, so ' ZED' misses the SKU 'ZED'.
  it.each([
    { case: 'a barcode in other capitals', code: 'AB12CD34EF' },
    { case: 'a code with a blank before it', code: encodeURIComponent(' ZED') },
    { case: 'an unknown code', code: '0000000' },
  ])('refuses $case', async ({ code }) => {
    const { api } = catalogueBackend();
    await expect(api.get(`/api/v1/products/barcode/${code}`)).rejects.toThrow('No product with that barcode');
  });
});

describe('GET /api/v1/products/{id}', () => {
  it('counts stock of both warehouses on hand, sells only what warehouse 1 can allocate, lists first-expiring first', async () => {
    const { api, store } = orderFixture('picker');
    // The rows differ in one respect at a time. On hand adds up 10 + 5 + 7 + 3 = 25, including the
    // held row and the row in warehouse 2. Sellable leaves out both of those.
    const pick = putStock(store, { bin: 'A-01-1', qty: 10, reserved: 4, expiresIn: 40 });
    const reserve = putStock(store, { bin: 'B-02-1', qty: 5, expiresIn: 10 });
    const other = putStock(store, { bin: 'SB-A-01-1', qty: 7 });
    const held = putStock(store, { bin: 'A-01-2', qty: 3, expiresIn: 20, status: 'hold' });
    // An emptied row with a reservation is dropped from the listed stock, yet its 2 reserved
    // pieces still lower the sellable quantity. The row of product 2 after it must not count
    // anywhere.
    putStock(store, { bin: 'A-02-1', qty: 0, reserved: 2 });
    putStock(store, { product: 2, bin: 'A-01-1', qty: 50 });

    const answer = asJsonMap(await api.get(`/api/v1/products/${1}`));
    expect(Object.keys(answer).slice(-3)).toEqual(['on_hand', 'sellable', 'stock']);
    // 6 + 5 available, less the 2 promised on the emptied pick row
    expect(answer).toMatchObject({ id: 1, sku: 'SKU-1', on_hand: 25, sellable: 9 });
    const stock = asList(answer.stock).map(asJsonMap);
    // The expiries are 10, 20 and 40 days away, and the row without an expiry comes last. Neither
    // the warehouse nor the hold status changes this order.
    expect(stock.map((row) => row.id)).toEqual([reserve.id, held.id, pick.id, other.id]);
    expect(stock[3]).toEqual({
      id: other.id,
      sku: 'SKU-1',
      product_id: 1,
      name: 'Product 1',
      bin: 'SB-A-01-1',
      warehouse_id: 2,
      lot: 'L-SB-A-01-1',
      expiry: null,
      qty: 7,
      reserved: 0,
      status: 'ok',
    });
  });

  it('refuses an unknown product', async () => {
    const { api } = orderFixture('picker');
    await expect(api.get('/api/v1/products/99')).rejects.toThrow('Product not found');
  });
});

/**
 * The keys of a row in stored order. `toEqual` ignores key order, so the create and edit tests
 * compare this list separately.
 */
const productKeys = Object.keys(product(1, 'K', 'K', 'K'));

describe('POST /api/v1/admin/products', () => {
  // Only the three keys that validation insists on are sent, so the remaining values come from the
  // defaults in `parseProductBody`. The SKU is upper-cased before it is stored and audited.
  it('stores the defaults of a minimal body under count + 1 and audits the SKU', async () => {
    const { api, store } = orderFixture('admin');
    const answer = await api.post('/api/v1/admin/products', { sku: 'new-1', name: 'New thing', barcode: '12345678' });
    const expected = {
      id: 5,
      sku: 'NEW-1',
      name: 'New thing',
      barcode: '12345678',
      category: 'General',
      price: 0,
      cost: 0,
      shelf_life_days: 0,
      cold_chain: false,
      pack_size: 1,
      weight_kg: 0.1,
      abc_class: 'C',
      min_pick: 0,
      max_pick: 0,
      reorder_point: 0,
      supplier_id: null,
      active: true,
    };
    expect(answer).toEqual(expected);
    expect(Object.keys(store.products[4] ?? {})).toEqual(productKeys);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Product created', detail: 'NEW-1', by_id: 1 });
  });

  // These bodies are accepted, though some are stored differently from what was sent. The two
  // flags compare strictly and in opposite directions: only true turns the cold chain on and only
  // false makes a product inactive, so the texts 'true' and 'false' leave the defaults. An amount
  // that is no number becomes 0. A pack size below 1 is raised to 1, even at -2^63.
  it.each([
    { case: 'pack size 0', body: { pack_size: 0 }, stored: { pack_size: 1 } },
    { case: 'pack size as integer text', body: { pack_size: '12' }, stored: { pack_size: 12 } },
    { case: 'cold chain as the text true', body: { cold_chain: 'true' }, stored: { cold_chain: false } },
    { case: 'cold chain true', body: { cold_chain: true }, stored: { cold_chain: true } },
    { case: 'active as the text false', body: { active: 'false' }, stored: { active: true } },
    { case: 'active false', body: { active: false }, stored: { active: false } },
    { case: 'a real weight', body: { weight_kg: 0.25 }, stored: { weight_kg: 0.25 } },
    { case: 'a null weight', body: { weight_kg: null }, stored: { weight_kg: 0.1 } },
    { case: 'an empty category', body: { category: '' }, stored: { category: '' } },
    {
      case: 'an unchecked class and supplier',
      body: { abc_class: 'Z', supplier_id: 42 },
      stored: { abc_class: 'Z', supplier_id: 42 },
    },
    { case: 'a SKU with blanks', body: { sku: ' ab ' }, stored: { sku: ' AB ' } },
    { case: 'money as integer text', body: { price: '1500', cost: 'x' }, stored: { price: 1500, cost: 0 } },
    { case: 'the largest exact price', body: { price: Number.MAX_SAFE_INTEGER }, stored: { price: 2 ** 53 - 1 } },
    { case: 'a price of 0 and a -0 cost', body: { price: 0, cost: -0 }, stored: { price: 0, cost: 0 } },
    { case: 'a negative pack size', body: { pack_size: -4 }, stored: { pack_size: 1 } },
    { case: 'a pack size of -2^63', body: { pack_size: -(2 ** 63) }, stored: { pack_size: 1 } },
    { case: 'a weight of 0', body: { weight_kg: 0 }, stored: { weight_kg: 0 } },
    { case: 'a text that is no number', body: { reorder_point: 'x' }, stored: { reorder_point: 0 } },
  ])('stores $case', async ({ body, stored }) => {
    const { api } = orderFixture('admin');
    // The case's body is spread last, so it overrides the valid base.
    const answer = await api.post('/api/v1/admin/products', {
      sku: 'NEW-1',
      name: 'New thing',
      barcode: '12345678',
      ...body,
    });
    expect(answer).toMatchObject(stored);
  });

  // The checks run in the order SKU, name, barcode, duplicates, which is why an empty body is told
  // about its SKU. The bad weight passes all of these and is refused only while the row is being
  // built, still before anything is pushed to the store.
  it.each([
    { case: 'an empty body', body: {}, error: 'SKU is too short' },
    { case: 'a one-letter SKU', body: { sku: 'a' }, error: 'SKU is too short' },
    { case: 'a name of one letter with blanks', body: { name: ' x ' }, error: 'Name is too short' },
    { case: 'a five-character barcode', body: { barcode: '12345' }, error: 'Barcode needs at least 6 characters' },
    { case: 'a taken SKU in small letters', body: { sku: 'sku-2' }, error: 'SKU or barcode already exists' },
    { case: 'a taken barcode', body: { barcode: '8990000000003' }, error: 'SKU or barcode already exists' },
    { case: 'a weight that is no number', body: { weight_kg: 'heavy' }, error: 'Weight must be a number' },
  ])('refuses $case and writes nothing', async ({ body, error }) => {
    const { api, store } = orderFixture('admin');
    // The empty case must stay empty; on top of the valid base it would be accepted.
    const base = Object.keys(body).length === 0 ? {} : { sku: 'NEW-1', name: 'New thing', barcode: '12345678' };
    const audits = store.audit.length;
    await expect(api.post('/api/v1/admin/products', { ...base, ...body })).rejects.toThrow(error);
    expect(store.products).toHaveLength(4);
    expect(store.audit).toHaveLength(audits);
  });

  // The limit lies between 2^53 - 1, stored in the test above, and 2^53, refused here. A value of
  // -1e20 is reported as negative, so the sign is checked before the size. Infinity counts as a
  // number and falls at the upper limit.
  it.each([
    { case: 'a price of 1e20', body: { price: 1e20 }, error: 'Price is too large' },
    { case: 'a price of 2^53', body: { price: 2 ** 53 }, error: 'Price is too large' },
    { case: 'a price as a text of 25 digits', body: { price: '9'.repeat(25) }, error: 'Price is too large' },
    { case: 'a cost of -5', body: { cost: -5 }, error: 'Cost cannot be negative' },
    { case: 'a cost as the text -5', body: { cost: '-5' }, error: 'Cost cannot be negative' },
    { case: 'a cost of -1e20', body: { cost: -1e20 }, error: 'Cost cannot be negative' },
    { case: 'a shelf life of 1e20', body: { shelf_life_days: 1e20 }, error: 'Shelf life is too large' },
    { case: 'a shelf life of -3', body: { shelf_life_days: -3 }, error: 'Shelf life cannot be negative' },
    { case: 'a pack size of 2^63', body: { pack_size: 2 ** 63 }, error: 'Pack size is too large' },
    { case: 'a weight of -1', body: { weight_kg: -1 }, error: 'Weight cannot be negative' },
    { case: 'a weight of 1e20', body: { weight_kg: 1e20 }, error: 'Weight is too large' },
    { case: 'a weight of infinity', body: { weight_kg: Number.POSITIVE_INFINITY }, error: 'Weight is too large' },
    { case: 'a min pick of -1', body: { min_pick: -1 }, error: 'Pick face min cannot be negative' },
    { case: 'a max pick of 1e20', body: { max_pick: 1e20 }, error: 'Pick face max is too large' },
    { case: 'a reorder point of -7', body: { reorder_point: -7 }, error: 'Reorder point cannot be negative' },
  ])('refuses $case, naming the field, and writes nothing', async ({ body, error }) => {
    const { api, store } = orderFixture('admin');
    const audits = store.audit.length;
    // The anchored pattern demands the whole message; a plain string would also match as part of a
    // longer one.
    await expect(
      api.post('/api/v1/admin/products', { sku: 'NEW-1', name: 'New thing', barcode: '12345678', ...body }),
    ).rejects.toThrow(new RegExp(`^${error}$`));
    expect(store.products).toHaveLength(4);
    expect(store.audit).toHaveLength(audits);
  });

  // The body is valid, so the role is the only ground for refusal.
  it('is refused to a supervisor', async () => {
    const { api, store } = orderFixture('supervisor');
    await expect(
      api.post('/api/v1/admin/products', { sku: 'NEW-1', name: 'New thing', barcode: '12345678' }),
    ).rejects.toThrow('Your role is not allowed to do this');
    expect(store.products).toHaveLength(4);
  });
});

describe('PUT /api/v1/admin/products/{id}', () => {
  // An edit replaces the whole product apart from its id. Callers that send only the changed
  // fields lose the others: here the cost goes to 0 and the supplier to null.
  it('keeps its own SKU and barcode and resets every key the body leaves out', async () => {
    const { api, store } = orderFixture('admin');
    const stored = store.products[0];
    const answer = await api.put('/api/v1/admin/products/1', {
      sku: 'SKU-1',
      name: 'Renamed',
      barcode: '8990000000001',
      price: 1800,
    });
    expect(answer).toMatchObject({ id: 1, name: 'Renamed', price: 1800, reorder_point: 0, min_pick: 0 });
    expect(answer).toMatchObject({ category: 'General', abc_class: 'C', supplier_id: null, active: true, cost: 0 });
    // The row must remain the same object, since the edit assigns into it; a replaced object would
    // leave holders of the old one with stale values.
    expect(store.products[0]).toBe(stored);
    expect(Object.keys(stored ?? {})).toEqual(productKeys);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Product edited', detail: 'SKU-1' });
  });

  // The stock is put in place before the edit, so an answer that used a SKU or name remembered
  // from that moment would fail.
  it('shows an edited SKU and name at once in stock answers', async () => {
    const { api, store } = orderFixture('admin');
    putStock(store, { bin: 'A-01-1', qty: 5 });
    await api.put('/api/v1/admin/products/1', { sku: 'fresh-1', name: 'Fresh name', barcode: '8990000000001' });
    expect(await api.get('/api/v1/stock', { product_id: '1' })).toEqual([
      expect.objectContaining({ sku: 'FRESH-1', name: 'Fresh name' }),
    ]);
  });

  // The product is looked up before the body is checked, so id 99 with an empty body answers
  // 'Product not found' and not a SKU error. The price and shelf life cases fail inside
  // `parseProductBody`, which finishes before the first key is assigned, so no half-edited row can
  // remain.
  it.each([
    { case: 'an unknown product', path: '/api/v1/admin/products/99', body: {}, error: 'Product not found' },
    {
      case: "another product's barcode",
      path: '/api/v1/admin/products/1',
      body: { sku: 'SKU-1', name: 'Product 1', barcode: '8990000000002' },
      error: 'SKU or barcode already exists',
    },
    {
      case: "another product's SKU",
      path: '/api/v1/admin/products/1',
      body: { sku: 'sku-3', name: 'Product 1', barcode: '8990000000001' },
      error: 'SKU or barcode already exists',
    },
    {
      case: 'a price of 1e20',
      path: '/api/v1/admin/products/1',
      body: { sku: 'SKU-1', name: 'Product 1', barcode: '8990000000001', price: 1e20 },
      error: 'Price is too large',
    },
    {
      case: 'a negative shelf life',
      path: '/api/v1/admin/products/1',
      body: { sku: 'SKU-1', name: 'Product 1', barcode: '8990000000001', shelf_life_days: -3 },
      error: 'Shelf life cannot be negative',
    },
  ])('refuses $case and changes nothing', async ({ path, body, error }) => {
    const { api, store } = orderFixture('admin');
    // A deep copy is needed because edits change rows in place; a plain reference would be
    // compared with itself.
    const before = structuredClone(store.products);
    await expect(api.put(path, body)).rejects.toThrow(error);
    expect(store.products).toEqual(before);
  });
});
