// The users list's rules: the role filter, and the pill, subtitle and look of each account's row.
import type { User } from '../../core/models/user';
import { roleLabel } from '../../core/models/user';
import { effectiveRoleLevel } from '../../core/roleGate';
import { localText } from '../../core/texts';
import { SIGNAL_COLOURS } from '../../core/theme';

/** The roles the list can be narrowed to; null lists everybody. */
export type RoleFilter = 'picker' | 'supervisor' | 'admin' | null;

/** The filter chips in their order, with their labels in the language. */
export function roleFilterOptions(lang: string): ReadonlyMap<RoleFilter, string> {
  return new Map<RoleFilter, string>([
    [null, localText(lang, 'All', 'Semua')],
    ['picker', localText(lang, 'Pickers', 'Operator')],
    ['supervisor', 'Supervisor'],
    ['admin', 'Admin'],
  ]);
}

/** The users of the filter's role, in the answer's order; every user without a filter. */
export function usersWithRole(users: readonly User[], filter: RoleFilter): User[] {
  return filter === null ? [...users] : users.filter((user) => user.role === filter);
}

/** An administrator's pill names the level in blue; a supervisor's is amber, anyone else's green. */
export function rolePillLook(lang: string, user: User): { label: string; colour: string } {
  if (user.role === 'admin')
    return { label: roleLabel(lang, effectiveRoleLevel(user)), colour: SIGNAL_COLOURS.progress };
  if (user.role === 'supervisor') return { label: roleLabel(lang, user.role), colour: SIGNAL_COLOURS.warning };
  return { label: roleLabel(lang, user.role), colour: SIGNAL_COLOURS.good };
}

/** "<username> · <email>", and the phone on a line of its own when the account has one. */
export function userSubtitle(user: User): string {
  const first = `${user.username} · ${user.email}`;
  return user.phone ? `${first}\n${user.phone}` : first;
}
