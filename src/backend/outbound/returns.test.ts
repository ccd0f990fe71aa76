/*
 * Tests opening and listing customer returns through the API, then one whole trip from order to
 * closed return. The cases mostly start from leftOrder, which marks an order as having left the
 * warehouse and sets its picked quantities directly, so no picking is needed. The rule checked
 * most closely is that the returns of an order line may never exceed what was picked for it,
 * counted over earlier returns and within a single request. The last test picks and ships for
 * real, to show that the same limit holds for quantities set by the picking itself.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import { asJsonMap, asList, type JsonMap } from '../core/values';
import { orderFixture, putStock } from './orders.testSupport';
import { pick, placeOrder, releaseWaveOf, tasksOfWave } from './picking.testSupport';
import { leftOrder, openReturn, returnRow, returnsSnapshot } from './returns.testSupport';

describe('POST /api/v1/returns', () => {
  it('opens a numbered return in the API form and audits it', async () => {
    const { api, store } = orderFixture();
    const order = await leftOrder(api, [
      { product_id: 1, qty: 4 },
      { product_id: 3, qty: 2 },
    ]);
    // The lines come in the opposite order to those of the order, and the answer must keep the
    // order of the request. The second line has no reason and gets the default one.
    const answer = await openReturn(api, order, [
      { product_id: 3, qty: 2, reason: 'Damaged' },
      { product_id: 1, qty: 1 },
    ]);

    // Key order is checked apart, because toEqual below does not look at it.
    expect(Object.keys(answer)).toEqual(['id', 'number', 'order_id', 'order', 'status', 'refund', 'customer', 'lines']);
    expect(answer).toEqual({
      id: expect.any(Number),
      number: 'RMA-301',
      order_id: order.id,
      order: order.number,
      status: 'requested',
      refund: 0,
      customer: 'Toko Maju',
      lines: [
        { id: expect.any(Number), sku: 'SKU-3', product_id: 3, qty: 2, reason: 'Damaged', disposition: null, note: '' },
        {
          id: expect.any(Number),
          sku: 'SKU-1',
          product_id: 1,
          qty: 1,
          reason: 'Customer changed mind',
          disposition: null,
          note: '',
        },
      ],
    });
    const [first, second] = asList(answer.lines).map((line) => asJsonMap(line).id);
    // the return draws its id before its lines
    expect([answer.id, first, second]).toEqual([store.next_id - 4, store.next_id - 3, store.next_id - 2]);
    expect(store.audit.at(-1)).toMatchObject({ action: 'RMA created', detail: `RMA-301 for ${order.number}` });

    // A delivered order can be returned as well as a shipped one, and the numbering runs on across
    // orders: 301, then 302.
    const other = await leftOrder(api, [{ product_id: 2, qty: 1 }], 'delivered');
    expect(await openReturn(api, other, [{ product_id: 2, qty: 1 }])).toMatchObject({ number: 'RMA-302' });
  });

  // An absent or null reason becomes the default, but an empty text is kept as it is. The
  // difference matters for money later, since a change of mind earns no refund and an empty reason
  // does. Quantities are read leniently: ' 3 ' becomes 3 and 2.9 is cut to 2.
  it.each<{ case: string; line: JsonMap; reason: string; qty?: number }>([
    { case: 'an absent reason', line: { product_id: 1, qty: 1 }, reason: 'Customer changed mind' },
    { case: 'a null reason', line: { product_id: 1, qty: 1, reason: null }, reason: 'Customer changed mind' },
    { case: 'an empty reason', line: { product_id: 1, qty: 1, reason: '' }, reason: '' },
    { case: 'a quantity as digits', line: { product_id: 1, qty: ' 3 ', reason: 'x' }, reason: 'x', qty: 3 },
    { case: 'a fractional quantity', line: { product_id: 1, qty: 2.9, reason: 'x' }, reason: 'x', qty: 2 },
  ])('stores $case as the request gave it', async ({ line, reason, qty }) => {
    const { api, store } = orderFixture();
    const order = await leftOrder(api, [{ product_id: 1, qty: 3 }]);
    const answer = await openReturn(api, order, [line]);
    // Reads the stored row and not the answer, so it proves what was kept.
    expect(returnRow(store, answer).lines[0]).toMatchObject({ reason, qty: qty ?? 1 });
  });

  // Cases without a line vary only the status of the order. A quantity of 3 is above the 2 picked
  // but below the 5 ordered, so it shows which of the two sets the limit. A numeric text is
  // accepted as a quantity but not as a product id.
  it.each([
    { case: 'a new order', status: 'new', error: 'Only shipped or delivered orders can be returned' },
    { case: 'a packed order', status: 'packed', error: 'Only shipped or delivered orders can be returned' },
    { case: 'a cancelled order', status: 'cancelled', error: 'Only shipped or delivered orders can be returned' },
    { case: 'a product not on the order', line: { product_id: 2, qty: 1 } },
    { case: 'a product id given as text', line: { product_id: '1', qty: 1 } },
    { case: 'more than was picked', line: { product_id: 1, qty: 3 } },
    { case: 'a quantity of 0', line: { product_id: 1, qty: 0 } },
    { case: 'a negative quantity', line: { product_id: 1, qty: -1 } },
    { case: 'a quantity that is no whole number', line: { product_id: 1, qty: '1.5' } },
    { case: 'a missing quantity', line: { product_id: 1 } },
    { case: 'a line that is no map', line: 'SKU-1' },
  ] as const)('refuses $case and stores nothing', async ({ status, line, error }) => {
    const { api, store } = orderFixture();
    const order = await leftOrder(api, [{ product_id: 1, qty: 5, picked: 2 }], status ?? 'shipped');
    const before = returnsSnapshot(store);
    // The first line is valid on its own, so a refusal of the second shows that nothing of the
    // request is kept. Where the case gives no line, the two lines add up to 2, exactly what was
    // picked, so only the status can be the cause.
    const lines = [{ product_id: 1, qty: 1 }, line ?? { product_id: 1, qty: 1 }];
    // Posted directly because openReturn spreads each line into a new object, which would turn the
    // text 'SKU-1' into a map of its characters.
    await expect(api.post('/api/v1/returns', { order_id: order.id, lines })).rejects.toThrow(
      error ?? 'Return quantity exceeds what was shipped',
    );
    expect(returnsSnapshot(store)).toEqual(before);
  });

  it('refuses an unknown order', async () => {
    const { api } = orderFixture();
    // The order is looked up before the lines are handled, so an empty list does not hide the
    // missing order.
    await expect(api.post('/api/v1/returns', { order_id: 999, lines: [] })).rejects.toThrow('Order not found');
  });

  it('lets the returns of an order line add up to what was picked, across requests and within one', async () => {
    const { api, store } = orderFixture();
    const order = await leftOrder(api, [{ product_id: 1, qty: 6, picked: 5 }]);
    await openReturn(api, order, [{ product_id: 1, qty: 3 }]);
    // After the first return 2 of the 5 picked units are left. The first request asks for 3 at
    // once; the second asks for 1 and 2, which each fit alone but together make 3.
    const refusals: ReadonlyArray<readonly JsonMap[]> = [
      [{ product_id: 1, qty: 3 }],
      [
        { product_id: 1, qty: 1 },
        { product_id: 1, qty: 2 },
      ],
    ];
    for (const lines of refusals) {
      await expect(openReturn(api, order, lines)).rejects.toThrow('Return quantity exceeds what was shipped');
    }
    // Uses up the remaining 2 units exactly, in two lines for the same product, so even a single
    // further unit must be refused.
    await openReturn(api, order, [
      { product_id: 1, qty: 1 },
      { product_id: 1, qty: 1 },
    ]);
    await expect(openReturn(api, order, [{ product_id: 1, qty: 1 }])).rejects.toThrow(
      'Return quantity exceeds what was shipped',
    );
    // Only the two accepted returns are stored; the refused ones left no row behind.
    expect(store.returns.map((row) => row.lines.map((line) => line.qty))).toEqual([[3], [1, 1]]);
  });

  it('is for supervisors and administrators', async () => {
    const { api, store } = orderFixture();
    const order = await leftOrder(api, [{ product_id: 1, qty: 1 }]);
    // The order is placed before the switch to a picker, and the return itself would be valid, so
    // the role alone causes the refusal.
    signInAs(store, 'picker');
    await expect(openReturn(api, order, [{ product_id: 1, qty: 1 }])).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});

describe('GET /api/v1/returns', () => {
  it('lists newest first and filters by status', async () => {
    const { api } = orderFixture();
    const order = await leftOrder(api, [{ product_id: 1, qty: 5 }]);
    const first = await openReturn(api, order, [{ product_id: 1, qty: 1 }]);
    await openReturn(api, order, [{ product_id: 1, qty: 1 }]);
    // Receiving the older return gives the two different statuses, so the filter has something to
    // tell apart.
    await api.post(`/api/v1/returns/${first.id}/receive`);

    const numbers = async (query?: Record<string, string>) =>
      asList(await api.get('/api/v1/returns', query)).map((row) => asJsonMap(row).number);
    expect(await numbers()).toEqual(['RMA-302', 'RMA-301']);
    expect(await numbers({ status: 'received' })).toEqual(['RMA-301']);
    // An empty status is a filter that matches no return, not the same as leaving the filter out.
    expect(await numbers({ status: '' })).toEqual([]);
  });
});

describe('a return of an order shipped through the API', () => {
  it('takes back what was picked and restocks it through a put-away task', async () => {
    const { api, store } = orderFixture();
    store.settings.set('auto_assign', '0');
    putStock(store, { bin: 'A-01-1', qty: 10, expiresIn: 200 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 4 }] });
    const wave = await releaseWaveOf(api, [order]);
    // Each task is picked in full, which brings the picked quantity of the order line to 4. The
    // return limit below rests on that number.
    for (const task of tasksOfWave(store, wave.id)) await pick(api, task, { qty: task.qty });
    await api.post(`/api/v1/orders/${order.id}/pack`, {});
    await api.post('/api/v1/shipments', { order_ids: [order.id] });
    expect(order.status).toBe('shipped');

    // 10 units were in stock but 4 were picked, so a return of 5 is refused.
    await expect(openReturn(api, order, [{ product_id: 1, qty: 5 }])).rejects.toThrow(
      'Return quantity exceeds what was shipped',
    );
    const answer = await openReturn(api, order, [{ product_id: 1, qty: 4, reason: 'Damaged box' }]);
    await api.post(`/api/v1/returns/${answer.id}/receive`);
    const closed = asJsonMap(await api.post(`/api/v1/returns/${answer.id}/inspect`, { dispositions: ['restock'] }));

    // All 4 units are refunded at the price of 1500, which gives 6000; the reason is not a change
    // of mind.
    expect(closed).toMatchObject({ status: 'closed', refund: 4 * 1500 });
    // Restocked goods stay in the returns bin X-01 until someone carries out this put-away task,
    // which names the return as its reference.
    expect(store.tasks.at(-1)).toMatchObject({ type: 'putaway', ref: 'RMA-301', from_bin: 'X-01', qty: 4 });
  });
});
