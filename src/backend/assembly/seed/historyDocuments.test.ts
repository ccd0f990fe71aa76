/*
 * Checks the transfers and returns that history seeding leaves behind, once per locale. Each test
 * builds its own store, reads the API answers as the supervisor, and turns to the store's rows for
 * the stock, ledger and finished tasks behind those answers. Document numbers and quantities are
 * fixed, so another transfer or return created earlier in the seeding would shift them and break
 * these expectations.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, asList } from '../../core/values';
import { byNumber, entry, LOCALES, linesOf, productIdAt, seededBackend } from './history.testSupport';

describe.each(LOCALES)('seeded transfers (%s)', (locale) => {
  it('has one transfer on the road to warehouse 1 and one received in warehouse 2, both in full', async () => {
    const { api, store } = seededBackend(locale);
    const transfers = asList(await api.get('/api/v1/transfers')).map(asJsonMap);
    // Answers run newest first: TR-150 was created before TR-151 but stands second.
    expect(transfers.map((t) => [t.number, t.from_wh_id, t.to_wh_id, t.status, t.variance])).toEqual([
      ['TR-151', 1, 2, 'received', 0],
      ['TR-150', 2, 1, 'in_transit', 0],
    ]);
    const [received, onTheRoad] = transfers;
    if (!received || !onTheRoad) throw new Error('transfers missing');
    // The received quantity stays null, not 0, until a receipt is booked, even though the full 48
    // and 36 have been dispatched.
    expect(linesOf(onTheRoad).map((line) => [line.product_id, line.asked, line.qty, line.received])).toEqual([
      [productIdAt(store, 6), 48, 48, null],
      [productIdAt(store, 9), 36, 36, null],
    ]);
    expect(linesOf(received).map((line) => [line.product_id, line.qty, line.received])).toEqual([
      [productIdAt(store, 0), 40, 40],
    ]);
  });

  it("marks the received transfer's put-away tasks done by the supervisor while its goods stay at the dock", async () => {
    const { api, store } = seededBackend(locale);
    const tasks = store.tasks.filter((task) => task.ref === 'TR-151');
    expect(tasks.length).toBeGreaterThan(0);
    // Seeding sets status and worker on the task rows directly and moves no stock, which is why
    // all 40 units are still found at the dock below.
    expect(tasks.every((task) => task.status === 'done' && task.done_by === store.seed_actor.id)).toBe(true);
    const dock = tasks[0]?.from_bin ?? '';
    expect(store.bins_by_code.get(dock)).toMatchObject({ warehouse_id: 2, zone: 'RCV' });
    const atDock = store.stock.filter((row) => row.bin === dock && row.product_id === productIdAt(store, 0));
    expect(atDock.reduce((sum, row) => sum + row.qty, 0)).toBe(40);
    const open = asList(await api.get('/api/v1/tasks')).map(asJsonMap);
    // Neither transfer may show up as work to do: the tasks of TR-151 are done, and TR-150 has not
    // been received.
    expect(open.filter((task) => task.ref === 'TR-151' || task.ref === 'TR-150')).toEqual([]);
    // both dispatches were the supervisor's
    const ledgerOut = store.ledger.filter((row) => row.type === 'transfer_out');
    expect(new Set(ledgerOut.map((row) => row.ref))).toEqual(new Set(['TR-150', 'TR-151']));
    expect(ledgerOut.every((row) => row.user_id === store.seed_actor.id)).toBe(true);
  });
});

describe.each(LOCALES)('seeded returns (%s)', (locale) => {
  const reasons =
    locale === 'id' ? ['Rusak saat pengiriman', 'Berubah pikiran'] : ['Damaged in transit', 'Customer changed mind'];

  it('returns one unit of the first line of each of the first two delivered orders; only the second arrived', async () => {
    const { api, store } = seededBackend(locale);
    const returns = byNumber(await api.get('/api/v1/returns'));
    // A Map keeps insertion order, so the keys also show that the later return is answered first.
    expect([...returns.keys()]).toEqual(['RMA-302', 'RMA-301']);
    expect(entry(returns, 'RMA-301')).toMatchObject({ order: 'SO-10300', status: 'requested', refund: 0 });
    expect(entry(returns, 'RMA-302')).toMatchObject({ order: 'SO-10304', status: 'received', refund: 0 });
    expect(linesOf(entry(returns, 'RMA-301')).map((line) => [line.product_id, line.qty, line.reason])).toEqual([
      [productIdAt(store, 2), 1, reasons[0]],
    ]);
    expect(linesOf(entry(returns, 'RMA-302')).map((line) => [line.product_id, line.qty, line.reason])).toEqual([
      [productIdAt(store, 0), 1, reasons[1]],
    ]);
    // Only RMA-302 was received, so X-01 holds its single unit in status qc; a second row here
    // would mean that RMA-301 had been booked in as well.
    const inQualityCheck = store.stock.filter((row) => row.bin === 'X-01');
    expect(inQualityCheck.map((row) => [row.product_id, row.lot, row.qty, row.status])).toEqual([
      [productIdAt(store, 0), '', 1, 'qc'],
    ]);
  });
});
