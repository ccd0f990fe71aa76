/*
 * Checks the master data and stock requests, first as a table and then against a backend that
 * holds data. The table fixes what goes out for a call, including which query keys are left out
 * and how codes are encoded in a path, and how the answer is turned into models, plain maps or a
 * number. The second group follows values through the backend: codes with awkward characters, a
 * bin blocked and released, a stock change, the lot windows and the independence of returned maps.
 * These tests take their records from the sample data, and throw early when a needed one is
 * absent.
 */
import { describe, expect, it } from 'vitest';
import { checkRepositoryCase, type RepositoryCase, signedInBackend } from '../api/testClients';
import { BinInfo } from '../models/bins';
import { Product } from '../models/product';
import { recordBlocked, recordId } from '../models/record';
import { StockLot } from '../models/stockLot';
import { CatalogueRepository } from './CatalogueRepository';

/**
 * The raw maps below are used both as answers and to build the expected models, so a row shows
 * which methods wrap a map and which return it plain.
 */
const productMap = { id: 5, sku: 'MLK-1L', name: 'Milk 1L', barcode: '899100' };
const binMap = { id: 9, code: 'A-01-1', zone: 'PCK', kind: 'pick', capacity: 120, blocked: false };
const lotMap = { id: 31, sku: 'MLK-1L', lot: 'L1', days_left: 4 };

const cases: RepositoryCase<CatalogueRepository>[] = [
  {
    name: 'scanLookup passes the code in the query map as typed',
    // The code is left unencoded because it goes into the query map; the methods that put a code
    // into the path encode it themselves.
    call: (r) => r.scanLookup('SO-10321?x=1'),
    request: { method: 'GET', path: '/api/v1/scan/lookup', query: { code: 'SO-10321?x=1' } },
    answer: { kind: 'order', order: {} },
    returns: { kind: 'order', order: {} },
  },
  {
    name: 'fetchMeta',
    call: (r) => r.fetchMeta(),
    request: { method: 'GET', path: '/api/v1/meta' },
    answer: { currency: 'IDR', minor_unit: 1 },
    returns: { currency: 'IDR', minor_unit: 1 },
  },
  {
    name: 'listWarehouses',
    call: (r) => r.listWarehouses(),
    request: { method: 'GET', path: '/api/v1/warehouses' },
    answer: [{ id: 1, code: 'JKT' }],
    returns: [{ id: 1, code: 'JKT' }],
  },
  {
    name: 'listProducts asks for 200 and reads items',
    // The page size is fixed at 200 and `total` is dropped, so a caller cannot tell from the
    // result that more products exist.
    call: (r) => r.listProducts(),
    request: { method: 'GET', path: '/api/v1/products', query: { size: 200 } },
    answer: { items: [productMap], total: 1 },
    returns: [new Product(productMap)],
  },
  {
    name: 'listProducts reads an answer without items as no products',
    call: (r) => r.listProducts(),
    request: { method: 'GET', path: '/api/v1/products', query: { size: 200 } },
    answer: {},
    returns: [],
  },
  {
    name: 'fetchProduct answers the detail map',
    // This answer stays a plain map and is not made a `Product`, so `on_hand` and `stock` are read
    // directly from it.
    call: (r) => r.fetchProduct(5),
    request: { method: 'GET', path: '/api/v1/products/5' },
    answer: { ...productMap, on_hand: 40, stock: [] },
    returns: { ...productMap, on_hand: 40, stock: [] },
  },
  {
    name: 'fetchProductByBarcode keeps a code with a blank and a slash in one path segment',
    // The blank becomes %20 and the slash %2F. A raw slash would split the code into two path
    // segments.
    call: (r) => r.fetchProductByBarcode('AB 12/3'),
    request: { method: 'GET', path: '/api/v1/products/barcode/AB%2012%2F3' },
    answer: productMap,
    returns: new Product(productMap),
  },
  {
    name: 'saveProduct without an id creates',
    call: (r) => r.saveProduct({ sku: 'NEW-1', name: 'New' }, null),
    request: { method: 'POST', path: '/api/v1/admin/products', body: { sku: 'NEW-1', name: 'New' } },
    answer: { id: 40 },
    returns: { id: 40 },
  },
  {
    name: 'saveProduct with an id edits',
    // The id 5 appears only in the path; it selects the PUT and is not added to the body.
    call: (r) => r.saveProduct({ sku: 'MLK-1L', active: false }, 5),
    request: { method: 'PUT', path: '/api/v1/admin/products/5', body: { sku: 'MLK-1L', active: false } },
  },
  {
    name: 'listSuppliers',
    call: (r) => r.listSuppliers(),
    request: { method: 'GET', path: '/api/v1/suppliers' },
    answer: [{ id: 1, name: 'PT Susu' }],
    returns: [{ id: 1, name: 'PT Susu' }],
  },
  {
    name: 'createSupplier',
    call: (r) => r.createSupplier({ name: 'PT Baru', contact: 'Ani', phone: '0812', lead_days: 3 }),
    request: {
      method: 'POST',
      path: '/api/v1/admin/suppliers',
      body: { name: 'PT Baru', contact: 'Ani', phone: '0812', lead_days: 3 },
    },
  },
  {
    name: 'listCustomers',
    call: (r) => r.listCustomers(),
    request: { method: 'GET', path: '/api/v1/customers' },
    answer: [],
    returns: [],
  },
  {
    name: 'createCustomer',
    call: (r) => r.createCustomer({ name: 'Toko Maju', kind: 'B2B' }),
    request: { method: 'POST', path: '/api/v1/admin/customers', body: { name: 'Toko Maju', kind: 'B2B' } },
  },
  {
    name: 'listBins sends an empty query map',
    // An explicit empty map is part of this request, unlike `listWarehouses`, which passes no
    // query at all.
    call: (r) => r.listBins(),
    request: { method: 'GET', path: '/api/v1/bins', query: {} },
    answer: [binMap],
    returns: [new BinInfo(binMap)],
  },
  {
    name: 'fetchBin percent-encodes the code',
    // With a raw slash this path would read /api/v1/bins/A-01-1/block, the one `setBinBlocked`
    // posts to.
    call: (r) => r.fetchBin('A-01-1/block'),
    request: { method: 'GET', path: '/api/v1/bins/A-01-1%2Fblock' },
    answer: { ...binMap, used: 10, contents: [] },
    returns: { ...binMap, used: 10, contents: [] },
  },
  {
    name: 'createBin',
    call: (r) => r.createBin({ code: 'Z-01-1', warehouse_id: 1, capacity: 50 }),
    request: { method: 'POST', path: '/api/v1/admin/bins', body: { code: 'Z-01-1', warehouse_id: 1, capacity: 50 } },
  },
  {
    name: 'setBinBlocked with false writes "false" into the path',
    // Releasing a bin is an explicit "false" in the path, so the same call serves both directions.
    call: (r) => r.setBinBlocked('A-01-1', false),
    request: { method: 'POST', path: '/api/v1/bins/A-01-1/block?blocked=false' },
  },
  {
    name: 'setBinBlocked percent-encodes a code that would carry its own query',
    // Here ? becomes %3F, = becomes %3D and # becomes %23. Left raw, the first ? would start the
    // query with blocked=false, and the # would turn the real /block?blocked=true into a fragment,
    // which is not sent to a server.
    call: (r) => r.setBinBlocked('A?blocked=false#', true),
    request: { method: 'POST', path: '/api/v1/bins/A%3Fblocked%3Dfalse%23/block?blocked=true' },
  },
  {
    name: 'listLots for all lots sends neither key',
    // Null is skipped by the `!= null` test and an absent `expired` is falsy, so the query map
    // stays empty.
    call: (r) => r.listLots({ withinDays: null }),
    request: { method: 'GET', path: '/api/v1/lots', query: {} },
    answer: [lotMap],
    returns: [new StockLot(lotMap)],
  },
  {
    name: 'listLots within 30 days sends only within_days',
    call: (r) => r.listLots({ withinDays: 30 }),
    request: { method: 'GET', path: '/api/v1/lots', query: { within_days: 30 } },
    answer: [],
  },
  {
    name: 'listLots of expired lots sends the window 0 and expired',
    // A window of 0 must survive: the repository tests for null and not for truthiness, which
    // would drop `within_days` here.
    call: (r) => r.listLots({ expired: true, withinDays: 0 }),
    request: { method: 'GET', path: '/api/v1/lots', query: { within_days: 0, expired: true } },
    answer: [],
  },
  {
    name: 'setLotStatus',
    call: (r) => r.setLotStatus([31, 32], 'hold', 'Damaged seal'),
    request: {
      method: 'POST',
      path: '/api/v1/lots/status',
      body: { stock_ids: [31, 32], status: 'hold', reason: 'Damaged seal' },
    },
  },
  {
    name: 'adjustStock answers the change booked',
    // The second argument is the new total, not the difference. A change of -5 that ends at 7
    // means 12 were held before, and the sign is kept in the result.
    call: (r) => r.adjustStock(31, 7, 'recount'),
    request: { method: 'POST', path: '/api/v1/stock/adjust', body: { stock_id: 31, new_qty: 7, reason: 'recount' } },
    answer: { delta: -5 },
    returns: -5,
  },
  {
    name: 'fetchStockSummary',
    call: (r) => r.fetchStockSummary(),
    request: { method: 'GET', path: '/api/v1/stock/summary' },
    answer: [{ product_id: 5, status: 'low' }],
    returns: [{ product_id: 5, status: 'low' }],
  },
  {
    name: 'listLedgerMovements of every type sends only size 80 and reads items',
    call: (r) => r.listLedgerMovements(null),
    request: { method: 'GET', path: '/api/v1/ledger', query: { size: 80 } },
    answer: { items: [{ type: 'pick', qty: -2 }], total: 1, page: 1 },
    returns: [{ type: 'pick', qty: -2 }],
  },
  {
    name: 'listLedgerMovements of one type sends it before the size',
    // The type is added to the query before the size; for null it is left out altogether, as the
    // row above shows.
    call: (r) => r.listLedgerMovements('adjust'),
    request: { method: 'GET', path: '/api/v1/ledger', query: { type: 'adjust', size: 80 } },
    answer: { items: [] },
    returns: [],
  },
];

describe('CatalogueRepository requests', () => {
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new CatalogueRepository(client), testCase));
});

describe('CatalogueRepository against the backend', () => {
  // The codes cover different dangers in a path: a blank and a slash, the marks that start a query
  // or fragment, a percent sign that begins no valid escape, and a plain code that needs no
  // encoding. For example, "100%-PURE" has to travel as 100%25-PURE, since decoding the raw form
  // would fail.
  it.each(['AB 12/34', 'QX?12&n=1#34', '100%-PURE', 'PLAIN-123456'])(
    'finds a product by the barcode "%s", which travels in one path segment',
    async (barcode) => {
      const backend = signedInBackend('admin');
      const catalogue = new CatalogueRepository(backend);
      // The SKU differs from all four barcodes, so a match cannot come from the SKU. The null id
      // makes this a create.
      await catalogue.saveProduct({ sku: 'ODD-CODE', name: 'Odd code', barcode }, null);
      const found = await catalogue.fetchProductByBarcode(barcode);
      expect(found.map.barcode).toBe(barcode);
      expect(found.productName).toBe('Odd code');
    },
  );

  it('blocks a bin and makes it usable again', async () => {
    const catalogue = new CatalogueRepository(signedInBackend('supervisor'));
    const [bin] = await catalogue.listBins();
    const code = bin?.map.code;
    // With an empty list `code` is undefined, so this check stops the test and also narrows the
    // value to a string for the calls below.
    if (typeof code !== 'string') throw new Error('The sample warehouse has no bins');
    await catalogue.setBinBlocked(code, true);
    // The bin is fetched again instead of relying on the answer to the write, and wrapped because
    // `recordBlocked` reads from a `map`.
    expect(recordBlocked({ map: await catalogue.fetchBin(code) })).toBe(true);
    await catalogue.setBinBlocked(code, false);
    expect(recordBlocked({ map: await catalogue.fetchBin(code) })).toBe(false);
  });

  it('refuses an adjustment to the quantity already held and books a real one', async () => {
    const catalogue = new CatalogueRepository(signedInBackend('supervisor'));
    const [lot] = await catalogue.listLots();
    if (!lot) throw new Error('The sample stock has no lots');
    // The order matters: `lot.qty` was read once, before both calls. The refused call must leave
    // the stock alone, or the next one would not book exactly 2. With 10 held, asking for 10 is
    // refused and asking for 12 books 12 - 10 = 2.
    await expect(catalogue.adjustStock(recordId(lot), lot.qty, 'recount')).rejects.toThrow('Quantity is unchanged');
    expect(await catalogue.adjustStock(recordId(lot), lot.qty + 2, 'found two')).toBe(2);
  });

  it('lists every lot without a window, and only expired or near ones with one', async () => {
    const catalogue = new CatalogueRepository(signedInBackend('supervisor'));
    const all = await catalogue.listLots({ withinDays: null });
    const near = await catalogue.listLots({ withinDays: 30 });
    const expired = await catalogue.listLots({ expired: true, withinDays: 0 });
    // Strictly more, so the sample must hold at least one lot outside the 30-day window.
    expect(all.length).toBeGreaterThan(near.length);
    // A lot with 0 days left counts as near and not as expired; expired begins at -1, so the two
    // lists cannot share a lot.
    expect(near.every((lot) => lot.daysLeft >= 0 && lot.daysLeft <= 30)).toBe(true);
    expect(expired.every((lot) => lot.daysLeft < 0)).toBe(true);
  });

  it('hands out copies: changing a model leaves the store as it was', async () => {
    const catalogue = new CatalogueRepository(signedInBackend('picker'));
    const [product] = await catalogue.listProducts();
    if (!product) throw new Error('The sample catalogue has no products');
    // Taken before the map is changed, so the expected name cannot pick up the new text.
    const name = product.productName;
    product.map.name = 'Changed on the device';
    // Reads the same product through a different request. If the list had handed out the store's
    // own map, the changed name would show up here.
    const again = await catalogue.fetchProduct(recordId(product));
    expect(again.name).toBe(name);
  });
});
