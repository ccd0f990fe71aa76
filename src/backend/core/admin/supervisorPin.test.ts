/*
 * Checks how the supervisor PIN is compared, stored and kept. Some tests call the check directly
 * on a store, others change the PIN through the settings route and then use the same check to see
 * which PIN counts. The route answers a mask, so the outcome of a change has to be read from the
 * store or from the check.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import { isStoredHash } from '../auth/secrets';
import { checkSupervisorPin } from './supervisorPin';

describe('the supervisor PIN', () => {
  it('checks against the built-in PIN until one is set', () => {
    const { store } = testBackend();
    expect(checkSupervisorPin(store, '5831')).toBe(true);
    expect(checkSupervisorPin(store, '5830')).toBe(false);
    expect(checkSupervisorPin(store, '')).toBe(false);
  });

  it('checks a PIN written into the settings without a hash against that text', () => {
    const { store } = testBackend();
    store.settings.set('supervisor_pin', '7777');
    expect(checkSupervisorPin(store, '7777')).toBe(true);
    expect(checkSupervisorPin(store, '5831')).toBe(false);
  });

  it('stores a new PIN only as a hash and never answers it', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const answer = await api.put('/api/v1/admin/settings', { values: { supervisor_pin: '2468' } });
    expect(answer).toMatchObject({ supervisor_pin: '****' });
    expect(JSON.stringify(answer)).not.toContain('2468');
    expect(JSON.stringify(await api.get('/api/v1/admin/settings'))).not.toContain('2468');
    // The stored text is read directly, since the answer shows the mask whether or not a PIN was
    // changed.
    expect(isStoredHash(store.settings.get('supervisor_pin') ?? '')).toBe(true);
    expect(checkSupervisorPin(store, '2468')).toBe(true);
    expect(checkSupervisorPin(store, '5831')).toBe(false);
  });

  it.each([
    { case: 'the mask sent back', values: { supervisor_pin: '****', sla_hours: '8' } },
    { case: 'an emptied field', values: { supervisor_pin: '', sla_hours: '8' } },
    { case: 'no PIN at all', values: { sla_hours: '8' } },
  ])('keeps the PIN for $case', async ({ values }) => {
    const { api, store } = testBackend({ as: 'manager' });
    // Sets a PIN of its own first, so that a fall back to the built-in one would show as a failed
    // check.
    await api.put('/api/v1/admin/settings', { values: { supervisor_pin: '2468' } });
    await api.put('/api/v1/admin/settings', { values });
    expect(checkSupervisorPin(store, '2468')).toBe(true);
    expect(store.settings.get('sla_hours')).toBe('8');
  });

  it('takes a PIN sent as a number', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    // The number becomes text before it is hashed, so the later check with the same digits as text
    // succeeds.
    await api.put('/api/v1/admin/settings', { values: { supervisor_pin: 1357 } });
    expect(checkSupervisorPin(store, '1357')).toBe(true);
  });
});
