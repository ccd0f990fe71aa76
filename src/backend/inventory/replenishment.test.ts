/*
 * Drives the replenishment and reorder endpoints against a backend built anew in each test. Stock,
 * product limits and some tasks are written straight into its store, while needs, new tasks and
 * most stock moves go through its api, so the store is the state shared by setup and requests. The
 * shared-bin tests must move milk out before they ask for needs, since the face starts above its
 * minimum. Where needs are compared as a whole list, stock a test adds for one product can change
 * the answer expected for another.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../assembly/testSupport';
import type { ProductRow } from '../core/rows/masterRows';
import type { BackendStore } from '../core/store';
import { binWalkKey } from '../core/storeOps';
import { asInt, asJsonMap, asList, type JsonMap } from '../core/values';
import {
  daysFromNow,
  inboundBackend,
  productBySku,
  putStock,
  putTask,
  type StockInput,
  testProduct,
} from './placement.testSupport';

/**
 * An empty query leaves the warehouse to the endpoint's default, which is 1; only the tests about
 * another warehouse pass `warehouse_id`.
 */
async function needs(api: { get(path: string, query?: Record<string, string>): Promise<unknown> }, query = {}) {
  return asList(await api.get('/api/v1/replenishment', query)).map(asJsonMap);
}

/** A product whose pick face A-01-1 holds 3 units against a minimum of 10 and a fill level of 40. */
function lowPickFace(store: BackendStore): ProductRow {
  // The face is 7 below its minimum but is filled to 40, not to 10, so 37 units are missing. The
  // tests using this helper reckon with that 37.
  const product = testProduct(store, { min_pick: 10, max_pick: 40 });
  putStock(store, { product, bin: 'A-01-1', qty: 3, lot: 'P1' });
  return product;
}

describe('GET /api/v1/replenishment', () => {
  // The source row holds 50: with 20 reserved it has 30 to give, with 38 reserved 12. Both are
  // below the 37 missing in the face, so the free quantity of the source sets `qty`.
  it.each([
    { case: 'the room to the fill level', reserved: 20, qty: 30 },
    { case: 'what the source has free', reserved: 38, qty: 12 },
  ])('fills a low pick face up to $case', async ({ reserved, qty }) => {
    const { api, store } = inboundBackend('picker');
    const product = lowPickFace(store);
    putStock(store, { product, bin: 'A-01-3', qty: 50, lot: 'R1', reserved });
    const [need, ...rest] = await needs(api);
    // One face gives one need, even though the product also lies in a second bin.
    expect(rest).toEqual([]);
    // `toEqual` ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(need ?? {})).toEqual([
      'product_id',
      'sku',
      'to_bin',
      'current',
      'minimum',
      'from_bin',
      'lot',
      'qty',
    ]);
    expect(need).toEqual({
      product_id: product.id,
      sku: product.sku,
      to_bin: 'A-01-1',
      current: 3,
      minimum: 10,
      from_bin: 'A-01-3',
      lot: 'R1',
      qty,
    });
  });

  // The later-expiring row is put first. Taking the first row in table order would answer MARCH,
  // so only sorting by expiry gives the row with 60 days left.
  it('takes the first-expiring reserve or bulk row as the source', async () => {
    const { api, store } = inboundBackend('picker');
    const product = lowPickFace(store);
    putStock(store, { product, bin: 'A-02-3', qty: 50, lot: 'MARCH', expiry: daysFromNow(120) });
    putStock(store, { product, bin: 'C-05-3', qty: 50, lot: 'JANUARY', expiry: daysFromNow(60) });
    expect(await needs(api)).toMatchObject([{ from_bin: 'C-05-3', lot: 'JANUARY' }]);
  });

  // Each source is the product's only stock outside the low face, and a face without a source is
  // dropped, so an empty list shows that this one row was turned down. The 50 units in A-02-1 make
  // that bin a face too, but one well above the minimum of 10.
  it.each<{ case: string; source: Omit<StockInput, 'product'>; block?: string }>([
    { case: 'a cold-zone row', source: { bin: 'E-01-1', qty: 50 } },
    { case: 'another pick bin', source: { bin: 'A-02-1', qty: 50 } },
    { case: 'a held row', source: { bin: 'A-01-3', qty: 50, status: 'hold' } },
    { case: 'an expired row', source: { bin: 'A-01-3', qty: 50, expiry: daysFromNow(-1) } },
    { case: 'a row in a blocked bin', source: { bin: 'A-01-3', qty: 50 }, block: 'A-01-3' },
    { case: 'a fully reserved row', source: { bin: 'A-01-3', qty: 50, reserved: 50 } },
    { case: 'a row of the other warehouse', source: { bin: 'SB-A-01-3', qty: 50 } },
    { case: 'the dock', source: { bin: 'R-01', qty: 50 } },
  ])('never fills from $case', async ({ source, block }) => {
    const { api, store } = inboundBackend('picker');
    const product = lowPickFace(store);
    putStock(store, { product, ...source });
    const blocked = block ? store.bins_by_code.get(block) : undefined;
    if (blocked) blocked.blocked = true;
    expect(await needs(api)).toEqual([]);
  });

  // Two limits are tried here. A face is judged only strictly below its minimum, so 10 of 10 is
  // left alone and 9 of 10 goes on. Then the room to the fill level must be at least 1: 40 - 9
  // gives 31, while 9 - 9 gives 0 and 5 - 9 gives -4, and both of those are skipped.
  it.each([
    { case: 'at its minimum', inFace: 10, maxPick: 40, listed: false },
    { case: 'just below its minimum', inFace: 9, maxPick: 40, listed: true },
    { case: 'below its minimum but at its fill level', inFace: 9, maxPick: 9, listed: false },
    { case: 'below its minimum and above its fill level', inFace: 9, maxPick: 5, listed: false },
  ])('judges a face $case', async ({ inFace, maxPick, listed }) => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store, { min_pick: 10, max_pick: maxPick });
    putStock(store, { product, bin: 'A-01-1', qty: inFace, lot: 'P1' });
    putStock(store, { product, bin: 'A-01-3', qty: 50, lot: 'R1' });
    expect((await needs(api)).length).toBe(listed ? 1 : 0);
  });

  it('sums every lot and status in the face, and looks at the warehouse asked for', async () => {
    const { api, store } = inboundBackend('picker');
    const product = testProduct(store, { min_pick: 10, max_pick: 40 });
    putStock(store, { product, bin: 'SB-A-01-1', qty: 4, lot: 'A' });
    // The held lot still takes up space in the face, so it counts: 4 + 5 = 9 is below 10, and 40 -
    // 9 leaves 31 to bring.
    putStock(store, { product, bin: 'SB-A-01-1', qty: 5, lot: 'B', status: 'hold' });
    putStock(store, { product, bin: 'SB-A-02-3', qty: 100, lot: 'R' });
    // Warehouse 1, the default, has no pick bin holding this product, and a face is only known by
    // the stock lying in it, so nothing is listed.
    expect(await needs(api)).toEqual([]);
    expect(await needs(api, { warehouse_id: '2' })).toMatchObject([{ to_bin: 'SB-A-01-1', current: 9, qty: 31 }]);
  });
});

describe('POST /api/v1/replenishment', () => {
  it('turns each need into an open move task and suggests it no more while the task is open', async () => {
    const { api, store } = inboundBackend('picker');
    const first = lowPickFace(store);
    // The second product has 1 in its face and a fill level of 20, so 19 are asked for, beside 40
    // - 3 = 37 for the first.
    const second = testProduct(store, { cold: false, lotTracked: false, min_pick: 5, max_pick: 20 });
    putStock(store, { product: second, bin: 'B-01-1', qty: 1 });
    const sourceExpiry = daysFromNow(200);
    putStock(store, { product: first, bin: 'A-01-3', qty: 50, lot: 'R1', expiry: sourceExpiry });
    // A source without an expiry must give a task whose `expiry` is null, not one that fails on
    // the missing date.
    putStock(store, { product: second, bin: 'C-01-1', qty: 50, expiry: null });

    const answer = asJsonMap(await api.post('/api/v1/replenishment'));
    expect(answer.created).toBe(2);
    const answered = asList(answer.tasks).map(asJsonMap);
    expect(answered).toMatchObject([
      { type: 'move', kind: 'replen', status: 'open', ref: 'REPLEN', from_bin: 'A-01-3', to_bin: 'A-01-1', qty: 37 },
      { type: 'move', kind: 'replen', from_bin: 'C-01-1', to_bin: 'B-01-1', qty: 19, expiry: null },
    ]);
    // Read from the store rather than from the answer, to check the row as it is kept, with its
    // expiry still a Date.
    const [task] = store.tasks;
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
    // `seq` comes from the walk key of the bin the goods are taken from, not of the face they go
    // to.
    const source = store.bins_by_code.get('A-01-3');
    expect(task).toMatchObject({ expiry: sourceExpiry, seq: source ? binWalkKey(source) : -1, assignee_id: null });
    // nothing is reserved for the task: the move checks the stock again when it is carried out
    expect(store.stock.every((row) => row.reserved === 0)).toBe(true);

    // No stock has moved yet and both faces are as low as before. It is the open replen task for
    // the same product and bin that keeps each off the list, so posting twice makes no double
    // tasks.
    expect(await needs(api)).toEqual([]);
    expect(await api.post('/api/v1/replenishment')).toEqual({ created: 0, tasks: [] });
    // The status is changed without moving any stock, so the first face still holds 3 and is
    // listed again. The second stays out because its own task is still open.
    if (task) task.status = 'done';
    expect((await needs(api)).map((need) => need.product_id)).toEqual([first.id]);
  });
});

describe('replenishment sized to the room in the pick bin', () => {
  /**
   * Milk's pick face A-04-2 (capacity 320) holds 48 of a minimum of 12 and a fill level of 72, beside another
   * product's row; a bulk row at C-04-1 can refill it.
   */
  function sharedPickFace(otherQty: number) {
    const backend = inboundBackend('picker');
    const { store } = backend;
    const milk = productBySku(store, 'MLK-UHT-32');
    Object.assign(milk, { min_pick: 12, max_pick: 72 });
    const bin = store.bins_by_code.get('A-04-2');
    // Set here so that the sums in these tests rest on a known capacity and not on the fixture's.
    if (bin) bin.capacity = 320;
    putStock(store, { product: milk, bin: 'A-04-2', qty: 48, lot: 'P1' });
    // `otherQty` decides how much room is left. The rows are put over the capacity at first: 48 +
    // 300 is 348 of 320, and the move of 40 brings the bin down to 308.
    putStock(store, { product: productBySku(store, 'OIL-CAN-48'), bin: 'A-04-2', qty: otherQty, lot: 'X1' });
    putStock(store, { product: milk, bin: 'C-04-1', qty: 200, lot: 'B1' });
    return { ...backend, milk };
  }

  async function moveOut40(api: { post(path: string, body?: JsonMap): Promise<unknown> }, milkId: number) {
    // Leaves 48 - 40 = 8 milk in the face, below the minimum of 12, and frees 40 units of the bin
    // at the same time.
    await api.post('/api/v1/moves', { product_id: milkId, lot: 'P1', from_bin: 'A-04-2', to_bin: 'C-04-2', qty: 40 });
  }

  it('asks for no more than the bin has free, and the task it becomes can be carried out', async () => {
    const { api, store, milk } = sharedPickFace(300);
    await moveOut40(api, milk.id);
    // 8 milk + 300 of the other product: 12 of 320 free, far less than the 64 to the fill level
    expect(await needs(api)).toMatchObject([{ product_id: milk.id, to_bin: 'A-04-2', current: 8, qty: 12 }]);

    const answer = asJsonMap(await api.post('/api/v1/replenishment'));
    const [task] = asList(answer.tasks).map(asJsonMap);
    expect(task).toMatchObject({ from_bin: 'C-04-1', to_bin: 'A-04-2', qty: 12 });
    // Carrying the task out through the api shows that the quantity asked for really fits: 308 +
    // 12 is exactly 320.
    const done = asJsonMap(
      await api.post(`/api/v1/tasks/${asInt(task?.id)}/move`, { from_bin: 'C-04-1', to_bin: 'A-04-2' }),
    );
    expect(done).toMatchObject({ status: 'done', done_qty: 12 });
    const inFace = store.stock.filter((row) => row.bin === 'A-04-2' && row.product_id === milk.id);
    // Summed over every lot in the face, as the refill is of another lot than the 8 units left
    // there: 8 + 12 = 20.
    expect(inFace.reduce((sum, row) => sum + row.qty, 0)).toBe(20);
    // the face is above its minimum now and the bin is full: nothing more is asked for
    expect(await api.post('/api/v1/replenishment')).toEqual({ created: 0, tasks: [] });
  });

  it('makes no task for a full bin, and one once room is made', async () => {
    const { api, store, milk } = sharedPickFace(312);
    // 8 + 312 fills the bin to 320. The face is low and has a source, but with a room of 0 the
    // quantity falls below 1 and the need is dropped.
    await moveOut40(api, milk.id);
    expect(await needs(api)).toEqual([]);
    expect(await api.post('/api/v1/replenishment')).toEqual({ created: 0, tasks: [] });
    expect(store.tasks).toEqual([]);

    const other = productBySku(store, 'OIL-CAN-48');
    await api.post('/api/v1/moves', { product_id: other.id, lot: 'X1', from_bin: 'A-04-2', to_bin: 'C-04-2', qty: 5 });
    // The 5 units moved out are all the room there is, so they set the quantity, not the 64
    // missing to the fill level.
    expect(await needs(api)).toMatchObject([{ product_id: milk.id, qty: 5 }]);
  });

  it('shares the room between the faces of one bin and leaves room open move tasks will fill', async () => {
    const { api, store, milk } = sharedPickFace(290);
    // milk is topped up to 20 only, so the chocolate's face gets what is left
    milk.max_pick = 20;
    const chocolate = productBySku(store, 'MLK-CHO-8');
    Object.assign(chocolate, { min_pick: 48, max_pick: 288 });
    // Put after the milk on purpose: the products of a bin are served in the order their rows
    // stand in the stock table, and the first takes its share of the room before the next is
    // reckoned.
    putStock(store, { product: chocolate, bin: 'A-04-2', qty: 2, lot: 'P2' });
    putStock(store, { product: chocolate, bin: 'C-04-3', qty: 500, lot: 'B2' });
    await moveOut40(api, milk.id);
    // 8 + 290 + 2 used: 20 free, 6 of them claimed by an open move into the bin; milk takes 12, chocolate the last 2
    putTask(store, { type: 'move', from_bin: 'C-04-3', to_bin: 'A-04-2', product_id: chocolate.id, lot: 'B2', qty: 6 });
    // The chocolate already has an open move into this bin, yet it still gets a need: only a
    // replen task keeps a face off the list, while other open moves just reduce the room.
    const answer = asJsonMap(await api.post('/api/v1/replenishment'));
    expect(asList(answer.tasks).map(asJsonMap)).toMatchObject([
      { product_id: milk.id, qty: 12 },
      { product_id: chocolate.id, qty: 2 },
    ]);
    // All three tasks together bring 6 + 12 + 2 = 20 units, which fills the bin to 320 exactly, so
    // they can all be carried out one after another.
    for (const task of store.tasks) {
      await api.post(`/api/v1/tasks/${task.id}/move`, { from_bin: task.from_bin, to_bin: task.to_bin });
    }
    expect(store.tasks.every((task) => task.status === 'done')).toBe(true);
  });
});

describe('GET /api/v1/reorder-suggestions', () => {
  // Picks out the one product under test, because other products of the fixture may have
  // suggestions of their own.
  function suggestionFor(list: unknown, product: ProductRow): JsonMap | undefined {
    return asList(list)
      .map(asJsonMap)
      .find((row) => asInt(row.product_id) === product.id);
  }

  it.each([
    { sellable: 19, listed: true },
    { sellable: 20, listed: false },
  ])('suggests ten packs of a product with $sellable sellable against a reorder point of 20', async (c) => {
    const { api, store } = inboundBackend();
    const product = testProduct(store, { reorder_point: 20, pack_size: 6 });
    // The 4 reserved units are added on top, so the sellable quantity comes out at 19 or 20. Were
    // the dock row or the held row below counted as well, neither case would be under 20.
    putStock(store, { product, bin: 'A-01-1', qty: c.sellable + 4, reserved: 4 });
    putStock(store, { product, bin: 'R-01', qty: 100 });
    putStock(store, { product, bin: 'A-01-3', qty: 100, status: 'hold' });
    const found = suggestionFor(await api.get('/api/v1/reorder-suggestions'), product);
    if (!c.listed) {
      expect(found).toBeUndefined();
      return;
    }
    expect(Object.keys(found ?? {})).toEqual([
      'product_id',
      'sku',
      'name',
      'sellable',
      'reorder_point',
      'supplier_id',
      'suggested_qty',
    ]);
    // The suggested quantity is ten packs of 6, so 60, however far the product is below its
    // reorder point.
    expect(found).toEqual({
      product_id: product.id,
      sku: product.sku,
      name: product.name,
      sellable: 19,
      reorder_point: 20,
      supplier_id: product.supplier_id,
      suggested_qty: 60,
    });
  });

  it('judges the warehouse asked for, warehouse 1 by default, and leaves out inactive products', async () => {
    const { api, store } = inboundBackend();
    const product = testProduct(store, { reorder_point: 20 });
    putStock(store, { product, bin: 'SB-A-01-1', qty: 100 });
    // A warehouse that is not a number is treated like a missing one: both queries look at
    // warehouse 1, where the product has nothing, and not at the 100 units in warehouse 2.
    const defaults: Record<string, string>[] = [{}, { warehouse_id: 'abc' }];
    for (const query of defaults) {
      expect(suggestionFor(await api.get('/api/v1/reorder-suggestions', query), product)).toMatchObject({
        sellable: 0,
      });
    }
    expect(suggestionFor(await api.get('/api/v1/reorder-suggestions', { warehouse_id: '2' }), product)).toBeUndefined();
    // The product is still at 0 in warehouse 1, so the `active` flag alone takes it off the list.
    product.active = false;
    expect(suggestionFor(await api.get('/api/v1/reorder-suggestions'), product)).toBeUndefined();
  });

  it('is for supervisors', async () => {
    const { api, store } = inboundBackend();
    // The tests above get answers from this route under the default sign-in, so the refusal comes
    // from the picker role.
    signInAs(store, 'picker');
    await expect(api.get('/api/v1/reorder-suggestions')).rejects.toThrow('Your role is not allowed to do this');
  });
});
