/*
 * Checks that a user reads and marks only their own notifications. A helper builds a store with a
 * known number of rows for the picker, mixed with some for the supervisor, and the tests then call
 * the routes as the picker. With 70 rows the list limit of 60 comes into play, while marking as
 * read has to reach the older rows too. Results are compared with the store as well as with the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import type { UserRow } from '../rows/masterRows';
import type { BackendStore } from '../store';
import { notifyUser } from '../storeOps';

function userNamed(store: BackendStore, username: string): UserRow {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user;
}

/** A store whose picker has exactly `count` notifications, the oldest ten read; the supervisor gets some too. */
function withNotifications(count: number) {
  const backend = testBackend({ as: 'picker' });
  const { store } = backend;
  // Emptied in place, so that seeded rows cannot disturb the counts.
  store.notifications.length = 0;
  const picker = userNamed(store, 'picker');
  const supervisor = userNamed(store, 'supervisor');
  for (let i = 0; i < count; i++) {
    notifyUser(store, picker.id, `Note ${i}`, `body ${i}`, 'tasks');
    // With a count of 70 the supervisor gets 7 rows, at i = 0, 10 and so on up to 60, mixed in
    // between the picker's.
    if (i % 10 === 0) notifyUser(store, supervisor.id, `Other ${i}`, 'x', 'counts');
  }
  // The filter keeps stored order, oldest first, so the slice takes Note 0 to Note 9.
  for (const row of store.notifications.filter((row) => row.user_id === picker.id).slice(0, 10)) row.read = true;
  return { ...backend, picker, supervisor };
}

describe('GET /api/v1/notifications', () => {
  it('answers the 60 newest own notifications and counts the unread among them', async () => {
    const { api, store, picker } = withNotifications(70);
    const answer = (await api.get('/api/v1/notifications')) as { unread: number; items: Record<string, unknown>[] };
    expect(Object.keys(answer)).toEqual(['unread', 'items']);
    expect(answer.items).toHaveLength(60);
    expect(answer.items[0]).toEqual({
      id: expect.any(Number),
      title: 'Note 69',
      body: 'body 69',
      section: 'tasks',
      read: false,
      at: expect.stringMatching(/Z$/),
    });
    // 70 notes run from Note 0 to Note 69; the newest 60 end at Note 10, so the ten read ones fall
    // outside the answer and unread is 60.
    expect(answer.items.at(-1)?.title).toBe('Note 10');
    const ownUnreadAmongNewest = store.notifications
      .filter((row) => row.user_id === picker.id)
      .slice(-60)
      .filter((row) => !row.read).length;
    expect(answer.unread).toBe(ownUnreadAmongNewest);
  });

  it('answers an empty list to a user without notifications', async () => {
    const { api, store } = testBackend({ as: 'picker' });
    store.notifications.length = 0;
    expect(await api.get('/api/v1/notifications')).toEqual({ unread: 0, items: [] });
  });
});

describe('POST /api/v1/notifications/read-all', () => {
  it('marks every own notification read, also beyond the newest 60, and no one else’s', async () => {
    const { api, store, picker } = withNotifications(70);
    expect(await api.post('/api/v1/notifications/read-all')).toEqual({ ok: true });
    const own = store.notifications.filter((row) => row.user_id === picker.id);
    expect(own).toHaveLength(70);
    expect(own.every((row) => row.read)).toBe(true);
    // The supervisor's rows were created unread, so a single read one here would mean the route
    // had touched another user.
    expect(store.notifications.filter((row) => row.user_id !== picker.id).some((row) => row.read)).toBe(false);
    expect(await api.get('/api/v1/notifications')).toMatchObject({ unread: 0 });
  });

  it('refuses a signed-out caller', async () => {
    const { api } = testBackend();
    await expect(api.post('/api/v1/notifications/read-all')).rejects.toThrow('Not signed in');
  });
});
