// What must hold after every request, whatever was asked: stock rows and their reservations, the ledger
// against stock on hand, unique ids and numbers, the store's indexes, and open tasks that point at real rows.
import type { OrderRow } from '../../../../src/backend/core/rows/orderRows';
import type { BackendStore } from '../../../../src/backend/core/store';

/** Stock on hand by product and bin, as "product|bin" keys. */
type OnHand = Map<string, number>;

function placeKey(productId: number, bin: string): string {
  return `${productId}|${bin}`;
}

function onHandOf(store: BackendStore): OnHand {
  const onHand: OnHand = new Map();
  for (const row of store.stock) {
    const key = placeKey(row.product_id, row.bin);
    onHand.set(key, (onHand.get(key) ?? 0) + row.qty);
  }
  return onHand;
}

/**
 * Follows the ledger from a starting store: stock on hand then, plus every movement written since into and
 * out of real bins, must be the stock on hand now. Movements are read once each, as the ledger only grows.
 */
export class LedgerBalance {
  private readonly expected: OnHand;
  private readIndex: number;
  private lastId: number | null;

  constructor(store: BackendStore) {
    this.expected = onHandOf(store);
    this.readIndex = store.ledger.length;
    this.lastId = store.ledger.at(-1)?.id ?? null;
  }

  /** Problems found since the last call; the expected stock follows the ledger either way. */
  check(store: BackendStore): string[] {
    const problems: string[] = [];
    if (store.ledger.length < this.readIndex || (store.ledger[this.readIndex - 1]?.id ?? null) !== this.lastId) {
      problems.push(`the ledger lost or rewrote rows: length ${store.ledger.length}, ${this.readIndex} read before`);
      return problems;
    }
    for (const movement of store.ledger.slice(this.readIndex)) {
      const add = (bin: string, qty: number) => {
        if (!store.bins_by_code.has(bin)) return;
        const key = placeKey(movement.product_id, bin);
        this.expected.set(key, (this.expected.get(key) ?? 0) + qty);
      };
      if (!Number.isInteger(movement.qty)) problems.push(`ledger row ${movement.id} has qty ${movement.qty}`);
      // an adjustment books its signed change in place; every other movement leaves one place for another
      if (movement.type === 'adjust') add(movement.to, movement.qty);
      else {
        add(movement.from, -movement.qty);
        add(movement.to, movement.qty);
      }
    }
    this.readIndex = store.ledger.length;
    this.lastId = store.ledger.at(-1)?.id ?? null;
    const actual = onHandOf(store);
    for (const key of new Set([...this.expected.keys(), ...actual.keys()])) {
      const want = this.expected.get(key) ?? 0;
      const have = actual.get(key) ?? 0;
      if (want !== have) problems.push(`stock of product|bin ${key} is ${have}, the ledger says ${want}`);
    }
    return problems;
  }
}

const OPEN_ORDER_STATUSES: ReadonlySet<string> = new Set(['new', 'allocated', 'backorder', 'waved']);

/** What holds units on one stock row: orders that can still be allocated afresh, and work already under way. */
type Holdings = { settled: number; inFlight: number };

/**
 * The reservations orders and transfers hold, per stock row. Allocated and back-ordered orders are allocated
 * afresh whenever stock is taken from under them, so their units must stay backed and on rows that exist. A
 * wave's picks and a draft transfer are not: a correction may cut the row under them, and the pick then goes
 * short and the dispatch ships less.
 */
function reservationsHeld(store: BackendStore): { held: Map<number, Holdings>; problems: string[] } {
  const held = new Map<number, Holdings>();
  const problems: string[] = [];
  const hold = (stockId: number, qty: number, what: string, inFlight: boolean) => {
    if (qty === 0) return;
    if (!inFlight && !store.stock_by_id.has(stockId))
      problems.push(`${what} holds ${qty} on stock row ${stockId}, which is gone`);
    const holdings = held.get(stockId) ?? { settled: 0, inFlight: 0 };
    if (inFlight) holdings.inFlight += qty;
    else holdings.settled += qty;
    held.set(stockId, holdings);
  };
  for (const order of store.orders) {
    for (const line of order.lines) {
      for (const allocation of line.allocations) {
        const open = allocation.qty - allocation.picked;
        if (open !== 0 && !OPEN_ORDER_STATUSES.has(order.status)) {
          problems.push(`${order.number} (${order.status}) still holds ${open} on stock row ${allocation.stock_id}`);
        }
        hold(allocation.stock_id, open, order.number, order.status === 'waved');
        if (open > 0 && order.status !== 'waved') {
          // holds, write-offs and blocked bins allocate such orders afresh, so they hold only allocatable rows
          const row = store.stock_by_id.get(allocation.stock_id);
          const bin = row && store.bins_by_code.get(row.bin);
          if (row?.status !== 'ok' || bin?.blocked !== false) {
            problems.push(
              `${order.number} holds ${open} on stock row ${allocation.stock_id}, ${row?.status} in ${row?.bin}`,
            );
          }
        }
      }
    }
  }
  for (const transfer of store.transfers) {
    if (transfer.status !== 'draft') continue;
    for (const line of transfer.lines)
      for (const part of line.alloc) hold(part.stock_id, part.qty, transfer.number, true);
  }
  return { held, problems };
}

// Orders laid down as finished history hold no allocations, so the allocation sums are checked while an
// order is still open, when its reservations are live.
function orderLineProblems(order: OrderRow): string[] {
  const problems: string[] = [];
  for (const line of order.lines) {
    if (line.picked < 0 || line.picked > line.qty)
      problems.push(`${order.number} line ${line.id}: picked ${line.picked}`);
    if (!OPEN_ORDER_STATUSES.has(order.status)) continue;
    const allocated = line.allocations.reduce((sum, allocation) => sum + allocation.qty, 0);
    const picked = line.allocations.reduce((sum, allocation) => sum + allocation.picked, 0);
    if (allocated + line.short !== line.qty) {
      problems.push(`${order.number} line ${line.id}: allocated ${allocated} + short ${line.short} != qty ${line.qty}`);
    }
    if (picked !== line.picked)
      problems.push(`${order.number} line ${line.id}: picked ${line.picked}, allocations ${picked}`);
    for (const allocation of line.allocations) {
      if (allocation.picked < 0 || allocation.picked > allocation.qty) {
        problems.push(`${order.number} allocation ${allocation.id}: picked ${allocation.picked} of ${allocation.qty}`);
      }
    }
  }
  return problems;
}

function stockProblems(store: BackendStore): string[] {
  const problems: string[] = [];
  const { held, problems: holding } = reservationsHeld(store);
  problems.push(...holding);
  for (const row of store.stock) {
    const what = `stock row ${row.id} (${row.bin}, product ${row.product_id})`;
    if (!Number.isInteger(row.qty) || !Number.isInteger(row.reserved)) {
      problems.push(`${what}: qty ${row.qty}, reserved ${row.reserved}`);
    }
    if (row.reserved < 0 || row.reserved > row.qty)
      problems.push(`${what}: reserved ${row.reserved} of qty ${row.qty}`);
    if (row.qty < 0) problems.push(`${what}: qty ${row.qty}`);
    const { settled, inFlight } = held.get(row.id) ?? { settled: 0, inFlight: 0 };
    if (row.reserved < settled || row.reserved > settled + inFlight) {
      problems.push(
        `${what}: reserved ${row.reserved}, orders to allocate hold ${settled}, work under way ${inFlight}`,
      );
    }
    if (!store.bins_by_code.has(row.bin)) problems.push(`${what}: no such bin`);
  }
  return problems;
}

function uniqueProblems(label: string, values: Iterable<unknown>): string[] {
  const seen = new Set<unknown>();
  const problems: string[] = [];
  for (const value of values) {
    if (seen.has(value)) problems.push(`${label} ${String(value)} occurs twice`);
    seen.add(value);
  }
  return problems;
}

function identityProblems(store: BackendStore): string[] {
  const ids = <T extends { id: number }>(rows: readonly T[]) => rows.map((row) => row.id);
  const tables: ReadonlyArray<readonly [string, readonly { id: number }[]]> = [
    ['warehouse id', store.warehouses],
    ['bin id', store.bins],
    ['product id', store.products],
    ['supplier id', store.suppliers],
    ['customer id', store.customers],
    ['user id', store.users],
    ['stock id', store.stock],
    ['order id', store.orders],
    ['wave id', store.waves],
    ['task id', store.tasks],
    ['purchase order id', store.purchase_orders],
    ['count id', store.counts],
    ['transfer id', store.transfers],
    ['return id', store.returns],
    ['ledger id', store.ledger],
    ['audit id', store.audit],
    ['notification id', store.notifications],
    ['ticket id', store.tickets],
  ];
  const problems = tables.flatMap(([label, rows]) => uniqueProblems(label, ids(rows)));
  problems.push(
    ...uniqueProblems(
      'order line id',
      store.orders.flatMap((order) => ids(order.lines)),
    ),
  );
  problems.push(
    ...uniqueProblems(
      'allocation id',
      store.orders.flatMap((order) => order.lines.flatMap((line) => ids(line.allocations))),
    ),
  );
  problems.push(
    ...uniqueProblems(
      'count line id',
      store.counts.flatMap((count) => ids(count.lines)),
    ),
  );
  problems.push(
    ...uniqueProblems(
      'purchase order line id',
      store.purchase_orders.flatMap((po) => ids(po.lines)),
    ),
  );
  const numbered: ReadonlyArray<readonly [string, readonly { number: string }[]]> = [
    ['order number', store.orders],
    ['wave number', store.waves],
    ['purchase order number', store.purchase_orders],
    ['count number', store.counts],
    ['transfer number', store.transfers],
    ['return number', store.returns],
  ];
  for (const [label, rows] of numbered)
    problems.push(
      ...uniqueProblems(
        label,
        rows.map((row) => row.number),
      ),
    );
  return problems;
}

function indexProblems(store: BackendStore): string[] {
  const problems: string[] = [];
  if (store.stock_by_id.size !== store.stock.length) {
    problems.push(`stock_by_id holds ${store.stock_by_id.size} rows, the table ${store.stock.length}`);
  }
  let indexed = 0;
  for (const rows of store.stock_by_product.values()) indexed += rows.length;
  if (indexed !== store.stock.length)
    problems.push(`stock_by_product holds ${indexed} rows, the table ${store.stock.length}`);
  for (const row of store.stock) {
    if (store.stock_by_id.get(row.id) !== row) problems.push(`stock_by_id misses stock row ${row.id}`);
    if (!store.stock_by_product.get(row.product_id)?.includes(row)) {
      problems.push(`stock_by_product misses stock row ${row.id}`);
    }
  }
  if (store.bins_by_code.size !== store.bins.length) {
    problems.push(`bins_by_code holds ${store.bins_by_code.size} bins, the table ${store.bins.length}`);
  }
  for (const bin of store.bins)
    if (store.bins_by_code.get(bin.code) !== bin) problems.push(`bins_by_code misses ${bin.code}`);
  return problems;
}

function taskProblems(store: BackendStore): string[] {
  const problems: string[] = [];
  const orders = new Map(store.orders.map((order) => [order.id, order]));
  const waves = new Map(store.waves.map((wave) => [wave.id, wave]));
  const counts = new Set(store.counts.map((count) => count.id));
  const products = new Set(store.products.map((product) => product.id));
  const users = new Set(store.users.map((user) => user.id));
  for (const task of store.tasks) {
    if (task.status !== 'open' && task.status !== 'assigned') continue;
    const what = `open ${task.type} task ${task.id}`;
    if (task.product_id !== null && !products.has(task.product_id))
      problems.push(`${what}: no product ${task.product_id}`);
    if (!store.bins_by_code.has(task.from_bin)) problems.push(`${what}: no bin ${task.from_bin}`);
    if (task.type === 'move' && !store.bins_by_code.has(task.to_bin)) problems.push(`${what}: no bin ${task.to_bin}`);
    if (task.assignee_id !== null && !users.has(task.assignee_id))
      problems.push(`${what}: no user ${task.assignee_id}`);
    if ((task.status === 'assigned') !== (task.assignee_id !== null)) {
      problems.push(`${what}: status ${task.status} with assignee ${task.assignee_id}`);
    }
    if (task.type === 'count' && (task.count_id === undefined || !counts.has(task.count_id))) {
      problems.push(`${what}: no count ${task.count_id}`);
    }
    if (task.type !== 'pick') continue;
    const wave = task.wave_id === null ? undefined : waves.get(task.wave_id);
    if (wave?.status !== 'picking') problems.push(`${what}: wave ${task.wave_id} is ${wave?.status ?? 'missing'}`);
    for (const split of task.splits ?? []) {
      const order = orders.get(split.order_id);
      const allocation = order?.lines.flatMap((line) => line.allocations).find((row) => row.id === split.allocation_id);
      if (!order || !allocation) problems.push(`${what}: split for order ${split.order_id} names nothing`);
      else if (order.status !== 'waved') problems.push(`${what}: serves ${order.number}, which is ${order.status}`);
    }
  }
  return problems;
}

// Statuses must agree with what the documents hold: a status that says more or less than the rows behind it
// sends the floor to the wrong work.
function statusProblems(store: BackendStore): string[] {
  const problems: string[] = [];
  const openPickWork = new Map<number, Set<number>>();
  for (const task of store.tasks) {
    if (task.type !== 'pick') continue;
    const splitQty = (task.splits ?? []).reduce((sum, split) => sum + split.qty, 0);
    const splitDone = (task.splits ?? []).reduce((sum, split) => sum + split.done, 0);
    if (splitQty !== task.qty || splitDone !== task.done_qty || task.done_qty > task.qty) {
      problems.push(
        `pick task ${task.id}: qty ${task.qty}/${splitQty}, done ${task.done_qty}/${splitDone} (task/splits)`,
      );
    }
    if ((task.status === 'done' || task.status === 'short') && task.done_qty !== task.qty) {
      problems.push(`pick task ${task.id} is ${task.status} with ${task.done_qty} of ${task.qty} done`);
    }
    if (task.status !== 'open' && task.status !== 'assigned') continue;
    const orderIds = openPickWork.get(task.wave_id ?? 0) ?? new Set<number>();
    for (const split of task.splits ?? []) orderIds.add(split.order_id);
    openPickWork.set(task.wave_id ?? 0, orderIds);
  }
  for (const wave of store.waves) {
    if (wave.status === 'picking' && !openPickWork.has(wave.id))
      problems.push(`${wave.number} is picking with no open task`);
  }
  for (const order of store.orders) {
    if (order.status === 'allocated' && order.lines.some((line) => line.short !== 0)) {
      problems.push(`${order.number} is allocated with lines short`);
    }
    if (order.status === 'waved' && !openPickWork.get(order.wave_id ?? 0)?.has(order.id)) {
      problems.push(`${order.number} is waved with no open pick task serving it`);
    }
  }
  for (const po of store.purchase_orders) {
    const complete = po.lines.every((line) => line.received >= line.qty);
    // a received order may have come in short (its supplier's scorecard shows it); a partial one is never complete
    if (po.status === 'partial' && complete) problems.push(`${po.number} is partial with every line received`);
    if (po.lines.some((line) => line.qc_failed > line.received || line.qc_failed < 0)) {
      problems.push(`${po.number} has more units failed than received`);
    }
  }
  const countStatus = new Map(store.counts.map((count) => [count.id, count.status]));
  for (const count of store.counts) {
    const settled = count.lines.every((line) => line.status === 'ok' || line.status === 'adjusted');
    // settling lines leaves the status alone until a bin is finished or a line decided; closing needs them all
    if (count.status === 'closed' && !settled) problems.push(`${count.number} is closed with lines unsettled`);
  }
  for (const task of store.tasks) {
    if (task.type === 'count' && (task.status === 'open' || task.status === 'assigned')) {
      if (countStatus.get(task.count_id ?? 0) === 'closed')
        problems.push(`count task ${task.id} is open on a closed count`);
    }
  }
  for (const transfer of store.transfers) {
    if (transfer.status !== 'received') continue;
    const variance = transfer.lines.reduce((sum, line) => sum + line.qty - (line.received ?? 0), 0);
    if (variance !== transfer.variance || transfer.lines.some((line) => line.received === null)) {
      problems.push(`${transfer.number} is received with variance ${transfer.variance}, its lines say ${variance}`);
    }
  }
  for (const row of store.returns) {
    if ((row.status === 'closed') !== row.lines.every((line) => line.disposition !== null) && row.lines.length > 0) {
      problems.push(
        `${row.number} is ${row.status} with dispositions ${row.lines.map((line) => line.disposition).join(',')}`,
      );
    }
  }
  return problems;
}

function wholeNumberProblems(label: string, rows: readonly object[], keys: readonly string[]): string[] {
  const problems: string[] = [];
  for (const row of rows) {
    for (const key of keys) {
      const value: unknown = Object.hasOwn(row, key) ? Reflect.get(row, key) : 0;
      if (!Number.isInteger(value))
        problems.push(`${label} ${String(Reflect.get(row, 'id'))}: ${key} is ${String(value)}`);
    }
  }
  return problems;
}

// Quantities and money are whole numbers in every row (a purchase order's unit cost is kept as given); a NaN,
// an infinity or a fraction from a malformed body would poison every sum built on it.
function numberProblems(store: BackendStore): string[] {
  const orderLines = store.orders.flatMap((order) => order.lines);
  const problems = [
    ...wholeNumberProblems('product', store.products, ['price', 'cost', 'shelf_life_days', 'pack_size']),
    ...wholeNumberProblems('order', store.orders, ['shipping_fee']),
    ...wholeNumberProblems('order line', orderLines, ['qty', 'picked', 'short', 'unit_price']),
    ...wholeNumberProblems(
      'allocation',
      orderLines.flatMap((line) => line.allocations),
      ['qty', 'picked'],
    ),
    ...wholeNumberProblems('task', store.tasks, ['qty', 'done_qty']),
    ...wholeNumberProblems(
      'purchase order line',
      store.purchase_orders.flatMap((po) => po.lines),
      ['qty', 'received', 'qc_failed'],
    ),
    ...wholeNumberProblems(
      'transfer line',
      store.transfers.flatMap((transfer) => transfer.lines),
      ['qty', 'asked'],
    ),
    ...wholeNumberProblems('return', store.returns, ['refund']),
    ...wholeNumberProblems(
      'return line',
      store.returns.flatMap((row) => row.lines),
      ['qty'],
    ),
    ...wholeNumberProblems('bin', store.bins, ['capacity']),
  ];
  for (const order of store.orders) {
    if (order.weight_kg !== null && !Number.isFinite(order.weight_kg)) {
      problems.push(`${order.number}: weight_kg is ${order.weight_kg}`);
    }
  }
  return problems;
}

const WAVED_OR_LATER: ReadonlySet<string> = new Set(['waved', 'picked', 'packed', 'shipped', 'delivered']);

// Once an order is in a wave, each of its allocations is served by pick-task splits that add up to it: a
// split counted twice picks twice, a split missing leaves units nobody picks.
function splitProblems(store: BackendStore): string[] {
  const bySplits = new Map<number, { qty: number; done: number }>();
  for (const task of store.tasks) {
    for (const split of task.splits ?? []) {
      const sums = bySplits.get(split.allocation_id) ?? { qty: 0, done: 0 };
      sums.qty += split.qty;
      sums.done += split.done;
      bySplits.set(split.allocation_id, sums);
    }
  }
  const problems: string[] = [];
  for (const order of store.orders) {
    if (!WAVED_OR_LATER.has(order.status)) continue;
    for (const allocation of order.lines.flatMap((line) => line.allocations)) {
      const sums = bySplits.get(allocation.id) ?? { qty: 0, done: 0 };
      if (sums.qty !== allocation.qty || sums.done !== allocation.picked) {
        problems.push(
          `${order.number} allocation ${allocation.id}: qty ${allocation.qty}, picked ${allocation.picked}; splits ${sums.qty}, done ${sums.done}`,
        );
      }
    }
  }
  return problems;
}

// What may come back of an order is what left in it, less what earlier returns took.
function returnProblems(store: BackendStore): string[] {
  const returned = new Map<string, number>();
  for (const row of store.returns) {
    for (const line of row.lines) {
      const key = `${row.order_id}|${line.product_id}`;
      returned.set(key, (returned.get(key) ?? 0) + line.qty);
    }
  }
  const problems: string[] = [];
  for (const [key, qty] of returned) {
    const [orderId, productId] = key.split('|').map(Number);
    const order = store.orders.find((row) => row.id === orderId);
    const picked = (order?.lines ?? [])
      .filter((line) => line.product_id === productId)
      .reduce((sum, line) => sum + line.picked, 0);
    if (qty > picked)
      problems.push(
        `returns of ${order?.number ?? orderId} take ${qty} of product ${productId}, ${picked} were picked`,
      );
  }
  return problems;
}

/** Every problem with the store as it stands; the ledger balance is checked by its own tracker. */
export function storeProblems(store: BackendStore): string[] {
  return [
    ...stockProblems(store),
    ...store.orders.flatMap(orderLineProblems),
    ...identityProblems(store),
    ...indexProblems(store),
    ...taskProblems(store),
    ...statusProblems(store),
    ...numberProblems(store),
    ...splitProblems(store),
    ...returnProblems(store),
  ];
}
