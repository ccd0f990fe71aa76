// Placement rules and bin room, and moving a quantity of one lot between bins: shared by every stock move.
import { raiseApiError } from '../core/apiError';
import { requireRowById } from '../core/rowLookup';
import type { BinRow, ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { addStock, purgeEmptyStockRows, stockRowsOfProduct } from '../core/storeOps';
import { asInt } from '../core/values';
import { availableQty } from '../outbound/allocation';

/** The product a task or body names; "Product not found" when there is none. */
export function requireProduct(store: BackendStore, productId: number | null): ProductRow {
  return requireRowById(store.products, productId, 'Product');
}

const HANDLING_KINDS: ReadonlySet<string> = new Set(['rcv', 'qc', 'ship', 'ret', 'dmg']);

/** The first placement rule that putting the product into the bin breaks, or null when it may go there. */
export function findPlacementProblem(product: ProductRow, bin: BinRow): string | null {
  if (bin.blocked === true) return 'Bin is blocked';
  if (HANDLING_KINDS.has(bin.kind)) return 'Not a storage bin';
  if (product.cold_chain === true && bin.zone !== 'CLD') return 'Cold-chain item must go to the Cold zone';
  if (product.cold_chain !== true && bin.zone === 'CLD') return 'Ambient item cannot go to the Cold zone';
  return null;
}

/** Raises the placement problem of the product and bin with code `putaway_rule`, if there is one. */
export function assertPlacementAllowed(product: ProductRow, bin: BinRow): void {
  const problem = findPlacementProblem(product, bin);
  if (problem !== null) raiseApiError(problem, 'putaway_rule');
}

/** Units in the bin: every product, lot and status, reserved units included. */
export function binUsedQty(store: BackendStore, binCode: string): number {
  let used = 0;
  for (const row of store.stock) if (row.bin === binCode) used += asInt(row.qty);
  return used;
}

/** The bin's capacity minus its used quantity. */
export function binFreeRoom(store: BackendStore, bin: BinRow): number {
  return asInt(bin.capacity) - binUsedQty(store, bin.code);
}

export interface StockMove {
  productId: number;
  lot: string;
  from: string;
  to: string;
  qty: number;
}

/**
 * The row a move takes its units from: the first of the product, bin and lot, in table order, with enough
 * units free of reservations. Reserved units stay put, so no pick task is left pointing at stock that moved.
 */
export function findMoveSource(store: BackendStore, move: StockMove): StockRow {
  const rows = stockRowsOfProduct(store, move.productId).filter((row) => row.bin === move.from && row.lot === move.lot);
  const source = rows.find((row) => availableQty(row) >= move.qty);
  if (source) return source;
  if (!rows.some((row) => asInt(row.qty) >= move.qty)) raiseApiError(`Not enough stock at ${move.from}`);
  const free = Math.max(0, ...rows.map(availableQty));
  return raiseApiError(`Only ${free} units at ${move.from} are free to move; the rest are reserved for picking`);
}

/** Moves the units of one row to the destination bin, keeping the row's expiry and status. */
export function moveStock(store: BackendStore, move: StockMove): void {
  const source = findMoveSource(store, move);
  source.qty = asInt(source.qty) - move.qty;
  addStock(store, {
    productId: move.productId,
    bin: move.to,
    lot: move.lot,
    expiry: source.expiry ? new Date(source.expiry.getTime()) : null,
    qty: move.qty,
    status: source.status,
  });
  purgeEmptyStockRows(store);
}
