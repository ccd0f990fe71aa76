/*
 * Prints the time to build a backend, the mean time of 100 structuredClone calls on its store, and
 * each store field's length or type, without asserting anything.
 */
import { it } from 'vitest';
import { testBackend } from '../../../src/backend/core/testSupport';
it('probe', () => {
  let t = performance.now();
  const { api, store } = testBackend({ locale: 'en' });
  console.log('build ms', performance.now() - t, 'routes', api.routes.length);
  t = performance.now();
  for (let i = 0; i < 100; i++) structuredClone(store);
  console.log('clone ms', (performance.now() - t) / 100);
  console.log(Object.keys(store).map((k) => `${k}:${Array.isArray((store as any)[k]) ? (store as any)[k].length : typeof (store as any)[k]}`).join(' '));
});
