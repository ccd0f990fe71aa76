/*
 * Exercises the user administration routes through a test backend: who may call them, what a
 * create or edit stores, and what the role matrix and audit log answer. Requests run as the user
 * named to testBackend or to signInAs, and the tests then compare the answer with the live rows in
 * the store. Refused requests are followed by a check that users, and often audit entries, are
 * unchanged. Several tests first alter store rows directly to reach states such as a suspended
 * super admin.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../../assembly/testSupport';
import { isStoredHash } from '../auth/secrets';
import { SECTION_KEYS } from '../roleMatrix';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { recordAudit } from '../storeOps';

function userNamed(store: BackendStore, username: string): UserRow {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

/**
 * Untidy on purpose: the spaces and capitals must be normalised away, and the level "super" must
 * be dropped because the role is not admin.
 */
const newUser = {
  email: ' Rina@Example.COM ',
  username: ' Rina ',
  full_name: 'Rina Staff',
  phone: '0812 0099',
  role: 'supervisor',
  perm_level: 'super',
  warehouse_id: 2,
};

describe('who may administer users', () => {
  // The names are users, not levels: "staff" passes the administrator check on the role matrix but
  // fails the super check on edits, as does "manager" on creating.
  it.each([
    { as: 'supervisor', method: 'GET', path: '/api/v1/admin/users', error: null },
    { as: 'picker', method: 'GET', path: '/api/v1/admin/users', error: 'Your role is not allowed to do this' },
    { as: 'supervisor', method: 'POST', path: '/api/v1/admin/users', error: 'Super admin only' },
    { as: 'manager', method: 'POST', path: '/api/v1/admin/users', error: 'Super admin only' },
    { as: 'staff', method: 'PUT', path: '/api/v1/admin/users/5', error: 'Super admin only' },
    { as: 'manager', method: 'GET', path: '/api/v1/admin/audit', error: 'Super admin only' },
    { as: 'supervisor', method: 'GET', path: '/api/v1/admin/roles', error: 'Your role is not allowed to do this' },
    { as: 'staff', method: 'GET', path: '/api/v1/admin/roles', error: null },
  ])('$as: $method $path', async ({ as, method, path, error }) => {
    const { api, store } = testBackend({ as });
    const users = store.users.length;
    // A complete body goes along even where a refusal is expected, so the error comes from the
    // caller's rights and not from a missing field.
    const request =
      method === 'GET' ? api.get(path) : method === 'PUT' ? api.put(path, newUser) : api.post(path, newUser);
    if (error) await expect(request).rejects.toThrow(error);
    else await expect(request).resolves.toBeDefined();
    // Holds for the allowed cases too, since those are all reads.
    expect(store.users).toHaveLength(users);
  });
});

describe('GET /api/v1/admin/users', () => {
  it('lists every user in table order, never with skills or hidden keys', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    await api.post('/api/v1/auth/change-password', { current_password: 'supervisor', new_password: 'long enough' });
    // Plants a hidden key on a row, so the filter has something to remove even if no other row
    // carries one.
    userNamed(store, 'picker')._pending_note = 'internal';
    const list = (await api.get('/api/v1/admin/users')) as Record<string, unknown>[];
    expect(list.map((row) => row.id)).toEqual(store.users.map((row) => row.id));
    for (const row of list) {
      expect(Object.keys(row)).not.toContain('skills');
      expect(Object.keys(row).filter((key) => key.startsWith('_'))).toEqual([]);
    }
    // Object.keys keeps insertion order, so this pins the key order of the stored row as well as
    // which keys are shown.
    expect(Object.keys(list[0] ?? {})).toEqual([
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
    ]);
  });
});

describe('POST /api/v1/admin/users', () => {
  it('creates the account from the body, trimmed and lower-cased, and audits it', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    const answer = await api.post('/api/v1/admin/users', newUser);
    // createUser appends, so the new account is the last row.
    const created = store.users.at(-1);
    expect(answer).toEqual({
      id: created?.id,
      email: 'rina@example.com',
      username: 'rina',
      full_name: 'Rina Staff',
      phone: '0812 0099',
      role: 'supervisor',
      perm_level: '',
      status: 'active',
      warehouse_id: 2,
      twofa_enabled: false,
      online: false,
      photo_url: null,
    });
    // The body names no skills, so the default list applies. Skills never appear in the answer,
    // which is why the row itself is read.
    expect(created?.skills).toEqual(['PCK']);
    expect(store.audit.at(-1)).toMatchObject({ action: 'User created', detail: 'rina · supervisor' });
  });

  it('keeps the permission level of an administrator and takes a skills list', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    // The role decides whether perm_level is kept: here it is admin, so "staff" survives, while
    // the same field is blanked for the supervisor above.
    await api.post('/api/v1/admin/users', { ...newUser, role: 'admin', perm_level: 'staff', skills: ['CLD', 'BLK'] });
    expect(store.users.at(-1)).toMatchObject({ role: 'admin', perm_level: 'staff', skills: ['CLD', 'BLK'] });
  });

  // All three must count as no password given. If null were turned into some text instead, the
  // account would get that text as its password and the login below would fail.
  it.each([
    { case: 'no password', password: undefined },
    { case: 'a null password', password: null },
    { case: 'an empty password', password: '' },
  ])('gives an account created with $case the default password, never an empty one', async ({ password }) => {
    const { api, store } = testBackend({ as: 'admin' });
    await api.post('/api/v1/admin/users', { ...newUser, password });
    // Signs the administrator out, so that current_user can only become rina through the login.
    signInAs(store, null);
    // The empty password is tried first, while nobody is signed in, to show that it opens nothing.
    await expect(api.post('/api/v1/auth/login', { email: 'rina', password: '' })).rejects.toThrow(
      'Invalid username or password',
    );
    await api.post('/api/v1/auth/login', { email: 'rina', password: store.auth_config.default_user_password });
    expect(store.current_user?.username).toBe('rina');
  });

  it('lets an account created with a short password sign in with it', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    // Creating an account sets no minimum length, so three characters are accepted.
    await api.post('/api/v1/admin/users', { ...newUser, password: 'abc' });
    // The row must hold a hash, not the text "abc".
    expect(isStoredHash(store.users.at(-1)?._pw ?? '')).toBe(true);
    await api.post('/api/v1/auth/login', { email: 'rina@example.com', password: 'abc' });
    expect(store.current_user?.username).toBe('rina');
  });

  // Both values differ from the stored ones in case or spaces, so they clash only once they are
  // normalised.
  it.each([
    { case: "another account's user name", change: () => ({ username: ' PICKER ' }) },
    {
      case: "another account's e-mail",
      // A function, because the e-mail can be read only from the store that the test builds later.
      change: (store: BackendStore) => ({ email: userNamed(store, 'picker').email.toUpperCase() }),
    },
  ])('refuses $case and changes nothing', async ({ change }) => {
    const { api, store } = testBackend({ as: 'admin' });
    const body = { ...newUser, ...change(store) };
    const users = store.users.length;
    // Counted as well, because a successful create also writes an audit entry.
    const audit = store.audit.length;
    await expect(api.post('/api/v1/admin/users', body)).rejects.toThrow('E-mail or username already used');
    expect(store.users).toHaveLength(users);
    expect(store.audit).toHaveLength(audit);
  });
});

describe('PUT /api/v1/admin/users/{id}', () => {
  // Returns the live row, not a copy, so later checks on it see what the edit changed.
  function edit(store: BackendStore, username: string) {
    const user = userNamed(store, username);
    return { path: `/api/v1/admin/users/${user.id}`, user };
  }

  it('replaces the fields, defaults what is left out, and leaves sign-in fields and skills alone', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    const { path, user } = edit(store, 'picker');
    // Gives each field a value other than its default. An edit that wrongly reset the photo or
    // two-step sign-in would show, and so would one that failed to reset the role.
    Object.assign(user, { twofa_enabled: true, photo_url: 'data:image/png;base64,AA', role: 'supervisor' });
    const skills = [...user.skills];
    // Phone, role, status, warehouse and level are left out, so they must fall back to their
    // defaults: the supervisor set above becomes a picker again.
    const answer = await api.put(path, { email: user.email, username: ' Picker2 ', full_name: 'P Two' });
    expect(answer).toMatchObject({
      username: 'picker2',
      full_name: 'P Two',
      phone: null,
      role: 'picker',
      status: 'active',
    });
    expect(user).toMatchObject({
      warehouse_id: 1,
      perm_level: '',
      twofa_enabled: true,
      photo_url: 'data:image/png;base64,AA',
    });
    expect(user.skills).toEqual(skills);
    expect(store.audit.at(-1)).toMatchObject({ action: 'User edited', detail: 'picker2' });
  });

  it.each([
    { case: 'without a password', password: undefined },
    { case: 'with an empty password', password: '' },
  ])('keeps the password when edited $case, and sets a new one when given', async ({ password }) => {
    const { api, store } = testBackend({ as: 'admin' });
    const { path, user } = edit(store, 'picker');
    const body = { email: user.email, username: user.username, full_name: user.full_name };
    // Sets a known password first, so there is a stored hash to compare with after the next edit.
    await api.put(path, { ...body, password: 'first pass' });
    const stored = user._pw;
    await api.put(path, { ...body, password });
    // The same string means the password was not hashed again.
    expect(user._pw).toBe(stored);
    await api.put(path, { ...body, password: 'second pass', skills: ['QC'] });
    expect(user._pw).not.toBe(stored);
    expect(user.skills).toEqual(['QC']);
  });

  it.each([
    { case: 'an unknown id', target: () => '/api/v1/admin/users/99999', body: {}, error: 'User not found' },
    {
      case: 'suspending oneself',
      // Targets are functions because a user's id is known only once the test has its store.
      target: (s: BackendStore) => `/api/v1/admin/users/${userNamed(s, 'admin').id}`,
      body: { username: 'admin', status: 'suspended' },
      error: 'You cannot suspend your own account',
    },
    {
      case: "taking another account's user name",
      // Only the user name clashes here; the e-mail is new. One match is enough to be refused.
      target: (s: BackendStore) => `/api/v1/admin/users/${userNamed(s, 'staff').id}`,
      body: { username: 'Picker', email: 'new@example.com' },
      error: 'E-mail or username already used',
    },
  ])('refuses $case and changes nothing', async ({ target, body, error }) => {
    const { api, store } = testBackend({ as: 'admin' });
    // Copies one level deep are enough, because an edit assigns fields and replaces the skills
    // array instead of changing it in place.
    const before = store.users.map((row) => ({ ...row }));
    await expect(api.put(target(store), body)).rejects.toThrow(error);
    expect(store.users).toEqual(before);
  });

  describe('the last active super admin', () => {
    // The administrator's own login fields, so these edits pass the duplicate check and reach the
    // super admin check.
    const own = { email: 'admin@quorvane.test', username: 'admin', full_name: 'Boss' };
    // No case sends a status, so it defaults to active and the rule against suspending oneself
    // does not answer first. An empty body makes the role "picker". "Super" fails because the
    // level is compared exactly, capitals included.
    it.each([
      { case: 'an empty body, which would make them a picker', body: {} },
      { case: 'the role supervisor', body: { ...own, role: 'supervisor' } },
      { case: 'the level manager', body: { ...own, role: 'admin', perm_level: 'manager' } },
      { case: 'an unknown level', body: { ...own, role: 'admin', perm_level: 'Super' } },
    ])('cannot take their own rights away with $case', async ({ body }) => {
      const { api, store } = testBackend({ as: 'admin' });
      const before = store.users.map((row) => ({ ...row }));
      const audits = store.audit.length;
      // The anchored pattern demands the whole message; a plain string would also match as a part
      // of a longer one.
      await expect(api.put(`/api/v1/admin/users/${userNamed(store, 'admin').id}`, body)).rejects.toThrow(
        /^At least one active super admin is required$/,
      );
      expect(store.users).toEqual(before);
      expect(store.audit).toHaveLength(audits);
      // The audit log is open to super admins only, so an answer proves that the rights are still
      // there.
      await expect(api.get('/api/v1/admin/audit')).resolves.toBeDefined();
    });

    it('cannot be suspended by a super admin whose own account is suspended', async () => {
      const { api, store } = testBackend({ as: 'manager' });
      // Changes the signed-in user's row directly. The manager now has the level to make the
      // request, but being suspended does not count as another active super admin.
      Object.assign(userNamed(store, 'manager'), { perm_level: 'super', status: 'suspended' });
      const admin = userNamed(store, 'admin');
      // Role and level stay as they were, so the status alone is what ends the admin's standing.
      // The target is not the caller, so the rule on one's own account does not apply.
      const body = { email: admin.email, username: 'admin', role: 'admin', perm_level: 'super', status: 'suspended' };
      await expect(api.put(`/api/v1/admin/users/${admin.id}`, body)).rejects.toThrow(
        'At least one active super admin is required',
      );
      expect(admin.status).toBe('active');
    });

    it('may step down, or be suspended, once another active super admin exists', async () => {
      const { api, store } = testBackend({ as: 'admin' });
      const manager = userNamed(store, 'manager');
      // With a second active super admin in place, the check finds another one and lets the first
      // step down.
      manager.perm_level = 'super';
      await api.put(`/api/v1/admin/users/${userNamed(store, 'admin').id}`, { ...own, role: 'supervisor' });
      expect(userNamed(store, 'admin')).toMatchObject({ role: 'supervisor', perm_level: '' });
      // The admin has just given up the right to edit accounts, so the manager has to make the
      // next request.
      signInAs(store, 'manager');
      // The target is a supervisor by now, so the super admin check no longer concerns it. This
      // body names no role, which also turns the account into a picker.
      await api.put(`/api/v1/admin/users/${userNamed(store, 'admin').id}`, { ...own, status: 'suspended' });
      expect(userNamed(store, 'admin').status).toBe('suspended');
      // now the manager is the last one
      await expect(
        api.put(`/api/v1/admin/users/${manager.id}`, { email: manager.email, username: 'manager', role: 'admin' }),
      ).rejects.toThrow('At least one active super admin is required');
    });
  });

  it('lets an administrator keep their own account active and keep their own e-mail', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    const { path, user } = edit(store, 'admin');
    // The row being edited must be left out of the duplicate check, or every account would clash
    // with its own e-mail and user name.
    await api.put(path, {
      email: user.email,
      username: 'admin',
      full_name: 'Boss',
      role: 'admin',
      perm_level: 'super',
    });
    expect(user).toMatchObject({ full_name: 'Boss', status: 'active', perm_level: 'super' });
  });
});

describe('GET /api/v1/admin/roles', () => {
  it('answers the sections and each level list', async () => {
    const { api } = testBackend({ as: 'staff' });
    const answer = (await api.get('/api/v1/admin/roles')) as { sections: string[]; roles: Record<string, string[]> };
    expect(answer.sections).toEqual([...SECTION_KEYS]);
    expect(Object.keys(answer.roles)).toEqual(['super', 'manager', 'staff', 'supervisor', 'picker']);
    expect(answer.roles.super).toHaveLength(25);
    // Derived from the section list, so a new section is expected for managers too. The staff and
    // supervisor lists are written out, so a change in their rights has to be made here as well.
    expect(answer.roles.manager).toEqual(SECTION_KEYS.filter((key) => key !== 'users' && key !== 'audit'));
    expect(answer.roles.staff).toEqual([
      'overview',
      'orders',
      'waves',
      'packship',
      'inbound',
      'tasks',
      'stock',
      'expiry',
      'locations',
      'support',
    ]);
    expect(answer.roles.supervisor).toEqual([
      'overview',
      'orders',
      'waves',
      'packship',
      'inbound',
      'tasks',
      'transfers',
      'returns',
      'stock',
      'expiry',
      'counts',
      'labor',
      'support',
    ]);
    expect(answer.roles.picker).toEqual([]);
  });
});

describe('GET /api/v1/admin/audit', () => {
  // Adds rows on top of whatever the store already holds. The 600 used below exceed the largest
  // limit, so it is the limit that decides the count.
  function withAuditRows(count: number) {
    const backend = testBackend({ as: 'admin' });
    for (let i = 0; i < count; i++) recordAudit(backend.store, 'Probe', `row ${i}`);
    return backend;
  }

  // "0" and "-5" are raised to 1, "1000" is cut to 500, and "abc" is no number, so the default of
  // 100 applies as if the limit were missing.
  it.each([
    { limit: undefined, expected: 100 },
    { limit: '0', expected: 1 },
    { limit: '-5', expected: 1 },
    { limit: '1000', expected: 500 },
    { limit: 'abc', expected: 100 },
    { limit: '7', expected: 7 },
  ])('limit $limit gives $expected entries, newest first', async ({ limit, expected }) => {
    const { api, store } = withAuditRows(600);
    const answer = (await api.get('/api/v1/admin/audit', limit === undefined ? {} : { limit })) as { id: number }[];
    expect(answer).toHaveLength(expected);
    expect(answer[0]?.id).toBe(store.audit.at(-1)?.id);
    // Takes the last rows of the log and turns them round: for 7 that is the seven latest, newest
    // first.
    expect(answer.map((row) => row.id)).toEqual(
      store.audit
        .slice(-expected)
        .reverse()
        .map((row) => row.id),
    );
  });

  it('names the acting user, and "System" for nobody or an unknown user', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    recordAudit(store, 'By admin', 'a');
    // recordAudit takes the acting user from the store, so signing out makes the next entry belong
    // to nobody.
    signInAs(store, null);
    recordAudit(store, 'By nobody', 'b');
    signInAs(store, 'admin');
    // Pushed by hand, because recordAudit could not name a user that does not exist.
    store.audit.push({ id: 999_001, at: new Date(), by_id: 424_242, action: 'By a ghost', detail: 'c' });
    // A limit of 3 returns just the three entries made here, the last one first.
    const answer = (await api.get('/api/v1/admin/audit', { limit: 3 })) as Record<string, unknown>[];
    expect(answer.map((row) => [row.action, row.by])).toEqual([
      ['By a ghost', 'System'],
      ['By nobody', 'System'],
      ['By admin', userNamed(store, 'admin').full_name],
    ]);
    expect(Object.keys(answer[0] ?? {})).toEqual(['id', 'at', 'by', 'action', 'detail']);
  });
});
