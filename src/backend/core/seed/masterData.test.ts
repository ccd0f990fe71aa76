/*
 * Runs the master-data seeding step alone for each language and compares the store's tables with
 * the catalogue they were filled from. Three things are checked throughout: ids (bins draw theirs
 * from the store's counter, other rows take theirs from their catalogue place), values worked out
 * from catalogue columns, and copying, so that a store never shares a mutable object with the
 * catalogue. Sync times depend on the clock, so they are checked against a window taken around the
 * build. The closing tests use the ordinary test backend, which also holds stock.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../assembly/testSupport';
import { settingDefaults } from '../settingDefaults';
import { BackendStore } from '../store';
import { nowUtc, settingInt, settingText } from '../storeOps';
import { makeEan13Barcode } from './barcodes';
import { seedCatalogue } from './catalogue';
import { seedMasterData } from './masterData';

const MINUTE_MS = 60_000;

/**
 * Passing a single step keeps stock and other later data out, so the counts below are those of
 * master data alone. The two clock readings bracket the build, and any time the seeding takes from
 * the clock must lie between them.
 */
function masterStore(locale: 'id' | 'en') {
  const before = Date.now();
  const store = new BackendStore(locale, { steps: [seedMasterData] });
  return { store, before, after: nowUtc().getTime() };
}

// The const assertion keeps the two codes as literal types, which is what lets locale index the
// catalogue and be passed to the store.
describe.each(['id', 'en'] as const)('seedMasterData (%s)', (locale) => {
  const seed = seedCatalogue[locale];

  // The counter ends at 105 because the 104 bins alone draw from it. If another table took its ids
  // there, the bin ids and everything numbered after them would shift.
  it('fills every master table with the catalogue counts', () => {
    const { store } = masterStore(locale);
    expect({
      warehouses: store.warehouses.length,
      bins: store.bins.length,
      binsByCode: store.bins_by_code.size,
      products: store.products.length,
      suppliers: store.suppliers.length,
      customers: store.customers.length,
      users: store.users.length,
      integrations: store.integrations.length,
      templates: store.templates.size,
      pages: [...store.pages.keys()],
      nextId: store.next_id,
    }).toEqual({
      warehouses: 2,
      bins: 104,
      binsByCode: 104,
      products: 36,
      suppliers: 6,
      customers: 6,
      users: 10,
      integrations: 8,
      templates: 6,
      pages: ['faq', 'terms', 'privacy'],
      nextId: 105,
    });
    expect(store.current_user).toBeNull();
  });

  it('numbers the warehouses by catalogue place and the bins 1 to 104 from the counter', () => {
    const { store } = masterStore(locale);
    expect(store.warehouses.map(({ id, code }) => [id, code])).toEqual(
      seed.warehouses.map(([code], index) => [index + 1, code]),
    );
    expect(store.bins.map((bin) => bin.id)).toEqual(Array.from({ length: 104 }, (_, i) => i + 1));
    // Identity is checked, not equality: the index holds the same objects as the list, so a change
    // made through one is seen through the other.
    for (const bin of store.bins) expect(store.bins_by_code.get(bin.code)).toBe(bin);
  });

  // SB-D-01 is the last bin laid, so its id equals the number of bins: 87 + 17 = 104. The ids at
  // both ends fix the numbering to the layout order.
  it.each([
    { code: 'A-01-1', fields: { id: 1, warehouse_id: 1, kind: 'pick', capacity: 320 } },
    { code: 'B-06-3', fields: { warehouse_id: 1, kind: 'reserve', capacity: 900 } },
    { code: 'C-05-3', fields: { kind: 'bulk', capacity: 2400 } },
    { code: 'E-04-2', fields: { kind: 'cold', capacity: 420 } },
    { code: 'R-04', fields: { kind: 'rcv', capacity: 6000 } },
    { code: 'X-02', fields: { kind: 'ret', capacity: 1500 } },
    { code: 'SB-X-01', fields: { warehouse_id: 2, aisle: 'R' } },
    { code: 'SB-D-01', fields: { id: 104, warehouse_id: 2, kind: 'dmg' } },
  ])('finds $code by code', ({ code, fields }) => {
    const { store } = masterStore(locale);
    expect(store.bins_by_code.get(code)).toMatchObject({ code, blocked: false, ...fields });
  });

  it('builds products with barcodes and pick limits from the pack size', () => {
    const { store } = masterStore(locale);
    store.products.forEach((product, index) => {
      // The empty-array fallback only satisfies the type of an indexed read, and it makes each
      // column possibly undefined, hence the fallback to 0 for the pack size below.
      const [sku, name, category, price, cost, shelfLife, cold, pack, weight, abc, supplier] =
        seed.products[index] ?? [];
      expect(product).toEqual({
        id: index + 1,
        sku,
        name,
        barcode: makeEan13Barcode(index),
        category,
        price,
        cost,
        shelf_life_days: shelfLife,
        cold_chain: cold === 1,
        pack_size: pack,
        weight_kg: weight,
        abc_class: abc,
        min_pick: pack,
        max_pick: 6 * (pack ?? 0),
        reorder_point: 8 * (pack ?? 0),
        supplier_id: supplier,
        active: true,
      });
      // The equality check above ignores key order, so the place of barcode as the fourth key
      // needs its own assertion.
      expect(Object.keys(product)[3]).toBe('barcode');
    });
    expect(store.products[13]).toMatchObject({ pack_size: 1, min_pick: 1, max_pick: 6, reorder_point: 8 });
    // With a pack of 40 the smallest pick is 40, the largest 6 × 40 = 240 and the reorder point 8
    // × 40 = 320.
    expect(store.products[0]).toMatchObject({ pack_size: 40, min_pick: 40, max_pick: 240, reorder_point: 320 });
    // Position 0 gives the body 899 1000 00005. The weighted sum is 8 + 27 + 9 + 3 + 15 = 62, so
    // the check digit is 10 - 2 = 8.
    expect(store.products[0]?.barcode).toBe('8991000000058');
  });

  // The first five users, one for each role and level, start online and the pickers after them
  // offline. Rows 6, 9 and 10 leave out the username because it differs by language.
  it.each([
    { id: 1, username: 'admin', role: 'admin', perm_level: 'super', skills: [], online: true },
    { id: 2, username: 'manager', role: 'admin', perm_level: 'manager', skills: [], online: true },
    { id: 3, username: 'staff', role: 'admin', perm_level: 'staff', skills: [], online: true },
    { id: 4, username: 'supervisor', role: 'supervisor', perm_level: '', skills: [], online: true },
    { id: 5, username: 'picker', role: 'picker', perm_level: '', skills: ['PCK', 'CLD'], online: true },
    { id: 6, role: 'picker', perm_level: '', skills: ['PCK', 'BLK'], online: false },
    { id: 9, role: 'picker', perm_level: '', skills: ['PCK', 'CLD'], online: false },
    { id: 10, role: 'picker', perm_level: '', skills: ['PCK', 'BLK'], online: false },
  ])('seeds user $id as $role $perm_level', ({ id, ...fields }) => {
    const { store } = masterStore(locale);
    const user = store.users[id - 1];
    expect(user).toMatchObject({
      id,
      ...fields,
      status: 'active',
      warehouse_id: 1,
      twofa_enabled: false,
      photo_url: null,
    });
    expect(user?.email).toBe(`${user?.username}@${seed.email_domain}`);
    // The id is padded to four digits, so user 5 ends in 0005 and user 10 in 0010.
    expect(user?.phone).toBe(`${seed.phone_prefix}${String(id).padStart(4, '0')}`);
    // The in operator also finds a key whose value is undefined, so this proves the key is absent
    // altogether. A missing user gives undefined and fails too.
    expect(user && '_pw' in user).toBe(false);
  });

  it('names the first user after the brand and gives pickers lower-case first names', () => {
    const { store } = masterStore(locale);
    expect(store.users[0]?.full_name).toBe(locale === 'id' ? 'Admin Veltrano' : 'Quorvane Admin');
    for (const user of store.users.slice(5)) expect(user.username).toMatch(/^[a-z]+$/);
    expect(new Set(store.users.map((user) => user.username)).size).toBe(10);
    expect(store.users[9]?.phone?.endsWith('0010')).toBe(true);
  });

  // The catalogue's skill lists are frozen, so this push would throw if the user held the
  // catalogue's own array. The later store and the catalogue are then both checked for the added
  // zone.
  it('gives seeded users their own skill lists', () => {
    const { store } = masterStore(locale);
    store.users[4]?.skills.push('BLK');
    expect(masterStore(locale).store.users[4]?.skills).toEqual(['PCK', 'CLD']);
    expect(seed.users[4]?.[4]).toEqual(['PCK', 'CLD']);
  });

  // Lead days, payment terms and the active flag are not catalogue columns; seeding gives every
  // row the same values. The minimum shelf days do come from the catalogue and are the same in
  // both languages.
  it('seeds suppliers and customers with their fixed terms', () => {
    const { store } = masterStore(locale);
    expect(store.suppliers.map(({ id, lead_days, active }) => [id, lead_days, active])).toEqual(
      [1, 2, 3, 4, 5, 6].map((id) => [id, 3, true]),
    );
    expect(store.suppliers[0]).toEqual({
      id: 1,
      name: seed.suppliers[0]?.[0],
      contact: seed.suppliers[0]?.[1],
      phone: seed.suppliers[0]?.[2],
      lead_days: 3,
      active: true,
      category: seed.suppliers[0]?.[3],
    });
    expect(store.customers.map((customer) => customer.min_shelf_days)).toEqual([60, 90, 120, 45, 60, 60]);
    for (const customer of store.customers)
      expect(customer).toMatchObject({ kind: 'B2B', payment_terms_days: 14, active: true });
  });

  // Exactly three settings are stored. Any other key, such as the supervisor PIN or the SLA hours,
  // is read through the helpers, which fall back to the defaults, so a changed default reaches a
  // seeded store without reseeding.
  it('stores the language constants as settings and leaves the rest to the defaults', () => {
    const { store } = masterStore(locale);
    expect(Object.fromEntries(store.settings)).toEqual({
      vat_pct: seed.vat_pct,
      count_approve_value: seed.count_approve_value,
      locale,
    });
    expect(settingText(store, 'vat_pct')).toBe(locale === 'id' ? '11' : '8.25');
    expect(settingInt(store, 'count_approve_value')).toBe(locale === 'id' ? 500000 : 10000);
    expect(settingText(store, 'supervisor_pin')).toBe(settingDefaults.supervisor_pin);
    expect(settingText(store, 'sla_hours')).toBe('24');
  });

  it('seeds the six templates in order, switched on', () => {
    const { store } = masterStore(locale);
    // A Map iterates in insertion order, so this list is also the order in which the catalogue
    // writes its templates.
    expect([...store.templates.keys()]).toEqual([
      'wave_released',
      'order_shipped',
      'po_received',
      'low_stock',
      'expiry_alert',
      'count_variance',
    ]);
    const [channel, title, body] = seed.templates.order_shipped;
    expect(store.templates.get('order_shipped')).toEqual({ key: 'order_shipped', channel, title, body, enabled: true });
    expect(store.templates.get('count_variance')?.channel).toBe('push');
  });

  it('seeds the pages as unshared copies', () => {
    const { store } = masterStore(locale);
    expect(store.pages.get('faq')).toEqual(seed.cms.faq);
    // The FAQ is a mutable list and must be a copy. The terms and privacy pages are strings, which
    // can't be changed in place, so plain equality is enough for them.
    expect(store.pages.get('faq')).not.toBe(seed.cms.faq);
    expect(store.pages.get('terms')).toBe(seed.cms.terms);
    expect(store.pages.get('privacy')).toBe(seed.cms.privacy);
  });

  it('seeds the integrations with their sync times and event counts, the seventh off', () => {
    const { store, before, after } = masterStore(locale);
    store.integrations.forEach((row, i) => {
      const [name, kind] = seed.integrations[i] ?? [];
      // Index 6 is the one entry the catalogue switches off. Event counts grow by 9 a row from 12,
      // so the eighth row has 12 + 9 × 7 = 75.
      expect(row).toMatchObject({ id: i + 1, name, kind, enabled: i !== 6, events: 12 + 9 * i });
      // Each row was last synced 13 minutes before the one above it: 7 minutes back for the first,
      // 20 for the second and 98 for the eighth. Shifting both ends of the clock window by that
      // much gives the allowed range.
      const minutesBack = 7 + 13 * i;
      expect(row.last_sync.getTime()).toBeGreaterThanOrEqual(before - minutesBack * MINUTE_MS);
      expect(row.last_sync.getTime()).toBeLessThanOrEqual(after - minutesBack * MINUTE_MS);
    });
    expect(store.integrations[7]).toMatchObject({ events: 75 });
    expect(Object.keys(store.integrations[0] ?? {})).toEqual(['id', 'name', 'kind', 'enabled', 'last_sync', 'events']);
  });

  it('copies the business profile, keys in catalogue order', () => {
    const { store } = masterStore(locale);
    expect(store.business_profile).toEqual(seed.profile);
    expect(Object.keys(store.business_profile)).toEqual(Object.keys(seed.profile));
    expect(store.business_profile).not.toBe(seed.profile);
    // The opening hours are a nested object, so a shallow copy of the profile would still share
    // the catalogue's frozen hours.
    expect(store.business_profile.opening_hours).not.toBe(seed.profile.opening_hours);
    expect(store.business_profile.currency).toBe(seed.currency);
  });

  it('never lets a change to one store reach a store built later', () => {
    // This store is built the ordinary way and then changed in the profile, pages, templates,
    // settings and bins. The later store must still match the catalogue in each of them.
    const { api, store } = testBackend({ locale });
    store.business_profile.name = 'Renamed';
    store.business_profile.opening_hours.sun = '09:00-12:00';
    const faq = store.pages.get('faq');
    // A page is either a list of questions or a text, so the array check narrows the type before
    // the list is emptied in place. Emptying a frozen list would throw.
    if (Array.isArray(faq)) faq.length = 0;
    const template = store.templates.get('low_stock');
    if (template) template.title = 'Changed';
    store.settings.set('vat_pct', '99');
    const bin = store.bins_by_code.get('A-01-1');
    if (bin) bin.capacity = 1;

    const later = new BackendStore(locale, { steps: [seedMasterData] });
    expect(later.business_profile).toEqual(seed.profile);
    expect(later.pages.get('faq')).toHaveLength(6);
    expect(later.templates.get('low_stock')?.title).toBe(seed.templates.low_stock[1]);
    expect(later.settings.get('vat_pct')).toBe(seed.vat_pct);
    expect(later.bins_by_code.get('A-01-1')?.capacity).toBe(320);
    expect(api.store).toBe(store);
  });
});

// No step list is given here, so the stock and the ledger show that the default build goes beyond
// master data. Even then no user is signed in.
describe('a store built the ordinary way', () => {
  it.each(['id', 'en'] as const)('holds master data and stock (%s), with nobody signed in', (locale) => {
    const { store } = testBackend({ locale });
    expect(store.products).toHaveLength(36);
    expect(store.stock.length).toBeGreaterThan(0);
    // The receipt is looked up by type and reference together, so a movement of another type under
    // the same reference would not count.
    expect(store.ledger.some((movement) => movement.type === 'receive' && movement.ref === 'PO-2390')).toBe(true);
    expect(store.current_user).toBeNull();
  });
});
