/*
 * Runs the signed-out half of authentication through the API: login, the two-step challenge, token
 * refresh, registration and password reset. A login either sets the store's current user and
 * answers tokens, or answers a challenge that the verify route later turns into that same result.
 * Tests therefore check the answer and store.current_user together, and often start with another
 * user signed in or with nobody, so that a wrong change of user shows. Settings are varied by
 * replacing store.auth_config before the request that should feel them.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import { defaultAuthConfig, passwordHashCost } from '../authConfig';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { hashSecret } from './secrets';

/**
 * Only the hash of this text reaches the store. The default configuration holds its master
 * passwords as hashes too, so the tests need one whose text they know.
 */
const MASTER = 'test-master-key';

/**
 * Returns the live row, so tests can suspend an account or switch on its two-step sign-in by
 * assigning to it.
 */
function userNamed(store: BackendStore, username: string): UserRow {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

/** A seeded backend whose master password is one known to the tests only. */
function backend(as: string | null = null) {
  // With null nobody is signed in, which several tests rely on when they expect current_user to
  // stay null.
  const { api, store } = testBackend({ as });
  // The list is replaced, not extended, so MASTER is the only master password in these tests.
  // Swapping the configuration after the build works because the password checks read it from the
  // store on each call.
  store.auth_config = { ...defaultAuthConfig(), master_password_hashes: [hashSecret(MASTER, passwordHashCost)] };
  return { api, store };
}

/**
 * Gives one user id per matching row, in store order and with duplicates kept, so comparing it
 * with a list of administrators also proves that each was told only once.
 */
function adminNotificationsTitled(store: BackendStore, title: string): number[] {
  return store.notifications.filter((row) => row.title === title).map((row) => row.user_id);
}

describe('POST /api/v1/auth/login', () => {
  // The login text is trimmed and lower-cased before the lookup, so "  PICKER" followed by a tab
  // becomes "picker". The functions build each text from the seeded row because the table is made
  // before any store exists.
  it.each([
    { case: 'the user name', login: (u: UserRow) => u.username },
    { case: 'the user name upper-cased with blanks', login: (u: UserRow) => `  ${u.username.toUpperCase()}\t` },
    { case: 'the e-mail', login: (u: UserRow) => u.email },
    { case: 'the e-mail upper-cased with blanks', login: (u: UserRow) => ` ${u.email.toUpperCase()} ` },
  ])('finds the account by $case and signs it in with random tokens', async ({ login }) => {
    const { api, store } = backend();
    const picker = userNamed(store, 'picker');
    // The user name works as the password here because the seeded account has no stored one and
    // the default configuration allows it.
    const answer = await api.post('/api/v1/auth/login', { email: login(picker), password: 'picker' });
    // The 48 hex digits are 24 random bytes. The differing prefixes tell an access token from a
    // refresh token.
    expect(answer).toEqual({
      access_token: expect.stringMatching(/^vexa-portal-[0-9a-f]{48}$/),
      refresh_token: expect.stringMatching(/^vexa-renewal-[0-9a-f]{48}$/),
      token_type: 'bearer',
      role: 'picker',
    });
    // toEqual ignores the order of keys, so the order of the answer is pinned separately.
    expect(Object.keys(answer as object)).toEqual(['access_token', 'refresh_token', 'token_type', 'role']);
    expect(store.current_user).toBe(picker);
  });

  // Tokens must not be derived from the user alone, or two sign-ins of one account would give the
  // same pair.
  it('hands out different tokens on every sign-in of the same user', async () => {
    const { api } = backend();
    const first = await api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' });
    const second = await api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' });
    expect(first).not.toEqual(second);
  });

  // Login text is normalized but the password is not, so " picker " fails where "picker" passes.
  // An unknown login and a wrong password get the same message, which keeps the answer from
  // telling whether the account exists.
  it.each([
    { case: 'an unknown login', email: 'nobody', password: 'nobody' },
    { case: 'a wrong password', email: 'picker', password: 'picker1' },
    { case: 'the password with blanks (never trimmed)', email: 'picker', password: ' picker ' },
    { case: 'another account name as password', email: 'picker', password: 'supervisor' },
    { case: 'an empty login', email: '', password: '' },
  ])('refuses $case and keeps the signed-in user', async ({ email, password }) => {
    // Starting as another user makes a failed attempt visible: it must neither sign the supervisor
    // out nor replace them.
    const { api, store } = backend('supervisor');
    const before = store.current_user;
    await expect(api.post('/api/v1/auth/login', { email, password })).rejects.toThrow('Invalid username or password');
    expect(store.current_user).toBe(before);
    // A refused sign-in must not leave a usable refresh token behind in the store.
    expect(store.issued_refresh_tokens.size).toBe(0);
  });

  it('opens every active account with the master password, also one with a password of its own', async () => {
    const { api, store } = backend();
    await api.post('/api/v1/auth/login', { email: 'staff', password: MASTER });
    expect(store.current_user?.username).toBe('staff');
    // Gives picker a password of its own, so the next login covers the other branch: a master
    // match is accepted before the account's own hash is considered.
    await api.post('/api/v1/auth/reset', { email: 'picker', code: '907518', new_password: 'new secret 1' });
    await api.post('/api/v1/auth/login', { email: 'picker', password: MASTER });
    expect(store.current_user?.username).toBe('picker');
  });

  // The suspension is revealed only to someone whose password was accepted. With a wrong password
  // the suspended account answers like any other failed login.
  it.each([
    { case: 'its own password', password: 'picker', error: 'Account suspended' },
    { case: 'the master password', password: MASTER, error: 'Account suspended' },
    { case: 'a wrong password', password: 'wrong', error: 'Invalid username or password' },
  ])('refuses a suspended account with $case', async ({ password, error }) => {
    const { api, store } = backend();
    userNamed(store, 'picker').status = 'suspended';
    await expect(api.post('/api/v1/auth/login', { email: 'picker', password })).rejects.toThrow(error);
    expect(store.current_user).toBeNull();
  });

  it('no longer takes the user name of an account without password once that rule is off', async () => {
    const { api, store } = backend();
    // The spread keeps the master password set by backend(), and only the user name rule changes.
    store.auth_config = { ...store.auth_config, username_signs_in_without_password: false };
    await expect(api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' })).rejects.toThrow(
      'Invalid username or password',
    );
    // The master password still opens the account, because it is decided before the user name rule
    // is looked at.
    await api.post('/api/v1/auth/login', { email: 'picker', password: MASTER });
    expect(store.current_user?.username).toBe('picker');
  });
});

describe('two-step sign-in', () => {
  // Signs in with the user name as password, so it suits seeded accounts without a stored one. The
  // cast is only a promise to the compiler: a challenge_token comes back only if the caller has
  // switched on twofa_enabled first.
  async function challenge(api: ReturnType<typeof backend>['api'], username = 'picker') {
    const answer = await api.post('/api/v1/auth/login', { email: username, password: username });
    return answer as { challenge_token: string };
  }

  it('answers a challenge instead of signing in, then signs in with the code', async () => {
    const { api, store } = backend('supervisor');
    const picker = userNamed(store, 'picker');
    // The flag is set on the row directly, so this test does not depend on the route that normally
    // changes it.
    picker.twofa_enabled = true;
    const answer = await challenge(api);
    expect(answer).toEqual({
      otp_required: true,
      challenge_token: expect.stringMatching(/^vexa-chk-[0-9a-f]{48}$/),
      sent_to: (picker.phone ?? '').slice(-4),
      debug_code: '907518',
    });
    // A correct password alone changes nobody's session: the supervisor stays signed in until the
    // code has been verified.
    expect(store.current_user?.username).toBe('supervisor');

    const tokens = await api.post('/api/v1/auth/login/verify', {
      challenge_token: answer.challenge_token,
      code: '907518',
    });
    expect(tokens).toMatchObject({ token_type: 'bearer', role: 'picker' });
    expect(store.current_user).toBe(picker);
  });

  it.each([
    { case: 'a phone', phone: '+62 812 0005', email: 'p@example.com', sentTo: '0005' },
    { case: 'no phone', phone: null, email: 'p@example.com', sentTo: '.com' },
    { case: 'a three-character phone', phone: '123', email: 'p@example.com', sentTo: '123' },
  ])('hints where the code went for a user with $case', async ({ phone, email, sentTo }) => {
    const { api, store } = backend();
    // Changing the e-mail does not disturb the login, since challenge() signs in by user name.
    Object.assign(userNamed(store, 'picker'), { twofa_enabled: true, phone, email });
    expect(await challenge(api)).toMatchObject({ sent_to: sentTo });
  });

  // A token built from the user's id could be worked out by anyone who knows that id. Only a token
  // that was handed out may name a challenge.
  it.each([
    { case: 'a forged token in the old form', token: (id: number) => `vexa-chk-${id}` },
    { case: 'an empty token', token: () => '' },
  ])('refuses $case as an expired challenge', async ({ token }) => {
    const { api, store } = backend();
    const picker = userNamed(store, 'picker');
    picker.twofa_enabled = true;
    // Opens a real challenge for the same user and sends the right code below, so the refusal can
    // only be due to the token.
    await challenge(api);
    await expect(
      api.post('/api/v1/auth/login/verify', { challenge_token: token(picker.id), code: '907518' }),
    ).rejects.toThrow('Challenge expired');
    expect(store.current_user).toBeNull();
  });

  // A mistyped code does not use up the challenge, so the same token works on the second try.
  // Success uses it up, and a repeat with the right code is then refused.
  it('keeps the challenge open after a wrong code, and closes it once used', async () => {
    const { api, store } = backend();
    userNamed(store, 'picker').twofa_enabled = true;
    const { challenge_token } = await challenge(api);
    await expect(api.post('/api/v1/auth/login/verify', { challenge_token, code: '000000' })).rejects.toThrow(
      'Invalid or expired code',
    );
    expect(store.current_user).toBeNull();
    await api.post('/api/v1/auth/login/verify', { challenge_token, code: '907518' });
    // Clears the session left by the successful verification; otherwise the last check could not
    // tell a refused repeat from an accepted one.
    store.current_user = null;
    await expect(api.post('/api/v1/auth/login/verify', { challenge_token, code: '907518' })).rejects.toThrow(
      'Challenge expired',
    );
    expect(store.current_user).toBeNull();
  });

  it('lets a challenge expire', async () => {
    const { api, store } = backend();
    userNamed(store, 'picker').twofa_enabled = true;
    // A lifetime of zero ends the challenge at once, without waiting or a fake clock. Verification
    // may run in the same millisecond, so the very end of the lifetime has to count as expired.
    store.auth_config = { ...store.auth_config, challenge_ttl_ms: 0 };
    const { challenge_token } = await challenge(api);
    await expect(api.post('/api/v1/auth/login/verify', { challenge_token, code: '907518' })).rejects.toThrow(
      'Challenge expired',
    );
  });

  // The status is checked again at verification, because an account can be suspended between the
  // password step and the code step.
  it('refuses the code of a user suspended since the challenge', async () => {
    const { api, store } = backend();
    const picker = userNamed(store, 'picker');
    picker.twofa_enabled = true;
    const { challenge_token } = await challenge(api);
    picker.status = 'suspended';
    await expect(api.post('/api/v1/auth/login/verify', { challenge_token, code: '907518' })).rejects.toThrow(
      'Account suspended',
    );
    expect(store.current_user).toBeNull();
  });

  // The setting hides the code from the login and forgot answers but does not change it, so the
  // last request still signs in with the same code.
  it('keeps the code out of every answer when the configuration says so', async () => {
    const { api, store } = backend();
    userNamed(store, 'picker').twofa_enabled = true;
    store.auth_config = { ...store.auth_config, answer_debug_code: false };
    const answer = await challenge(api);
    // Looks for the key itself, which must be absent and not merely undefined.
    expect(answer).not.toHaveProperty('debug_code');
    expect(await api.post('/api/v1/auth/forgot', { email: 'picker' })).toEqual({ sent: true });
    await api.post('/api/v1/auth/login/verify', { challenge_token: answer.challenge_token, code: '907518' });
    expect(store.current_user?.username).toBe('picker');
  });
});

describe('POST /api/v1/auth/refresh', () => {
  // Logging in is how a real refresh token is obtained, so this also leaves the named user signed
  // in. Tests that expect nobody must clear current_user afterwards.
  async function refreshTokenOf(api: ReturnType<typeof backend>['api'], username: string): Promise<string> {
    const answer = await api.post('/api/v1/auth/login', { email: username, password: username });
    return (answer as { refresh_token: string }).refresh_token;
  }

  it('signs the token holder in again with fresh tokens', async () => {
    const { api, store } = backend();
    const refresh_token = await refreshTokenOf(api, 'picker');
    // Switches the session to the supervisor, so the return to picker shows that the user is taken
    // from the token and not from whoever is signed in.
    await api.post('/api/v1/auth/login', { email: 'supervisor', password: 'supervisor' });
    const answer = await api.post('/api/v1/auth/refresh', { refresh_token });
    expect(answer).toMatchObject({ role: 'picker', token_type: 'bearer' });
    // A refresh hands out a new refresh token instead of repeating the one it was given.
    expect((answer as { refresh_token: string }).refresh_token).not.toBe(refresh_token);
    expect(store.current_user?.username).toBe('picker');
  });

  // As with challenges, a refresh token counts only if it was issued. An id behind the right
  // prefix is not enough, and neither is text in the form of an access token.
  it.each([
    { case: 'a forged token in the old form', token: (id: number) => `vexa-renewal-${id}` },
    { case: 'an access token', token: () => 'vexa-portal-00' },
    { case: 'no token', token: () => '' },
  ])('refuses $case', async ({ token }) => {
    const { api, store } = backend();
    // Issues a genuine token first, so the refusal is not just the result of a store that has
    // issued none.
    await refreshTokenOf(api, 'picker');
    store.current_user = null;
    const refresh_token = token(userNamed(store, 'picker').id);
    await expect(api.post('/api/v1/auth/refresh', { refresh_token })).rejects.toThrow('Invalid refresh token');
    expect(store.current_user).toBeNull();
  });

  // The two messages separate two causes. For the suspended account the token is still recognized
  // and the account is refused; after the rebuild the token itself is unknown.
  it('refuses the token of an account suspended since, and a token of a rebuilt store', async () => {
    const { api, store } = backend();
    const refresh_token = await refreshTokenOf(api, 'picker');
    userNamed(store, 'picker').status = 'suspended';
    store.current_user = null;
    await expect(api.post('/api/v1/auth/refresh', { refresh_token })).rejects.toThrow('Account suspended');
    expect(store.current_user).toBeNull();

    // Rebuilds the store's data, and tokens issued before it lose their meaning. This comes last
    // because it also replaces the rows that the test has changed.
    api.reseedForLocale('id');
    await expect(api.post('/api/v1/auth/refresh', { refresh_token })).rejects.toThrow('Invalid refresh token');
  });
});

describe('POST /api/v1/auth/register', () => {
  // A valid registration with blanks and capitals in the e-mail and user name, so the success test
  // also covers normalizing. The refusal tests override just the fields that they want to be
  // wrong.
  const body = {
    email: '  New.Picker@Example.com ',
    username: ' NewPicker ',
    full_name: 'Nia Picker',
    password: 'long enough',
  };

  it('creates a picker, signs it in and tells every active administrator once', async () => {
    const { api, store } = backend();
    const admins = store.users.filter((user) => user.role === 'admin' && user.status === 'active').map((u) => u.id);
    const answer = await api.post('/api/v1/auth/register', body);
    // New accounts are appended, so the last row is the one just created.
    const created = store.users.at(-1);
    expect(answer).toMatchObject({ role: 'picker', token_type: 'bearer' });
    expect(store.current_user).toBe(created);
    // Pins the exact fields of the new row and their order, so a field that is added, lost or
    // moved shows here.
    expect(Object.keys(created ?? {})).toEqual([
      'id',
      'email',
      'username',
      'full_name',
      'phone',
      'role',
      'perm_level',
      'status',
      'warehouse_id',
      'twofa_enabled',
      'online',
      'photo_url',
      'skills',
      '_pw',
    ]);
    // The blanks and capitals of the request are gone: " NewPicker " is stored as "newpicker", the
    // same form that the login lookup searches for. Role, status and skills are set by the
    // backend, since the request names none of them.
    expect(created).toMatchObject({
      email: 'new.picker@example.com',
      username: 'newpicker',
      phone: null,
      role: 'picker',
      perm_level: '',
      status: 'active',
      online: true,
      skills: ['PCK'],
    });
    expect(created?._pw).not.toContain('long enough');
    // Equal lists mean one notification for each active administrator, in store order, and none
    // for anybody else.
    expect(adminNotificationsTitled(store, 'Pengguna baru terdaftar')).toEqual(admins);
    expect(store.notifications.at(-1)).toMatchObject({ body: 'Nia Picker (picker)', section: 'users' });

    // Registration has already signed the user in, so the session is cleared to let the next login
    // prove that the stored password works.
    store.current_user = null;
    await api.post('/api/v1/auth/login', { email: 'NEWPICKER', password: 'long enough' });
    expect(store.current_user).toBe(created);
  });

  // Each case changes the valid body just enough to be refused, and the checks below make sure
  // that no account, notification or change of session is left behind.
  it.each([
    {
      case: 'a taken user name, before a short password',
      // Both fields are bad: " PICKER" normalizes to a taken name and "short" has 5 characters.
      // The answer names the taken account, which fixes the order of the two checks.
      change: () => ({ username: ' PICKER', password: 'short' }),
      error: 'E-mail or username already registered',
    },
    {
      case: 'a taken e-mail in another case',
      // Receives the store because the taken address comes from a seeded row, which exists only
      // once the test has built its backend.
      change: (store: BackendStore) => ({ email: ` ${userNamed(store, 'supervisor').email.toUpperCase()}` }),
      error: 'E-mail or username already registered',
    },
    {
      case: 'a password of 7 characters',
      // Seven characters is the longest length still refused, one below the minimum of 8.
      change: () => ({ password: '1234567' }),
      error: 'Password must have at least 8 characters',
    },
  ])('refuses $case and changes nothing', async ({ change, error }) => {
    const { api, store } = backend('supervisor');
    const users = store.users.length;
    const notifications = store.notifications.length;
    await expect(api.post('/api/v1/auth/register', { ...body, ...change(store) })).rejects.toThrow(error);
    expect(store.users).toHaveLength(users);
    expect(store.notifications).toHaveLength(notifications);
    expect(store.current_user?.username).toBe('supervisor');
  });
});

describe('password reset', () => {
  // The answer must not tell whether an account exists, so an unknown address gets the same fields
  // and values, the debug code included.
  it('answers the same for every e-mail, known or not', async () => {
    const { api } = backend();
    const known = await api.post('/api/v1/auth/forgot', { email: 'picker' });
    const unknown = await api.post('/api/v1/auth/forgot', { email: 'nobody@nowhere.test' });
    expect(known).toEqual({ sent: true, debug_code: '907518' });
    expect(unknown).toEqual(known);
  });

  // The reset finds the account by user name too, with blanks and capitals removed: " PICKER "
  // reaches picker.
  it('sets the new password, after which the user name no longer signs in', async () => {
    const { api, store } = backend();
    expect(
      await api.post('/api/v1/auth/reset', { email: ' PICKER ', code: '907518', new_password: 'fresh pass' }),
    ).toEqual({
      reset: true,
    });
    // A reset only stores the password; the user still has to sign in with it.
    expect(store.current_user).toBeNull();
    // Once a password is stored, the user name is no longer accepted in its place, even though the
    // configuration still allows that for accounts without one.
    await expect(api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' })).rejects.toThrow(
      'Invalid username or password',
    );
    await api.post('/api/v1/auth/login', { email: 'picker', password: 'fresh pass' });
    expect(store.current_user?.username).toBe('picker');
  });

  // An unknown e-mail and a wrong code share one message, so the route does not show which was
  // wrong. The password length is judged last: with a wrong code and a short password, only the
  // code is reported.
  it.each([
    {
      case: 'an unknown e-mail',
      email: 'nobody@nowhere.test',
      code: '907518',
      password: 'fresh pass',
      error: 'Invalid or expired code',
    },
    { case: 'a wrong code', email: 'picker', code: '907519', password: 'fresh pass', error: 'Invalid or expired code' },
    {
      case: 'a wrong code and a short password',
      email: 'picker',
      code: '',
      password: 'short',
      error: 'Invalid or expired code',
    },
    {
      case: 'a short password',
      email: 'picker',
      code: '907518',
      password: 'short',
      error: 'Password must have at least 8 characters',
    },
  ])('refuses $case and keeps the password', async ({ email, code, password, error }) => {
    const { api, store } = backend();
    await expect(api.post('/api/v1/auth/reset', { email, code, new_password: password })).rejects.toThrow(error);
    // Picker has no stored password at the start, so undefined shows that no refused reset wrote
    // one.
    expect(userNamed(store, 'picker')._pw).toBeUndefined();
  });
});
