/*
 * Posts receipts to the receive endpoint of a test backend and checks both the answer and the rows
 * left in the store. The setup opens one purchase order and hands back its stored row together
 * with a function that posts a receipt for its first line; tests edit that row or the settings to
 * reach a case. Refusals are proven by comparing a text copy of the booking tables from before and
 * after the request. The groups run from the quantity limit through lot and expiry rules and the
 * order of the checks to what an accepted receipt books.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { ProductRow } from '../core/rows/masterRows';
import type { PurchaseOrderRow } from '../core/rows/purchaseOrderRows';
import type { BackendStore } from '../core/store';
import { asJsonMap, asList, type JsonMap } from '../core/values';
import { daysFromNow, failure, inboundBackend, openPurchaseOrder, testProduct } from './placement.testSupport';

const DAY_MS = 86_400_000;

interface SetupOptions {
  ordered?: number;
  lotTracked?: boolean;
  product?: Partial<ProductRow>;
  locale?: string;
}

/**
 * Builds a fresh backend and order for one test, so receipts of one case never count towards
 * another. Without options the order is for 100 units of a lot-tracked product.
 */
async function receivingSetup({
  ordered = 100,
  lotTracked = true,
  product: fields = {},
  locale = 'en',
}: SetupOptions = {}) {
  const { api, store } = inboundBackend('supervisor', locale);
  // The caller's fields are spread last, so a test can replace the 180 days of shelf life that
  // only lot-tracked products get here.
  const product = testProduct(store, { lotTracked, ...(lotTracked ? { shelf_life_days: 180 } : {}), ...fields });
  const po = await openPurchaseOrder(api, [{ product, qty: ordered }]);
  // This is the row in the store, not the API's answer: tests set its status, dock or eta before a
  // receipt and read the received totals from it afterwards.
  const row = store.purchase_orders.find((each) => each.id === po.id);
  if (!row) throw new Error('no order');
  // The body is spread last, so a test names just the fields it cares about. The default expiry
  // leaves 170 of 180 days, about 94%, so shelf life does not get in the way of tests about other
  // rules.
  const receive = (body: JsonMap) =>
    api.post(`/api/v1/purchase-orders/${po.id}/receive`, {
      line_id: po.lineIds[0] ?? 0,
      lot: 'L-77',
      expiry: daysFromNow(170).toISOString(),
      ...body,
    });
  return { api, store, product, po, row, receive };
}

/**
 * Two equal texts mean that stock, ledger, tasks, orders, notifications and audit rows are
 * unchanged. Settings, users and bins are left out, so a change there does not show.
 */
function snapshot(store: BackendStore): string {
  const { stock, ledger, tasks, purchase_orders, notifications, audit } = store;
  return JSON.stringify({ stock, ledger, tasks, purchase_orders, notifications, audit });
}

describe('over-receipt tolerance', () => {
  // The limit is the ordered quantity plus the tolerance, rounded down. For 100 at 5% it is 105,
  // so 60 + 45 passes and 60 + 46 does not; for 10 at 5% it is 10.5, cut to 10, so an 11th unit is
  // refused.
  it.each([
    { ordered: 100, pct: '5', already: 60, qty: 45, passes: true },
    { ordered: 100, pct: '5', already: 60, qty: 46, passes: false },
    { ordered: 10, pct: '5', already: 0, qty: 10, passes: true },
    { ordered: 10, pct: '5', already: 0, qty: 11, passes: false },
    // 100 x 1.15 is 114.99999999999999 in floating point
    { ordered: 100, pct: '15', already: 0, qty: 115, passes: true },
    { ordered: 100, pct: '15', already: 0, qty: 116, passes: false },
  ])('ordered $ordered at $pct%, $already received: $qty more passes: $passes', async (c) => {
    const { store, receive, row } = await receivingSetup({ ordered: c.ordered });
    store.settings.set('over_receipt_pct', c.pct);
    // An earlier receipt counts towards the limit, so it is booked through the API rather than
    // written into the row.
    if (c.already > 0) await receive({ qty: c.already });
    if (c.passes) {
      await receive({ qty: c.qty });
      expect(row.lines[0]?.received).toBe(c.already + c.qty);
      return;
    }
    // Taken after the earlier receipt, so the comparison covers the refused request alone.
    const before = snapshot(store);
    const error = await failure(receive({ qty: c.qty }));
    expect(error.code).toBe('over_receipt');
    expect(error.message).toBe(
      `Over-receipt: ${c.already + c.qty} vs ordered ${c.ordered} (tolerance ${c.pct}%) — supervisor approval needed`,
    );
    expect(snapshot(store)).toBe(before);
  });

  it('lets the supervisor PIN waive it, with an audit row that holds no PIN', async () => {
    const { store, receive, product, po } = await receivingSetup();
    await receive({ qty: 60 });
    // The 60 units already in make this 106 against an order of 100. The PIN lifts the limit, and
    // the full quantity is booked rather than cut to it.
    await receive({ qty: 46, supervisor_pin: '5831' });
    expect(store.purchase_orders[0]?.lines[0]?.received).toBe(106);
    expect(store.audit.at(-1)).toMatchObject({
      action: 'Receiving override',
      detail: `${po.number} ${product.sku} × 46`,
    });
    // Both tables are searched as text, so the PIN would be found in whichever field it had
    // slipped into.
    expect(JSON.stringify([store.audit, store.notifications])).not.toContain('5831');
  });

  it('audits a correct PIN even when no rule needed it, and refuses a wrong one', async () => {
    const { store, receive } = await receivingSetup();
    // Five units of 100 break no limit. A verified PIN still counts as an override, because the
    // code looks at whether a PIN was sent and not at whether it was needed.
    await receive({ qty: 5, supervisor_pin: '5831' });
    expect(store.audit.at(-1)?.action).toBe('Receiving override');
    const before = snapshot(store);
    await expect(receive({ qty: 5, supervisor_pin: '1234' })).rejects.toThrow(/^Wrong supervisor PIN$/);
    // An empty text is a PIN that was sent and is wrong; only a missing or null value means that
    // no override is asked for.
    await expect(receive({ qty: 5, supervisor_pin: '' })).rejects.toThrow(/^Wrong supervisor PIN$/);
    expect(snapshot(store)).toBe(before);
  });

  it('checks the PIN against the stored one once a supervisor has changed it', async () => {
    const { api, store, receive } = await receivingSetup();
    // The settings are saved as admin, then the supervisor signs in again, because the session
    // decides who sends the receipt.
    signInAs(store, 'admin');
    await api.put('/api/v1/admin/settings', { values: { supervisor_pin: '2468' } });
    signInAs(store, 'supervisor');
    // The old PIN fails at the PIN check, which comes before the quantity limit, so the message is
    // about the PIN although 106 of 100 is also too many.
    await expect(receive({ qty: 106, supervisor_pin: '5831' })).rejects.toThrow('Wrong supervisor PIN');
    await receive({ qty: 106, supervisor_pin: '2468' });
    expect(store.purchase_orders[0]?.status).toBe('received');
  });
});

describe('lots, expiry and shelf life', () => {
  // 100 of 180 days is 55.6%, shown as 56 and under the minimum of 60; 109 of 180 is 60.6% and
  // passes. The shown value is compared only in the refused case.
  it.each([
    { days: 100, passes: false, shown: 56 },
    { days: 109, passes: true, shown: 61 },
  ])('with 180 days of shelf life, an expiry $days days ahead passes: $passes', async ({ days, passes, shown }) => {
    const { receive, store } = await receivingSetup();
    const request = receive({ qty: 5, expiry: daysFromNow(days).toISOString() });
    if (passes) {
      await request;
      expect(store.stock).toHaveLength(1);
      return;
    }
    const error = await failure(request);
    expect(error.code).toBe('short_shelf_life');
    expect(error.message).toBe(`Remaining shelf life ${shown}% is below the 60% minimum — supervisor approval needed`);
    // The same short expiry goes through once the PIN is sent, so this rule can be waived, unlike
    // the one for expired goods.
    await receive({ qty: 5, expiry: daysFromNow(days).toISOString(), supervisor_pin: '5831' });
    expect(store.stock).toHaveLength(1);
  });

  // The dates are functions so that they are computed while the test runs. An expiry of "now" is
  // already reached when the check compares it, which covers the edge where equal counts as
  // expired.
  it.each([
    { case: 'now', expiry: () => new Date() },
    { case: 'yesterday', expiry: () => daysFromNow(-1) },
  ])('refuses goods expiring $case, even with the PIN', async ({ expiry }) => {
    const { receive, store } = await receivingSetup();
    const before = snapshot(store);
    // The PIN is right, so the refusal comes from the expiry check itself, which does not look at
    // the override.
    const error = await failure(receive({ qty: 5, expiry: expiry().toISOString(), supervisor_pin: '5831' }));
    expect(error).toMatchObject({ message: 'Expired goods cannot be received', code: 'expired' });
    expect(snapshot(store)).toBe(before);
  });

  // Blanks are trimmed to an empty lot, and a text that is no date is read as null, so both end in
  // the same message as a missing value.
  it.each<{ case: string; body: JsonMap; error: string }>([
    { case: 'an empty lot', body: { lot: '   ' }, error: 'Lot number is required for ' },
    { case: 'no expiry', body: { expiry: null }, error: 'Expiry date is required for ' },
    { case: 'an expiry that is no date', body: { expiry: 'soon' }, error: 'Expiry date is required for ' },
  ])('asks a lot-tracked product for its lot and expiry: $case', async ({ body, error }) => {
    const { receive, product } = await receivingSetup();
    await expect(receive({ qty: 5, ...body })).rejects.toThrow(`${error}${product.sku}`);
  });

  it('receives a product without lots without lot or expiry, keeping a lot that was sent', async () => {
    const { receive, store } = await receivingSetup({ lotTracked: false });
    await receive({ qty: 2, lot: '', expiry: null });
    await receive({ qty: 3, lot: '  ab-1 ', expiry: null });
    // The lot is still trimmed and upper-cased when none is required. Different lots stay in
    // separate stock rows, here 2 units without a lot and 3 under AB-1.
    expect(store.stock.map(({ lot, qty, expiry }) => ({ lot, qty, expiry }))).toEqual([
      { lot: '', qty: 2, expiry: null },
      { lot: 'AB-1', qty: 3, expiry: null },
    ]);
  });
});

describe('the order of the checks', () => {
  // Several bodies break two rules at once, and the expected message tells which check comes
  // first. The draft order, for example, also gets a line id that is not on it, yet the status is
  // what is reported.
  it.each<{ case: string; status?: PurchaseOrderRow['status']; dock?: string; body: JsonMap; error: string }>([
    { case: 'a draft order', status: 'draft', body: { qty: 5, line_id: 0 }, error: 'PO is not open for receiving' },
    { case: 'a received order', status: 'received', body: { qty: 5 }, error: 'PO is not open for receiving' },
    { case: 'a cancelled order', status: 'cancelled', body: { qty: 5 }, error: 'PO is not open for receiving' },
    { case: 'a line of no order', body: { line_id: 1, qty: 0 }, error: 'Line not on this PO' },
    {
      case: 'no quantity before a wrong PIN',
      body: { qty: 0, supervisor_pin: '0' },
      error: 'Quantity must be positive',
    },
    { case: 'a negative quantity', body: { qty: -4 }, error: 'Quantity must be positive' },
    {
      case: 'a wrong PIN before the over-receipt',
      body: { qty: 500, supervisor_pin: '0' },
      error: 'Wrong supervisor PIN',
    },
    { case: 'the over-receipt before the lot', body: { qty: 500, lot: '' }, error: 'Over-receipt: 500' },
    { case: 'the lot before the dock', dock: 'R-99', body: { qty: 5, lot: '' }, error: 'Lot number is required' },
    {
      case: 'a negative failed quantity',
      body: { qty: 5, qc: 'fail', fail_qty: -1 },
      error: 'Failed quantity cannot be negative',
    },
    { case: 'a dock that is no bin', dock: 'R-99', body: { qty: 5 }, error: 'Unknown bin R-99' },
  ])('refuses $case first and changes nothing', async ({ status, dock, body, error }) => {
    const { receive, row, store } = await receivingSetup();
    // Status and dock are written straight into the stored row, so a case needs no further API
    // calls to reach that state.
    if (status) row.status = status;
    if (dock) row.dock = dock;
    // The order is part of the snapshot, so it has to be taken after the edits above.
    const before = snapshot(store);
    await expect(receive(body)).rejects.toThrow(error);
    expect(snapshot(store)).toBe(before);
  });

  it('refuses an unknown order', async () => {
    const { api } = await receivingSetup();
    // Posted directly, because the setup's receive function is bound to the order it created.
    await expect(api.post('/api/v1/purchase-orders/9999/receive', { qty: 1 })).rejects.toThrow(
      'Purchase order not found',
    );
  });
});

describe('booking a receipt', () => {
  it('puts the goods in the dock bin with a put-away task to the first suggested bin', async () => {
    const { api, store, receive, product, po } = await receivingSetup();
    const answer = asJsonMap(await receive({ qty: 40, lot: ' l-77 ' }));
    // The lot was sent as " l-77 " and is asked for as "L-77", the form in which it is stored. The
    // first suggestion is the bin the task has to name.
    const [suggestion] = asList(
      await api.get('/api/v1/putaway/suggest', { product_id: product.id, qty: 40, lot: 'L-77' }),
    ).map(asJsonMap);
    expect(store.stock).toEqual([
      expect.objectContaining({ product_id: product.id, bin: 'R-01', lot: 'L-77', qty: 40, status: 'ok' }),
    ]);
    expect(store.ledger).toEqual([
      expect.objectContaining({ type: 'receive', from: '', to: 'R-01', qty: 40, lot: 'L-77', ref: po.number }),
    ]);
    const [task] = store.tasks;
    // Compares the names and their order, so adding, dropping or moving a field of the task row
    // fails here.
    expect(Object.keys(task ?? {})).toEqual([
      'id',
      'type',
      'kind',
      'status',
      'wave_id',
      'ref',
      'product_id',
      'from_bin',
      'to_bin',
      'suggested_bin',
      'lot',
      'expiry',
      'qty',
      'done_qty',
      'assignee_id',
      'seq',
    ]);
    // Makes sure there is a suggestion at all; otherwise the comparison of the suggested bin below
    // would have nothing to compare with.
    expect(suggestion?.bin).toEqual(expect.any(String));
    expect(answer.putaway_task).toMatchObject({
      type: 'putaway',
      status: 'open',
      ref: po.number,
      from_bin: 'R-01',
      suggested_bin: suggestion?.bin,
      lot: 'L-77',
      qty: 40,
      assignee_id: null,
    });
    expect(answer.po).toMatchObject({ status: 'partial', lines: [expect.objectContaining({ received: 40 })] });
  });

  // The failed count is capped at the quantity, so 25 failed of 10 becomes 10. It counts only when
  // qc is "fail": a pass ignores it, and even -5 is not refused then.
  it.each([
    { case: 'every unit failed', qc: 'fail', failQty: 10, good: 0, failed: 10 },
    { case: 'more failed than received', qc: 'fail', failQty: 25, good: 0, failed: 10 },
    { case: 'some units failed', qc: 'fail', failQty: 3, good: 7, failed: 3 },
    { case: 'a pass with a failed quantity', qc: 'pass', failQty: 5, good: 10, failed: 0 },
    { case: 'a pass with a negative failed quantity', qc: 'pass', failQty: -5, good: 10, failed: 0 },
  ])('splits good and failed units for $case', async ({ qc, failQty, good, failed }) => {
    const { store, receive, product, po, row } = await receivingSetup();
    const answer = asJsonMap(await receive({ qty: 10, qc, fail_qty: failQty }));
    const dock = store.stock.find((stock) => stock.bin === 'R-01');
    const held = store.stock.find((stock) => stock.bin === 'Q-01');
    // No stock row is written for a quantity of zero, so a missing row counts as 0.
    expect(dock?.qty ?? 0).toBe(good);
    expect(held?.qty ?? 0).toBe(failed);
    if (held) expect(held.status).toBe('hold');
    // The received total includes failed units: 3 failed of 10 still gives 10 received, with 3 of
    // them in qc_failed.
    expect(row.lines[0]).toMatchObject({ received: 10, qc_failed: failed });
    if (good === 0) expect(answer.putaway_task).toBeNull();
    else expect(answer.putaway_task).toMatchObject({ qty: good });
    const notices = store.notifications.filter((notice) => notice.section === 'expiry');
    if (failed === 0) {
      expect(notices).toEqual([]);
      return;
    }
    // The good units are booked first, so the movement into the QC bin is the last one in the
    // ledger.
    expect(store.ledger.at(-1)).toMatchObject({ to: 'Q-01', qty: failed, ref: `${po.number} (QC fail)` });
    const supervisors = store.users.filter((user) => user.role === 'supervisor' && user.status === 'active');
    // One notice for each active supervisor, in the order of the users table.
    expect(notices.map((notice) => notice.user_id)).toEqual(supervisors.map((user) => user.id));
    expect(notices[0]).toMatchObject({
      title: 'QC failure at receiving',
      body: `${product.sku} × ${failed} moved to QC hold (${po.number})`,
    });
  });

  it('refuses failed units where the warehouse has no quality-check bin, changing nothing', async () => {
    const { store, receive } = await receivingSetup();
    // Moving the warehouse's QC bins to another zone leaves the lookup without a match.
    for (const bin of store.bins) if (bin.zone === 'QC' && bin.warehouse_id === 1) bin.zone = 'BLK';
    // Two of the ten units fail, so the other eight could have been booked; the equal snapshots
    // show that the bin is looked up before anything is written.
    const before = snapshot(store);
    await expect(receive({ qty: 10, qc: 'fail', fail_qty: 2 })).rejects.toThrow('no quality-check bin');
    expect(snapshot(store)).toBe(before);
  });

  // An order is on time up to 24 hours after its eta. The first case keeps a minute in hand for
  // the time the test itself takes; the second is one second too late.
  it.each([
    { case: 'within a day after the eta', etaAgoMs: DAY_MS - 60_000, onTime: true },
    { case: 'a day and a second after the eta', etaAgoMs: DAY_MS + 1000, onTime: false },
  ])('completes the order $case', async ({ etaAgoMs, onTime }) => {
    const { store, receive, row, po } = await receivingSetup({ ordered: 10 });
    row.eta = new Date(Date.now() - etaAgoMs);
    await receive({ qty: 4 });
    // Four of ten units leave the order open, so neither the punctuality nor the arrival time is
    // set yet.
    expect(row).toMatchObject({ status: 'partial', on_time: null });
    expect(row.received_at).toBeUndefined();
    await receive({ qty: 6 });
    expect(row).toMatchObject({ status: 'received', on_time: onTime, received_at: expect.any(Date) });
    const supplier = store.suppliers.find((each) => each.id === row.supplier_id);
    expect(store.notifications.filter((notice) => notice.section === 'inbound')[0]).toMatchObject({
      title: `PO ${po.number} received`,
      body: `${po.number} — ${supplier?.name}`,
    });
    // A completed order takes no more goods, not even a single unit.
    await expect(receive({ qty: 1 })).rejects.toThrow('PO is not open for receiving');
  });

  it('writes the notices in Indonesian for an Indonesian store', async () => {
    const { store, receive, product, po } = await receivingSetup({ ordered: 10, locale: 'id' });
    // Failed units count as received, so this one receipt also completes the order and raises both
    // notices.
    await receive({ qty: 10, qc: 'fail', fail_qty: 2 });
    expect(store.notifications.map(({ title, body }) => ({ title, body }))).toEqual(
      expect.arrayContaining([
        { title: 'QC gagal saat penerimaan', body: `${product.sku} × 2 dipindah ke QC tahan (${po.number})` },
        { title: `PO ${po.number} diterima`, body: expect.stringMatching(`^${po.number} — `) },
      ]),
    );
  });
});
