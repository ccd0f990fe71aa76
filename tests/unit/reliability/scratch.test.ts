/*
 * Walks one pick task through a stock shortage and recovery: its stock row is cut to 1, raised to
 * 60, a new order asks for the product's free units, and then the task is picked. Quantities,
 * reservations and store problems are printed between steps to be read by eye, and the test fails
 * only if something throws.
 */
import { it } from 'vitest';
import { testBackend } from '../../../src/backend/core/testSupport';
import { storeProblems } from './simulation/invariants';
it('scratch', async () => {
  const { api, store } = testBackend({ as: 'supervisor' });
  // At least 2 units, so cutting the row to 1 leaves less than the task asks for.
  const task = store.tasks.find((t) => t.type === 'pick' && (t.status === 'open' || t.status === 'assigned') && t.qty >= 2);
  const row = store.stock_by_id.get(task?.stock_id ?? 0);
  if (!task || !row) throw new Error('none');
  console.log('task', task.id, task.qty, 'row', row.id, row.bin, row.qty, row.reserved);
  await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 1, reason: 'found less' });
  console.log('after cut', row.qty, row.reserved, storeProblems(store));
  await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 60, reason: 'found more' });
  console.log('after refill', row.qty, row.reserved);
  // Counted after the refill, as the order below asks for exactly this sum. A row with 60 on hand
  // and 5 reserved adds 55.
  const sellable = store.stock.filter((r) => r.product_id === row.product_id && store.bins_by_code.get(r.bin)?.warehouse_id === 1 && r.status === 'ok' && !store.bins_by_code.get(r.bin)?.blocked && ['pick','reserve','bulk','cold'].includes(store.bins_by_code.get(r.bin)?.kind ?? '')).reduce((s, r) => s + r.qty - r.reserved, 0);
  const order: any = await api.post('/api/v1/orders', { lines: [{ product_id: row.product_id, qty: sellable }], customer_name: 'x' });
  console.log('order', order.status, order.lines[0].allocations.map((a: any) => `${a.bin}:${a.qty}`), 'row', row.qty, row.reserved);
  await api.post(`/api/v1/tasks/${task.id}/pick`, { qty: task.qty });
  console.log('after pick', row.qty, row.reserved, storeProblems(store));
});
