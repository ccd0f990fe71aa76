/*
 * Exercises sign-out through the API and checks what remains usable afterwards. Each test builds
 * its own backend, so tokens and current_user never carry over, and refresh tokens taken before
 * the logout are replayed after it.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';

/**
 * Sends the user name as the password, so it suits only accounts that accept that.
 */
async function signIn(api: ReturnType<typeof testBackend>['api'], username: string): Promise<string> {
  const answer = await api.post('/api/v1/auth/login', { email: username, password: username });
  return (answer as { refresh_token: string }).refresh_token;
}

describe('POST /api/v1/auth/logout', () => {
  it('signs the backend out, after which signed-in routes refuse', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    expect(await api.post('/api/v1/auth/logout')).toEqual({ ok: true });
    expect(store.current_user).toBeNull();
    await expect(api.get('/api/v1/auth/me')).rejects.toThrow('Not signed in');
    // With nobody signed in there is nothing to withdraw, yet the answer stays the same.
    expect(await api.post('/api/v1/auth/logout')).toEqual({ ok: true });
  });

  it('withdraws every refresh token of the session, so a refresh after signing out is refused', async () => {
    const { api, store } = testBackend();
    const first = await signIn(api, 'picker');
    const renewed = (await api.post('/api/v1/auth/refresh', { refresh_token: first })) as { refresh_token: string };
    await api.post('/api/v1/auth/logout');
    // A refresh does not withdraw the token it was given, so both the first and the renewed one
    // need checking.
    for (const refresh_token of [first, renewed.refresh_token]) {
      await expect(api.post('/api/v1/auth/refresh', { refresh_token })).rejects.toThrow('Invalid refresh token');
    }
    expect(store.current_user).toBeNull();
  });

  it("leaves another user's refresh token working", async () => {
    const { api, store } = testBackend();
    const supervisorToken = await signIn(api, 'supervisor');
    // This sign-in replaces supervisor as current_user, so the logout withdraws picker's tokens
    // only.
    await signIn(api, 'picker');
    await api.post('/api/v1/auth/logout');
    expect(await api.post('/api/v1/auth/refresh', { refresh_token: supervisorToken })).toMatchObject({
      role: 'supervisor',
    });
    expect(store.current_user?.username).toBe('supervisor');
  });
});
