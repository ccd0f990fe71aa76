/*
 * Checks the task getters where absence matters: which ones answer null, which fall back to an
 * empty text, 0 or false, and that an expiry passes through unparsed.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { Task } from './task';

describe('Task', () => {
  // Id 0 must stay 0: a truthiness test in the getter would turn it into null and make the task
  // look unassigned.
  it.each<{ case: string; map: JsonMap; assignee: number | null }>([
    { case: 'a missing key', map: {}, assignee: null },
    { case: 'null', map: { assignee_id: null }, assignee: null },
    { case: 'an id', map: { assignee_id: 5 }, assignee: 5 },
    { case: 'the id 0', map: { assignee_id: 0 }, assignee: 0 },
  ])('assigneeId of $case is $assignee', ({ map, assignee }) => {
    expect(new Task(map).assigneeId).toBe(assignee);
  });

  it('reads a task without lot, expiry or count as having none', () => {
    const task = new Task({ id: 3, type: 'pick', lot_tracked: 'true', expiry: null, count_id: null });
    expect(task).toMatchObject({ lot: '', expiry: null, lotTracked: false, countId: 0, doneQty: 0 });
  });

  // Comparing the full text, milliseconds included, shows that no date conversion happens on the
  // way.
  it('keeps the expiry as the API text', () => {
    expect(new Task({ expiry: '2025-06-30T00:00:00.000Z' }).expiry).toBe('2025-06-30T00:00:00.000Z');
  });
});
