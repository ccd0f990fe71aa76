import { it } from 'vitest';
import { testBackend } from '../../../src/backend/core/testSupport';
import { LedgerBalance, storeProblems } from './simulation/invariants';
it('scratch', async () => {
  const { api, store } = testBackend({ as: 'admin' });
  const ledger = new LedgerBalance(store);
  console.log(await api.post('/api/v1/admin/bins', { code: 'shp', kind: 'pick' }));
  const task = store.tasks.find((t) => t.type === 'pick' && (t.status === 'open' || t.status === 'assigned'));
  console.log(await api.post(`/api/v1/tasks/${task?.id}/pick`, { qty: task?.qty }).then(() => 'picked'));
  console.log(ledger.check(store), storeProblems(store));
});
