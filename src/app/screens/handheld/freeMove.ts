// The free move's arithmetic: what a stock row can give, which row is chosen first, the starting quantity.
import type { StockLot } from '../../core/models/stockLot';
import { clampQuantity } from '../../ui/inputs/quantityRules';

const MAX_QUANTITY = 1_073_741_824;

/** Units of the row not reserved for picking: qty minus reserved, never below 0. */
export function movableQty(row: StockLot): number {
  return Math.max(0, row.qty - row.reserved);
}

/** A row can be chosen only when it has a unit to move. */
export function isMovable(row: StockLot): boolean {
  return movableQty(row) >= 1;
}

/**
 * The row chosen when an item is found: the first one (rows come earliest expiry first) that has a unit
 * to move, or null when none has.
 */
export function firstMovableRow(rows: readonly StockLot[]): StockLot | null {
  return rows.find(isMovable) ?? null;
}

/** The quantity a chosen row starts with: all it can give, at least 1. */
export function startingQuantity(row: StockLot | null): number {
  return row ? clampQuantity(movableQty(row), 1, MAX_QUANTITY) : 1;
}
