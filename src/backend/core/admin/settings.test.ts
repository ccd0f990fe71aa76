/*
 * Checks the settings routes: what a fresh store answers, how sent values are turned into text,
 * and which changes are refused. Changes are sent as a map of keys to values, then read back from
 * the answer, the settings Map and the last audit row. A change is all or nothing, so the refusals
 * compare the whole Map before and after. Two tests go further and place an order, because its due
 * date is worked out from sla_hours.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';

/**
 * The order matters: the first test compares it with the key order of the answer.
 */
const DEFAULTS = {
  fefo: '1',
  over_receipt_pct: '5',
  min_shelf_pct: '60',
  expiry_warn_days: '30',
  wave_strategy: 'batch',
  sla_hours: '24',
  supervisor_pin: '****',
  auto_assign: '1',
};

describe('GET /api/v1/admin/settings', () => {
  // Eight defaults and three language values make eleven. The expected vat_pct and
  // count_approve_value are read from the store's locale seed, so the same test holds for both
  // languages.
  it.each(['id', 'en'])('answers the eleven keys of a fresh %s store, the PIN only masked', async (locale) => {
    const { api, store } = testBackend({ as: 'manager', locale });
    const answer = await api.get('/api/v1/admin/settings');
    expect(answer).toEqual({
      ...DEFAULTS,
      vat_pct: store.locale_seed.vat_pct,
      count_approve_value: store.locale_seed.count_approve_value,
      locale,
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(answer as object)).toEqual([
      ...Object.keys(DEFAULTS),
      'vat_pct',
      'count_approve_value',
      'locale',
    ]);
  });

  it('refuses a supervisor', async () => {
    const { api } = testBackend({ as: 'supervisor' });
    await expect(api.get('/api/v1/admin/settings')).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('PUT /api/v1/admin/settings', () => {
  it.each([
    { value: 12, stored: '12' },
    { value: '48', stored: '48' },
    { value: true, stored: 'true' },
    { value: null, stored: 'null' },
    { value: ' any text ', stored: ' any text ' },
  ])('stores $value as the text $stored and audits the key', async ({ value, stored }) => {
    const { api, store } = testBackend({ as: 'manager' });
    const answer = await api.put('/api/v1/admin/settings', { values: { sla_hours: value } });
    expect(answer).toMatchObject({ sla_hours: stored });
    expect(store.settings.get('sla_hours')).toBe(stored);
    expect(store.audit.at(-1)).toMatchObject({ action: 'Settings changed', detail: 'sla_hours' });
  });

  it('joins the keys of the body in its order for the audit row', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    await api.put('/api/v1/admin/settings', { values: { wave_strategy: 'zone', fefo: '0', vat_pct: '12' } });
    expect(store.audit.at(-1)?.detail).toBe('wave_strategy, fefo, vat_pct');
  });

  // Where fefo comes first, a route that wrote while it checked would leave fefo changed.
  // JSON.parse is needed for __proto__: it makes an own key, which an object literal would not.
  // The ship-within values overflow: 9999999999 hours is about 3.6e16 ms, past the 8.64e15 ms a
  // Date can hold.
  it.each([
    { case: 'a key unknown after a known one', values: { fefo: '0', fifo: '1' }, error: 'Unknown setting fifo' },
    {
      case: 'a prototype key',
      values: JSON.parse('{"__proto__": "x", "fefo": "0"}'),
      error: 'Unknown setting __proto__',
    },
    { case: 'a map method name', values: { fefo: '0', constructor: 'x' }, error: 'Unknown setting constructor' },
    ...[9999999999, 1e20, '1e20', -9999999999, '99999999999999999999'].map((sla) => ({
      case: `a ship-within of ${sla} hours, which no due date can hold`,
      values: { fefo: '0', sla_hours: sla },
      error: 'Ship within (hours) is out of range for a due date',
    })),
  ])('refuses $case and writes none of the keys', async ({ values, error }) => {
    const { api, store } = testBackend({ as: 'manager' });
    const before = new Map(store.settings);
    const audit = store.audit.length;
    await expect(api.put('/api/v1/admin/settings', { values })).rejects.toThrow(error);
    expect(store.settings).toEqual(before);
    expect(store.audit).toHaveLength(audit);
  });

  // 1000000 hours is about 114 years, long but still within what a Date can hold, so an order
  // placed afterwards gets its due date.
  it.each([
    { case: 'a long ship-within', sla: '1000000' },
    { case: 'a ship-within that is no number (read as the 24-hour fallback)', sla: 'soon' },
  ])('keeps orders working after $case', async ({ sla }) => {
    const { api } = testBackend({ as: 'admin' });
    await api.put('/api/v1/admin/settings', { values: { sla_hours: sla } });
    await expect(api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 1 }] })).resolves.toMatchObject({
      due_at: expect.any(String),
    });
  });

  it('audits an empty change with an empty detail and changes nothing', async () => {
    const { api, store } = testBackend({ as: 'manager' });
    const before = new Map(store.settings);
    await api.put('/api/v1/admin/settings', { values: {} });
    // A body without values counts as an empty map, so this request also succeeds and adds its own
    // audit row.
    await api.put('/api/v1/admin/settings', {});
    expect(store.settings).toEqual(before);
    expect(store.audit.slice(-2).map((row) => [row.action, row.detail])).toEqual([
      ['Settings changed', ''],
      ['Settings changed', ''],
    ]);
  });

  it('keeps the store language when the locale setting changes', async () => {
    const { api, store } = testBackend({ as: 'manager', locale: 'id' });
    const answer = await api.put('/api/v1/admin/settings', { values: { locale: 'en' } });
    expect(answer).toMatchObject({ locale: 'en' });
    // The setting is stored as text only: the store's language, and the currency seeded with it,
    // stay as they were created.
    expect(store.locale).toBe('id');
    expect(store.locale_seed.currency).toBe('IDR');
  });
});
