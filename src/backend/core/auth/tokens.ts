// Sign-in tokens: random and opaque, each remembered by its store with the user it was issued to.
import { nowUtc } from '../clock';
import { findRowById } from '../rowLookup';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { randomHex } from './secrets';

const TOKEN_BYTES = 24;

type TokenGrant = { userId: number; expiresAt: number | null };

// The store's issued sets say which texts were handed out; this says to whom. Keyed by store,
// so a rebuilt store starts knowing no token at all.
const grantsByStore = new WeakMap<BackendStore, Map<string, TokenGrant>>();

function grantsOf(store: BackendStore): Map<string, TokenGrant> {
  let grants = grantsByStore.get(store);
  if (!grants) {
    grants = new Map();
    grantsByStore.set(store, grants);
  }
  return grants;
}

function newToken(prefix: string): string {
  return `${prefix}${randomHex(TOKEN_BYTES)}`;
}

function grantedUser(store: BackendStore, issued: ReadonlySet<string>, token: string): UserRow | null {
  if (!issued.has(token)) return null;
  const grant = grantsOf(store).get(token);
  if (!grant) return null;
  if (grant.expiresAt !== null && nowUtc().getTime() > grant.expiresAt) return null;
  return findRowById(store.users, grant.userId);
}

/** What a granted sign-in answers, keys in answer order. */
export type SignInAnswer = { access_token: string; refresh_token: string; token_type: 'bearer'; role: string };

/** Builds the sign-in answer for a user and remembers its refresh token. */
export function issueTokens(store: BackendStore, user: UserRow): SignInAnswer {
  const refreshToken = newToken('vexa-renewal-');
  store.issued_refresh_tokens.add(refreshToken);
  grantsOf(store).set(refreshToken, { userId: user.id, expiresAt: null });
  return { access_token: newToken('vexa-portal-'), refresh_token: refreshToken, token_type: 'bearer', role: user.role };
}

/** The user of a refresh token this store issued; null for any other text or a user who is gone. */
export function userOfRefreshToken(store: BackendStore, token: string): UserRow | null {
  return grantedUser(store, store.issued_refresh_tokens, token);
}

/** Withdraws every refresh token this store issued to the user, so none of them signs anyone in again. */
export function revokeRefreshTokensOf(store: BackendStore, userId: number): void {
  const grants = grantsOf(store);
  for (const token of store.issued_refresh_tokens) {
    if (grants.get(token)?.userId !== userId) continue;
    store.issued_refresh_tokens.delete(token);
    grants.delete(token);
  }
}

/** Opens a two-step challenge for a user: a token that expires after the configured time and is used once. */
export function issueChallenge(store: BackendStore, user: UserRow): string {
  const token = newToken('vexa-chk-');
  store.issued_challenge_tokens.add(token);
  grantsOf(store).set(token, { userId: user.id, expiresAt: nowUtc().getTime() + store.auth_config.challenge_ttl_ms });
  return token;
}

/** The user of an open challenge; null when it was never issued, has expired, was used, or its user is gone. */
export function userOfChallenge(store: BackendStore, token: string): UserRow | null {
  return grantedUser(store, store.issued_challenge_tokens, token);
}

/** Closes a challenge after its successful use, so it cannot sign anyone in again. */
export function closeChallenge(store: BackendStore, token: string): void {
  store.issued_challenge_tokens.delete(token);
  grantsOf(store).delete(token);
}
