// What a signed-in user may open on the app's side; the backend checks every request again.
import { type SectionKey, sectionsForLevel } from '../../backend';
import type { User } from './models/user';

export { type SectionKey, sectionsForLevel };

type RoleHolder = Pick<User, 'role' | 'perm_level'>;

/** An administrator's level is the perm_level ("staff" when it is empty); anyone else's is the role. */
export function effectiveRoleLevel(user: RoleHolder): string {
  if (user.role !== 'admin') return user.role;
  return user.perm_level === '' ? 'staff' : user.perm_level;
}

/** True when the user's level grants the section; nobody signed in opens nothing. */
export function canOpenSection(user: RoleHolder | null, section: SectionKey): boolean {
  if (!user) return false;
  return sectionsForLevel(effectiveRoleLevel(user)).includes(section);
}

/** True for supervisors and administrators of any level. */
export function isSupervisorOrAdmin(user: RoleHolder | null): boolean {
  return user !== null && (user.role === 'supervisor' || user.role === 'admin');
}

/** True for an administrator of any level. */
export function isAdmin(user: RoleHolder | null): boolean {
  return user !== null && user.role === 'admin';
}
