// Small task operations shared by the handheld screens: labels, routes, assignee and days to expiry.
import { parseApiTimestamp } from '../../core/formatters';
import { Task } from '../../core/models/task';
import type { RoutePattern } from '../../core/routes';

type LocalText = (english: string, indonesian: string) => string;

/** A replenishment is a move task of kind "replen". */
export function isReplenishTask(task: Task): boolean {
  return task.type === 'move' && task.kind === 'replen';
}

export function taskTypeLabel(t: LocalText, task: Task): string {
  switch (task.type) {
    case 'pick':
      return t('Pick', 'Ambil');
    case 'putaway':
      return t('Put away', 'Simpan');
    case 'move':
      return isReplenishTask(task) ? t('Replenish', 'Isi ulang') : t('Move', 'Pindah');
    default:
      return t('Count', 'Hitung');
  }
}

/** The list screen where a task's work is done; unknown types count as counts. */
export function routeForTask(task: Task): RoutePattern {
  switch (task.type) {
    case 'pick':
      return '/pick';
    case 'putaway':
      return '/putaway';
    case 'move':
      return '/move';
    default:
      return '/count';
  }
}

/** The task a run screen was opened with (the route's extra); null when it came without one. */
export function taskFromRouteExtra(extra: unknown): Task | null {
  return extra instanceof Task ? extra : null;
}

export function taskAssigneeId(task: Task): number | null {
  return task.assigneeId;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole days from now to the expiry, truncated toward zero; null when the text is no date. */
export function daysUntilExpiry(expiry: string | null, now: Date = new Date()): number | null {
  const date = parseApiTimestamp(expiry);
  if (!date) return null;
  // || 0 turns the -0 of a just-past expiry into 0
  return Math.trunc((date.getTime() - now.getTime()) / DAY_MS) || 0;
}
