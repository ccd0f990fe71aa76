// The warehouse flow as the work piles up: allocating an order over ten times the stock rows, and a pick and a
// put-away over ten times the seeded history with a thousand back-orders of other products waiting.
import { afterAll, describe, expect, it } from 'vitest';
import type { BackendServer } from '../src/backend/assembly/backendServer';
import { testBackend } from '../src/backend/assembly/testSupport';
import type { ProductRow } from '../src/backend/core/rows/masterRows';
import type { BackendStore } from '../src/backend/core/store';
import { addStock, nowUtc, requireBinByCode } from '../src/backend/core/storeOps';
import { openPutawayTask } from '../src/backend/inventory/putawayTaskOpen';
import { createOrder } from '../src/backend/outbound/ordersOps';
import { releaseWave } from '../src/backend/outbound/wavesOps';
import { addBackorders, pileUpSeededHistory } from './support/historyGrowth';
import { fiveLineOrder, growStockRows } from './support/stockGrowth';
import { byRun, figureTable, formatMs, type Operation, recordRatio, timePair } from './support/timing';

afterAll(() => console.log(figureTable('Allocation, pick and put-away')));

/**
 * Turns the expiry offset below, counted in days, into milliseconds.
 */
const DAY_MS = 86_400_000;
/**
 * The put-away units are stocked in this bin and their tasks start from it, so both must use the
 * same code.
 */
const DOCK = 'R-04';

/**
 * The order comes back from fiveLineOrder already allocated, or that helper throws. Each timed
 * call then posts for this same order, so no prepare step is needed.
 */
function allocationCase(stockRows: number): Operation & { store: BackendStore } {
  const { api, store } = testBackend({ as: 'supervisor' });
  growStockRows(store, stockRows);
  const order = fiveLineOrder(store);
  return { store, run: () => api.post(`/api/v1/orders/${order.id}/allocate`) };
}

describe('allocation', () => {
  it('allocates a five-line order over 100,000 stock rows in at most twice its time over 10,000', async () => {
    const small = allocationCase(10_000);
    const large = allocationCase(100_000);
    // growStockRows stops exactly at its total, so equal lengths also show that the seeded rows
    // stayed under it and that placing the order added none.
    expect([small.store.stock.length, large.store.stock.length]).toEqual([10_000, 100_000]);
    const times = await timePair(small, large, { samples: byRun(21, 7), batch: byRun(50, 20) });
    const detail = `${formatMs(times.small)} at 10,000 rows, ${formatMs(times.large)} at 100,000`;
    expect(recordRatio('allocate a five-line order', detail, times.ratio, byRun(2, 4)).isWithin).toBe(true);
  });
});

/** The products the measured requests handle; the waiting orders want others. */
function flowProducts(store: BackendStore): { picked: ProductRow; stored: ProductRow; others: number[] } {
  const picked = store.products[1];
  const stored = store.products[10];
  if (!picked || !stored) throw new Error('The seeded catalogue is too short');
  // When the slice yields ten products, addBackorders takes them in turn and 1,000 orders put 100
  // on each. Leaving out picked and stored keeps the waiting orders from wanting the goods the
  // timed requests move.
  const others = store.products
    .filter((product) => product.cold_chain !== true && product.id !== picked.id && product.id !== stored.id)
    .slice(3, 13)
    .map((product) => product.id);
  return { picked, stored, others };
}

/** Pick tasks of one unit each, every one in its own discrete wave, ready to confirm. */
function pickOperation(api: BackendServer, store: BackendStore, product: ProductRow): Operation {
  // Shared by prepare, which replaces the list before each batch, and run, which reads it by call
  // index; each task is therefore confirmed once.
  let taskIds: number[] = [];
  // Covers every batch: a full run picks (21 + 1) × 40 = 880 units, the warm-up batch included.
  addStock(store, { productId: product.id, bin: 'A-06-1', lot: '', expiry: null, qty: 100_000 });
  return {
    prepare: (batch) => {
      taskIds = Array.from({ length: batch }, () => {
        const order = createOrder(store, {
          channel: 'Website',
          customerName: 'Bench',
          lines: [{ product_id: product.id, qty: 1 }],
        });
        const wave = releaseWave(store, [order.id], 'discrete');
        // The wave was released for this one order alone, so its id is enough to find the task.
        const task = store.tasks.find((row) => row.wave_id === wave.id);
        if (!task) throw new Error('The wave made no pick task');
        return task.id;
      });
    },
    run: (index) => api.post(`/api/v1/tasks/${taskIds[index]}/pick`, { qty: 1 }),
  };
}

/** Put-away tasks of one unit each, waiting at the dock, all bound for one roomy bin. */
function putAwayOperation(api: BackendServer, store: BackendStore, product: ProductRow): Operation {
  const dock = requireBinByCode(store, DOCK);
  // The stock and the task are given the same lot and expiry, so they describe the same goods.
  const expiry = new Date(nowUtc().getTime() + 300 * DAY_MS);
  const incoming = { ref: 'PO-BENCH', product, fromBin: dock, lot: 'BENCH', expiry, qty: 1, warehouseId: 1 };
  // This first task is opened only to learn a suggested bin; its id is not kept and no unit is
  // stocked for it.
  const destination = requireBinByCode(store, openPutawayTask(store, incoming).suggested_bin);
  // Every put-away goes to this one bin, so it needs room for the 880 units of a full run.
  destination.capacity += 100_000;
  let taskIds: number[] = [];
  return {
    prepare: (batch) => {
      taskIds = Array.from({ length: batch }, () => {
        addStock(store, { productId: product.id, bin: DOCK, lot: 'BENCH', expiry, qty: 1 });
        return openPutawayTask(store, incoming).id;
      });
    },
    run: (index) => api.post(`/api/v1/tasks/${taskIds[index]}/putaway`, { dest_bin: destination.code }),
  };
}

/**
 * Order matters when growing: pileUpSeededHistory copies every order and task it finds as finished
 * work, so the back-orders and the operations' own tasks must come after it. Nine copies plus the
 * original make ten times the history.
 */
function flowCase(isGrown: boolean) {
  const { api, store } = testBackend({ as: 'supervisor' });
  const { picked, stored, others } = flowProducts(store);
  if (isGrown) {
    pileUpSeededHistory(store, 9);
    addBackorders(store, 1000, others);
  }
  return { store, pick: pickOperation(api, store, picked), putAway: putAwayOperation(api, store, stored) };
}

const FLOW_STEPS: readonly { name: string; operation: 'pick' | 'putAway' }[] = [
  { name: 'confirm a pick', operation: 'pick' },
  { name: 'complete a put-away', operation: 'putAway' },
];

describe('pick and put-away as history piles up', () => {
  // Both stores are built while the suite is being collected, outside the timed tests, and are
  // shared by the tests below.
  const seeded = flowCase(false);
  const grown = flowCase(true);
  const options = { samples: byRun(21, 7), batch: byRun(40, 15) };

  it('holds ten times the seeded history and a thousand waiting back-orders', () => {
    // This must run before the timed picks. Each adds an order to both stores, so 880 picks would
    // raise the left side by 880 but the bound by 8,800.
    expect(grown.store.orders.length).toBeGreaterThanOrEqual(10 * seeded.store.orders.length + 1000);
    expect(grown.store.ledger.length).toBeGreaterThanOrEqual(10 * seeded.store.ledger.length);
    expect(grown.store.orders.filter((order) => order.status === 'backorder').length).toBeGreaterThanOrEqual(1000);
  });

  it.each(FLOW_STEPS)('can $name in at most 1.5 times its time in the seeded store', async ({ name, operation }) => {
    // Both stores get the same batches, so the work added while measuring grows equally in each.
    const times = await timePair(seeded[operation], grown[operation], options);
    const detail = `${formatMs(times.small)} seeded, ${formatMs(times.large)} grown`;
    expect(recordRatio(name, detail, times.ratio, byRun(1.5, 3)).isWithin).toBe(true);
  });
});
