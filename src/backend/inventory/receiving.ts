// Receiving goods against a purchase-order line: the inbound rules, dock and QC stock, and the put-away task.
import { raiseApiError } from '../core/apiError';
import {
  bodyExactInt,
  bodyInt,
  bodyText,
  bodyValue,
  pathId,
  type RequestContext,
  requireSignedInUser,
} from '../core/context';
import { isLotTracked } from '../core/lotTracking';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById, requireRowById } from '../core/rowLookup';
import type { BinRow, ProductRow, UserRow } from '../core/rows/masterRows';
import type { PurchaseOrderLineRow, PurchaseOrderRow } from '../core/rows/purchaseOrderRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import {
  addStock,
  notifyRoles,
  nowUtc,
  recordAudit,
  recordMovement,
  requireBinByCode,
  settingInt,
  storeText,
} from '../core/storeOps';
import { asText, type JsonMap, roundHalfAway } from '../core/values';
import { serializeTask } from '../outbound/tasks';
import { requireProduct } from './placement';
import { serializePurchaseOrder } from './purchaseOrders';
import { openPutawayTask } from './putawayTaskOpen';
import { parseIsoDateTime } from './receivingDates';
import { verifyReceivingPin } from './receivingPin';

export const receivingRoutes: RouteDefinition[] = [
  route('POST', '/api/v1/purchase-orders/{id}/receive', 'user', receivePurchaseOrder),
];

/**
 * Turns shelf life, which products hold in days, into the seconds that remaining time is measured
 * in.
 */
const DAY_SECONDS = 86_400;
/**
 * An order completed up to and including 24 hours after its eta still counts as on time.
 */
const ON_TIME_GRACE_MS = 24 * 3_600_000;

/**
 * Reads the body into a receipt, has it booked and answers the changed order with its put-away
 * task. A missing line id becomes 0, and an expiry that cannot be read becomes null just like a
 * missing one, so the checks further on decide whether that matters.
 */
function receivePurchaseOrder(ctx: RequestContext): { po: JsonMap; putaway_task: JsonMap | null } {
  const { store } = ctx;
  const po = requireRowById(store.purchase_orders, pathId(ctx), 'Purchase order');
  const expiryValue = bodyValue(ctx, 'expiry');
  const expiry = expiryValue === undefined || expiryValue === null ? null : parseIsoDateTime(asText(expiryValue));
  const lineId = bodyInt(ctx, 'line_id', 0);
  const user = requireSignedInUser(ctx);
  const pinValue = bodyValue(ctx, 'supervisor_pin');
  const task = receivePoLine(store, po, {
    lineId,
    qty: bodyExactInt(ctx, 'qty', 0, 'Quantity'),
    lot: bodyText(ctx, 'lot').trim().toUpperCase(),
    expiry,
    qc: bodyText(ctx, 'qc', 'pass'),
    failQty: bodyExactInt(ctx, 'fail_qty', 0, 'Failed quantity'),
    pin: pinValue === undefined || pinValue === null ? null : asText(pinValue),
    user,
  });
  // Serialized after the booking, which changes this same row, so the answer shows the new totals
  // and status.
  return { po: serializePurchaseOrder(store, po), putaway_task: task ? serializeTask(store, task) : null };
}

export interface Receipt {
  lineId: number;
  /**
   * Units delivered, good and failed together.
   */
  qty: number;
  /** trimmed and upper-cased */
  lot: string;
  /**
   * Null when none was sent or the text was no date; refused only for lot-tracked products.
   */
  expiry: Date | null;
  /** "fail" sends failQty units to quality-check hold */
  qc: string;
  /**
   * Capped at qty, and ignored unless qc is "fail".
   */
  failQty: number;
  /** null when none was sent: no override */
  pin: string | null;
  user: UserRow;
}

/**
 * What the checks found out, so that booking looks nothing up again. good + failed equals the
 * received quantity, and qcBin is set exactly when failed is at least 1.
 */
type CheckedReceipt = {
  line: PurchaseOrderLineRow;
  product: ProductRow;
  override: boolean;
  good: number;
  failed: number;
  dock: BinRow;
  qcBin: BinRow | null;
};

/**
 * Books a receipt against one line of a sent or partly received purchase order, after every check has passed:
 * good units into the dock bin with a put-away task, failed units on hold in the QC bin. Answers the put-away
 * task, or null when every unit failed.
 */
export function receivePoLine(store: BackendStore, po: PurchaseOrderRow, receipt: Receipt): TaskRow | null {
  // Raises on the first broken rule, so nothing below runs for a refused receipt and no stock or
  // total has to be undone.
  const checked = checkReceipt(store, po, receipt);
  const { line, product, good, failed, dock } = checked;
  let task: TaskRow | null = null;
  // When every unit failed, the dock gets no stock, no movement and no task, and null is returned.
  if (good >= 1) {
    addStock(store, { productId: product.id, bin: dock.code, lot: receipt.lot, expiry: receipt.expiry, qty: good });
    recordMovement(store, {
      type: 'receive',
      productId: product.id,
      lot: receipt.lot,
      from: '',
      to: dock.code,
      qty: good,
      ref: po.number,
    });
    task = openPutawayTask(store, {
      ref: po.number,
      product,
      fromBin: dock,
      lot: receipt.lot,
      // its own date object: the stock row holds the other
      expiry: receipt.expiry ? new Date(receipt.expiry.getTime()) : null,
      qty: good,
      warehouseId: po.warehouse_id,
    });
  }
  if (failed >= 1 && checked.qcBin) holdFailedUnits(store, po, checked.qcBin, product, receipt, failed);
  line.qc_failed += failed;
  // Failed units count as received too: 10 delivered with 3 failed adds 10 here and 3 to
  // qc_failed. They therefore fill the order and use up the over-receipt limit.
  line.received += receipt.qty;
  // Has to follow the additions above, so that this receipt counts. The test is "at least",
  // because a line may hold more than was ordered, such as 105 of 100.
  if (po.lines.every((each) => each.received >= each.qty)) markReceived(store, po);
  else po.status = 'partial';
  // Written for any accepted PIN, needed or not. The text names the order, product and quantity
  // but not the PIN.
  if (checked.override) {
    recordAudit(store, 'Receiving override', `${po.number} ${product.sku} × ${receipt.qty}`);
  }
  return task;
}

/**
 * The order of these checks decides which message a receipt with several faults gets, and the
 * tests pin it down. It writes nothing to the order or the stock.
 */
function checkReceipt(store: BackendStore, po: PurchaseOrderRow, receipt: Receipt): CheckedReceipt {
  if (po.status !== 'sent' && po.status !== 'partial') raiseApiError('PO is not open for receiving');
  const line = po.lines.find((each) => each.id === receipt.lineId) ?? raiseApiError('Line not on this PO');
  const product = requireProduct(store, line.product_id);
  const { qty } = receipt;
  if (qty < 1) raiseApiError('Quantity must be positive');
  // Comes before the limits, so a wrong PIN is reported as such and not as an over-receipt, and
  // after the quantity, so a receipt of 0 units never gets as far as the PIN.
  if (receipt.pin !== null) verifyReceivingPin(store, receipt.user, receipt.pin, po.number);
  const override = receipt.pin !== null;

  const tolerance = settingInt(store, 'over_receipt_pct');
  // in whole numbers: 100 x 1.15 in floating point is 114.99999999999999 and would refuse the 115th unit
  const limit = Math.floor((line.qty * (100 + tolerance)) / 100);
  // Earlier receipts count: with 100 ordered at 5% the limit is 105, so after 60 units another 45
  // fit and 46 do not.
  const total = line.received + qty;
  if (total > limit && !override) {
    raiseApiError(
      `Over-receipt: ${total} vs ordered ${line.qty} (tolerance ${tolerance}%) — supervisor approval needed`,
      'over_receipt',
    );
  }
  if (isLotTracked(product)) checkLotAndShelfLife(store, product, receipt, override);

  // 25 failed of 10 delivered becomes 10, which keeps the good count from going below zero. The
  // cap leaves a negative number as it is, and the next line refuses it.
  const failed = receipt.qc === 'fail' ? Math.min(receipt.failQty, qty) : 0;
  if (failed < 0) raiseApiError('Failed quantity cannot be negative');
  const dock = requireBinByCode(store, po.dock);
  // Looked up only when units failed, so a warehouse without such a bin can still receive good
  // units.
  const qcBin = failed >= 1 ? qualityCheckBin(store, po.warehouse_id) : null;
  return { line, product, override, good: qty - failed, failed, dock, qcBin };
}

/**
 * The override lifts only the minimum share of shelf life. A missing lot, a missing expiry and
 * expired goods are refused even with a right PIN.
 */
function checkLotAndShelfLife(store: BackendStore, product: ProductRow, receipt: Receipt, override: boolean): void {
  if (receipt.lot === '') raiseApiError(`Lot number is required for ${product.sku}`);
  const expiry = receipt.expiry ?? raiseApiError(`Expiry date is required for ${product.sku}`);
  const now = nowUtc();
  if (expiry.getTime() <= now.getTime()) raiseApiError('Expired goods cannot be received', 'expired');
  const seconds = Math.trunc((expiry.getTime() - now.getTime()) / 1000);
  // Share of the product's full shelf life that is left: 100 of 180 days gives 55.6. This
  // unrounded value is compared with the minimum; rounding is for the message.
  const pct = (seconds / (product.shelf_life_days * DAY_SECONDS)) * 100;
  const minimum = settingInt(store, 'min_shelf_pct');
  if (pct < minimum && !override) {
    raiseApiError(
      `Remaining shelf life ${roundHalfAway(pct)}% is below the ${minimum}% minimum — supervisor approval needed`,
      'short_shelf_life',
    );
  }
}

// checked before anything changes, so a receipt with failed units never half-books
function qualityCheckBin(store: BackendStore, warehouseId: number): BinRow {
  return (
    store.bins.find((bin) => bin.warehouse_id === warehouseId && bin.zone === 'QC') ??
    raiseApiError('This warehouse has no quality-check bin for failed units')
  );
}

/**
 * Books failed units like good ones, but with status "hold" and without a put-away task, and tells
 * the supervisors. The caller has already found the bin and made sure there is at least one unit.
 */
function holdFailedUnits(
  store: BackendStore,
  po: PurchaseOrderRow,
  qcBin: BinRow,
  product: ProductRow,
  receipt: Receipt,
  failed: number,
): void {
  addStock(store, {
    productId: product.id,
    bin: qcBin.code,
    lot: receipt.lot,
    expiry: receipt.expiry,
    qty: failed,
    status: 'hold',
  });
  recordMovement(store, {
    type: 'receive',
    productId: product.id,
    lot: receipt.lot,
    from: '',
    to: qcBin.code,
    qty: failed,
    ref: `${po.number} (QC fail)`,
  });
  notifyRoles(
    store,
    ['supervisor'],
    storeText(store, 'QC gagal saat penerimaan', 'QC failure at receiving'),
    `${product.sku} × ${failed} ${storeText(store, 'dipindah ke QC tahan', 'moved to QC hold')} (${po.number})`,
    'expiry',
  );
}

/**
 * Closes the order once its last line is filled. One reading of the clock serves both the arrival
 * time and the on-time test, so the two cannot disagree.
 */
function markReceived(store: BackendStore, po: PurchaseOrderRow): void {
  const now = nowUtc();
  po.status = 'received';
  po.received_at = now;
  po.on_time = now.getTime() <= po.eta.getTime() + ON_TIME_GRACE_MS;
  // The supplier may be missing; the notice then ends in an empty name instead of failing.
  const supplier = findRowById(store.suppliers, po.supplier_id);
  notifyRoles(
    store,
    ['supervisor'],
    storeText(store, `PO ${po.number} diterima`, `PO ${po.number} received`),
    `${po.number} — ${supplier?.name ?? ''}`,
    'inbound',
  );
}
