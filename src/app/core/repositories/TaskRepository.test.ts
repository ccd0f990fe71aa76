/*
 * Checks TaskRepository from two sides. The table pairs a repository call with the request it must
 * send and the answer it gets back; a case with `returns` also states what the call must make of
 * that answer. A RecordingClient supplies the refused and malformed answers. The last group runs
 * the repository over a signed-in backend whose store keeps state between calls, so order matters
 * there: a count is opened before its tasks are listed, and a bin's lines are counted before the
 * bin is finished.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../backend';
import { checkRepositoryCase, RecordingClient, type RepositoryCase, signedInBackend } from '../api/testClients';
import { recordId } from '../models/record';
import { Task } from '../models/task';
import { TaskRepository } from './TaskRepository';

/**
 * Serves both as the answer and as the argument of the expected Task, so a method that wraps the
 * answer unchanged compares equal.
 */
const taskMap = { id: 12, type: 'pick', sku: 'SKU-1', qty: 4 };
/**
 * The nulls are needed: submitPick leaves out a scan only when it is strictly null, and undefined
 * would still add the key to the body.
 */
const noScans = { scannedBarcode: null, scannedBin: null, scannedLot: null };

const cases: RepositoryCase<TaskRepository>[] = [
  {
    name: 'listTasks without arguments sends an empty query',
    call: (r) => r.listTasks(),
    request: { method: 'GET', path: '/api/v1/tasks', query: {} },
    answer: [taskMap, { id: 13 }],
    returns: [new Task(taskMap), new Task({ id: 13 })],
  },
  {
    name: 'listTasks for mine sends only mine, as true',
    // The value is the boolean true, not the text "true".
    call: (r) => r.listTasks({ mine: true }),
    request: { method: 'GET', path: '/api/v1/tasks', query: { mine: true } },
    answer: [],
    returns: [],
  },
  {
    name: 'listTasks of a type sends only the type',
    // `mine: false` means no filter and drops the key, so a query never carries `mine` as false.
    call: (r) => r.listTasks({ type: 'pick', mine: false }),
    request: { method: 'GET', path: '/api/v1/tasks', query: { type: 'pick' } },
    answer: [],
  },
  {
    name: 'grabPickTasks writes type and count into the path',
    // Type and count are part of the path text, so no query map is expected. Five are asked for
    // and 3 assigned: the result is the answer's figure, not the number requested.
    call: (r) => r.grabPickTasks(),
    request: { method: 'POST', path: '/api/v1/tasks/grab?type=pick&n=5' },
    answer: { assigned: 3 },
    returns: 3,
  },
  {
    name: 'grabPickTasks reads a missing count as 0',
    call: (r) => r.grabPickTasks(),
    request: { method: 'POST', path: '/api/v1/tasks/grab?type=pick&n=5' },
    answer: {},
    returns: 0,
  },
  {
    name: 'assignTask to nobody still sends assignee_id, as null',
    // Null is a value here, the one that returns the task to the pool, so the key must not be
    // dropped the way submitPick drops a null scan.
    call: (r) => r.assignTask(12, null),
    request: { method: 'POST', path: '/api/v1/tasks/12/assign', body: { assignee_id: null } },
    answer: taskMap,
    returns: new Task(taskMap),
  },
  {
    name: 'submitPick without scans sends only qty and reason',
    // An empty reason is still sent; only the three scans are optional.
    call: (r) => r.submitPick(12, { qty: 2, reason: '', ...noScans }),
    request: { method: 'POST', path: '/api/v1/tasks/12/pick', body: { qty: 2, reason: '' } },
    answer: taskMap,
    returns: new Task(taskMap),
  },
  {
    name: 'submitPick with every scan sends bin, barcode and lot after qty and reason',
    call: (r) =>
      r.submitPick(12, { qty: 1, reason: 'damaged', scannedBarcode: '899', scannedBin: 'A-01-1', scannedLot: 'L1' }),
    request: {
      method: 'POST',
      path: '/api/v1/tasks/12/pick',
      body: { qty: 1, reason: 'damaged', scanned_bin: 'A-01-1', scanned_barcode: '899', scanned_lot: 'L1' },
    },
    answer: taskMap,
  },
  {
    name: 'submitPutaway answers the map as it is',
    // The result stays a plain map instead of a Task, which keeps `override` beside the task's own
    // keys.
    call: (r) => r.submitPutaway(7, 'B-02-1', '899'),
    request: { method: 'POST', path: '/api/v1/tasks/7/putaway', body: { dest_bin: 'B-02-1', scanned_barcode: '899' } },
    answer: { id: 7, override: true },
    returns: { id: 7, override: true },
  },
  {
    name: 'submitPutaway without a scan sends only the destination',
    call: (r) => r.submitPutaway(7, 'B-02-1', null),
    request: { method: 'POST', path: '/api/v1/tasks/7/putaway', body: { dest_bin: 'B-02-1' } },
    answer: { id: 7 },
  },
  {
    name: 'submitTaskMove sends the bins given',
    // Each bin is tested for null on its own: with no source and 'C-01-2' as destination, the body
    // holds `to_bin` alone.
    call: (r) => r.submitTaskMove(8, null, 'C-01-2'),
    request: { method: 'POST', path: '/api/v1/tasks/8/move', body: { to_bin: 'C-01-2' } },
    answer: { id: 8 },
    returns: new Task({ id: 8 }),
  },
  {
    name: 'listPutawaySuggestions sends an empty lot as it is',
    // The repository has no null or emptiness check on the lot, so the key is present in every
    // suggestion query.
    call: (r) => r.listPutawaySuggestions(5, 10, ''),
    request: { method: 'GET', path: '/api/v1/putaway/suggest', query: { product_id: 5, qty: 10, lot: '' } },
    answer: [{ bin: 'A-01-1', reason: 'empty', room: 40 }],
    returns: [{ bin: 'A-01-1', reason: 'empty', room: 40 }],
  },
  {
    name: 'submitFreeMove',
    call: (r) => r.submitFreeMove({ productId: 5, lot: 'L1', fromBin: 'A-01-1', toBin: 'A-01-2', qty: 3 }),
    request: {
      method: 'POST',
      path: '/api/v1/moves',
      body: { product_id: 5, lot: 'L1', from_bin: 'A-01-1', to_bin: 'A-01-2', qty: 3 },
    },
    answer: { moved: 3 },
    returns: { moved: 3 },
  },
  {
    name: 'listBlindCountLines passes the bin in the query map',
    call: (r) => r.listBlindCountLines(3, 'A-01-1'),
    request: { method: 'GET', path: '/api/v1/counts/3/blind', query: { bin: 'A-01-1' } },
    answer: [],
    returns: [],
  },
  {
    name: 'submitCountQuantity answers the line status',
    call: (r) => r.submitCountQuantity(3, 41, 9),
    request: { method: 'POST', path: '/api/v1/counts/3/submit', body: { line_id: 41, qty: 9 } },
    answer: { status: 'review' },
    returns: 'review',
  },
  {
    name: 'submitBinFinished percent-encodes the bin it writes into the path',
    // The bin is part of the path text, so reserved characters must be escaped: & becomes %26, =
    // becomes %3D and # becomes %23. Unescaped, & would begin a second parameter and # would cut
    // off the rest as a fragment.
    call: (r) => r.submitBinFinished(3, 'A&x=1#B'),
    request: { method: 'POST', path: '/api/v1/counts/3/finish-bin?bin=A%26x%3D1%23B' },
  },
  {
    name: 'decideCountVariance',
    // The line id alone addresses the decision; no count id is passed. The false must reach the
    // body, as it is what orders the recount.
    call: (r) => r.decideCountVariance(41, false),
    request: { method: 'POST', path: '/api/v1/counts/lines/41/approve', body: { approve: false } },
  },
  {
    name: 'fetchCycleCount',
    call: (r) => r.fetchCycleCount(3),
    request: { method: 'GET', path: '/api/v1/counts/3' },
    answer: { id: 3, lines: [] },
    returns: { id: 3, lines: [] },
  },
  {
    name: 'listCycleCounts of a status',
    call: (r) => r.listCycleCounts({ status: 'open' }),
    request: { method: 'GET', path: '/api/v1/counts', query: { status: 'open' } },
    answer: [],
  },
  {
    name: 'openCycleCount for random bins sends neither zone nor abc',
    // `bins` travels as `n`, and the repository adds the fixed `warehouse_id` 1, which callers
    // cannot set.
    call: (r) => r.openCycleCount({ name: 'Spot', scope: 'random', zone: null, abc: null, bins: 4 }),
    request: { method: 'POST', path: '/api/v1/counts', body: { name: 'Spot', warehouse_id: 1, scope: 'random', n: 4 } },
    answer: { id: 9 },
    returns: { id: 9 },
  },
  {
    name: 'openCycleCount for a zone sends it before n',
    // `n` is added without a condition, so the 0 of a zone count is sent too.
    call: (r) => r.openCycleCount({ name: 'Cold', scope: 'zone', zone: 'CLD', abc: null, bins: 0 }),
    request: {
      method: 'POST',
      path: '/api/v1/counts',
      body: { name: 'Cold', warehouse_id: 1, scope: 'zone', zone: 'CLD', n: 0 },
    },
    answer: { id: 10 },
  },
  {
    name: 'requestReplenishment answers how many it created',
    call: (r) => r.requestReplenishment(),
    request: { method: 'POST', path: '/api/v1/replenishment' },
    answer: { created: 2 },
    returns: 2,
  },
  {
    name: 'listReplenishmentNeeds',
    // A null answer reads as an empty list, so callers can loop over the result without a null
    // check.
    call: (r) => r.listReplenishmentNeeds(),
    request: { method: 'GET', path: '/api/v1/replenishment' },
    answer: null,
    returns: [],
  },
];

describe('TaskRepository requests', () => {
  // The repository is passed as a factory, so it is built on the client that checkRepositoryCase
  // hands in. Vitest fills `$name` from the case.
  it.each(cases)('$name', (testCase) => checkRepositoryCase((client) => new TaskRepository(client), testCase));

  it('lets a refusal pass unchanged', async () => {
    const refusal = new ApiError('Task is assigned to another picker');
    const client = new RecordingClient(() => Promise.reject(refusal));
    // toBe compares identity: the very same ApiError must come out, so wrapping or copying it in
    // the repository would fail here.
    await expect(new TaskRepository(client).submitTaskMove(8, 'A-01-1', null)).rejects.toBe(refusal);
  });

  it('fails on an answer that is not a list of maps', async () => {
    // One valid map beside one string: the whole call must fail instead of skipping the stray
    // entry.
    const client = new RecordingClient(() => [{ id: 1 }, 'stray']);
    await expect(new TaskRepository(client).listTasks()).rejects.toThrow(TypeError);
  });
});

describe('TaskRepository against the backend', () => {
  // Opens a count over two random bins and returns its id with the tasks made for it. The list
  // covers count tasks of every count, hence the filter on `countId`.
  async function openSpotCount(tasks: TaskRepository) {
    const count = await tasks.openCycleCount({ name: 'Spot', scope: 'random', zone: null, abc: null, bins: 2 });
    const countTasks = (await tasks.listTasks({ type: 'count' })).filter(
      (task) => task.countId === recordId({ map: count }),
    );
    return { countId: recordId({ map: count }), countTasks };
  }

  it('answers 0 when the pick pool is empty', async () => {
    const backend = signedInBackend('picker');
    const tasks = new TaskRepository(backend);
    // the seeded history leaves open picks in the pool: take them all first
    for (let round = 0; round < 50 && (await tasks.grabPickTasks()) > 0; round++);
    // The loop stops at the first grab that answers 0, or after 50 rounds of up to five picks, 250
    // at most. A further grab must answer 0 again.
    expect(await tasks.grabPickTasks()).toBe(0);
    const mine = await tasks.listTasks({ mine: true });
    expect(mine.every((task) => task.assigneeId === backend.store.current_user?.id)).toBe(true);
  });

  it('assigns a task to a picker, who then sees it as his, and puts it back in the pool', async () => {
    const backend = signedInBackend('supervisor');
    const tasks = new TaskRepository(backend);
    const { countTasks } = await openSpotCount(tasks);
    const [task] = countTasks;
    // Narrows the type as well: the first element of an empty array is undefined.
    if (!task) throw new Error('The count made no tasks');
    const picker = backend.store.users.find((user) => user.username === 'picker');
    if (!picker) throw new Error('No sample picker');

    expect((await tasks.assignTask(task.id, picker.id)).assigneeId).toBe(picker.id);
    // Changing the store's user changes whom the backend answers for, while the same repository
    // stays in use.
    backend.store.current_user = picker;
    expect((await tasks.listTasks({ mine: true })).map((mine) => mine.id)).toContain(task.id);

    // The task is put back by the supervisor, as it was assigned. find answers undefined when
    // nothing matches, and `?? null` turns that into the null the field takes.
    backend.store.current_user = backend.store.users.find((user) => user.username === 'supervisor') ?? null;
    const pooled = await tasks.assignTask(task.id, null);
    expect(pooled.assigneeId).toBeNull();
    expect(pooled.map.status).toBe('open');
    // `mine` follows the current user, so the picker must be signed in again before his list is
    // read.
    backend.store.current_user = picker;
    expect((await tasks.listTasks({ mine: true })).map((mine) => mine.id)).not.toContain(task.id);
  });

  it('counts a bin blind and finishes it', async () => {
    const tasks = new TaskRepository(signedInBackend('supervisor'));
    const { countId, countTasks } = await openSpotCount(tasks);
    const [task] = countTasks;
    if (!task) throw new Error('The count made no tasks');
    // A count task names the bin to count in `fromBin`.
    const bin = task.fromBin;
    const lines = await tasks.listBlindCountLines(countId, bin);
    expect(lines.length).toBeGreaterThan(0);
    // `in` tests for the key itself, so even a null `system_qty` would fail; a blind count must
    // not reveal the expected quantity.
    expect(lines.every((line) => !('system_qty' in line))).toBe(true);
    // Zero is a real counted quantity. The lines are submitted one at a time, and all of them
    // before the bin is finished.
    for (const line of lines) expect(await tasks.submitCountQuantity(countId, recordId({ map: line }), 0)).not.toBe('');
    await tasks.submitBinFinished(countId, bin);
    // Finishing the bin takes its task off the list of open and assigned work.
    expect((await tasks.listTasks({ type: 'count' })).map((open) => open.id)).not.toContain(task.id);
  });
});
