/*
 * Tests what receiving and inspecting a return do to stock, ledger, tasks and refund. A return
 * moves from requested to received to closed, and each step is refused outside its turn. Receiving
 * books the goods into the bin X-01 with status qc; inspecting then takes one disposition per
 * line, in line order, and moves the goods on from there. Refusals are checked by comparing a
 * snapshot of the store from before and after the request.
 */
import { describe, expect, it } from 'vitest';
import type { StockRow } from '../core/rows/stockRows';
import type { BackendStore } from '../core/store';
import { binByCode, binWalkKey } from '../core/storeOps';
import { asJsonMap, type JsonMap } from '../core/values';
import { orderFixture } from './orders.testSupport';
import { leftOrder, openReturn, returnRow, returnsSnapshot } from './returns.testSupport';

/**
 * Leaves out ids and other fields, so the tests can compare whole rows without knowing which
 * numbers were drawn.
 */
function rowsIn(
  store: BackendStore,
  bin: string,
): Array<Pick<StockRow, 'product_id' | 'lot' | 'expiry' | 'qty' | 'status'>> {
  return store.stock
    .filter((row) => row.bin === bin)
    .map(({ product_id, lot, expiry, qty, status }) => ({ product_id, lot, expiry, qty, status }));
}

/** A shipped order of products 1 and 3 with one return for them, opened and, unless told otherwise, received. */
async function returnedGoods(lines: readonly JsonMap[], { receive = true } = {}) {
  const backend = orderFixture();
  const { api } = backend;
  const order = await leftOrder(api, [
    { product_id: 1, qty: 10 },
    { product_id: 3, qty: 10 },
  ]);
  const answer = await openReturn(api, order, lines);
  if (receive) await api.post(`/api/v1/returns/${answer.id}/receive`);
  // ret is the stored row itself and not a copy, so a test can read its status and dispositions
  // after later requests.
  return { ...backend, order, id: answer.id, ret: returnRow(backend.store, answer) };
}

describe('POST /api/v1/returns/{id}/receive', () => {
  it('books every line into the returns bin for quality check, once', async () => {
    const { api, store, id } = await returnedGoods(
      [
        { product_id: 1, qty: 2 },
        { product_id: 3, qty: 1 },
        { product_id: 1, qty: 3 },
      ],
      { receive: false },
    );
    const answer = await api.post(`/api/v1/returns/${id}/receive`);

    expect(answer).toMatchObject({ status: 'received', refund: 0 });
    // The two lines of product 1 (2 and 3 units) end up in one stock row of 5, because product,
    // lot, expiry, bin and status are the same. The ledger below still keeps one entry for each
    // line.
    expect(rowsIn(store, 'X-01')).toEqual([
      { product_id: 1, lot: '', expiry: null, qty: 5, status: 'qc' },
      { product_id: 3, lot: '', expiry: null, qty: 1, status: 'qc' },
    ]);
    expect(
      store.ledger.map(({ type, product_id, lot, from, to, qty, ref }) => [type, product_id, lot, from, to, qty, ref]),
    ).toEqual([
      ['return', 1, '', '', 'X-01', 2, 'RMA-301'],
      ['return', 3, '', '', 'X-01', 1, 'RMA-301'],
      ['return', 1, '', '', 'X-01', 3, 'RMA-301'],
    ]);

    const before = returnsSnapshot(store);
    // A second receipt would double the stock, so it is refused and must leave the snapshot
    // unchanged.
    await expect(api.post(`/api/v1/returns/${id}/receive`)).rejects.toThrow('Return was already received');
    expect(returnsSnapshot(store)).toEqual(before);
  });

  it.each(['receive', 'inspect'])('answers an unknown return on %s', async (step) => {
    const { api } = orderFixture();
    await expect(api.post(`/api/v1/returns/999/${step}`, { dispositions: [] })).rejects.toThrow('Return not found');
  });

  it('receives and closes a return without lines', async () => {
    // The helper has already received this return, which books nothing as there are no lines.
    const { api, store, id } = await returnedGoods([]);
    expect(store.stock).toEqual([]);
    // A body without dispositions is accepted here, since zero codes match zero lines. For a
    // return with lines the same body is refused.
    expect(await api.post(`/api/v1/returns/${id}/inspect`, {})).toMatchObject({
      status: 'closed',
      refund: 0,
      lines: [],
    });
  });
});

describe('POST /api/v1/returns/{id}/inspect', () => {
  const twoLines = [
    { product_id: 1, qty: 2, reason: 'Damaged' },
    { product_id: 3, qty: 1, reason: 'Damaged' },
  ];

  // In the cases with a wrong code the first code is valid, so the unchanged snapshot proves that
  // all codes are checked before the first line moves. Codes must match exactly: capitals are
  // refused.
  it.each([
    {
      case: 'a return not yet received',
      receive: false,
      dispositions: ['restock', 'dispose'],
      error: 'Return has not been received yet',
    },
    {
      case: 'three dispositions for two lines',
      dispositions: ['restock', 'dispose', 'vendor'],
      error: 'One disposition per line is required',
    },
    { case: 'no dispositions', dispositions: undefined, error: 'One disposition per line is required' },
    {
      case: 'a code in capitals',
      dispositions: ['dispose', 'RESTOCK'],
      error: 'Disposition must be restock, quarantine, dispose or vendor',
    },
    {
      case: 'a code that is no text',
      dispositions: ['dispose', 1],
      error: 'Disposition must be restock, quarantine, dispose or vendor',
    },
  ])('refuses $case and changes nothing', async ({ receive, dispositions, error }) => {
    // Only the first case sets receive; for the others it is undefined and the return is received.
    const { api, store, id, ret } = await returnedGoods(twoLines, { receive: receive ?? true });
    const before = returnsSnapshot(store);
    await expect(api.post(`/api/v1/returns/${id}/inspect`, { dispositions })).rejects.toThrow(error);
    expect(returnsSnapshot(store)).toEqual(before);
    expect(ret.status).toBe(receive === false ? 'requested' : 'received');
  });

  it('restocks into the returns bin, still unallocatable, with a put-away task', async () => {
    const { api, store, id } = await returnedGoods([{ product_id: 1, qty: 2, reason: 'Damaged' }]);
    await api.post(`/api/v1/returns/${id}/inspect`, { dispositions: ['restock'] });

    // The goods stay in the same bin and only their status changes from qc to ok, which is why the
    // ledger entry below has X-01 on both sides.
    expect(rowsIn(store, 'X-01')).toEqual([{ product_id: 1, lot: '', expiry: null, qty: 2, status: 'ok' }]);
    const restock = store.ledger.at(-1);
    expect(restock).toMatchObject({ type: 'restock', product_id: 1, lot: '', from: 'X-01', to: 'X-01', qty: 2 });
    const returnsBin = binByCode(store, 'X-01');
    if (!returnsBin || !restock) throw new Error('fixture lacks the returns bin');
    // The whole task is compared. Its id directly follows that of the ledger entry, so the
    // movement is booked first and the task made after it. to_bin stays empty and only a
    // suggestion is given, and seq is the walk key of the bin the goods are fetched from.
    expect(store.tasks).toEqual([
      {
        id: restock.id + 1,
        type: 'putaway',
        kind: '',
        status: 'open',
        wave_id: null,
        ref: 'RMA-301',
        product_id: 1,
        from_bin: 'X-01',
        to_bin: '',
        // nothing of the product is stored yet, so the emptiest storage bin by walk order
        suggested_bin: 'B-02-1',
        lot: '',
        expiry: null,
        qty: 2,
        done_qty: 0,
        assignee_id: null,
        seq: binWalkKey(returnsBin),
      },
    ]);
    // The 2 units have status ok but still lie in X-01, and an order for 1 of them cannot be
    // allocated. They become available only once they are put away.
    const order = asJsonMap(await api.post('/api/v1/orders', { customer_id: 1, lines: [{ product_id: 1, qty: 1 }] }));
    expect(order.status).toBe('backorder');
  });

  // Only quarantine keeps the goods in stock, as a hold row in D-01. For dispose and vendor the
  // target is just a name in the ledger: the units leave the stock and no row is made for them.
  it.each([
    {
      disposition: 'quarantine',
      type: 'hold',
      to: 'D-01',
      damaged: [{ product_id: 1, lot: '', expiry: null, qty: 2, status: 'hold' }],
    },
    { disposition: 'dispose', type: 'dispose', to: 'WRITE-OFF', damaged: [] },
    { disposition: 'vendor', type: 'rtv', to: 'SUPPLIER', damaged: [] },
  ])('$disposition takes the goods out of quality check to $to', async ({ disposition, type, to, damaged }) => {
    const { api, store, id, ret } = await returnedGoods([{ product_id: 1, qty: 2, reason: 'Damaged' }]);
    const ledgerBefore = store.ledger.length;
    await api.post(`/api/v1/returns/${id}/inspect`, { dispositions: [disposition] });

    expect(rowsIn(store, 'X-01')).toEqual([]);
    expect(rowsIn(store, 'D-01')).toEqual(damaged);
    // The slice skips the entry booked by the receipt, so exactly one movement per inspected line
    // remains.
    expect(store.ledger.slice(ledgerBefore)).toEqual([
      expect.objectContaining({ type, product_id: 1, lot: '', from: 'X-01', to, qty: 2, ref: 'RMA-301' }),
    ]);
    expect(store.tasks).toEqual([]);
    expect(ret.lines[0]?.disposition).toBe(disposition);
  });

  it('refunds at the current price, except for a change of mind in either language', async () => {
    // The second line has no reason and gets the default 'Customer changed mind', so it earns
    // nothing, like the last two. The empty reason of the third line is not a change of mind and
    // is refunded.
    const { api, store, id } = await returnedGoods([
      { product_id: 1, qty: 2, reason: 'Damaged' },
      { product_id: 3, qty: 1 },
      { product_id: 3, qty: 3, reason: '' },
      { product_id: 1, qty: 4, reason: 'Berubah pikiran' },
      { product_id: 1, qty: 1, reason: 'Customer changed mind' },
    ]);
    const product = store.products[0];
    if (!product) throw new Error('fixture lacks product 1');
    // Raised after the return was received, so the refund shows which price counts: the one at
    // inspection, not the one at the time of the order.
    product.price = 2000;

    const answer = await api.post(`/api/v1/returns/${id}/inspect`, {
      dispositions: ['dispose', 'vendor', 'restock', 'quarantine', 'dispose'],
    });

    expect(answer).toMatchObject({ status: 'closed', refund: 2 * 2000 + 3 * 990 });
    expect(store.audit.at(-1)).toMatchObject({ action: 'RMA closed', detail: `RMA-301 refund ${2 * 2000 + 3 * 990}` });
    // A closed return gets the same message as one never received. One code for five lines would
    // be wrong too, so the status is checked before the number of codes.
    await expect(api.post(`/api/v1/returns/${id}/inspect`, { dispositions: ['dispose'] })).rejects.toThrow(
      'Return has not been received yet',
    );
  });

  it('moves only what is left in quality check and creates no stock for goods no longer there', async () => {
    const { api, store, id } = await returnedGoods([
      { product_id: 1, qty: 3, reason: 'Damaged' },
      { product_id: 3, qty: 2, reason: 'Damaged' },
    ]);
    // Both rows are taken before the adjustments, so the second id stays right whatever the first
    // adjustment does to the table.
    const [first, second] = store.stock;
    if (!first || !second) throw new Error('the receipt booked nothing');
    // Leaves 1 of the 3 units of product 1 in quality check, and none of product 3.
    await api.post('/api/v1/stock/adjust', { stock_id: first.id, new_qty: 1, reason: 'moved away' });
    await api.post('/api/v1/stock/adjust', { stock_id: second.id, new_qty: 0, reason: 'moved away' });
    const ledgerBefore = store.ledger.length;

    const answer = await api.post(`/api/v1/returns/${id}/inspect`, { dispositions: ['restock', 'quarantine'] });

    expect(rowsIn(store, 'X-01')).toEqual([{ product_id: 1, lot: '', expiry: null, qty: 1, status: 'ok' }]);
    expect(rowsIn(store, 'D-01')).toEqual([]);
    // One entry only: the restock moves the single unit left, and the quarantine of product 3
    // finds nothing and books nothing, not even a movement of 0.
    expect(store.ledger.slice(ledgerBefore)).toEqual([expect.objectContaining({ type: 'restock', qty: 1 })]);
    expect(store.tasks).toEqual([expect.objectContaining({ qty: 1 })]);
    // the refund is for what the customer sent back
    expect(answer).toMatchObject({ status: 'closed', refund: 3 * 1500 + 2 * 990 });
  });
});
