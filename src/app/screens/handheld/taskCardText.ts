// How a task reads on a card: its title and the bin part of its subtitle, shared by the home and tasks tabs.
import type { Task } from '../../core/models/task';
import { taskTypeLabel } from './taskHelpers';

type LocalText = (english: string, indonesian: string) => string;

/** The type label, " · " and the name, or the reference when the task has no name. */
export function taskCardTitle(t: LocalText, task: Task): string {
  return `${taskTypeLabel(t, task)} · ${task.name === '' ? task.ref : task.name}`;
}

/** Where the work is: from → suggested for a put-away, from → to for a move, else "Bin " and the bin. */
export function taskBinText(task: Task): string {
  if (task.type === 'putaway') return `${task.fromBin} → ${task.suggestedBin}`;
  if (task.type === 'move') return `${task.fromBin} → ${task.toBin}`;
  return `Bin ${task.fromBin}`;
}
