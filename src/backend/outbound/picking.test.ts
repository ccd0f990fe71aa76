/*
 * Confirms pick tasks through the API and checks scans, quantities and the caller's right to the
 * task. `openPickTask` builds the common start, a single open task for 5 units, and each test then
 * varies one request or the task row itself. Refusals are checked from two sides: the error's
 * message and code, and a snapshot showing that task, stock and ledger stayed as they were. The
 * task and stock rows are live objects of the store, so a snapshot has to be taken after the setup
 * and before the request.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { asJsonMap, type JsonMap } from '../core/values';
import { putStock } from './orders.testSupport';
import { addUser, onlyTaskOfWave, pick, pickingFixture, placeOrder, releaseWaveOf } from './picking.testSupport';

/** One open pick task of 5 units of product 1 (SKU-1, barcode 8990000000001) in A-01-1, lot "Lot-7". */
async function openPickTask(as = 'supervisor') {
  // The bin holds 8 units and the order asks for 5, so the whole order comes from one row and the
  // wave yields one task. The sign-in comes last, so the order and the wave are made as the
  // fixture's own user, whatever `as` says.
  const backend = pickingFixture();
  const { api, store } = backend;
  const row = putStock(store, { bin: 'A-01-1', qty: 8, lot: 'Lot-7', expiresIn: 60 });
  const order = await placeOrder(api, { lines: [{ product_id: 1, qty: 5 }] });
  const wave = await releaseWaveOf(api, [order]);
  const task = onlyTaskOfWave(store, wave.id);
  signInAs(store, as);
  return { ...backend, row, order, task };
}

/**
 * Turns a rejection into a value, so that message and code can be matched together, which
 * `toThrow` with a text cannot do. If the request passes, the error thrown in the first handler is
 * not caught by the second one, and the test fails instead of matching a wrong value.
 */
function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the request passed');
    },
    (error: unknown) => error,
  );
}

/**
 * Task and stock are cloned because requests change the rows in place. For the ledger the length
 * is enough to show whether an entry was added.
 */
function snapshot(store: BackendStore, task: TaskRow) {
  return { task: structuredClone(task), stock: structuredClone(store.stock), ledger: store.ledger.length };
}

describe('POST /api/v1/tasks/{id}/pick: scans', () => {
  // Each body is right up to the scan under test, so only that one can fail. The bin is echoed as
  // it was scanned, in small letters. An empty scan counts as a scan and not as a missing one,
  // hence the two spaces in its message.
  it.each<{ case: string; body: JsonMap; message: string; code: string }>([
    {
      case: 'another bin',
      body: { scanned_bin: 'a-01-2' },
      message: 'Wrong bin a-01-2 — go to A-01-1',
      code: 'wrong_bin',
    },
    {
      case: 'another item',
      body: { scanned_bin: 'A-01-1', scanned_barcode: 'SKU-2' },
      message: 'Wrong item scanned — expected SKU-1',
      code: 'wrong_item',
    },
    {
      case: 'a later lot',
      body: { scanned_bin: 'A-01-1', scanned_barcode: 'SKU-1', scanned_lot: 'LOT-8' },
      message: 'FEFO: lot Lot-7 must be picked first',
      code: 'wrong_lot',
    },
    {
      case: 'an empty bin scan',
      body: { scanned_bin: '' },
      message: 'Wrong bin  — go to A-01-1',
      code: 'wrong_bin',
    },
  ])('refuses $case with its code and changes nothing', async ({ body, message, code }) => {
    const { api, store, task } = await openPickTask();
    const before = snapshot(store, task);
    // The quantity of 5 is valid, so the refusal can come only from the scan.
    expect(await failure(pick(api, task, { qty: 5, ...body }))).toMatchObject({ message, code });
    expect(snapshot(store, task)).toEqual(before);
  });

  // Scans are compared without outer spaces and without regard to case: " lot-7 " and "LOT-7" both
  // match the stored "Lot-7". The item may be given as SKU or as barcode.
  it.each([
    { case: 'trimmed, lower-case bin, SKU and lot', bin: '  a-01-1 ', item: ' sku-1 ', lot: ' lot-7 ' },
    { case: 'the barcode', bin: 'A-01-1', item: '8990000000001', lot: 'LOT-7' },
  ])('accepts $case', async ({ bin, item, lot }) => {
    const { api, task } = await openPickTask();
    const answer = await pick(api, task, { qty: 5, scanned_bin: bin, scanned_barcode: item, scanned_lot: lot });
    expect(answer).toMatchObject({ id: task.id, status: 'done', done_qty: 5 });
  });

  it('ignores the lot scan of a product without lot tracking', async () => {
    const { api, store, task } = await openPickTask();
    const product = store.products.find((row) => row.id === 1);
    // A shelf life of 0 days switches lot tracking off for the product. With tracking on, the lot
    // "ANY" would be refused as `wrong_lot`.
    if (product) product.shelf_life_days = 0;
    expect(await pick(api, task, { qty: 5, scanned_lot: 'ANY' })).toMatchObject({ status: 'done' });
  });

  it('checks the bin before the item and the item before the lot', async () => {
    const { api, task } = await openPickTask();
    // Everything is wrong at once, so the code returned tells which check ran first. The quantity
    // of 99 is out of range too, which shows that the scans are judged before the quantity.
    const wrongAll = { qty: 99, scanned_bin: 'B-02-1', scanned_barcode: 'X', scanned_lot: 'X' };
    expect(await failure(pick(api, task, wrongAll))).toMatchObject({ code: 'wrong_bin' });
    expect(await failure(pick(api, task, { ...wrongAll, scanned_bin: 'A-01-1' }))).toMatchObject({
      code: 'wrong_item',
    });
  });
});

describe('POST /api/v1/tasks/{id}/pick: quantity and task', () => {
  // These are the nearest values outside the allowed 0 to 5. Unlike a scan error, this refusal
  // carries no code, so `code` is null.
  it.each([-1, 6])('refuses %i units of an open 5 and changes nothing', async (qty) => {
    const { api, store, task } = await openPickTask();
    const before = snapshot(store, task);
    expect(await failure(pick(api, task, { qty }))).toMatchObject({
      message: 'Quantity must be between 0 and 5',
      code: null,
    });
    expect(snapshot(store, task)).toEqual(before);
  });

  // An unreadable quantity is not an error: the task closes as "short" with nothing picked, and
  // its own `qty` falls from 5 to 0 as well.
  it.each<{ case: string; body: JsonMap }>([
    { case: 'no quantity', body: {} },
    { case: 'a quantity of letters', body: { qty: 'abc' } },
  ])('reads $case as 0: a short pick of everything open', async ({ body }) => {
    const { api, task } = await openPickTask();
    expect(await pick(api, task, body)).toMatchObject({ status: 'short', done_qty: 0, qty: 0 });
  });

  it('refuses a second confirmation of the same task', async () => {
    const { api, task } = await openPickTask();
    await pick(api, task, { qty: 5 });
    // 0 is a quantity that an open task accepts, so it is the task's status that causes this
    // refusal.
    await expect(pick(api, task, { qty: 0 })).rejects.toThrow('Task is not an open pick task');
  });

  it('refuses a task of another type', async () => {
    const { api, store } = await openPickTask();
    const count = asJsonMap(await api.post('/api/v1/counts', { scope: 'bins', bins: ['A-01-1'] }));
    // The count request creates its own task, found by `count_id`. It is a real task in the same
    // store, so the refusal rests on its type and not on a missing id.
    const countTask = store.tasks.find((task) => task.count_id === count.id);
    if (!countTask) throw new Error('no count task');
    await expect(pick(api, countTask, { qty: 0 })).rejects.toThrow('Task is not an open pick task');
  });

  it('refuses an unknown task', async () => {
    const { api } = await openPickTask();
    await expect(api.post('/api/v1/tasks/99999/pick', { qty: 1 })).rejects.toThrow('Task not found');
  });

  it('answers the task in its API form', async () => {
    const { api, task } = await openPickTask();
    const answer = asJsonMap(await pick(api, task, { qty: 5 }));
    expect(answer).toMatchObject({
      type: 'pick',
      sku: 'SKU-1',
      from_bin: 'A-01-1',
      lot: 'Lot-7',
      reason: '',
      orders: [],
    });
    // `splits` and `done_by` are fields for internal use on the row, and must not reach the API
    // answer.
    expect(answer).not.toHaveProperty('splits');
    expect(answer).not.toHaveProperty('done_by');
  });
});

describe('POST /api/v1/tasks/{id}/pick: who may confirm', () => {
  it('refuses a picker the task of another picker and changes nothing', async () => {
    const { api, store, task } = await openPickTask();
    const other = addUser(store, 'other');
    // The assignment is written straight to the row, and the snapshot is taken only after it, so
    // it holds the assigned state that the refused request must leave alone.
    task.assignee_id = other.id;
    task.status = 'assigned';
    signInAs(store, 'picker');
    const before = snapshot(store, task);
    await expect(pick(api, task, { qty: 5 })).rejects.toThrow('Task is assigned to another picker');
    expect(snapshot(store, task)).toEqual(before);
  });

  it.each([
    { case: 'a supervisor confirms a task assigned to a picker', as: 'supervisor', assignee: 'other' },
    { case: 'a picker confirms his own task', as: 'picker', assignee: 'picker' },
    { case: 'a picker confirms a task in the pool', as: 'picker', assignee: null },
  ])('lets $case, recording who did it', async ({ as, assignee }) => {
    const { api, store, task } = await openPickTask();
    addUser(store, 'other');
    // The names in `as` and `assignee` are usernames, so "picker" in both makes the caller the
    // holder. A null assignee matches no user, which leaves the task unassigned and "open", that
    // is, in the pool.
    const holder = store.users.find((user) => user.username === assignee);
    task.assignee_id = holder?.id ?? null;
    task.status = holder ? 'assigned' : 'open';
    signInAs(store, as);
    expect(await pick(api, task, { qty: 5 })).toMatchObject({ status: 'done' });
    // `done_by` follows the signed-in user and not the assignee: in the first case the supervisor
    // is recorded although the task belongs to "other".
    expect(task.done_by).toBe(store.current_user?.id);
    expect(task.done_at).toBeInstanceOf(Date);
  });

  it('refuses a caller who is not signed in', async () => {
    const { api, store, task } = await openPickTask();
    // Signing out happens only now, since the order and the wave need a signed-in user. The task
    // stays "open", so the request is refused before it touches the row.
    signInAs(store, null);
    await expect(pick(api, task, { qty: 5 })).rejects.toThrow('Not signed in');
    expect(task.status).toBe('open');
  });
});
