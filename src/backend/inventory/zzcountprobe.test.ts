/*
 * Creates a count of two bins, named in small letters, as supervisor and prints the answer and the
 * tasks stored afterwards; it compares nothing.
 */
import { it } from 'vitest';
import { testBackend } from '../core/testSupport';
it('probe', async () => {
  const { api, store } = testBackend({ as: 'supervisor' });
  console.log(store.users.map((u) => [u.id, u.username, u.role, u.status]));
  console.log(store.bins.filter((b) => b.zone === 'CLD').map((b) => b.code), store.settings.get('count_approve_value'));
  const c = await api.post('/api/v1/counts', { scope: 'bins', bins: ['a-01-1', 'a-02-1'] });
  console.log(JSON.stringify(c).slice(0, 600));
  console.log(store.tasks);
});
