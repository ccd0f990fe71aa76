// The shortest failing sequences the randomized warehouse found, kept as fixed cases through the dispatcher.
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../../src/backend/assembly/testSupport';
import { ApiError } from '../../../src/backend/core/apiError';
import { LedgerBalance, storeProblems } from './simulation/invariants';
import { runSequence } from './simulation/runner';
import { snapshotDifference, takeSnapshot } from './simulation/snapshot';

describe('a date-time that is no date in a body', () => {
  // An invalid Date is still an object, and its toISOString throws a RangeError, so code that
  // takes it for text or for a working date could crash instead of answering with an ApiError.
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
    // A row with units and no reservation, so that reserved stock cannot be what gets the request
    // refused.
    const row = store.stock.find((stock) => stock.qty > 0 && stock.reserved === 0);
    const before = takeSnapshot(store);
    // One set of stock fields serves all three routes; the case's own body is spread last and
    // brings the invalid date.
    const sent = { stock_id: row?.id, product_id: row?.product_id, lot: row?.lot, from_bin: row?.bin, ...body };
    // The request is sent once and its promise kept, so both expectations below look at the same
    // rejection.
    const failure = api.post(path, sent);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow(error);
    // Null means that the two snapshots do not differ: the refusal came before any lasting write.
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
  });
});

describe('packing with a weight too large to price', () => {
  // 1e308 is a finite number, so a check for finiteness alone lets it through, yet multiplying it
  // by 2 already gives Infinity.
  it('refuses it, so no fee that is not a whole number of minor units is stored', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const order = store.orders.find((row) => row.status === 'picked');
    if (!order) throw new Error('the seeded store has a picked order');
    const before = takeSnapshot(store);
    await expect(api.post(`/api/v1/orders/${order.id}/pack`, { weight_kg: 1e308 })).rejects.toThrow(
      'Weight must be at most 100000 kg',
    );
    // The rates route takes the weight as query text, which must meet the same limit as the number
    // in the pack body.
    await expect(api.get('/api/v1/shipping/rates', { carrier: 'JNE', weight_kg: '1e308' })).rejects.toThrow(
      'Weight must be at most 100000 kg',
    );
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
    // Exactly 100000 kg is accepted, so the limit is inclusive. Number.isInteger is false for
    // Infinity and NaN as well as for fractions, so it covers an overflowed fee too.
    const packed = await api.post(`/api/v1/orders/${order.id}/pack`, { weight_kg: 100_000 });
    expect(Number.isInteger((packed as { shipping_fee: unknown }).shipping_fee)).toBe(true);
    expect(storeProblems(store)).toEqual([]);
  });
});

describe('a bin named after a ledger place that is no bin', () => {
  // The codes come in lower, upper and mixed case, and each must get the answer a duplicate code
  // gets.
  it.each(['shp', 'OUT', 'Transit', 'WRITE-OFF', 'supplier'])(
    'refuses %s, so a pick still books its units out of stock',
    async (code) => {
      const { api, store } = testBackend({ as: 'admin' });
      // Built from the store before any request; after the pick, check gets the same store and
      // must report an empty list.
      const ledger = new LedgerBalance(store);
      await expect(api.post('/api/v1/admin/bins', { code, kind: 'pick' })).rejects.toThrow('Bin code already exists');
      const task = store.tasks.find(
        (row) => row.type === 'pick' && (row.status === 'open' || row.status === 'assigned'),
      );
      if (!task) throw new Error('the seeded store has an open pick task');
      // Picks the task's full quantity, so the ledger is checked over a completed booking and not
      // only after the refusal.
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
    // At least two units are needed because the cut below goes to 1: a task of 2 would then be
    // backed by a single unit.
    const task = store.tasks.find(
      (row) => row.type === 'pick' && (row.status === 'open' || row.status === 'assigned') && row.qty >= 2,
    );
    // With no task the lookup falls back to key 0; the guard below stops the test if either the
    // task or its row is missing.
    const row = store.stock_by_id.get(task?.stock_id ?? 0);
    if (!task || !row) throw new Error('the seeded store has an open pick task of two units or more');
    const before = takeSnapshot(store);
    // The pattern leaves the number open, since the units held depend on the seeded row, but fixes
    // the rest of the message from start to end.
    await expect(
      api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: 1, reason: 'found less' }),
    ).rejects.toThrow(/^Quantity cannot go below the \d+ units being picked or transferred$/);
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
    // new_qty is the new total, not a change: a row of 100 units is set to 159. The 59 added units
    // match the order placed next.
    await api.post('/api/v1/stock/adjust', { stock_id: row.id, new_qty: row.qty + 59, reason: 'found more' });
    const order = await api.post('/api/v1/orders', { lines: [{ product_id: row.product_id, qty: 59 }] });
    // The pick has to come after the new order: only then is there a second reservation on the
    // product that it could wrongly consume.
    await api.post(`/api/v1/tasks/${task.id}/pick`, { qty: task.qty });
    expect(order).toMatchObject({ status: 'allocated' });
    expect(storeProblems(store)).toEqual([]);
  });
});

describe('the super admin editing their own account with an empty body', () => {
  // the body replaces every field, so it would make the only super admin a picker with no user name and
  // leave nobody to administer accounts: the edit is refused and the session keeps its rights
  it('is refused, and the next request is judged by the account as it was', async () => {
    // The seed settles which request anyRoute draws. The expected steps below pin that request, so
    // a change in how requests are drawn fails here instead of quietly replaying something else.
    const { steps, problems } = await runSequence('id', [
      { op: 'anyRoute', actor: 'super', seed: 651329103 },
      { op: 'shipOrders', actor: 'signedOut', seed: 0 },
    ]);
    expect(problems).toBeNull();
    // The first step is compared in full. For the second, arrayContaining asks only that the
    // method and path are among the values, whatever the body and outcome.
    expect(
      steps.map(({ request, outcome }) => [request.as, request.method, request.path, request.body, outcome]),
    ).toEqual([
      ['admin', 'PUT', '/api/v1/admin/users/1', {}, 'ApiError "At least one active super admin is required"'],
      expect.arrayContaining(['POST', '/api/v1/shipments']),
    ]);
  });

  // Sends the same edit without the random runner, then uses the same backend again: the account
  // must keep its role, level and user name, and both admin reads must still answer.
  it('leaves the same session let through at the super and admin gates', async () => {
    const { api, store } = testBackend({ as: 'admin' });
    await expect(api.put('/api/v1/admin/users/1', {})).rejects.toThrow('At least one active super admin is required');
    expect(store.users[0]).toMatchObject({ role: 'admin', perm_level: 'super', username: 'admin' });
    await expect(api.get('/api/v1/admin/audit')).resolves.toBeDefined();
    await expect(api.get('/api/v1/admin/roles')).resolves.toBeDefined();
  });
});

// Doubles near 2.1e18 lie 256 apart, so subtracting a small allocated quantity there is rounded to
// the nearest step.
describe('an order line past the exact integers', () => {
  // a pack size of 2^63 made the drawn order quantity about 2.1e18, where qty less what was allocated is
  // a few units off; the pack size itself is now refused, so the order is drawn with an exact quantity
  it('cannot be drawn from a pack size past the exact integers, which is refused', async () => {
    const { steps, problems } = await runSequence('id', [
      { op: 'bentRequest', actor: 'signedOut', seed: 1262718464 },
      { op: 'putAway', actor: 'signedOut', seed: 0 },
      { op: 'putAway', actor: 'signedOut', seed: 0 },
      { op: 'putAway', actor: 'signedOut', seed: 0 },
      { op: 'putAway', actor: 'signedOut', seed: 1390809854 },
      { op: 'deliverOrder', actor: 'signedOut', seed: 0 },
    ]);
    expect(problems).toBeNull();
    // Proves that the seed still draws the oversized pack; without this, the refusal below could
    // belong to another request.
    expect(steps[0]?.request.body).toMatchObject({ pack_size: 2 ** 63 });
    expect(steps[0]?.outcome).toBe('ApiError "Pack size is too large"');
  });

  it('is refused through the dispatcher, while the largest exact quantity is taken', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const before = takeSnapshot(store);
    // 2^61 is a whole number that a double holds exactly, so Number.isInteger accepts it; only a
    // bound such as Number.isSafeInteger turns it away. The refusal uses the wording for a
    // quantity that is not positive.
    await expect(api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: 2 ** 61 }] })).rejects.toThrow(
      /^Quantity must be positive$/,
    );
    expect(snapshotDifference(before, takeSnapshot(store))).toBeNull();
    // 2^53 - 1 is the last integer before neighbouring whole numbers start to share a double, and
    // the store's invariants must hold with it.
    await api.post('/api/v1/orders', { lines: [{ product_id: 1, qty: Number.MAX_SAFE_INTEGER }] });
    expect(storeProblems(store)).toEqual([]);
  });
});
