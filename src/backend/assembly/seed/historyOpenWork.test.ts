/*
 * Checks the purchase orders, dock backlog and cycle counts that history seeding leaves open or
 * finished, once per locale. Expected figures are derived from the store's own products, such as
 * pack size, cost and shelf life, so they hold for either catalogue. API answers are compared
 * first, and store rows are read for details such as who counted a line. The last test goes
 * further and works the seeded counts to their end through the API, which changes its own store
 * only.
 */
import { describe, expect, it } from 'vitest';
import { asInt, asJsonMap, asList, asText, type JsonMap } from '../../core/values';
import type { BackendServer } from '../backendServer';
import {
  byNumber,
  DAY_MS,
  entry,
  HOUR_MS,
  LOCALES,
  linesOf,
  millis,
  productIdAt,
  seededBackend,
  seedingInstant,
} from './history.testSupport';

describe.each(LOCALES)('seeded purchase orders (%s)', (locale) => {
  it('holds five received, three sent and one draft order with the figures of their receipts', async () => {
    const { api, store } = seededBackend(locale);
    const pos = byNumber(await api.get('/api/v1/purchase-orders'));
    expect([...pos.keys()].sort()).toEqual(
      [2401, 2402, 2403, 2404, 2405, 2406, 2407, 2408, 2409].map((n) => `PO-${n}`),
    );
    // All numbers have the same length, so a plain text sort is also the numeric order. The
    // on_time value is null until an order is received; among the received ones only PO-2404 was
    // late.
    expect(
      [...pos.keys()].sort().map((number) => {
        const po = entry(pos, number);
        return [number, po.supplier_id, po.status, po.on_time, po.dock];
      }),
    ).toEqual([
      ['PO-2401', 1, 'received', true, 'R-01'],
      ['PO-2402', 2, 'received', true, 'R-02'],
      ['PO-2403', 3, 'received', true, 'R-03'],
      ['PO-2404', 4, 'received', false, 'R-04'],
      ['PO-2405', 1, 'received', true, 'R-01'],
      ['PO-2406', 1, 'sent', null, 'R-01'],
      ['PO-2407', 3, 'sent', null, 'R-02'],
      ['PO-2408', 2, 'sent', null, 'R-03'],
      ['PO-2409', 5, 'draft', null, 'R-04'],
    ]);
    // Gives for each line the units that did not arrive and the units that failed inspection. The
    // two are separate: PO-2402 arrived in full with 2 failed per line, while PO-2403 came 2 short
    // per line with none failed.
    const received = (number: string) =>
      linesOf(entry(pos, number)).map((l) => [asInt(l.qty) - asInt(l.received), l.qc_failed]);
    expect(received('PO-2401')).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(received('PO-2402')).toEqual([
      [0, 2],
      [0, 2],
    ]);
    expect(received('PO-2403')).toEqual([
      [2, 0],
      [2, 0],
    ]);
    const now = seedingInstant(store);
    // Arrival times are offsets from the seeding instant: past for received orders, ahead of it
    // for those still expected.
    expect(millis(entry(pos, 'PO-2401').eta)).toBe(now - 9 * DAY_MS);
    expect(millis(entry(pos, 'PO-2406').eta)).toBe(now + 3 * HOUR_MS);
    expect(millis(entry(pos, 'PO-2409').eta)).toBe(now + 3 * DAY_MS);
  });

  it("orders a supplier's first two products in packs, and the expected orders in twelve packs", async () => {
    const { api, store } = seededBackend(locale);
    const pos = byNumber(await api.get('/api/v1/purchase-orders'));
    // Takes the first two products in store order, the same pair that both PO-2401 and PO-2405 are
    // expected to carry. A product with a pack size of 12 would be ordered as 6 * 12 = 72 units on
    // the first and 120 on the second.
    const supplierOne = store.products.filter((product) => product.supplier_id === 1).slice(0, 2);
    expect(linesOf(entry(pos, 'PO-2401')).map((line) => [line.product_id, line.qty, line.unit_cost])).toEqual(
      supplierOne.map((product) => [product.id, 6 * product.pack_size, product.cost]),
    );
    expect(linesOf(entry(pos, 'PO-2405')).map((line) => line.qty)).toEqual(
      supplierOne.map((product) => 10 * product.pack_size),
    );
    // An unknown product gives a pack size of 0, and the division below then yields no finite
    // number, so the comparison with 12 fails.
    const packOf = (id: unknown) => store.products.find((product) => product.id === id)?.pack_size ?? 0;
    expect(
      linesOf(entry(pos, 'PO-2406')).map((line) => [line.product_id, asInt(line.qty) / packOf(line.product_id)]),
    ).toEqual([
      [productIdAt(store, 0), 12],
      [productIdAt(store, 2), 12],
      [productIdAt(store, 3), 12],
    ]);
    expect(linesOf(entry(pos, 'PO-2409')).map((line) => [line.product_id, line.qty])).toEqual([
      [productIdAt(store, 26), 120],
    ]);
  });
});

describe.each(LOCALES)('seeded dock backlog (%s)', (locale) => {
  it('waits at R-04 as three open put-away tasks of PO-2391 over stock already in the dock bin', async () => {
    const { api, store } = seededBackend(locale);
    const tasks = asList(await api.get('/api/v1/tasks', { type: 'putaway' })).map(asJsonMap);
    expect(tasks.map((task) => [task.ref, task.from_bin, task.status, task.product_id, task.qty])).toEqual([
      ['PO-2391', 'R-04', 'open', productIdAt(store, 5), 60],
      ['PO-2391', 'R-04', 'open', productIdAt(store, 13), 48],
      ['PO-2391', 'R-04', 'open', productIdAt(store, 9), 72],
    ]);
    const now = seedingInstant(store);
    for (const task of tasks) {
      const product = store.products.find((row) => row.id === task.product_id);
      if (!product) throw new Error('task without its product');
      // Products with a shelf life of at least one day carry a lot and an expiry; the others have
      // an empty lot and a null expiry.
      const tracked = product.shelf_life_days >= 1;
      expect(task.lot).toBe(tracked ? `L2699-${product.sku.slice(0, 3)}` : '');
      // Nine tenths of the shelf life remain, rounded to whole days before the conversion to
      // milliseconds: 12 days give 10.8, so the lot expires 11 days after the seeding instant.
      if (tracked) expect(millis(task.expiry)).toBe(now + Math.round(product.shelf_life_days * 0.9) * DAY_MS);
      else expect(task.expiry).toBeNull();
      const dock = store.stock.filter((row) => row.bin === 'R-04' && row.product_id === product.id);
      // Exactly one stock row must back each task, with the same lot and quantity, or the put-away
      // would ask for goods the dock does not hold.
      expect(dock.map((row) => [row.lot, row.qty, row.status])).toEqual([[task.lot, task.qty, 'ok']]);
      expect(asText(task.suggested_bin)).not.toBe('R-04');
    }
    const raw = store.tasks.filter((task) => task.ref === 'PO-2391');
    // The in operator also finds a key whose value is undefined, so these count and picking fields
    // must be absent from the row, not merely unset.
    expect(raw.some((task) => 'round' in task || 'count_id' in task || 'splits' in task)).toBe(false);
  });
});

async function countAnswer(api: BackendServer, id: unknown): Promise<JsonMap> {
  return asJsonMap(await api.get(`/api/v1/counts/${asInt(id)}`));
}

describe.each(LOCALES)('seeded cycle counts (%s)', (locale) => {
  it('opens the aisle A count for the picker and puts one cold-zone line before the supervisor', async () => {
    const { api, store } = seededBackend(locale);
    const counts = asList(await api.get('/api/v1/counts')).map(asJsonMap);
    // Newest first again: the cold-zone count is entry 0 of the answer but entry 1 of
    // store.counts, which the checks below use.
    expect(counts.map((count) => [count.number, count.scope, count.status])).toEqual([
      ['CC-42', 'zone', 'review'],
      ['CC-41', 'bins', 'open'],
    ]);
    expect(counts.map((count) => count.name)).toEqual(
      locale === 'id'
        ? ['Hitung siklus - zona dingin', 'Hitung mingguan - lorong A']
        : ['Cycle count - cold zone', 'Weekly count - aisle A'],
    );
    const cold = await countAnswer(api, counts[0]?.id);
    const inReview = linesOf(cold).filter((line) => line.status === 'review');
    expect(inReview).toHaveLength(1);
    const [line] = inReview;
    if (!line) throw new Error('no line in review');
    expect(line.id).toBe(linesOf(cold)[0]?.id);
    // The seeded shortage depends on the stock of the line: above 12 units it is 9, otherwise 2. A
    // system quantity of 48 is thus counted as 39 with variance -9, and one of 10 as 8 with
    // variance -2.
    const d = asInt(line.system_qty) > 12 ? 9 : 2;
    const cost = store.products.find((product) => product.id === line.product_id)?.cost ?? 0;
    expect(line).toMatchObject({ variance: -d, variance_value: -d * cost });
    // Both counts give the same short figure, and the next check shows that two different users, 5
    // and 6, entered them.
    expect(line.counts).toEqual([asInt(line.system_qty) - d, asInt(line.system_qty) - d]);
    expect(store.counts[1]?.lines[0]?.counts.map((counted) => counted.by)).toEqual([5, 6]);

    // The task answer covers both counts, so it is narrowed to CC-41, whose tasks must all belong
    // to the picker.
    const aisleTasks = asList(await api.get('/api/v1/tasks', { type: 'count' }))
      .map(asJsonMap)
      .filter((task) => task.ref === 'CC-41');
    expect(aisleTasks.map((task) => [task.from_bin, task.assignee_id])).toEqual([
      ['A-01-1', store.users.find((user) => user.username === 'picker')?.id],
      ['A-02-1', store.users.find((user) => user.username === 'picker')?.id],
    ]);
  });

  it("closes the review line's bin task and settles its neighbours there, so both counts can be finished", async () => {
    const { api, store } = seededBackend(locale);
    const cold = store.counts[1];
    const reviewLine = cold?.lines[0];
    if (!cold || !reviewLine) throw new Error('no cold count');
    const binLines = cold.lines.filter((line) => line.bin === reviewLine.bin);
    // A count task stands for a whole bin, so the one closed here covers the review line and every
    // other line of that bin.
    const binTasks = store.tasks.filter((task) => task.count_id === cold.id && task.from_bin === reviewLine.bin);
    expect(binTasks.map((task) => [task.status, task.done_by])).toEqual([['done', store.seed_actor.id]]);
    // nothing in the bin may wait for a count that no task asks for
    expect(binLines.filter((line) => line.status === 'pending' || line.status === 'recount')).toEqual([]);

    // The supervisor's decision settles the review line; its bin has no open task left, so the
    // loop below never reaches it.
    await api.post(`/api/v1/counts/lines/${reviewLine.id}/approve`, { approve: true });
    // the handheld's way: every open count task, its blind lines counted right, then the bin finished
    for (const task of asList(await api.get('/api/v1/tasks', { type: 'count' })).map(asJsonMap)) {
      const count = await countAnswer(api, task.count_id);
      // The system quantities come from the full count answer, keyed by line id. Submitting
      // exactly these leaves no variance that would call for a recount or another decision.
      const systemQty = new Map(linesOf(count).map((line) => [line.id, line.system_qty]));
      const bin = asText(task.from_bin);
      for (const blind of asList(await api.get(`/api/v1/counts/${asInt(task.count_id)}/blind`, { bin })).map(
        asJsonMap,
      )) {
        await api.post(`/api/v1/counts/${asInt(task.count_id)}/submit`, {
          line_id: blind.id,
          qty: systemQty.get(blind.id),
        });
      }
      // The bin is finished only after all its blind lines are submitted. Its code travels in the
      // query string and is therefore encoded.
      await api.post(`/api/v1/counts/${asInt(task.count_id)}/finish-bin?bin=${encodeURIComponent(bin)}`);
    }
    // No separate closing call is made: the approval and the finished bins must be enough to close
    // both counts.
    expect(asList(await api.get('/api/v1/counts')).map((count) => asJsonMap(count).status)).toEqual([
      'closed',
      'closed',
    ]);
  });
});
