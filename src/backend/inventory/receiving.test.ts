import { describe, expect, it } from 'vitest';
import { ApiError } from '../core/apiError';
import type { ProductRow } from '../core/rows/masterRows';
import type { PurchaseOrderRow } from '../core/rows/purchaseOrderRows';
import type { BackendStore } from '../core/store';
import { signInAs } from '../core/testSupport';
import { asJsonMap, type JsonMap } from '../core/values';
import { daysFromNow, inboundBackend, openPurchaseOrder, testProduct } from './placementTestFixture';

const DAY_MS = 86_400_000;

interface SetupOptions {
  ordered?: number;
  lotTracked?: boolean;
  product?: Partial<ProductRow>;
  locale?: string;
}

async function receivingSetup({ ordered = 100, lotTracked = true, product: fields = {}, locale = 'en' }: SetupOptions = {}) {
  const { api, store } = inboundBackend('supervisor', locale);
  const product = testProduct(store, { lotTracked, ...(lotTracked ? { shelf_life_days: 180 } : {}), ...fields });
  const po = await openPurchaseOrder(api, [{ product, qty: ordered }]);
  const row = store.purchase_orders.find((each) => each.id === po.id);
  if (!row) throw new Error('no order');
  const receive = (body: JsonMap) =>
    api.post(`/api/v1/purchase-orders/${po.id}/receive`, {
      line_id: po.lineIds[0] ?? 0,
      lot: 'L-77',
      expiry: daysFromNow(170).toISOString(),
      ...body,
    });
  return { api, store, product, po, row, receive };
}

async function failure(request: Promise<unknown>): Promise<ApiError> {
  const error = await request.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof ApiError)) throw new Error('expected an ApiError');
  return error;
}

function snapshot(store: BackendStore): string {
  const { stock, ledger, tasks, purchase_orders, notifications, audit } = store;
  return JSON.stringify({ stock, ledger, tasks, purchase_orders, notifications, audit });
}

describe('over-receipt tolerance', () => {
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
    if (c.already > 0) await receive({ qty: c.already });
    if (c.passes) {
      await receive({ qty: c.qty });
      expect(row.lines[0]?.received).toBe(c.already + c.qty);
      return;
    }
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
    await receive({ qty: 46, supervisor_pin: '5831' });
    expect(store.purchase_orders[0]?.lines[0]?.received).toBe(106);
    expect(store.audit.at(-1)).toMatchObject({
      action: 'Receiving override',
      detail: `${po.number} ${product.sku} × 46`,
    });
    expect(JSON.stringify([store.audit, store.notifications])).not.toContain('5831');
  });

  it('audits a correct PIN even when no rule needed it, and refuses a wrong one', async () => {
    const { store, receive } = await receivingSetup();
    await receive({ qty: 5, supervisor_pin: '5831' });
    expect(store.audit.at(-1)?.action).toBe('Receiving override');
    const before = snapshot(store);
    await expect(receive({ qty: 5, supervisor_pin: '1234' })).rejects.toThrow(/^Wrong supervisor PIN$/);
    await expect(receive({ qty: 5, supervisor_pin: '' })).rejects.toThrow(/^Wrong supervisor PIN$/);
    expect(snapshot(store)).toBe(before);
  });

  it('checks the PIN against the stored one once a supervisor has changed it', async () => {
    const { api, store, receive } = await receivingSetup();
    signInAs(store, 'admin');
    await api.put('/api/v1/admin/settings', { values: { supervisor_pin: '2468' } });
    signInAs(store, 'supervisor');
    await expect(receive({ qty: 106, supervisor_pin: '5831' })).rejects.toThrow('Wrong supervisor PIN');
    await receive({ qty: 106, supervisor_pin: '2468' });
    expect(store.purchase_orders[0]?.status).toBe('received');
  });
});

describe('lots, expiry and shelf life', () => {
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
    expect(error.message).toBe(
      `Remaining shelf life ${shown}% is below the 60% minimum — supervisor approval needed`,
    );
    await receive({ qty: 5, expiry: daysFromNow(days).toISOString(), supervisor_pin: '5831' });
    expect(store.stock).toHaveLength(1);
  });

  it.each([
    { case: 'now', expiry: () => new Date() },
    { case: 'yesterday', expiry: () => daysFromNow(-1) },
  ])('refuses goods expiring $case, even with the PIN', async ({ expiry }) => {
    const { receive, store } = await receivingSetup();
    const before = snapshot(store);
    const error = await failure(receive({ qty: 5, expiry: expiry().toISOString(), supervisor_pin: '5831' }));
    expect(error).toMatchObject({ message: 'Expired goods cannot be received', code: 'expired' });
    expect(snapshot(store)).toBe(before);
  });

  it.each([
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
    expect(store.stock.map(({ lot, qty, expiry }) => ({ lot, qty, expiry }))).toEqual([
      { lot: '', qty: 2, expiry: null },
      { lot: 'AB-1', qty: 3, expiry: null },
    ]);
  });
});
