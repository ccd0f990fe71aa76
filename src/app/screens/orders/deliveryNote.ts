// The figures of a delivery note: what each line bills, the tax label and rate, and the totals.
import { asText, type JsonMap } from '../../../backend';
import type { Order, OrderLine } from '../../core/models/order';

const PICKED_STATUSES: ReadonlySet<string> = new Set(['picked', 'packed', 'shipped', 'delivered']);

/**
 * The units a line shows and bills: the picked units once any were picked, else the ordered ones. A line
 * short-picked to nothing in an order that has been picked went out empty and must not be billed in full.
 */
export function deliveryLineQty(line: OrderLine, orderStatus: string): number {
  if (line.picked >= 1) return line.picked;
  if (line.short >= 1 && PICKED_STATUSES.has(orderStatus)) return 0;
  return line.orderLineQty;
}

/** The meta's tax label, else the currency's: "Sales tax" for dollars, "PPN" otherwise. */
export function deliveryTaxLabel(meta: JsonMap, currency: string): string {
  const label = asText(meta.tax_label);
  if (label !== '') return label;
  return currency === 'USD' ? 'Sales tax' : 'PPN';
}

/** The meta's `vat_pct` as a decimal number, else 8.25 for dollars and 11 otherwise. */
export function deliveryTaxRate(meta: JsonMap, currency: string): number {
  const text = asText(meta.vat_pct).trim();
  const rate = text === '' ? Number.NaN : Number(text);
  if (Number.isFinite(rate)) return rate;
  return currency === 'USD' ? 8.25 : 11;
}

/** Rounds to the nearest integer, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface DeliveryTotals {
  readonly subtotal: number;
  readonly tax: number;
  readonly shipping: number;
  readonly total: number;
}

/** Subtotal of the billed lines, tax at the rate, the order's shipping fee and their sum, in minor units. */
export function deliveryTotals(order: Order, taxRate: number): DeliveryTotals {
  const status = order.orderStatus;
  const subtotal = order.orderLines().reduce((sum, line) => sum + deliveryLineQty(line, status) * line.unitPrice, 0);
  const tax = roundHalfAwayFromZero((subtotal * taxRate) / 100);
  const shipping = order.shippingFee;
  return { subtotal, tax, shipping, total: subtotal + tax + shipping };
}
