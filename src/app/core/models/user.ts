// The app-side user: one account as the user endpoints answer it, and how screens show it.
import { asInt, asText, type JsonMap } from '../../../backend';
import { localText } from '../texts';

/** An immutable user record; field names are the API's keys. */
export interface User {
  readonly id: number;
  readonly email: string;
  readonly username: string;
  readonly full_name: string;
  readonly role: string;
  readonly perm_level: string;
  readonly warehouse_id: number;
  readonly twofa_enabled: boolean;
  readonly photo_url: string | null;
  readonly phone: string | null;
  readonly status: string;
  readonly online: boolean;
}

function optionalText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`User ${key} must be text, got ${typeof value}`);
  return value;
}

/** Builds a `User` from one answer map; a photo or phone that is neither text nor null is refused. */
export function userFromJson(map: JsonMap): User {
  const warehouse = map.warehouse_id;
  return {
    id: asInt(map.id),
    email: asText(map.email),
    username: asText(map.username),
    full_name: asText(map.full_name),
    role: asText(map.role),
    perm_level: asText(map.perm_level),
    warehouse_id: warehouse === undefined || warehouse === null ? 1 : asInt(warehouse),
    twofa_enabled: map.twofa_enabled === true,
    photo_url: optionalText(map, 'photo_url'),
    phone: optionalText(map, 'phone'),
    status: asText(map.status) || 'active',
    online: map.online === true,
  };
}

/** True for an administrator at the super level (exact comparison). */
export function isSuperAdmin(user: User): boolean {
  return user.role === 'admin' && user.perm_level === 'super';
}

/** The avatar letters: first letters of the first and last word of the name, upper-cased; "?" without a name. */
export function userInitials(user: User): string {
  const parts = user.full_name.trim().split(/\s+/);
  const first = parts[0] ?? '';
  if (first === '') return '?';
  const last = parts.length >= 2 ? (parts[parts.length - 1] ?? '') : '';
  return (firstCharacter(first) + firstCharacter(last)).toUpperCase();
}

function firstCharacter(word: string): string {
  return Array.from(word)[0] ?? '';
}

const ROLE_LABELS: ReadonlyMap<string, readonly [english: string, indonesian: string]> = new Map([
  ['super', ['Super admin', 'Super admin']],
  ['manager', ['Manager', 'Manajer']],
  ['staff', ['Office staff', 'Staf kantor']],
  ['supervisor', ['Supervisor', 'Supervisor']],
  ['picker', ['Picker', 'Operator']],
]);

/** The name of a role or admin level in the language; any other code as it is. */
export function roleLabel(lang: string, code: string): string {
  const pair = ROLE_LABELS.get(code);
  return pair ? localText(lang, pair[0], pair[1]) : code;
}
