// A small store for order and allocation tests: a few bins of every kind in two warehouses, four products,
// two customers (one demanding 30 days of shelf life) and one user per role.

import { testBackend } from '../assembly/testSupport';
import type { BinRow, ProductRow, UserRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { addStock, nextId } from '../core/storeOps';

const DAY_MS = 86_400_000;

/** A date-time the given number of days (fractions allowed) from the present. */
export function daysFromNow(days: number): Date {
  return new Date(Date.now() + days * DAY_MS);
}

const fixtureBins: ReadonlyArray<Omit<BinRow, 'id' | 'zone' | 'capacity' | 'blocked'>> = [
  { warehouse_id: 1, code: 'A-01-1', aisle: 'A', rack: 1, level: 1, kind: 'pick' },
  { warehouse_id: 1, code: 'A-01-2', aisle: 'A', rack: 1, level: 2, kind: 'pick' },
  { warehouse_id: 1, code: 'A-02-1', aisle: 'A', rack: 2, level: 1, kind: 'pick' },
  { warehouse_id: 1, code: 'B-02-1', aisle: 'B', rack: 2, level: 1, kind: 'reserve' },
  { warehouse_id: 1, code: 'C-01-1', aisle: 'C', rack: 1, level: 1, kind: 'bulk' },
  { warehouse_id: 1, code: 'F-01-1', aisle: 'F', rack: 1, level: 1, kind: 'cold' },
  { warehouse_id: 1, code: 'R-01', aisle: 'R', rack: 1, level: 1, kind: 'rcv' },
  { warehouse_id: 1, code: 'Q-01', aisle: 'Q', rack: 1, level: 1, kind: 'qc' },
  { warehouse_id: 1, code: 'X-01', aisle: 'X', rack: 1, level: 1, kind: 'ret' },
  { warehouse_id: 1, code: 'D-01', aisle: 'D', rack: 1, level: 1, kind: 'dmg' },
  { warehouse_id: 1, code: 'S-01', aisle: 'S', rack: 1, level: 1, kind: 'ship' },
  { warehouse_id: 2, code: 'SB-A-01-1', aisle: 'A', rack: 1, level: 1, kind: 'pick' },
];

function product(id: number, price: number, active = true): ProductRow {
  return {
    id,
    sku: `SKU-${id}`,
    name: `Product ${id}`,
    barcode: `899000000000${id}`,
    category: 'General',
    price,
    cost: Math.round(price / 2),
    shelf_life_days: 365,
    cold_chain: false,
    pack_size: 1,
    weight_kg: 0.5,
    abc_class: 'A',
    min_pick: 10,
    max_pick: 100,
    reorder_point: 20,
    supplier_id: 1,
    active,
  };
}

function user(id: number, username: string, role: string, permLevel: string): UserRow {
  return {
    id,
    email: `${username}@example.com`,
    username,
    full_name: username,
    phone: null,
    role,
    perm_level: permLevel,
    status: 'active',
    warehouse_id: 1,
    twofa_enabled: false,
    online: false,
    photo_url: null,
    skills: [],
  };
}

function seedFixture(store: BackendStore): void {
  store.warehouses.push({ id: 1, code: 'WH1', name: 'Main', city: 'Jakarta' });
  store.warehouses.push({ id: 2, code: 'WH2', name: 'Second', city: 'Surabaya' });
  for (const bin of fixtureBins) {
    const row: BinRow = { id: nextId(store), zone: 'PCK', capacity: 500, blocked: false, ...bin };
    store.bins.push(row);
    store.bins_by_code.set(row.code, row);
  }
  store.products.push(product(1, 1500), product(2, 2500), product(3, 990), product(4, 700, false));
  store.customers.push(
    {
      id: 1,
      name: 'Toko Maju',
      kind: 'B2B',
      address: 'Jl. Satu',
      min_shelf_days: 0,
      payment_terms_days: 14,
      active: true,
    },
    {
      id: 2,
      name: 'Apotek Sehat',
      kind: 'B2B',
      address: 'Jl. Dua',
      min_shelf_days: 30,
      payment_terms_days: 14,
      active: true,
    },
  );
  store.users.push(
    user(1, 'admin', 'admin', 'super'),
    user(2, 'supervisor', 'supervisor', ''),
    user(3, 'picker', 'picker', ''),
  );
}

/** A zero-latency backend over the fixture store, signed in as the supervisor unless told otherwise. */
export function orderFixture(as = 'supervisor'): ReturnType<typeof testBackend> {
  return testBackend({ steps: [seedFixture], as });
}

export interface FixtureStock {
  product?: number;
  bin: string;
  qty: number;
  /** days until expiry; null or absent for undated goods */
  expiresIn?: number | null;
  lot?: string;
  status?: string;
  reserved?: number;
}

// rows put in one store with the same offset must share one expiry, or a slow machine's clock tick between
// two calls would break a tie that a test means to be equal
const expiryByOffset = new WeakMap<BackendStore, Map<number, Date>>();

function sharedExpiry(store: BackendStore, days: number): Date {
  const known = expiryByOffset.get(store) ?? new Map<number, Date>();
  expiryByOffset.set(store, known);
  const expiry = known.get(days) ?? daysFromNow(days);
  known.set(days, expiry);
  return new Date(expiry.getTime());
}

/** Puts a stock row in through `addStock`, with an optional reservation already on it. */
export function putStock(store: BackendStore, stock: FixtureStock): StockRow {
  const expiresIn = stock.expiresIn ?? null;
  const row = addStock(store, {
    productId: stock.product ?? 1,
    bin: stock.bin,
    lot: stock.lot ?? `L-${stock.bin}`,
    expiry: expiresIn === null ? null : sharedExpiry(store, expiresIn),
    qty: stock.qty,
    ...(stock.status ? { status: stock.status } : {}),
  });
  if (stock.reserved !== undefined) row.reserved = stock.reserved;
  return row;
}
