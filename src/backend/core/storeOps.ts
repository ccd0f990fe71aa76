// Store operations every engine shares: ids, audit, ledger, stock rows, notifications, settings, bins.
import { raiseApiError } from './apiError';
import { nowUtc } from './clock';
import type { BinRow } from './rows/masterRows';
import type { MovementType, StockRow } from './rows/stockRows';
import { settingDefault } from './settingDefaults';
import type { BackendStore } from './store';
import { asInt, asText, roundHalfAway } from './values';

export { nowUtc };

/** The next value of the store's one id counter. */
export function nextId(store: BackendStore): number {
  const id = store.next_id;
  store.next_id += 1;
  return id;
}

/** The signed-in user's id, or null. */
export function currentUserId(store: BackendStore): number | null {
  return store.current_user?.id ?? null;
}

/** Appends an audit row, as the signed-in user at the present time unless told otherwise. */
export function recordAudit(
  store: BackendStore,
  action: string,
  detail: string,
  options: { at?: Date; byId?: number | null } = {},
): void {
  store.audit.push({
    id: nextId(store),
    at: options.at ?? nowUtc(),
    by_id: options.byId ?? currentUserId(store),
    action,
    detail,
  });
}

export interface MovementInput {
  type: MovementType;
  productId: number;
  lot: string;
  from: string;
  to: string;
  qty: number;
  ref: string;
  at?: Date;
}

/** Appends a ledger row; the caller has already changed the stock rows. */
export function recordMovement(store: BackendStore, movement: MovementInput): void {
  store.ledger.push({
    id: nextId(store),
    at: movement.at ?? nowUtc(),
    type: movement.type,
    product_id: movement.productId,
    lot: movement.lot,
    from: movement.from,
    to: movement.to,
    qty: movement.qty,
    user_id: currentUserId(store),
    ref: movement.ref,
  });
}

/** The stock rows of one product, in table order (an index kept up by `addStock` and purging). */
export function stockRowsOfProduct(store: BackendStore, productId: number): readonly StockRow[] {
  return store.stock_by_product.get(productId) ?? [];
}

/** A stock row by id, or null. */
export function stockRowById(store: BackendStore, id: unknown): StockRow | null {
  return store.stock_by_id.get(asInt(id)) ?? null;
}

export interface AddStockInput {
  productId: number;
  bin: string;
  lot: string;
  expiry: Date | null;
  qty: number;
  status?: string;
}

/**
 * Adds units to the first row of the same product, bin, lot and status, or creates one.
 * A known lot keeps its first expiry.
 */
export function addStock(store: BackendStore, input: AddStockInput): StockRow {
  const status = input.status ?? 'ok';
  const existing = stockRowsOfProduct(store, input.productId).find(
    (row) => row.bin === input.bin && row.lot === input.lot && row.status === status,
  );
  if (existing) {
    existing.qty = asInt(existing.qty) + input.qty;
    return existing;
  }
  const row: StockRow = {
    id: nextId(store),
    product_id: input.productId,
    bin: input.bin,
    lot: input.lot,
    expiry: input.expiry,
    qty: input.qty,
    reserved: 0,
    status,
  };
  store.stock.push(row);
  store.stock_by_id.set(row.id, row);
  const ofProduct = store.stock_by_product.get(row.product_id);
  if (ofProduct) ofProduct.push(row);
  else store.stock_by_product.set(row.product_id, [row]);
  return row;
}

function isPurgeable(row: StockRow): boolean {
  return asInt(row.qty) <= 0 && asInt(row.reserved) < 1;
}

/** Removes rows that are empty and unreserved; the rest keep their order. */
export function purgeEmptyStockRows(store: BackendStore): void {
  if (!store.stock.some(isPurgeable)) return;
  const touched = new Set<number>();
  store.stock = store.stock.filter((row) => {
    if (!isPurgeable(row)) return true;
    store.stock_by_id.delete(row.id);
    touched.add(row.product_id);
    return false;
  });
  for (const productId of touched) {
    const kept = (store.stock_by_product.get(productId) ?? []).filter((row) => !isPurgeable(row));
    if (kept.length > 0) store.stock_by_product.set(productId, kept);
    else store.stock_by_product.delete(productId);
  }
}

/** A bin's place on the warehouse walk: warehouse, then aisle letter, rack and level. */
export function binWalkKey(bin: Pick<BinRow, 'warehouse_id' | 'aisle' | 'rack' | 'level'>): number {
  const aisle = asText(bin.aisle);
  const aisleCode = aisle.length > 0 ? aisle.charCodeAt(0) : 0;
  return (asInt(bin.warehouse_id) - 1) * 1_000_000 + aisleCode * 10_000 + asInt(bin.rack) * 10 + asInt(bin.level);
}

/** Appends an unread notification for one user. */
export function notifyUser(store: BackendStore, userId: unknown, title: string, body: string, section = ''): void {
  store.notifications.push({
    id: nextId(store),
    user_id: asInt(userId),
    title,
    body,
    section,
    read: false,
    at: nowUtc(),
  });
}

/** Notifies every active user whose role is listed, in table order. */
export function notifyRoles(
  store: BackendStore,
  roles: readonly string[],
  title: string,
  body: string,
  section: string,
): void {
  for (const user of store.users) {
    if (roles.includes(user.role) && user.status === 'active') notifyUser(store, user.id, title, body, section);
  }
}

/** The stored setting, else its built-in default, else the empty text. */
export function settingText(store: BackendStore, key: string): string {
  return store.settings.get(key) ?? settingDefault(key) ?? '';
}

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A setting read as a decimal number and rounded half away from zero; 0 when it is no number. */
export function settingInt(store: BackendStore, key: string): number {
  return settingTextInt(settingText(store, key));
}

/** A setting's text read as `settingInt` reads it: a decimal number rounded half away from zero, else 0. */
export function settingTextInt(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? roundHalfAway(value) : 0;
}

const HOUR_MS = 3_600_000;

/** The moment the given hours after another, or null when it lies past what a date-time can hold. */
export function hoursAfter(from: Date, hours: number): Date | null {
  const moment = new Date(from.getTime() + hours * HOUR_MS);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** The bin of a scanned or typed code (trimmed, upper-cased), or null. */
export function binByCode(store: BackendStore, code: string): BinRow | null {
  return store.bins_by_code.get(code.trim().toUpperCase()) ?? null;
}

/** The bin of a code; raises "Unknown bin <code>" with the code as given. */
export function requireBinByCode(store: BackendStore, code: string): BinRow {
  return binByCode(store, code) ?? raiseApiError(`Unknown bin ${code}`);
}

/** Picks the Indonesian or the English text by the store's language. */
export function storeText(store: BackendStore, id: string, en: string): string {
  return store.locale === 'id' ? id : en;
}
