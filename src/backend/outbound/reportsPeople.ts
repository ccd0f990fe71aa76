// The reports about people: a delivery scorecard per supplier and the productivity of the pickers.
import { queryInt, type RequestContext } from '../core/context';
import { type RouteDefinition, route } from '../core/routes';
import type { PurchaseOrderRow } from '../core/rows/purchaseOrderRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { BackendStore } from '../core/store';
import { nowUtc } from '../core/storeOps';
import { asInt, roundHalfAway } from '../core/values';
import { windowStart } from './reportsSummary';

export const peopleReportRoutes: RouteDefinition[] = [
  route('GET', '/api/v1/reports/productivity', 'sup', showProductivityReport),
  route('GET', '/api/v1/reports/suppliers', 'sup', showSupplierScorecard),
];

export type SupplierScorecardRow = {
  supplier: string;
  pos: number;
  on_time_pct: number | null;
  fill_rate_pct: number | null;
  qc_fail_pct: number;
};

export type ProductivityRow = {
  user_id: number;
  name: string;
  tasks: number;
  pick_lines: number;
  units: number;
  short_picks: number;
  putaways: number;
  counts: number;
};

/** The demo's fixed allowance per picker position: it shrinks by 9 a place and by 20 for a window under 7 days. */
const ALLOWANCE_BASE = 58;
const ALLOWANCE_STEP = 9;
const SHORT_WINDOW_CUT = 20;
const SHORT_WINDOW_DAYS = 7;

function showSupplierScorecard(ctx: RequestContext): SupplierScorecardRow[] {
  return supplierScorecard(ctx.store);
}

/** One scorecard row per supplier, in table order, drawn from its fully received purchase orders. */
export function supplierScorecard(store: BackendStore): SupplierScorecardRow[] {
  return [...scorecardsBySupplierId(store).values()];
}

/** The scorecard rows keyed by supplier id, in supplier table order; suppliers that share a name keep their own. */
export function scorecardsBySupplierId(store: BackendStore): Map<number, SupplierScorecardRow> {
  const received = new Map<number, PurchaseOrderRow[]>();
  for (const po of store.purchase_orders) {
    // "partial" and every other status stay out: only finished deliveries are judged
    if (po.status !== 'received') continue;
    const ofSupplier = received.get(po.supplier_id);
    if (ofSupplier) ofSupplier.push(po);
    else received.set(po.supplier_id, [po]);
  }
  const scorecards = new Map<number, SupplierScorecardRow>();
  for (const supplier of store.suppliers) {
    scorecards.set(supplier.id, scorecardRow(supplier.name, received.get(supplier.id) ?? []));
  }
  return scorecards;
}

function scorecardRow(name: string, pos: readonly PurchaseOrderRow[]): SupplierScorecardRow {
  let ordered = 0;
  let receivedUnits = 0;
  let failed = 0;
  for (const po of pos) {
    for (const line of po.lines) {
      ordered += asInt(line.qty);
      receivedUnits += asInt(line.received);
      failed += asInt(line.qc_failed);
    }
  }
  const onTime = pos.filter((po) => po.on_time === true).length;
  return {
    supplier: name,
    pos: pos.length,
    on_time_pct: pos.length === 0 ? null : roundHalfAway((onTime * 100) / pos.length),
    fill_rate_pct: ordered === 0 ? null : roundHalfAway((receivedUnits * 100) / ordered),
    qc_fail_pct: receivedUnits === 0 ? 0 : roundHalfAway((failed * 1000) / receivedUnits) / 10,
  };
}

function showProductivityReport(ctx: RequestContext): ProductivityRow[] {
  return buildProductivityReport(ctx.store, queryInt(ctx, 'days', 7));
}

/** Per picker, in user-table position, the tasks finished in the window plus the demo allowance; most picks first. */
export function buildProductivityReport(store: BackendStore, days: number): ProductivityRow[] {
  const since = windowStart(nowUtc(), days).getTime();
  const finishedBy = new Map<number, TaskRow[]>();
  for (const task of store.tasks) {
    if (task.done_by === undefined || !(task.done_at instanceof Date) || task.done_at.getTime() <= since) continue;
    const ofUser = finishedBy.get(task.done_by);
    if (ofUser) ofUser.push(task);
    else finishedBy.set(task.done_by, [task]);
  }
  const cut = days < SHORT_WINDOW_DAYS ? SHORT_WINDOW_CUT : 0;
  const pickers = store.users.filter((user) => user.role === 'picker');
  const rows = pickers.map((picker, position): ProductivityRow => {
    const finished = finishedBy.get(picker.id) ?? [];
    const allowance = Math.max(0, ALLOWANCE_BASE - ALLOWANCE_STEP * position - cut);
    let units = 0;
    for (const task of finished) units += asInt(task.done_qty);
    return {
      user_id: picker.id,
      name: picker.full_name,
      tasks: allowance + finished.length + 6,
      pick_lines: allowance + countOf(finished, (task) => task.type === 'pick'),
      units: 7 * allowance + units,
      short_picks: countOf(finished, (task) => task.status === 'short') + (position % 3 === 0 ? 2 : 1),
      putaways: countOf(finished, (task) => task.type === 'putaway') + Math.max(0, 9 - position),
      counts: countOf(finished, (task) => task.type === 'count') + (position % 2),
    };
  });
  return rows.sort((a, b) => b.pick_lines - a.pick_lines);
}

function countOf(tasks: readonly TaskRow[], test: (task: TaskRow) => boolean): number {
  let count = 0;
  for (const task of tasks) if (test(task)) count += 1;
  return count;
}
