// Signing in: password and two-step sign-in, token refresh, registration and password reset.
import { raiseApiError } from '../apiError';
import { bodyText, bodyValue, type RequestContext } from '../context';
import { type RouteDefinition, route } from '../routes';
import type { UserRow } from '../rows/masterRows';
import { nextId, notifyRoles, storeText } from '../storeOps';
import {
  debugCodeEntry,
  findUserByLogin,
  hashPassword,
  isOneTimeCode,
  normalizeLogin,
  requirePasswordLength,
  signInPasswordAccepted,
} from './credentials';
import {
  closeChallenge,
  issueChallenge,
  issueTokens,
  type SignInAnswer,
  userOfChallenge,
  userOfRefreshToken,
} from './tokens';

/**
 * The handlers are function declarations, which are hoisted, so the table can name them before
 * they are defined.
 */
export const signInRoutes: RouteDefinition[] = [
  route('POST', '/api/v1/auth/login', 'any', signIn),
  route('POST', '/api/v1/auth/login/verify', 'any', verifyTwoStepCode),
  route('POST', '/api/v1/auth/refresh', 'any', refreshSignIn),
  route('POST', '/api/v1/auth/register', 'any', registerAccount),
  route('POST', '/api/v1/auth/forgot', 'any', requestResetCode),
  route('POST', '/api/v1/auth/reset', 'any', resetPassword),
];

type ChallengeAnswer = { otp_required: true; challenge_token: string; sent_to: string; debug_code?: string };

/**
 * Runs once the password, code or refresh token has been accepted, so 'Account suspended' is told
 * only to a caller who passed that check. The status is read anew at every step, since an account
 * can be suspended between a challenge and its code, or between two refreshes.
 */
function requireActive(user: UserRow): void {
  if (user.status !== 'active') raiseApiError('Account suspended');
}

/** The last four characters of the phone, else of the e-mail; a shorter text whole. */
function codeDestinationHint(user: UserRow): string {
  const text = user.phone ?? user.email ?? '';
  return text.length >= 4 ? text.slice(-4) : text;
}

function signIn(ctx: RequestContext): SignInAnswer | ChallengeAnswer {
  const { store } = ctx;
  const found = findUserByLogin(store, bodyText(ctx, 'email'));
  // checked before the account's absence is acted on, so an unknown name costs the same hash work
  const accepted = signInPasswordAccepted(store, found, bodyText(ctx, 'password'));
  // Both failures carry the same text, so the answer does not tell an unknown name from a wrong
  // password.
  const user = found ?? raiseApiError('Invalid username or password');
  if (!accepted) raiseApiError('Invalid username or password');
  requireActive(user);
  // Anything but true counts as off. With two-step on, neither current_user nor a refresh token is
  // set here; that waits for verifyTwoStepCode.
  if (user.twofa_enabled !== true) {
    store.current_user = user;
    return issueTokens(store, user);
  }
  return {
    otp_required: true,
    challenge_token: issueChallenge(store, user),
    sent_to: codeDestinationHint(user),
    ...debugCodeEntry(store),
  };
}

function verifyTwoStepCode(ctx: RequestContext): SignInAnswer {
  const { store } = ctx;
  const token = bodyText(ctx, 'challenge_token');
  const user = userOfChallenge(store, token) ?? raiseApiError('Challenge expired');
  if (!isOneTimeCode(store, bodyText(ctx, 'code'))) raiseApiError('Invalid or expired code');
  requireActive(user);
  // Closing comes after the code and status checks, so a mistyped code can be retried with the
  // same token until it expires. Once closed, the same token ends in 'Challenge expired'.
  closeChallenge(store, token);
  store.current_user = user;
  return issueTokens(store, user);
}

function refreshSignIn(ctx: RequestContext): SignInAnswer {
  const { store } = ctx;
  // Refresh tokens are granted without an expiry, so null here means an unknown or withdrawn
  // token, or a user who is gone.
  const user = userOfRefreshToken(store, bodyText(ctx, 'refresh_token')) ?? raiseApiError('Invalid refresh token');
  requireActive(user);
  store.current_user = user;
  return issueTokens(store, user);
}

function registerAccount(ctx: RequestContext): SignInAnswer {
  const { store } = ctx;
  const email = normalizeLogin(bodyText(ctx, 'email'));
  const username = normalizeLogin(bodyText(ctx, 'username'));
  // Both inputs are normalized before the comparison and stored in that form, so later
  // registrations compare like with like.
  if (store.users.some((user) => user.email === email || user.username === username)) {
    raiseApiError('E-mail or username already registered');
  }
  const password = bodyText(ctx, 'password');
  requirePasswordLength(password);
  const fullName = bodyText(ctx, 'full_name');
  const phone = bodyValue(ctx, 'phone');
  // Role, status and warehouse are constants, so the request body cannot choose them. A missing or
  // null phone is stored as null, which lets codeDestinationHint fall back to the e-mail.
  const user: UserRow = {
    id: nextId(store),
    email,
    username,
    full_name: fullName,
    phone: phone === undefined || phone === null ? null : bodyText(ctx, 'phone'),
    role: 'picker',
    perm_level: '',
    status: 'active',
    warehouse_id: 1,
    twofa_enabled: false,
    online: true,
    photo_url: null,
    skills: ['PCK'],
    _pw: hashPassword(store, password),
  };
  // The row must be in store.users for the refresh token issued below to work, because
  // userOfRefreshToken looks the user up there by id.
  store.users.push(user);
  notifyRoles(
    store,
    ['admin'],
    storeText(store, 'Pengguna baru terdaftar', 'New user registered'),
    `${fullName} (picker)`,
    'users',
  );
  store.current_user = user;
  return issueTokens(store, user);
}

function requestResetCode(ctx: RequestContext): { sent: true; debug_code?: string } {
  // the answer is the same for every e-mail, so it tells nobody which accounts exist
  return { sent: true, ...debugCodeEntry(ctx.store) };
}

function resetPassword(ctx: RequestContext): { reset: true } {
  const { store } = ctx;
  const user = findUserByLogin(store, bodyText(ctx, 'email'));
  const codeIsRight = isOneTimeCode(store, bodyText(ctx, 'code'));
  // An unknown account and a wrong code share one answer, and past this line user is known to
  // exist.
  if (!user || !codeIsRight) raiseApiError('Invalid or expired code');
  const newPassword = bodyText(ctx, 'new_password');
  // Checked before the hash is replaced, so a refused password leaves the old one in force.
  requirePasswordLength(newPassword);
  user._pw = hashPassword(store, newPassword);
  return { reset: true };
}
