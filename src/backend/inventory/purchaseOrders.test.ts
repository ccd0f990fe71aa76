/*
 * Follows purchase orders through the api client from creation to listing, sending and cancelling.
 * The tests start from their own inbound backend, whose order list is empty, so numbers begin at
 * PO-2401 and can be written out as expected values. Where a test needs a status such as partial
 * or received, it sets it on the stored row and then calls the route under test. Refusals are
 * checked against the store as well as the message.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import { asInt, asJsonMap, asList, asText, type JsonMap } from '../core/values';
import { inboundBackend, testProduct } from './placement.testSupport';

const HOUR_MS = 3_600_000;

/**
 * Leaves the orders in the sequence of the answer, so the list tests check sorting too.
 */
function numbers(answer: unknown): string[] {
  return asList(answer).map((po) => asText(asJsonMap(po).number));
}

describe('POST /api/v1/purchase-orders', () => {
  // The three lines cover the ways a cost is settled: 250 as sent, the product's own cost when the
  // key is missing, and an explicit 0, which is kept and not replaced by the product's cost. The
  // total is therefore 2500 plus three times the product's cost.
  it('numbers from 2401 on, counting cancelled orders, and builds the API form', async () => {
    const { api, store } = inboundBackend();
    const product = testProduct(store);
    const first = asJsonMap(
      await api.post('/api/v1/purchase-orders', {
        supplier_id: 2,
        lines: [
          { product_id: product.id, qty: 10, unit_cost: 250 },
          { product_id: product.id, qty: 3 },
          { product_id: product.id, qty: 7, unit_cost: 0 },
        ],
        eta: '2031-05-06T10:00:00Z',
        dock_code: 'R-02',
        warehouse_id: 2,
      }),
    );
    // The key order is part of the check, here and for the lines below.
    expect(Object.keys(first)).toEqual([
      'id',
      'number',
      'supplier_id',
      'supplier',
      'status',
      'eta',
      'dock',
      'warehouse_id',
      'on_time',
      'total',
      'lines',
    ]);
    expect(first).toMatchObject({
      number: 'PO-2401',
      supplier_id: 2,
      supplier: store.suppliers[1]?.name,
      status: 'draft',
      eta: '2031-05-06T10:00:00.000Z',
      dock: 'R-02',
      warehouse_id: 2,
      on_time: null,
      total: 10 * 250 + 3 * product.cost,
    });
    const lines = asList(first.lines).map(asJsonMap);
    expect(Object.keys(lines[0] ?? {})).toEqual([
      'id',
      'product_id',
      'sku',
      'name',
      'barcode',
      'lot_tracked',
      'cold_chain',
      'qty',
      'received',
      'qc_failed',
      'unit_cost',
    ]);
    expect(lines.map((line) => line.unit_cost)).toEqual([250, product.cost, 0]);
    expect(lines[0]).toMatchObject({
      sku: product.sku,
      lot_tracked: true,
      cold_chain: false,
      received: 0,
      qc_failed: 0,
    });
    // the order takes its id first, its lines the ids that follow
    const lineIds = lines.map((line) => asInt(line.id));
    expect(lineIds).toEqual([asInt(first.id) + 1, asInt(first.id) + 2, asInt(first.id) + 3]);

    // Cancelling first shows that the number isn't given out again: the cancelled order still
    // counts, so the next one is PO-2402.
    await api.post(`/api/v1/purchase-orders/${asInt(first.id)}/cancel`);
    const second = asJsonMap(
      await api.post('/api/v1/purchase-orders', { supplier_id: 1, lines: [{ product_id: product.id, qty: 1 }] }),
    );
    // A body without a dock or warehouse gets R-01 and warehouse 1.
    expect(second).toMatchObject({ number: 'PO-2402', dock: 'R-01', warehouse_id: 1 });
  });

  // An unusable eta is replaced, not refused. '2031-02-30' isn't rolled over into March but
  // treated like a missing date.
  it.each([
    { case: 'no eta', eta: undefined },
    { case: 'an eta that is no date', eta: 'next tuesday' },
    { case: 'an impossible date', eta: '2031-02-30' },
  ])('expects the goods 48 hours from now for $case', async ({ eta }) => {
    const { api, store } = inboundBackend();
    // Taken before the call, so it is a lower bound for the server's clock reading. The extra
    // minute in the upper bound leaves room for a slow run.
    const before = Date.now();
    const po = asJsonMap(
      await api.post('/api/v1/purchase-orders', {
        supplier_id: 1,
        lines: [{ product_id: testProduct(store).id, qty: 1 }],
        ...(eta === undefined ? {} : { eta }),
      }),
    );
    const etaMs = new Date(asText(po.eta)).getTime();
    expect(etaMs).toBeGreaterThanOrEqual(before + 48 * HOUR_MS);
    expect(etaMs).toBeLessThan(before + 48 * HOUR_MS + 60_000);
  });

  // A case gives a whole `body`, or a `line` merged over a valid product id, or a `rawLine` sent
  // as it is. The supplier is checked before the lines. A quantity too large to be exact gets the
  // same message as 0: 2^53 + 1 is sent as text because a number would already have rounded it to
  // 2^53.
  it.each([
    { case: 'no supplier and no lines', body: {}, error: 'Choose a supplier' },
    { case: 'an unknown supplier', body: { supplier_id: 99, lines: 'line' }, error: 'Choose a supplier' },
    { case: 'no lines', body: { supplier_id: 1, lines: [] }, error: 'A purchase order needs at least one line' },
    {
      case: 'lines that are no list',
      body: { supplier_id: 1, lines: 'x' },
      error: 'A purchase order needs at least one line',
    },
    { case: 'an unknown product', line: { product_id: 999, qty: 1 }, error: 'Unknown product' },
    {
      case: 'an unknown product with a cost',
      line: { product_id: 999, qty: 1, unit_cost: 5 },
      error: 'Unknown product',
    },
    { case: 'a line that is no map', rawLine: 7, error: 'Unknown product' },
    { case: 'a quantity of 0', line: { qty: 0 }, error: 'Quantity must be positive' },
    { case: 'a negative quantity', line: { qty: -3 }, error: 'Quantity must be positive' },
    { case: 'a missing quantity', line: {}, error: 'Quantity must be positive' },
    { case: 'a quantity of 2^63', line: { qty: 2 ** 63 }, error: 'Quantity must be positive' },
    { case: 'a quantity of 2^53 + 1 as text', line: { qty: '9007199254740993' }, error: 'Quantity must be positive' },
    { case: 'a quantity of 1e20', line: { qty: 1e20 }, error: 'Quantity must be positive' },
    { case: 'a negative unit cost', line: { qty: 1, unit_cost: -5 }, error: 'Unit cost cannot be negative' },
    { case: 'a unit cost of 1e20', line: { qty: 1, unit_cost: 1e20 }, error: 'Unit cost is too large' },
  ])('refuses $case and stores nothing', async ({ body, line, rawLine, error }) => {
    const { api, store } = inboundBackend();
    const product = testProduct(store);
    const good = { product_id: product.id, qty: 2 };
    // The bad line comes second, after a good one, so a handler that stored lines as it went along
    // would be caught.
    const request = body ?? { supplier_id: 1, lines: [good, rawLine ?? { product_id: product.id, ...line }] };
    const nextId = store.next_id;
    await expect(api.post('/api/v1/purchase-orders', request)).rejects.toThrow(error);
    expect(store.purchase_orders).toEqual([]);
    // An unchanged counter shows that a refused order uses up no ids, neither for itself nor for
    // its good first line.
    expect(store.next_id).toBe(nextId);
  });

  // The unit cost of 0 keeps the total at 0; with a real cost the product would go past what a
  // number holds exactly.
  it('takes the largest exact quantity as it was sent', async () => {
    const { api, store } = inboundBackend();
    const line = { product_id: testProduct(store).id, qty: Number.MAX_SAFE_INTEGER, unit_cost: 0 };
    const po = asJsonMap(await api.post('/api/v1/purchase-orders', { supplier_id: 1, lines: [line] }));
    expect(asJsonMap(asList(po.lines)[0])).toMatchObject({ qty: Number.MAX_SAFE_INTEGER, unit_cost: 0 });
  });

  // The order itself is valid, so the picker's role is what gets it refused.
  it('is for supervisors', async () => {
    const { api, store } = inboundBackend('picker');
    const body = { supplier_id: 1, lines: [{ product_id: testProduct(store).id, qty: 1 }] };
    await expect(api.post('/api/v1/purchase-orders', body)).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('GET /api/v1/purchase-orders', () => {
  // Creates the orders out of date order, so sorting by eta can't be confused with sorting by
  // number. The result is PO-2401 as a draft for March 3, PO-2402 sent for March 5 in warehouse 2,
  // and PO-2403 partial for March 4. The returned maps are the answers from creation: use them for
  // ids, as their status is still draft.
  async function threeOrders() {
    const backend = inboundBackend();
    const { api, store } = backend;
    const lines = [{ product_id: testProduct(store).id, qty: 1 }];
    const create = async (eta: string, warehouse_id: number): Promise<JsonMap> =>
      asJsonMap(await api.post('/api/v1/purchase-orders', { supplier_id: 1, lines, eta, warehouse_id }));
    const monday = await create('2031-03-03', 1);
    const wednesday = await create('2031-03-05', 2);
    const tuesday = await create('2031-03-04', 1);
    await api.post(`/api/v1/purchase-orders/${asInt(wednesday.id)}/send`);
    await api.post(`/api/v1/purchase-orders/${asInt(tuesday.id)}/send`);
    const partial = store.purchase_orders.find((po) => po.id === asInt(tuesday.id));
    // The status is written straight to the stored row, which spares the test a receipt of goods.
    if (partial) partial.status = 'partial';
    return { ...backend, monday, wednesday, tuesday };
  }

  // An empty status means no filter, while a warehouse that is no number matches nothing. The
  // status list is split at commas without trimming, so in 'sent, partial' the second piece begins
  // with a blank and finds no order.
  it.each<{ case: string; query: Record<string, string>; expected: string[] }>([
    { case: 'no query', query: {}, expected: ['PO-2402', 'PO-2403', 'PO-2401'] },
    { case: 'an empty status', query: { status: '' }, expected: ['PO-2402', 'PO-2403', 'PO-2401'] },
    { case: 'sent or partial', query: { status: 'sent,partial' }, expected: ['PO-2402', 'PO-2403'] },
    { case: 'untrimmed pieces', query: { status: 'sent, partial' }, expected: ['PO-2402'] },
    { case: 'a warehouse', query: { warehouse_id: '1' }, expected: ['PO-2403', 'PO-2401'] },
    { case: 'a non-numeric warehouse', query: { warehouse_id: 'x' }, expected: [] },
  ])('lists by eta, latest first, for $case', async ({ query, expected }) => {
    const { api } = await threeOrders();
    expect(numbers(await api.get('/api/v1/purchase-orders', query))).toEqual(expected);
  });

  it('shows one order and refuses an unknown id', async () => {
    const { api, tuesday } = await threeOrders();
    expect(await api.get(`/api/v1/purchase-orders/${asInt(tuesday.id)}`)).toMatchObject({
      number: 'PO-2403',
      status: 'partial',
    });
    await expect(api.get('/api/v1/purchase-orders/4711')).rejects.toThrow('Purchase order not found');
  });
});

describe('sending and cancelling', () => {
  // Returns the stored row next to the id, so a test can put the order into another status before
  // calling a route.
  async function draft() {
    const backend = inboundBackend();
    const po = asJsonMap(
      await backend.api.post('/api/v1/purchase-orders', {
        supplier_id: 1,
        lines: [{ product_id: testProduct(backend.store).id, qty: 1 }],
      }),
    );
    const row = backend.store.purchase_orders[0];
    if (!row) throw new Error('no order');
    return { ...backend, id: asInt(po.id), row };
  }

  // The second call fails because the first has already moved the order out of draft.
  it('sends a draft once, with an audit row', async () => {
    const { api, store, id } = await draft();
    expect(await api.post(`/api/v1/purchase-orders/${id}/send`)).toMatchObject({ status: 'sent' });
    expect(store.audit.at(-1)).toMatchObject({ action: 'PO sent', detail: 'PO-2401' });
    await expect(api.post(`/api/v1/purchase-orders/${id}/send`)).rejects.toThrow('Only draft POs can be sent');
  });

  // The audit length is read after the order is created, so entries made up to then don't disturb
  // the comparison.
  it.each(['draft', 'sent'] as const)('cancels a %s order without an audit row', async (status) => {
    const { api, store, id, row } = await draft();
    row.status = status;
    const audits = store.audit.length;
    expect(await api.post(`/api/v1/purchase-orders/${id}/cancel`)).toMatchObject({ status: 'cancelled' });
    expect(store.audit).toHaveLength(audits);
  });

  // An order already cancelled is refused with the same message as one with goods received;
  // cancelling twice is an error, not a repeat without effect.
  it.each(['partial', 'received', 'cancelled'] as const)('refuses to cancel a %s order', async (status) => {
    const { api, id, row } = await draft();
    row.status = status;
    await expect(api.post(`/api/v1/purchase-orders/${id}/cancel`)).rejects.toThrow(
      'A PO that has been received against cannot be cancelled',
    );
    expect(row.status).toBe(status);
  });

  it('refuses an unknown order and a picker', async () => {
    const { api, store, id } = await draft();
    await expect(api.post('/api/v1/purchase-orders/999/send')).rejects.toThrow('Purchase order not found');
    // Changes the user on the same store, so the order still exists and the refusal comes from the
    // role.
    signInAs(store, 'picker');
    await expect(api.post(`/api/v1/purchase-orders/${id}/cancel`)).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});
