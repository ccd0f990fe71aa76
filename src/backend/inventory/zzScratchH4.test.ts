/*
 * Prints users, product settings, stock rows and table sizes of the English test backend for
 * reading in the console. It checks no value and sends no request; everything comes straight from
 * the store.
 */
import { it } from 'vitest';
import { testBackend } from '../core/testSupport';
it('peek', () => {
  const { store } = testBackend({ as: 'supervisor', locale: 'en' });
  console.log(store.users.map((u) => `${u.id} ${u.username} ${u.role} ${u.status}`).join('\n'));
  console.log(store.products.slice(0, 36).map((p) => `${p.id} ${p.sku} sl=${p.shelf_life_days} cold=${p.cold_chain} pack=${p.pack_size} min=${p.min_pick} max=${p.max_pick} rp=${p.reorder_point} cost=${p.cost}`).join('\n'));
  // The total comes first, since only 30 rows follow.
  console.log(store.stock.length, store.stock.slice(0, 30).map((r) => JSON.stringify(r)).join('\n'));
  console.log(store.bins.filter((b) => b.blocked).map((b) => b.code));
  console.log(store.suppliers.map((s) => s.name));
  console.log(store.tasks.length, store.purchase_orders.length, store.orders.length);
});
