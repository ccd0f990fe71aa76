import { it } from 'vitest';
import { testBackend } from '../../../src/backend/core/testSupport';
it('scratch', async () => {
  const { api, store } = testBackend({ as: 'staff' });
  console.log(store.stock.filter((r) => r.bin === 'E-04-2'));
  try {
    await api.post('/api/v1/moves', { product_id: 20, lot: 'L2601-ES-1', from_bin: 'E-04-2', to_bin: null, qty: 70 });
  } catch (e) { console.log(e); }
});
