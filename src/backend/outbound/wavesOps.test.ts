/*
 * Checks what releasing a wave leaves in the store: the pick tasks with their splits and walking
 * order, the audit entry, the assignment to pickers and the notices. The tests put stock in place
 * first, order against it, release through the API and then read the store's rows directly. Order
 * matters: the auto_assign setting and the list of pickers are read during the release, so both
 * are arranged before it. Most tests start from the bare picking fixture, and one runs on seeded
 * data in English.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import type { OrderRow } from '../core/rows/orderRows';
import { asJsonMap } from '../core/values';
import { availableQty, isAllocatableRow } from './allocation';
import { putStock } from './orders.testSupport';
import { addUser, pickingFixture, placeOrder, releaseWaveOf, tasksOfWave } from './picking.testSupport';

describe('pick tasks of a wave', () => {
  // Batch and zone key a task by stock row, so both orders land in one task of 6 with two splits.
  // Discrete keys by order, line and allocation, which gives two tasks of 3 with one split each.
  it.each([
    { strategy: 'batch', tasks: [{ qty: 6, splits: 2 }] },
    { strategy: 'zone', tasks: [{ qty: 6, splits: 2 }] },
    {
      strategy: 'discrete',
      tasks: [
        { qty: 3, splits: 1 },
        { qty: 3, splits: 1 },
      ],
    },
  ])('$strategy: two orders of 3 units on one stock row', async ({ strategy, tasks }) => {
    const { api, store } = pickingFixture();
    putStock(store, { bin: 'A-01-1', qty: 10 });
    const first = await placeOrder(api, { lines: [{ product_id: 1, qty: 3 }] });
    const second = await placeOrder(api, { lines: [{ product_id: 1, qty: 3 }] });
    const wave = await releaseWaveOf(api, [first, second], strategy);
    const made = tasksOfWave(store, wave.id);
    expect(made.map((task) => ({ qty: task.qty, splits: task.splits?.length }))).toEqual(tasks);
    // Flattened, the splits are the same for all three strategies: merging tasks must not lose
    // which order and allocation the units belong to.
    expect(made.flatMap((task) => task.splits)).toEqual([
      { order_id: first.id, allocation_id: first.lines[0]?.allocations[0]?.id, qty: 3, done: 0 },
      { order_id: second.id, allocation_id: second.lines[0]?.allocations[0]?.id, qty: 3, done: 0 },
    ]);
    expect(store.waves[0]?.strategy).toBe(strategy);
    // The number is built from the count of waves before the new one is stored: 0 + 412, padded to
    // four digits, gives W-0412.
    expect(store.audit.at(-1)).toMatchObject({
      action: 'Wave released',
      detail: `W-0412 · 2 orders · ${tasks.length} tasks · ${strategy}`,
    });
  });

  it.each(['batch', 'zone', 'discrete'])('%s: a line reserved on two rows gives one task per row', async (strategy) => {
    const { api, store } = pickingFixture();
    // The row that expires sooner is used up first: 4 of the 6 units come from A-01-1 and the
    // other 2 from A-01-2. Two stock rows mean two keys, so even batch and zone cannot merge them.
    putStock(store, { bin: 'A-01-1', qty: 4, expiresIn: 10 });
    putStock(store, { bin: 'A-01-2', qty: 4, expiresIn: 20 });
    const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 6 }] });
    const wave = await releaseWaveOf(api, [order], strategy);
    expect(tasksOfWave(store, wave.id).map((task) => [task.from_bin, task.qty])).toEqual([
      ['A-01-1', 4],
      ['A-01-2', 2],
    ]);
  });

  it('builds each task from its allocation and stores the tasks in walking order', async () => {
    const { api, store } = pickingFixture();
    // The order's lines run through products 1, 3 and 2, whose bins are C, B and A. That is the
    // reverse of the walk, so tasks stored in line order would fail.
    const late = putStock(store, { bin: 'C-01-1', qty: 5, expiresIn: 40, lot: 'L-C' });
    const early = putStock(store, { product: 2, bin: 'A-02-1', qty: 5, expiresIn: 30, lot: 'L-A' });
    putStock(store, { product: 3, bin: 'B-02-1', qty: 5 });
    const order = await placeOrder(api, {
      lines: [
        { product_id: 1, qty: 2 },
        { product_id: 3, qty: 1 },
        { product_id: 2, qty: 1 },
      ],
    });
    const wave = await releaseWaveOf(api, [order], 'discrete');
    const waveRow = store.waves[0];
    const tasks = tasksOfWave(store, wave.id);

    expect(tasks.map((task) => task.from_bin)).toEqual(['A-02-1', 'B-02-1', 'C-01-1']);
    expect(tasks.map((task) => task.seq)).toEqual([...tasks.map((task) => task.seq)].sort((a, b) => a - b));
    // The whole row is compared, so a field added to pick tasks has to be added here as well.
    // Status open and a null assignee hold because this fixture does not have auto_assign at "1".
    expect(tasks[2]).toEqual({
      id: expect.any(Number),
      type: 'pick',
      kind: '',
      status: 'open',
      wave_id: waveRow?.id,
      ref: 'W-0412',
      product_id: 1,
      stock_id: late.id,
      from_bin: 'C-01-1',
      to_bin: '',
      suggested_bin: '',
      lot: 'L-C',
      expiry: late.expiry,
      qty: 2,
      done_qty: 0,
      assignee_id: null,
      seq: 67 * 10_000 + 10 + 1,
      splits: [{ order_id: order.id, allocation_id: order.lines[0]?.allocations[0]?.id, qty: 2, done: 0 }],
    });
    // The first task comes from the order's last line, and it must carry the lot and expiry of its
    // own stock row after sorting.
    expect(tasks[0]).toMatchObject({ stock_id: early.id, lot: 'L-A', expiry: early.expiry });
    // the wave takes its id before any of its tasks
    expect(Math.min(...tasks.map((task) => task.id))).toBeGreaterThan(waveRow?.id ?? Infinity);
    expect(store.notifications).toEqual([]);
  });
});

async function ordersOfOneUnit(api: Parameters<typeof placeOrder>[0], n: number): Promise<OrderRow[]> {
  const orders: OrderRow[] = [];
  // Orders are placed one at a time, so their ids and reservations follow a fixed sequence.
  // Released as discrete, n orders of one unit give n tasks.
  for (let i = 0; i < n; i++) orders.push(await placeOrder(api, { lines: [{ product_id: 1, qty: 1 }] }));
  return orders;
}

describe('automatic assignment', () => {
  // The number of pickers used is tasks / 5 rounded up, capped at the active pickers, and the run
  // length is tasks / that number, rounded up. For 11 tasks and 5 pickers: 3 pickers, runs of 4,
  // so 4, 4, 3, 0, 0. With 12 tasks and 2 pickers the cap wins and runs grow to 6.
  it.each([
    { tasks: 12, pickers: 4, perPicker: [4, 4, 4, 0] },
    { tasks: 11, pickers: 5, perPicker: [4, 4, 3, 0, 0] },
    { tasks: 3, pickers: 3, perPicker: [3, 0, 0] },
    { tasks: 12, pickers: 2, perPicker: [6, 6] },
    { tasks: 7, pickers: 1, perPicker: [7] },
  ])('deals $tasks tasks to $pickers pickers in runs of the walk', async ({ tasks, pickers, perPicker }) => {
    const { api, store } = pickingFixture();
    store.settings.set('auto_assign', '1');
    // Counting starts at 2 because the fixture already has one active picker.
    for (let i = 2; i <= pickers; i++) addUser(store, `picker${i}`);
    // All units sit on one stock row, so batch would merge everything into a single task; the
    // release below therefore asks for discrete.
    putStock(store, { bin: 'A-01-1', qty: 50, expiresIn: 90 });
    const wave = await releaseWaveOf(api, await ordersOfOneUnit(api, tasks), 'discrete');
    const pickerIds = store.users.filter((user) => user.role === 'picker').map((user) => user.id);
    const made = tasksOfWave(store, wave.id);

    expect(made.every((task) => task.status === 'assigned')).toBe(true);
    // contiguous runs: the assignee never goes back to an earlier picker along the walk
    const order = made.map((task) => pickerIds.indexOf(task.assignee_id ?? -1));
    // Sorting a copy is needed, as sort works in place and would otherwise compare the array with
    // itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(pickerIds.map((id) => made.filter((task) => task.assignee_id === id).length)).toEqual(perPicker);
    // One notice per picker who received tasks, with that picker's own count, in the order of the
    // walk. Pickers with 0 tasks must get none.
    expect(store.notifications).toEqual(
      perPicker
        .map((n, index) => ({ n, userId: pickerIds[index] }))
        .filter(({ n }) => n > 0)
        .map(({ n, userId }) =>
          expect.objectContaining({
            user_id: userId,
            title: 'Tugas ambil baru',
            body: `${n} tugas di wave W-0412`,
            section: 'pick',
          }),
        ),
    );
  });

  it('writes the notice in English for an English store', async () => {
    const { api, store } = testBackend({ as: 'supervisor', locale: 'en' });
    store.settings.set('auto_assign', '1');
    // The seeded stock is searched for a usable row rather than assuming a particular product or
    // bin.
    const row = store.stock.find((candidate) => isAllocatableRow(store, candidate, 1) && availableQty(candidate) >= 1);
    if (!row) throw new Error('no sellable stock seeded');
    const order = asJsonMap(await api.post('/api/v1/orders', { lines: [{ product_id: row.product_id, qty: 1 }] }));
    // Taken after the order is placed, so that only notices from the release are compared below.
    const before = store.notifications.length;
    const wave = asJsonMap(await api.post('/api/v1/waves', { order_ids: [order.id] }));
    // One task makes one run, which goes to the first active picker in the order of store.users.
    const firstPicker = store.users.find((user) => user.role === 'picker' && user.status === 'active');
    expect(store.notifications.slice(before)).toEqual([
      expect.objectContaining({
        user_id: firstPicker?.id,
        title: 'New pick tasks',
        body: `1 tasks in wave ${String(wave.number)}`,
        section: 'pick',
      }),
    ]);
  });

  it('passes over suspended pickers and other roles', async () => {
    const { api, store } = pickingFixture();
    store.settings.set('auto_assign', '1');
    const suspended = store.users.find((user) => user.username === 'picker');
    if (suspended) suspended.status = 'suspended';
    const active = addUser(store, 'second');
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const wave = await releaseWaveOf(api, await ordersOfOneUnit(api, 2), 'discrete');
    // With the first picker suspended, one active picker remains, so both tasks form a single run
    // for that user.
    expect(tasksOfWave(store, wave.id).map((task) => task.assignee_id)).toEqual([active.id, active.id]);
  });

  // The setting is compared with exactly "1", so "true" counts as off. In the last case assignment
  // is on but returns early for want of an active picker.
  it.each([
    { case: 'auto_assign is "0"', setting: '0', suspend: false },
    { case: 'auto_assign is "true", not "1"', setting: 'true', suspend: false },
    { case: 'no picker is active', setting: '1', suspend: true },
  ])('leaves every task open and notifies nobody when $case', async ({ setting, suspend }) => {
    const { api, store } = pickingFixture();
    store.settings.set('auto_assign', setting);
    if (suspend) for (const user of store.users) if (user.role === 'picker') user.status = 'suspended';
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const wave = await releaseWaveOf(api, await ordersOfOneUnit(api, 3), 'discrete');
    expect(tasksOfWave(store, wave.id).map((task) => [task.status, task.assignee_id])).toEqual([
      ['open', null],
      ['open', null],
      ['open', null],
    ]);
    // The notice step runs in these cases too, but it counts assigned tasks and finds none.
    expect(store.notifications).toEqual([]);
  });

  it('is on by default', async () => {
    const { api, store } = pickingFixture();
    // With the stored entry gone, the setting's default applies, and it must read as "1".
    store.settings.delete('auto_assign');
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const wave = await releaseWaveOf(api, await ordersOfOneUnit(api, 1));
    expect(tasksOfWave(store, wave.id)[0]).toMatchObject({ status: 'assigned', assignee_id: 3 });
  });
});
