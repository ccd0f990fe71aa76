/*
 * Prints table sizes, sample rows and the meta answer of a test backend for both locales, to be
 * read in the console. It compares nothing, so it fails only when a call throws.
 */
import { it } from 'vitest';
import { testBackend } from '../core/testSupport';
it('peek', async () => {
  for (const locale of ['id', 'en']) {
    const { api, store } = testBackend({ as: 'supervisor', locale });
    console.log(locale, 'products', store.products.length, 'bins', store.bins.length, 'stock', store.stock.length, 'ledger', store.ledger.length, 'orders', store.orders.length);
    console.log(store.products.slice(0, 3));
    // Sets reduce the zones and kinds to their distinct values.
    console.log(store.bins.filter(b => b.blocked).map(b => b.code), [...new Set(store.bins.map(b => b.zone))], [...new Set(store.bins.map(b => b.kind))]);
    console.log(store.bins.slice(0,3), store.bins.filter(b=>b.warehouse_id===2).slice(0,2));
    console.log(store.stock.slice(0, 3), store.ledger.slice(0,2));
    console.log(await api.get('/api/v1/meta'));
  }
});
