/*
 * Covers the three parts of entering a customer return: the reasons offered, the units of a line
 * that can still come back, and the lines finally sent. The middle part works in two steps, first
 * adding up what earlier returns of the order took back per product, then subtracting that from
 * the units picked.
 */
import { describe, expect, it } from 'vitest';
import { CustomerReturn } from '../../core/models/customerReturn';
import { OrderLine } from '../../core/models/order';
import { returnableUnits, returnLinesToSend, returnReasons, unitsReturnedBefore } from './newReturn';

describe('returnReasons', () => {
  it('lists the reasons in each language, the change of mind first', () => {
    expect(returnReasons('en')).toEqual([
      'Customer changed mind',
      'Damaged in transit',
      'Wrong item sent',
      'Expired / short dated',
    ]);
    expect(returnReasons('id')[0]).toBe('Berubah pikiran');
    expect(returnReasons('id')).toHaveLength(4);
  });
});

describe('what can still come back', () => {
  // For order 7, product 1 adds up to 2 + 1 = 3, the closed return included, and product 2 to 1.
  // The 5 units of order 8 must not be counted.
  const returns = [
    new CustomerReturn({
      order_id: 7,
      lines: [
        { product_id: 1, qty: 2 },
        { product_id: 2, qty: 1 },
      ],
    }),
    new CustomerReturn({ order_id: 8, lines: [{ product_id: 1, qty: 5 }] }),
    new CustomerReturn({ order_id: 7, status: 'closed', lines: [{ product_id: 1, qty: 1 }] }),
  ];

  it('adds up the earlier returns of the same order only, closed ones too', () => {
    expect([...unitsReturnedBefore(returns, 7)]).toEqual([
      [1, 3],
      [2, 1],
    ]);
    expect(unitsReturnedBefore(returns, 9).size).toBe(0);
  });

  // With 3 units of product 1 already back, 5 picked leave 2, while 2 picked would leave -1 and
  // are held at 0.
  it.each([
    { case: 'a line nothing was returned of', line: { product_id: 3, picked: 4 }, units: 4 },
    { case: 'a line partly returned', line: { product_id: 1, picked: 5 }, units: 2 },
    { case: 'a line returned in full', line: { product_id: 2, picked: 1 }, units: 0 },
    { case: 'a line returned beyond what was picked', line: { product_id: 1, picked: 2 }, units: 0 },
  ])('$case can give back $units', ({ line, units }) => {
    expect(returnableUnits(new OrderLine(line), unitsReturnedBefore(returns, 7))).toBe(units);
  });
});

describe('returnLinesToSend', () => {
  it('keeps the order the quantities were first set and leaves out those back at 0', () => {
    const quantities = new Map([
      [5, 1],
      [2, 0],
      [9, 3],
    ]);
    // Setting a key that a Map already has keeps its position, so product 5 still comes before 9,
    // now with 2 units.
    quantities.set(5, 2);
    expect(returnLinesToSend(quantities, 'Wrong item sent')).toEqual([
      { product_id: 5, qty: 2, reason: 'Wrong item sent' },
      { product_id: 9, qty: 3, reason: 'Wrong item sent' },
    ]);
    // With every quantity back at 0 there is nothing to send, and the result is an empty list.
    expect(returnLinesToSend(new Map([[5, 0]]), 'Other')).toEqual([]);
  });
});
