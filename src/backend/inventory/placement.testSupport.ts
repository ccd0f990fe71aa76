// The inbound tests' warehouse: the seeded bin layout, products and users, with only the stock a test lays down.

import type { BackendServer } from '../assembly/backendServer';
import { testBackend } from '../assembly/testSupport';
import { ApiError } from '../core/apiError';
import type { ProductRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { TaskRow } from '../core/rows/taskRows';
import { seedMasterData } from '../core/seed/masterData';
import type { BackendStore } from '../core/store';
import { addStock, binByCode, binWalkKey, nextId } from '../core/storeOps';
import { asInt, asJsonMap, asList, asText, type JsonMap } from '../core/values';

const DAY_MS = 86_400_000;

/** A zero-latency backend over master data only (no seeded stock or history), signed in as the given user. */
export function inboundBackend(as: string | null = 'supervisor', locale = 'en'): ReturnType<typeof testBackend> {
  return testBackend({ as, locale, steps: [seedMasterData] });
}

/** The time the given number of days from now. */
export function daysFromNow(days: number): Date {
  return new Date(Date.now() + days * DAY_MS);
}

/** The seeded product with that SKU. */
export function productBySku(store: BackendStore, sku: string): ProductRow {
  const product = store.products.find((row) => row.sku === sku);
  if (!product) throw new Error(`No product ${sku}`);
  return product;
}

/** A product of the catalogue, set up for a test: ambient or cold, with or without lots. */
export function testProduct(
  store: BackendStore,
  { cold = false, lotTracked = true, ...fields }: { cold?: boolean; lotTracked?: boolean } & Partial<ProductRow> = {},
): ProductRow {
  const product = store.products.find((row) => row.cold_chain === cold && row.shelf_life_days >= 1 === lotTracked);
  if (!product) throw new Error('No such product in the catalogue');
  Object.assign(product, fields);
  return product;
}

export interface StockInput {
  product: ProductRow;
  bin: string;
  qty: number;
  lot?: string;
  expiry?: Date | null;
  status?: string;
  reserved?: number;
}

/** Lays down one stock row (a new one unless the product, bin, lot and status already have one). */
export function putStock(store: BackendStore, input: StockInput): StockRow {
  const row = addStock(store, {
    productId: input.product.id,
    bin: input.bin,
    lot: input.lot ?? '',
    expiry: input.expiry === undefined ? daysFromNow(300) : input.expiry,
    qty: input.qty,
    status: input.status ?? 'ok',
  });
  row.reserved += input.reserved ?? 0;
  return row;
}

/** Appends a task row as a flow would create it; the keys not given take their creation values. */
export function putTask(store: BackendStore, fields: Partial<TaskRow> & Pick<TaskRow, 'type' | 'from_bin'>): TaskRow {
  const bin = binByCode(store, fields.from_bin);
  const task: TaskRow = {
    id: nextId(store),
    kind: '',
    status: fields.assignee_id ? 'assigned' : 'open',
    wave_id: null,
    ref: 'TEST',
    product_id: null,
    to_bin: '',
    suggested_bin: '',
    lot: '',
    expiry: null,
    qty: 0,
    done_qty: 0,
    assignee_id: null,
    seq: bin ? binWalkKey(bin) : 0,
    ...fields,
  };
  store.tasks.push(task);
  return task;
}

/** The id of the seeded user with that user name. */
export function userId(store: BackendStore, username: string): number {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`No user ${username}`);
  return user.id;
}

export interface OpenPurchaseOrder {
  id: number;
  number: string;
  lineIds: number[];
}

/** Creates a purchase order through the API and sends it, so that it is open for receiving. */
export async function openPurchaseOrder(
  api: BackendServer,
  lines: readonly { product: ProductRow; qty: number }[],
  extra: JsonMap = {},
): Promise<OpenPurchaseOrder> {
  const created = asJsonMap(
    await api.post('/api/v1/purchase-orders', {
      supplier_id: 1,
      lines: lines.map(({ product, qty }) => ({ product_id: product.id, qty })),
      ...extra,
    }),
  );
  const id = asInt(created.id);
  await api.post(`/api/v1/purchase-orders/${id}/send`);
  const lineIds = asList(created.lines).map((line) => asInt(asJsonMap(line).id));
  return { id, number: asText(created.number), lineIds };
}

/** The ApiError a request fails with; fails the test when it succeeds or fails otherwise. */
export async function failure(request: Promise<unknown>): Promise<ApiError> {
  const error = await request.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ApiError)) throw new Error('expected an ApiError');
  return error;
}
