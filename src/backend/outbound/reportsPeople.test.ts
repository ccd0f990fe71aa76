/*
 * Checks the supplier and productivity reports through the API, against figures worked out by
 * hand. Supplier scores come from purchase orders received in the test. Productivity rows add the
 * work a picker finished in the window to a fixed allowance that depends on the picker's place in
 * the user table. Those tests start from a store without history, so seeded work cannot shift the
 * numbers; the last group uses a store with history to show that reading a report changes nothing,
 * and that a picker is refused.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../assembly/testSupport';
import type { QueryMap } from '../core/server';
import type { BackendStore } from '../core/store';
import { asInt, asJsonMap, asList, type JsonMap } from '../core/values';
import {
  addTask,
  busyBackend,
  DAY,
  HOUR,
  receivePurchaseOrder,
  stockedBackend,
  storeSnapshot,
  untrackedProduct,
} from './reports.testSupport';

function rowsOf(answer: unknown): JsonMap[] {
  return asList(answer).map(asJsonMap);
}

/**
 * Throws on an unknown username, so a changed seed fails here and not later as a puzzling
 * mismatch.
 */
function userId(store: BackendStore, username: string): number {
  const user = store.users.find((row) => row.username === username);
  if (!user) throw new Error(`no user ${username}`);
  return user.id;
}

describe('GET /api/v1/reports/suppliers', () => {
  it('scores each supplier, in table order, on its fully received purchase orders only', async () => {
    const { api, store } = stockedBackend('supervisor');
    const product = untrackedProduct(store).id;
    // 105 of 100 taken in (within the 5 % tolerance), 3 failing quality check
    await receivePurchaseOrder(api, { supplierId: 1, product, qty: 100, receive: 105, failQty: 3 });
    await receivePurchaseOrder(api, { supplierId: 2, product, qty: 10 });
    // Expected three days ago and received now, this order is late, while the one before it, due
    // in two days, is on time: 1 of 2 gives 50 %.
    await receivePurchaseOrder(api, { supplierId: 2, product, qty: 10, etaInMs: -3 * DAY });
    await receivePurchaseOrder(api, { supplierId: 3, product, qty: 10, receive: 4 });
    await receivePurchaseOrder(api, { supplierId: 4, product, qty: 40, receive: 41, failQty: 1 });
    const rows = rowsOf(await api.get('/api/v1/reports/suppliers'));
    // Suppliers without orders are listed too, so the report has one row per supplier.
    expect(rows.map((row) => row.supplier)).toEqual(store.suppliers.map((supplier) => supplier.name));
    // The failure rate is measured on units received, not ordered: 3 of 105 is 2.86 %, shown as
    // 2.9, where 3 of 100 would give 3.
    expect(rows.slice(0, 5)).toEqual([
      { supplier: store.suppliers[0]?.name, pos: 1, on_time_pct: 100, fill_rate_pct: 105, qc_fail_pct: 2.9 },
      { supplier: store.suppliers[1]?.name, pos: 2, on_time_pct: 50, fill_rate_pct: 100, qc_fail_pct: 0 },
      // only partly received: judged like a supplier without orders
      { supplier: store.suppliers[2]?.name, pos: 0, on_time_pct: null, fill_rate_pct: null, qc_fail_pct: 0 },
      // 41 of 40 is 102.5 %, rounded half away to 103; 1 of 41 failed is 2.4 %
      { supplier: store.suppliers[3]?.name, pos: 1, on_time_pct: 100, fill_rate_pct: 103, qc_fail_pct: 2.4 },
      { supplier: store.suppliers[4]?.name, pos: 0, on_time_pct: null, fill_rate_pct: null, qc_fail_pct: 0 },
    ]);
  });
});

// the allowances by picker position 0 to 9, for a window of 7 days or more and for a shorter one
const WEEK_ALLOWANCE = [58, 49, 40, 31, 22, 13, 4, 0, 0, 0];
/**
 * Both lists fall by 9 per position and stop at 0. The short window starts 20 lower, so it reaches
 * 0 at position 5 instead of 7.
 */
const SHORT_ALLOWANCE = [38, 29, 20, 11, 2, 0, 0, 0, 0, 0];

describe('GET /api/v1/reports/productivity', () => {
  // A window longer than a week earns no more than the week does, and unreadable text falls back
  // to the default week.
  it.each([
    { case: 'the default week', query: {}, allowance: WEEK_ALLOWANCE },
    { case: 'a days text that is no number', query: { days: 'all' }, allowance: WEEK_ALLOWANCE },
    { case: '30 days', query: { days: 30 }, allowance: WEEK_ALLOWANCE },
    { case: '1 day', query: { days: 1 }, allowance: SHORT_ALLOWANCE },
  ])('gives pickers without finished work the allowance of their position for $case', async ({ query, allowance }) => {
    const { api, store } = stockedBackend('supervisor');
    const template = store.users.find((user) => user.role === 'picker');
    if (!template) throw new Error('no picker');
    // four more pickers, one of them suspended: they take the next positions
    for (let i = 0; i < 4; i++) {
      // The copies share the template's full name, so they can be told apart by id, not by name.
      // The suspended one still holds a position and still gets a row.
      store.users.push({ ...template, id: 100 + i, username: `extra${i}`, status: i === 1 ? 'suspended' : 'active' });
    }
    const pickers = store.users.filter((user) => user.role === 'picker');
    // Ten pickers fill positions 0 to 9, one for each entry of the allowance lists.
    expect(pickers).toHaveLength(10);
    const rows = rowsOf(await api.get('/api/v1/reports/productivity', query as QueryMap));
    const pickLines = rows.map((row) => asInt(row.pick_lines));
    // Sorting a copy matters: sort works in place, so sorting pickLines itself would compare the
    // list with itself.
    expect(pickLines).toEqual([...pickLines].sort((a, b) => b - a));
    // Rows come ordered by pick lines and several pickers tie at 0, so they are looked up by user
    // id instead of by position.
    const byUser = new Map(rows.map((row) => [row.user_id, row]));
    expect(rows).toHaveLength(10);
    pickers.forEach((picker, i) => {
      // For the week, position 0 has g = 58: 64 tasks, 406 units, 2 short picks, 9 put-aways and
      // no counts. Position 7 has g = 0 and still shows 6 tasks, 1 short pick, 2 put-aways and 1
      // count.
      const g = allowance[i] ?? 0;
      expect(byUser.get(picker.id)).toEqual({
        user_id: picker.id,
        name: picker.full_name,
        tasks: g + 6,
        pick_lines: g,
        units: 7 * g,
        short_picks: i % 3 === 0 ? 2 : 1,
        putaways: 9 - i,
        counts: i % 2,
      });
    });
  });

  it('adds what a picker really finished in the window: put-aways, counts, moves and picks', async () => {
    const { api, store } = stockedBackend('supervisor');
    const marcus = userId(store, 'marcus');
    const receipt = await receivePurchaseOrder(api, { supplierId: 1, product: untrackedProduct(store).id, qty: 12 });
    const putaway = asJsonMap(receipt.putaway_task);
    const count = asJsonMap(await api.post('/api/v1/counts', { name: 'Aisle A', scope: 'bins', bins: ['A-01-1'] }));
    // The put-away and the count must be done under this sign-in to be credited to marcus; the
    // supervisor created both.
    signInAs(store, 'marcus');
    await api.post(`/api/v1/tasks/${asInt(putaway.id)}/putaway`, { dest_bin: putaway.suggested_bin });
    for (const line of asList(count.lines).map(asJsonMap)) {
      await api.post(`/api/v1/counts/${asInt(count.id)}/submit`, { line_id: line.id, qty: line.system_qty });
    }
    await api.post(`/api/v1/counts/${asInt(count.id)}/finish-bin?bin=A-01-1`);
    const now = Date.now();
    // An hour ago lies well inside the default week; the rows below override single fields of this
    // base.
    const finished = { status: 'done' as const, done_by: marcus, done_at: new Date(now - HOUR) };
    addTask(store, { ...finished, type: 'pick', done_qty: 5 });
    // A short pick counts as a pick line and as a short pick, with the units really taken.
    addTask(store, { ...finished, type: 'pick', status: 'short', done_qty: 2 });
    addTask(store, { ...finished, type: 'move', done_qty: 3 });
    // This row and the next two must not reach marcus's figures: one finished before the window,
    // one has no finishing time, one belongs to the supervisor. Their 40 units would stand out in
    // the total.
    addTask(store, { ...finished, type: 'pick', done_qty: 40, done_at: new Date(now - 8 * DAY) });
    addTask(store, { type: 'pick', status: 'done', done_qty: 40, done_by: marcus });
    addTask(store, { ...finished, type: 'pick', done_qty: 40, done_by: userId(store, 'supervisor') });
    signInAs(store, 'supervisor');
    const rows = rowsOf(await api.get('/api/v1/reports/productivity'));
    // marcus is the second picker: allowance 49
    expect(rows.find((row) => row.user_id === marcus)).toEqual({
      user_id: marcus,
      name: 'Marcus Bell',
      tasks: 49 + 5 + 6,
      pick_lines: 49 + 2,
      units: 7 * 49 + 12 + 5 + 2 + 3,
      short_picks: 1 + 1,
      putaways: 1 + 8,
      counts: 1 + 1,
    });
    // The supervisor finished a pick inside the window as well, yet must get no row.
    const listed = new Set(rows.map((row) => row.user_id));
    expect(store.users.filter((user) => listed.has(user.id)).every((user) => user.role === 'picker')).toBe(true);
  });
});

describe('the people reports over a seeded store', () => {
  it.each(['en', 'id'].flatMap((locale) => ['suppliers', 'productivity'].map((report) => ({ locale, report }))))(
    'report $report ($locale) changes nothing in the store',
    async ({ locale, report }) => {
      const { api, store } = await busyBackend(locale);
      const before = storeSnapshot(store);
      // An empty report would make the comparison below prove little, so some rows are required
      // first.
      expect(asList(await api.get(`/api/v1/reports/${report}`)).length).toBeGreaterThan(0);
      // The snapshot is a deep copy, so changes inside rows show up as well as added or removed
      // ones.
      expect(storeSnapshot(store)).toStrictEqual(before);
    },
  );

  it.each(['suppliers', 'productivity'])('GET /api/v1/reports/%s is refused to a picker', async (report) => {
    // The locale is set because the assertion matches the English message.
    const { api } = testBackend({ as: 'picker', locale: 'en' });
    await expect(api.get(`/api/v1/reports/${report}`)).rejects.toThrow('Your role is not allowed to do this');
  });
});
