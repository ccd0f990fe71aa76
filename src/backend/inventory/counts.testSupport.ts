// A small warehouse for the count tests: two warehouses, a few bins of each kind, three products, stock.

import { testBackend } from '../assembly/testSupport';
import type { BinRow, ProductRow, UserRow } from '../core/rows/masterRows';
import type { BackendStore } from '../core/store';
import { addStock, nextId } from '../core/storeOps';

/**
 * Months count from zero in Date.UTC, so this is 31 January 2099. The same Date object is passed
 * for every stock row and must not be changed in place.
 */
export const LOT_EXPIRY = new Date(Date.UTC(2099, 0, 31));

/**
 * The order of the entries matters: bin() unpacks them by position, and rack and level are both
 * numbers, so swapping them would still compile.
 */
type BinSpec = [
  code: string,
  warehouseId: number,
  zone: string,
  aisle: string,
  rack: number,
  level: number,
  kind: string,
];

/**
 * R-01 is of a kind that abc and random counts leave out, and E-01-1 is the single bin of
 * warehouse 2, there to show that a count stays within its warehouse.
 */
const BINS: readonly BinSpec[] = [
  ['R-01', 1, 'RCV', '', 0, 0, 'rcv'],
  ['A-01-1', 1, 'PCK', 'A', 1, 1, 'pick'],
  ['A-02-1', 1, 'PCK', 'A', 2, 1, 'pick'],
  ['A-03-1', 1, 'PCK', 'A', 3, 1, 'pick'],
  ['B-01-1', 1, 'BLK', 'B', 1, 1, 'bulk'],
  ['C-01-1', 1, 'CLD', 'C', 1, 1, 'cold'],
  ['C-02-1', 1, 'CLD', 'C', 2, 1, 'cold'],
  ['E-01-1', 2, 'PCK', 'E', 1, 1, 'pick'],
];

// costs chosen against the approval value of 10000: 2 units of P1 are worth 4000, of P2 100000, of P3 exactly 10000
const PRODUCTS: readonly [sku: string, cost: number, abc: string][] = [
  ['P1', 2000, 'A'],
  ['P2', 50000, 'B'],
  ['P3', 5000, 'A'],
];

/**
 * Ids follow the position, so picker gets 5. picker2 is active as well, which lets tests show that
 * work goes to the user named picker and not to just any active picker.
 */
const USERS: readonly [username: string, role: string, status: string][] = [
  ['admin', 'admin', 'active'],
  ['supervisor', 'supervisor', 'active'],
  ['sup2', 'supervisor', 'suspended'],
  ['picker0', 'picker', 'suspended'],
  ['picker', 'picker', 'active'],
  ['picker2', 'picker', 'active'],
];

/**
 * Capacity and blocked are the same for every bin, so no test result depends on them.
 */
function bin([code, warehouseId, zone, aisle, rack, level, kind]: BinSpec, id: number): BinRow {
  return { id, warehouse_id: warehouseId, code, zone, aisle, rack, level, kind, capacity: 1000, blocked: false };
}

/**
 * Price is twice the cost, 4000 for P1, so a variance valued by price instead of cost would show
 * up as a different number.
 */
function product([sku, cost, abc]: (typeof PRODUCTS)[number], id: number): ProductRow {
  return {
    id,
    sku,
    name: `Product ${sku}`,
    barcode: `899${id}`,
    category: 'General',
    price: cost * 2,
    cost,
    shelf_life_days: 365,
    cold_chain: false,
    pack_size: 1,
    weight_kg: 1,
    abc_class: abc,
    min_pick: 0,
    max_pick: 100,
    reorder_point: 0,
    supplier_id: 1,
    active: true,
  };
}

/**
 * Every user belongs to warehouse 1, and only the admin role gets a permission level.
 */
function user([username, role, status]: (typeof USERS)[number], id: number): UserRow {
  return {
    id,
    email: `${username}@example.com`,
    username,
    full_name: username,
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

/** Seeds the fixture; the stock table order differs from the walk order on purpose (C-02-1 before C-01-1). */
export function seedCountFixture(store: BackendStore): void {
  // The ids are fixed because BINS and the users refer to warehouses 1 and 2 by number.
  store.warehouses.push(
    { id: 1, code: 'W1', name: 'Main', city: 'A' },
    { id: 2, code: 'W2', name: 'Second', city: 'B' },
  );
  for (const entry of BINS) {
    // Bins take their ids from the store's counter, so it has already moved on before a test
    // starts; tests compare next_id with a value read beforehand.
    const row = bin(entry, nextId(store));
    store.bins.push(row);
    // The table and the index hold the same row object, so a change to a bin shows in both.
    store.bins_by_code.set(row.code, row);
  }
  // Ids come from the position, making P1, P2 and P3 products 1, 2 and 3, the numbers used by the
  // stock calls below.
  store.products.push(...PRODUCTS.map((entry, index) => product(entry, index + 1)));
  store.users.push(...USERS.map((entry, index) => user(entry, index + 1)));
  store.settings.set('count_approve_value', '10000');
  const stock = (productId: number, binCode: string, lot: string, qty: number, status = 'ok') =>
    addStock(store, { productId, bin: binCode, lot, expiry: LOT_EXPIRY, qty, status });
  stock(1, 'A-01-1', 'L1', 10);
  // Same product, bin and lot as the row above but held, so A-01-1 gives two count lines, of 10
  // and of 4.
  stock(1, 'A-01-1', 'L1', 4, 'hold');
  stock(2, 'A-02-1', '', 6);
  stock(3, 'B-01-1', 'L3', 20);
  stock(2, 'C-02-1', '', 3);
  stock(1, 'C-01-1', 'L9', 5);
  stock(3, 'R-01', 'L3', 7);
  // With a quantity of 0, A-03-1 is a known bin with nothing to count, since creation skips rows
  // below one unit.
  stock(2, 'A-03-1', '', 0);
  stock(1, 'E-01-1', 'L1', 8);
}

/** A zero-latency backend over the fixture, signed in as the given user. */
export function countBackend(as: string | null = 'supervisor'): ReturnType<typeof testBackend> {
  // The default user applies only when the argument is left out; an explicit null is passed on and
  // means signed out.
  return testBackend({ as, steps: [seedCountFixture] });
}
