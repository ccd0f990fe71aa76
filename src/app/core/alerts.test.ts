/*
 * Checks where a notification leads, how its raw fields are read, and when the list is loaded
 * again. The loading test puts a signed-in backend into a fresh store as its API client, changes
 * data behind the atom's back, and shows that the cached answer changes only after the refresh
 * tick or an invalidation.
 */
import { describe, expect, it } from 'vitest';
import { AlertItem, alertRouteForSection, invalidateNotificationsAtom, notificationsAtom } from './alerts';
import { apiClientAtom } from './api/apiClient';
import { signedInBackend } from './api/testClients';
import { bumpRefreshTickAtom } from './refresh';
import { createStore } from './state';

describe('alertRouteForSection', () => {
  // Sections match by exact case, so "Support" falls back to /alerts. "toString" guards the
  // own-property check: a plain lookup would find the function every object inherits and return
  // that instead of a route.
  it.each([
    ['pick', '/pick'],
    ['counts', '/approvals'],
    ['packship', '/pack'],
    ['expiry', '/expiry'],
    ['tasks', '/'],
    ['inbound', '/receive'],
    ['support', '/support'],
    ['users', '/users'],
    ['', '/alerts'],
    ['Support', '/alerts'],
    ['toString', '/alerts'],
  ])('leads "%s" to %s', (section, route) => {
    expect(alertRouteForSection(section)).toBe(route);
  });
});

describe('AlertItem', () => {
  it('reads missing texts as empty and only the boolean true as read', () => {
    expect(new AlertItem({})).toMatchObject({ title: '', body: '', section: '', at: '', read: false });
    expect(new AlertItem({ read: 'true' }).read).toBe(false);
    expect(new AlertItem({ read: true, title: 'T', section: 'pick' })).toMatchObject({ read: true, title: 'T' });
  });
});

describe('notificationsAtom', () => {
  async function adminApp() {
    const backend = signedInBackend('admin');
    // Emptied in place so that the unread counts below start from 0.
    backend.store.notifications.length = 0;
    const store = createStore();
    store.set(apiClientAtom, backend);
    return { backend, store };
  }

  it('reloads on the refresh tick and on invalidation, newest first', async () => {
    const { backend, store } = await adminApp();
    expect(await store.get(notificationsAtom)).toEqual({ unread: 0, items: [] });

    await backend.post('/api/v1/auth/register', {
      email: 'rina@example.com',
      username: 'rina',
      full_name: 'Rina Wati',
      password: 'secret12',
    });
    // The reads below have to be answered for the admin, whoever is the current user after the
    // registration.
    const admin = backend.store.users.find((user) => user.username === 'admin');
    backend.store.current_user = admin ?? null;
    // a cached answer stays until something reloads it
    expect((await store.get(notificationsAtom)).unread).toBe(0);

    // The atom reads the tick while it computes, so a new tick value makes the next read ask the
    // backend again.
    store.set(bumpRefreshTickAtom);
    const afterTick = await store.get(notificationsAtom);
    expect(afterTick.unread).toBe(1);
    expect(afterTick.items[0]).toMatchObject({ body: 'Rina Wati (picker)', section: 'users', read: false });

    // This changes only the backend; the store would go on showing 1 unread without the
    // invalidation that follows.
    await backend.post('/api/v1/notifications/read-all');
    store.set(invalidateNotificationsAtom);
    const afterInvalidation = await store.get(notificationsAtom);
    expect(afterInvalidation.unread).toBe(0);
    expect(afterInvalidation.items.map((item) => item.read)).toEqual([true]);
  });
});
