/*
 * Checks how an order reads its own map and how it turns the raw `lines` value into line models
 * and unit totals. The totals are summed from the raw line maps, not through `PurchaseOrderLine`,
 * so the sums and the wrapping are tested separately.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseOrder, PurchaseOrderLine } from './purchaseOrder';

describe('PurchaseOrder', () => {
  // Ordered is 10 + 6 + 2 = 18, as 2.7 counts as 2; received is 4 + 0 + 2 = 6, as null counts as
  // 0.
  it('sums ordered and received units over its lines, reading texts as integers', () => {
    const po = new PurchaseOrder({
      lines: [
        { id: 1, qty: 10, received: 4 },
        { id: 2, qty: '6', received: null },
        { id: 3, qty: 2.7, received: '2' },
      ],
    });
    expect(po.orderedUnits).toBe(18);
    expect(po.receivedUnits).toBe(6);
  });

  it('reads an order without lines as no lines and no units', () => {
    const po = new PurchaseOrder({ lines: null });
    expect(po.purchaseOrderLines()).toEqual([]);
    expect(po.orderedUnits).toBe(0);
  });

  // Strict equality also compares the class, so plain objects holding the same maps would not
  // pass; ids 2 and 1 show that nothing sorts the lines.
  it('wraps each line in answer order, in a new list each time', () => {
    const lines = [{ id: 2 }, { id: 1 }];
    const po = new PurchaseOrder({ lines });
    const first = po.purchaseOrderLines();
    expect(first).toStrictEqual([new PurchaseOrderLine({ id: 2 }), new PurchaseOrderLine({ id: 1 })]);
    expect(first[0]?.map).toBe(lines[0]);
    expect(po.purchaseOrderLines()).not.toBe(first);
  });

  // A value that is not a real boolean reads as null, meaning not known, so the text 'true' must
  // become neither true nor false.
  it.each([
    { value: true, onTime: true },
    { value: false, onTime: false },
    { value: null, onTime: null },
    { value: 'true', onTime: null },
  ])('reads on_time $value as $onTime', ({ value, onTime }) => {
    expect(new PurchaseOrder({ on_time: value }).onTime).toBe(onTime);
  });

  it('reads a line flag as true only for the truth value true', () => {
    expect(new PurchaseOrderLine({ lot_tracked: true, cold_chain: 'true' })).toMatchObject({
      lotTracked: true,
      coldChain: false,
    });
  });
});
