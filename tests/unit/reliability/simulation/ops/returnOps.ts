// Returns and transfers drawn from the store: opening, receiving and inspecting returns; raising, dispatching
// and receiving transfers between the two warehouses.
import type { Operation } from '../requests';
import { supActor, userActor } from './common';

const DISPOSITIONS = ['restock', 'quarantine', 'dispose', 'vendor'];

const createReturn: Operation = (ctx) => {
  const { store, draws } = ctx;
  const shipped = store.orders.filter((order) => order.status === 'shipped' || order.status === 'delivered');
  // One return in ten may refer to an order of any status, including one that never shipped.
  const order = draws.chance(0.9) ? draws.pick(shipped) : draws.pick(store.orders);
  if (!order) return null;
  // The line count may be 0, so a return can go out with an empty list. With 5 units picked, nine
  // in ten lines return 1 to 5 and the rest 6, one more than was picked; a line with nothing
  // picked asks for 1 in either case.
  const lines = draws.some(order.lines, draws.int(0, 2)).map((line) => {
    const returned: Record<string, unknown> = {
      product_id: line.product_id,
      qty: draws.chance(0.9) ? draws.int(1, Math.max(1, line.picked)) : line.picked + 1,
    };
    if (draws.chance(0.5)) returned.reason = draws.pick(['Damaged', 'Wrong item', 'Customer changed mind', '']);
    return returned;
  });
  return {
    op: 'createReturn',
    as: supActor(ctx),
    method: 'POST',
    path: '/api/v1/returns',
    body: { order_id: order.id, lines },
  };
};

const receiveReturn: Operation = (ctx) => {
  const { store, draws } = ctx;
  const requested = store.returns.filter((row) => row.status === 'requested');
  // One time in ten the return comes from the whole table, so one already received or inspected
  // can be received again.
  const row = draws.chance(0.9) ? draws.pick(requested) : draws.pick(store.returns);
  if (!row) return null;
  return { op: 'receiveReturn', as: userActor(ctx), method: 'POST', path: `/api/v1/returns/${row.id}/receive` };
};

const inspectReturn: Operation = (ctx) => {
  const { store, draws } = ctx;
  const received = store.returns.filter((row) => row.status === 'received');
  const row = draws.chance(0.9) ? draws.pick(received) : draws.pick(store.returns);
  if (!row) return null;
  // One disposition per line of the return, in the order of its lines, since the body names no
  // line ids and position is the only link.
  const dispositions = row.lines.map(() => draws.pick(DISPOSITIONS) ?? 'restock');
  // Makes the list one longer than the return's lines.
  if (draws.chance(0.05)) dispositions.push('restock');
  // Overwrites the first entry with an upper-case spelling; for a return without lines it adds an
  // entry to the empty list.
  if (draws.chance(0.05)) dispositions[0] = 'RESTOCK';
  return {
    op: 'inspectReturn',
    as: userActor(ctx),
    method: 'POST',
    path: `/api/v1/returns/${row.id}/inspect`,
    body: { dispositions },
  };
};

const createTransfer: Operation = (ctx) => {
  const { store, draws } = ctx;
  const from = draws.chance(0.6) ? 1 : 2;
  // Subtracting from 3 gives the other warehouse, 2 for 1 and 1 for 2. One time in twenty both
  // ends are the same.
  const to = draws.chance(0.95) ? 3 - from : from;
  // Cold-chain products stay out of transfers, while inactive ones can still be drawn.
  const products = store.products.filter((product) => !product.cold_chain);
  // Quantities follow the pack size and not the stock: a pack size of 12 asks for 1 to 48 units,
  // whatever the source warehouse holds.
  const lines = draws.some(products, draws.int(1, 3)).map((product) => ({
    product_id: product.id,
    qty: draws.int(1, product.pack_size * 4),
  }));
  return {
    op: 'createTransfer',
    as: supActor(ctx),
    method: 'POST',
    path: '/api/v1/transfers',
    body: { from_wh_id: from, to_wh_id: to, lines },
  };
};

const shipTransfer: Operation = (ctx) => {
  const { store, draws } = ctx;
  const drafts = store.transfers.filter((transfer) => transfer.status === 'draft');
  // One time in ten the draw ignores the status, so a transfer already under way can be shipped
  // again.
  const transfer = draws.chance(0.9) ? draws.pick(drafts) : draws.pick(store.transfers);
  if (!transfer) return null;
  return { op: 'shipTransfer', as: supActor(ctx), method: 'POST', path: `/api/v1/transfers/${transfer.id}/ship` };
};

const receiveTransfer: Operation = (ctx) => {
  const { store, draws } = ctx;
  const moving = store.transfers.filter((transfer) => transfer.status === 'in_transit');
  const transfer = draws.chance(0.9) ? draws.pick(moving) : draws.pick(store.transfers);
  if (!transfer) return null;
  const body: Record<string, unknown> = {};
  // Half of the requests send an empty body, without any received counts.
  if (draws.chance(0.5)) {
    const received: Record<string, number> = {};
    // Counts are keyed by line id as text. Each line draws its own, so for 8 units sent it reports
    // 0 to 8 and the lines of one transfer can fall short by different amounts. About one line in
    // twenty widens the range down to -1.
    for (const line of transfer.lines) received[String(line.id)] = draws.int(draws.chance(0.95) ? 0 : -1, line.qty);
    body.received = received;
  }
  return {
    op: 'receiveTransfer',
    as: userActor(ctx),
    method: 'POST',
    path: `/api/v1/transfers/${transfer.id}/receive`,
    body,
  };
};

/** The return and transfer operations by name. */
export const returnOps: Readonly<Record<string, Operation>> = {
  createReturn,
  receiveReturn,
  inspectReturn,
  createTransfer,
  shipTransfer,
  receiveTransfer,
};
