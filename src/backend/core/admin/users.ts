// User administration: the user list, creating and editing accounts, the role matrix and the audit log.
import { raiseApiError } from '../apiError';
import { hashPassword, normalizeLogin } from '../auth/credentials';
import { bodyInt, bodyText, bodyValue, pathId, queryInt, type RequestContext } from '../context';
import { ROLE_LEVELS, SECTION_KEYS, type SectionKey, sectionsByLevel } from '../roleMatrix';
import { type RouteDefinition, route } from '../routes';
import { requireRowById } from '../rowLookup';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { nextId, recordAudit } from '../storeOps';
import { asText, type JsonMap } from '../values';
import { publicUserView } from './userView';

/**
 * The third argument is the level a caller needs, checked before the handler runs. The handlers
 * therefore do not look at the caller's role themselves.
 */
export const userAdminRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/admin/users', 'sup', listUsers),
  route('POST', '/api/v1/admin/users', 'super', createUser),
  route('PUT', '/api/v1/admin/users/{id}', 'super', updateUser),
  route('GET', '/api/v1/admin/roles', 'admin', getRoleMatrix),
  route('GET', '/api/v1/admin/audit', 'super', listAuditEntries),
];

const AUDIT_LIMIT_DEFAULT = 100;
const AUDIT_LIMIT_MAX = 500;

/** The account fields a create or edit body sets, read with their defaults. */
type AccountInput = {
  email: string;
  username: string;
  full_name: string;
  phone: string | null;
  role: string;
  perm_level: string;
  status: string;
  warehouse_id: number;
  /**
   * Null means the body held no list: createUser then uses its default and updateUser keeps the
   * present skills.
   */
  skills: string[] | null;
  /**
   * Empty means none was given: createUser falls back to the configured default and updateUser
   * keeps the stored hash.
   */
  password: string;
};

/**
 * Shared by create and edit, so both apply the same defaults and normalisation. It changes nothing
 * in the store, and the checks that follow work on its result.
 */
function readAccountInput(ctx: RequestContext): AccountInput {
  const role = bodyText(ctx, 'role', 'picker');
  const phone = bodyValue(ctx, 'phone');
  const skills = bodyValue(ctx, 'skills');
  // Logins are normalised here, before the duplicate check, which compares strings exactly: "
  // PICKER " has to become "picker" to be found.
  return {
    email: normalizeLogin(bodyText(ctx, 'email')),
    username: normalizeLogin(bodyText(ctx, 'username')),
    full_name: bodyText(ctx, 'full_name'),
    phone: phone === undefined || phone === null ? null : bodyText(ctx, 'phone'),
    role,
    perm_level: role === 'admin' ? bodyText(ctx, 'perm_level') : '',
    status: bodyText(ctx, 'status', 'active'),
    warehouse_id: bodyInt(ctx, 'warehouse_id', 1),
    skills: Array.isArray(skills) ? skills.map(asText) : null,
    password: bodyText(ctx, 'password'),
  };
}

/**
 * E-mail is compared with e-mail and user name with user name, never crosswise. An edit passes its
 * own id to skip that row; null on creation skips none.
 */
function requireUnusedLogin(store: BackendStore, input: AccountInput, exceptId: number | null): void {
  const taken = store.users.some(
    (user) => user.id !== exceptId && (user.email === input.email || user.username === input.username),
  );
  if (taken) raiseApiError('E-mail or username already used');
}

type AccountStanding = Pick<UserRow, 'role' | 'perm_level' | 'status'>;

function isActiveSuperAdmin(user: AccountStanding): boolean {
  return user.role === 'admin' && user.perm_level === 'super' && user.status === 'active';
}

// without an active super admin nobody can create or edit accounts or read the audit log again, so the
// last one can be neither demoted nor suspended; a body that leaves the role out counts as a demotion too
function requireSuperAdminKept(store: BackendStore, user: UserRow, input: AccountInput): void {
  // The input stands for the account as it would be after the edit. Nothing is at stake if the
  // user is no active super admin now or would remain one.
  if (!isActiveSuperAdmin(user) || isActiveSuperAdmin(input)) return;
  const another = store.users.some((other) => other.id !== user.id && isActiveSuperAdmin(other));
  if (!another) raiseApiError('At least one active super admin is required');
}

function listUsers(ctx: RequestContext): JsonMap[] {
  return ctx.store.users.map(publicUserView);
}

/**
 * The duplicate check comes before an id is drawn or a row stored, so a refused request leaves no
 * trace.
 */
function createUser(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const input = readAccountInput(ctx);
  requireUnusedLogin(store, input, null);
  // an empty password would let anyone in: such an account gets the configured default instead
  const password = input.password === '' ? store.auth_config.default_user_password : input.password;
  const user: UserRow = {
    id: nextId(store),
    email: input.email,
    username: input.username,
    full_name: input.full_name,
    phone: input.phone,
    role: input.role,
    perm_level: input.perm_level,
    status: input.status,
    warehouse_id: input.warehouse_id,
    twofa_enabled: false,
    online: false,
    photo_url: null,
    skills: input.skills ?? ['PCK'],
    _pw: hashPassword(store, password),
  };
  store.users.push(user);
  recordAudit(store, 'User created', `${user.username} · ${user.role}`);
  return publicUserView(user);
}

/**
 * All checks run before the first assignment, because the row is changed in place and nothing
 * would undo a half-finished edit.
 */
function updateUser(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const user = requireRowById(store.users, pathId(ctx), 'User');
  const input = readAccountInput(ctx);
  // Any status other than "active" counts as suspending, not just the word "suspended".
  if (user.id === store.current_user?.id && input.status !== 'active')
    raiseApiError('You cannot suspend your own account');
  requireUnusedLogin(store, input, user.id);
  requireSuperAdminKept(store, user, input);
  // the body replaces every field it names and resets the others to their defaults;
  // two-step sign-in, presence and photo stay, as do skills and password unless given
  user.email = input.email;
  user.username = input.username;
  user.full_name = input.full_name;
  user.phone = input.phone;
  user.role = input.role;
  user.perm_level = input.perm_level;
  user.status = input.status;
  user.warehouse_id = input.warehouse_id;
  if (input.skills) user.skills = input.skills;
  // Only a given password is hashed; hashing the empty default would replace the user's password
  // on every ordinary edit.
  if (input.password !== '') user._pw = hashPassword(store, input.password);
  recordAudit(store, 'User edited', user.username);
  return publicUserView(user);
}

function getRoleMatrix(): { sections: SectionKey[]; roles: Record<string, SectionKey[]> } {
  const roles: Record<string, SectionKey[]> = {};
  // Copied, so that changing an answer cannot alter the shared matrix.
  for (const level of ROLE_LEVELS) roles[level] = [...sectionsByLevel[level]];
  return { sections: [...SECTION_KEYS], roles };
}

function listAuditEntries(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  // Held between 1 and 500: 0 and -5 give 1, 1000 gives 500, and 7 stays 7.
  const limit = Math.min(AUDIT_LIMIT_MAX, Math.max(1, queryInt(ctx, 'limit', AUDIT_LIMIT_DEFAULT)));
  // Built once, so naming the user of each entry needs no search through all users.
  const namesById = new Map(store.users.map((user) => [user.id, user.full_name]));
  const entries: JsonMap[] = [];
  // Entries are appended, so this reads newest first and stops at the limit: with 600 rows and a
  // limit of 7 it visits indexes 599 down to 593.
  for (let i = store.audit.length - 1; i >= 0 && entries.length < limit; i--) {
    const row = store.audit[i];
    if (!row) continue;
    // Null marks an entry made by nobody, and an id with no matching user gives undefined; both
    // end up as "System" below.
    const by = row.by_id === null ? null : namesById.get(row.by_id);
    entries.push({ id: row.id, at: row.at, by: by ?? 'System', action: row.action, detail: row.detail });
  }
  return entries;
}
