/*
 * Releases orders into picking waves through the API and checks the answer, the stored waves and
 * tasks, and the wave list. Tests seed stock first and then place orders, because an order has to
 * be fully allocated before a wave accepts it. Releasing turns the orders' allocations into pick
 * tasks, and the list then reports progress from those tasks. Refused releases are checked against
 * the orders, tasks, waves and id counter.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { WaveRow } from '../core/rows/waveRows';
import { putStock } from './orders.testSupport';
import { pick, pickingFixture, placeOrder, releaseWaveOf, tasksOfWave } from './picking.testSupport';

describe('POST /api/v1/waves', () => {
  it('answers the new wave with its task count and units, the default strategy being batch', async () => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { product: 2, bin: 'B-02-1', qty: 10 });
    const first = await placeOrder(api, {
      lines: [
        { product_id: 1, qty: 3 },
        { product_id: 2, qty: 2 },
      ],
    });
    const second = await placeOrder(api, { lines: [{ product_id: 1, qty: 4 }] });

    // No strategy is sent, so batch applies. Both orders take product 1 from A-01-1, and their 3 +
    // 4 units merge into one task. With the 2 units of product 2 that makes 2 tasks and 9 units.
    const answer = await api.post('/api/v1/waves', { order_ids: [first.id, second.id] });

    expect(answer).toEqual({ id: expect.any(Number), number: 'W-0412', strategy: 'batch', tasks: 2, units: 9 });
    // `toEqual` does not look at key order, so the order of the answer's fields is checked
    // separately.
    expect(Object.keys(answer as object)).toEqual(['id', 'number', 'strategy', 'tasks', 'units']);
    expect(store.waves).toEqual([
      { id: expect.any(Number), number: 'W-0412', strategy: 'batch', status: 'picking', created_at: expect.any(Date) },
    ]);
    expect([first.status, second.status]).toEqual(['waved', 'waved']);
    expect([first.wave_id, second.wave_id]).toEqual([store.waves[0]?.id, store.waves[0]?.id]);
  });

  // The number is 412 plus the count of stored waves, padded to four digits. 9587 stored waves
  // give 9999, and one more gives 10000, which grows to five digits rather than wrapping or being
  // cut.
  it.each([
    { stored: 0, number: 'W-0412' },
    { stored: 1, number: 'W-0413' },
    { stored: 9587, number: 'W-9999' },
    { stored: 9588, number: 'W-10000' },
  ])('numbers the wave after $stored stored waves $number', async ({ stored, number }) => {
    const { api, store } = pickingFixture();
    const old: WaveRow = { id: 0, number: 'W-0000', strategy: 'batch', status: 'done', created_at: new Date(0) };
    for (let i = 0; i < stored; i++) store.waves.push({ ...old });
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 1 }] });
    expect(await releaseWaveOf(api, [order])).toMatchObject({ number });
  });

  it('skips unknown ids and serves a repeated id once', async () => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 2 }] });
    // The id comes once as a number and once as text. Both mean the same order, so its 2 units
    // must not be counted twice and the task carries a single split.
    const answer = await api.post('/api/v1/waves', {
      order_ids: [9999, order.id, String(order.id)],
      strategy: 'discrete',
    });
    expect(answer).toMatchObject({ tasks: 1, units: 2 });
    expect(tasksOfWave(store, store.waves[0]?.id)[0]?.splits).toHaveLength(1);
  });

  // `toThrow` with a string accepts any message containing it, so the shorter texts do not rule
  // out a list of orders after them. The last case names just the two orders at fault; the
  // allocated one, SO-10300, is left out.
  it.each([
    {
      case: 'an unknown strategy',
      orders: ['allocated'],
      strategy: 'wave',
      error: 'Strategy must be discrete, batch or zone',
    },
    {
      case: 'a strategy in capitals',
      orders: ['allocated'],
      strategy: 'BATCH',
      error: 'Strategy must be discrete, batch or zone',
    },
    { case: 'an empty list', orders: [], strategy: 'batch', error: 'Only fully allocated orders can join a wave' },
    {
      case: 'only unknown ids',
      orders: ['unknown'],
      strategy: 'batch',
      error: 'Only fully allocated orders can join a wave',
    },
    {
      case: 'back-ordered and new orders among allocated ones',
      orders: ['allocated', 'backorder', 'new'],
      strategy: 'batch',
      error: 'Only fully allocated orders can join a wave: SO-10301, SO-10302',
    },
  ])('refuses $case and changes nothing', async ({ orders, strategy, error }) => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const ids: number[] = [];
    for (const kind of orders) {
      if (kind === 'unknown') {
        ids.push(9999);
        continue;
      }
      // Asking for 50 with 5 in stock forces a back-order. The `new` status is set by hand
      // afterwards, since placing an order already tries to allocate it.
      const order = await placeOrder(api, { lines: [{ product_id: 1, qty: kind === 'backorder' ? 50 : 1 }] });
      if (kind === 'new') order.status = 'new';
      ids.push(order.id);
    }
    // Taken after the setup, so the checks below cover only what the refused release did.
    const statuses = store.orders.map((order) => order.status);
    const nextId = store.next_id;

    await expect(api.post('/api/v1/waves', { order_ids: ids, strategy })).rejects.toThrow(error);
    expect(store.waves).toEqual([]);
    expect(store.tasks).toEqual([]);
    expect(store.orders.map((order) => order.status)).toEqual(statuses);
    expect(store.next_id).toBe(nextId);
  });

  it('is for supervisors only', async () => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 1 }] });
    // The order is placed before the switch of user, so the role is the only thing left to refuse.
    signInAs(store, 'picker');
    await expect(releaseWaveOf(api, [order])).rejects.toThrow('Your role is not allowed to do this');
    expect(store.waves).toEqual([]);
  });
});

describe('GET /api/v1/waves', () => {
  it('lists the newest wave first with its tasks, finished tasks (short ones too) and order numbers', async () => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    putStock(store, { product: 2, bin: 'B-02-1', qty: 10 });
    const first = await placeOrder(api, { lines: [{ product_id: 1, qty: 2 }] });
    const second = await placeOrder(api, {
      lines: [
        { product_id: 1, qty: 1 },
        { product_id: 2, qty: 1 },
      ],
    });
    const third = await placeOrder(api, { lines: [{ product_id: 2, qty: 1 }] });
    const older = await releaseWaveOf(api, [first]);
    // Discrete keeps orders apart: the two lines of the second order and the one line of the third
    // give 3 tasks, although both orders take product 2 from the same bin.
    const newer = await releaseWaveOf(api, [second, third], 'discrete');
    const [done, short] = tasksOfWave(store, newer.id);
    if (!done || !short) throw new Error('two tasks expected');
    await pick(api, done, { qty: done.qty });
    // Picking 0 finishes the task as short. It still counts in `tasks_done`, giving 2 of 3, and
    // the wave stays in picking because one task is open.
    await pick(api, short, { qty: 0 });

    const list = await api.get('/api/v1/waves');

    expect(list).toEqual([
      {
        id: newer.id,
        number: 'W-0413',
        strategy: 'discrete',
        status: 'picking',
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
        tasks: 3,
        tasks_done: 2,
        orders: ['SO-10301', 'SO-10302'],
      },
      {
        id: older.id,
        number: 'W-0412',
        strategy: 'batch',
        status: 'picking',
        created_at: expect.any(String),
        tasks: 1,
        tasks_done: 0,
        orders: ['SO-10300'],
      },
    ]);
  });

  it('answers an empty list when no wave was released', async () => {
    const { api } = pickingFixture();
    expect(await api.get('/api/v1/waves')).toEqual([]);
  });
});
