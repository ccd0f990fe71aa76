/*
 * Checks what carrying out a put-away task does to stock, ledger, task and waiting orders.
 * putawaySetup receives a purchase order through the API, so the task under test is one the
 * receiving route opened, and hands back a putAway call bound to it. The tests then post to the
 * route and read the outcome from the live store rows as well as from the answer. The first group
 * covers success, scans and refusals, the second which back-orders are allocated once the goods
 * are in storage.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap, type JsonMap } from '../core/values';
import {
  daysFromNow,
  failure,
  inboundBackend,
  openPurchaseOrder,
  putStock,
  testProduct,
  userId,
} from './placement.testSupport';

/**
 * Takes the tables as text, because the rows are changed in place and a kept reference would show
 * the new values on both sides of the comparison.
 */
function snapshot(store: BackendStore): string {
  return JSON.stringify({ stock: store.stock, ledger: store.ledger, tasks: store.tasks, orders: store.orders });
}

/** A received purchase order whose 40 units wait at the dock R-01 with their put-away task. */
async function putawaySetup(as = 'picker') {
  // Creating the purchase order needs the supervisor role, so the setup starts as one and signs in
  // the requested user after the goods are received.
  const { api, store } = inboundBackend('supervisor');
  const product = testProduct(store);
  const po = await openPurchaseOrder(api, [{ product, qty: 40 }]);
  const received = asJsonMap(
    await api.post(`/api/v1/purchase-orders/${po.id}/receive`, {
      line_id: po.lineIds[0],
      qty: 40,
      lot: 'L9',
      expiry: daysFromNow(300).toISOString(),
    }),
  );
  const taskId = asInt(asJsonMap(received.putaway_task).id);
  // The tests hold the stored row itself, not the answer's copy, so they see what the route writes
  // to it and can alter it beforehand.
  const task = store.tasks.find((row) => row.id === taskId);
  if (!task) throw new Error('no put-away task');
  signInAs(store, as);
  const putAway = (body: JsonMap) => api.post(`/api/v1/tasks/${taskId}/putaway`, body);
  return { api, store, product, po, task, putAway };
}

describe('POST /api/v1/tasks/{id}/putaway', () => {
  it('puts the goods into the bin, finishes the task and records who and when', async () => {
    const { store, task, product, po, putAway } = await putawaySetup();
    expect(task.suggested_bin).not.toBe('');
    const answer = asJsonMap(await putAway({ dest_bin: task.suggested_bin, scanned_barcode: product.barcode }));
    expect(answer).toMatchObject({ status: 'done', to_bin: task.suggested_bin, done_qty: 40, override: false });
    expect(Object.keys(answer).at(-1)).toBe('override');
    expect(task).toMatchObject({ done_by: userId(store, 'picker'), done_at: expect.any(Date) });
    // A single row is expected: the dock's row must be gone after the full move, not left behind
    // with 0 units.
    expect(store.stock.map(({ bin, lot, qty }) => ({ bin, lot, qty }))).toEqual([
      { bin: task.suggested_bin, lot: 'L9', qty: 40 },
    ]);
    expect(store.ledger.at(-1)).toMatchObject({
      type: 'putaway',
      from: 'R-01',
      to: task.suggested_bin,
      qty: 40,
      lot: 'L9',
      ref: po.number,
    });
  });

  it.each([
    { case: 'another bin', dest: 'B-05-3', override: true },
    { case: 'the suggested bin typed in lower case', dest: 'lower', override: false },
  ])('answers override for $case', async ({ dest, override }) => {
    const { task, putAway } = await putawaySetup();
    // The route upper-cases the typed code before comparing it with the suggestion, so a
    // difference in case alone is no override.
    const typed = dest === 'lower' ? task.suggested_bin.toLowerCase() : dest;
    expect(await putAway({ dest_bin: typed })).toMatchObject({ status: 'done', override });
  });

  it.each([
    { case: 'the SKU in lower case', scan: 'sku' },
    { case: 'the barcode', scan: 'barcode' },
  ])('accepts $case as the item scan', async ({ scan }) => {
    const { task, product, putAway } = await putawaySetup();
    const code = scan === 'sku' ? product.sku.toLowerCase() : product.barcode;
    await putAway({ dest_bin: task.suggested_bin, scanned_barcode: code });
    expect(task.status).toBe('done');
  });

  // The cases also pin the order of the checks: item scan, open task, known bin, placement rule,
  // then room. A wrong item on a finished task therefore reports the item. An absent dest_bin is
  // read as empty text, which leaves the message ending in a space. With 895 units placed in
  // B-05-3, which holds 900, 5 are free for the task's 40.
  it.each<{ case: string; body: JsonMap; fill?: number; done?: boolean; error: string; code: string | null }>([
    {
      case: 'a wrong item',
      body: { scanned_barcode: '123', dest_bin: 'B-05-3' },
      error: 'Wrong item — expected {sku}',
      code: 'wrong_item',
    },
    {
      case: 'a wrong item on a finished task',
      done: true,
      body: { scanned_barcode: '123' },
      error: 'Wrong item — expected {sku}',
      code: 'wrong_item',
    },
    {
      case: 'a finished task',
      done: true,
      body: { dest_bin: 'B-05-3' },
      error: 'Task is not an open put-away',
      code: null,
    },
    { case: 'no destination', body: {}, error: 'Unknown bin ', code: null },
    { case: 'an unknown destination', body: { dest_bin: 'b-99' }, error: 'Unknown bin b-99', code: null },
    { case: 'the dock', body: { dest_bin: 'R-02' }, error: 'Not a storage bin', code: 'putaway_rule' },
    {
      case: 'a cold bin',
      body: { dest_bin: 'E-02-1' },
      error: 'Ambient item cannot go to the Cold zone',
      code: 'putaway_rule',
    },
    {
      case: 'a bin without room',
      fill: 895,
      body: { dest_bin: 'B-05-3' },
      error: 'Bin B-05-3 has no room (5 free)',
      code: 'no_room',
    },
  ])('refuses $case and changes nothing', async ({ body, fill, done, error, code }) => {
    const { store, task, product, putAway } = await putawaySetup();
    // Both preparations come before the snapshot, so a difference found later can come from the
    // refused call alone.
    if (done) task.status = 'done';
    // putStock writes the row without the placement rule, so a cold product can fill an ambient
    // bin here; room counts units of any product.
    if (fill) putStock(store, { product: testProduct(store, { cold: true }), bin: 'B-05-3', qty: fill });
    const before = snapshot(store);
    const refused = await failure(putAway(body));
    expect(refused.message).toBe(error.replace('{sku}', product.sku));
    expect(refused.code).toBe(code);
    expect(snapshot(store)).toBe(before);
  });

  it("refuses a picker on another picker's put-away", async () => {
    const { store, task, putAway } = await putawaySetup('marcus');
    task.assignee_id = userId(store, 'picker');
    await expect(putAway({ dest_bin: task.suggested_bin })).rejects.toThrow('Task is assigned to another picker');
  });
});

describe('back-orders after a put-away', () => {
  // The 40 units would cover both orders, 30 + 5 = 35, so the second stays a back-order because of
  // its picked unit and not for lack of stock.
  it('allocates back-ordered orders that have picked nothing, and leaves the others', async () => {
    const { api, store, task, product, putAway } = await putawaySetup('supervisor');
    const waiting = asJsonMap(
      await api.post('/api/v1/orders', { channel: 'Website', lines: [{ product_id: product.id, qty: 30 }] }),
    );
    const begun = asJsonMap(
      await api.post('/api/v1/orders', { channel: 'Website', lines: [{ product_id: product.id, qty: 5 }] }),
    );
    const begunRow = store.orders.find((order) => order.id === asInt(begun.id));
    const waitingRow = store.orders.find((order) => order.id === asInt(waiting.id));
    // Both orders must start as back-orders: the 40 units still wait at the dock, where they
    // cannot be allocated.
    expect([waitingRow?.status, begunRow?.status]).toEqual(['backorder', 'backorder']);
    // an order that has picked some stock must not start afresh
    begunRow?.lines[0]?.allocations.push({
      id: 1,
      stock_id: 0,
      bin: 'A-01-1',
      lot: '',
      expiry: null,
      qty: 1,
      picked: 1,
    });

    await putAway({ dest_bin: task.suggested_bin });
    expect(waitingRow?.status).toBe('allocated');
    expect(waitingRow?.lines[0]?.allocations).toEqual([
      expect.objectContaining({ bin: task.suggested_bin, lot: 'L9', qty: 30 }),
    ]);
    expect(begunRow?.status).toBe('backorder');
    // Just the 30 units of the first order are reserved, which shows that the order already begun
    // took nothing.
    expect(store.stock[0]).toMatchObject({ qty: 40, reserved: 30 });
  });

  // stock of other products came without a put-away (an adjustment, a cancelled order), which allocates nothing
  // again; goods of this product cannot serve those orders, so they keep waiting as they were
  it('leaves back-orders of other products as they are', async () => {
    const { api, store, task, product, putAway } = await putawaySetup('supervisor');
    const other = store.products.find((row) => row.id !== product.id && row.cold_chain !== true && row.active);
    if (!other) throw new Error('no second product');
    const placed = asJsonMap(
      await api.post('/api/v1/orders', { channel: 'Website', lines: [{ product_id: other.id, qty: 3 }] }),
    );
    const waiting = store.orders.find((order) => order.id === asInt(placed.id));
    expect(waiting?.status).toBe('backorder');
    // Added after the order was placed, so the order is already waiting. These 10 units would
    // cover its 3, so it stays a back-order just because the retry is limited to the product put
    // away.
    putStock(store, { product: other, bin: 'B-01-1', qty: 10 });

    await putAway({ dest_bin: task.suggested_bin });
    expect(waiting).toMatchObject({ status: 'backorder', lines: [{ short: 3, allocations: [] }] });
    expect(store.stock.find((row) => row.product_id === other.id)).toMatchObject({ qty: 10, reserved: 0 });
  });
});
