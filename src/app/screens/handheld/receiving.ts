// The rules of the receiving screens that hold no view: what is left to receive, the order of the dock
// list, the lookup of a scanned PO number, the extras the screens hand on, and the expiry quick choices.
import { PurchaseOrder, PurchaseOrderLine } from '../../core/models/purchaseOrder';
import { recordNumber } from '../../core/models/record';

const MAX_REMAINING = 1_073_741_824;
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the receive-line screen is opened with: the purchase order as shown and the chosen line. */
export interface ReceiveLineArgs {
  readonly purchaseOrder: PurchaseOrder;
  readonly line: PurchaseOrderLine;
}

/** Units still to come on a line: ordered minus received, never below 0. */
export function remainingToReceive(line: PurchaseOrderLine): number {
  return Math.min(MAX_REMAINING, Math.max(0, line.qty - line.received));
}

/** Only sent and partly received orders take receipts. */
export function isReceivable(purchaseOrder: PurchaseOrder): boolean {
  return purchaseOrder.status === 'sent' || purchaseOrder.status === 'partial';
}

/** A line can be opened while goods are still to come on an order that takes receipts. */
export function canReceiveLine(purchaseOrder: PurchaseOrder, line: PurchaseOrderLine): boolean {
  return remainingToReceive(line) >= 1 && isReceivable(purchaseOrder);
}

/** The dock list in ascending order of the ETA text; an order without ETA comes first. The list is not changed. */
export function sortedByEta(purchaseOrders: readonly PurchaseOrder[]): PurchaseOrder[] {
  const etaText = (purchaseOrder: PurchaseOrder) => purchaseOrder.eta ?? '';
  return [...purchaseOrders].sort((a, b) => {
    const [left, right] = [etaText(a), etaText(b)];
    if (left === right) return 0;
    return left < right ? -1 : 1;
  });
}

/** The first listed order whose number matches the scan, letter case aside. */
export function findPurchaseOrderByNumber(
  purchaseOrders: readonly PurchaseOrder[],
  code: string,
): PurchaseOrder | undefined {
  const wanted = code.toUpperCase();
  return purchaseOrders.find((purchaseOrder) => recordNumber(purchaseOrder).toUpperCase() === wanted);
}

/** A scan names the line's item when it is its barcode or its SKU, letter case aside. */
export function isItemScan(code: string, barcode: string, sku: string): boolean {
  const scanned = code.toUpperCase();
  return scanned === barcode.toUpperCase() || scanned === sku.toUpperCase();
}

/** The expiry of a quick choice: whole days from now, not calendar months. */
export function expiryAfterDays(days: number, now: Date = new Date()): Date {
  return new Date(now.getTime() + days * DAY_MS);
}

/** The purchase order a screen was opened with, or null when the extra is none. */
export function purchaseOrderExtra(extra: unknown): PurchaseOrder | null {
  return extra instanceof PurchaseOrder ? extra : null;
}

/** The receive-line screen's extra, or null when it is not one. */
export function receiveLineExtra(extra: unknown): ReceiveLineArgs | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const purchaseOrder = 'purchaseOrder' in extra ? extra.purchaseOrder : null;
  const line = 'line' in extra ? extra.line : null;
  if (!(purchaseOrder instanceof PurchaseOrder) || !(line instanceof PurchaseOrderLine)) return null;
  return { purchaseOrder, line };
}
