/*
 * Covers what the tasks tab shows and offers: the type filter, assignee names, pickers open for
 * assignment, card texts and the message after grabbing tasks. Tasks and users are built from
 * backend-style maps, so missing and null fields pass through the models before they reach the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../core/models/task';
import { userFromJson } from '../../core/models/user';
import { grabResultText } from './grabPickTasks';
import { taskBinText, taskCardTitle } from './taskCardText';
import { assignablePickers, assigneeName, filterTasksByType } from './tasksTabRules';

const english = (en: string) => en;
const indonesian = (_en: string, id: string) => id;

describe('tasks tab', () => {
  // Each id is the position in the type list, so the expected ids below read as indexes: 0 is pick
  // and 4 is audit.
  const tasks = ['pick', 'putaway', 'move', 'count', 'audit'].map((type, id) => new Task({ id, type }));

  // The count filter keeps only the exact type. The audit task, although labelled as a count
  // elsewhere, shows up only under all.
  it.each([
    { filter: 'all', ids: [0, 1, 2, 3, 4] },
    { filter: 'pick', ids: [0] },
    { filter: 'move', ids: [2] },
    { filter: 'count', ids: [3] },
  ] as const)('the $filter filter keeps $ids', ({ filter, ids }) => {
    expect(filterTasksByType(tasks, filter).map((task) => task.id)).toEqual(ids);
  });

  it('names the assignee from the users list, none for the pool or an unknown user', () => {
    const users = [userFromJson({ id: 6, full_name: 'Siti Rahmawati' })];
    expect(assigneeName(new Task({ assignee_id: 6 }), users)).toBe('Siti Rahmawati');
    // An assignee missing from the users list gives the same null as an unassigned task, so null
    // alone does not prove that the task is in the pool.
    expect(assigneeName(new Task({ assignee_id: 7 }), users)).toBeNull();
    expect(assigneeName(new Task({ assignee_id: null }), users)).toBeNull();
  });

  it('offers only active pickers for an assignment', () => {
    const users = [
      { id: 1, role: 'admin', status: 'active' },
      { id: 4, role: 'supervisor', status: 'active' },
      { id: 6, role: 'picker', status: 'active' },
      { id: 7, role: 'picker', status: 'suspended' },
      { id: 8, role: 'picker', status: '' },
    ].map(userFromJson);
    // User 8 stays in with an empty status while the suspended user 7 drops out: a blank status
    // does not exclude a picker. Active users of other roles are left out.
    expect(assignablePickers(users).map((user) => user.id)).toEqual([6, 8]);
  });

  it.each([
    { type: 'putaway', text: 'R-04 → A-01-1' },
    { type: 'move', text: 'R-04 → B-01-1' },
    { type: 'pick', text: 'Bin R-04' },
    { type: 'count', text: 'Bin R-04' },
  ])('places a $type task as "$text"', ({ type, text }) => {
    // All three bins are filled in for every row, so only the type decides which of them appear.
    const task = new Task({ type, from_bin: 'R-04', suggested_bin: 'A-01-1', to_bin: 'B-01-1' });
    expect(taskBinText(task)).toBe(text);
  });

  it('titles a task by its name, or by its reference when it has none', () => {
    expect(taskCardTitle(english, new Task({ type: 'pick', name: 'Tissue', ref: 'W-0412' }))).toBe('Pick · Tissue');
    // The null name reaches the title rule as empty text, which is what makes it fall back to the
    // reference.
    expect(taskCardTitle(indonesian, new Task({ type: 'count', name: null, ref: 'CC-41' }))).toBe('Hitung · CC-41');
  });

  // Zero has a sentence of its own instead of a count of 0.
  it('tells how a grab went: nothing in the pool, or how many were added', () => {
    expect(grabResultText(english, 0)).toBe('No unassigned pick tasks right now');
    expect(grabResultText(indonesian, 0)).toBe('Tidak ada tugas ambil yang bebas saat ini');
    expect(grabResultText(english, 3)).toBe('3 pick tasks added to your list');
    expect(grabResultText(indonesian, 5)).toBe('5 tugas ambil ditambahkan ke daftar Anda');
  });
});
