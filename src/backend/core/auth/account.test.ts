/*
 * Drives the signed-in user's own account routes through the API of a seeded backend, then reads
 * the store directly, so a test sees both the answer and what was written. Each test builds its
 * own backend, and the name given as "as" decides who is signed in. The seeded picker has no
 * stored password, so its user name serves as the current password until a test sets one. Refusal
 * tests take a copy or a count before the request and compare it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import { defaultAuthConfig, passwordHashCost } from '../authConfig';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { notifyUser } from '../storeOps';
import { hashSecret } from './secrets';

/**
 * Throws instead of returning undefined, so a missing seed account fails the test by name and
 * callers get a plain UserRow. The row is the store's own object: writing to it changes the
 * backend under test.
 */
function userNamed(store: BackendStore, username: string): UserRow {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

describe('self-service routes', () => {
  it.each([
    ['GET', '/api/v1/auth/me'],
    ['PUT', '/api/v1/auth/me'],
    ['POST', '/api/v1/auth/change-password'],
    ['POST', '/api/v1/auth/2fa'],
    ['POST', '/api/v1/auth/me/delete-request'],
    ['GET', '/api/v1/auth/me/export'],
  ])('%s %s refuses a signed-out caller', async (method, path) => {
    // No user is named here, which leaves the backend without a signed-in user.
    const { api, store } = testBackend();
    const notifications = store.notifications.length;
    // One body holds acceptable fields for all the PUT and POST routes in the table, so a refusal
    // can only come from the missing sign-in and not from a field check.
    const body = { full_name: 'Somebody', current_password: 'picker', new_password: 'long enough', enabled: true };
    const request = method === 'GET' ? api.get(path) : method === 'PUT' ? api.put(path, body) : api.post(path, body);
    await expect(request).rejects.toThrow('Not signed in');
    // The deletion request would add notifications, so an unchanged count shows that the refusal
    // came before the handler had any effect.
    expect(store.notifications).toHaveLength(notifications);
  });
});

describe('GET and PUT /api/v1/auth/me', () => {
  it('answers the public form of the signed-in user, without the password hash or skills', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    // Setting a password first gives the row a _pw field. Without this step the seeded row has
    // none, and the check for keys starting with an underscore would prove nothing about the hash.
    await api.post('/api/v1/auth/change-password', { current_password: 'picker', new_password: 'long enough' });
    const me = await api.get('/api/v1/auth/me');
    expect(me).toMatchObject({ id: userNamed(store, 'picker').id, username: 'picker', role: 'picker' });
    expect(Object.keys(me as object)).not.toContain('skills');
    expect(Object.keys(me as object).some((key) => key.startsWith('_'))).toBe(false);
  });

  // The length is measured after trimming: "  A  " is five characters long but counts as one,
  // below the minimum of two. A missing name ends in the same message.
  it.each([
    { case: 'one letter with blanks', name: '  A  ', error: 'Name is too short' },
    { case: 'blanks only', name: '    ', error: 'Name is too short' },
    { case: 'no name', name: undefined, error: 'Name is too short' },
  ])('refuses $case and changes nothing', async ({ name, error }) => {
    const { api, store } = testBackend({ as: 'picker' });
    // The copy is needed because the handler changes the row in place; comparing the row with
    // itself would pass whatever happened. The request also carries a phone, so a write made
    // before the name check would show up here.
    const before = { ...userNamed(store, 'picker') };
    await expect(api.put('/api/v1/auth/me', { full_name: name, phone: '1' })).rejects.toThrow(error);
    expect(userNamed(store, 'picker')).toEqual(before);
  });

  // Trimming serves only the length check: " Al " counts as two letters and is stored with both
  // blanks. The first request fills phone and photo so that the second, which leaves them out, has
  // something to clear.
  it('stores two letters with their blanks, and clears phone and photo left out of the body', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    await api.put('/api/v1/auth/me', { full_name: 'Al', phone: '0812', photo_url: 'data:image/png;base64,AA' });
    expect(userNamed(store, 'picker')).toMatchObject({ phone: '0812', photo_url: 'data:image/png;base64,AA' });
    const answer = await api.put('/api/v1/auth/me', { full_name: ' Al ' });
    expect(answer).toMatchObject({ full_name: ' Al ', phone: null, photo_url: null });
    expect(userNamed(store, 'picker')).toMatchObject({ full_name: ' Al ', phone: null, photo_url: null });
  });
});

describe('POST /api/v1/auth/change-password', () => {
  it('lets a seeded account change its password by giving its user name, and audits it', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    const picker = userNamed(store, 'picker');
    expect(
      await api.post('/api/v1/auth/change-password', { current_password: 'picker', new_password: 'new words' }),
    ).toEqual({
      changed: true,
    });
    // The audit detail is the account's e-mail, and by_id shows that the entry is credited to the
    // user who made the change.
    expect(store.audit.at(-1)).toMatchObject({ action: 'Password changed', detail: picker.email, by_id: picker.id });
    // The user name stops working as a password once _pw is set, because that rule covers only
    // accounts without a stored password.
    await expect(api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' })).rejects.toThrow(
      'Invalid username or password',
    );
    await api.post('/api/v1/auth/login', { email: 'picker', password: 'new words' });
    expect(store.current_user).toBe(picker);
  });

  // The second case fixes the order of the checks: with both fields wrong, the answer is about the
  // current password. "1234567" has 7 characters, one below the minimum of 8.
  it.each([
    { case: 'a wrong current password', current: 'nope', next: 'new words', error: 'Current password is wrong' },
    {
      case: 'a wrong current password and a short new one',
      current: 'nope',
      next: 'short',
      error: 'Current password is wrong',
    },
    {
      case: 'the master password as the current one',
      current: 'test-master',
      next: 'new words',
      error: 'Current password is wrong',
    },
    {
      case: 'a short new password',
      current: 'picker',
      next: '1234567',
      error: 'Password must have at least 8 characters',
    },
  ])('refuses $case and keeps the password', async ({ current, next, error }) => {
    const { api, store } = testBackend({ as: 'picker' });
    // Installs a master password whose text the test knows. It is a valid one for sign-in, so its
    // refusal shows that this route accepts the account's own password only.
    store.auth_config = {
      ...defaultAuthConfig(),
      master_password_hashes: [hashSecret('test-master', passwordHashCost)],
    };
    const audit = store.audit.length;
    await expect(
      api.post('/api/v1/auth/change-password', { current_password: current, new_password: next }),
    ).rejects.toThrow(error);
    // The seeded row starts without _pw, so undefined means that no hash was written before the
    // refusal.
    expect(userNamed(store, 'picker')._pw).toBeUndefined();
    expect(store.audit).toHaveLength(audit);
  });
});

describe('POST /api/v1/auth/2fa', () => {
  // Only the boolean true switches the setting on. The text "true" and the number 1 are truthy in
  // JavaScript, yet both store false.
  it.each([
    { enabled: true, stored: true },
    { enabled: 'true', stored: false },
    { enabled: 1, stored: false },
    { enabled: undefined, stored: false },
  ])('stores $stored for enabled $enabled', async ({ enabled, stored }) => {
    const { api, store } = testBackend({ as: 'picker' });
    // Starts from the opposite value, so the last check passes only if the route really wrote the
    // field.
    userNamed(store, 'picker').twofa_enabled = !stored;
    expect(await api.post('/api/v1/auth/2fa', { enabled })).toEqual({ twofa_enabled: stored });
    expect(userNamed(store, 'picker').twofa_enabled).toBe(stored);
  });

  // Ties the stored flag to its effect: a correct password now brings a request for a code in
  // place of the tokens.
  it('sends the next sign-in through the two-step challenge', async () => {
    const { api } = testBackend({ as: 'picker' });
    await api.post('/api/v1/auth/2fa', { enabled: true });
    expect(await api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' })).toMatchObject({
      otp_required: true,
    });
  });
});

describe('POST /api/v1/auth/me/delete-request', () => {
  it('notifies every active administrator on each call and leaves the account as it was', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    // Collects the ids in store order, because the comparison below depends on order as well as
    // content.
    const admins = store.users.filter((user) => user.role === 'admin' && user.status === 'active').map((u) => u.id);
    expect(await api.post('/api/v1/auth/me/delete-request')).toEqual({ requested: true });
    await api.post('/api/v1/auth/me/delete-request');
    const requests = store.notifications.filter((row) => row.title === 'Permintaan hapus akun');
    // Two calls give each administrator two rows, grouped by call. Repeated requests are not
    // merged, and a suspended administrator would appear as an extra id.
    expect(requests.map((row) => row.user_id)).toEqual([...admins, ...admins]);
    expect(requests[0]).toMatchObject({ body: userNamed(store, 'picker').full_name, section: 'users' });
    expect(userNamed(store, 'picker').status).toBe('active');
  });
});

describe('GET /api/v1/auth/me/export', () => {
  it('answers the profile and every own notification oldest first, with title, body and time only', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    const picker = userNamed(store, 'picker');
    // The seed data may already hold notifications for this user, so the total is checked as this
    // count plus the two added below.
    const own = store.notifications.filter((row) => row.user_id === picker.id).length;
    notifyUser(store, picker.id, 'First', 'one', 'tasks');
    // A row for another user placed between the two own rows: it must be missing from the export
    // without disturbing their order.
    notifyUser(store, userNamed(store, 'supervisor').id, 'Not mine', 'x', 'tasks');
    notifyUser(store, picker.id, 'Second', 'two', 'pick');
    const answer = (await api.get('/api/v1/auth/me/export')) as { profile: object; notifications: object[] };
    expect(Object.keys(answer)).toEqual(['profile', 'notifications']);
    expect(answer.notifications).toHaveLength(own + 2);
    // The match is exact, so an extra field such as section or user_id would fail it. The handler
    // supplies a Date, but the caller receives the time as text ending in Z.
    expect(answer.notifications.slice(-2)).toEqual([
      { title: 'First', body: 'one', at: expect.stringMatching(/Z$/) },
      { title: 'Second', body: 'two', at: expect.stringMatching(/Z$/) },
    ]);
    expect(Object.keys(answer.profile)).not.toContain('skills');
  });

  it('answers an empty list for a user without notifications', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    const picker = userNamed(store, 'picker');
    // Removes the picker's rows by changing the existing array in place, so whatever already
    // refers to that array sees the shorter list too.
    store.notifications.splice(
      0,
      store.notifications.length,
      ...store.notifications.filter((r) => r.user_id !== picker.id),
    );
    expect(await api.get('/api/v1/auth/me/export')).toMatchObject({ notifications: [] });
  });
});
