/*
 * Drives the meta and warehouse routes through an in-memory backend and compares each answer with
 * the store behind it. Every test builds its own backend, so a changed setting or profile cannot
 * reach another test. The first group runs signed out and covers both locales; the second needs a
 * user and is refused without one.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';

describe('GET /api/v1/meta', () => {
  it.each([
    {
      locale: 'en',
      meta: {
        locale: 'en',
        currency: 'USD',
        minor_unit: 100,
        decimals: 2,
        tax_label: 'Sales tax',
        vat_pct: '8.25',
        count_approve_value: '10000',
      },
    },
    {
      locale: 'id',
      meta: {
        locale: 'id',
        currency: 'IDR',
        minor_unit: 1,
        decimals: 0,
        tax_label: 'PPN',
        vat_pct: '11',
        count_approve_value: '500000',
      },
    },
  ])('answers the constants of a fresh $locale store, signed out too', async ({ locale, meta }) => {
    const { api, store } = testBackend({ locale, as: null });
    const answer = await api.get('/api/v1/meta');
    expect(answer).toEqual({ ...meta, brand: store.business_profile.name });
    // toEqual ignores key order, so the order of the fields is pinned separately here.
    expect(Object.keys(answer as object)).toEqual([
      'locale',
      'brand',
      'currency',
      'minor_unit',
      'decimals',
      'tax_label',
      'vat_pct',
      'count_approve_value',
    ]);
  });

  it('shows the current settings and profile name, as texts', async () => {
    const { api, store } = testBackend({ locale: 'en' });
    store.settings.set('vat_pct', '9');
    // An emptied setting has to come back as an empty text, not as the 10000 a fresh store
    // answers.
    store.settings.set('count_approve_value', '');
    store.business_profile = { ...store.business_profile, name: 'Renamed Co' };
    expect(await api.get('/api/v1/meta')).toMatchObject({ brand: 'Renamed Co', vat_pct: '9', count_approve_value: '' });
  });
});

describe('GET /api/v1/warehouses', () => {
  it.each(['id', 'en'])('lists the %s warehouses as stored, in table order', async (locale) => {
    const { api, store } = testBackend({ locale, as: 'picker' });
    const answer = await api.get('/api/v1/warehouses');
    expect(answer).toEqual(store.warehouses);
    expect(answer).toHaveLength(2);
    // The handler returns the store's own array, so the answer must have been copied on its way
    // out.
    expect(answer).not.toBe(store.warehouses);
  });

  it('needs a signed-in user', async () => {
    const { api } = testBackend({ as: null });
    await expect(api.get('/api/v1/warehouses')).rejects.toThrow('Not signed in');
  });
});
