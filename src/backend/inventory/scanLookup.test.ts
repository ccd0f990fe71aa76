/*
 * Checks how one scanned code is matched to a product, bin, lot, order or purchase order, and what
 * is answered for each. All tests start from one fixture, whose rows are put in an order and with
 * letter cases chosen to tell the matching and sorting rules apart. Requests go through the api,
 * and the rows the fixture returns are used to recognise the stock in the answers. The last test
 * adds colliding codes to show which kind wins.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, asList } from '../core/values';
import { orderFixture, putStock } from '../outbound/orders.testSupport';
import { createBin } from './bins';
import { createPurchaseOrder } from './purchaseOrders';

/** The order fixture with stock of product 1 in both warehouses, one order with an air-waybill and one purchase order. */
async function lookupFixture() {
  const backend = orderFixture();
  const { api, store } = backend;
  // Put before the row that expires sooner, so that table order and expiry order differ and a test
  // can tell which one an answer follows.
  const later = putStock(store, { bin: 'A-01-1', qty: 5, expiresIn: 100, lot: 'LOT-A' });
  const earlier = putStock(store, { bin: 'A-02-1', qty: 3, expiresIn: 50, lot: 'LOT-B', reserved: 1 });
  const held = putStock(store, { bin: 'Q-01', qty: 2, expiresIn: 30, lot: 'LOT-A', status: 'hold' });
  // Stored in small letters, so a lookup of this lot must ignore case on the side of the stock row
  // too, not just in the scanned code.
  const other = putStock(store, { bin: 'SB-A-01-1', qty: 4, lot: 'lot-a' });
  // Emptied after it is put, which leaves a row whose lot exists only at quantity 0.
  putStock(store, { product: 2, bin: 'B-02-1', qty: 7, lot: 'LOT-GONE' }).qty = 0;
  const order = asJsonMap(await api.post('/api/v1/orders', { customer_id: 1, lines: [{ product_id: 3, qty: 1 }] }));
  const orderRow = store.orders[0];
  // Written on the row after the order was answered, so the returned `order` does not carry this
  // number and a comparison has to add it.
  if (orderRow) orderRow.awb = 'JN1000007919';
  const po = createPurchaseOrder(store, {
    supplierId: 1,
    lines: [{ product_id: 2, qty: 10 }],
    eta: new Date(),
    dock: 'R-01',
    warehouseId: 1,
  });
  return { ...backend, later, earlier, held, other, order, po };
}

async function lookup(api: ReturnType<typeof orderFixture>['api'], code: string, warehouseId?: string) {
  const query: Record<string, string> = { code };
  // Sent only when given, so that tests can also cover the default warehouse.
  if (warehouseId !== undefined) query.warehouse_id = warehouseId;
  return asJsonMap(await api.get('/api/v1/scan/lookup', query));
}

describe('GET /api/v1/scan/lookup', () => {
  // Blanks around a code are dropped, and letter case does not matter for any of the kinds here
  // except the barcode, which the next test covers.
  it.each([
    { case: 'a barcode with blanks around it', code: '  8990000000001 ', kind: 'product' },
    { case: 'a SKU in small letters', code: 'sku-1', kind: 'product' },
    { case: 'a bin code in small letters', code: 'a-01-1', kind: 'bin' },
    { case: 'a lot in small letters', code: 'lot-b', kind: 'lot' },
    { case: 'an order number in small letters', code: 'so-10300', kind: 'order' },
    { case: 'an air-waybill in small letters', code: 'jn1000007919', kind: 'order' },
    { case: 'a purchase-order number in small letters', code: 'po-2401', kind: 'po' },
  ])('finds $case', async ({ code, kind }) => {
    const { api } = await lookupFixture();
    expect(await lookup(api, code)).toMatchObject({ kind });
  });

  it.each([
    { case: 'an unknown code', code: 'NOPE-1' },
    { case: 'a barcode in another letter case', code: 'ab-55', barcode: 'AB-55' },
    { case: 'a lot whose rows are all empty', code: 'LOT-GONE' },
  ])('answers "No match for that code" for $case', async ({ code, barcode }) => {
    const { api, store } = await lookupFixture();
    const product = store.products[2];
    // Gives the product the same code in capitals, so letter case is all that keeps the scan from
    // matching.
    if (product && barcode) product.barcode = barcode;
    await expect(api.get('/api/v1/scan/lookup', { code })).rejects.toThrow('No match for that code');
  });

  it('answers a product with the stock of the asked warehouse, first-expired-first-out', async () => {
    const { api, store, earlier, later, held, other } = await lookupFixture();
    const answer = await lookup(api, 'SKU-1');
    expect(Object.keys(answer)).toEqual(['kind', 'product', 'on_hand', 'sellable', 'stock']);
    // On hand counts every row in warehouse 1: 5 + 3 + 2 = 10. Sellable leaves out the 2 held and
    // the 1 reserved: 5 + (3 - 1) = 7.
    expect(answer).toMatchObject({ kind: 'product', product: { ...store.products[0] }, on_hand: 10, sellable: 7 });
    // Held stock is listed although it cannot be sold, and comes first here because it expires
    // soonest.
    expect(asList(answer.stock).map((row) => asJsonMap(row).id)).toEqual([held.id, earlier.id, later.id]);
    expect(asList(answer.stock)[0]).toMatchObject({
      bin: 'Q-01',
      warehouse_id: 1,
      status: 'hold',
      expiry: held.expiry?.toISOString(),
    });

    expect(await lookup(api, 'SKU-1', '2')).toMatchObject({ on_hand: 4, sellable: 4, stock: [{ id: other.id }] });
    // A product without stock is still found and answers zeros, unlike a lot, which needs a row
    // with something in it.
    expect(await lookup(api, '8990000000003')).toMatchObject({ kind: 'product', on_hand: 0, sellable: 0, stock: [] });
  });

  it('answers a bin with its own keys, "bin" in the place of its kind, and its kind last', async () => {
    const { api, store, later } = await lookupFixture();
    const answer = await lookup(api, 'a-01-1');
    const bin = store.bins_by_code.get('A-01-1');
    // The bin's own `kind` key keeps its place but now says "bin"; the real kind moves to
    // `bin_kind` at the end, so the two meanings do not clash.
    expect(Object.keys(answer)).toEqual([...Object.keys(bin ?? {}), 'used', 'utilisation', 'contents', 'bin_kind']);
    expect(answer).toEqual({
      ...bin,
      kind: 'bin',
      used: 5,
      utilisation: 1,
      contents: [expect.objectContaining({ id: later.id })],
      bin_kind: 'pick',
    });
    expect(await lookup(api, 'F-01-1', '2')).toMatchObject({
      kind: 'bin',
      used: 0,
      utilisation: 0,
      contents: [],
      bin_kind: 'cold',
    });
  });

  it('answers a lot upper-cased with its rows in every bin and both warehouses', async () => {
    const { api, later, held, other } = await lookupFixture();
    const answer = await lookup(api, 'Lot-A');
    expect(Object.keys(answer)).toEqual(['kind', 'lot', 'stock']);
    expect(answer.lot).toBe('LOT-A');
    // The rows come in the order they were put, not by expiry: `held` expires before `later` yet
    // stands second.
    expect(asList(answer.stock).map((row) => asJsonMap(row).id)).toEqual([later.id, held.id, other.id]);
  });

  it('answers orders and purchase orders in their API forms', async () => {
    const { api, order, po } = await lookupFixture();
    expect(await lookup(api, 'SO-10300')).toEqual({ kind: 'order', order: { ...order, awb: 'JN1000007919' } });
    // Compared with what the purchase-order endpoint itself answers, so the two forms cannot drift
    // apart unnoticed.
    expect(await lookup(api, po.number)).toEqual({ kind: 'po', po: await api.get(`/api/v1/purchase-orders/${po.id}`) });
  });

  it('takes the first kind that matches: a product before a bin, a lot before an order', async () => {
    const { api, store } = await lookupFixture();
    // The new bin's code is also the SKU of a product, so one scan fits both kinds.
    createBin(store, {
      code: 'SKU-2',
      warehouseId: 1,
      zone: 'PCK',
      kind: 'pick',
      aisle: 'A',
      rack: 9,
      level: 1,
      capacity: 100,
    });
    // The lot is named like the fixture's order, which makes the same kind of clash between a lot
    // and an order.
    putStock(store, { bin: 'A-01-2', qty: 1, lot: 'SO-10300' });
    expect(await lookup(api, 'sku-2')).toMatchObject({ kind: 'product' });
    expect(await lookup(api, 'so-10300')).toMatchObject({ kind: 'lot', lot: 'SO-10300' });
  });
});
