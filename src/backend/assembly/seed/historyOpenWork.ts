// History seeding of inbound and stock work: purchase orders received, sent and drafted, goods waiting at
// the dock for put-away, and two cycle counts, one with a variance waiting for approval.

import { isLotTracked } from '../../core/lotTracking';
import { requireRowById } from '../../core/rowLookup';
import type { CountRow } from '../../core/rows/countRows';
import type { ProductRow } from '../../core/rows/masterRows';
import type { PurchaseOrderRow } from '../../core/rows/purchaseOrderRows';
import { addStock, nowUtc, requireBinByCode, storeText } from '../../core/storeOps';
import { roundHalfAway } from '../../core/values';
import { createCycleCount } from '../../inventory/countsCreate';
import { submitCountLine } from '../../inventory/countsVariance';
import { countLineProduct } from '../../inventory/countsView';
import { createPurchaseOrder } from '../../inventory/purchaseOrders';
import { openPutawayTask } from '../../inventory/putawayTaskOpen';
import { type HistoryContext, productAt, shiftedTime } from './historyContext';

const DOCK_BIN = 'R-04';
/** The inbound document the dock backlog arrived with; it is older than any seeded purchase order. */
const DOCK_REF = 'PO-2391';
const DOCK_BACKLOG: readonly (readonly [position: number, qty: number])[] = [
  [5, 60],
  [13, 48],
  [9, 72],
];
/** Where in its shelf life a dock lot expires. */
const DOCK_LIFE_FRACTION = 0.9;
/** The two counters of the line waiting for approval, by user id. */
const REVIEW_COUNTERS = [5, 6] as const;

function poLine(product: ProductRow, qty: number) {
  return { product_id: product.id, qty, unit_cost: product.cost };
}

function placePurchaseOrder(
  ctx: HistoryContext,
  supplierId: number,
  lines: ReturnType<typeof poLine>[],
  eta: Date,
  dock: string,
): PurchaseOrderRow {
  return createPurchaseOrder(ctx.store, { supplierId, lines, eta, dock, warehouseId: 1 });
}

/** Five orders received in full over the past nine days: one late, one short by two, one with failed units. */
function seedReceivedPurchaseOrders(ctx: HistoryContext): void {
  for (let j = 0; j <= 4; j++) {
    const supplierId = (j % 4) + 1;
    const products = ctx.store.products.filter((product) => product.supplier_id === supplierId).slice(0, 2);
    const po = placePurchaseOrder(
      ctx,
      supplierId,
      products.map((product) => poLine(product, (j + 6) * product.pack_size)),
      shiftedTime(ctx.now, { days: -(9 - 2 * j) }),
      `R-0${supplierId}`,
    );
    // the goods of these orders have long been put away, so no receipt is replayed and no stock moves
    po.status = 'received';
    po.on_time = j !== 3;
    for (const line of po.lines) {
      line.received = j === 2 ? line.qty - 2 : line.qty;
      line.qc_failed = j === 1 ? 2 : 0;
    }
  }
}

const SENT_ORDERS: readonly { supplierId: number; positions: readonly number[]; etaHours: number; dock: string }[] = [
  { supplierId: 1, positions: [0, 2, 3], etaHours: 3, dock: 'R-01' },
  { supplierId: 3, positions: [7, 8], etaHours: 6, dock: 'R-02' },
  { supplierId: 2, positions: [20, 21], etaHours: 20, dock: 'R-03' },
];

function seedExpectedPurchaseOrders(ctx: HistoryContext): void {
  for (const { supplierId, positions, etaHours, dock } of SENT_ORDERS) {
    const lines = positions.map((position) => {
      const product = productAt(ctx.store, position);
      return poLine(product, 12 * product.pack_size);
    });
    const po = placePurchaseOrder(ctx, supplierId, lines, shiftedTime(ctx.now, { hours: etaHours }), dock);
    po.status = 'sent';
  }
  placePurchaseOrder(ctx, 5, [poLine(productAt(ctx.store, 26), 120)], shiftedTime(ctx.now, { days: 3 }), 'R-04');
}

/** Goods unloaded at the dock and not yet put away, each with its open put-away task. */
function seedDockBacklog(ctx: HistoryContext): void {
  const { store } = ctx;
  const dock = requireBinByCode(store, DOCK_BIN);
  for (const [position, qty] of DOCK_BACKLOG) {
    const product = productAt(store, position);
    const tracked = isLotTracked(product);
    const expiryDays = roundHalfAway(product.shelf_life_days * DOCK_LIFE_FRACTION);
    const expiry = () => (tracked ? shiftedTime(ctx.now, { days: expiryDays }) : null);
    const lot = tracked ? `L2699-${product.sku.slice(0, 3)}` : '';
    // the stock row and the task each get their own date, so changing one never moves the other
    addStock(store, { productId: product.id, bin: dock.code, lot, expiry: expiry(), qty, status: 'ok' });
    openPutawayTask(store, { ref: DOCK_REF, product, fromBin: dock, lot, expiry: expiry(), qty, warehouseId: 1 });
  }
}

/**
 * Puts the count's first line before the supervisor: two agreeing counts below the system quantity. The
 * bin's task is then done, so the bin's other lines are counted right as well; otherwise no task would be
 * left to count them and the count could never close.
 */
function holdFirstLineForReview(ctx: HistoryContext, count: CountRow): void {
  const { store } = ctx;
  const line = count.lines[0];
  if (!line) return;
  const cost = countLineProduct(store, line)?.cost ?? 0;
  const d = line.system_qty > 12 ? 9 : 2;
  line.counts = REVIEW_COUNTERS.map((by) => ({ qty: line.system_qty - d, by }));
  line.variance = -d;
  line.variance_value = -d * cost;
  line.status = 'review';
  count.status = 'review';

  const counter = requireRowById(store.users, REVIEW_COUNTERS[0], 'User');
  for (const sibling of count.lines) {
    if (sibling !== line && sibling.bin === line.bin && sibling.status === 'pending') {
      submitCountLine(store, count, sibling.id, sibling.system_qty, counter);
    }
  }
  const doneAt = nowUtc();
  for (const task of store.tasks) {
    if (task.type === 'count' && task.count_id === count.id && task.from_bin === line.bin) {
      task.status = 'done';
      task.done_by = ctx.actor.id;
      task.done_at = doneAt;
    }
  }
}

function seedCycleCounts(ctx: HistoryContext): void {
  const { store } = ctx;
  createCycleCount(store, {
    name: storeText(store, 'Hitung mingguan - lorong A', 'Weekly count - aisle A'),
    warehouseId: 1,
    scope: 'bins',
    bins: ['A-01-1', 'A-02-1'],
  });
  const cold = createCycleCount(store, {
    name: storeText(store, 'Hitung siklus - zona dingin', 'Cycle count - cold zone'),
    warehouseId: 1,
    scope: 'zone',
    zone: 'CLD',
  });
  holdFirstLineForReview(ctx, cold);
}

/** Inbound and stock work: purchase orders, the dock backlog and the cycle counts, in that order. */
export function seedInboundAndCounts(ctx: HistoryContext): void {
  seedReceivedPurchaseOrders(ctx);
  seedExpectedPurchaseOrders(ctx);
  seedDockBacklog(ctx);
  seedCycleCounts(ctx);
}
