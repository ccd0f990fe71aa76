// The signed-in user's own account: profile, password, two-step sign-in, export and deletion request.

import { publicUserView } from '../admin/userView';
import { raiseApiError } from '../apiError';
import { bodyText, bodyValue, type RequestContext, requireSignedInUser } from '../context';
import { type RouteDefinition, route } from '../routes';
import { notifyRoles, recordAudit, storeText } from '../storeOps';
import type { JsonMap } from '../values';
import { hashPassword, passwordMatches, requirePasswordLength } from './credentials';

/**
 * The handlers are function declarations, which are hoisted, so this table can name them before
 * they appear. Each one asks for the signed-in user itself and works on that row; none takes an
 * account id from the body.
 */
export const accountRoutes: RouteDefinition[] = [
  route('POST', '/api/v1/auth/change-password', 'user', changePassword),
  route('POST', '/api/v1/auth/2fa', 'user', setTwoStepSignIn),
  route('GET', '/api/v1/auth/me', 'user', getOwnProfile),
  route('PUT', '/api/v1/auth/me', 'user', updateOwnProfile),
  route('POST', '/api/v1/auth/me/delete-request', 'user', requestAccountDeletion),
  route('GET', '/api/v1/auth/me/export', 'user', exportOwnData),
];

/** A body value kept as text, or null when the key is absent or null. */
function textOrNull(ctx: RequestContext, key: string): string | null {
  // Null is handled before bodyText, whose string result has no way to say "no value".
  const value = bodyValue(ctx, key);
  return value === undefined || value === null ? null : bodyText(ctx, key);
}

function getOwnProfile(ctx: RequestContext): JsonMap {
  return publicUserView(requireSignedInUser(ctx));
}

/**
 * The name check comes before the first assignment, so a refused request leaves the row untouched.
 */
function updateOwnProfile(ctx: RequestContext): JsonMap {
  const user = requireSignedInUser(ctx);
  const fullName = bodyText(ctx, 'full_name');
  // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one character.
  // Trimming is for the measurement only; the name is stored as sent.
  if (Array.from(fullName.trim()).length < 2) raiseApiError('Name is too short');
  // the body replaces all three fields: a key left out clears its field
  user.full_name = fullName;
  user.phone = textOrNull(ctx, 'phone');
  user.photo_url = textOrNull(ctx, 'photo_url');
  return publicUserView(user);
}

/**
 * Both checks raise on failure and come before the write, so a refusal leaves the old password and
 * adds no audit entry. The current password is judged first, which decides the message when both
 * are bad.
 */
function changePassword(ctx: RequestContext): { changed: true } {
  const { store } = ctx;
  const user = requireSignedInUser(ctx);
  if (!passwordMatches(store, user, bodyText(ctx, 'current_password'))) raiseApiError('Current password is wrong');
  const newPassword = bodyText(ctx, 'new_password');
  requirePasswordLength(newPassword);
  user._pw = hashPassword(store, newPassword);
  recordAudit(store, 'Password changed', user.email);
  return { changed: true };
}

function setTwoStepSignIn(ctx: RequestContext): { twofa_enabled: boolean } {
  const user = requireSignedInUser(ctx);
  // only the boolean true switches it on; the text "true" does not
  user.twofa_enabled = bodyValue(ctx, 'enabled') === true;
  return { twofa_enabled: user.twofa_enabled };
}

/**
 * Changes nothing on the account: the request exists only as notifications to administrators, and
 * calling again sends them again.
 */
function requestAccountDeletion(ctx: RequestContext): { requested: true } {
  const { store } = ctx;
  const user = requireSignedInUser(ctx);
  notifyRoles(
    store,
    ['admin'],
    storeText(store, 'Permintaan hapus akun', 'Account deletion request'),
    user.full_name,
    'users',
  );
  return { requested: true };
}

function exportOwnData(ctx: RequestContext): {
  profile: JsonMap;
  notifications: { title: string; body: string; at: Date }[];
} {
  const user = requireSignedInUser(ctx);
  // Keeps the store's order and copies just three fields, so a new field on the notification row
  // stays out of the export until it is added here.
  const notifications = ctx.store.notifications
    .filter((row) => row.user_id === user.id)
    .map((row) => ({ title: row.title, body: row.body, at: row.at }));
  return { profile: publicUserView(user), notifications };
}
