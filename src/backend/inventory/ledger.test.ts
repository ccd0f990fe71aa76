/*
 * Sends ledger requests through a test backend and compares the answers with rows known to be in
 * the store. The paging and filter cases share one shape of ledger: 120 generated movements whose
 * refs m0 to m119 give their append position, so an expected page can be written as a range of
 * refs. The other tests read rows written by stock adjustments and by the seeding, and check the
 * role. Every test builds its own backend, so no rows carry over.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import type { MovementType } from '../core/rows/stockRows';
import { recordMovement } from '../core/storeOps';
import { asJsonMap, asList } from '../core/values';
import { orderFixture, putStock } from '../outbound/orders.testSupport';

type Query = Record<string, string>;

const TYPES: readonly MovementType[] = ['receive', 'pick', 'adjust'];

// 120 movements: m0 first; the type cycles every 3 rows, the product every 7
function ledgerBackend() {
  // The fixture must start with an empty ledger, or the totals of 120 and the ref ranges would be
  // off.
  const backend = orderFixture();
  for (let i = 0; i < 120; i++) {
    recordMovement(backend.store, {
      type: TYPES[i % 3] ?? 'receive',
      productId: 1 + (i % 7),
      lot: '',
      from: 'A-01-1',
      to: 'A-01-1',
      qty: 1,
      ref: `m${i}`,
    });
  }
  return backend;
}

function refsOf(answer: unknown): string[] {
  return asList(asJsonMap(answer).items).map((item) => String(asJsonMap(item).ref));
}

/**
 * Counts down with both ends included: refs(119, 70) gives the 50 refs m119 to m70, one page of
 * the default size.
 */
function refs(from: number, to: number): string[] {
  const list: string[] = [];
  for (let i = from; i >= to; i--) list.push(`m${i}`);
  return list;
}

describe('GET /api/v1/ledger', () => {
  // A pick of product 7 needs i % 3 = 1 and i % 7 = 6, which first holds at 13 and then every 21
  // rows, up to 118. With size 4, page 2 skips the four newest of these six and leaves m34 and
  // m13.
  it.each<{ case: string; query: Query; total: number; refs: string[] }>([
    { case: 'no query', query: {}, total: 120, refs: refs(119, 70) },
    { case: 'size 80', query: { size: '80' }, total: 120, refs: refs(119, 40) },
    { case: 'the last page', query: { page: '3' }, total: 120, refs: refs(19, 0) },
    { case: 'a page past the end', query: { page: '4' }, total: 120, refs: [] },
    {
      case: 'type pick of product 7',
      query: { type: 'pick', product_id: '7' },
      total: 6,
      refs: ['m118', 'm97', 'm76', 'm55', 'm34', 'm13'],
    },
    {
      case: 'type pick of product 7, page 2 of 4',
      query: { type: 'pick', product_id: '7', size: '4', page: '2' },
      total: 6,
      refs: ['m34', 'm13'],
    },
    { case: 'a type in other capitals', query: { type: 'Adjust' }, total: 0, refs: [] },
    { case: 'an empty type', query: { type: '' }, total: 0, refs: [] },
    { case: 'a product id that is no integer', query: { product_id: 'x' }, total: 0, refs: [] },
  ])('answers $case newest first', async ({ query, total, refs: expected }) => {
    const { api } = ledgerBackend();
    const answer = asJsonMap(await api.get('/api/v1/ledger', query));
    // Comparing the key list also fixes the order of the keys, which toEqual ignores when it
    // compares objects.
    expect(Object.keys(answer)).toEqual(['total', 'items']);
    expect(answer.total).toBe(total);
    expect(refsOf(answer)).toEqual(expected);
  });

  it('lists stock adjustments under type adjust, each as stored with its time as ISO text', async () => {
    const { api, store } = orderFixture();
    const row = putStock(store, { bin: 'A-01-1', qty: 10 });
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 7, reason: 'damaged' });
    const stored = store.ledger.at(-1);
    const answer = asJsonMap(await api.get('/api/v1/ledger', { type: 'adjust' }));
    expect(answer.items).toEqual([{ ...stored, at: stored?.at.toISOString() }]);
    expect(Object.keys(asJsonMap(asList(answer.items)[0]))).toEqual([
      'id',
      'at',
      'type',
      'product_id',
      'lot',
      'from',
      'to',
      'qty',
      'user_id',
      'ref',
    ]);

    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 9, reason: 'found two' });
    expect(refsOf(await api.get('/api/v1/ledger'))).toEqual(['found two', 'damaged']);
  });

  it.each(['id', 'en'])('reads the seeded %s ledger in append order, the seeding written by nobody', async (locale) => {
    const { api, store } = testBackend({ locale, as: 'supervisor' });
    // The large size puts the whole seeded ledger on one page; with more than 1000 rows the
    // comparison of ids would fail.
    const answer = asJsonMap(await api.get('/api/v1/ledger', { size: '1000' }));
    expect(answer.total).toBe(store.ledger.length);
    expect(asList(answer.items).map((item) => asJsonMap(item).id)).toEqual(store.ledger.map((row) => row.id).reverse());
    // the stock seeding writes first, while nobody is signed in
    expect(store.ledger[0]).toMatchObject({ type: 'receive', user_id: null });
  });

  it('is refused to a picker', async () => {
    const { api } = orderFixture('picker');
    await expect(api.get('/api/v1/ledger')).rejects.toThrow('Your role is not allowed to do this');
  });
});
