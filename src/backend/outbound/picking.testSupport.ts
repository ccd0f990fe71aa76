// Test helpers for waves, picking and shipping: orders placed and waves released through the API over the
// small order fixture, with automatic assignment off unless a test turns it on.

import type { BackendServer } from '../assembly/backendServer';
import type { UserRow } from '../core/rows/masterRows';
import type { OrderRow } from '../core/rows/orderRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap, type JsonMap } from '../core/values';
import { orderFixture } from './orders.testSupport';

/** The order fixture with `auto_assign` off, signed in as the supervisor unless told otherwise. */
export function pickingFixture(as = 'supervisor'): ReturnType<typeof orderFixture> {
  const backend = orderFixture(as);
  backend.store.settings.set('auto_assign', '0');
  return backend;
}

/** Adds a user of the role (a picker by default); its id follows the table's last. */
export function addUser(store: BackendStore, username: string, role = 'picker', status = 'active'): UserRow {
  const row: UserRow = {
    id: (store.users.at(-1)?.id ?? 0) + 1,
    email: `${username}@example.com`,
    username,
    full_name: username,
    phone: null,
    role,
    perm_level: '',
    status,
    warehouse_id: 1,
    twofa_enabled: false,
    online: false,
    photo_url: null,
    skills: [],
  };
  store.users.push(row);
  return row;
}

export interface OrderInput {
  lines: ReadonlyArray<{ product_id: number; qty: number }>;
  customer_id?: number;
  channel?: string;
  priority?: string;
}

/** Places an order through the API and answers its stored row. */
export async function placeOrder(api: BackendServer, input: OrderInput): Promise<OrderRow> {
  const answer = asJsonMap(
    await api.post('/api/v1/orders', { ...input, lines: input.lines.map((line) => ({ ...line })) }),
  );
  return orderRow(api.store, asInt(answer.id));
}

/** The stored order of an id; throws when there is none. */
export function orderRow(store: BackendStore, id: number): OrderRow {
  const order = store.orders.find((row) => row.id === id);
  if (!order) throw new Error(`no order ${id}`);
  return order;
}

/** Releases a wave through the API and answers its POST answer. */
export async function releaseWaveOf(
  api: BackendServer,
  orders: readonly OrderRow[],
  strategy = 'batch',
): Promise<JsonMap> {
  return asJsonMap(await api.post('/api/v1/waves', { order_ids: orders.map((order) => order.id), strategy }));
}

/** The stored tasks of a wave, in table order. */
export function tasksOfWave(store: BackendStore, waveId: unknown): TaskRow[] {
  const wanted = asInt(waveId);
  return store.tasks.filter((task) => task.wave_id === wanted);
}

/** The only task of a wave; throws unless there is exactly one. */
export function onlyTaskOfWave(store: BackendStore, waveId: unknown): TaskRow {
  const tasks = tasksOfWave(store, waveId);
  const [task] = tasks;
  if (!task || tasks.length !== 1) throw new Error(`expected one task, found ${tasks.length}`);
  return task;
}

/** Confirms a pick through the API. */
export function pick(api: BackendServer, task: TaskRow, body: JsonMap): Promise<unknown> {
  return api.post(`/api/v1/tasks/${task.id}/pick`, body);
}

/**
 * Places an order, releases it in its own wave and confirms every task: in full, or the units that
 * `taken` gives for the task's product (0 short-picks the task whole).
 */
export async function pickedOrder(
  api: BackendServer,
  input: OrderInput,
  taken: (productId: number | null, qty: number) => number = (_productId, qty) => qty,
): Promise<OrderRow> {
  const order = await placeOrder(api, input);
  const wave = await releaseWaveOf(api, [order], 'discrete');
  for (const task of tasksOfWave(api.store, wave.id)) await pick(api, task, { qty: taken(task.product_id, task.qty) });
  return order;
}
