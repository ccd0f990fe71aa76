/*
 * Runs the full seeding pipeline for each language and checks what it leaves behind: no session, a
 * seed actor, document numbers that continue after the seeded ones, an untouched store generator
 * and repeatable rows. Most checks go through the API as a client would, so they cover the seeded
 * data together with the handlers that build on it.
 */
import { describe, expect, it } from 'vitest';
import { seedMasterData } from '../../core/seed/masterData';
import { seedStockAndLots } from '../../core/seed/stockAndLots';
import { BackendStore } from '../../core/store';
import { asJsonMap, asList } from '../../core/values';
import { testBackend } from '../testSupport';
import { byNumber, entry, LOCALES, linesOf, productIdAt, seededBackend } from './history.testSupport';
import { seedSteps } from './steps';

describe.each(LOCALES)('the history step of a new store (%s)', (locale) => {
  it('leaves nobody signed in and keeps the supervisor as the seed actor', async () => {
    const { api, store } = testBackend({ locale });
    expect(store.current_user).toBeNull();
    expect(store.seed_actor.username).toBe('supervisor');
    // The seed actor must be the very object in the user list, not an equal copy, so a change to
    // that user shows through both.
    expect(store.seed_actor).toBe(store.users.find((user) => user.role === 'supervisor'));
    await expect(api.get('/api/v1/orders')).rejects.toThrow('Not signed in');
  });

  // The calls build on one another in a single store: the wave takes the id of the order just
  // created, and the return needs a seeded order that has shipped. Each kind is created once, so
  // each number checked is the first one after the seed.
  it('hands out the next document number of every kind after the seeded ones', async () => {
    const { api, store } = seededBackend(locale);
    const order = asJsonMap(
      await api.post('/api/v1/orders', {
        customer_name: 'Walk-in',
        lines: [{ product_id: productIdAt(store, 0), qty: 1 }],
      }),
    );
    expect(order).toMatchObject({ number: 'SO-10341', status: 'allocated' });
    const wave = asJsonMap(await api.post('/api/v1/waves', { order_ids: [order.id], strategy: 'discrete' }));
    expect(wave.number).toBe('W-0415');
    const po = asJsonMap(
      await api.post('/api/v1/purchase-orders', {
        supplier_id: 1,
        lines: [{ product_id: productIdAt(store, 0), qty: 6 }],
      }),
    );
    expect(po.number).toBe('PO-2410');
    const count = asJsonMap(await api.post('/api/v1/counts', { name: 'Spot', scope: 'bins', bins: ['A-03-1'] }));
    expect(count.number).toBe('CC-43');
    const transfer = asJsonMap(
      await api.post('/api/v1/transfers', {
        from_wh_id: 1,
        to_wh_id: 2,
        lines: [{ product_id: productIdAt(store, 2), qty: 1 }],
      }),
    );
    expect(transfer.number).toBe('TR-152');
    const shipped = entry(byNumber(asJsonMap(await api.get('/api/v1/orders', { size: 100 })).items), 'SO-10301');
    // The return names a product taken from the shipped order's own lines, so it asks for
    // something that order contains.
    const firstLine = linesOf(shipped)[0];
    const ret = asJsonMap(
      await api.post('/api/v1/returns', {
        order_id: shipped.id,
        lines: [{ product_id: firstLine?.product_id, qty: 1 }],
      }),
    );
    expect(ret.number).toBe('RMA-303');
  });

  // Two stores of one language are compared, one seeded only with master data and stock. A single
  // draw by a later step would shift the sequence, and the next two numbers would differ.
  it('draws nothing from the store generator itself', () => {
    const withoutHistory = new BackendStore(locale, { steps: [seedMasterData, seedStockAndLots] });
    const full = new BackendStore(locale, { steps: seedSteps });
    expect([full.random.next(), full.random.next()]).toEqual([
      withoutHistory.random.next(),
      withoutHistory.random.next(),
    ]);
  });

  it('lays down the same rows with the same ids in every store of the language', async () => {
    // Every call builds its own backend, so the comparison is between two separate seedings and
    // not two reads of one store. The page size of 100 leaves room for all 41 orders in one
    // answer.
    const shape = async () => {
      const { api } = seededBackend(locale);
      const orders = asList(asJsonMap(await api.get('/api/v1/orders', { size: 100 })).items).map(asJsonMap);
      const tasks = asList(await api.get('/api/v1/tasks', { status: 'open,assigned,done,short' })).map(asJsonMap);
      return {
        orders: orders.map((o) => [o.id, o.number, o.status, o.awb]),
        tasks: tasks.map((t) => [t.id, t.type, t.status, t.ref, t.from_bin, t.qty]),
      };
    };
    const first = await shape();
    expect(await shape()).toEqual(first);
    expect(first.orders).toHaveLength(41);
  });
});
