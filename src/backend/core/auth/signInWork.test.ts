// The hash work of a sign-in must not depend on whether the account exists, so the answer's time
// tells nobody which user names are taken. The password-hash function is wrapped (still the real
// one) to record each derivation's cost.
import { scrypt } from '@noble/hashes/scrypt.js';
import { describe, expect, it, vi } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import { defaultAuthConfig } from '../authConfig';
import { hashSecret } from './secrets';

vi.mock('@noble/hashes/scrypt.js', async (importOriginal) => {
  const original = await importOriginal<typeof import('@noble/hashes/scrypt.js')>();
  return { ...original, scrypt: vi.fn(original.scrypt) };
});

const derivations = vi.mocked(scrypt);
const MASTER = 'test-master-key';

/** A backend whose master hash costs more than its password hashes, so the two kinds tell apart. */
function backend() {
  const { api, store } = testBackend();
  store.auth_config = {
    ...defaultAuthConfig(),
    password_hash_cost: { logN: 4, r: 8, p: 1 },
    master_password_hashes: [hashSecret(MASTER, { logN: 5, r: 8, p: 1 })],
  };
  return { api, store };
}

/** The costs (N) of the hashes one sign-in derives. */
async function workOf(api: ReturnType<typeof backend>['api'], email: string, password: string): Promise<number[]> {
  derivations.mockClear();
  await api.post('/api/v1/auth/login', { email, password }).catch(() => null);
  return derivations.mock.calls.map(([, , options]) => options?.N ?? 0);
}

describe('POST /api/v1/auth/login hash work', () => {
  it.each([
    { case: 'an unknown user name', email: 'nobody-here', password: 'whatever1' },
    { case: 'an unknown e-mail', email: 'ghost@example.com', password: 'whatever1' },
    { case: 'a seeded account and a wrong password', email: 'picker', password: 'whatever1' },
    { case: 'a seeded account and its right password', email: 'picker', password: 'picker' },
    { case: 'an account with its own password, wrong', email: 'supervisor', password: 'whatever1' },
    { case: 'an account with its own password, right', email: 'supervisor', password: 'own secret 9' },
    { case: 'the master password', email: 'picker', password: MASTER },
  ])('derives one password hash and one master hash for $case', async ({ email, password }) => {
    const { api, store } = backend();
    const supervisor = store.users.find((user) => user.username === 'supervisor');
    if (supervisor) supervisor._pw = hashSecret('own secret 9', store.auth_config.password_hash_cost);
    await workOf(api, 'warm-up', 'x'); // the decoy hash of a store is made once, on its first use
    expect(await workOf(api, email, password)).toEqual([16, 32]);
  });

  it('still refuses an unknown name and accepts a known one', async () => {
    const { api, store } = backend();
    await expect(api.post('/api/v1/auth/login', { email: 'nobody-here', password: 'nobody-here' })).rejects.toThrow(
      'Invalid username or password',
    );
    await api.post('/api/v1/auth/login', { email: 'picker', password: 'picker' });
    expect(store.current_user?.username).toBe('picker');
  });
});
