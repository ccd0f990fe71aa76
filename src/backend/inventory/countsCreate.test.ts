/*
 * Checks how a count is opened, by the route and by the spot check that other code calls directly.
 * Stock rows in scope become lines in table order, and each bin becomes one task in walk order, so
 * the two orders are compared separately. Refusals must leave the store as it was, down to its id
 * counter and random generator. The random scope is checked by running a second generator with the
 * same seed alongside the store's.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../core/random';
import { STORE_SEED } from '../core/store';
import { asInt, asJsonMap, asList, asText, type JsonMap } from '../core/values';
import { countBackend } from './counts.testSupport';
import { openSpotCheckCount } from './countsCreate';

type CountAnswer = JsonMap & { lines: JsonMap[] };

/**
 * Turns the lines of the untyped answer into maps, so the tests can read their fields without
 * casting each time.
 */
async function createCount(api: ReturnType<typeof countBackend>['api'], body: object): Promise<CountAnswer> {
  const answer = asJsonMap(await api.post('/api/v1/counts', body));
  return { ...answer, lines: asList(answer.lines).map(asJsonMap) };
}

/**
 * Packs a line into bin/sku/lot/quantity, so a whole count compares as a list of texts. An empty
 * lot leaves two slashes in a row, as in C-02-1/P2//3.
 */
function lineKeys(count: CountAnswer): string[] {
  return count.lines.map(
    (line) => `${asText(line.bin)}/${asText(line.sku)}/${asText(line.lot)}/${asInt(line.system_qty)}`,
  );
}

describe('POST /api/v1/counts', () => {
  // Covers two kinds of refusal: a scope that is not one of the four exact names, and a valid
  // scope that no stock row falls into. The negative n matters because slice(0, -2) on the five
  // storage bins would otherwise still draw three of them.
  it.each([
    { case: 'no scope', body: {}, error: 'Scope must be zone, abc, bins or random' },
    {
      case: 'a scope in another case',
      body: { scope: 'Zone', zone: 'CLD' },
      error: 'Scope must be zone, abc, bins or random',
    },
    { case: 'a zone without stock', body: { scope: 'zone', zone: 'QC' }, error: 'Nothing to count in that scope' },
    { case: 'a zone left out', body: { scope: 'zone' }, error: 'Nothing to count in that scope' },
    { case: 'an abc class without stock', body: { scope: 'abc', abc: 'C' }, error: 'Nothing to count in that scope' },
    { case: 'only an empty bin', body: { scope: 'bins', bins: ['A-03-1'] }, error: 'Nothing to count in that scope' },
    { case: 'bins without codes', body: { scope: 'bins' }, error: 'Nothing to count in that scope' },
    { case: 'a code with blanks', body: { scope: 'bins', bins: [' A-01-1'] }, error: 'Nothing to count in that scope' },
    {
      case: 'a bin of another warehouse',
      body: { scope: 'bins', bins: ['E-01-1'] },
      error: 'Nothing to count in that scope',
    },
    { case: 'random with n 0', body: { scope: 'random', n: 0 }, error: 'Nothing to count in that scope' },
    { case: 'random with a negative n', body: { scope: 'random', n: -2 }, error: 'Nothing to count in that scope' },
  ])('refuses $case and stores nothing', async ({ body, error }) => {
    const { api, store } = countBackend();
    // Seeding the fixture has already drawn ids, so the counter is compared with its value at this
    // point and not with a fixed number.
    const nextIdBefore = store.next_id;
    await expect(api.post('/api/v1/counts', body)).rejects.toThrow(error);
    expect(store.counts).toEqual([]);
    expect(store.tasks).toEqual([]);
    expect(store.audit).toEqual([]);
    expect(store.next_id).toBe(nextIdBefore);
    // Two generators with the same seed give the same first number only if the store's has not
    // been used, so a refused count must not have drawn from it.
    expect(store.random.next()).toBe(new SeededRandom(STORE_SEED).next());
  });

  it('counts a zone: one line per stock row in table order, one task per bin in walk order', async () => {
    const { api, store } = countBackend();
    const count = await createCount(api, { name: 'Cold', scope: 'zone', zone: 'CLD' });

    expect(Object.keys(count)).toEqual([
      'id',
      'number',
      'name',
      'scope',
      'status',
      'accuracy',
      'created_at',
      'line_count',
      'lines',
    ]);
    // The number is the count of existing rows plus 41, so the first one is CC-41.
    expect(count).toMatchObject({ number: 'CC-41', name: 'Cold', scope: 'zone', status: 'open', accuracy: null });
    expect(count.line_count).toBe(2);
    // The fixture stocks C-02-1 before C-01-1, and the lines keep that order.
    expect(lineKeys(count)).toEqual(['C-02-1/P2//3', 'C-01-1/P1/L9/5']);
    expect(Object.keys(count.lines[0] ?? {})).toEqual([
      'id',
      'bin',
      'sku',
      'product_id',
      'lot',
      'system_qty',
      'counts',
      'status',
      'variance',
      'variance_value',
    ]);
    expect(count.lines[0]).toMatchObject({ counts: [], status: 'pending', variance: 0, variance_value: 0 });

    // Tasks are sorted by the bin's sequence and so come out the other way round than the lines.
    expect(store.tasks.map((task) => task.from_bin)).toEqual(['C-01-1', 'C-02-1']);
    const [first] = store.tasks;
    expect(Object.keys(first ?? {})).toEqual([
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
      'round',
      'count_id',
      'seq',
    ]);
    // A task stands for a whole bin, so it names no product, lot or quantity. The sequence works
    // out at 670011 for C-01-1.
    expect(first).toMatchObject({
      type: 'count',
      status: 'open',
      ref: 'CC-41',
      product_id: null,
      lot: '',
      qty: 0,
      assignee_id: null,
      round: 1,
      count_id: count.id,
      seq: 67 * 10_000 + 10 + 1,
    });
    // ids are drawn for the count, then its lines, then its tasks
    const lineIds = count.lines.map((line) => asInt(line.id));
    // The count takes its id before its lines are mapped, and the tasks are built last. Moving
    // task creation ahead of the count would break this order.
    expect(asInt(count.id)).toBeLessThan(Math.min(...lineIds));
    expect(Math.max(...lineIds)).toBeLessThan(Math.min(...store.tasks.map((task) => task.id)));
    expect(store.audit).toEqual([expect.objectContaining({ action: 'Count created', detail: 'CC-41 · 2 lines' })]);
  });

  it('counts every kind of bin in a zone, the receiving zone included', async () => {
    const { api } = countBackend();
    // A zone count filters by zone alone, so R-01 is included although its kind is not a storage
    // kind.
    expect(lineKeys(await createCount(api, { scope: 'zone', zone: 'RCV' }))).toEqual(['R-01/P3/L3/7']);
  });

  it('counts an abc class in storage bins only, held rows like ok rows', async () => {
    const { api } = countBackend();
    const count = await createCount(api, { scope: 'abc', abc: 'A' });
    // P1 and P3 are class A. The 7 units of P3 in R-01 are missing because that is not a storage
    // bin, and the 8 of P1 in E-01-1 because they lie in warehouse 2.
    expect(lineKeys(count)).toEqual(['A-01-1/P1/L1/10', 'A-01-1/P1/L1/4', 'B-01-1/P3/L3/20', 'C-01-1/P1/L9/5']);
  });

  it('assigns a bins count of warehouse 1 to the user named picker, found by a lower-case code', async () => {
    const { api, store } = countBackend();
    const count = await createCount(api, { scope: 'bins', bins: ['a-01-1', 'b-01-1'] });
    expect(lineKeys(count)).toEqual(['A-01-1/P1/L1/10', 'A-01-1/P1/L1/4', 'B-01-1/P3/L3/20']);
    const picker = store.users.find((row) => row.username === 'picker');
    expect(store.tasks.map((task) => [task.from_bin, task.status, task.assignee_id])).toEqual([
      ['A-01-1', 'assigned', picker?.id],
      ['B-01-1', 'assigned', picker?.id],
    ]);
  });

  // Each case meets one of the two conditions for direct assignment, bins scope and warehouse 1,
  // and fails the other.
  it.each([
    { case: 'a bins count of warehouse 2', body: { scope: 'bins', warehouse_id: 2, bins: ['e-01-1'] } },
    { case: 'a zone count of warehouse 1', body: { scope: 'zone', zone: 'PCK' } },
  ])('leaves the tasks of $case in the pool', async ({ body }) => {
    const { api, store } = countBackend();
    await createCount(api, body);
    // Without this check the loop below would pass even if no task had been created.
    expect(store.tasks.length).toBeGreaterThan(0);
    for (const task of store.tasks) expect(task).toMatchObject({ status: 'open', assignee_id: null });
  });

  it('leaves a bins count in the pool when the user named picker is not active', async () => {
    const { api, store } = countBackend();
    const picker = store.users.find((row) => row.username === 'picker');
    // picker2 is still active, yet the task must stay unassigned: the assignee is looked up by
    // name, with no substitute.
    if (picker) picker.status = 'suspended';
    await createCount(api, { scope: 'bins', bins: ['A-01-1'] });
    expect(store.tasks).toEqual([expect.objectContaining({ status: 'open', assignee_id: null })]);
  });

  it('draws random storage bins with the store generator, and every one when n exceeds them', async () => {
    const { api, store } = countBackend();
    // The order must be that in which the bins first appear in the stock table, because a shuffle
    // with the same seed gives the same result only for the same input order. R-01 is no storage
    // bin, A-03-1 is empty and E-01-1 is in warehouse 2.
    const storageBins = ['A-01-1', 'A-02-1', 'B-01-1', 'C-02-1', 'C-01-1'];
    const generator = new SeededRandom(STORE_SEED);

    const three = await createCount(api, { scope: 'random', n: 3 });
    // Compared as sets, because the lines follow the stock table and not the order of the draw.
    const drawn = new Set(generator.shuffled(storageBins).slice(0, 3));
    expect(new Set(three.lines.map((line) => line.bin))).toEqual(drawn);

    const all = await createCount(api, { scope: 'random', n: 50 });
    // The result is not needed; the call keeps this generator level with the store's, which
    // shuffles even when n takes every bin.
    generator.shuffled(storageBins);
    expect(new Set(all.lines.map((line) => line.bin))).toEqual(new Set(storageBins));
    // Five bins give six lines, since A-01-1 has an ok row and a held row.
    expect(all.line_count).toBe(6);
    // Equal next numbers show that each count used exactly one shuffle and drew nothing else.
    expect(store.random.next()).toBe(generator.next());
  });

  it('numbers consecutive counts by the number of counts in the table', async () => {
    const { api } = countBackend();
    const numbers: unknown[] = [];
    // The counts are awaited one after another, since each number depends on how many rows the
    // table already holds: 0, 1 and 2 plus 41.
    for (const zone of ['CLD', 'BLK', 'PCK']) numbers.push((await createCount(api, { scope: 'zone', zone })).number);
    expect(numbers).toEqual(['CC-41', 'CC-42', 'CC-43']);
  });

  it('is for supervisors', async () => {
    const { api, store } = countBackend('picker');
    await expect(api.post('/api/v1/counts', { scope: 'zone', zone: 'CLD' })).rejects.toThrow(
      'Your role is not allowed to do this',
    );
    expect(store.counts).toEqual([]);
  });
});

describe('openSpotCheckCount', () => {
  it('opens a bins count of the bin, assigned in warehouse 1, unless a count task is open there', () => {
    const { store } = countBackend();
    const count = openSpotCheckCount(store, 'A-02-1');
    expect(count).toMatchObject({ name: 'Spot check — A-02-1', scope: 'bins', warehouse_id: 1 });
    expect(store.tasks).toEqual([expect.objectContaining({ from_bin: 'A-02-1', status: 'assigned' })]);

    // The task from the first call is assigned but not done, which still counts as open, so no
    // second count is created for the bin.
    expect(openSpotCheckCount(store, 'A-02-1')).toBeNull();
    expect(store.counts).toHaveLength(1);
  });

  it('counts a bin of warehouse 2 in its own warehouse', () => {
    const { store } = countBackend();
    // The warehouse is taken from the bin itself. The single line is the 8 units of P1, and the
    // task stays unassigned because only warehouse 1 has a fixed assignee.
    expect(openSpotCheckCount(store, 'E-01-1')).toMatchObject({ warehouse_id: 2, lines: [expect.anything()] });
    expect(store.tasks).toEqual([expect.objectContaining({ status: 'open', assignee_id: null })]);
  });

  it.each([
    { case: 'an unknown bin', bin: 'ZZ-99' },
    { case: 'an empty bin', bin: 'A-03-1' },
  ])('quietly opens nothing for $case', ({ bin }) => {
    const { store } = countBackend();
    const nextIdBefore = store.next_id;
    // The two cases stop at different points: the unknown code fails the bin lookup, while the
    // empty bin passes it and is refused by createCycleCount. Both errors are turned into null.
    expect(openSpotCheckCount(store, bin)).toBeNull();
    expect(store.counts).toEqual([]);
    expect(store.next_id).toBe(nextIdBefore);
  });
});
