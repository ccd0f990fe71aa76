/*
 * Checks the split of one shared task list into user 5's route and the pool, then the route's bins
 * and units.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../core/models/task';
import { myPickTasks, poolTaskCount, routeStops, routeUnits } from './pickListRules';

const task = (id: number, assignee: number | null, bin: string, qty: number, done = 0) =>
  new Task({ id, type: 'pick', assignee_id: assignee, from_bin: bin, qty, done_qty: done });

describe('pick list', () => {
  const tasks = [
    task(1, 5, 'A-01-1', 4),
    task(2, 6, 'A-01-2', 9),
    task(3, null, 'A-02-1', 2),
    task(4, 5, 'A-01-1', 3, 2),
    task(5, null, 'B-01-1', 1),
    task(6, 5, 'A-03-1', 1),
  ];

  it("keeps only the user's tasks in order; other pickers' tasks are neither mine nor in the pool", () => {
    // Task 2 belongs to user 6 and shows up in neither result; the pool is tasks 3 and 5.
    expect(myPickTasks(tasks, 5).map((entry) => entry.id)).toEqual([1, 4, 6]);
    expect(poolTaskCount(tasks)).toBe(2);
    expect(myPickTasks(tasks, null)).toEqual([]);
  });

  it('shows a bin once per route and counts the ordered quantity of a partly picked task', () => {
    const mine = myPickTasks(tasks, 5);
    // Tasks 1 and 4 share bin A-01-1, so three tasks make two stops.
    expect(routeStops(mine)).toEqual(['A-01-1', 'A-03-1']);
    // 4 + 3 + 1 = 8; task 4 counts its full 3 although 2 are already picked.
    expect(routeUnits(mine)).toBe(8);
  });
});
