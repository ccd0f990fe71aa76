/*
 * Builds orders and lines from raw maps and checks the conversions their getters make, including
 * numbers sent as text.
 */
import { describe, expect, it } from 'vitest';
import { Order, OrderLine } from './order';

describe('Order', () => {
  it('wraps its lines in answer order', () => {
    const order = new Order({
      lines: [
        { sku: 'B', qty: 2 },
        { sku: 'A', qty: '3' },
      ],
    });
    expect(order.orderLines().map((line) => [line.sku, line.orderLineQty])).toEqual([
      ['B', 2],
      ['A', 3],
    ]);
    // An answer without `lines` gives an empty list, so callers can map over it without a check.
    expect(new Order({}).orderLines()).toEqual([]);
  });

  it.each([
    { picked: 0, isPicked: false },
    { picked: 1, isPicked: true },
    { picked: '2', isPicked: true },
    { picked: null, isPicked: false },
  ])('a line with $picked picked is picked: $isPicked', ({ picked, isPicked }) => {
    expect(new OrderLine({ picked }).isPickedLine).toBe(isPicked);
  });

  it('reads the parcel weight as a decimal, the flag strictly and missing dates as none', () => {
    // The text 'true' does not count as partial, because the getter compares with the boolean
    // itself; the textual weight is still converted.
    const order = new Order({ weight_kg: '1.5', partial: 'true', due_at: null });
    expect(order.weightKg).toBe(1.5);
    expect(order.orderPartial).toBe(false);
    expect(order.dueAt).toBeNull();
    expect(order.orderCreatedAt).toBeNull();
  });
});
