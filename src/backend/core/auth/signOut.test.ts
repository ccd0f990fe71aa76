import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';

describe('POST /api/v1/auth/logout', () => {
  it('signs the backend out, after which signed-in routes refuse', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    expect(await api.post('/api/v1/auth/logout')).toEqual({ ok: true });
    expect(store.current_user).toBeNull();
    await expect(api.get('/api/v1/auth/me')).rejects.toThrow('Not signed in');
    expect(await api.post('/api/v1/auth/logout')).toEqual({ ok: true });
  });
});
