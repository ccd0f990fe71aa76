/*
 * Drives the task routes through the test backend and checks both what they answer and what they
 * leave in the store. Tasks are laid into the store with putTask, so a test sets the type, status,
 * bin and holder it needs directly. putTask hands back the stored row, which lets a test read the
 * effect of a call from the same object afterwards. The signed-in user matters throughout: it
 * decides whose tasks are listed, who receives grabbed work and who is refused.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap, asList } from '../core/values';
import { inboundBackend, putTask, testProduct, userId } from '../inventory/placement.testSupport';

/**
 * Keeps the order of the answer, so comparing with toEqual checks the sorting as well as the
 * selection.
 */
function ids(answer: unknown): number[] {
  return asList(answer).map((task) => asInt(asJsonMap(task).id));
}

/** One task of each kind of state, laid down out of walk order. */
function mixedQueue(store: BackendStore): Record<string, TaskRow> {
  // The count is the only task here with a holder, so it alone drops out of pool-only and "open"
  // lists and is the picker's only hit for mine=true.
  const picker = userId(store, 'picker');
  const product = testProduct(store);
  // The last entry names a bin that does not exist, so its seq is given by hand; 5 puts it at the
  // head of the walk although it is created last.
  return {
    bulkPick: putTask(store, { type: 'pick', from_bin: 'C-01-1', product_id: product.id, qty: 4 }),
    count: putTask(store, { type: 'count', from_bin: 'A-02-1', assignee_id: picker, round: 2, count_id: 77 }),
    putaway: putTask(store, { type: 'putaway', from_bin: 'R-01', product_id: product.id, qty: 9 }),
    done: putTask(store, { type: 'move', from_bin: 'A-01-1', status: 'done', product_id: product.id }),
    short: putTask(store, { type: 'pick', from_bin: 'A-01-2', status: 'short', product_id: product.id }),
    otherWarehouse: putTask(store, { type: 'pick', from_bin: 'SB-A-01-1', product_id: product.id }),
    nowhere: putTask(store, { type: 'pick', from_bin: 'NO-SUCH-BIN', product_id: product.id, seq: 5 }),
  };
}

describe('GET /api/v1/tasks', () => {
  it('answers the open and assigned tasks of every type in walk order', async () => {
    const { api, store } = inboundBackend();
    const t = mixedQueue(store);
    // Five of the seven tasks remain, because the done and short ones fall outside the default
    // statuses. The first id expected belongs to the task created last, so an answer in creation
    // order would fail.
    expect(ids(await api.get('/api/v1/tasks'))).toEqual([
      t.nowhere?.id,
      t.count?.id,
      t.bulkPick?.id,
      t.putaway?.id,
      t.otherWarehouse?.id,
    ]);
  });

  // An empty status falls back to the default set, while an empty type stays in force as a filter
  // and matches nothing. In "open, done" the second piece keeps its leading space, so the done
  // task stays out, and the assigned count is not asked for. A warehouse of "abc" also still
  // filters and gives an empty list, not the full one.
  it.each<{ case: string; query: Record<string, string>; expected: string[] }>([
    { case: 'finished statuses', query: { status: 'done,short' }, expected: ['done', 'short'] },
    {
      case: 'an empty status like none',
      query: { status: '' },
      expected: ['nowhere', 'count', 'bulkPick', 'putaway', 'otherWarehouse'],
    },
    {
      case: 'untrimmed status pieces',
      query: { status: 'open, done' },
      expected: ['nowhere', 'bulkPick', 'putaway', 'otherWarehouse'],
    },
    { case: 'an empty type', query: { type: '' }, expected: [] },
    { case: 'one type', query: { type: 'putaway' }, expected: ['putaway'] },
    {
      case: 'the pool only',
      query: { unassigned: 'true' },
      expected: ['nowhere', 'bulkPick', 'putaway', 'otherWarehouse'],
    },
    {
      case: 'a flag that is not exactly true',
      query: { unassigned: 'TRUE' },
      expected: ['nowhere', 'count', 'bulkPick', 'putaway', 'otherWarehouse'],
    },
    { case: 'warehouse 2', query: { warehouse_id: '2' }, expected: ['otherWarehouse'] },
    {
      case: 'warehouse 1, unknown bins included',
      query: { warehouse_id: '1' },
      expected: ['nowhere', 'count', 'bulkPick', 'putaway'],
    },
    { case: 'a non-numeric warehouse', query: { warehouse_id: 'abc' }, expected: [] },
  ])('filters by $case', async ({ query, expected }) => {
    const { api, store } = inboundBackend();
    const t = mixedQueue(store);
    // The table can only hold fixture names, since ids exist once the store is filled; a mistyped
    // name becomes undefined and fails the comparison.
    expect(ids(await api.get('/api/v1/tasks', query))).toEqual(expected.map((name) => t[name]?.id));
  });

  it("keeps the signed-in user's own tasks with mine=true", async () => {
    const { api, store } = inboundBackend('picker');
    const t = mixedQueue(store);
    expect(ids(await api.get('/api/v1/tasks', { mine: 'true' }))).toEqual([t.count?.id]);
    // Switching the user on the same store shows that the filter follows whoever is signed in at
    // the time of the call.
    signInAs(store, 'marcus');
    expect(ids(await api.get('/api/v1/tasks', { mine: 'true' }))).toEqual([]);
  });

  it('answers the 24 keys of a count task and a put-away task', async () => {
    const { api, store } = inboundBackend();
    const t = mixedQueue(store);
    const product = testProduct(store);
    // The fixture holds one task of each of these types, so the joined list has exactly two
    // entries, the count first.
    const [count, putaway] = asList(await api.get('/api/v1/tasks', { type: 'count' }))
      .concat(asList(await api.get('/api/v1/tasks', { type: 'putaway' })))
      .map(asJsonMap);
    // Comparing the key list pins the order of the keys and catches an added one, which
    // toMatchObject below would let pass. A missing task would give an empty list and fail here.
    expect(Object.keys(count ?? {})).toEqual([
      'id',
      'type',
      'kind',
      'status',
      'wave_id',
      'ref',
      'product_id',
      'sku',
      'name',
      'barcode',
      'lot_tracked',
      'from_bin',
      'to_bin',
      'suggested_bin',
      'lot',
      'expiry',
      'qty',
      'done_qty',
      'assignee_id',
      'reason',
      'round',
      'count_id',
      'seq',
      'orders',
    ]);
    // A count task without a product must still carry the product keys, as null or false; round
    // and count_id come from the fixture.
    expect(count).toMatchObject({
      id: t.count?.id,
      product_id: null,
      sku: null,
      name: null,
      barcode: null,
      lot_tracked: false,
      lot: '',
      qty: 0,
      round: 2,
      count_id: 77,
      orders: [],
    });
    // The fixture sets no round, count_id or reason on the put-away, so these values are the
    // serializer's defaults.
    expect(putaway).toMatchObject({
      sku: product.sku,
      barcode: product.barcode,
      lot_tracked: true,
      round: 1,
      count_id: null,
      reason: '',
      orders: [],
    });
  });
});

describe('POST /api/v1/tasks/grab', () => {
  // With 25 tasks seq runs from 1000 down to 976, so a grab that followed seq would start at the
  // wrong end of the list.
  function pool(store: BackendStore, count: number): TaskRow[] {
    // created against the walk: the last one created is the first bin of the walk
    return Array.from({ length: count }, (_, index) =>
      putTask(store, { type: 'pick', from_bin: 'A-01-1', seq: 1000 - index }),
    );
  }

  // The wanted number is held between 1 and 20: 0 becomes 1, 50 becomes 20, and "abc" falls back
  // to 5.
  it.each([
    { n: '0', taken: 1 },
    { n: '3', taken: 3 },
    { n: '50', taken: 20 },
    { n: 'abc', taken: 5 },
  ])('takes $taken oldest pool tasks for n=$n', async ({ n, taken }) => {
    const { api, store } = inboundBackend('picker');
    // The pool is larger than the cap of 20, so the n=50 case is stopped by the cap and not by
    // running out of tasks.
    const tasks = pool(store, 25);
    const answer = asJsonMap(await api.post(`/api/v1/tasks/grab?n=${n}`));
    expect(answer.assigned).toBe(taken);
    expect(ids(answer.tasks)).toEqual(tasks.slice(0, taken).map((task) => task.id));
    const picker = userId(store, 'picker');
    // Filtering the whole pool also proves that no task beyond the answered ones was assigned.
    expect(tasks.filter((task) => task.assignee_id === picker && task.status === 'assigned')).toHaveLength(taken);
  });

  it('takes only open pool tasks of the type asked for, pick by default', async () => {
    const { api, store } = inboundBackend('picker');
    const marcus = userId(store, 'marcus');
    putTask(store, { type: 'pick', from_bin: 'A-01-1', assignee_id: marcus });
    putTask(store, { type: 'pick', from_bin: 'A-01-1', status: 'done' });
    const putaway = putTask(store, { type: 'putaway', from_bin: 'R-01' });
    const pick = putTask(store, { type: 'pick', from_bin: 'A-01-1' });
    // The put-away is older than the pick, so only the default type keeps it out; it stays in the
    // pool for the next call.
    expect(ids(asJsonMap(await api.post('/api/v1/tasks/grab')).tasks)).toEqual([pick.id]);
    expect(ids(asJsonMap(await api.post('/api/v1/tasks/grab?type=putaway')).tasks)).toEqual([putaway.id]);
  });

  it('answers nothing taken when the pool is empty', async () => {
    const { api } = inboundBackend('picker');
    expect(await api.post('/api/v1/tasks/grab')).toEqual({ assigned: 0, tasks: [] });
  });
});

describe('POST /api/v1/tasks/{id}/assign', () => {
  it('assigns to a user and puts the task back in the pool with null', async () => {
    const { api, store } = inboundBackend();
    const task = putTask(store, { type: 'pick', from_bin: 'A-01-1' });
    const marcus = userId(store, 'marcus');
    expect(await api.post(`/api/v1/tasks/${task.id}/assign`, { assignee_id: marcus })).toMatchObject({
      status: 'assigned',
      assignee_id: marcus,
    });
    expect(await api.post(`/api/v1/tasks/${task.id}/assign`, { assignee_id: null })).toMatchObject({
      status: 'open',
      assignee_id: null,
    });
    // The task is assigned again so that the empty body has a holder to clear: a missing
    // assignee_id works like null.
    await api.post(`/api/v1/tasks/${task.id}/assign`, { assignee_id: marcus });
    await api.post(`/api/v1/tasks/${task.id}/assign`, {});
    expect(task).toMatchObject({ status: 'open', assignee_id: null });
  });

  // The short task is refused for its status before the user is looked up, so id 5 need not exist.
  // "abc" is read with 0 as the fallback and ends in the same error as an unknown id.
  it.each([
    {
      case: 'a done task',
      fields: { status: 'done' as const },
      body: { assignee_id: null },
      error: 'Only open tasks can be re-assigned',
    },
    {
      case: 'a short task',
      fields: { status: 'short' as const },
      body: { assignee_id: 5 },
      error: 'Only open tasks can be re-assigned',
    },
    { case: 'an unknown user', fields: {}, body: { assignee_id: 999 }, error: 'User not found' },
    { case: 'a user id that is no number', fields: {}, body: { assignee_id: 'abc' }, error: 'User not found' },
  ])('refuses $case and changes nothing', async ({ fields, body, error }) => {
    const { api, store } = inboundBackend();
    const task = putTask(store, { type: 'pick', from_bin: 'A-01-1', ...fields });
    // A copy is needed because the route works on this very row; comparing the row with itself
    // would always pass.
    const before = { ...task };
    await expect(api.post(`/api/v1/tasks/${task.id}/assign`, body)).rejects.toThrow(error);
    expect(task).toEqual(before);
  });

  it('refuses a suspended user, so no task leaves the pool for someone who cannot work it', async () => {
    const { api, store } = inboundBackend();
    const task = putTask(store, { type: 'pick', from_bin: 'A-01-1' });
    const marcus = store.users.find((user) => user.username === 'marcus');
    if (!marcus) throw new Error('no marcus');
    marcus.status = 'suspended';
    await expect(api.post(`/api/v1/tasks/${task.id}/assign`, { assignee_id: marcus.id })).rejects.toThrow(
      'Only an active user can be given a task',
    );
    // The assignee is checked before the row is written, so a refusal leaves the task in the pool.
    expect(task).toMatchObject({ status: 'open', assignee_id: null });
  });

  it('refuses an unknown task and a picker', async () => {
    const { api, store } = inboundBackend();
    await expect(api.post('/api/v1/tasks/999999/assign', {})).rejects.toThrow('Task not found');
    const task = putTask(store, { type: 'pick', from_bin: 'A-01-1' });
    // The first call needs a user whose role passes, or it would never reach the task lookup; only
    // then does the picker take over.
    signInAs(store, 'picker');
    await expect(api.post(`/api/v1/tasks/${task.id}/assign`, { assignee_id: null })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
  });
});

describe('who may act on a task', () => {
  // A null error means the access guard lets the user through, not that the call succeeds. Only a
  // picker facing another user's task is stopped; an unheld task is open to him too.
  it.each([
    { as: 'marcus', assignee: 'picker', error: 'Task is assigned to another picker' },
    { as: 'marcus', assignee: null, error: null },
    { as: 'picker', assignee: 'picker', error: null },
    { as: 'supervisor', assignee: 'picker', error: null },
    { as: 'admin', assignee: 'picker', error: null },
  ])('$as on a task held by $assignee', async ({ as, assignee, error }) => {
    const { api, store } = inboundBackend(as);
    const task = putTask(store, {
      type: 'count',
      from_bin: 'A-01-1',
      assignee_id: assignee === null ? null : userId(store, assignee),
    });
    // the guard runs before the type check, so a count task shows which of the two refused
    const attempt = api.post(`/api/v1/tasks/${task.id}/move`, {});
    // Every row ends in a rejection, and the message tells which check gave it.
    await expect(attempt).rejects.toThrow(error ?? 'Task is not an open move');
  });

  it('refuses an unknown task', async () => {
    const { api } = inboundBackend('picker');
    await expect(api.post('/api/v1/tasks/4242/putaway', {})).rejects.toThrow('Task not found');
  });
});
