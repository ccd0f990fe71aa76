// The rules of the order screens: search, the late mark, units, the fulfilment steps and the sales channels.
import { asText } from '../../../backend';
import { parseApiTimestamp } from '../../core/formatters';
import type { Order } from '../../core/models/order';
import type { Product } from '../../core/models/product';
import { recordId, recordNumber } from '../../core/models/record';
import type { DraftLine } from '../../ui/inputs/lineItems';

/** The status chips of the orders list, after "All". */
export const ORDER_FILTER_STATUSES = [
  'new',
  'allocated',
  'backorder',
  'waved',
  'picked',
  'packed',
  'shipped',
  'delivered',
  'cancelled',
] as const;

/** The list's query from the search text: trimmed and lower-cased. */
export function orderSearchQuery(text: string): string {
  return text.trim().toLowerCase();
}

/** True when the query is empty or found in the order's number, customer or tracking number. */
export function orderMatchesSearch(order: Order, query: string): boolean {
  if (query === '') return true;
  const haystack = `${recordNumber(order)} ${order.customer} ${asText(order.map.awb)}`.toLowerCase();
  return haystack.includes(query);
}

const FINISHED_STATUSES: ReadonlySet<string> = new Set(['shipped', 'delivered', 'cancelled']);

/** Due strictly before `now` and not yet gone out (or cancelled); an unreadable due time is never late. */
export function orderIsLate(order: Order, now: Date = new Date()): boolean {
  if (FINISHED_STATUSES.has(order.orderStatus)) return false;
  const due = parseApiTimestamp(order.dueAt);
  return due !== null && due.getTime() < now.getTime();
}

/** The ordered units over every line. */
export function orderUnits(order: Order): number {
  return order.orderLines().reduce((sum, line) => sum + line.orderLineQty, 0);
}

/** The fulfilment steps of the order detail's progress strip. */
export const ORDER_PROGRESS_STEPS = ['new', 'allocated', 'waved', 'picked', 'packed', 'shipped', 'delivered'] as const;

/** The reached step's index; a backorder (or any status off the strip) counts as the first. */
export function orderProgressStep(status: string): number {
  const steps: readonly string[] = ORDER_PROGRESS_STEPS;
  return Math.max(steps.indexOf(status), 0);
}

/** The sales channels offered by the new-order form, by language. */
export function salesChannels(lang: string): readonly string[] {
  return lang === 'en'
    ? ['MarketHub', 'ShopStream', 'Website', 'B2B', 'Retail store']
    : ['Tokopedia', 'Shopee', 'Website', 'B2B', 'Toko ritel'];
}

/** The chosen channel when the language offers it, else "B2B". */
export function effectiveChannel(chosen: string | null, lang: string): string {
  return chosen !== null && salesChannels(lang).includes(chosen) ? chosen : 'B2B';
}

/** Quantity times the product's price over the lines; a product not in the list adds nothing. */
export function newOrderTotal(lines: readonly DraftLine[], products: readonly Product[] | undefined): number {
  if (!products) return 0;
  const prices = new Map(products.map((product) => [recordId(product), product.priceMinor]));
  return lines.reduce((sum, line) => sum + line.quantity * (prices.get(line.productId) ?? 0), 0);
}
