// Purchase orders over the API: list, create, detail, send and cancel, and the purchase order's API form.
import { raiseApiError } from '../core/apiError';
import {
  bodyInt,
  bodyList,
  bodyText,
  checkedAmount,
  pathId,
  queryHas,
  queryInt,
  queryText,
  type RequestContext,
} from '../core/context';
import { isLotTracked } from '../core/lotTracking';
import { type RouteDefinition, route } from '../core/routes';
import { findRowById, requireRowById } from '../core/rowLookup';
import type { PurchaseOrderLineRow, PurchaseOrderRow } from '../core/rows/purchaseOrderRows';
import type { BackendStore } from '../core/store';
import { nextId, nowUtc, recordAudit } from '../core/storeOps';
import { asInt, exactPositiveInt, isJsonMap, isoTextOrNull, type JsonMap, type JsonValue } from '../core/values';
import { parseIsoDateTime } from './receivingDates';

export const purchaseOrderRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/purchase-orders', 'user', listPurchaseOrders),
  route('POST', '/api/v1/purchase-orders', 'sup', submitPurchaseOrder),
  route('GET', '/api/v1/purchase-orders/{id}', 'user', showPurchaseOrder),
  route('POST', '/api/v1/purchase-orders/{id}/send', 'sup', sendPurchaseOrder),
  route('POST', '/api/v1/purchase-orders/{id}/cancel', 'sup', cancelPurchaseOrder),
];

const NUMBER_OFFSET = 2401;
const DEFAULT_ETA_MS = 48 * 3_600_000;

function listPurchaseOrders(ctx: RequestContext): JsonMap[] {
  const { store } = ctx;
  const statusText = queryText(ctx, 'status');
  // pieces are not trimmed: "sent, partial" asks for "sent" and " partial"
  const statuses: ReadonlySet<string> | null = statusText === '' ? null : new Set(statusText.split(','));
  const warehouseId = queryHas(ctx, 'warehouse_id') ? queryInt(ctx, 'warehouse_id', 0) : null;
  return store.purchase_orders
    .filter(
      (po) =>
        (statuses === null || statuses.has(po.status)) && (warehouseId === null || po.warehouse_id === warehouseId),
    )
    .sort((a, b) => b.eta.getTime() - a.eta.getTime())
    .map((po) => serializePurchaseOrder(store, po));
}

function submitPurchaseOrder(ctx: RequestContext): JsonMap {
  const { store } = ctx;
  const lines = bodyList(ctx, 'lines');
  const eta = parseIsoDateTime(bodyText(ctx, 'eta')) ?? new Date(nowUtc().getTime() + DEFAULT_ETA_MS);
  const supplierId = bodyInt(ctx, 'supplier_id', 0);
  if (!findRowById(store.suppliers, supplierId)) raiseApiError('Choose a supplier');
  const po = createPurchaseOrder(store, {
    supplierId,
    lines,
    eta,
    dock: bodyText(ctx, 'dock_code', 'R-01'),
    warehouseId: bodyInt(ctx, 'warehouse_id', 1),
  });
  return serializePurchaseOrder(store, po);
}

function requirePurchaseOrder(ctx: RequestContext): PurchaseOrderRow {
  return requireRowById(ctx.store.purchase_orders, pathId(ctx), 'Purchase order');
}

function showPurchaseOrder(ctx: RequestContext): JsonMap {
  return serializePurchaseOrder(ctx.store, requirePurchaseOrder(ctx));
}

function sendPurchaseOrder(ctx: RequestContext): JsonMap {
  const po = requirePurchaseOrder(ctx);
  if (po.status !== 'draft') raiseApiError('Only draft POs can be sent');
  po.status = 'sent';
  recordAudit(ctx.store, 'PO sent', po.number);
  return serializePurchaseOrder(ctx.store, po);
}

function cancelPurchaseOrder(ctx: RequestContext): JsonMap {
  const po = requirePurchaseOrder(ctx);
  if (po.status !== 'draft' && po.status !== 'sent') {
    raiseApiError('A PO that has been received against cannot be cancelled');
  }
  po.status = 'cancelled';
  return serializePurchaseOrder(ctx.store, po);
}

export interface PurchaseOrderInput {
  supplierId: number;
  /** maps read by product_id, qty and unit_cost */
  lines: readonly JsonValue[];
  eta: Date;
  dock: string;
  warehouseId: number;
}

type CheckedLine = { productId: number; qty: number; unitCost: number };

// every line names a known product and at least one unit: the API form needs the product, and a line of 0
// units would count as received before anything arrived
function checkLine(store: BackendStore, raw: JsonValue): CheckedLine {
  const line: JsonMap = isJsonMap(raw) ? raw : {};
  const productId = asInt(line.product_id);
  const product = findRowById(store.products, productId) ?? raiseApiError('Unknown product');
  // as on customer order lines: a quantity past the exact integers would be stored rounded
  const qty = exactPositiveInt(line.qty) ?? raiseApiError('Quantity must be positive');
  return { productId, qty, unitCost: unitCostOf(line, product.cost) };
}

// a cost that was given is kept, 0 included; only a missing or null one falls back to the product's
function unitCostOf(line: JsonMap, productCost: number): number {
  const given = Object.hasOwn(line, 'unit_cost') ? line.unit_cost : null;
  if (given === null || given === undefined) return productCost;
  return checkedAmount(given, () => (typeof given === 'number' ? given : asInt(given)), 'Unit cost');
}

/** Appends a new "draft" purchase order; every line is checked before an id is drawn. */
export function createPurchaseOrder(store: BackendStore, input: PurchaseOrderInput): PurchaseOrderRow {
  if (input.lines.length === 0) raiseApiError('A purchase order needs at least one line');
  const checked = input.lines.map((raw) => checkLine(store, raw));
  const id = nextId(store);
  const lines: PurchaseOrderLineRow[] = checked.map(({ productId, qty, unitCost }) => ({
    id: nextId(store),
    product_id: productId,
    qty,
    received: 0,
    qc_failed: 0,
    unit_cost: unitCost,
  }));
  const po: PurchaseOrderRow = {
    id,
    // cancelled orders count, so a number is never handed out twice
    number: `PO-${store.purchase_orders.length + NUMBER_OFFSET}`,
    supplier_id: input.supplierId,
    status: 'draft',
    eta: input.eta,
    dock: input.dock,
    warehouse_id: input.warehouseId,
    on_time: null,
    lines,
  };
  store.purchase_orders.push(po);
  return po;
}

/** The API form of a purchase order: the supplier's name, the total and the lines with their products' codes. */
export function serializePurchaseOrder(store: BackendStore, po: PurchaseOrderRow): JsonMap {
  const supplier = findRowById(store.suppliers, po.supplier_id);
  let total = 0;
  for (const line of po.lines) total += asInt(line.qty) * asInt(line.unit_cost);
  return {
    id: po.id,
    number: po.number,
    supplier_id: po.supplier_id,
    supplier: supplier?.name ?? '',
    status: po.status,
    eta: isoTextOrNull(po.eta),
    dock: po.dock,
    warehouse_id: po.warehouse_id,
    on_time: po.on_time,
    total,
    lines: po.lines.map((line) => serializeLine(store, line)),
  };
}

function serializeLine(store: BackendStore, line: PurchaseOrderLineRow): JsonMap {
  const product = findRowById(store.products, line.product_id);
  return {
    id: line.id,
    product_id: line.product_id,
    sku: product?.sku ?? null,
    name: product?.name ?? null,
    barcode: product?.barcode ?? null,
    lot_tracked: product ? isLotTracked(product) : false,
    cold_chain: product?.cold_chain ?? false,
    qty: line.qty,
    received: line.received,
    qc_failed: line.qc_failed,
    unit_cost: line.unit_cost,
  };
}
