// Wave release: fully allocated orders become pick tasks in walking order, optionally dealt out to pickers.
import { raiseApiError } from '../core/apiError';
import { findRowById } from '../core/rowLookup';
import type { AllocationRow, OrderLineRow, OrderRow } from '../core/rows/orderRows';
import type { TaskRow } from '../core/rows/taskRows';
import type { WaveRow, WaveStrategy } from '../core/rows/waveRows';
import type { BackendStore } from '../core/store';
import {
  binByCode,
  binWalkKey,
  nextId,
  notifyUser,
  nowUtc,
  recordAudit,
  settingText,
  storeText,
} from '../core/storeOps';

const WAVE_NUMBER_OFFSET = 412;
const TASKS_PER_PICKER = 5;
const STRATEGIES: readonly WaveStrategy[] = ['discrete', 'batch', 'zone'];

function isWaveStrategy(text: string): text is WaveStrategy {
  return STRATEGIES.some((strategy) => strategy === text);
}

/** The walk key of a bin code; a code that names no bin walks first. */
export function binSeq(store: BackendStore, code: string): number {
  const bin = binByCode(store, code);
  return bin ? binWalkKey(bin) : 0;
}

/** A new, unstored pick task for the wave on the allocation's stock row, with no quantity and no splits yet. */
export function newPickTask(
  store: BackendStore,
  wave: WaveRow,
  line: OrderLineRow,
  allocation: AllocationRow,
): TaskRow {
  return {
    id: nextId(store),
    type: 'pick',
    kind: '',
    status: 'open',
    wave_id: wave.id,
    ref: wave.number,
    product_id: line.product_id,
    stock_id: allocation.stock_id,
    from_bin: allocation.bin,
    to_bin: '',
    suggested_bin: '',
    lot: allocation.lot,
    expiry: allocation.expiry ? new Date(allocation.expiry.getTime()) : null,
    qty: 0,
    done_qty: 0,
    assignee_id: null,
    seq: binSeq(store, allocation.bin),
    splits: [],
  };
}

/**
 * Deals the tasks, in walking order, to the active pickers in contiguous runs: at most five tasks a picker
 * while there are pickers enough, longer runs when there are fewer.
 */
export function autoAssignTasks(store: BackendStore, tasks: readonly TaskRow[]): void {
  const pickers = store.users.filter((user) => user.role === 'picker' && user.status === 'active');
  if (pickers.length === 0 || tasks.length === 0) return;
  const groups = Math.min(pickers.length, Math.max(1, Math.ceil(tasks.length / TASKS_PER_PICKER)));
  const chunk = Math.ceil(tasks.length / groups);
  tasks.forEach((task, index) => {
    const picker = pickers[Math.min(Math.floor(index / chunk), groups - 1)];
    if (!picker) return;
    task.assignee_id = picker.id;
    task.status = 'assigned';
  });
}

// repeats of one id are ignored, so that each order yields its tasks and splits once
function waveOrders(store: BackendStore, orderIds: readonly number[]): OrderRow[] {
  const found: OrderRow[] = [];
  const seen = new Set<number>();
  for (const id of orderIds) {
    if (seen.has(id)) continue;
    seen.add(id);
    const order = findRowById(store.orders, id);
    if (order) found.push(order);
  }
  return found;
}

function pickTaskKey(strategy: WaveStrategy, order: OrderRow, line: OrderLineRow, allocation: AllocationRow): string {
  // batch and zone merge every allocation on one stock row into one task
  return strategy === 'discrete' ? `${order.id}-${line.id}-${allocation.id}` : String(allocation.stock_id);
}

function buildPickTasks(store: BackendStore, wave: WaveRow, orders: readonly OrderRow[]): TaskRow[] {
  const byKey = new Map<string, TaskRow>();
  for (const order of orders) {
    order.status = 'waved';
    order.wave_id = wave.id;
    for (const line of order.lines) {
      for (const allocation of line.allocations) {
        const key = pickTaskKey(wave.strategy, order, line, allocation);
        let task = byKey.get(key);
        if (!task) {
          task = newPickTask(store, wave, line, allocation);
          byKey.set(key, task);
        }
        task.qty += allocation.qty;
        task.splits?.push({ order_id: order.id, allocation_id: allocation.id, qty: allocation.qty, done: 0 });
      }
    }
  }
  // a stable sort keeps tasks of one bin in the order their keys first appeared
  return [...byKey.values()].sort((a, b) => a.seq - b.seq);
}

function notifyAssignees(store: BackendStore, wave: WaveRow, tasks: readonly TaskRow[]): void {
  const perAssignee = new Map<number, number>();
  for (const task of tasks) {
    if (task.assignee_id !== null) perAssignee.set(task.assignee_id, (perAssignee.get(task.assignee_id) ?? 0) + 1);
  }
  for (const [userId, n] of perAssignee) {
    notifyUser(
      store,
      userId,
      storeText(store, 'Tugas ambil baru', 'New pick tasks'),
      storeText(store, `${n} tugas di wave ${wave.number}`, `${n} tasks in wave ${wave.number}`),
      'pick',
    );
  }
}

/**
 * Releases the orders as one wave of pick tasks. Every order must be "allocated"; a refused release changes
 * nothing and takes no id. Unknown ids are skipped.
 */
export function releaseWave(store: BackendStore, orderIds: readonly number[], strategy: string): WaveRow {
  if (!isWaveStrategy(strategy)) return raiseApiError('Strategy must be discrete, batch or zone');
  const orders = waveOrders(store, orderIds);
  const refused = orders.filter((order) => order.status !== 'allocated');
  if (orders.length === 0) raiseApiError('Only fully allocated orders can join a wave');
  if (refused.length > 0) {
    raiseApiError(`Only fully allocated orders can join a wave: ${refused.map((order) => order.number).join(', ')}`);
  }

  const wave: WaveRow = {
    id: nextId(store),
    number: `W-${String(store.waves.length + WAVE_NUMBER_OFFSET).padStart(4, '0')}`,
    strategy,
    status: 'picking',
    created_at: nowUtc(),
  };
  store.waves.push(wave);
  const tasks = buildPickTasks(store, wave, orders);
  store.tasks.push(...tasks);
  if (settingText(store, 'auto_assign') === '1') autoAssignTasks(store, tasks);
  recordAudit(store, 'Wave released', `${wave.number} · ${orders.length} orders · ${tasks.length} tasks · ${strategy}`);
  notifyAssignees(store, wave, tasks);
  return wave;
}
