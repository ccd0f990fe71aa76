// Who sends a request: the six kinds of caller, the seeded account behind each, and what the route levels let
// them do, written out independently of the dispatcher so the gate is checked against an oracle.

import type { RouteLevel } from '../../../../src/backend/core/routes';
import type { UserRow } from '../../../../src/backend/core/rows/masterRows';
import type { BackendStore } from '../../../../src/backend/core/store';

export type ActorName = 'signedOut' | 'picker' | 'supervisor' | 'staff' | 'manager' | 'super';

export const ACTOR_NAMES: readonly ActorName[] = ['signedOut', 'picker', 'supervisor', 'staff', 'manager', 'super'];

/** The seeded user names behind the actors; both sample catalogues use the same ones. */
export const ACTOR_USERNAMES: Readonly<Record<Exclude<ActorName, 'signedOut'>, string>> = {
  picker: 'picker',
  supervisor: 'supervisor',
  staff: 'staff',
  manager: 'manager',
  super: 'admin',
};

/** The seeded account of an actor, or null for the signed-out caller (or an account renamed away). */
export function actorUser(store: BackendStore, actor: ActorName): UserRow | null {
  if (actor === 'signedOut') return null;
  const username = ACTOR_USERNAMES[actor];
  return store.users.find((user) => user.username === username) ?? null;
}

/** The refusal a caller gets from the gate for a level, or null when the gate lets the caller through. */
export function expectedRefusal(level: RouteLevel, user: Pick<UserRow, 'role' | 'perm_level'> | null): string | null {
  if (level === 'any') return null;
  if (user === null) return 'Not signed in';
  const isAdmin = user.role === 'admin';
  switch (level) {
    case 'user':
      return null;
    case 'sup':
      return isAdmin || user.role === 'supervisor' ? null : 'Your role is not allowed to do this';
    case 'admin':
      return isAdmin ? null : 'Your role is not allowed to do this';
    case 'super':
      return isAdmin && user.perm_level === 'super' ? null : 'Super admin only';
  }
}

/** The three messages only the gate gives. */
export const GATE_MESSAGES: ReadonlySet<string> = new Set([
  'Not signed in',
  'Your role is not allowed to do this',
  'Super admin only',
]);
