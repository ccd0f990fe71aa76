// The tasks tab's rules: the type filter, the assignee's name in Everyone mode and who may be assigned.
import type { Task } from '../../core/models/task';
import type { User } from '../../core/models/user';
import { taskAssigneeId } from './taskHelpers';

export type TaskTypeFilter = 'all' | 'pick' | 'putaway' | 'move' | 'count';

/** The filter chips in order; "all" keeps every task, also those of a type no chip names. */
export const TASK_TYPE_FILTERS: readonly { value: TaskTypeFilter; label: readonly [string, string] }[] = [
  { value: 'all', label: ['All', 'Semua'] },
  { value: 'pick', label: ['Pick', 'Ambil'] },
  { value: 'putaway', label: ['Put away', 'Simpan'] },
  { value: 'move', label: ['Move', 'Pindah'] },
  { value: 'count', label: ['Count', 'Hitung'] },
];

export function filterTasksByType(tasks: readonly Task[], filter: TaskTypeFilter): Task[] {
  return filter === 'all' ? [...tasks] : tasks.filter((task) => task.type === filter);
}

/** The full name of the task's assignee in the users list; null when it is in the pool or the user is unknown. */
export function assigneeName(task: Task, users: readonly User[]): string | null {
  const id = taskAssigneeId(task);
  if (id === null) return null;
  return users.find((user) => user.id === id)?.full_name ?? null;
}

/** The users a task can be given to: active pickers, in the answer's order. */
export function assignablePickers(users: readonly User[]): User[] {
  return users.filter((user) => user.role === 'picker' && user.status === 'active');
}
