/*
 * Checks the receiving rules on small hand-built orders and lines: remaining units, which lines
 * open, dock order, scan matching, quick expiry dates and the extra passed to the line screen. The
 * models are built from backend-style maps, so their field reading is exercised along with the
 * rules.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseOrder, PurchaseOrderLine } from '../../core/models/purchaseOrder';
import {
  canReceiveLine,
  expiryAfterDays,
  findPurchaseOrderByNumber,
  isItemScan,
  receiveLineExtra,
  remainingToReceive,
  sortedByEta,
} from './receiving';

const po = (map: Record<string, string | null>) => new PurchaseOrder(map);

describe('receiving rules', () => {
  // The result is held between 0 and 1,073,741,824: 48 ordered with 50 received gives 0 rather
  // than -2, and three billion open units stop at the upper bound.
  it.each([
    { qty: 48, received: 12, remaining: 36 },
    { qty: 48, received: 48, remaining: 0 },
    { qty: 48, received: 50, remaining: 0 },
    { qty: 3_000_000_000, received: 0, remaining: 1_073_741_824 },
  ])('leaves $remaining of $qty ordered with $received received', ({ qty, received, remaining }) => {
    expect(remainingToReceive(new PurchaseOrderLine({ qty, received }))).toBe(remaining);
  });

  // Both conditions must hold. A partial order with 10 of 10 received fails on the remainder,
  // while a received order with 5 units still open fails on its status.
  it.each([
    { status: 'sent', received: 0, open: true },
    { status: 'partial', received: 5, open: true },
    { status: 'partial', received: 10, open: false },
    { status: 'received', received: 5, open: false },
    { status: 'cancelled', received: 0, open: false },
    { status: 'draft', received: 0, open: false },
  ])('a line of a $status order with $received of 10 received opens: $open', ({ status, received, open }) => {
    expect(canReceiveLine(po({ status }), new PurchaseOrderLine({ qty: 10, received }))).toBe(open);
  });

  it('sorts by the ETA text with a missing ETA first, and leaves the list as it was', () => {
    const list = [
      po({ number: 'PO-3', eta: '2026-05-03T08:00:00Z' }),
      po({ number: 'PO-1', eta: null }),
      po({ number: 'PO-2', eta: '2026-05-01T08:00:00Z' }),
    ];
    // A null ETA is compared as empty text, which sorts before any timestamp, so PO-1 leads.
    expect(sortedByEta(list).map((each) => each.map.number)).toEqual(['PO-1', 'PO-2', 'PO-3']);
    // The rule sorts a copy; sorting in place would reorder the caller's list as well.
    expect(list.map((each) => each.map.number)).toEqual(['PO-3', 'PO-1', 'PO-2']);
  });

  it('finds a PO by its number in any letter case, only among the listed ones', () => {
    const list = [po({ number: 'PO-2406' }), po({ number: 'PO-2407' })];
    // toBe asks for the very object from the list, not an equal copy.
    expect(findPurchaseOrderByNumber(list, 'po-2407')).toBe(list[1]);
    expect(findPurchaseOrderByNumber(list, 'PO-2401')).toBeUndefined();
  });

  // Only the whole code matches: a barcode or SKU that lacks its last character is refused.
  it.each([
    { code: '8991000000058', match: true },
    { code: 'mie-grg-85', match: true },
    { code: 'MIE-GRG-8', match: false },
    { code: '899100000005', match: false },
  ])('takes $code as the item: $match', ({ code, match }) => {
    expect(isItemScan(code, '8991000000058', 'MIE-GRG-85')).toBe(match);
  });

  it('puts quick expiry choices whole days ahead, not calendar months', () => {
    const now = new Date('2026-01-31T10:00:00Z');
    // Six calendar months from 31 January would end on 31 July; 180 days end on 30 July. Passing
    // the start time in keeps the result independent of the clock.
    expect(expiryAfterDays(180, now).toISOString()).toBe('2026-07-30T10:00:00.000Z');
    expect(expiryAfterDays(90, now).toISOString()).toBe('2026-05-01T10:00:00.000Z');
  });

  it('reads the line extra only when it holds an order and a line', () => {
    const order = po({ number: 'PO-1' });
    const line = new PurchaseOrderLine({ id: 4 });
    expect(receiveLineExtra({ purchaseOrder: order, line })).toEqual({ purchaseOrder: order, line });
    expect(receiveLineExtra({ purchaseOrder: order })).toBeNull();
    // A plain object with the right field is still refused, because the check is instanceof and
    // not the shape.
    expect(receiveLineExtra({ purchaseOrder: { number: 'PO-1' }, line })).toBeNull();
    expect(receiveLineExtra(undefined)).toBeNull();
  });
});
