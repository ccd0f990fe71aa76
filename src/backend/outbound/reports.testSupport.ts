// Helpers for report tests: a stoppable clock, a snapshot of the whole store, orders and tasks laid down
// at chosen times, and purchase orders received through the API.
import { vi } from 'vitest';
import type { BackendServer } from '../assembly/backendServer';
import { signInAs, testBackend } from '../assembly/testSupport';
import { isLotTracked } from '../core/lotTracking';
import type { ProductRow } from '../core/rows/masterRows';
import type { OrderRow, OrderStatus } from '../core/rows/orderRows';
import type { TaskRow } from '../core/rows/taskRows';
import { seedMasterData } from '../core/seed/masterData';
import { seedStockAndLots } from '../core/seed/stockAndLots';
import type { BackendStore } from '../core/store';
import { addStock, nextId, nowUtc } from '../core/storeOps';
import { asInt, asJsonMap, asList, type JsonMap } from '../core/values';
import { insertOrderRow } from './ordersOps';

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** An instant later than any the backend's clock has handed out, so a report can be made to run exactly then. */
export function nextInstant(): Date {
  return new Date(nowUtc().getTime() + 1000);
}

/** Stops the clock at the instant: the next `nowUtc` answers it exactly. Undo with `vi.useRealTimers()`. */
export function stopClockAt(moment: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
}

/** A deep copy of every table, index, setting and counter of the store, for before-and-after comparisons. */
export function storeSnapshot(store: BackendStore): unknown {
  return structuredClone({ ...store });
}

export interface PlacedLine {
  product: number;
  qty: number;
  /** units picked; the full quantity unless told */
  picked?: number;
  /** the price on the order; the product's price unless told */
  unitPrice?: number;
}

export interface PlacedOrder {
  createdAt: Date;
  lines: readonly PlacedLine[];
  status?: OrderStatus;
  shippedAt?: Date;
  dueAt?: Date;
  partial?: boolean;
}

/** Appends an order as history leaves it: created, and shipped when a time is given, without touching stock. */
export function placeOrder(store: BackendStore, placed: PlacedOrder): OrderRow {
  const order = insertOrderRow(store, {
    channel: 'Website',
    customerId: null,
    customerName: 'Test buyer',
    lines: placed.lines.map((line) => ({ productId: line.product, qty: line.qty })),
    createdAt: placed.createdAt,
    priority: 'normal',
  });
  placed.lines.forEach((line, index) => {
    const row = order.lines[index];
    if (!row) return;
    row.picked = line.picked ?? line.qty;
    row.short = 0;
    if (line.unitPrice !== undefined) row.unit_price = line.unitPrice;
  });
  order.status = placed.status ?? (placed.shippedAt ? 'shipped' : 'allocated');
  order.shipped_at = placed.shippedAt ?? null;
  if (placed.dueAt) order.due_at = placed.dueAt;
  order.partial = placed.partial ?? false;
  return order;
}

/** Appends a task row; by default an open pick task of 5 units from A-01-1. */
export function addTask(store: BackendStore, task: Partial<TaskRow> = {}): TaskRow {
  const row: TaskRow = {
    id: nextId(store),
    type: 'pick',
    kind: '',
    status: 'open',
    wave_id: null,
    ref: 'TEST',
    product_id: 1,
    from_bin: 'A-01-1',
    to_bin: '',
    suggested_bin: '',
    lot: '',
    expiry: null,
    qty: 5,
    done_qty: 0,
    assignee_id: null,
    seq: 0,
    ...task,
  };
  store.tasks.push(row);
  return row;
}

/** Puts units into a bin with an expiry the given milliseconds after `from`, or undated. */
export function stockExpiringAt(
  store: BackendStore,
  input: { product: number; bin: string; qty: number; from?: Date; expiresInMs?: number; status?: string },
): void {
  const expiry =
    input.from === undefined || input.expiresInMs === undefined
      ? null
      : new Date(input.from.getTime() + input.expiresInMs);
  addStock(store, {
    productId: input.product,
    bin: input.bin,
    lot: `L-${nextId(store)}`,
    expiry,
    qty: input.qty,
    ...(input.status ? { status: input.status } : {}),
  });
}

/** A store seeded with master data and stock but no history, so figures come from the test's own work alone. */
export function stockedBackend(as: string, locale = 'en'): ReturnType<typeof testBackend> {
  return testBackend({ as, locale, steps: [seedMasterData, seedStockAndLots] });
}

/** The first product of the seeded catalogue that needs neither lot nor expiry at receiving. */
export function untrackedProduct(store: BackendStore): ProductRow {
  const product = store.products.find((row) => !isLotTracked(row));
  if (!product) throw new Error('the catalogue has no untracked product');
  return product;
}

export interface ReceivedPurchaseOrder {
  supplierId: number;
  product: number;
  qty: number;
  /** units taken in; all of them by default */
  receive?: number;
  failQty?: number;
  /** the expected arrival, relative to now; two days ahead by default */
  etaInMs?: number;
}

/** Creates, sends and receives a purchase order through the API, as the signed-in user; answers the receipt. */
export async function receivePurchaseOrder(api: BackendServer, input: ReceivedPurchaseOrder): Promise<JsonMap> {
  const eta = new Date(Date.now() + (input.etaInMs ?? 2 * DAY)).toISOString();
  const po = asJsonMap(
    await api.post('/api/v1/purchase-orders', {
      supplier_id: input.supplierId,
      lines: [{ product_id: input.product, qty: input.qty }],
      eta,
    }),
  );
  await api.post(`/api/v1/purchase-orders/${asInt(po.id)}/send`);
  const line = asJsonMap(asList(po.lines)[0]);
  return asJsonMap(
    await api.post(`/api/v1/purchase-orders/${asInt(po.id)}/receive`, {
      line_id: line.id,
      qty: input.receive ?? input.qty,
      ...(input.failQty ? { qc: 'fail', fail_qty: input.failQty } : {}),
    }),
  );
}

/**
 * A fully seeded store, history included, with more of what reports read on top: an open and a shipped order,
 * a received purchase order whose put-away a picker finished and one still waiting; signed in as the supervisor.
 */
export async function busyBackend(locale: string): Promise<ReturnType<typeof testBackend>> {
  const backend = testBackend({ as: 'supervisor', locale });
  const { api, store } = backend;
  const product = untrackedProduct(store);
  await api.post('/api/v1/orders', {
    channel: 'Website',
    customer_name: 'Walk-in',
    lines: [{ product_id: 1, qty: 2 }],
  });
  placeOrder(store, {
    createdAt: new Date(Date.now() - 2 * DAY),
    shippedAt: new Date(Date.now() - DAY),
    lines: [{ product: product.id, qty: 4, picked: 3 }],
  });
  const receipt = await receivePurchaseOrder(api, { supplierId: 1, product: product.id, qty: 12, failQty: 1 });
  const task = asJsonMap(receipt.putaway_task);
  signInAs(store, 'picker');
  await api.post(`/api/v1/tasks/${asInt(task.id)}/putaway`, { dest_bin: task.suggested_bin });
  signInAs(store, 'supervisor');
  await receivePurchaseOrder(api, { supplierId: 2, product: product.id, qty: 6 });
  return backend;
}
