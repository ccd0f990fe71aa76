/*
 * Checks what a stock row can give, which row is chosen first and the quantity it starts with.
 */
import { describe, expect, it } from 'vitest';
import { StockLot } from '../../core/models/stockLot';
import { firstMovableRow, movableQty, startingQuantity } from './freeMove';

const row = (id: number, qty: number, reserved = 0) => new StockLot({ id, qty, reserved });

describe('free move quantities', () => {
  // The two figures part where the limits apply: 3 - 5 is raised to 0 movable but starts at 1, and
  // two billion movable units start at the upper limit.
  it.each([
    { case: 'a row with 10 units of which 4 reserved', stock: row(1, 10, 4), movable: 6, start: 6 },
    { case: 'a fully reserved row', stock: row(1, 5, 5), movable: 0, start: 1 },
    { case: 'a row reserved beyond its units', stock: row(1, 3, 5), movable: 0, start: 1 },
    { case: 'a huge row', stock: row(1, 2_000_000_000), movable: 2_000_000_000, start: 1_073_741_824 },
  ])('$case: movable $movable, starting at $start', ({ stock, movable, start }) => {
    expect(movableQty(stock)).toBe(movable);
    expect(startingQuantity(stock)).toBe(start);
  });

  it('chooses the first row that has a unit to move, keeping the order received', () => {
    // Row 1 has 4 - 4 = 0 to move and is passed over; row 2 wins with 3 although row 3 has 90,
    // because order decides, not size.
    expect(firstMovableRow([row(1, 4, 4), row(2, 3), row(3, 90)])?.map.id).toBe(2);
    expect(firstMovableRow([row(1, 4, 4)])).toBeNull();
    expect(firstMovableRow([])).toBeNull();
    expect(startingQuantity(null)).toBe(1);
  });
});
