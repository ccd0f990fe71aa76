// The home tab's rules: the greeting of the hour, the first name, the role pill and the work-area counts.
import type { CustomerReturn } from '../../core/models/customerReturn';
import type { Task } from '../../core/models/task';
import type { User } from '../../core/models/user';
import type { AsyncValue } from '../../core/state';

type LocalText = (english: string, indonesian: string) => string;

/** The greeting of a local hour (0 to 23). */
export function greetingForHour(t: LocalText, hour: number): string {
  if (hour <= 10) return t('Good morning', 'Selamat pagi');
  if (hour <= 14) return t('Good afternoon', 'Selamat siang');
  if (hour <= 18) return t('Good evening', 'Selamat sore');
  return t('Good night', 'Selamat malam');
}

/** The part of the full name before its first space; the whole name without one, "" without a user. */
export function firstNameOf(user: User | null): string {
  if (!user) return '';
  const space = user.full_name.indexOf(' ');
  return space < 0 ? user.full_name : user.full_name.slice(0, space);
}

/** The role pill's text; "" without a user. */
export function rolePillText(t: LocalText, user: User | null): string {
  if (!user) return '';
  if (user.role === 'admin') return 'Admin';
  if (user.role === 'supervisor') return 'Supervisor';
  return t('Picker', 'Operator');
}

/** The lists behind the tiles; a list that has not loaded (or never loaded) is undefined and counts 0. */
export interface WorkAreaLists {
  readonly myTasks: readonly Task[] | undefined;
  readonly receivablePurchaseOrders: readonly unknown[] | undefined;
  readonly putawayTasks: readonly Task[] | undefined;
  readonly pickedOrders: readonly unknown[] | undefined;
  readonly returns: readonly CustomerReturn[] | undefined;
  readonly inTransitTransfers: readonly unknown[] | undefined;
}

/** A list as the tab counts it: the latest answer, kept during a reload; none before it, or after a failure. */
export function countedList<Entry>(value: AsyncValue<readonly Entry[]>): readonly Entry[] | undefined {
  return value.state === 'hasError' ? undefined : value.data;
}

export type WorkAreaKey = 'pick' | 'receive' | 'putaway' | 'move' | 'count' | 'pack' | 'returns' | 'transfers';

/** Each tile's count: the user's own pick, move and count tasks, everyone's put-aways, open returns. */
export function workAreaCounts(lists: WorkAreaLists): Record<WorkAreaKey, number> {
  const mine = lists.myTasks ?? [];
  const mineOfType = (type: string) => mine.filter((task) => task.type === type).length;
  return {
    pick: mineOfType('pick'),
    receive: lists.receivablePurchaseOrders?.length ?? 0,
    putaway: lists.putawayTasks?.length ?? 0,
    move: mineOfType('move'),
    count: mineOfType('count'),
    pack: lists.pickedOrders?.length ?? 0,
    returns: (lists.returns ?? []).filter((entry) => entry.status !== 'closed').length,
    transfers: lists.inTransitTransfers?.length ?? 0,
  };
}
