// The pick list's split of everyone's pick tasks: the picker's own route and the pool waiting to be grabbed.
import type { Task } from '../../core/models/task';
import { taskAssigneeId } from './taskHelpers';

/** The user's own tasks in list order; tasks of other users are neither mine nor in the pool. */
export function myPickTasks(tasks: readonly Task[], userId: number | null): Task[] {
  if (userId === null) return [];
  return tasks.filter((task) => taskAssigneeId(task) === userId);
}

export function poolTaskCount(tasks: readonly Task[]): number {
  return tasks.filter((task) => taskAssigneeId(task) === null).length;
}

/** The bins of the route, each once at its first appearance. */
export function routeStops(tasks: readonly Task[]): string[] {
  return [...new Set(tasks.map((task) => task.fromBin))];
}

/** The ordered units of the route: a partly picked task counts with its whole quantity. */
export function routeUnits(tasks: readonly Task[]): number {
  return tasks.reduce((sum, task) => sum + task.qty, 0);
}
