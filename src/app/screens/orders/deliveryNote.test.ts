/*
 * Pins down the money side of a delivery note: which units a line bills, which tax label and rate
 * apply, and how the totals add up. The cases build orders and lines from plain maps like those of
 * the backend, so the models' reading of absent fields is exercised as well. Line quantities come
 * first, because the totals are built on them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../backend';
import { Order, OrderLine } from '../../core/models/order';
import { deliveryLineQty, deliveryTaxLabel, deliveryTaxRate, deliveryTotals } from './deliveryNote';

describe('deliveryLineQty', () => {
  // The rows cover three outcomes: any picked units are billed as picked, a shortage with nothing
  // picked bills 0 once the order's status counts as picked, and everything else bills the ordered
  // units. The same line of 2 ordered and 2 short thus bills 0 when shipped but 2 as a backorder.
  it.each<{ case: string; status: string; line: JsonMap; billed: number }>([
    { case: 'a fully picked line', status: 'shipped', line: { qty: 3, picked: 3 }, billed: 3 },
    { case: 'a line before picking', status: 'allocated', line: { qty: 2, picked: 0 }, billed: 2 },
    { case: 'a line in a wave', status: 'waved', line: { qty: 2, picked: 0 }, billed: 2 },
    { case: 'a line picked one short', status: 'packed', line: { qty: 5, picked: 4, short: 1 }, billed: 4 },
    { case: 'a line short-picked to nothing', status: 'shipped', line: { qty: 2, picked: 0, short: 2 }, billed: 0 },
    { case: 'a line partly picked in a wave', status: 'waved', line: { qty: 5, picked: 3 }, billed: 3 },
    { case: 'a backorder line not yet picked', status: 'backorder', line: { qty: 2, picked: 0, short: 2 }, billed: 2 },
    { case: 'a line without pick figures, packed', status: 'packed', line: { qty: 2, picked: 0 }, billed: 2 },
    { case: 'a line short-picked to nothing, picked', status: 'picked', line: { qty: 2, short: 2 }, billed: 0 },
  ])('$case bills $billed', ({ status, line, billed }) => {
    expect(deliveryLineQty(new OrderLine(line), status)).toBe(billed);
  });
});

describe('tax and totals', () => {
  it('bills a short-picked-to-nothing line as nothing in the totals', () => {
    // The first line gives 3 × 10000 = 30000 and the second 0, not 2 × 7000. Tax at 11 % is 3300,
    // and with 500 for shipping the total is 33800.
    const order = new Order({
      status: 'shipped',
      shipping_fee: 500,
      lines: [
        { qty: 3, picked: 3, unit_price: 10000 },
        { qty: 2, picked: 0, short: 2, unit_price: 7000 },
      ],
    });
    expect(deliveryTotals(order, 11)).toEqual({ subtotal: 30000, tax: 3300, shipping: 500, total: 33800 });
  });

  // Two rows depend on rounding: 1001 at 8.25 % is 82.5825 and becomes 83, while 50 at 11 % is
  // exactly 5.5 and goes up to 6.
  it.each([
    { subtotal: 30000, rate: 11, tax: 3300 },
    { subtotal: 1001, rate: 8.25, tax: 83 },
    { subtotal: 50, rate: 11, tax: 6 },
    { subtotal: 0, rate: 11, tax: 0 },
  ])('$subtotal at $rate % is $tax tax', ({ subtotal, rate, tax }) => {
    // One unpicked unit makes the unit price the subtotal, and the absent shipping fee has to
    // count as 0.
    const order = new Order({ status: 'new', lines: [{ qty: 1, unit_price: subtotal }] });
    expect(deliveryTotals(order, rate)).toEqual({ subtotal, tax, shipping: 0, total: subtotal + tax });
  });

  // Blank text and "lots" fall back to the currency's rate, but "0" is a real rate and must stay
  // 0. The blank case needs its own check in the code, since Number('') is 0.
  it.each<{ meta: JsonMap; currency: string; label: string; rate: number }>([
    { meta: {}, currency: 'USD', label: 'Sales tax', rate: 8.25 },
    { meta: {}, currency: 'IDR', label: 'PPN', rate: 11 },
    { meta: { tax_label: 'VAT', vat_pct: '12.5' }, currency: 'USD', label: 'VAT', rate: 12.5 },
    { meta: { tax_label: '', vat_pct: 'lots' }, currency: 'IDR', label: 'PPN', rate: 11 },
    { meta: { vat_pct: '  ' }, currency: 'USD', label: 'Sales tax', rate: 8.25 },
    { meta: { vat_pct: '0' }, currency: 'USD', label: 'Sales tax', rate: 0 },
  ])('meta $meta in $currency: $label at $rate', ({ meta, currency, label, rate }) => {
    expect(deliveryTaxLabel(meta, currency)).toBe(label);
    expect(deliveryTaxRate(meta, currency)).toBe(rate);
  });
});
