// History seeding of customer orders: eleven days of shipped and delivered orders, then the open orders
// of today, waved, picked and packed by the engines themselves.

import type { OrderRow } from '../../core/rows/orderRows';
import type { JsonValue } from '../../core/values';
import { createOrder, insertOrderRow, type OrderLineInput } from '../../outbound/ordersOps';
import { airWaybillNumber, packOrder } from '../../outbound/packing';
import { confirmPick } from '../../outbound/pickingOps';
import { shippingFee } from '../../outbound/shippingFees';
import { releaseWave } from '../../outbound/wavesOps';
import { catalogueEntry, type HistoryContext, productAt, shiftedTime } from './historyContext';

/** (catalogue position, quantity) of the lines history orders are made of. */
const HISTORY_LINE_PAIRS: readonly (readonly [position: number, qty: number])[] = [
  [0, 24],
  [5, 6],
  [7, 12],
  [2, 4],
  [26, 3],
  [27, 5],
  [3, 2],
  [13, 10],
  [9, 12],
  [18, 6],
];
const HISTORY_DAYS = 11;
const CONSUMER_CARRIERS = ['JNE', 'JNT', 'SICEPAT', 'GOSEND'] as const;
const BUSINESS_CARRIER = 'OWN';
const HISTORY_CARTON = 'M';
const HISTORY_WEIGHT_KG = 2.4;
/** The day (days ago) whose first order shipped one unit short. */
const PARTIAL_DAY = 4;

function historyLines(ctx: HistoryContext, n: number, j: number): OrderLineInput[] {
  const lines: OrderLineInput[] = [];
  for (let k = 0; k <= (n + j) % 3; k++) {
    const [position, qty] = catalogueEntry(HISTORY_LINE_PAIRS, (3 * n + j + 4 * k) % 10);
    lines.push({ productId: productAt(ctx.store, position).id, qty });
  }
  return lines;
}

/** Marks a history order as gone out of the door, as packing and hand-over would have left it. */
function shipHistoryOrder(ctx: HistoryContext, order: OrderRow, n: number, j: number, isBusiness: boolean): void {
  const created = order.created_at;
  const carrier = isBusiness ? BUSINESS_CARRIER : catalogueEntry(CONSUMER_CARRIERS, (n + j) % 4);
  const shippedAt = shiftedTime(created, { hours: ((n * j) % 22) + 5 });
  const isDelivered = n > 6 && j === 0;
  order.status = isDelivered ? 'delivered' : 'shipped';
  order.picked_at = shiftedTime(created, { hours: 2 });
  order.shipped_at = shippedAt;
  if (isDelivered) order.delivered_at = shiftedTime(shippedAt, { days: 2 });
  order.carrier = carrier;
  order.carton = HISTORY_CARTON;
  order.weight_kg = HISTORY_WEIGHT_KG;
  order.awb = airWaybillNumber(ctx.store, carrier, order.id);
  order.shipping_fee = shippingFee(ctx.store, carrier, HISTORY_WEIGHT_KG);
  for (const line of order.lines) {
    line.picked = line.qty;
    line.short = 0;
  }
  const first = order.lines[0];
  if (n === PARTIAL_DAY && j === 0 && first) {
    // one unit missed the parcel, yet nothing is owed: the line keeps short 0
    first.picked -= 1;
    order.partial = true;
  }
}

/** Finished orders of the past eleven days: stored without allocation, so they hold and move no stock. */
export function seedOrderHistory(ctx: HistoryContext): void {
  const { store } = ctx;
  const { channels, consumers } = store.locale_seed;
  for (let n = HISTORY_DAYS; n >= 1; n--) {
    for (let j = 0; j <= (n % 3) + 1; j++) {
      const v = n + j;
      const isBusiness = v % 5 === 0;
      const order = insertOrderRow(store, {
        channel: isBusiness ? 'B2B' : catalogueEntry(channels, (n + j) % 4),
        customerId: isBusiness ? (j % 6) + 1 : null,
        customerName: isBusiness ? '' : catalogueEntry(consumers, (2 * n + j) % consumers.length),
        lines: historyLines(ctx, n, j),
        createdAt: shiftedTime(ctx.now, { days: -n, hours: -(2 * j + 3) }),
        priority: v % 7 === 0 ? 'express' : 'normal',
      });
      shipHistoryOrder(ctx, order, n, j, isBusiness);
    }
  }
}

type OpenOrderPlan = {
  channel: string;
  customerId?: number;
  customerName: string;
  lines: readonly (readonly [position: number, qty: number])[];
  priority?: string;
};

function placeOpenOrder(ctx: HistoryContext, plan: OpenOrderPlan): OrderRow {
  const lines: JsonValue[] = plan.lines.map(([position, qty]) => ({
    product_id: productAt(ctx.store, position).id,
    qty,
  }));
  return createOrder(ctx.store, {
    channel: plan.channel,
    customerId: plan.customerId ?? null,
    customerName: plan.customerName,
    lines,
    ...(plan.priority === undefined ? {} : { priority: plan.priority }),
  });
}

/** Releases the order alone in a discrete wave and has the actor pick every task in full, without scans. */
function waveAndPick(ctx: HistoryContext, order: OrderRow): void {
  const wave = releaseWave(ctx.store, [order.id], 'discrete');
  const tasks = ctx.store.tasks.filter((task) => task.wave_id === wave.id);
  for (const task of tasks) confirmPick(ctx.store, task, task.qty, ctx.actor);
}

/** Today's open orders: two in a batch wave, three waiting allocated, one picked and one packed. */
export function seedOpenOrders(ctx: HistoryContext): void {
  const { channels, consumers } = ctx.store.locale_seed;
  const channel = (i: number) => catalogueEntry(channels, i);
  const consumer = (i: number) => catalogueEntry(consumers, i);

  const batch = [
    placeOpenOrder(ctx, {
      channel: channel(0),
      customerName: consumer(0),
      lines: [
        [0, 3],
        [5, 2],
      ],
      priority: 'normal',
    }),
    placeOpenOrder(ctx, {
      channel: channel(1),
      customerName: consumer(1),
      lines: [
        [7, 6],
        [27, 2],
      ],
      priority: 'express',
    }),
  ];
  placeOpenOrder(ctx, {
    channel: 'B2B',
    customerId: 1,
    customerName: '',
    lines: [
      [0, 80],
      [2, 12],
    ],
    priority: 'normal',
  });
  releaseWave(
    ctx.store,
    batch.map((order) => order.id),
    'batch',
  );

  placeOpenOrder(ctx, { channel: 'Website', customerName: consumer(2), lines: [[26, 2]] });
  placeOpenOrder(ctx, {
    channel: channel(2),
    customerName: consumer(3),
    lines: [
      [9, 6],
      [13, 1],
    ],
  });

  waveAndPick(ctx, placeOpenOrder(ctx, { channel: channel(0), customerName: consumer(4), lines: [[26, 3]] }));
  const packed = placeOpenOrder(ctx, { channel: channel(1), customerName: consumer(5), lines: [[27, 4]] });
  waveAndPick(ctx, packed);
  packOrder(ctx.store, packed);
}
