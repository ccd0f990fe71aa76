/*
 * Checks the two ways stock changes bins: a free move typed in by a user, and a move task carried
 * out with optional scans. Each test builds a backend with known stock, sends the request, and
 * compares the bins, the ledger and the task with what is expected. Refused requests must leave a
 * text snapshot of all three unchanged. The last block joins both kinds of work at a dock bin,
 * where a free move may not take units that an open put-away task still needs.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import type { JsonMap } from '../core/values';
import { failure, inboundBackend, putStock, putTask, testProduct, userId } from './placement.testSupport';

/**
 * Turns the rows into text at once, so later changes to the same objects cannot alter the earlier
 * snapshot.
 */
function snapshot(store: BackendStore): string {
  return JSON.stringify({ stock: store.stock, ledger: store.ledger, tasks: store.tasks });
}

describe('POST /api/v1/moves', () => {
  it('moves the units, upper-casing the lot, and writes one "move" ledger row', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    putStock(store, { product, bin: 'B-02-3', qty: 10, lot: 'LX-1' });
    // Bins and lot are typed in lower case, and one bin has blanks around it; the stored row and
    // the ledger keep the upper-case form.
    const answer = await api.post('/api/v1/moves', {
      product_id: product.id,
      lot: 'lx-1',
      from_bin: ' b-02-3 ',
      to_bin: 'a-01-1',
      qty: 4,
    });
    expect(answer).toEqual({ moved: 4 });
    // The source row keeps the remaining 6 units, and the destination gets a row of its own.
    expect(store.stock.map(({ bin, qty }) => ({ bin, qty }))).toEqual([
      { bin: 'B-02-3', qty: 6 },
      { bin: 'A-01-1', qty: 4 },
    ]);
    expect(store.ledger).toEqual([
      expect.objectContaining({
        type: 'move',
        product_id: product.id,
        lot: 'LX-1',
        from: 'B-02-3',
        to: 'A-01-1',
        qty: 4,
        ref: 'MOVE',
        user_id: userId(store, 'picker'),
      }),
    ]);
  });

  // Each case overrides part of a valid request. Spreading qty: undefined replaces the default of
  // 3, so that case really sends no quantity. The source typed as 'b-02-3 ' is recognised as the
  // same bin, which shows that bins are compared after trimming and upper-casing.
  it.each([
    { case: 'no quantity', body: { qty: undefined }, error: 'Quantity must be positive' },
    { case: 'a quantity of 0', body: { qty: 0 }, error: 'Quantity must be positive' },
    { case: 'a negative quantity', body: { qty: -2 }, error: 'Quantity must be positive' },
    { case: 'an unknown source', body: { from_bin: 'zz-9' }, error: 'Unknown bin zz-9' },
    { case: 'an unknown destination', body: { to_bin: 'Q-77' }, error: 'Unknown bin Q-77' },
    { case: 'the source as destination', body: { to_bin: 'b-02-3 ' }, error: 'Destination equals source' },
    { case: 'an unknown product', body: { product_id: 999 }, error: 'Product not found' },
    { case: 'a lot the bin does not hold', body: { lot: 'L2' }, error: 'Not enough stock at B-02-3' },
    { case: 'more than the bin holds', body: { qty: 11 }, error: 'Not enough stock at B-02-3' },
  ])('refuses $case and changes nothing', async ({ body, error }) => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    putStock(store, { product, bin: 'B-02-3', qty: 10, lot: 'L1' });
    const before = snapshot(store);
    const request = { product_id: product.id, lot: 'L1', from_bin: 'B-02-3', to_bin: 'B-04-3', qty: 3, ...body };
    await expect(api.post('/api/v1/moves', request)).rejects.toThrow(error);
    expect(snapshot(store)).toBe(before);
  });
});

describe('POST /api/v1/tasks/{id}/move', () => {
  // Sets up 50 units at the source and an open task for 30 of them, so a full move leaves 20
  // behind. The user is a parameter because one test needs someone other than the assignee.
  function moveTaskSetup(as = 'picker') {
    const { api, store } = inboundBackend(as);
    const product = testProduct(store);
    putStock(store, { product, bin: 'B-02-3', qty: 50, lot: 'L1' });
    const task = putTask(store, {
      type: 'move',
      kind: 'replen',
      ref: 'REPLEN',
      product_id: product.id,
      from_bin: 'B-02-3',
      to_bin: 'A-01-1',
      lot: 'L1',
      qty: 30,
    });
    // Without an argument the body is empty, which stands for a user who scanned neither bin.
    const move = (body: JsonMap = {}) => api.post(`/api/v1/tasks/${task.id}/move`, body);
    return { api, store, product, task, move };
  }

  it('carries the task out in full with scans typed in lower case with blanks, and records who did it', async () => {
    const { store, task, move } = moveTaskSetup();
    const answer = await move({ from_bin: ' b-02-3 ', to_bin: 'a-01-1  ' });
    expect(answer).toMatchObject({ id: task.id, status: 'done', done_qty: 30, to_bin: 'A-01-1' });
    expect(task).toMatchObject({ done_by: userId(store, 'picker'), done_at: expect.any(Date) });
    expect(store.stock.map(({ bin, qty }) => ({ bin, qty }))).toEqual([
      { bin: 'B-02-3', qty: 20 },
      { bin: 'A-01-1', qty: 30 },
    ]);
    // The ledger takes its ref from the task, here REPLEN, where a free move writes MOVE.
    expect(store.ledger).toEqual([
      expect.objectContaining({ type: 'move', from: 'B-02-3', to: 'A-01-1', qty: 30, ref: 'REPLEN' }),
    ]);
  });

  it('carries the task out without scans', async () => {
    const { task, move } = moveTaskSetup();
    await move();
    expect(task.status).toBe('done');
  });

  // A case can change the task, the request body or the room at the destination. The code is null
  // for errors that carry no code of their own.
  it.each<{ case: string; task?: Partial<TaskRow>; body?: JsonMap; fill?: number; error: string; code: string | null }>(
    [
      {
        case: 'a wrong source scan',
        body: { from_bin: 'B-03-3' },
        error: 'Wrong source bin — go to B-02-3',
        code: 'wrong_bin',
      },
      {
        case: 'a wrong destination scan',
        body: { to_bin: 'A-01-2' },
        error: 'Wrong destination — go to A-01-1',
        code: 'wrong_bin',
      },
      { case: 'a finished task', task: { status: 'done' }, error: 'Task is not an open move', code: null },
      { case: 'a put-away task', task: { type: 'putaway' }, error: 'Task is not an open move', code: null },
      {
        case: 'a destination in the cold zone',
        task: { to_bin: 'E-01-1' },
        error: 'Ambient item cannot go to the Cold zone',
        code: 'putaway_rule',
      },
      { case: 'a destination that is no bin', task: { to_bin: 'GONE' }, error: 'Unknown bin GONE', code: null },
      { case: 'a full destination', fill: 300, error: 'Bin A-01-1 has no room', code: 'no_room' },
      { case: 'stock that has gone', task: { qty: 51 }, error: 'Not enough stock at B-02-3', code: null },
    ],
  )('refuses $case and changes nothing', async ({ task: fields, body, fill, error, code }) => {
    const { store, task, move } = moveTaskSetup();
    // Changes the task inside the store after it was created, so a case can describe a state such
    // as a finished task or a destination that is no bin.
    Object.assign(task, fields);
    // These 300 units take up the room in A-01-1, so the 30 units of the task no longer fit.
    if (fill) putStock(store, { product: testProduct(store, { cold: true }), bin: 'A-01-1', qty: fill });
    // Taken after the changes made for the case, so any difference comes from the refused move.
    const before = snapshot(store);
    const refused = await failure(move(body));
    expect(refused.message).toBe(error);
    expect(refused.code).toBe(code);
    expect(snapshot(store)).toBe(before);
  });

  it("refuses a picker on another picker's task, and lets a supervisor finish it", async () => {
    const { store, task, move } = moveTaskSetup('marcus');
    // The task belongs to a picker other than the one signed in, which is what makes the first
    // move fail.
    task.assignee_id = userId(store, 'picker');
    task.status = 'assigned';
    await expect(move()).rejects.toThrow('Task is assigned to another picker');
    // Switches the user on the same store; the move function then acts for the supervisor without
    // a new setup.
    signInAs(store, 'supervisor');
    await move();
    // The task records the person who did the work, not the picker it was assigned to.
    expect(task).toMatchObject({ status: 'done', done_by: userId(store, 'supervisor') });
  });
});

describe('POST /api/v1/moves out of a dock bin', () => {
  // Puts 10 units in R-01 and opens a put-away task for 6 of them, which leaves 10 - 6 = 4 free to
  // move.
  function dockSetup() {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store);
    putStock(store, { product, bin: 'R-01', qty: 10, lot: 'L1' });
    const putaway = putTask(store, {
      type: 'putaway',
      ref: 'PO-2402',
      product_id: product.id,
      from_bin: 'R-01',
      suggested_bin: 'B-04-3',
      lot: 'L1',
      qty: 6,
    });
    const move = (qty: number, lot = 'L1') =>
      api.post('/api/v1/moves', { product_id: product.id, lot, from_bin: 'R-01', to_bin: 'B-02-3', qty });
    return { api, store, product, putaway, move };
  }

  it('leaves the units an open put-away task needs and says how many are free', async () => {
    const { api, store, putaway, move } = dockSetup();
    const before = snapshot(store);
    // Five is one more than the free units, though the bin holds 10; the next move of exactly 4
    // shows that the limit itself is allowed.
    await expect(move(5)).rejects.toThrow('Only 4 units at R-01 are free to move; the rest are waiting for put-away');
    expect(snapshot(store)).toBe(before);
    await move(4);
    // the put-away can still be carried out in full
    await api.post(`/api/v1/tasks/${putaway.id}/putaway`, { dest_bin: 'B-04-3' });
    expect(putaway.status).toBe('done');
    // The free move and the put-away together take all 10 units, so no row is left for R-01.
    expect(store.stock.map(({ bin, qty }) => ({ bin, qty }))).toEqual([
      { bin: 'B-02-3', qty: 4 },
      { bin: 'B-04-3', qty: 6 },
    ]);
  });

  // Each case breaks one condition that ties the task to these units: being open, the same lot, or
  // the same bin. With any of them broken, all 10 units are free.
  it.each([
    { case: 'the task is done', fields: { status: 'done' } },
    { case: 'the task waits for another lot', fields: { lot: 'L2' } },
    { case: 'the task waits in another bin', fields: { from_bin: 'R-02' } },
  ])('moves every unit when $case', async ({ fields }) => {
    const { store, putaway, move } = dockSetup();
    Object.assign(putaway, fields);
    await move(10);
    expect(store.stock.map(({ bin, qty }) => ({ bin, qty }))).toEqual([{ bin: 'B-02-3', qty: 10 }]);
  });

  it('still answers "Not enough stock" for more than the bin holds', async () => {
    const { move } = dockSetup();
    // Eleven exceeds both the 4 free units and the 10 in the bin; the shortage in the bin is the
    // error reported.
    await expect(move(11)).rejects.toThrow('Not enough stock at R-01');
  });
});
