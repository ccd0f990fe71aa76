/*
 * Exercises what follows when a picker takes fewer units than a task asks for. The shared setup
 * reserves one order of 5 units on a single row, releases a wave and hands back live rows, so
 * tests pick short and then read the same objects. The missing units should move to other eligible
 * stock under a new task, or stay on the line as short when there is none. Further groups cover
 * who receives the new task, when a spot-check count opens, and which supervisors are notified.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import type { TaskRow } from '../core/rows/taskRows';
import { binByCode } from '../core/storeOps';
import { asJsonMap } from '../core/values';
import { availableQty, isAllocatableRow } from './allocation';
import { type FixtureStock, putStock } from './orders.testSupport';
import {
  addUser,
  type OrderInput,
  onlyTaskOfWave,
  pick,
  pickingFixture,
  placeOrder,
  releaseWaveOf,
  tasksOfWave,
} from './picking.testSupport';

/** A wave over one order of 5 units of product 1 on the row in A-01-1 (expiring first), other rows given. */
async function shortPickSetup({
  others = [],
  order = {},
}: {
  others?: FixtureStock[];
  order?: Partial<OrderInput>;
} = {}) {
  const backend = pickingFixture();
  const { api, store } = backend;
  // Expires in 35 days; tests choose the expiries of other rows around this value.
  const own = putStock(store, { bin: 'A-01-1', qty: 5, expiresIn: 35, lot: 'OWN' });
  const placed = await placeOrder(api, { lines: [{ product_id: 1, qty: 5 }], ...order });
  // Added only after the order is placed, so at that moment the row in A-01-1 is the only stock
  // this setup has put in.
  const rows = others.map((stock) => putStock(store, stock));
  const wave = await releaseWaveOf(api, [placed]);
  const task = onlyTaskOfWave(store, wave.id);
  // A function, not a list, because re-allocation tasks appear only once the test has picked. The
  // original task is excluded by identity, so it stays out even after its quantity and status
  // change.
  const newTasks = (): TaskRow[] => tasksOfWave(store, wave.id).filter((candidate) => candidate !== task);
  return { ...backend, own, order: placed, rows, task, newTasks };
}

describe('a short pick', () => {
  // Of 5 units 2 are taken and 3 are missing. The row NEXT expires in 50 days and LATE in 90, so
  // NEXT must win although LATE was stored first.
  it('cuts the task to what was taken and re-reserves the rest on the next row by first expiry', async () => {
    const { api, store, own, order, rows, task, newTasks } = await shortPickSetup({
      others: [
        { bin: 'A-01-2', qty: 9, expiresIn: 90, lot: 'LATE' },
        { bin: 'C-01-1', qty: 9, expiresIn: 50, lot: 'NEXT' },
      ],
    });
    const [, next] = rows;

    expect(await pick(api, task, { qty: 2, reason: 'Damaged' })).toMatchObject({
      status: 'short',
      qty: 2,
      done_qty: 2,
      reason: 'Damaged',
    });

    // The 3 units not taken stay on the row but lose their reservation. Though this row expires
    // before the others, the rest is not reserved on it again: the picker has just come up short
    // there.
    expect(own).toMatchObject({ qty: 3, reserved: 0 });
    expect(task.splits).toEqual([expect.objectContaining({ qty: 2, done: 2 })]);
    const line = order.lines[0];
    const fresh = line?.allocations[1];
    // The first allocation shrinks from 5 to the 2 picked and a second one carries the other 3, so
    // the line's allocations still add up to what was ordered.
    expect(line?.allocations).toEqual([
      expect.objectContaining({ stock_id: own.id, qty: 2, picked: 2 }),
      {
        id: expect.any(Number),
        stock_id: next?.id,
        bin: 'C-01-1',
        lot: 'NEXT',
        expiry: next?.expiry,
        qty: 3,
        picked: 0,
      },
    ]);
    // Units reserved elsewhere do not count as short; they are still expected.
    expect(line).toMatchObject({ picked: 2, short: 0 });
    expect(next?.reserved).toBe(3);
    // Ids come from one running counter, so the task's id being one above the allocation's shows
    // that it is created directly after it.
    expect(newTasks()).toEqual([
      {
        id: (fresh?.id ?? 0) + 1,
        type: 'pick',
        kind: '',
        status: 'open',
        wave_id: task.wave_id,
        ref: 'W-0412',
        product_id: 1,
        stock_id: next?.id,
        from_bin: 'C-01-1',
        to_bin: '',
        suggested_bin: '',
        lot: 'NEXT',
        expiry: next?.expiry,
        qty: 3,
        done_qty: 0,
        assignee_id: null,
        seq: 67 * 10_000 + 1 * 10 + 1,
        splits: [{ order_id: order.id, allocation_id: fresh?.id, qty: 3, done: 0 }],
      },
    ]);
    // Neither order nor wave may finish while the new task is open.
    expect(order.status).toBe('waved');
    expect(store.waves[0]?.status).toBe('picking');
  });

  it('finishes the order and the wave once the re-allocation task is picked', async () => {
    const { api, store, order, newTasks, task } = await shortPickSetup({ others: [{ bin: 'C-01-1', qty: 9 }] });
    // 1 unit from the first row and 4 from the second complete the 5, so the order ends up picked
    // and not partial despite the short task.
    await pick(api, task, { qty: 1 });
    const [again] = newTasks();
    if (!again) throw new Error('no re-allocation task');
    await pick(api, again, { qty: 4 });
    expect(order).toMatchObject({
      status: 'picked',
      partial: false,
      lines: [expect.objectContaining({ picked: 5, short: 0 })],
    });
    expect(store.waves[0]?.status).toBe('done');
  });

  // Every row here holds 9 units, far more than the 2 that go missing, so quantity never explains
  // the refusal except in the last case, where all 9 are reserved and 0 are available.
  it.each<{ case: string; stock: FixtureStock; block?: boolean }>([
    { case: 'a held row', stock: { bin: 'C-01-1', qty: 9, status: 'hold' } },
    { case: 'an expired row', stock: { bin: 'C-01-1', qty: 9, expiresIn: -1 } },
    { case: 'a row in a blocked bin', stock: { bin: 'C-01-1', qty: 9 }, block: true },
    { case: 'a receiving bin', stock: { bin: 'R-01', qty: 9 } },
    { case: 'the other warehouse', stock: { bin: 'SB-A-01-1', qty: 9 } },
    { case: 'a fully reserved row', stock: { bin: 'C-01-1', qty: 9, reserved: 9 } },
  ])('never re-reserves on $case', async ({ stock, block }) => {
    const { api, store, order, task, newTasks } = await shortPickSetup({ others: [stock] });
    const bin = binByCode(store, stock.bin);
    // Blocked after the wave is released, so the bin's state must be read at the time of the pick.
    if (block && bin) bin.blocked = true;
    await pick(api, task, { qty: 3 });
    expect(newTasks()).toEqual([]);
    expect(order.lines[0]).toMatchObject({ picked: 3, short: 2 });
    expect(order).toMatchObject({ status: 'picked', partial: true });
  });

  // TOO-SOON expires first and would be chosen without the shelf-life rule. The order itself was
  // reserved on a row with 35 days left, so this customer's minimum lies above 20 days and no
  // higher than 35.
  it('re-reserves only within the customer minimum shelf life', async () => {
    const { api, task, newTasks } = await shortPickSetup({
      order: { customer_id: 2 },
      others: [
        { bin: 'A-01-2', qty: 9, expiresIn: 20, lot: 'TOO-SOON' },
        { bin: 'C-01-1', qty: 9, expiresIn: 45, lot: 'LONG-ENOUGH' },
      ],
    });
    await pick(api, task, { qty: 0 });
    expect(newTasks().map((fresh) => [fresh.lot, fresh.qty])).toEqual([['LONG-ENOUGH', 5]]);
  });

  it('spreads the missing units over several rows, each with its own task', async () => {
    const { api, order, task, newTasks } = await shortPickSetup({
      others: [
        { bin: 'C-01-1', qty: 2, expiresIn: 40 },
        { bin: 'B-02-1', qty: 9, expiresIn: 80 },
      ],
    });
    // All 5 units go missing: the row expiring first gives its 2, and the next one covers the
    // remaining 3 of its 9.
    await pick(api, task, { qty: 0 });
    expect(newTasks().map((fresh) => [fresh.from_bin, fresh.qty])).toEqual([
      ['C-01-1', 2],
      ['B-02-1', 3],
    ]);
    expect(order.lines[0]?.short).toBe(0);
  });

  it.each([
    { case: 'nothing of the order was picked', qty: 0, status: 'backorder', partial: false },
    { case: 'part of the order was picked', qty: 4, status: 'picked', partial: true },
  ])(
    'with no other stock, leaves the line short; when $case the order becomes $status',
    async ({ qty, status, partial }) => {
      const { api, store, own, order, task } = await shortPickSetup();
      await pick(api, task, { qty });
      // With nowhere to re-reserve, picked and short together still make up the 5 ordered.
      expect(order.lines[0]).toMatchObject({ picked: qty, short: 5 - qty });
      expect(order).toMatchObject({ status, partial });
      // The wave closes even when its order goes to back order, since no task is left to wait for.
      expect(store.waves[0]?.status).toBe('done');
      // A pick of 0 moves no goods, so it writes nothing to the ledger; it only frees the 5
      // reserved units.
      if (qty === 0) {
        expect(own).toMatchObject({ qty: 5, reserved: 0 });
        expect(store.ledger).toEqual([]);
      }
    },
  );

  // A back order is not a dead end: the units recorded as short can be reserved again once
  // allocation is asked for.
  it('lets a back-ordered order that picked nothing be allocated again', async () => {
    const { api, store, order, task } = await shortPickSetup();
    await pick(api, task, { qty: 0 });
    putStock(store, { bin: 'B-02-1', qty: 9 });
    expect(await api.post(`/api/v1/orders/${order.id}/allocate`)).toMatchObject({ fully_allocated: true });
  });
});

describe('who gets the re-allocation tasks', () => {
  it.each([
    { case: 'the short task had no assignee', holder: null, status: 'open', expected: null },
    { case: 'the short task was assigned', holder: 'picker', status: 'assigned', expected: 'picker' },
    { case: 'its assignee has since been suspended', holder: 'suspended', status: 'open', expected: null },
  ])('when $case the new task is $status', async ({ holder, status, expected }) => {
    const { api, store, task, newTasks } = await shortPickSetup({ others: [{ bin: 'C-01-1', qty: 9 }] });
    const suspended = addUser(store, 'suspended');
    const user = store.users.find((row) => row.username === holder);
    // Holder and status are written straight onto the task, so each case starts from a known
    // assignment.
    task.assignee_id = user?.id ?? null;
    task.status = user ? 'assigned' : 'open';
    // Suspended in every case but relevant only in the last, where the user already holds the
    // task. The new task must then fall back to open with no assignee instead of going to someone
    // inactive.
    suspended.status = 'suspended';
    await pick(api, task, { qty: 1 });
    // A null expectation matches no username and so ends up as a null id.
    const expectedId = store.users.find((row) => row.username === expected)?.id ?? null;
    expect(newTasks().map((fresh) => [fresh.status, fresh.assignee_id])).toEqual([[status, expectedId]]);
  });
});

describe('the spot check and the supervisors', () => {
  // These two reasons cast doubt on the recorded stock of the bin, so they trigger a count; the
  // table further down shows that 'Damaged' does not.
  it.each(['Not found / empty bin', 'Count mismatch'])(
    'opens a spot-check count of the bin for "%s"',
    async (reason) => {
      const { api, store, task } = await shortPickSetup();
      await pick(api, task, { qty: 1, reason });
      expect(store.counts).toEqual([
        expect.objectContaining({ name: 'Spot check — A-01-1', scope: 'bins', warehouse_id: 1 }),
      ]);
      expect(store.tasks.filter((candidate) => candidate.type === 'count')).toEqual([
        expect.objectContaining({ from_bin: 'A-01-1', status: 'assigned', assignee_id: 3, round: 1 }),
      ]);
    },
  );

  // The reason is matched exactly, capitals included. The last case uses a reason that would open
  // a count, so only the task already open in the bin can prevent it.
  it.each([
    { case: 'another reason', reason: 'Damaged', openCount: false },
    { case: 'no reason', reason: '', openCount: false },
    { case: 'a reason in other capitals', reason: 'count mismatch', openCount: false },
    { case: 'a count task already open in the bin', reason: 'Count mismatch', openCount: true },
  ])('opens no spot check for $case', async ({ reason, openCount }) => {
    const { api, store, task } = await shortPickSetup();
    if (openCount) await api.post('/api/v1/counts', { scope: 'bins', bins: ['A-01-1'] });
    // Read after the optional count is opened, so that one is not mistaken for a spot check.
    const counts = store.counts.length;
    await pick(api, task, { qty: 1, reason });
    expect(store.counts).toHaveLength(counts);
  });

  it('lets the pick stand when the bin is empty by now', async () => {
    const { api, store, own, task } = await shortPickSetup();
    // Empties the row behind the task's back while its units are still reserved. The pick asks for
    // 5 but can take only what is there, so it ends short with 0 done instead of failing.
    own.qty = 0;
    expect(await pick(api, task, { qty: 5, reason: 'Not found / empty bin' })).toMatchObject({
      status: 'short',
      done_qty: 0,
    });
    // The reason would normally open a spot check, but none is opened here, and the emptied row is
    // removed from stock.
    expect(store.counts).toEqual([]);
    expect(store.stock).not.toContain(own);
  });

  // The body names the units missing, 5 - 2 = 3, not those taken. An empty reason is stored and
  // shown as 'Short'.
  it.each([
    { reason: 'Damaged', body: 'SKU-1 kurang 3 @ A-01-1 (Damaged)' },
    { reason: '', body: 'SKU-1 kurang 3 @ A-01-1 (Short)' },
  ])('tells every active supervisor: $body', async ({ reason, body }) => {
    const { api, store, task } = await shortPickSetup();
    // A second supervisor who is suspended; the single notice expected below, for user 2, shows
    // that this one is left out.
    addUser(store, 'away', 'supervisor', 'suspended');
    await pick(api, task, { qty: 2, reason });
    expect(task.reason).toBe(reason || 'Short');
    expect(store.notifications.filter((notice) => notice.section === 'tasks')).toEqual([
      expect.objectContaining({ user_id: 2, title: 'Kurang ambil', body }),
    ]);
  });

  it('words the notice in English for an English store', async () => {
    const { api, store } = testBackend({ as: 'supervisor', locale: 'en' });
    store.settings.set('auto_assign', '0');
    // Works on seeded stock instead of the fixture, so it searches for a usable row. At least 2
    // units are needed to leave a pick of one less than ordered.
    const row = store.stock.find((candidate) => isAllocatableRow(store, candidate, 1) && availableQty(candidate) >= 2);
    if (!row) throw new Error('no sellable stock seeded');
    const sku = store.products.find((product) => product.id === row.product_id)?.sku;
    const order = asJsonMap(await api.post('/api/v1/orders', { lines: [{ product_id: row.product_id, qty: 2 }] }));
    const wave = asJsonMap(await api.post('/api/v1/waves', { order_ids: [order.id], strategy: 'discrete' }));
    const [task] = tasksOfWave(store, wave.id);
    if (!task) throw new Error('no task');
    const before = store.notifications.length;
    // One below the task's own quantity, so exactly 1 unit is missing, as the expected body says.
    await pick(api, task, { qty: task.qty - 1 });
    // The slice drops notices that were there before the pick, and the filter keeps those of the
    // tasks section.
    expect(store.notifications.slice(before).filter((notice) => notice.section === 'tasks')).toEqual([
      expect.objectContaining({ title: 'Short pick', body: `${sku} short 1 @ ${task.from_bin} (Short)` }),
    ]);
  });
});
