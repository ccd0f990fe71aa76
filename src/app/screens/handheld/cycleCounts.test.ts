/*
 * Checks a new count by the request body that reaches the client, so `newCycleCount` and the
 * repository's mapping are tested together. The second half checks which task ids each kind of
 * user sees.
 */
import { describe, expect, it } from 'vitest';
import { RecordingClient } from '../../core/api/testClients';
import { Task } from '../../core/models/task';
import { userFromJson } from '../../core/models/user';
import { TaskRepository } from '../../core/repositories/TaskRepository';
import { type CycleCountForm, newCycleCount, visibleCountTasks } from './cycleCounts';

/**
 * Zone and ABC class are filled in although the scope is random, so the cases also show that a
 * choice outside the scope stays out of the body.
 */
const form: CycleCountForm = { name: 'Cycle count', scope: 'random', zone: 'PCK', abc: 'A', bins: 5 };

describe('newCycleCount', () => {
  async function bodyOf(changes: Partial<CycleCountForm>) {
    const client = new RecordingClient(() => ({}));
    await new TaskRepository(client).openCycleCount(newCycleCount({ ...form, ...changes }));
    // Undefined when nothing was sent, which fails the comparison with the expected body.
    return client.requests[0]?.body;
  }

  it.each([
    { case: 'random bins', changes: {}, body: { name: 'Cycle count', warehouse_id: 1, scope: 'random', n: 5 } },
    {
      case: 'a zone, keeping the bins value',
      changes: { scope: 'zone', zone: 'CLD', bins: 9 } as const,
      body: { name: 'Cycle count', warehouse_id: 1, scope: 'zone', zone: 'CLD', n: 9 },
    },
    {
      case: 'an ABC class',
      changes: { scope: 'abc', abc: 'C' } as const,
      body: { name: 'Cycle count', warehouse_id: 1, scope: 'abc', abc: 'C', n: 5 },
    },
    {
      case: 'a blank name, also when the sheet showed the Indonesian default',
      changes: { name: '   ' },
      body: { name: 'Cycle count', warehouse_id: 1, scope: 'random', n: 5 },
    },
    {
      case: 'a name with blanks around it',
      changes: { name: '  Aisle A  ' },
      body: { name: 'Aisle A', warehouse_id: 1, scope: 'random', n: 5 },
    },
  ])('sends $case', async ({ changes, body }) => {
    // The strict comparison also fails on a key that is present but undefined, so `zone` and `abc`
    // must be absent from the body when their scope is not chosen; `toEqual` would let that pass.
    expect(await bodyOf(changes)).toStrictEqual(body);
  });
});

describe('visibleCountTasks', () => {
  const user = (id: number, role: string) =>
    userFromJson({ id, role, username: `u${id}`, email: '', full_name: '', perm_level: '' });
  // One pool task, one of user 5 and one of user 6. The supervisor (4) and the administrator (1)
  // own none of them, so they can see tasks 2 and 3 only through their role.
  const tasks = [
    new Task({ id: 1, assignee_id: null }),
    new Task({ id: 2, assignee_id: 5 }),
    new Task({ id: 3, assignee_id: 6 }),
  ];
  const ids = (listed: Task[]) => listed.map((task) => task.id);

  it.each([
    { case: 'a picker: the pool and their own', who: user(5, 'picker'), seen: [1, 2] },
    { case: 'a supervisor: every task', who: user(4, 'supervisor'), seen: [1, 2, 3] },
    { case: 'an administrator: every task', who: user(1, 'admin'), seen: [1, 2, 3] },
    { case: 'nobody signed in: the pool only', who: null, seen: [1] },
  ])('shows $case', ({ who, seen }) => {
    expect(ids(visibleCountTasks(tasks, who))).toEqual(seen);
  });
});
