/*
 * Checks the template list, the template edit and the broadcast by sending requests to a test
 * backend and then reading its store. The edit tests take a key from the seeded templates, so they
 * do not depend on a fixed name. The broadcast tests change the status of some pickers first and
 * compare the new notifications with those still active. Refused requests are also checked for
 * leaving no audit row or no notification behind.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import type { BackendStore } from '../store';

function templateKeys(store: BackendStore): string[] {
  // A Map keeps insertion order, so this is the order in which the templates were seeded.
  return [...store.templates.keys()];
}

describe('GET /api/v1/admin/templates', () => {
  it('lists the templates in seeding order', async () => {
    const { api, store } = testBackend({ as: 'staff' });
    const list = (await api.get('/api/v1/admin/templates')) as { key: string }[];
    expect(list.map((row) => row.key)).toEqual(templateKeys(store));
    expect(Object.keys(list[0] ?? {})).toEqual(['key', 'channel', 'title', 'body', 'enabled']);
  });
});

describe('PUT /api/v1/admin/templates/{key}', () => {
  it('replaces title and body, keeps the channel when none is sent, and switches on when enabled is left out', async () => {
    const { api, store } = testBackend({ as: 'staff' });
    const key = templateKeys(store)[0] ?? '';
    const template = store.templates.get(key);
    // Switched off first, so that the true expected below can come only from the request that
    // leaves enabled out.
    if (template) template.enabled = false;
    const channel = template?.channel;
    expect(await api.put(`/api/v1/admin/templates/${key}`, { body: 'Hello {name}' })).toEqual({ key });
    // The title was not sent, so it is stored as empty text rather than kept; the channel falls
    // back to the stored one.
    expect(store.templates.get(key)).toEqual({ key, channel, title: '', body: 'Hello {name}', enabled: true });
    expect(store.audit.at(-1)).toMatchObject({ action: 'Template edited', detail: key });
  });

  // The comparison is with the boolean false itself: the text "false", 0 and null are all stored
  // as true.
  it.each([
    { enabled: false, stored: false },
    { enabled: 'false', stored: true },
    { enabled: 0, stored: true },
    { enabled: null, stored: true },
  ])('stores enabled $stored for $enabled', async ({ enabled, stored }) => {
    const { api, store } = testBackend({ as: 'staff' });
    const key = templateKeys(store)[1] ?? '';
    await api.put(`/api/v1/admin/templates/${key}`, { channel: 'sms', title: 'T', body: 'B', enabled });
    expect(store.templates.get(key)).toMatchObject({ channel: 'sms', enabled: stored });
  });

  // Templates are looked up in a Map, so names that exist on an object's prototype are as unknown
  // as any other.
  it.each(['no_such_key', '__proto__', 'constructor'])('refuses the key %s', async (key) => {
    const { api, store } = testBackend({ as: 'staff' });
    const audit = store.audit.length;
    await expect(api.put(`/api/v1/admin/templates/${key}`, { title: 'x' })).rejects.toThrow('Template not found');
    expect(store.audit).toHaveLength(audit);
  });
});

describe('POST /api/v1/admin/broadcast', () => {
  it('reaches every active picker with the whole text and audits its first 60 characters', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const pickers = store.users.filter((user) => user.role === 'picker');
    const suspended = pickers[1];
    if (suspended) suspended.status = 'suspended';
    const active = pickers.filter((user) => user.status === 'active').map((user) => user.id);
    // 59 x, then y and z, make 61 characters: one over the limit, so the audit detail ends at the
    // y and the z is dropped.
    const text = `${'x'.repeat(59)}yz`;
    const before = store.notifications.length;

    expect(await api.post('/api/v1/admin/broadcast', { text })).toEqual({ sent_to: active.length });
    const sent = store.notifications.slice(before);
    expect(sent.map((row) => row.user_id)).toEqual(active);
    expect(sent.every((row) => row.title === 'Pengumuman' && row.body === text && row.section === '')).toBe(true);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Broadcast sent', detail: `${'x'.repeat(59)}y` });
  });

  it('answers 0 when no picker is active, and audits a short text whole', async () => {
    const { api, store } = testBackend({ as: 'admin', locale: 'en' });
    for (const user of store.users) if (user.role === 'picker') user.status = 'suspended';
    expect(await api.post('/api/v1/admin/broadcast', { text: ' Dock 2 closed ' })).toEqual({ sent_to: 0 });
    // The blanks around the text stay: trimming serves only the check for an empty message.
    expect(store.audit.at(-1)?.detail).toBe(' Dock 2 closed ');
  });

  it.each([{ text: '' }, { text: '   ' }, {}])('refuses a blank text %j', async (body) => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const notifications = store.notifications.length;
    await expect(api.post('/api/v1/admin/broadcast', body)).rejects.toThrow('Message is empty');
    expect(store.notifications).toHaveLength(notifications);
  });
});
