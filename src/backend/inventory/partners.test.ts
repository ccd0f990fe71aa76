/*
 * Drives the supplier and customer routes through a test backend and compares the answers with the
 * rows in its store. The supplier list is checked against the scorecard report for the same store,
 * first by position and then with two suppliers of one name. The creation tests post bodies and
 * read the last row of the table, because a new partner is appended there. Cases that apply to
 * both kinds of partner run from one table of paths, and refusals also check that the row count
 * stayed the same.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import { asJsonMap, asList, type JsonMap } from '../core/values';
import { receivePurchaseOrder, stockedBackend, untrackedProduct } from '../outbound/reports.testSupport';

function rowsOf(answer: unknown): JsonMap[] {
  return asList(answer).map(asJsonMap);
}

/**
 * The figures the supplier list takes over from the scorecards; the test below compares them with
 * the report one by one.
 */
const SCORE_KEYS = ['on_time_pct', 'fill_rate_pct', 'qc_fail_pct'] as const;

describe('GET /api/v1/suppliers', () => {
  // Runs once per locale, so neither the order nor the figures may depend on the language.
  it.each(['en', 'id'])('lists every supplier (%s) in table order with its own scorecard figures', async (locale) => {
    const { api, store } = testBackend({ as: 'supervisor', locale });
    const entries = rowsOf(await api.get('/api/v1/suppliers'));
    const scorecards = rowsOf(await api.get('/api/v1/reports/suppliers'));
    // The index lookups in the loop below rely on this order.
    expect(entries.map((entry) => entry.id)).toEqual(store.suppliers.map((supplier) => supplier.id));
    entries.forEach((entry, index) => {
      const supplier = store.suppliers[index];
      // Comparing the key array fixes the order of the keys as well as their presence, and an
      // extra key would fail it.
      expect(Object.keys(entry)).toEqual([
        'id',
        'name',
        'contact',
        'phone',
        'lead_days',
        'active',
        'on_time_pct',
        'fill_rate_pct',
        'qc_fail_pct',
      ]);
      expect(entry).toMatchObject({ name: supplier?.name, contact: supplier?.contact, phone: supplier?.phone });
      // Pairs by position, so the report must follow table order too. A missing report row gives
      // undefined, which does not equal a null figure and so fails.
      for (const key of SCORE_KEYS) expect(entry[key]).toEqual(scorecards[index]?.[key]);
    });
  });

  // Only the first supplier receives goods. The twin is created afterwards under the same name, so
  // a join by name would hand it 100, 100 and 0 as well.
  it('joins scorecards by id, so a supplier sharing a name does not borrow the figures', async () => {
    const { api, store } = stockedBackend('admin');
    const first = store.suppliers[0];
    if (!first) throw new Error('no supplier');
    await receivePurchaseOrder(api, { supplierId: first.id, product: untrackedProduct(store).id, qty: 10 });
    const twin = asJsonMap(await api.post('/api/v1/admin/suppliers', { name: first.name }));
    // Keyed by id because the name would fit both entries.
    const entries = new Map(rowsOf(await api.get('/api/v1/suppliers')).map((entry) => [entry.id, entry]));
    expect(entries.get(first.id)).toMatchObject({ on_time_pct: 100, fill_rate_pct: 100, qc_fail_pct: 0 });
    // With nothing delivered, the two delivery percentages are null, meaning no figure, while the
    // failure rate is 0.
    expect(entries.get(twin.id)).toMatchObject({
      name: first.name,
      on_time_pct: null,
      fill_rate_pct: null,
      qc_fail_pct: 0,
    });
  });

  // Both lists are registered for the same role, so a picker must be turned away from each.
  it('is refused to a picker, as are the customers', async () => {
    const { api } = testBackend({ as: 'picker', locale: 'en' });
    await expect(api.get('/api/v1/suppliers')).rejects.toThrow('Your role is not allowed to do this');
    await expect(api.get('/api/v1/customers')).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('POST /api/v1/admin/suppliers and /api/v1/admin/customers', () => {
  it('stores a supplier given only a name with the defaults, and no category', async () => {
    const { api, store } = testBackend({ as: 'staff', locale: 'en' });
    const before = store.suppliers.length;
    // The answer carries only id and name, not the whole row. The id is the row count before the
    // call plus one.
    expect(await api.post('/api/v1/admin/suppliers', { name: 'Fresh Farms' })).toEqual({
      id: before + 1,
      name: 'Fresh Farms',
    });
    const stored = store.suppliers.at(-1);
    // Entries are compared instead of the object because toEqual ignores key order and undefined
    // keys on objects. If no row was stored, the left side is undefined and the check fails.
    expect(stored && Object.entries(stored)).toEqual([
      ['id', before + 1],
      ['name', 'Fresh Farms'],
      ['contact', ''],
      ['phone', ''],
      ['lead_days', 3],
      ['active', true],
    ]);
    const listed = rowsOf(await api.get('/api/v1/suppliers')).at(-1);
    expect(listed).toMatchObject({ id: before + 1, on_time_pct: null, fill_rate_pct: null, qc_fail_pct: 0 });
  });

  it('stores a customer given only a name with the defaults and lists it as stored', async () => {
    const { api, store } = testBackend({ as: 'admin', locale: 'id' });
    const before = store.customers.length;
    expect(await api.post('/api/v1/admin/customers', { name: 'Toko Baru' })).toEqual({
      id: before + 1,
      name: 'Toko Baru',
    });
    // This settles the default values only; the order of the keys is checked separately below.
    expect(store.customers.at(-1)).toEqual({
      id: before + 1,
      name: 'Toko Baru',
      kind: 'B2B',
      address: '',
      min_shelf_days: 0,
      payment_terms_days: 14,
      active: true,
    });
    expect(Object.keys(store.customers.at(-1) ?? {})).toEqual([
      'id',
      'name',
      'kind',
      'address',
      'min_shelf_days',
      'payment_terms_days',
      'active',
    ]);
    // The customer list hands out the table rows as they are, without added figures, so it must
    // equal the whole table.
    expect(await api.get('/api/v1/customers')).toEqual(store.customers);
  });

  it('keeps every given field of a supplier and a customer', async () => {
    const { api, store } = testBackend({ as: 'admin', locale: 'en' });
    // The lead time is sent as the text '5' and must be stored as the number 5.
    await api.post('/api/v1/admin/suppliers', {
      name: 'Coastal Goods',
      contact: 'Ann Lee',
      phone: '+1 555 0100',
      lead_days: '5',
      active: false,
    });
    expect(store.suppliers.at(-1)).toMatchObject({
      contact: 'Ann Lee',
      phone: '+1 555 0100',
      lead_days: 5,
      active: false,
    });
    // No active flag is sent here, so the stored customer must still come out active.
    await api.post('/api/v1/admin/customers', {
      name: 'City Clinic',
      kind: 'B2C',
      address: '1 Main St',
      min_shelf_days: 90,
      payment_terms_days: 30,
    });
    expect(store.customers.at(-1)).toMatchObject({
      kind: 'B2C',
      address: '1 Main St',
      min_shelf_days: 90,
      payment_terms_days: 30,
      active: true,
    });
  });

  // The literal types on table let the tests index the store with it and still get typed rows.
  const partnerTables = [
    { path: '/api/v1/admin/suppliers', table: 'suppliers' as const },
    { path: '/api/v1/admin/customers', table: 'customers' as const },
  ];

  // Two targets times five bodies make ten cases. The length is counted after trimming, so '  a '
  // counts as 1 and is refused. The emoji takes two UTF-16 units, so a plain length check would
  // let it through; it must count as one character.
  it.each(
    partnerTables.flatMap((target) =>
      [
        { case: 'one letter with blanks around it', body: { name: '  a ' } },
        { case: 'an empty name', body: { name: '' } },
        { case: 'blanks only', body: { name: '    ' } },
        { case: 'one emoji', body: { name: ' 😀 ' } },
        { case: 'no name', body: {} },
      ].map((entry) => ({ ...target, ...entry })),
    ),
  )('$path refuses $case and adds nothing', async ({ path, table, body }) => {
    const { api, store } = testBackend({ as: 'admin', locale: 'en' });
    const before = store[table].length;
    await expect(api.post(path, body)).rejects.toThrow('Name is too short');
    // The name is checked before the row is pushed, so a refusal leaves the table as it was.
    expect(store[table]).toHaveLength(before);
  });

  // Trimming serves the length check only: '  ab ' counts as 2 and passes, and both the answer and
  // the row keep the blanks.
  it.each(partnerTables)('$path stores a two-letter name with its blanks', async ({ path, table }) => {
    const { api, store } = testBackend({ as: 'admin', locale: 'en' });
    expect(asJsonMap(await api.post(path, { name: '  ab ' })).name).toBe('  ab ');
    expect(store[table].at(-1)?.name).toBe('  ab ');
  });

  // The flag is compared strictly with false. The text 'false', 0, null and a missing key all
  // differ from it, so those partners are stored as active.
  it.each(
    partnerTables.flatMap((target) =>
      [
        { case: 'the truth value false', body: { active: false }, active: false },
        { case: 'the text false', body: { active: 'false' }, active: true },
        { case: 'the number 0', body: { active: 0 }, active: true },
        { case: 'null', body: { active: null }, active: true },
        { case: 'nothing', body: {}, active: true },
      ].map((entry) => ({ ...target, ...entry })),
    ),
  )('$path with active given as $case stores active $active', async ({ path, table, body, active }) => {
    const { api, store } = testBackend({ as: 'admin', locale: 'en' });
    // The case body is spread in after the name, so an empty body leaves the active key out
    // altogether.
    await api.post(path, { name: 'Partner', ...body });
    expect(store[table].at(-1)?.active).toBe(active);
  });

  // A supervisor may read the partner lists but not add to them.
  it.each(partnerTables)('$path is refused to a supervisor', async ({ path, table }) => {
    const { api, store } = testBackend({ as: 'supervisor', locale: 'en' });
    const before = store[table].length;
    await expect(api.post(path, { name: 'Partner' })).rejects.toThrow('Your role is not allowed to do this');
    expect(store[table]).toHaveLength(before);
  });
});
