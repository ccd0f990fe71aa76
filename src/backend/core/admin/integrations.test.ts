/*
 * Checks the integration routes by calling them through a test backend and comparing the answers
 * with the rows in its store. A test signs in with a role, may change a stored row first, then
 * sends a request and reads the answer, the row or the audit list. The toggle cases show that the
 * route sets a state from the query and does not flip the old one.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';

describe('GET /api/v1/integrations and the log', () => {
  it('lists the integrations in seeded order and the events newest first', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const list = (await api.get('/api/v1/integrations')) as { id: number }[];
    expect(list.map((row) => row.id)).toEqual(store.integrations.map((row) => row.id));
    const log = (await api.get('/api/v1/integrations/log')) as { id: number }[];
    // The map makes a new array, so the reverse here leaves the stored log in its own order.
    expect(log.map((row) => row.id)).toEqual(store.integration_log.map((row) => row.id).reverse());
  });

  it('refuses a supervisor', async () => {
    const { api } = testBackend({ as: 'supervisor' });
    await expect(api.get('/api/v1/integrations')).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('POST /api/v1/integrations/{id}/toggle', () => {
  it.each([
    { query: '', was: true, enabled: false, action: 'Integration paused' },
    { query: '', was: false, enabled: false, action: 'Integration paused' },
    { query: '?enabled=1', was: true, enabled: false, action: 'Integration paused' },
    { query: '?enabled=TRUE', was: false, enabled: false, action: 'Integration paused' },
    { query: '?enabled=true', was: false, enabled: true, action: 'Integration enabled' },
  ])('query "$query" on an integration that was $was stores $enabled', async ({ query, was, enabled, action }) => {
    const { api, store } = testBackend({ as: 'manager' });
    const integration = store.integrations[0];
    if (!integration) throw new Error('no integration');
    integration.enabled = was;
    // The body asks for true in each case, yet four of the five cases end paused, which shows that
    // the body is not read: "?enabled=1" on an enabled integration stores false.
    const answer = await api.post(`/api/v1/integrations/${integration.id}/toggle${query}`, { enabled: true });
    expect(answer).toEqual({ id: integration.id, enabled });
    expect(integration.enabled).toBe(enabled);
    expect(store.audit.at(-1)).toMatchObject({ action, detail: integration.name });
  });

  it('refuses an unknown integration', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const audit = store.audit.length;
    await expect(api.post('/api/v1/integrations/999/toggle?enabled=true')).rejects.toThrow('Integration not found');
    expect(store.audit).toHaveLength(audit);
  });
});
