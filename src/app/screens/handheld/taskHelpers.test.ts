/*
 * Checks how a task's type and kind choose its label and route, how its assignee is read, and how
 * an expiry turns into whole days. Label rows run in both languages through two stub translators.
 */
import { describe, expect, it } from 'vitest';
import { Task } from '../../core/models/task';
import { daysUntilExpiry, isReplenishTask, routeForTask, taskAssigneeId, taskTypeLabel } from './taskHelpers';

const english = (en: string) => en;
const indonesian = (_en: string, id: string) => id;

describe('task helpers', () => {
  // Kind changes the label of a move but not its route, and the unknown type audit falls through
  // to the count label and screen.
  it.each([
    { map: { type: 'pick', kind: '' }, en: 'Pick', id: 'Ambil', route: '/pick' },
    { map: { type: 'putaway', kind: '' }, en: 'Put away', id: 'Simpan', route: '/putaway' },
    { map: { type: 'move', kind: 'free' }, en: 'Move', id: 'Pindah', route: '/move' },
    { map: { type: 'move', kind: 'replen' }, en: 'Replenish', id: 'Isi ulang', route: '/move' },
    { map: { type: 'count', kind: '' }, en: 'Count', id: 'Hitung', route: '/count' },
    { map: { type: 'audit', kind: '' }, en: 'Count', id: 'Hitung', route: '/count' },
  ])('labels and routes $map', ({ map, en, id, route }) => {
    const task = new Task(map);
    expect(taskTypeLabel(english, task)).toBe(en);
    expect(taskTypeLabel(indonesian, task)).toBe(id);
    expect(routeForTask(task)).toBe(route);
  });

  it('marks only move tasks of kind replen as replenishment', () => {
    expect(isReplenishTask(new Task({ type: 'move', kind: 'replen' }))).toBe(true);
    expect(isReplenishTask(new Task({ type: 'pick', kind: 'replen' }))).toBe(false);
  });

  it('reads the assignee, none when absent or null', () => {
    expect(taskAssigneeId(new Task({ assignee_id: 7 }))).toBe(7);
    expect(taskAssigneeId(new Task({ assignee_id: null }))).toBeNull();
    expect(taskAssigneeId(new Task({}))).toBeNull();
  });

  // Division by 24 hours is truncated toward zero: -30 hours is -1.25 days and gives -1, where
  // rounding down would give -2.
  it.each([
    { hours: 30, days: 1 },
    { hours: -30, days: -1 },
    { hours: 23, days: 0 },
    { hours: -23, days: 0 },
    { hours: 24 * 10 + 1, days: 10 },
  ])('an expiry $hours hours away is $days days', ({ hours, days }) => {
    const now = new Date('2026-06-01T12:00:00Z');
    const expiry = new Date(now.getTime() + hours * 3600_000).toISOString();
    // toBe tells -0 from 0, so the -23 hour row passes only because the helper turns -0 into 0.
    expect(daysUntilExpiry(expiry, now)).toBe(days);
  });

  it('gives none for text that is no date', () => {
    // Unreadable text gives null and not 0, which would read as expiring today.
    expect(daysUntilExpiry('soon')).toBeNull();
    expect(daysUntilExpiry(null)).toBeNull();
  });
});
