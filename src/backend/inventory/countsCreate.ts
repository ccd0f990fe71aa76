// Opening cycle counts: the stock rows in scope become count lines, each bin one count task.
import { ApiError, raiseApiError } from '../core/apiError';
import type { CountLineRow, CountRow, CountScope } from '../core/rows/countRows';
import type { BinRow } from '../core/rows/masterRows';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { binByCode, nextId, nowUtc, recordAudit, requireBinByCode } from '../core/storeOps';
import { isOpenTask } from '../outbound/tasks';
import { buildCountTask, countBinSeq } from './countsTasks';
import { productById } from './stockView';

const COUNT_NUMBER_OFFSET = 41;
const STORAGE_KINDS: readonly string[] = ['pick', 'reserve', 'bulk', 'cold'];
const SCOPES: readonly CountScope[] = ['zone', 'abc', 'bins', 'random'];

export interface CycleCountInput {
  name: string;
  warehouseId: number;
  scope: string;
  zone?: string;
  abc?: string;
  bins?: readonly string[];
  n?: number;
}

type StockInBin = { row: StockRow; bin: BinRow };

function isCountScope(scope: string): scope is CountScope {
  return SCOPES.some((known) => known === scope);
}

function stockOfWarehouse(store: BackendStore, warehouseId: number): StockInBin[] {
  const found: StockInBin[] = [];
  for (const row of store.stock) {
    if (row.qty < 1) continue;
    const bin = binByCode(store, row.bin);
    if (bin && bin.warehouse_id === warehouseId) found.push({ row, bin });
  }
  return found;
}

function randomBinCodes(store: BackendStore, base: readonly StockInBin[], n: number): Set<string> {
  const codes = [...new Set(base.filter(({ bin }) => STORAGE_KINDS.includes(bin.kind)).map(({ row }) => row.bin))];
  // a refused count must not move the shared generator, and n below 1 can draw nothing
  if (n < 1 || codes.length === 0) return new Set();
  return new Set(store.random.shuffled(codes).slice(0, n));
}

function rowsInScope(store: BackendStore, scope: CountScope, input: CycleCountInput): StockRow[] {
  const base = stockOfWarehouse(store, input.warehouseId);
  switch (scope) {
    case 'zone':
      return base.filter(({ bin }) => bin.zone === (input.zone ?? '')).map(({ row }) => row);
    case 'abc':
      return base
        .filter(({ row, bin }) => {
          if (!STORAGE_KINDS.includes(bin.kind)) return false;
          return productById(store, row.product_id)?.abc_class === (input.abc ?? '');
        })
        .map(({ row }) => row);
    case 'bins': {
      const codes = new Set((input.bins ?? []).map((code) => code.toUpperCase()));
      return base.filter(({ row }) => codes.has(row.bin)).map(({ row }) => row);
    }
    case 'random': {
      const drawn = randomBinCodes(store, base, input.n ?? 5);
      return base.filter(({ row }) => drawn.has(row.bin)).map(({ row }) => row);
    }
  }
}

// only an active account may be handed work; otherwise the task waits in the pool
function binsCountAssignee(store: BackendStore, scope: CountScope, warehouseId: number): number | null {
  if (scope !== 'bins' || warehouseId !== 1) return null;
  const picker = store.users.find((user) => user.username === 'picker');
  return picker && picker.status === 'active' ? picker.id : null;
}

/** Opens a count of the stock in scope with one task per bin in walk order; refuses before storing anything. */
export function createCycleCount(store: BackendStore, input: CycleCountInput): CountRow {
  const scope = input.scope;
  if (!isCountScope(scope)) return raiseApiError('Scope must be zone, abc, bins or random');
  const rows = rowsInScope(store, scope, input);
  if (rows.length === 0) raiseApiError('Nothing to count in that scope');

  const binSeqs = new Map<string, number>();
  for (const row of rows) if (!binSeqs.has(row.bin)) binSeqs.set(row.bin, countBinSeq(store, row.bin));
  const walk = [...binSeqs].sort((a, b) => a[1] - b[1]);

  const count: CountRow = {
    id: nextId(store),
    number: `CC-${store.counts.length + COUNT_NUMBER_OFFSET}`,
    name: input.name,
    warehouse_id: input.warehouseId,
    scope,
    status: 'open',
    accuracy: null,
    created_at: nowUtc(),
    lines: rows.map(
      (row): CountLineRow => ({
        id: nextId(store),
        bin: row.bin,
        product_id: row.product_id,
        lot: row.lot,
        system_qty: row.qty,
        counts: [],
        status: 'pending',
        variance: 0,
        variance_value: 0,
        stock_id: row.id,
        stock_status: row.status,
        expiry: row.expiry,
      }),
    ),
  };
  store.counts.push(count);
  const assigneeId = binsCountAssignee(store, scope, input.warehouseId);
  const tasks = walk.map(([bin, seq]) => buildCountTask(store, { count, bin, seq, round: 1, assigneeId }));
  store.tasks.push(...tasks);
  recordAudit(store, 'Count created', `${count.number} · ${count.lines.length} lines`);
  return count;
}

/** Opens a spot check of one bin unless a count task is already open there; a failure never fails the caller. */
export function openSpotCheckCount(store: BackendStore, binCode: string): CountRow | null {
  const hasOpenCount = store.tasks.some(
    (task) => task.type === 'count' && task.from_bin === binCode && isOpenTask(task),
  );
  if (hasOpenCount) return null;
  try {
    const bin = requireBinByCode(store, binCode);
    return createCycleCount(store, {
      name: `Spot check — ${binCode}`,
      warehouseId: bin.warehouse_id,
      scope: 'bins',
      bins: [binCode],
    });
  } catch (error) {
    // an unknown or now empty bin simply gets no count; creation stores nothing when it refuses
    if (error instanceof ApiError) return null;
    throw error;
  }
}
