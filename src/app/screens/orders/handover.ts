// The carrier hand-over's rules: the carrier chips, the parcels they show, and ticking them.
import type { Order } from '../../core/models/order';
import { recordId } from '../../core/models/record';
import { carrierDisplayName } from './carrierNames';

/** "All carriers" (null) first, then each carrier of the parcels once, in order of first appearance. */
export function carrierFilterOptions(
  orders: readonly Order[],
  lang: string,
  allLabel: string,
): ReadonlyMap<string | null, string> {
  const options = new Map<string | null, string>([[null, allLabel]]);
  for (const order of orders) {
    const carrier = order.orderCarrier;
    if (!options.has(carrier)) options.set(carrier, carrierDisplayName(lang, carrier));
  }
  return options;
}

/** The carrier chosen, while it still has a packed parcel; else "All carriers" (null). */
export function shownCarrier(orders: readonly Order[], carrier: string | null): string | null {
  return orders.some((order) => order.orderCarrier === carrier) ? carrier : null;
}

/** The parcels of the chosen carrier, or all of them, in the list's order. */
export function visibleParcels(orders: readonly Order[], carrier: string | null): Order[] {
  return carrier === null ? [...orders] : orders.filter((order) => order.orderCarrier === carrier);
}

/** Ticked when there is a parcel to show and every shown one is ticked. */
export function isEverySelected(visible: readonly Order[], selected: ReadonlySet<number>): boolean {
  return visible.length > 0 && visible.every((order) => selected.has(recordId(order)));
}

/** Ticking "Select all" adds every shown parcel after those ticked already; unticking it clears every tick. */
export function selectAll(visible: readonly Order[], selected: ReadonlySet<number>, ticked: boolean): Set<number> {
  if (!ticked) return new Set();
  const next = new Set(selected);
  for (const order of visible) next.add(recordId(order));
  return next;
}

/** One parcel ticked or unticked; the set keeps the order in which parcels were ticked. */
export function toggleParcel(selected: ReadonlySet<number>, orderId: number, ticked: boolean): Set<number> {
  const next = new Set(selected);
  if (ticked) next.add(orderId);
  else next.delete(orderId);
  return next;
}
