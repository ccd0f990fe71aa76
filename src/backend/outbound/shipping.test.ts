/*
 * Drives the shipment route end to end against a fixture backend, from order through picking and
 * packing to the hand-over. Each test stocks two products, brings orders to the stage it needs and
 * then posts their ids. The order rows the helpers return are read again after the call, so a
 * status change in the store shows up on them directly. The ledger and audit trail are compared
 * with lengths taken just before the call, which keeps picking and packing entries out of the
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { BackendServer } from '../assembly/backendServer';
import { signInAs } from '../assembly/testSupport';
import type { OrderRow } from '../core/rows/orderRows';
import { putStock } from './orders.testSupport';
import { type OrderInput, pickedOrder, pickingFixture } from './picking.testSupport';

/** A fixture backend with plenty of products 1 and 2. */
function stocked() {
  const backend = pickingFixture();
  putStock(backend.store, { bin: 'A-01-1', qty: 100 });
  putStock(backend.store, { product: 2, bin: 'B-02-1', qty: 100 });
  return backend;
}

async function packedOrder(
  api: BackendServer,
  carrier: string,
  input: OrderInput = { lines: [{ product_id: 1, qty: 1 }] },
  taken?: (productId: number | null, qty: number) => number,
): Promise<OrderRow> {
  // The optional callback decides how many units each pick really takes, which lets a test pack an
  // order with short lines; left out, the choice stays with pickedOrder.
  const order = await pickedOrder(api, input, taken);
  await api.post(`/api/v1/orders/${order.id}/pack`, { carrier });
  return order;
}

describe('POST /api/v1/shipments', () => {
  it('ships only the packed orders of the carrier asked for', async () => {
    const { api, store } = stocked();
    const jne = await packedOrder(api, 'JNE');
    const own = await packedOrder(api, 'OWN');
    const picked = await pickedOrder(api, { lines: [{ product_id: 1, qty: 1 }] });

    // Four ids go in and one comes out: the OWN parcel fails the carrier filter, the third order
    // is picked but not yet packed, and 9999 matches no order. None of the three stops the JNE
    // order from shipping.
    const answer = await api.post('/api/v1/shipments', {
      order_ids: [jne.id, own.id, picked.id, 9999],
      carrier: 'JNE',
    });

    expect(answer).toEqual({ count: 1, orders: [{ number: jne.number, awb: jne.awb, carrier: 'JNE' }] });
    expect(jne).toMatchObject({ status: 'shipped', shipped_at: expect.any(Date) });
    expect([own.status, picked.status]).toEqual(['packed', 'picked']);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Manifest handed over', detail: jne.number });
  });

  it('books each picked line out from the shipping area, by its picked units', async () => {
    const { api, store } = stocked();
    // The callback turns the ordered 5, 3 and 2 into 4, 0 and 2 picked units. Two movements must
    // follow, 4 and 2: the line of product 2 has nothing to book, and the two lines of product 1
    // are not merged.
    const order = await packedOrder(
      api,
      'JNE',
      {
        lines: [
          { product_id: 1, qty: 5 },
          { product_id: 2, qty: 3 },
          { product_id: 1, qty: 2 },
        ],
      },
      // each product has a single row, so a short pick finds no other stock: the order is packed partial
      (productId, qty) => (productId === 2 ? 0 : qty === 5 ? 4 : qty),
    );
    const before = store.ledger.length;

    await api.post('/api/v1/shipments', { order_ids: [order.id] });

    expect(store.ledger.slice(before)).toEqual([
      expect.objectContaining({
        type: 'ship',
        product_id: 1,
        lot: '',
        from: 'SHP',
        to: 'OUT',
        qty: 4,
        ref: order.number,
      }),
      expect.objectContaining({
        type: 'ship',
        product_id: 1,
        lot: '',
        from: 'SHP',
        to: 'OUT',
        qty: 2,
        ref: order.number,
      }),
    ]);
  });

  it('ships any carrier when none is named, and a repeated id once', async () => {
    const { api, store } = stocked();
    const first = await packedOrder(api, 'JNT');
    const second = await packedOrder(api, 'GOSEND');
    const before = store.ledger.length;
    const answer = await api.post('/api/v1/shipments', { order_ids: [second.id, first.id, second.id], carrier: null });
    // The answer follows the first appearance of each id in the request, not the order of
    // creation, so the second order comes first here and in the audit detail.
    expect(answer).toMatchObject({ count: 2, orders: [{ number: second.number }, { number: first.number }] });
    expect(store.ledger.slice(before)).toHaveLength(2);
    expect(store.audit.at(-1)?.detail).toBe(`${second.number}, ${first.number}`);
  });

  it.each([
    { case: 'no ids', body: {} },
    { case: 'only orders that are not packed', body: { order_ids: ['picked'] } },
    { case: 'only orders of another carrier', body: { order_ids: ['packed'], carrier: 'OWN' } },
  ])('refuses $case and changes nothing', async ({ body }) => {
    const { api, store } = stocked();
    const packed = await packedOrder(api, 'JNE');
    const picked = await pickedOrder(api, { lines: [{ product_id: 1, qty: 1 }] });
    // The table runs before any order exists, so it names kinds of order, which become real ids
    // here. The case without ids sends an empty list.
    const ids = (body.order_ids ?? []).map((kind) => (kind === 'packed' ? packed.id : picked.id));
    // Taken after both orders are prepared, so any entry beyond these lengths would come from the
    // refused hand-over.
    const trace = [store.audit.length, store.ledger.length];
    await expect(api.post('/api/v1/shipments', { ...body, order_ids: ids })).rejects.toThrow(
      'No packed orders to hand over',
    );
    expect([packed.status, picked.status]).toEqual(['packed', 'picked']);
    expect([store.audit.length, store.ledger.length]).toEqual(trace);
  });

  it('is for supervisors only', async () => {
    const { api, store } = stocked();
    const order = await packedOrder(api, 'JNE');
    // The role changes only after packing, so the refusal can come from the shipment route alone.
    signInAs(store, 'picker');
    await expect(api.post('/api/v1/shipments', { order_ids: [order.id] })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
    expect(order.status).toBe('packed');
  });
});
