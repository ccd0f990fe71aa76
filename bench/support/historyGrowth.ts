// Growing a seeded store's history for the benchmarks: finished work piled up over past days, and orders
// waiting for stock that the measured requests have nothing to do with.
import type { OrderRow } from '../../src/backend/core/rows/orderRows';
import type { TaskRow } from '../../src/backend/core/rows/taskRows';
import type { WaveRow } from '../../src/backend/core/rows/waveRows';
import type { BackendStore } from '../../src/backend/core/store';
import { nextId, nowUtc, recordAudit, recordMovement } from '../../src/backend/core/storeOps';
import { createOrder, insertOrderRow } from '../../src/backend/outbound/ordersOps';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** The days the seeded history spans; each copy lies that much further back. */
const SEEDED_HISTORY_DAYS = 11;

function shifted(date: Date | null, ms: number): Date | null {
  return date === null ? null : new Date(date.getTime() - ms);
}

function finishedOrderCopy(store: BackendStore, order: OrderRow, backMs: number): OrderRow {
  const shippedAt = shifted(order.shipped_at ?? order.created_at, backMs);
  const copy = insertOrderRow(store, {
    channel: order.channel,
    customerId: order.customer_id,
    customerName: order.customer_name,
    lines: order.lines.map((line) => ({ productId: line.product_id, qty: line.qty })),
    createdAt: new Date(order.created_at.getTime() - backMs),
    priority: order.priority,
  });
  copy.status = 'delivered';
  copy.picked_at = shippedAt;
  copy.shipped_at = shippedAt;
  copy.delivered_at = shifted(shippedAt, -2 * DAY_MS);
  copy.carrier = order.carrier ?? 'OWN';
  for (const line of copy.lines) {
    line.picked = line.qty;
    line.short = 0;
  }
  return copy;
}

function finishedTaskCopy(store: BackendStore, task: TaskRow, waveId: number | null, backMs: number): TaskRow {
  const doneAt = shifted(task.done_at ?? nowUtc(), backMs);
  return {
    ...structuredClone(task),
    id: nextId(store),
    status: 'done',
    wave_id: waveId,
    done_qty: task.qty,
    done_by: task.done_by ?? store.seed_actor.id,
    ...(doneAt ? { done_at: doneAt } : {}),
    splits: [],
  };
}

/**
 * Appends `copies` more of the seeded history, each copy one history span further back and finished: orders
 * delivered, waves and tasks done, with their ledger and audit rows. The store then holds copies + 1 times
 * the seeded history.
 */
export function pileUpSeededHistory(store: BackendStore, copies: number): void {
  const orders = [...store.orders];
  const waves = [...store.waves];
  const tasks = [...store.tasks];
  const movements = [...store.ledger];
  const audit = [...store.audit];
  for (let copy = 1; copy <= copies; copy++) {
    const backMs = copy * SEEDED_HISTORY_DAYS * DAY_MS;
    for (const order of orders) finishedOrderCopy(store, order, backMs);
    const waveIds = new Map<number, number>();
    for (const wave of waves) {
      const copied: WaveRow = { ...wave, id: nextId(store), status: 'done', created_at: shiftedNow(wave, backMs) };
      waveIds.set(wave.id, copied.id);
      store.waves.push(copied);
    }
    for (const task of tasks) {
      const waveId = task.wave_id === null ? null : (waveIds.get(task.wave_id) ?? null);
      store.tasks.push(finishedTaskCopy(store, task, waveId, backMs));
    }
    for (const movement of movements) {
      recordMovement(store, {
        type: movement.type,
        productId: movement.product_id,
        lot: movement.lot,
        from: movement.from,
        to: movement.to,
        qty: movement.qty,
        ref: movement.ref,
        at: new Date(movement.at.getTime() - backMs),
      });
    }
    for (const row of audit) recordAudit(store, row.action, row.detail, { at: new Date(row.at.getTime() - backMs) });
  }
}

function shiftedNow(wave: WaveRow, backMs: number): Date {
  return new Date(wave.created_at.getTime() - backMs);
}

/** Places `count` orders of the given products for more than the warehouse holds, so each waits as a back-order. */
export function addBackorders(store: BackendStore, count: number, productIds: readonly number[]): OrderRow[] {
  const placed: OrderRow[] = [];
  for (let n = 0; n < count; n++) {
    const productId = productIds[n % productIds.length];
    const order = createOrder(store, {
      channel: 'Website',
      customerName: `Waiting buyer ${n}`,
      lines: [{ product_id: productId ?? 0, qty: 1_000_000 }],
    });
    if (order.status !== 'backorder') throw new Error('A waiting order was covered after all');
    placed.push(order);
  }
  return placed;
}

/**
 * Appends `orders` delivered orders at a steady `perDay`, the oldest first and the newest a few hours old, and
 * `movements` pick movements spread over the same days; every product of the catalogue takes its turn.
 */
export function addShippedHistory(
  store: BackendStore,
  { orders, movements, perDay }: { orders: number; movements: number; perDay: number },
): void {
  const products = store.products.slice(0, 36);
  const now = nowUtc().getTime();
  const spanMs = (orders / perDay) * DAY_MS;
  for (let n = 0; n < orders; n++) {
    const createdAt = new Date(now - spanMs + (n / orders) * spanMs - 6 * HOUR_MS);
    const lineCount = 1 + (n % 3);
    const order = insertOrderRow(store, {
      channel: 'Website',
      customerId: null,
      customerName: 'History buyer',
      lines: Array.from({ length: lineCount }, (_, k) => ({
        productId: products[(n + 7 * k) % products.length]?.id ?? 1,
        qty: 1 + ((n + k) % 5),
      })),
      createdAt,
      priority: 'normal',
    });
    const shippedAt = new Date(createdAt.getTime() + 5 * HOUR_MS);
    order.status = 'delivered';
    order.picked_at = new Date(createdAt.getTime() + 2 * HOUR_MS);
    order.shipped_at = shippedAt;
    order.delivered_at = new Date(shippedAt.getTime() + DAY_MS);
    for (const line of order.lines) {
      line.picked = line.qty;
      line.short = 0;
    }
  }
  for (let n = 0; n < movements; n++) {
    const product = products[n % products.length];
    recordMovement(store, {
      type: 'pick',
      productId: product?.id ?? 1,
      lot: '',
      from: 'A-01-1',
      to: 'SHP',
      qty: 1,
      ref: 'HISTORY',
      at: new Date(now - spanMs + (n / movements) * spanMs - HOUR_MS),
    });
  }
}
