// What every part of the history seeding shares: the store, the one instant all its times count from,
// the acting supervisor, and products and users found the way the catalogue names them.
import type { ProductRow, UserRow } from '../../core/rows/masterRows';
import type { BackendStore } from '../../core/store';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

export interface HistoryContext {
  store: BackendStore;
  /** the moment the step began; every history time is an offset from it */
  now: Date;
  /** the seeded supervisor, who performs the step */
  actor: UserRow;
}

/** The context of a history run over the store, as of `now`. */
export function historyContext(store: BackendStore, now: Date): HistoryContext {
  return { store, now, actor: userNamed(store, 'supervisor') };
}

/** `now` moved by whole or fractional days and hours (negative for the past). */
export function shiftedTime(now: Date, { days = 0, hours = 0, minutes = 0 }): Date {
  return new Date(now.getTime() + days * DAY_MS + hours * HOUR_MS + minutes * 60_000);
}

/** The seeded user of that name; the catalogue always has one, so a missing user is a seeding fault. */
export function userNamed(store: BackendStore, username: string): UserRow {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`The seeded users lack "${username}"`);
  return user;
}

/** The product at catalogue position p: the one whose SKU is that of catalogue entry p. */
export function productAt(store: BackendStore, position: number): ProductRow {
  const sku = store.locale_seed.products[position]?.[0];
  const product = sku === undefined ? undefined : store.products.find((row) => row.sku === sku);
  if (!product) throw new Error(`The seeded products lack catalogue position ${position}`);
  return product;
}

/** Entry i of a catalogue list that seeding relies on; a shorter list is a catalogue fault. */
export function catalogueEntry<T>(list: readonly T[], index: number): T {
  const entry = list[index];
  if (entry === undefined) throw new Error(`The catalogue list lacks entry ${index}`);
  return entry;
}
