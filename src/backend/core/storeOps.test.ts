/*
 * Pins the rules of the store operations, mostly against stores built without seeding steps. Each
 * such case builds its own store, so its tables start empty and its ids start at 1. The stock
 * cases add rows and then compare the stock list with the lookups by id and by product, because
 * all three must stay in step. The later groups cover the bin walking order, settings and their
 * fallbacks, notifications by role, bin lookup and the movement ledger.
 */
import { describe, expect, it } from 'vitest';
import type { UserRow } from './rows/masterRows';
import { BackendStore } from './store';
import {
  addStock,
  binByCode,
  binWalkKey,
  nextId,
  notifyRoles,
  purgeEmptyStockRows,
  recordMovement,
  requireBinByCode,
  settingInt,
  settingText,
  stockRowById,
  stockRowsOfProduct,
} from './storeOps';

/**
 * The locale must have a sample catalogue even though no step runs, or the constructor throws.
 */
function bareStore(): BackendStore {
  return new BackendStore('id', { steps: [] });
}

/**
 * Role and status decide who is notified, so those are the parts a case varies.
 */
function user(id: number, role: string, status = 'active'): UserRow {
  return {
    id,
    email: `u${id}@example.com`,
    username: `u${id}`,
    full_name: `User ${id}`,
    phone: null,
    role,
    perm_level: role === 'admin' ? 'super' : '',
    status,
    warehouse_id: 1,
    twofa_enabled: false,
    online: false,
    photo_url: null,
    skills: [],
  };
}

const expiry = new Date(Date.UTC(2027, 0, 31));

describe('addStock', () => {
  it('adds to the row of the same product, bin, lot and status, and keeps its first expiry', () => {
    const store = bareStore();
    const first = addStock(store, { productId: 1, bin: 'A-01-1', lot: 'L1', expiry, qty: 10 });
    // The different expiry shows that expiry is not part of the row's identity: the quantity grows
    // from 10 to 15 and the first date stays.
    const again = addStock(store, { productId: 1, bin: 'A-01-1', lot: 'L1', expiry: new Date(), qty: 5 });
    expect(again).toBe(first);
    expect(first).toMatchObject({ qty: 15, reserved: 0, expiry });
    expect(store.stock).toHaveLength(1);
  });

  it.each([
    { case: 'another status', change: { status: 'hold' } },
    { case: 'another lot', change: { lot: 'L2' } },
    { case: 'another bin', change: { bin: 'A-01-2' } },
    { case: 'another product', change: { productId: 2 } },
  ])('creates a second row for $case', ({ change }) => {
    const store = bareStore();
    addStock(store, { productId: 1, bin: 'A-01-1', lot: 'L1', expiry, qty: 10 });
    // The change is spread last, so it overrides exactly one part of the identity; a merge would
    // give 15 here instead of a separate 5.
    const second = addStock(store, { productId: 1, bin: 'A-01-1', lot: 'L1', expiry, qty: 5, ...change });
    expect(store.stock).toHaveLength(2);
    expect(second.qty).toBe(5);
    expect(stockRowById(store, second.id)).toBe(second);
  });

  it('takes ids from the one counter', () => {
    const store = bareStore();
    expect(nextId(store)).toBe(1);
    // The row takes 2 from the counter that just gave 1, so ids are not numbered per table.
    const row = addStock(store, { productId: 1, bin: 'A', lot: '', expiry: null, qty: 1 });
    expect(row.id).toBe(2);
    expect(nextId(store)).toBe(3);
  });
});

describe('purgeEmptyStockRows', () => {
  it('removes empty unreserved rows, keeps empty reserved ones and the order of the rest', () => {
    const store = bareStore();
    const a = addStock(store, { productId: 1, bin: 'A', lot: '', expiry: null, qty: 3 });
    const empty = addStock(store, { productId: 1, bin: 'B', lot: '', expiry: null, qty: 0 });
    const reserved = addStock(store, { productId: 1, bin: 'C', lot: '', expiry: null, qty: 0 });
    // Reserved stock keeps a row alive at quantity 0, whereas the unreserved row at -1 below is
    // removed like an empty one.
    reserved.reserved = 2;
    const negative = addStock(store, { productId: 2, bin: 'D', lot: '', expiry: null, qty: -1 });
    const b = addStock(store, { productId: 2, bin: 'E', lot: '', expiry: null, qty: 4 });
    purgeEmptyStockRows(store);
    expect(store.stock).toEqual([a, reserved, b]);
    // The product lookup holds its own lists, so a purge that changed only the stock list would
    // leave removed rows here.
    expect(stockRowsOfProduct(store, 1)).toEqual([a, reserved]);
    expect(stockRowsOfProduct(store, 2)).toEqual([b]);
    expect(stockRowById(store, empty.id)).toBeNull();
    expect(stockRowById(store, negative.id)).toBeNull();
  });

  it('lets a purged row be created afresh by the next receipt', () => {
    const store = bareStore();
    const row = addStock(store, { productId: 1, bin: 'A', lot: '', expiry: null, qty: 2 });
    row.qty = 0;
    purgeEmptyStockRows(store);
    // If a lookup still held the purged row, these 4 would be added to an object no longer in the
    // table.
    const fresh = addStock(store, { productId: 1, bin: 'A', lot: '', expiry: null, qty: 4 });
    expect(fresh).not.toBe(row);
    expect(store.stock).toEqual([fresh]);
  });
});

describe('binWalkKey', () => {
  // The aisle counts by its character code: A is 65, so rack 3, level 2 gives 650,000 + 30 + 2 =
  // 650,032. Warehouse 2 adds 1,000,000, and an empty aisle counts as 0.
  it.each([
    { bin: { warehouse_id: 1, aisle: 'A', rack: 3, level: 2 }, key: 65 * 10_000 + 32 },
    { bin: { warehouse_id: 2, aisle: 'B', rack: 1, level: 1 }, key: 1_000_000 + 66 * 10_000 + 11 },
    { bin: { warehouse_id: 1, aisle: '', rack: 0, level: 0 }, key: 0 },
  ])('gives $key', ({ bin, key }) => {
    expect(binWalkKey(bin)).toBe(key);
  });

  it('walks warehouse 1 before 2 and aisle A before B', () => {
    // Z is 90, so this key is 900,063, still below the 1,650,011 of the first bin in warehouse 2.
    const lastOfFirst = binWalkKey({ warehouse_id: 1, aisle: 'Z', rack: 6, level: 3 });
    expect(lastOfFirst).toBeLessThan(binWalkKey({ warehouse_id: 2, aisle: 'A', rack: 1, level: 1 }));
    expect(binWalkKey({ warehouse_id: 1, aisle: 'A', rack: 6, level: 3 })).toBeLessThan(
      binWalkKey({ warehouse_id: 1, aisle: 'B', rack: 1, level: 1 }),
    );
  });
});

describe('settings', () => {
  it('reads the stored value, else the default, else the empty text', () => {
    const store = bareStore();
    expect(settingText(store, 'sla_hours')).toBe('24');
    expect(settingText(store, 'wave_strategy')).toBe('batch');
    store.settings.set('sla_hours', '12');
    expect(settingText(store, 'sla_hours')).toBe('12');
    // A stored empty text counts as a value and hides the default; only an absent key falls back.
    store.settings.set('wave_strategy', '');
    expect(settingText(store, 'wave_strategy')).toBe('');
    expect(settingText(store, 'nope')).toBe('');
    // Defaults are looked up among own keys only, so an inherited name yields no object in place
    // of text.
    expect(settingText(store, '__proto__')).toBe('');
  });

  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. Surrounding
  // spaces and exponents are accepted; hexadecimal, infinite and unreadable text give 0.
  it.each([
    { text: '12.5', expected: 13 },
    { text: '-2.5', expected: -3 },
    { text: ' 24 ', expected: 24 },
    { text: '1e2', expected: 100 },
    { text: 'abc', expected: 0 },
    { text: '', expected: 0 },
    { text: 'Infinity', expected: 0 },
    { text: '0x10', expected: 0 },
  ])('settingInt reads "$text" as $expected', ({ text, expected }) => {
    const store = bareStore();
    store.settings.set('k', text);
    expect(settingInt(store, 'k')).toBe(expected);
  });
});

describe('notifyRoles', () => {
  it('reaches every active user of the listed roles, in table order, and no suspended one', () => {
    const store = bareStore();
    // User 2 has the wrong role and user 3 the right one but is suspended, so each condition is
    // tested separately.
    store.users.push(user(1, 'admin'), user(2, 'picker'), user(3, 'supervisor', 'suspended'), user(4, 'supervisor'));
    // The roles are listed supervisor first, yet the admin is notified first, because the user
    // table sets the order.
    notifyRoles(store, ['supervisor', 'admin'], 'Short pick', 'A-01-1', 'pick');
    expect(store.notifications.map((row) => row.user_id)).toEqual([1, 4]);
    expect(store.notifications[0]).toMatchObject({ title: 'Short pick', body: 'A-01-1', section: 'pick', read: false });
  });

  it('sends nothing when nobody matches', () => {
    const store = bareStore();
    store.users.push(user(1, 'picker'));
    notifyRoles(store, ['admin'], 't', 'b', '');
    expect(store.notifications).toEqual([]);
  });
});

describe('bins by code', () => {
  it('trims and upper-cases the lookup, and quotes the code as given when unknown', () => {
    const store = bareStore();
    const bin = {
      id: 1,
      warehouse_id: 1,
      code: 'R-01',
      zone: 'RCV',
      aisle: 'R',
      rack: 1,
      level: 1,
      kind: 'rcv',
      capacity: 9,
      blocked: false,
    };
    store.bins.push(bin);
    // The code map is separate from the bin list and does not fill itself, so a bin added by hand
    // must be entered in both.
    store.bins_by_code.set(bin.code, bin);
    expect(binByCode(store, ' r-01 ')).toBe(bin);
    // The message keeps "zz-99" as typed, although the lookup itself uses the upper-case form.
    expect(() => requireBinByCode(store, 'zz-99')).toThrow('Unknown bin zz-99');
  });
});

describe('recordMovement', () => {
  it('carries no user while nobody is signed in', () => {
    const store = bareStore();
    // A bare store has no current user, and the movement must still be recorded, with null as its
    // user.
    recordMovement(store, { type: 'receive', productId: 1, lot: '', from: '', to: 'R-01', qty: 4, ref: 'seed' });
    expect(store.ledger[0]).toMatchObject({ user_id: null, type: 'receive', qty: 4 });
  });
});
