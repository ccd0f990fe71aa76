// Second seeding step: opening stock of every product, with lots, expiry dates and receipt history.
// The draws follow a fixed order (per product: each lot's expiry, then its quantities, then the
// receipt date; then warehouse 2), so every store built here starts with the same quantities.
import { isLotTracked } from '../lotTracking';
import type { BinRow, ProductRow } from '../rows/masterRows';
import type { StockRow } from '../rows/stockRows';
import type { BackendStore } from '../store';
import { addStock, nowUtc, recordMovement } from '../storeOps';
import { roundHalfAway } from '../values';

const DAY_MS = 86_400_000;
/** Where in its shelf life each lot of warehouse 1 expires: the first lot soonest. */
const LOT_LIFE_FRACTIONS = [0.14, 0.5, 0.9] as const;
const WAREHOUSE_TWO_LIFE_FRACTION = 0.6;
const WAREHOUSE_TWO_PRODUCTS = 16;
/** The one seeded blocked bin; its stock stays in place but is never allocated. */
const SEEDED_BLOCKED_BIN = 'B-06-3';

function daysFromNow(days: number): Date {
  return new Date(nowUtc().getTime() + days * DAY_MS);
}

/** A whole number from 0 to n - 1. */
function draw(store: BackendStore, n: number): number {
  return store.random.intBetween(0, n - 1);
}

function binAt(bins: readonly BinRow[], index: number): string {
  const bin = bins[index % bins.length];
  if (!bin) throw new RangeError('The seeded layout lacks the bins stock seeding needs');
  return bin.code;
}

/** The lot code of lot k (from 1) of a warehouse 1 product: "L26", k in two digits, "-", sku head, k. */
function warehouseOneLot(sku: string, k: number): string {
  return `L26${String(k).padStart(2, '0')}-${sku.slice(0, 3)}${k}`;
}

/** The lot code of a warehouse 2 product. */
function warehouseTwoLot(sku: string): string {
  return `H2611-${sku.slice(0, 3)}`;
}

type WarehouseOneBins = { pick: BinRow[]; reserveOrBulk: BinRow[]; cold: BinRow[] };

function warehouseOneBins(store: BackendStore): WarehouseOneBins {
  const bins: WarehouseOneBins = { pick: [], reserveOrBulk: [], cold: [] };
  for (const bin of store.bins) {
    if (bin.warehouse_id !== 1) continue;
    if (bin.kind === 'pick') bins.pick.push(bin);
    else if (bin.kind === 'reserve' || bin.kind === 'bulk') bins.reserveOrBulk.push(bin);
    else if (bin.kind === 'cold') bins.cold.push(bin);
  }
  return bins;
}

function seedWarehouseOneProduct(store: BackendStore, product: ProductRow, g: number, bins: WarehouseOneBins): void {
  const pack = product.pack_size;
  const tracked = isLotTracked(product);
  const cold = product.cold_chain;
  const lotCount = !tracked ? 1 : cold ? 2 : 3;
  for (let j = 0; j < lotCount; j++) {
    const lot = tracked ? warehouseOneLot(product.sku, j + 1) : '';
    const fraction = LOT_LIFE_FRACTIONS[j] ?? 0;
    const expiry = tracked ? daysFromNow(roundHalfAway(product.shelf_life_days * fraction) + draw(store, 10)) : null;
    // each row gets its own date object, so changing one row's expiry never moves another's
    const add = (bin: string, qty: number) =>
      addStock(store, { productId: product.id, bin, lot, expiry: expiry && new Date(expiry.getTime()), qty });
    if (j === 0) {
      add(cold ? binAt(bins.cold, g) : binAt(bins.pick, g), pack * (2 + draw(store, 4)));
      add(cold ? binAt(bins.cold, g + 4) : binAt(bins.reserveOrBulk, 3 * g), pack * (8 + draw(store, 9)));
    } else {
      add(cold ? binAt(bins.cold, g + 2) : binAt(bins.reserveOrBulk, 3 * g + j), pack * (10 + draw(store, 15)));
    }
  }
  // positions 0, 7, 14 ... were last received long ago, which the ageing report shows
  const daysBack = g % 7 === 0 ? 45 + draw(store, 25) : draw(store, 28);
  recordMovement(store, {
    type: 'receive',
    productId: product.id,
    lot: '',
    from: '',
    to: 'R-01',
    qty: pack * 10,
    ref: 'PO-2390',
    at: daysFromNow(-daysBack),
  });
}

function seedWarehouseTwo(store: BackendStore): void {
  const bins = store.bins.filter((bin) => bin.warehouse_id === 2 && (bin.kind === 'pick' || bin.kind === 'reserve'));
  const products = store.products.filter((product) => !product.cold_chain).slice(0, WAREHOUSE_TWO_PRODUCTS);
  products.forEach((product, c) => {
    const tracked = isLotTracked(product);
    addStock(store, {
      productId: product.id,
      bin: binAt(bins, c),
      lot: tracked ? warehouseTwoLot(product.sku) : '',
      expiry: tracked ? daysFromNow(roundHalfAway(product.shelf_life_days * WAREHOUSE_TWO_LIFE_FRACTION)) : null,
      qty: product.pack_size * (6 + draw(store, 8)),
    });
  });
}

/** Moves three dated rows close to expiry; other rows of the same lots keep their dates. */
function bringLotsCloseToExpiry(store: BackendStore): void {
  const dated: StockRow[] = store.stock.filter((row) => row.expiry !== null);
  if (dated.length <= 6) return;
  const overrides: ReadonlyArray<readonly [number, number]> = [
    [2, 9],
    [5, 21],
    [8 % dated.length, 4],
  ];
  for (const [index, days] of overrides) {
    const row = dated[index];
    if (row) row.expiry = daysFromNow(days);
  }
}

/** Lays down the opening stock of both warehouses, its receive movements and the one blocked bin. */
export function seedStockAndLots(store: BackendStore): void {
  const bins = warehouseOneBins(store);
  store.products.forEach((product, g) => {
    seedWarehouseOneProduct(store, product, g, bins);
  });
  seedWarehouseTwo(store);
  bringLotsCloseToExpiry(store);
  const blocked = store.bins_by_code.get(SEEDED_BLOCKED_BIN);
  if (blocked) blocked.blocked = true;
}
