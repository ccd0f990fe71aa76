/*
 * Checks the transfer routes through the test backend: the shape of the answer, the roles each
 * step needs and the filters of the list. Stock is put in place before a transfer is raised, and a
 * transfer is raised, then shipped, then received, so the tests call the steps in that order.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import { asJsonMap, asList } from '../core/values';
import { putStock } from './orders.testSupport';
import { raiseTransfer, transferFixture } from './transfers.testSupport';

describe('the transfer API form', () => {
  it('answers the transfer with its lines and their lots, without dispatch details', async () => {
    const { api, store } = transferFixture();
    // The row holds more than the 5 units asked for, so the lot entry must show the quantity taken
    // and not the 8 on the shelf.
    const stock = putStock(store, { product: 3, bin: 'A-01-1', qty: 8, expiresIn: 90, lot: 'LOT-9' });
    const answer = asJsonMap(
      await api.post('/api/v1/transfers', { from_wh_id: 1, to_wh_id: 2, lines: [{ product_id: 3, qty: 5 }] }),
    );
    // The ids and the creation time are made during the call, so the expected values are read from
    // the stored row.
    const row = store.transfers[0];
    // toEqual ignores key order and undefined values, so the keys are compared separately.
    expect(Object.keys(answer)).toEqual([
      'id',
      'number',
      'from_wh_id',
      'to_wh_id',
      'status',
      'variance',
      'created_at',
      'lines',
    ]);
    expect(answer).toEqual({
      id: row?.id,
      number: 'TR-150',
      from_wh_id: 1,
      to_wh_id: 2,
      status: 'draft',
      variance: 0,
      created_at: row?.created_at.toISOString(),
      lines: [
        {
          id: row?.lines[0]?.id,
          sku: 'SKU-3',
          product_id: 3,
          qty: 5,
          asked: 5,
          received: null,
          lots: [{ lot: 'LOT-9', qty: 5, bin: 'A-01-1' }],
        },
      ],
    });
    expect(Object.keys(asJsonMap(asList(answer.lines)[0]))).toEqual([
      'id',
      'sku',
      'product_id',
      'qty',
      'asked',
      'received',
      'lots',
    ]);

    const shipped = asJsonMap(await api.post(`/api/v1/transfers/${answer.id}/ship`));
    // The key list above was taken from a draft; the check is repeated after dispatch, when there
    // are details that could show up.
    expect(Object.keys(shipped)).not.toContain('shipped_at');
    expect(asJsonMap(asList(asJsonMap(asList(shipped.lines)[0]).lots)[0])).toEqual({
      lot: 'LOT-9',
      qty: 5,
      bin: 'A-01-1',
    });
    // Shipping 5 of the 8 units leaves 3 on the source row.
    expect(stock.qty).toBe(3);
  });

  it('lets any signed-in user receive, but only supervisors raise and dispatch', async () => {
    const { api, store } = transferFixture();
    putStock(store, { bin: 'A-01-1', qty: 5 });
    const row = await raiseTransfer(api, [{ product_id: 1, qty: 5 }]);
    // The transfer already exists as a draft, so the picker's ship call is refused for his role
    // and not for a missing transfer.
    signInAs(store, 'picker');
    const refusal = 'Your role is not allowed to do this';
    await expect(raiseTransfer(api, [{ product_id: 1, qty: 5 }])).rejects.toThrow(refusal);
    await expect(api.post(`/api/v1/transfers/${row.id}/ship`)).rejects.toThrow(refusal);
    signInAs(store, 'supervisor');
    await api.post(`/api/v1/transfers/${row.id}/ship`);
    signInAs(store, 'picker');
    expect(await api.post(`/api/v1/transfers/${row.id}/receive`)).toMatchObject({ status: 'received' });
  });
});

describe('GET /api/v1/transfers', () => {
  it('lists newest first, filtered by status and destination', async () => {
    const { api, store } = transferFixture();
    putStock(store, { bin: 'A-01-1', qty: 50 });
    // Both warehouses need stock, because the second transfer runs from 2 to 1.
    putStock(store, { bin: 'SB-A-01-1', qty: 50 });
    const first = await raiseTransfer(api, [{ product_id: 1, qty: 5 }]);
    await api.post('/api/v1/transfers', { from_wh_id: 2, to_wh_id: 1, lines: [{ product_id: 1, qty: 5 }] });
    await raiseTransfer(api, [{ product_id: 1, qty: 5 }]);
    // Shipping only the oldest gives one transfer in transit and two drafts, so the status filters
    // have something to separate.
    await api.post(`/api/v1/transfers/${first.id}/ship`);

    const numbers = async (query?: Record<string, string>) =>
      asList(await api.get('/api/v1/transfers', query)).map((row) => asJsonMap(row).number);
    expect(await numbers()).toEqual(['TR-152', 'TR-151', 'TR-150']);
    expect(await numbers({ to_wh_id: '2' })).toEqual(['TR-152', 'TR-150']);
    expect(await numbers({ to_wh_id: '2', status: 'draft' })).toEqual(['TR-152']);
    expect(await numbers({ status: 'in_transit' })).toEqual(['TR-150']);
    // A destination that is no number still filters and matches nothing, so the list comes back
    // empty.
    expect(await numbers({ to_wh_id: 'two' })).toEqual([]);
  });
});
