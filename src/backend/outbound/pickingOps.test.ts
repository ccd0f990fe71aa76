/*
 * Drives pick confirmation end to end: stock goes into a bin, an order is placed and released in a
 * wave, and the resulting task is confirmed through the pick route. The assertions read the
 * store's own rows besides the answers. confirmPick changes the stock row, task, order and wave in
 * place, so an object captured before the pick shows the result afterwards. The first group covers
 * picks in full, the second a stock row that changed between release and pick.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../assembly/testSupport';
import { asJsonMap } from '../core/values';
import { availableQty, isAllocatableRow } from './allocation';
import { putStock } from './orders.testSupport';
import {
  addUser,
  onlyTaskOfWave,
  pick,
  pickingFixture,
  placeOrder,
  releaseWaveOf,
  tasksOfWave,
} from './picking.testSupport';

describe('a full pick', () => {
  it('takes the units from the bin to the shipping area and moves the order and the wave on', async () => {
    const { api, store } = pickingFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 8, lot: 'L-1', expiresIn: 60 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 5 }] });
    const wave = await releaseWaveOf(api, [order]);
    const task = onlyTaskOfWave(store, wave.id);
    // The order and wave are made as the supervisor; the route books the pick to whoever is signed
    // in when it is called.
    signInAs(store, 'picker');

    // Only the bin scan is sent, and it must equal the task's from_bin; the absent barcode and lot
    // scans are not checked.
    expect(await pick(api, task, { qty: 5, scanned_bin: 'A-01-1' })).toMatchObject({
      status: 'done',
      qty: 5,
      done_qty: 5,
    });

    // 8 held less 5 taken leaves 3, and the reservation drops by the same 5 units, not below 0.
    expect(row).toMatchObject({ qty: 3, reserved: 0 });
    // Comparing the whole ledger also shows that placing the order and releasing the wave booked
    // no movement of their own.
    expect(store.ledger).toEqual([
      expect.objectContaining({
        type: 'pick',
        product_id: 1,
        lot: 'L-1',
        from: 'A-01-1',
        to: 'SHP',
        qty: 5,
        ref: 'W-0412',
      }),
    ]);
    expect(task.splits).toEqual([expect.objectContaining({ qty: 5, done: 5 })]);
    // spreadOverSplits raises the split, the allocation and the order line by the same amount, so
    // the three counts have to agree.
    expect(order.lines[0]).toMatchObject({
      picked: 5,
      short: 0,
      allocations: [expect.objectContaining({ qty: 5, picked: 5 })],
    });
    expect(order).toMatchObject({ status: 'picked', partial: false, picked_at: expect.any(Date) });
    expect(store.waves[0]?.status).toBe('done');
    expect(store.notifications).toEqual([
      expect.objectContaining({
        user_id: 2,
        title: 'Pesanan siap dikemas',
        body: 'SO-10300 sudah diambil',
        section: 'packship',
      }),
    ]);
  });

  // One task serves both orders. spreadOverSplits walks the splits in order: of 5 units the first
  // takes min(2, 5) = 2, which leaves 3 for the second.
  it('spreads a batch task over its splits in order and closes every order it serves', async () => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    const first = await placeOrder(api, { lines: [{ product_id: 1, qty: 2 }] });
    const second = await placeOrder(api, { lines: [{ product_id: 1, qty: 3 }] });
    const task = onlyTaskOfWave(store, (await releaseWaveOf(api, [first, second])).id);

    await pick(api, task, { qty: 5 });

    expect(task.splits?.map((split) => [split.qty, split.done])).toEqual([
      [2, 2],
      [3, 3],
    ]);
    expect([first.lines[0]?.picked, second.lines[0]?.picked]).toEqual([2, 3]);
    expect([first.status, second.status]).toEqual(['picked', 'picked']);
    // The notice is sent per order, not per task, so one pick that completes two orders gives two.
    expect(store.notifications.filter((notice) => notice.section === 'packship')).toHaveLength(2);
  });

  it('keeps the order waved and the wave picking while another of its tasks is open', async () => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 2 });
    putStock(store, { product: 2, bin: 'B-02-1', qty: 2 });
    const order = await placeOrder(api, {
      lines: [
        { product_id: 1, qty: 2 },
        { product_id: 2, qty: 2 },
      ],
    });
    const [first, second] = tasksOfWave(store, (await releaseWaveOf(api, [order])).id);
    if (!first || !second) throw new Error('two tasks expected');

    // The first line is now complete, but openWorkOfWave still finds the order's id in the second
    // task's splits, so the order is left alone and no notice goes out.
    await pick(api, first, { qty: 2 });
    expect(order.status).toBe('waved');
    expect(store.waves[0]?.status).toBe('picking');
    expect(store.notifications).toEqual([]);

    await pick(api, second, { qty: 2 });
    expect(order.status).toBe('picked');
    expect(store.waves[0]?.status).toBe('done');
  });

  it('removes a stock row that the pick empties', async () => {
    const { api, store } = pickingFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 4 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 4 }] });
    await pick(api, onlyTaskOfWave(store, (await releaseWaveOf(api, [order])).id), { qty: 4 });
    // The row has to leave both the table and the id index; left in the index, an emptied row
    // could still be looked up by its id.
    expect(store.stock).not.toContain(row);
    expect(store.stock_by_id.has(row.id)).toBe(false);
  });

  it('tells every active supervisor, and nobody else', async () => {
    const { api, store } = pickingFixture();
    const nightShift = addUser(store, 'night-shift', 'supervisor');
    addUser(store, 'gone', 'supervisor', 'suspended');
    putStock(store, { bin: 'A-01-1', qty: 4 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 4 }] });
    await pick(api, onlyTaskOfWave(store, (await releaseWaveOf(api, [order])).id), { qty: 4 });
    // Ids are compared over the full notification list, so a notice to the suspended supervisor or
    // to a picker would fail here too.
    expect(store.notifications.map((notice) => notice.user_id)).toEqual([2, nightShift.id]);
  });

  it('writes the ready-to-pack notice in English for an English store', async () => {
    const { api, store } = testBackend({ as: 'supervisor', locale: 'en' });
    // This test builds its backend directly to get the English locale, so it must switch automatic
    // assignment off itself, as pickingFixture does elsewhere.
    store.settings.set('auto_assign', '0');
    const row = store.stock.find((candidate) => isAllocatableRow(store, candidate, 1) && availableQty(candidate) >= 1);
    if (!row) throw new Error('no sellable stock seeded');
    const order = asJsonMap(await api.post('/api/v1/orders', { lines: [{ product_id: row.product_id, qty: 1 }] }));
    const wave = asJsonMap(await api.post('/api/v1/waves', { order_ids: [order.id] }));
    // Counted after order and wave are made, so that the slice below holds just what the picks add
    // to the seeded notifications.
    const before = store.notifications.length;
    for (const task of tasksOfWave(store, wave.id)) await pick(api, task, { qty: task.qty });
    expect(store.notifications.slice(before)).toEqual([
      expect.objectContaining({ title: 'Order ready to pack', body: `${String(order.number)} has been picked` }),
    ]);
  });
});

describe('a pick the stock row cannot give', () => {
  it.each([
    { case: 'a row that holds fewer units than asked', change: 'shrink', taken: 2 },
    { case: 'a row put on hold', change: 'hold', taken: 0 },
    { case: 'a row that is gone', change: 'remove', taken: 0 },
  ])('takes only what $case gives and books exactly that', async ({ change, taken }) => {
    const { api, store } = pickingFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 5 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 5 }] });
    const task = onlyTaskOfWave(store, (await releaseWaveOf(api, [order])).id);
    // The change comes after release, so the task still asks for 5 units. Asking for 5 passes the
    // range check, which looks at the task's open units and not at the row.
    if (change === 'shrink') row.qty = 2;
    if (change === 'hold') row.status = 'hold';
    if (change === 'remove') {
      store.stock = store.stock.filter((candidate) => candidate !== row);
      store.stock_by_id.delete(row.id);
      store.stock_by_product.delete(1);
    }

    // With 2 units left, min(5, 2) = 2 are taken and the task's quantity is cut to match. No
    // reason was sent, so the answer carries the default one.
    expect(await pick(api, task, { qty: 5 })).toMatchObject({
      status: 'short',
      done_qty: taken,
      qty: taken,
      reason: 'Short',
    });

    // When nothing is taken, takeFromStock returns before recordMovement, so there is no movement
    // of 0 units.
    expect(store.ledger.filter((movement) => movement.type === 'pick').map((movement) => movement.qty)).toEqual(
      taken > 0 ? [taken] : [],
    );
    expect(order.lines[0]).toMatchObject({ picked: taken, short: 5 - taken });
    for (const stock of store.stock) expect(stock.qty).toBeGreaterThanOrEqual(0);
    // takeFromStock leaves a held row before touching its reservation, so the release to 0 has to
    // come from a later step of the confirmation. The 5 units stay in the bin.
    if (change === 'hold') expect(row).toMatchObject({ qty: 5, reserved: 0 });
    // One picked unit is enough for the order to go on to packing; with none it becomes a
    // backorder.
    expect(order.status).toBe(taken > 0 ? 'picked' : 'backorder');
  });
});
