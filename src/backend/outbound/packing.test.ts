/*
 * Drives the pack and deliver endpoints through the API and checks the answer as well as the
 * stored rows. `packable` stocks a fixture backend and takes an order up to "picked"; the tests
 * then pack it, and the delivery tests ship it where they need to. The order a test holds is the
 * store's own row, so it changes as requests run, and its earlier state must be copied first to be
 * compared. Product weights are read at packing time, so they can still be set after picking.
 */
import { describe, expect, it } from 'vitest';
import type { BackendServer } from '../assembly/backendServer';
import { signInAs, testBackend } from '../assembly/testSupport';
import type { OrderRow } from '../core/rows/orderRows';
import type { JsonMap } from '../core/values';
import { availableQty, isAllocatableRow } from './allocation';
import { putStock } from './orders.testSupport';
import { type OrderInput, pickedOrder, pickingFixture, placeOrder } from './picking.testSupport';

function pack(api: BackendServer, order: OrderRow, body: JsonMap = {}): Promise<unknown> {
  return api.post(`/api/v1/orders/${order.id}/pack`, body);
}

/**
 * Writes to the live product row, which `linesWeightKg` reads at packing, so it has to run before
 * `pack`. An id that matches no product changes nothing, and the order would then be weighed with
 * the old value.
 */
function setWeight(api: BackendServer, productId: number, weightKg: number): void {
  const product = api.store.products.find((row) => row.id === productId);
  if (product) product.weight_kg = weightKg;
}

/** A fixture backend with plenty of product 1 and 2 and a picked order of the given lines. */
async function packable(input: OrderInput, taken?: (productId: number | null, qty: number) => number) {
  // Each product gets 200 units, well above the largest order here (41 units), so a line is short
  // only when `taken` says so. `taken` receives a product id and a quantity and returns the units
  // to confirm.
  const backend = pickingFixture();
  putStock(backend.store, { bin: 'A-01-1', qty: 200 });
  putStock(backend.store, { product: 2, bin: 'B-02-1', qty: 200 });
  const order = await pickedOrder(backend.api, input, taken);
  return { ...backend, order };
}

describe('POST /api/v1/orders/{id}/pack', () => {
  it('packs a picked order and answers it, with an audit row', async () => {
    const { api, store, order } = await packable({ lines: [{ product_id: 1, qty: 3 }] });
    // 3 units of 0.09 kg make 0.27 kg, which rounds to the 0.3 expected below. The fee charges one
    // started kilogram: 9000 + 1 * 4500 = 13500.
    setWeight(api, 1, 0.09);
    const answer = await pack(api, order);
    expect(answer).toMatchObject({
      id: order.id,
      status: 'packed',
      carrier: 'JNE',
      carton: 'S',
      weight_kg: 0.3,
      awb: expect.stringMatching(/^JN\d{10}$/),
      shipping_fee: 13500,
    });
    // `packed_at` is kept on the row but left out of the serialized order, so the two checks look
    // at different objects.
    expect(order.packed_at).toBeInstanceOf(Date);
    expect(answer).not.toHaveProperty('packed_at');
    expect(store.audit.at(-1)).toMatchObject({ action: 'Order packed', detail: `${order.number} ${order.awb}` });
  });

  // The first case carries both traits, which proves that the B2B channel is tested before the
  // express priority. Cases without `body` pass undefined, and `pack` then falls back to its empty
  // map, so the carrier is left to the default.
  it.each([
    { case: 'a B2B order, even an express one', input: { channel: 'B2B', priority: 'express' }, carrier: 'OWN' },
    {
      case: 'an express order of another channel',
      input: { channel: 'Website', priority: 'express' },
      carrier: 'GOSEND',
    },
    { case: 'any other order', input: { channel: 'Shopee', priority: 'normal' }, carrier: 'JNE' },
    { case: 'a carrier the packer chose', input: { channel: 'B2B' }, body: { carrier: 'SICEPAT' }, carrier: 'SICEPAT' },
  ])('sends $case with $carrier', async ({ input, body, carrier }) => {
    const { api, order } = await packable({ lines: [{ product_id: 1, qty: 1 }], ...input });
    expect(await pack(api, order, body)).toMatchObject({ carrier });
  });

  // The pairs sit on both sides of each limit: a carton still takes its maximum (5, 15, 40), and
  // one unit more moves to the next size.
  it.each([
    { units: 5, carton: 'S' },
    { units: 6, carton: 'M' },
    { units: 15, carton: 'M' },
    { units: 16, carton: 'L' },
    { units: 40, carton: 'L' },
    { units: 41, carton: 'XL' },
  ])('puts $units units in carton $carton', async ({ units, carton }) => {
    // The units are split over two lines, so the carton comes out right only if the lines are
    // summed: for 6 units, 5 + 1 gives M, while the larger line alone would still fit S.
    const { api, order } = await packable({
      lines: [
        { product_id: 1, qty: units - 1 },
        { product_id: 2, qty: 1 },
      ],
    });
    expect(await pack(api, order)).toMatchObject({ carton });
  });

  // The total is rounded to one decimal before the floor applies: 0.04 rounds to 0 and is raised
  // to 0.1. 5 * 0.25 = 1.25 lies exactly halfway and must go up to 1.3.
  it.each([
    { case: '3 units of 0.09 kg', qty: 3, unitKg: 0.09, weight: 0.3 },
    { case: '1 unit of 0.04 kg, raised to the floor', qty: 1, unitKg: 0.04, weight: 0.1 },
    { case: '5 units of 0.25 kg, rounded half away from zero', qty: 5, unitKg: 0.25, weight: 1.3 },
  ])('weighs $case at $weight kg when no weight is given', async ({ qty, unitKg, weight }) => {
    const { api, order } = await packable({ lines: [{ product_id: 1, qty }] });
    setWeight(api, 1, unitKg);
    expect(await pack(api, order)).toMatchObject({ weight_kg: weight });
  });

  it('keeps the carton and weight the packer gave and prices that weight', async () => {
    const { api, order } = await packable({ lines: [{ product_id: 1, qty: 1 }] });
    // "Tube" is not in the carton table, so a given carton is stored as it stands. The weight is
    // not rounded either: 2.01 kg stays 2.01 and is charged as 3 started kilograms.
    expect(await pack(api, order, { carton: 'Tube', weight_kg: 2.01, carrier: 'JNE' })).toMatchObject({
      carton: 'Tube',
      weight_kg: 2.01,
      shipping_fee: 9000 + 3 * 4500,
    });
  });

  it('counts a picked line by its picked units, so a line short-picked to 0 adds nothing', async () => {
    const { api, order } = await packable(
      {
        lines: [
          { product_id: 1, qty: 3 },
          { product_id: 2, qty: 20 },
        ],
      },
      (productId, qty) => (productId === 2 ? 0 : qty),
    );
    // Only the 3 picked units count: 3 * 0.5 = 1.5 kg in carton S. Counting the 20 ordered units
    // of product 2 as well would give 23 units, carton L and 21.5 kg.
    setWeight(api, 1, 0.5);
    setWeight(api, 2, 1);
    expect(order).toMatchObject({ status: 'picked', partial: true });
    expect(await pack(api, order)).toMatchObject({ carton: 'S', weight_kg: 1.5 });
  });

  // 7 * 7919 = 55433, added to 1000000000. Id 1010229 is the first whose product passes the
  // modulus: 8000003451 % 8000000000 = 3451, so the number starts again near the base and keeps
  // its ten digits. The two rows for order 7 show that the carrier changes the prefix alone.
  it.each([
    { orderId: 7, carrier: 'JNE', awb: 'JN1000055433' },
    { orderId: 7, carrier: 'OWN', awb: 'VL1000055433' },
    { orderId: 1_010_229, carrier: 'JNE', awb: 'JN1000003451' },
  ])('numbers order $orderId packed with $carrier $awb', async ({ orderId, carrier, awb }) => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 5 });
    // `insertOrderRow` draws the order's id before those of its lines, so the order gets exactly
    // this number. The check on `order.id` below makes sure nothing else took it first.
    store.next_id = orderId;
    const order = await pickedOrder(api, { lines: [{ product_id: 1, qty: 1 }] });
    expect(order.id).toBe(orderId);
    expect(await pack(api, order, { carrier })).toMatchObject({ awb });
  });

  it('uses the English catalogue prefix for the own fleet', async () => {
    const { api, store } = testBackend({ as: 'supervisor', locale: 'en' });
    store.settings.set('auto_assign', '0');
    // This backend brings its own seeded stock, so the product is taken from a row that can be
    // allocated and has at least one unit available, instead of assuming product 1.
    const row = store.stock.find((candidate) => isAllocatableRow(store, candidate, 1) && availableQty(candidate) >= 1);
    if (!row) throw new Error('no sellable stock seeded');
    // The counter is only ever raised, so new ids cannot collide with seeded ones. An id this
    // large also makes the modulus matter: 8000007 * 7919 is far above 8000000000.
    store.next_id = Math.max(store.next_id, 8_000_007);
    const order = await pickedOrder(api, { lines: [{ product_id: row.product_id, qty: 1 }] });
    const digits = String(((order.id * 7919) % 8_000_000_000) + 1_000_000_000);
    expect(await pack(api, order, { carrier: 'OWN' })).toMatchObject({ awb: `QN${digits}` });
  });

  // Each body has a single fault, so the message shows which check refused it. "heavy" reaches
  // `packOrder` as NaN rather than as a missing weight; otherwise the order would be packed at its
  // default weight.
  it.each<{ case: string; body: JsonMap; error: string; unpicked?: boolean }>([
    { case: 'an order that is not picked', body: {}, error: 'Only picked orders can be packed', unpicked: true },
    { case: 'a carrier in small letters', body: { carrier: 'jne' }, error: 'Unknown carrier' },
    { case: 'a carrier the catalogue lacks', body: { carrier: 'DHL' }, error: 'Unknown carrier' },
    { case: 'a weight of 0', body: { weight_kg: 0 }, error: 'Weight must be positive' },
    { case: 'a negative weight', body: { weight_kg: -1.5 }, error: 'Weight must be positive' },
    { case: 'a weight that is no number', body: { weight_kg: 'heavy' }, error: 'Weight must be positive' },
  ])('refuses $case and changes nothing', async ({ body, error, unpicked }) => {
    const backend = pickingFixture();
    putStock(backend.store, { bin: 'A-01-1', qty: 5 });
    const order = unpicked
      ? await placeOrder(backend.api, { lines: [{ product_id: 1, qty: 1 }] })
      : await pickedOrder(backend.api, { lines: [{ product_id: 1, qty: 1 }] });
    // A deep copy is needed because `order` is the live row: compared with itself, it would match
    // even after a partial change. `packOrder` runs its checks before its first assignment, and
    // this is what guards that order.
    const before = structuredClone(order);
    const audits = backend.store.audit.length;
    await expect(pack(backend.api, order, body)).rejects.toThrow(error);
    expect(order).toEqual(before);
    expect(backend.store.audit).toHaveLength(audits);
  });

  it('refuses to pack an order twice and keeps the first packing', async () => {
    const { api, order } = await packable({ lines: [{ product_id: 1, qty: 1 }] });
    await pack(api, order, { carrier: 'JNT' });
    await expect(pack(api, order, { carrier: 'JNE' })).rejects.toThrow('Only picked orders can be packed');
    expect(order).toMatchObject({ status: 'packed', carrier: 'JNT' });
  });

  // The pack route asks for "user", while the deliver route asks for "sup"; this keeps packing
  // open to the lower role.
  it('lets a picker pack', async () => {
    const { api, store, order } = await packable({ lines: [{ product_id: 1, qty: 1 }] });
    signInAs(store, 'picker');
    expect(await pack(api, order)).toMatchObject({ status: 'packed' });
  });
});

describe('POST /api/v1/orders/{id}/deliver', () => {
  it('marks a shipped order delivered and writes nothing else', async () => {
    const { api, store, order } = await packable({ lines: [{ product_id: 1, qty: 1 }] });
    await pack(api, order);
    // Delivery accepts only the status "shipped", which the shipment request sets. The counts are
    // taken after it, so that the rows written by shipping are not blamed on the delivery.
    await api.post('/api/v1/shipments', { order_ids: [order.id] });
    const trace = [store.audit.length, store.ledger.length, store.notifications.length];
    const answer = await api.post(`/api/v1/orders/${order.id}/deliver`);
    expect(answer).toMatchObject({ id: order.id, status: 'delivered', delivered_at: expect.any(String) });
    expect(order.delivered_at).toBeInstanceOf(Date);
    expect([store.audit.length, store.ledger.length, store.notifications.length]).toEqual(trace);
  });

  // `packable` leaves the order at "picked", so only the "packed" case needs another step. Both
  // must keep `delivered_at` null, which shows that the status check comes before the writes.
  it.each(['picked', 'packed'])('refuses a %s order', async (status) => {
    const { api, order } = await packable({ lines: [{ product_id: 1, qty: 1 }] });
    if (status === 'packed') await pack(api, order);
    await expect(api.post(`/api/v1/orders/${order.id}/deliver`)).rejects.toThrow(
      'Only shipped orders can be marked delivered',
    );
    expect(order).toMatchObject({ status, delivered_at: null });
  });

  it('refuses an unknown order', async () => {
    const { api } = pickingFixture();
    await expect(api.post('/api/v1/orders/9999/deliver')).rejects.toThrow('Order not found');
  });
});
