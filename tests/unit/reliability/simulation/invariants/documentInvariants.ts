// Documents against each other: order lines and their allocations, open tasks and what they point at,
// statuses against the rows behind them, pick-task splits against allocations, and returns against picks.
import type { OrderRow } from '../../../../../src/backend/core/rows/orderRows';
import type { BackendStore } from '../../../../../src/backend/core/store';
import { OPEN_ORDER_STATUSES } from './stockInvariants';

// Orders laid down as finished history hold no allocations, so the allocation sums are checked while an
// order is still open, when its reservations are live.
export function orderLineProblems(order: OrderRow): string[] {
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

export function taskProblems(store: BackendStore): string[] {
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
    if (!store.stock_by_id.has(task.stock_id ?? 0)) problems.push(`${what}: no stock row ${task.stock_id}`);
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
export function statusProblems(store: BackendStore): string[] {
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
  for (const count of store.counts) {
    const settled = count.lines.every((line) => line.status === 'ok' || line.status === 'adjusted');
    // settling lines leaves the status alone until a bin is finished or a line decided; closing needs them all,
    // and may leave another bin's task open (finishing it later changes nothing)
    if (count.status === 'closed' && !settled) problems.push(`${count.number} is closed with lines unsettled`);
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

const WAVED_OR_LATER: ReadonlySet<string> = new Set(['waved', 'picked', 'packed', 'shipped', 'delivered']);

// Once an order is in a wave, each of its allocations is served by pick-task splits that add up to it: a
// split counted twice picks twice, a split missing leaves units nobody picks.
export function splitProblems(store: BackendStore): string[] {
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
export function returnProblems(store: BackendStore): string[] {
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
