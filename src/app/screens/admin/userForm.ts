// The user form's rules: its state from the account being edited, the field checks, and the body a
// save sends, which holds only the roles, admin levels and states the system knows.
import { isJsonMap } from '../../../backend';
import { type User, userFromJson } from '../../core/models/user';
import { localText } from '../../core/texts';
import { validateRequired } from '../../core/validation';

export const USER_ROLES = ['picker', 'supervisor', 'admin'] as const;
export type UserRole = (typeof USER_ROLES)[number];

export const ADMIN_LEVELS = ['super', 'manager', 'staff'] as const;
export type AdminLevel = (typeof ADMIN_LEVELS)[number];

const MIN_PASSWORD_LENGTH = 8;

export interface UserFormState {
  readonly fullName: string;
  readonly username: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly role: UserRole;
  readonly adminLevel: AdminLevel;
  readonly isActive: boolean;
}

function isUserRole(value: string): value is UserRole {
  return USER_ROLES.some((role) => role === value);
}

function isAdminLevel(value: string): value is AdminLevel {
  return ADMIN_LEVELS.some((level) => level === value);
}

/** The account the form edits, from the route's extra; null (a new account) for anything else. */
export function userFromExtra(extra: unknown): User | null {
  return isJsonMap(extra) ? userFromJson(extra) : null;
}

/**
 * The form as it opens. A role or level the system does not know is shown as the default choice
 * ("picker", "staff"), so a save can only ever send a known one.
 */
export function userFormFrom(user: User | null): UserFormState {
  return {
    fullName: user?.full_name ?? '',
    username: user?.username ?? '',
    email: user?.email ?? '',
    phone: user?.phone ?? '',
    password: '',
    role: user && isUserRole(user.role) ? user.role : 'picker',
    adminLevel: user && isAdminLevel(user.perm_level) ? user.perm_level : 'staff',
    isActive: (user?.status ?? 'active') === 'active',
  };
}

/** "Enter a valid e-mail" unless the text holds an "@". */
export function emailError(lang: string, text: string | null | undefined): string | null {
  return (text ?? '').includes('@') ? null : localText(lang, 'Enter a valid e-mail', 'Isi e-mail yang benar');
}

/** A typed password needs 8 characters; an empty one keeps the stored password, but a new account needs one. */
export function passwordError(lang: string, text: string, isEditing: boolean): string | null {
  if (text === '') return isEditing ? null : validateRequired(lang, text);
  return Array.from(text).length < MIN_PASSWORD_LENGTH
    ? localText(lang, 'At least 8 characters', 'Minimal 8 karakter')
    : null;
}

/** True when every field passes its check. */
export function isUserFormValid(lang: string, form: UserFormState, isEditing: boolean): boolean {
  return (
    validateRequired(lang, form.fullName) === null &&
    validateRequired(lang, form.username) === null &&
    emailError(lang, form.email) === null &&
    passwordError(lang, form.password, isEditing) === null
  );
}

/** The body of a save, keys in the backend's order; the password only when one was typed, as typed. */
export function userSaveBody(form: UserFormState, edited: User | null): Record<string, string | number | null> {
  const phone = form.phone.trim();
  const body: Record<string, string | number | null> = {
    full_name: form.fullName.trim(),
    username: form.username.trim().toLowerCase(),
    email: form.email.trim().toLowerCase(),
    phone: phone === '' ? null : phone,
    role: form.role,
    perm_level: form.role === 'admin' ? form.adminLevel : '',
    status: form.isActive ? 'active' : 'suspended',
    warehouse_id: edited?.warehouse_id ?? 1,
  };
  if (form.password !== '') body.password = form.password;
  return body;
}
