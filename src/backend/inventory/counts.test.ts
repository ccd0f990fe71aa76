/*
 * Runs cycle counts through the API from opening to closing: the list, the supervisor's detail
 * view, the blind view and the finishing of a bin. Most tests use the small fixture, whose
 * quantities and costs are known, while the last one derives its expectations from the seeded
 * store. A count is opened first, its lines are then submitted by id, and the bin is finished
 * last. Tests switch roles by signing another user in on the same store.
 */
import { describe, expect, it } from 'vitest';
import { signInAs, testBackend } from '../assembly/testSupport';
import { settingInt } from '../core/storeOps';
import { asJsonMap, asList, roundHalfAway } from '../core/values';
import { countBackend } from './counts.testSupport';

/**
 * Derived from the fixture builder, so the helper below follows any change in what a test backend
 * offers.
 */
type Backend = ReturnType<typeof countBackend>;

/**
 * Returns the stored row instead of the API answer, so tests can use its line ids and system
 * quantities directly. Creation appends to the table, which makes the last row the one just
 * opened.
 */
async function openCount({ api, store }: Backend, body: object) {
  await api.post('/api/v1/counts', body);
  const count = store.counts.at(-1);
  if (!count) throw new Error('no count');
  return count;
}

describe('GET /api/v1/counts', () => {
  it('answers the counts newest first without lines, filtered by status when asked', async () => {
    const backend = countBackend();
    const { api } = backend;
    const closed = await openCount(backend, { scope: 'bins', bins: ['A-02-1'] });
    // A-02-1 holds a single row of 6, so submitting 6 matches it and the finished count closes
    // with an accuracy of 100.
    await api.post(`/api/v1/counts/${closed.id}/submit`, { line_id: closed.lines[0]?.id, qty: 6 });
    await api.post(`/api/v1/counts/${closed.id}/finish-bin?bin=A-02-1`);
    await openCount(backend, { scope: 'zone', zone: 'CLD' });

    const all = asList(await api.get('/api/v1/counts')).map(asJsonMap);
    // The cold zone has two stock rows and was opened second, hence CC-42 with 2 lines ahead of
    // CC-41 with 1.
    expect(all.map((count) => [count.number, count.status, count.line_count])).toEqual([
      ['CC-42', 'open', 2],
      ['CC-41', 'closed', 1],
    ]);
    expect(all[0]).not.toHaveProperty('lines');
    expect(all[0]).not.toHaveProperty('warehouse_id');
    expect(typeof all[0]?.created_at).toBe('string');
    expect(await api.get('/api/v1/counts', { status: 'closed' })).toEqual([
      expect.objectContaining({ number: 'CC-41', accuracy: 100 }),
    ]);
    // An empty status is still a filter: it matches no count, unlike a status left out, which
    // lists them all.
    expect(await api.get('/api/v1/counts', { status: '' })).toEqual([]);
  });

  it('needs a signed-in user', async () => {
    const { api } = countBackend(null);
    await expect(api.get('/api/v1/counts')).rejects.toThrow('Not signed in');
  });
});

describe('GET /api/v1/counts/{id}', () => {
  it('answers the lines with sku and the submitted quantities, never the counted stock row', async () => {
    const backend = countBackend();
    const count = await openCount(backend, { scope: 'bins', bins: ['A-01-1'] });
    const line = count.lines[0];
    await backend.api.post(`/api/v1/counts/${count.id}/submit`, { line_id: line?.id, qty: 8 });
    const answer = asJsonMap(await backend.api.get(`/api/v1/counts/${count.id}`));
    // 8 counted against 10 gives a variance of -2, and at a cost of 2000 for P1 a value of -4000.
    // A first deviation only asks for a recount. toEqual fails on extra fields, so stock_id,
    // stock_status and expiry of the stored line must stay out of the answer.
    expect(asList(answer.lines)[0]).toEqual({
      id: line?.id,
      bin: 'A-01-1',
      sku: 'P1',
      product_id: 1,
      lot: 'L1',
      system_qty: 10,
      counts: [8],
      status: 'recount',
      variance: -2,
      variance_value: -4000,
    });
  });

  it('refuses an unknown count and a picker', async () => {
    const backend = countBackend();
    const count = await openCount(backend, { scope: 'zone', zone: 'CLD' });
    await expect(backend.api.get('/api/v1/counts/999')).rejects.toThrow('Count not found');
    // The count exists and was just opened by a supervisor, so this refusal comes from the role
    // alone.
    signInAs(backend.store, 'picker');
    await expect(backend.api.get(`/api/v1/counts/${count.id}`)).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('GET /api/v1/counts/{id}/blind', () => {
  it('lists the lines of the bin still to count, without any quantity', async () => {
    const backend = countBackend();
    const { api } = backend;
    const count = await openCount(backend, { scope: 'bins', bins: ['A-01-1', 'A-02-1'] });
    // Lines follow the stock table: first the 10 ok units in A-01-1, then the 4 held units of the
    // same product and lot, then A-02-1. Counting 8 leaves the first line in recount, while
    // counting 4 settles the second, which then drops out of the blind list.
    const [okLine, heldLine] = count.lines;
    await api.post(`/api/v1/counts/${count.id}/submit`, { line_id: okLine?.id, qty: 8 });
    await api.post(`/api/v1/counts/${count.id}/submit`, { line_id: heldLine?.id, qty: 4 });

    signInAs(backend.store, 'picker');
    const blind = await api.get(`/api/v1/counts/${count.id}/blind`, { bin: 'a-01-1' });
    expect(blind).toEqual([{ id: okLine?.id, sku: 'P1', name: 'Product P1', lot: 'L1', status: 'recount' }]);
    // The bin code is upper-cased but not trimmed, so the leading blank finds nothing although
    // A-02-1 still has a line to count.
    expect(await api.get(`/api/v1/counts/${count.id}/blind`, { bin: ' A-02-1' })).toEqual([]);
    expect(await api.get(`/api/v1/counts/${count.id}/blind`)).toEqual([]);
  });

  it('refuses an unknown count', async () => {
    const { api } = countBackend('picker');
    await expect(api.get('/api/v1/counts/5/blind', { bin: 'A-01-1' })).rejects.toThrow('Count not found');
  });
});

describe('a count on the seeded store', () => {
  it('runs from a bins count for the picker through blind counting to a closed count', async () => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const opened = asJsonMap(await api.post('/api/v1/counts', { name: 'Aisle A', scope: 'bins', bins: ['a-01-1'] }));
    const count = store.counts.at(-1);
    if (!count) throw new Error('no count');
    // Repeats the scope rule of creation, where rows with less than one unit are left out, so the
    // expected lines follow whatever the seed puts in this bin.
    const inBin = store.stock.filter((row) => row.bin === 'A-01-1' && row.qty >= 1);
    expect(opened.line_count).toBe(inBin.length);
    expect(count.lines.map((line) => line.system_qty)).toEqual(inBin.map((row) => row.qty));
    const picker = store.users.find((user) => user.username === 'picker');
    expect(store.tasks.filter((task) => task.count_id === count.id)).toEqual([
      expect.objectContaining({ from_bin: 'A-01-1', status: 'assigned', assignee_id: picker?.id }),
    ]);

    signInAs(store, 'picker');
    const blind = asList(await api.get(`/api/v1/counts/${count.id}/blind`, { bin: 'A-01-1' })).map(asJsonMap);
    expect(blind).toHaveLength(inBin.length);
    // The exact key list ensures that neither the system quantity nor earlier counts reach the
    // person counting.
    for (const line of blind) expect(Object.keys(line)).toEqual(['id', 'sku', 'name', 'lot', 'status']);

    const [short, ...rest] = count.lines;
    if (!short) throw new Error('no line');
    // Every line but the first is counted exactly right, so only one line can deviate and decide
    // how the count ends.
    for (const line of rest) {
      await api.post(`/api/v1/counts/${count.id}/submit`, { line_id: line.id, qty: line.system_qty });
    }
    const cost = store.products.find((product) => product.id === short.product_id)?.cost ?? 0;
    const statuses: unknown[] = [];
    // The same short quantity is sent twice: the first round asks for a recount, the second
    // settles the line or sends it to review.
    for (let round = 0; round < 2; round++) {
      const answer = await api.post(`/api/v1/counts/${count.id}/submit`, {
        line_id: short.id,
        qty: short.system_qty - 1,
      });
      statuses.push(asJsonMap(answer).status);
    }
    // One unit is missing, so the value of the deviation equals the product's cost; a value equal
    // to the limit still passes without approval.
    const withinLimit = cost <= settingInt(store, 'count_approve_value');
    expect(statuses).toEqual(['recount', withinLimit ? 'adjusted' : 'review']);

    const finished = await api.post(`/api/v1/counts/${count.id}/finish-bin?bin=A-01-1`);
    // Lines that matched as a share of all lines: with 4 lines and 1 short, 100 * 3 / 4 gives 75.
    // A count left in review has no accuracy yet, but its bin task is done either way.
    const accuracy = roundHalfAway((100 * rest.length) / count.lines.length);
    expect(finished).toMatchObject(withinLimit ? { status: 'closed', accuracy } : { status: 'review', accuracy: null });
    expect(store.tasks.find((task) => task.count_id === count.id)).toMatchObject({
      status: 'done',
      done_by: picker?.id,
    });
  });
});
