/*
 * Checks the account service in three ways: the requests its operations send, what a sign-in or
 * sign-out leaves in the token store, and whole flows against the in-process backend without
 * latency. The first group runs a table of cases through the shared checker, which compares the
 * request, its key order and, where one is given, the result. The other groups mostly build the
 * service over a client of their choice and then look into the store. Every test has a token store
 * of its own, so no tokens carry over.
 */
import { describe, expect, it } from 'vitest';
import { BackendServer } from '../../backend';
import { checkRepositoryCase, RecordingClient, type RepositoryCase } from './api/testClients';
import { AuthService, MemoryTokenStore } from './authService';

/**
 * Several cases share this object unharmed: the checker answers with a structured clone, and the
 * token tests spread it into a new object.
 */
const tokenAnswer = { access_token: 'a-1', refresh_token: 'r-1', role: 'picker' };
const userAnswer = { id: 7, email: 'p@x.id', username: 'picker', full_name: 'Pia Picker', role: 'picker' };

/**
 * Hands the token store back beside the service, because the service keeps its own reference
 * private and a test could not otherwise see what was saved.
 */
function serviceOver(client: RecordingClient | BackendServer) {
  const tokens = new MemoryTokenStore();
  return { service: new AuthService(client, tokens), tokens };
}

describe('AuthService requests', () => {
  const cases: RepositoryCase<AuthService>[] = [
    {
      name: 'signIn posts the login as email',
      // The blanks around the password must arrive as typed, since they may belong to it. The
      // answer has no otp_required, so the result is the signed-in one with two nulls.
      call: (auth) => auth.signIn('picker', ' secret '),
      request: {
        method: 'POST',
        path: '/api/v1/auth/login',
        body: { email: 'picker', password: ' secret ' },
        isPublic: true,
      },
      answer: tokenAnswer,
      returns: { challengeToken: null, demoCode: null },
    },
    {
      name: 'verifyTwoStep',
      // Without a returns value the checker skips the result and compares the request alone.
      call: (auth) => auth.verifyTwoStep('ch-1', '123456'),
      request: {
        method: 'POST',
        path: '/api/v1/auth/login/verify',
        body: { challenge_token: 'ch-1', code: '123456' },
        isPublic: true,
      },
      answer: tokenAnswer,
    },
    {
      name: 'registerAccount with a phone',
      // The phone must come last in the body: the checker compares key order, and the service adds
      // this key after the other four.
      call: (auth) =>
        auth.registerAccount({ email: 'n@x.id', username: 'nina', fullName: 'Nina', password: 'p', phone: '0812' }),
      request: {
        method: 'POST',
        path: '/api/v1/auth/register',
        body: { email: 'n@x.id', username: 'nina', full_name: 'Nina', password: 'p', phone: '0812' },
        isPublic: true,
      },
      answer: tokenAnswer,
    },
    {
      name: 'registerAccount without a phone sends no phone key',
      // toEqual alone would let a phone key holding undefined pass; the checker's comparison of
      // the key lists is what shows that the key is absent.
      call: (auth) =>
        auth.registerAccount({ email: 'n@x.id', username: 'nina', fullName: 'Nina', password: 'p', phone: '' }),
      request: {
        method: 'POST',
        path: '/api/v1/auth/register',
        body: { email: 'n@x.id', username: 'nina', full_name: 'Nina', password: 'p' },
        isPublic: true,
      },
      answer: tokenAnswer,
    },
    {
      name: 'fetchCurrentUser',
      // The answer names no warehouse, yet the user is expected in warehouse 1, so reading the
      // user has to fill in that default.
      call: (auth) => auth.fetchCurrentUser(),
      request: { method: 'GET', path: '/api/v1/auth/me', query: undefined },
      answer: userAnswer,
      returns: expect.objectContaining({ id: 7, username: 'picker', role: 'picker', warehouse_id: 1 }),
    },
    {
      name: 'requestResetCode answers the demo code',
      call: (auth) => auth.requestResetCode('p@x.id'),
      request: { method: 'POST', path: '/api/v1/auth/forgot', body: { email: 'p@x.id' }, isPublic: true },
      answer: { sent: true, debug_code: '654321' },
      returns: '654321',
    },
    {
      name: 'requestResetCode without a demo code answers null',
      call: (auth) => auth.requestResetCode('p@x.id'),
      request: { method: 'POST', path: '/api/v1/auth/forgot', body: { email: 'p@x.id' }, isPublic: true },
      answer: { sent: true },
      returns: null,
    },
    {
      name: 'resetPassword',
      call: (auth) => auth.resetPassword('p@x.id', '654321', 'new pass'),
      request: {
        method: 'POST',
        path: '/api/v1/auth/reset',
        body: { email: 'p@x.id', code: '654321', new_password: 'new pass' },
        isPublic: true,
      },
    },
    {
      name: 'changePassword',
      // This call belongs to a signed-in user, so isPublic is not passed and the recorder leaves
      // that key out of the request.
      call: (auth) => auth.changePassword('old', 'newer'),
      request: {
        method: 'POST',
        path: '/api/v1/auth/change-password',
        body: { current_password: 'old', new_password: 'newer' },
      },
    },
    {
      name: 'setTwoStep sends a truth value',
      call: (auth) => auth.setTwoStep(true),
      request: { method: 'POST', path: '/api/v1/auth/2fa', body: { enabled: true } },
    },
    {
      name: 'updateProfile keeps null values and every key',
      // A null is sent here, unlike the empty phone of a registration, which is dropped. The
      // expected name is the answer's "Pia Picker" and not the "Pia" sent, so the result must come
      // from the answer.
      call: (auth) => auth.updateProfile('Pia', null, null),
      request: { method: 'PUT', path: '/api/v1/auth/me', body: { full_name: 'Pia', phone: null, photo_url: null } },
      answer: userAnswer,
      returns: expect.objectContaining({ full_name: 'Pia Picker' }),
    },
    {
      name: 'exportMyData answers the map unchanged',
      call: (auth) => auth.exportMyData(),
      request: { method: 'GET', path: '/api/v1/auth/me/export', query: undefined },
      answer: { user: { id: 7 }, tasks: [] },
      returns: { user: { id: 7 }, tasks: [] },
    },
    {
      name: 'requestDeletion posts no body',
      call: (auth) => auth.requestDeletion(),
      request: { method: 'POST', path: '/api/v1/auth/me/delete-request', body: undefined },
    },
    {
      name: 'logout tells the backend',
      call: (auth) => auth.logout(),
      request: { method: 'POST', path: '/api/v1/auth/logout', body: undefined },
    },
  ];

  // The store is not looked at here; what a sign-in saves is checked in the next group.
  it.each(cases)('$name', (testCase) =>
    checkRepositoryCase((client) => new AuthService(client, new MemoryTokenStore()), testCase),
  );
});

describe('AuthService tokens', () => {
  // The flag alone decides: even an answer without a challenge token counts as an unfinished
  // sign-in, and a missing value is handed back as null.
  it.each([
    { case: 'a challenge with both values', answer: { challenge_token: 'ch-9', debug_code: '111222' } },
    { case: 'a challenge without a demo code', answer: { challenge_token: 'ch-9' } },
    { case: 'a challenge without a token', answer: { debug_code: '111222' } },
  ])('stores nothing for $case and hands it back as answered', async ({ answer }) => {
    const { service, tokens } = serviceOver(new RecordingClient(() => ({ otp_required: true, ...answer })));
    expect(await service.signIn('picker', 'picker')).toEqual({
      challengeToken: answer.challenge_token ?? null,
      demoCode: answer.debug_code ?? null,
    });
    expect(tokens.entries().size).toBe(0);
  });

  // Only the boolean true asks for a code. The text "true" fails the strict comparison, so that
  // answer is taken as a finished sign-in.
  it.each([
    { case: 'no otp_required', extra: {} },
    { case: 'otp_required false', extra: { otp_required: false } },
    { case: 'otp_required as the text "true"', extra: { otp_required: 'true' } },
  ])('treats $case as signed in and stores the three tokens', async ({ extra }) => {
    const { service, tokens } = serviceOver(new RecordingClient(() => ({ ...tokenAnswer, ...extra })));
    expect(await service.signIn('picker', 'picker')).toEqual({ challengeToken: null, demoCode: null });
    // Spreading the map into a list makes the order count too: save sets access, refresh and role
    // in turn.
    expect([...tokens.entries()]).toEqual([
      ['access', 'a-1'],
      ['refresh', 'r-1'],
      ['role', 'picker'],
    ]);
  });

  it('replaces every earlier token on a new save, and clear empties the store', () => {
    const tokens = new MemoryTokenStore();
    tokens.save('a-1', 'r-1', 'admin');
    // The null refresh token makes no entry, and the earlier r-1 must go as well, which works
    // because save empties the map before it sets anything.
    tokens.save('a-2', null, 'picker');
    expect([...tokens.entries()]).toEqual([
      ['access', 'a-2'],
      ['role', 'picker'],
    ]);
    tokens.clear();
    expect(tokens.entries().size).toBe(0);
  });

  it('drops the tokens even when the backend cannot be told about the sign-out', async () => {
    const { service, tokens } = serviceOver(
      new RecordingClient(() => {
        // Thrown inside the recorder's async method, this reaches the service as a rejected
        // promise, as a failed request would.
        throw new Error('offline');
      }),
    );
    tokens.save('a', 'r', 'picker');
    // The caller still gets the error, but the store is already empty by then, because logout
    // clears it before it posts.
    await expect(service.logout()).rejects.toThrow('offline');
    expect(tokens.entries().size).toBe(0);
  });
});

describe('AuthService over the backend', () => {
  // A function and not one shared object, since the flows below change users, passwords and the
  // signed-in user.
  const backend = () => new BackendServer({ latencyMs: 0 });

  it('signs a demo account in with its user name and fetches it', async () => {
    const server = backend();
    const { service, tokens } = serviceOver(server);
    // The service passes the login on with its blanks and capital letter, so matching it to the
    // account is left to the backend.
    await service.signIn('  Supervisor ', 'supervisor');
    expect(tokens.entries().get('role')).toBe('supervisor');
    expect(await service.fetchCurrentUser()).toMatchObject({ username: 'supervisor', role: 'supervisor' });
  });

  it('refuses a wrong password and stores nothing', async () => {
    const { service, tokens } = serviceOver(backend());
    // The rejected request ends signIn before it gets to storing tokens.
    await expect(service.signIn('admin', 'wrong')).rejects.toThrow('Invalid username or password');
    expect(tokens.entries().size).toBe(0);
  });

  it('asks for the code of a two-step account and signs in only with the right one', async () => {
    const server = backend();
    const picker = server.store.users.find((user) => user.username === 'picker');
    if (!picker) throw new Error('no picker');
    // Set directly in the backend's store, so that no earlier sign-in is needed to switch two-step
    // on.
    picker.twofa_enabled = true;
    const { service, tokens } = serviceOver(server);

    const result = await service.signIn('picker', 'picker');
    expect(result.challengeToken).toEqual(expect.any(String));
    expect(result.demoCode).toMatch(/^\d{6}$/);
    // The right password alone must not make the picker the backend's current user; that waits for
    // the code.
    expect(server.store.current_user).toBeNull();
    // A wrong code must not use up the challenge: the same token is accepted below with the right
    // code.
    await expect(service.verifyTwoStep(result.challengeToken ?? '', '000000')).rejects.toThrow(
      'Invalid or expired code',
    );
    expect(tokens.entries().size).toBe(0);

    // The empty-text fallbacks only satisfy the types, as the checks above have already ruled null
    // out.
    await service.verifyTwoStep(result.challengeToken ?? '', result.demoCode ?? '');
    expect(tokens.entries().get('role')).toBe('picker');
    expect(server.store.current_user?.username).toBe('picker');
  });

  it('resets a password with the demo code, after which only the new one signs in', async () => {
    const server = backend();
    const { service } = serviceOver(server);
    await service.registerAccount({
      email: 'rina@example.com',
      username: 'rina',
      fullName: 'Rina',
      password: 'first-pass',
      phone: '',
    });
    const code = await service.requestResetCode('rina@example.com');
    await service.resetPassword('rina@example.com', code ?? '', 'second-pass');
    // Both sign-ins are needed: the first shows that the old password is gone, the second that the
    // new one took its place.
    await expect(service.signIn('rina', 'first-pass')).rejects.toThrow('Invalid username or password');
    await expect(service.signIn('rina', 'second-pass')).resolves.toEqual({ challengeToken: null, demoCode: null });
  });
});
