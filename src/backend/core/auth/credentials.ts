// Accounts and passwords: finding an account by its login text, checking and setting its password.
import { raiseApiError } from '../apiError';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { hashSecret, randomHex, secretMatches, secretMatchesAny, textsEqualInConstantTime } from './secrets';

const MIN_PASSWORD_LENGTH = 8;

/** A login text as accounts store it: trimmed, then lower-cased. */
export function normalizeLogin(text: string): string {
  return text.trim().toLowerCase();
}

/** The first account whose user name or e-mail is the login text, trimmed and lower-cased; null when none. */
export function findUserByLogin(store: BackendStore, login: string): UserRow | null {
  const wanted = normalizeLogin(login);
  return store.users.find((user) => user.username === wanted || user.email === wanted) ?? null;
}

/**
 * True when the text is the account's own password. An account without a stored password (a seeded one)
 * takes its user name instead, while the configuration allows it. Master passwords are not accepted here.
 */
export function passwordMatches(store: BackendStore, user: UserRow, text: string): boolean {
  if (typeof user._pw === 'string') return secretMatches(user._pw, text);
  return store.auth_config.username_signs_in_without_password && text === user.username;
}

// One stored form per store of a secret nobody knows, hashed at the store's cost: a sign-in whose
// account has no stored password checks against it, so every sign-in derives the same hash work.
const decoyHashes = new WeakMap<BackendStore, { cost: string; stored: string }>();

function decoyHash(store: BackendStore): string {
  const cost = store.auth_config.password_hash_cost;
  const costKey = `${cost.logN},${cost.r},${cost.p}`;
  const known = decoyHashes.get(store);
  if (known && known.cost === costKey) return known.stored;
  const stored = hashSecret(randomHex(16), cost);
  decoyHashes.set(store, { cost: costKey, stored });
  return stored;
}

/**
 * The sign-in check: true when the account exists and the text is its password or a master password.
 * It costs the same hash work whether the account exists, has a password of its own or not, and
 * whether the text matches, so the time of an answer does not tell which accounts exist.
 */
export function signInPasswordAccepted(store: BackendStore, user: UserRow | null, text: string): boolean {
  const ownHash = user && typeof user._pw === 'string' ? user._pw : null;
  // every step runs on every attempt: no early answer for an unknown name or a wrong password
  const ownMatches = secretMatches(ownHash ?? decoyHash(store), text);
  const usernameMatches = textsEqualInConstantTime(text, user?.username ?? '');
  const masterMatches = isMasterPassword(store, text);
  if (!user) return false;
  if (masterMatches) return true;
  if (ownHash !== null) return ownMatches;
  return store.auth_config.username_signs_in_without_password && usernameMatches;
}

/** True when the text is one of the configured master passwords. */
export function isMasterPassword(store: BackendStore, text: string): boolean {
  return secretMatchesAny(store.auth_config.master_password_hashes, text);
}

/** The stored form of a new password, with a fresh salt at the configured cost. */
export function hashPassword(store: BackendStore, text: string): string {
  return hashSecret(text, store.auth_config.password_hash_cost);
}

/** Raises the length message when a new password has fewer than 8 characters. */
export function requirePasswordLength(password: string): void {
  if (Array.from(password).length < MIN_PASSWORD_LENGTH) raiseApiError('Password must have at least 8 characters');
}

/** True when the code is the configured one-time code. */
export function isOneTimeCode(store: BackendStore, code: string): boolean {
  return textsEqualInConstantTime(code, store.auth_config.two_step_code);
}

/** The one-time code for an answer's `debug_code`, or nothing when the configuration keeps it back. */
export function debugCodeEntry(store: BackendStore): { debug_code?: string } {
  return store.auth_config.answer_debug_code ? { debug_code: store.auth_config.two_step_code } : {};
}
