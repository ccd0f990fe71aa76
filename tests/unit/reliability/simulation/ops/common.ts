// Shared choices of the operations: who may send a request, and the rows a request can be about.
import type { BinRow, ProductRow } from '../../../../../src/backend/core/rows/masterRows';
import type { StockRow } from '../../../../../src/backend/core/rows/stockRows';
import type { TaskRow } from '../../../../../src/backend/core/rows/taskRows';
import type { BackendStore } from '../../../../../src/backend/core/store';
import { ACTOR_USERNAMES } from '../actors';
import type { OpContext } from '../requests';

const SUP_USERNAMES = [
  ACTOR_USERNAMES.supervisor,
  ACTOR_USERNAMES.staff,
  ACTOR_USERNAMES.manager,
  ACTOR_USERNAMES.super,
];
const USER_USERNAMES = [ACTOR_USERNAMES.picker, ...SUP_USERNAMES];

function roleOf(store: BackendStore, username: string | null): string | null {
  return store.users.find((user) => user.username === username)?.role ?? null;
}

/** The step's actor when a supervisor or admin, else one drawn from those. */
export function supActor({ store, draws, actor }: OpContext): string {
  const role = roleOf(store, actor);
  if (actor !== null && (role === 'supervisor' || role === 'admin')) return actor;
  return draws.pick(SUP_USERNAMES) ?? ACTOR_USERNAMES.supervisor;
}

/** The step's actor when signed in, else a signed-in one. */
export function userActor({ store, draws, actor }: OpContext): string {
  if (actor !== null && roleOf(store, actor) !== null) return actor;
  return draws.pick(USER_USERNAMES) ?? ACTOR_USERNAMES.picker;
}

/** Someone allowed to work on the task: its assignee when it has one. */
export function taskActor(ctx: OpContext, task: TaskRow): string {
  if (task.assignee_id === null) return userActor(ctx);
  const assignee = ctx.store.users.find((user) => user.id === task.assignee_id);
  if (assignee?.role === 'picker' && assignee.status === 'active') return assignee.username;
  return supActor(ctx);
}

/** Open tasks of a type. */
export function openTasks(store: BackendStore, type: TaskRow['type']): TaskRow[] {
  return store.tasks.filter((task) => task.type === type && (task.status === 'open' || task.status === 'assigned'));
}

export function productOf(store: BackendStore, id: number | null): ProductRow | undefined {
  return store.products.find((product) => product.id === id);
}

export function binOf(store: BackendStore, code: string): BinRow | undefined {
  return store.bins_by_code.get(code);
}

const STORAGE_KINDS: ReadonlySet<string> = new Set(['pick', 'reserve', 'bulk', 'cold']);

/** Storage bins of a warehouse where the product may go. */
export function storageBinsFor(store: BackendStore, product: ProductRow, warehouseId: number): BinRow[] {
  return store.bins.filter(
    (bin) =>
      bin.warehouse_id === warehouseId &&
      STORAGE_KINDS.has(bin.kind) &&
      !bin.blocked &&
      (product.cold_chain ? bin.zone === 'CLD' : bin.zone !== 'CLD'),
  );
}

/** The first bin of a warehouse in a zone (RCV, QC ...). */
export function zoneBin(store: BackendStore, warehouseId: number, zone: string): BinRow | undefined {
  return store.bins.find((bin) => bin.warehouse_id === warehouseId && bin.zone === zone);
}

/** A stock row, half the time one that orders or transfers hold, since those are where faults hide. */
export function someStockRow({ store, draws }: OpContext): StockRow | undefined {
  const reserved = store.stock.filter((row) => row.reserved > 0);
  if (reserved.length > 0 && draws.chance(0.5)) return draws.pick(reserved);
  return draws.pick(store.stock);
}

/** Days from now as ISO text; a product edited to an absurd shelf life still gives a date. */
export function isoDaysAhead(days: number): string {
  const bounded = Number.isFinite(days) ? Math.max(-100_000, Math.min(100_000, days)) : 100_000;
  return new Date(Date.now() + bounded * 86_400_000).toISOString();
}
