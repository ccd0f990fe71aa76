// The shortest failing sequences the randomized warehouse found, kept as fixed cases through the dispatcher.
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../../src/backend/assembly/testSupport';
import { ApiError } from '../../../src/backend/core/apiError';
import { LedgerBalance, storeProblems } from './simulation/invariants';
import { runSequence } from './simulation/runner';
import { snapshotDifference, takeSnapshot } from './simulation/snapshot';

describe('a date-time that is no date in a body', () => {
  const invalid = new Date(Number.NaN);

  it.each([
    {
      case: 'the destination of a free move',
      path: '/api/v1/moves',
      body: { to_bin: invalid, qty: 1 },
      error: 'Unknown bin ',
    },
    {
      case: 'an adjustment reason',
      path: '/api/v1/stock/adjust',
      body: { new_qty: 5, reason: invalid },
      error: 'Reason is too short',
    },
    {
      case: 'the scope of a count',
      path: '/api/v1/counts',
      body: { scope: invalid },
      error: 'Scope must be zone, abc, bins or random',
    },
  ])('reads as no text in $case: an API error, and nothing changes', async ({ path, body, error }) => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const row = store.stock.find((stock) => stock.qty > 0 && stock.reserved === 0);
    const before = takeSnapshot(store);
    const sent = { stock_id: row?.id, product_id: row?.product_id, lot: row?.lot, from_bin: row?.bin, ...body };
    const failure = api.post(path, sent);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow(error);
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
  });
});

describe('packing with a weight too large to price', () => {
  it('refuses it, so no fee that is not a whole number of minor units is stored', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const order = store.orders.find((row) => row.status === 'picked');
    if (!order) throw new Error('the seeded store has a picked order');
    const before = takeSnapshot(store);
    await expect(api.post(`/api/v1/orders/${order.id}/pack`, { weight_kg: 1e308 })).rejects.toThrow(
      'Weight must be at most 100000 kg',
    );
    await expect(api.get('/api/v1/shipping/rates', { carrier: 'JNE', weight_kg: '1e308' })).rejects.toThrow(
      'Weight must be at most 100000 kg',
    );
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
    const packed = await api.post(`/api/v1/orders/${order.id}/pack`, { weight_kg: 100_000 });
    expect(Number.isInteger((packed as { shipping_fee: unknown }).shipping_fee)).toBe(true);
    expect(storeProblems(store)).toEqual([]);
  });
});

describe('a bin named after a ledger place that is no bin', () => {
  it.each(['shp', 'OUT', 'Transit', 'WRITE-OFF', 'supplier'])(
    'refuses %s, so a pick still books its units out of stock',
    async (code) => {
      const { api, store } = testBackend({ as: 'admin' });
      const ledger = new LedgerBalance(store);
      await expect(api.post('/api/v1/admin/bins', { code, kind: 'pick' })).rejects.toThrow('Bin code already exists');
      const task = store.tasks.find(
        (row) => row.type === 'pick' && (row.status === 'open' || row.status === 'assigned'),
      );
      if (!task) throw new Error('the seeded store has an open pick task');
      await api.post(`/api/v1/tasks/${task.id}/pick`, { qty: task.qty });
      expect(ledger.check(store)).toEqual([]);
    },
  );
});

describe('a correction under a wave pick, then a new order on the same row', () => {
  // a cut under the wave's allocation would leave it backed by less than it holds, and its pick would then
  // consume the new order's reservation
  it('refuses the cut, so every unit an allocated order holds stays reserved after the wave is picked', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const task = store.tasks.find(
      (row) => row.type === 'pick' && (row.status === 'open' || row.status === 'assigned') && row.qty >= 2,
    );
    const row = store.stock_by_id.get(task?.stock_id ?? 0);
    if (!task || !row) throw new Error('the seeded store has an open pick task of two units or more');
    const before = takeSnapshot(store);
    await expect(
      api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 1, reason: 'found less' }),
    ).rejects.toThrow(/^Quantity cannot go below the \d+ units being picked or transferred$/);
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: row.qty + 59, reason: 'found more' });
    const order = await api.post('/api/v1/orders', { lines: [{ product_id: row.product_id, qty: 59 }] });
    await api.post(`/api/v1/tasks/${task.id}/pick`, { qty: task.qty });
    expect(order).toMatchObject({ status: 'allocated' });
    expect(storeProblems(store)).toEqual([]);
  });
});

describe('the super admin editing their own account with an empty body', () => {
  // the body replaces every field, so the admin becomes a picker with no user name; the gate let the request
  // through as the admin it was, and judges the next one by what the account has become
  it('is judged by the caller as sent, then by the account as edited', async () => {
    const { steps, problems } = await runSequence('id', [
      { op: 'anyRoute', actor: 'super', seed: 651329103 },
      { op: 'shipOrders', actor: 'signedOut', seed: 0 },
    ]);
    expect(problems).toBeNull();
    expect(
      steps.map(({ request, outcome }) => [request.as, request.method, request.path, request.body, outcome]),
    ).toEqual([
      ['admin', 'PUT', '/api/v1/admin/users/1', {}, 'ok'],
      ['admin', 'POST', '/api/v1/shipments', expect.anything(), 'ApiError "Not signed in"'],
    ]);
  });

  it('leaves the same session refused at the super and admin gates', async () => {
    const { api } = testBackend({ as: 'admin' });
    await expect(api.put('/api/v1/admin/users/1', {})).resolves.toMatchObject({ role: 'picker', username: '' });
    await expect(api.get('/api/v1/admin/audit')).rejects.toThrow('Super admin only');
    await expect(api.get('/api/v1/admin/roles')).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('an order line past the exact integers', () => {
  // a pack size of 2^63 makes the drawn order quantity about 2.1e18, where qty less what was allocated is
  // a few units off
  it('is refused, so every line still holds allocated + short = qty', async () => {
    const { steps, problems } = await runSequence('id', [
      { op: 'bentRequest', actor: 'signedOut', seed: 1262718464 },
      { op: 'putAway', actor: 'signedOut', seed: 0 },
      { op: 'putAway', actor: 'signedOut', seed: 0 },
      { op: 'putAway', actor: 'signedOut', seed: 0 },
      { op: 'putAway', actor: 'signedOut', seed: 1390809854 },
      { op: 'deliverOrder', actor: 'signedOut', seed: 0 },
    ]);
    expect(problems).toBeNull();
    const order = steps.find((step) => step.request.path === '/api/v1/orders');
    expect(order?.request.body).toMatchObject({
      lines: expect.arrayContaining([{ product_id: 15, qty: 2141064913865408500 }]),
    });
    expect(order?.outcome).toBe('ApiError "Quantity must be positive"');
  });

  it('is refused through the dispatcher, while the largest exact quantity is taken', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const before = takeSnapshot(store);
    await expect(api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 2 ** 61 }] })).rejects.toThrow(
      /^Quantity must be positive$/,
    );
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: Number.MAX_SAFE_INTEGER }] });
    expect(storeProblems(store)).toEqual([]);
  });
});
