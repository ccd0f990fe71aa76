// Stock corrections and floor control drawn from the store: adjustments, holds and write-offs, blocking bins,
// cycle counts from creation to approval, the task queue and the settings that steer the engines.
import type { Operation } from '../requests';
import { openTasks, someStockRow, supActor, taskActor, userActor } from './common';

/**
 * Draws a correction for one stock row, with the new quantity chosen in bands so that emptying a
 * row, cutting into reserved stock and ordinary recounts all occur.
 */
const adjustStock: Operation = (ctx) => {
  const { draws } = ctx;
  const row = someStockRow(ctx);
  // A null makes the runner's resolve try the progress operations in turn, so a step is not lost
  // merely because this one found no row.
  if (!row) return null;
  const roll = draws.int(1, 100);
  // Rolls 1 to 20 send zero, 21 to 60 a quantity no higher than what is reserved, and the rest a
  // shift of the current quantity. With qty 3 and reserved 2, the bands give 0, then 0 to 2, then
  // -2 to 23, so negative quantities can be sent too. Math.max keeps the range from inverting if
  // reserved is below zero.
  const newQty = roll <= 20 ? 0 : roll <= 60 ? draws.int(0, Math.max(0, row.reserved)) : row.qty + draws.int(-5, 20);
  const reason = draws.chance(0.9) ? 'cycle recount' : ' ok ';
  const body = { stock_id: row.id, new_qty: newQty, reason };
  return { op: 'adjustStock', as: supActor(ctx), method: 'POST', path: '/api/v1/stock/adjust', body };
};

const changeLotStatus: Operation = (ctx) => {
  const { draws } = ctx;
  // The second row is drawn independently and nothing here removes repeats, so the request may
  // name the same id twice.
  const rows = [someStockRow(ctx), draws.chance(0.3) ? someStockRow(ctx) : undefined];
  const ids = rows.flatMap((row) => (row ? [row.id] : []));
  if (ids.length === 0) return null;
  // Listing hold and ok twice leaves dispose one slot in five, so fewer lots are written off.
  const status = draws.pick(['hold', 'ok', 'dispose', 'hold', 'ok']);
  const body = { stock_ids: ids, status, reason: draws.chance(0.5) ? 'quality hold' : '' };
  return { op: 'changeLotStatus', as: supActor(ctx), method: 'POST', path: '/api/v1/lots/status', body };
};

const blockBin: Operation = (ctx) => {
  const { store, draws } = ctx;
  const row = someStockRow(ctx);
  // A bin holding stock comes first; the bin table is used only when no stock row was found.
  const code = row?.bin ?? draws.pick(store.bins)?.code;
  if (!code) return null;
  const blocked = draws.chance(0.6) ? 'true' : 'false';
  // The flag travels as query text inside the path, which matchedRoute cuts off before it compares
  // route patterns. One code in five is sent in lower case.
  const path = `/api/v1/bins/${encodeURIComponent(draws.chance(0.2) ? code.toLowerCase() : code)}/block?blocked=${blocked}`;
  return { op: 'blockBin', as: supActor(ctx), method: 'POST', path };
};

const createCount: Operation = (ctx) => {
  const { store, draws } = ctx;
  const warehouseId = draws.chance(0.8) ? 1 : 2;
  const scope = draws.pick(['random', 'bins', 'zone', 'abc']) ?? 'random';
  const body: Record<string, unknown> = { name: 'Sim count', warehouse_id: warehouseId, scope };
  // Only the field belonging to the drawn scope is added to the body. Here n may be 0, which asks
  // for a count of nothing.
  if (scope === 'random') body.n = draws.int(0, 4);
  if (scope === 'zone') body.zone = draws.pick(['PCK', 'BLK', 'CLD', 'RCV', 'QC']);
  if (scope === 'abc') body.abc = draws.pick(['A', 'B', 'C']);
  if (scope === 'bins') {
    // The rows are distinct but their bins need not be, so the list can repeat a bin, and it is
    // empty when there is no stock.
    const rows = draws.some(store.stock, draws.int(1, 2));
    body.bins = rows.map((row) => (draws.chance(0.3) ? row.bin.toLowerCase() : row.bin));
  }
  return { op: 'createCount', as: supActor(ctx), method: 'POST', path: '/api/v1/counts', body };
};

const submitCount: Operation = (ctx) => {
  const { store, draws } = ctx;
  // Each line is kept with its count because the request needs the count's id in the path and the
  // line's id in the body.
  const waiting = store.counts.flatMap((count) =>
    count.lines
      .filter((line) => line.status === 'pending' || line.status === 'recount')
      .map((line) => ({ count, line })),
  );
  // mostly the bin of an open count task, so bins get counted through and can be finished
  const task = draws.chance(0.8) ? draws.pick(openTasks(store, 'count')) : undefined;
  // Without a task, task?.count_id is undefined and matches no count, so the list is empty and the
  // next line falls back to every waiting line.
  const ofTask = waiting.filter(({ count, line }) => count.id === task?.count_id && line.bin === task.from_bin);
  const chosen = draws.pick(ofTask.length > 0 ? ofTask : waiting);
  if (!chosen) return null;
  const { count, line } = chosen;
  const last = line.counts.at(-1)?.qty;
  const roll = draws.int(1, 100);
  // With a system quantity of 10 and a last count of 8, rolls up to 40 send 10, 41 to 65 send 8,
  // and higher ones 6 to 14. A line never counted before has no last value, so every roll above 40
  // takes the shifted quantity. The floor of -1 still lets one negative value through.
  const qty =
    roll <= 40
      ? line.system_qty
      : roll <= 65 && last !== undefined
        ? last
        : Math.max(-1, line.system_qty + draws.int(-4, 4));
  const body = { line_id: line.id, qty };
  return { op: 'submitCount', as: userActor(ctx), method: 'POST', path: `/api/v1/counts/${count.id}/submit`, body };
};

const finishCountBin: Operation = (ctx) => {
  const { store, draws } = ctx;
  const tasks = openTasks(store, 'count');
  // Keeps tasks whose bin has no pending line left. Lines marked recount do not hold a bin back,
  // and a task whose count is not found drops out because the optional chain yields undefined.
  const counted = tasks.filter((task) =>
    store.counts
      .find((count) => count.id === task.count_id)
      ?.lines.every((line) => line.bin !== task.from_bin || line.status !== 'pending'),
  );
  // The remaining draws choose among all open count tasks, so a bin with pending lines may also be
  // sent for finishing.
  const task = draws.pick(draws.chance(0.85) && counted.length > 0 ? counted : tasks);
  if (!task) return null;
  const bin = encodeURIComponent(draws.chance(0.2) ? task.from_bin.toLowerCase() : task.from_bin);
  return {
    op: 'finishCountBin',
    as: taskActor(ctx, task),
    method: 'POST',
    path: `/api/v1/counts/${task.count_id ?? 0}/finish-bin?bin=${bin}`,
  };
};

const reviewCountLine: Operation = (ctx) => {
  const { store, draws } = ctx;
  const inReview = store.counts.flatMap((count) => count.lines.filter((line) => line.status === 'review'));
  const line = draws.pick(inReview);
  if (!line) return null;
  // One slot in four sends the text 'true' instead of the boolean, two approve and one rejects.
  const approve = draws.pick([true, true, false, 'true']);
  return {
    op: 'reviewCountLine',
    as: supActor(ctx),
    method: 'POST',
    path: `/api/v1/counts/lines/${line.id}/approve`,
    body: { approve },
  };
};

/**
 * Needs nothing from the store, so it never returns null; n can be 0.
 */
const grabTasks: Operation = (ctx) => {
  const type = ctx.draws.pick(['pick', 'putaway', 'move', 'count']) ?? 'pick';
  const n = ctx.draws.int(0, 6);
  return { op: 'grabTasks', as: userActor(ctx), method: 'POST', path: `/api/v1/tasks/grab?type=${type}&n=${n}` };
};

const assignTask: Operation = (ctx) => {
  const { store, draws } = ctx;
  const task = draws.pick(store.tasks.filter((row) => row.status === 'open' || row.status === 'assigned'));
  if (!task) return null;
  const pickers = store.users.filter((user) => user.role === 'picker');
  // The assignee is null in about three draws of ten, and also when the store has no pickers; the
  // body then carries an explicit null.
  const assignee = draws.chance(0.7) ? (draws.pick(pickers)?.id ?? null) : null;
  return {
    op: 'assignTask',
    as: supActor(ctx),
    method: 'POST',
    path: `/api/v1/tasks/${task.id}/assign`,
    body: { assignee_id: assignee },
  };
};

const changeSettings: Operation = (ctx) => {
  const { draws } = ctx;
  // One setting is sent per request, as text. The draws inside all four entries are taken before
  // pick chooses one, so adding or reordering entries changes what a given seed produces.
  const values = draws.pick([
    { auto_assign: draws.chance(0.5) ? '1' : '0' },
    { count_approve_value: String(draws.pick([0, 500, 10000, 500000])) },
    { over_receipt_pct: String(draws.int(0, 20)) },
    { min_shelf_pct: String(draws.int(0, 90)) },
  ]);
  // These are user names drawn in place of the step's actor; the runner signs in nobody when the
  // store lacks the name.
  const as = draws.pick(['staff', 'manager', 'admin']) ?? 'admin';
  return { op: 'changeSettings', as, method: 'PUT', path: '/api/v1/admin/settings', body: { values } };
};

/** A few reads, which must answer and leave the store alone. */
const readSomething: Operation = (ctx) => {
  const { draws } = ctx;
  // The runner compares store snapshots around every GET, so a path listed here must not change
  // the store, even when it is refused.
  const path = draws.pick([
    '/api/v1/tasks?status=open,assigned,done,short',
    '/api/v1/stock?warehouse_id=1',
    '/api/v1/stock/summary?warehouse_id=2',
    '/api/v1/lots?within_days=30',
    '/api/v1/ledger?size=5',
    '/api/v1/orders?status=waved,picked&page=1&size=5',
    '/api/v1/waves',
    '/api/v1/replenishment?warehouse_id=1',
    '/api/v1/reorder-suggestions',
    '/api/v1/reports/summary',
    '/api/v1/reports/valuation',
    '/api/v1/reports/expiry',
    '/api/v1/reports/ageing',
    '/api/v1/reports/abc',
    '/api/v1/reports/bin-heat',
    '/api/v1/reports/productivity',
    '/api/v1/reports/suppliers',
    '/api/v1/counts',
    '/api/v1/purchase-orders',
    '/api/v1/transfers',
    '/api/v1/returns',
    '/api/v1/suppliers',
    '/api/v1/bins/X-01',
    '/api/v1/scan/lookup?code=R-01',
  ]);
  return { op: 'readSomething', as: supActor(ctx), method: 'GET', path: path ?? '/api/v1/meta' };
};

/** The stock and floor operations by name. */
export const stockOps: Readonly<Record<string, Operation>> = {
  adjustStock,
  changeLotStatus,
  blockBin,
  createCount,
  submitCount,
  finishCountBin,
  reviewCountLine,
  grabTasks,
  assignTask,
  changeSettings,
  readSomething,
};
