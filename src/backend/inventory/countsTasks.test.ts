/*
 * Drives the finish-bin endpoint through a test backend and checks what it does to the bin's tasks
 * and to the count. A test opens a count over some bins, submits quantities line by line, finishes
 * a bin and reads the result from the store rows, which the backend changes in place. Who is
 * signed in matters: the finisher is written on the closed task and passed over when a recount is
 * handed on.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import { countBackend } from './counts.testSupport';

type Backend = ReturnType<typeof countBackend>;

/**
 * Takes the newest row from the store instead of the answer, so the effect of later calls shows up
 * in the returned count.
 */
async function openCount({ api, store }: Backend, bins: string[]) {
  await api.post('/api/v1/counts', { scope: 'bins', bins });
  const count = store.counts.at(-1);
  if (!count) throw new Error('no count');
  return count;
}

/**
 * Sent one after another, because the rule compares a quantity with the one before it: on 5 units,
 * [4, 4] agrees at the second count.
 */
async function submitLine(api: Backend['api'], countId: number, lineId: number, quantities: readonly number[]) {
  for (const qty of quantities) await api.post(`/api/v1/counts/${countId}/submit`, { line_id: lineId, qty });
}

function finishBin(api: Backend['api'], countId: number, bin: string): Promise<unknown> {
  return api.post(`/api/v1/counts/${countId}/finish-bin?bin=${encodeURIComponent(bin)}`);
}

function countTasksOf(store: Backend['store'], bin: string) {
  return store.tasks.filter((task) => task.type === 'count' && task.from_bin === bin);
}

describe('POST /api/v1/counts/{id}/finish-bin', () => {
  it('closes the bin task with who and when, and answers the count without lines', async () => {
    const backend = countBackend('picker');
    signInAs(backend.store, 'supervisor');
    const count = await openCount(backend, ['A-02-1', 'B-01-1']);
    signInAs(backend.store, 'picker');
    await submitLine(backend.api, count.id, count.lines[0]?.id ?? 0, [6]);

    // The lower-case code still has to find the tasks of A-02-1. finishCountBin compares codes
    // exactly, so the code must be resolved before it gets there.
    const answer = await finishBin(backend.api, count.id, 'a-02-1');
    expect(answer).toMatchObject({ id: count.id, status: 'open', accuracy: null, line_count: 2 });
    expect(answer).not.toHaveProperty('lines');
    const [done] = countTasksOf(backend.store, 'A-02-1');
    expect(done).toMatchObject({ status: 'done', done_by: 5 });
    expect(done?.done_at).toBeInstanceOf(Date);
    expect(countTasksOf(backend.store, 'B-01-1')).toEqual([expect.objectContaining({ status: 'assigned' })]);
  });

  it('hands a recount to the next active picker who did not finish the bin, round after round', async () => {
    const backend = countBackend('supervisor');
    const { api, store } = backend;
    const count = await openCount(backend, ['A-02-1']);
    const lineId = count.lines[0]?.id ?? 0;
    signInAs(store, 'picker');
    await submitLine(api, count.id, lineId, [5]);
    await finishBin(api, count.id, 'A-02-1');
    await finishBin(api, count.id, 'A-02-1');

    // 5 against 6 in stock keeps the line in recount, so both finishes hand on a round. The
    // finisher is passed over, not the assignee: user 5 also closes round 2, which belonged to 6,
    // so round 3 goes to 6 again.
    expect(countTasksOf(store, 'A-02-1').map((task) => [task.round, task.status, task.assignee_id])).toEqual([
      [1, 'done', 5],
      [2, 'done', 6],
      [3, 'assigned', 6],
    ]);
    // Closing adds done_by and done_at; apart from those, a handed-on task must have the same keys
    // in the same order as the first task.
    const closedKeys = Object.keys(store.tasks[0] ?? {});
    expect(Object.keys(store.tasks.at(-1) ?? {})).toEqual(
      closedKeys.filter((key) => key !== 'done_by' && key !== 'done_at'),
    );
    expect(store.tasks.at(-1)).toMatchObject({ ref: count.number, count_id: count.id, seq: 65 * 10_000 + 21 });
  });

  it('skips suspended pickers and leaves the recount in the pool when no other picker is active', async () => {
    const backend = countBackend('supervisor');
    const { api, store } = backend;
    const count = await openCount(backend, ['A-02-1']);
    await submitLine(api, count.id, count.lines[0]?.id ?? 0, [5]);
    await finishBin(api, count.id, 'A-02-1');
    expect(store.tasks.at(-1)).toMatchObject({ round: 2, status: 'assigned', assignee_id: 5 });

    // With user 6 suspended and user 5 finishing, nextCounter finds nobody, and a task built
    // without an assignee is open.
    for (const user of store.users) if (user.username === 'picker2') user.status = 'suspended';
    signInAs(store, 'picker');
    await finishBin(api, count.id, 'A-02-1');
    expect(store.tasks.at(-1)).toMatchObject({ round: 3, status: 'open', assignee_id: null });
  });

  it('makes a round-2 task when no open task of the bin was left to close', async () => {
    const backend = countBackend('supervisor');
    const { api, store } = backend;
    const count = await openCount(backend, ['A-02-1']);
    await submitLine(api, count.id, count.lines[0]?.id ?? 0, [5]);
    // With no open task there is no round to add 1 to, so the new task falls back to round 2.
    for (const task of store.tasks) task.status = 'done';
    await finishBin(api, count.id, 'A-02-1');
    expect(store.tasks.at(-1)).toMatchObject({ round: 2, from_bin: 'A-02-1' });
  });

  it('refuses a bin with lines still waiting for their first count, and changes nothing', async () => {
    const backend = countBackend('picker');
    signInAs(backend.store, 'supervisor');
    const count = await openCount(backend, ['A-01-1']);
    await submitLine(backend.api, count.id, count.lines[0]?.id ?? 0, [10]);
    // A deep copy, since tasks are changed in place and a plain reference would compare equal
    // whatever happened.
    const tasksBefore = structuredClone(backend.store.tasks);
    await expect(finishBin(backend.api, count.id, 'A-01-1')).rejects.toThrow(
      'Count every line of bin A-01-1 before finishing it',
    );
    expect(backend.store.tasks).toEqual(tasksBefore);
  });

  it('refuses an unknown count and a signed-out caller', async () => {
    const backend = countBackend();
    const count = await openCount(backend, ['A-02-1']);
    await expect(finishBin(backend.api, 999, 'A-02-1')).rejects.toThrow('Count not found');
    signInAs(backend.store, null);
    await expect(finishBin(backend.api, count.id, 'A-02-1')).rejects.toThrow('Not signed in');
  });
});

describe('count status and accuracy', () => {
  // lines in stock order: A-01-1 (10 ok, 4 held), B-01-1 (20), C-01-1 (5)
  it.each([
    {
      case: 'every first count right',
      bins: ['A-01-1', 'B-01-1', 'C-01-1'],
      counts: [[10], [4], [20], [5]],
      accuracy: 100,
    },
    {
      case: 'three of four right at the first count',
      bins: ['A-01-1', 'B-01-1', 'C-01-1'],
      counts: [[10], [4], [19, 20], [5]],
      accuracy: 75,
    },
    {
      case: 'a wrong first count later adjusted',
      bins: ['A-01-1', 'B-01-1', 'C-01-1'],
      counts: [[10], [4], [20], [4, 4]],
      accuracy: 75,
    },
    {
      case: 'one of four right',
      bins: ['A-01-1', 'B-01-1', 'C-01-1'],
      counts: [[9, 10], [3, 3], [20], [6, 5]],
      accuracy: 25,
    },
    { case: 'two of three right (rounded)', bins: ['A-01-1', 'B-01-1'], counts: [[10], [3, 4], [20]], accuracy: 67 },
  ])('closes with its accuracy once the last line is settled: $case', async ({ bins, counts, accuracy }) => {
    // Accuracy looks at first counts alone: [19, 20] ends ok yet is wrong at first, so 3 of 4
    // gives 75, while 2 of 3 gives 66.67, rounded to 67.
    const backend = countBackend();
    const count = await openCount(backend, bins);
    const last = count.lines.length - 1;
    for (const [index, line] of count.lines.entries()) {
      // The last line is held back: while it is pending, finishing the earlier bins cannot close
      // the count.
      if (index < last) await submitLine(backend.api, count.id, line.id, counts[index] ?? []);
    }
    for (const bin of bins.slice(0, -1)) await finishBin(backend.api, count.id, bin);
    expect(count).toMatchObject({ status: 'open', accuracy: null });

    await submitLine(backend.api, count.id, count.lines[last]?.id ?? 0, counts[last] ?? []);
    expect(await finishBin(backend.api, count.id, bins.at(-1) ?? '')).toMatchObject({ status: 'closed', accuracy });
  });

  it('goes to review when a finished bin leaves a line for the supervisor, and back to open on a rejection', async () => {
    const backend = countBackend();
    const count = await openCount(backend, ['A-02-1', 'B-01-1']);
    const line = count.lines[0];
    // Two units short at 50000 each is 100000, above the approval value, so the line goes to
    // review. The count's own status follows once the bin is finished.
    await submitLine(backend.api, count.id, line?.id ?? 0, [4, 4]);
    expect(count.status).toBe('open');
    await finishBin(backend.api, count.id, 'A-02-1');
    expect(count.status).toBe('review');
    await backend.api.post(`/api/v1/counts/lines/${line?.id}/approve`, { approve: false });
    expect(count.status).toBe('open');
  });
});
