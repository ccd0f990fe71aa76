// The rules behind the count screens: who sees which count task, the round pill, a new count's request.

import type { Task } from '../../core/models/task';
import type { User } from '../../core/models/user';
import type { NewCycleCount } from '../../core/repositories/TaskRepository';
import { isSupervisorOrAdmin } from '../../core/roleGate';
import { taskAssigneeId } from './taskHelpers';

/** Unassigned tasks and the user's own; a supervisor or administrator also sees everyone else's. */
export function visibleCountTasks(tasks: readonly Task[], user: User | null): Task[] {
  const seesAll = isSupervisorOrAdmin(user);
  return tasks.filter((task) => {
    const assignee = taskAssigneeId(task);
    return assignee === null || (user !== null && assignee === user.id) || seesAll;
  });
}

export type CountScope = 'random' | 'zone' | 'abc';

/** What the "New count" sheet holds; each choice keeps its value while the scope changes. */
export interface CycleCountForm {
  name: string;
  scope: CountScope;
  zone: string;
  abc: string;
  bins: number;
}

export const MIN_COUNT_BINS = 1;
export const MAX_COUNT_BINS = 30;

/** The count to open: a blank name is "Cycle count" in both languages; `n` always goes along. */
export function newCycleCount(form: CycleCountForm): NewCycleCount {
  const name = form.name.trim();
  return {
    name: name === '' ? 'Cycle count' : name,
    scope: form.scope,
    zone: form.scope === 'zone' ? form.zone : null,
    abc: form.scope === 'abc' ? form.abc : null,
    bins: form.bins,
  };
}
