// The reports as history piles up: ageing, summary and ABC over ten times the ledger rows and orders, taken at
// the same daily pace, so each report's window holds the same work and only the history behind it grows.
import { afterAll, describe, expect, it } from 'vitest';
import { testBackend } from '../src/backend/assembly/testSupport';
import type { QueryMap } from '../src/backend/core/server';
import { addShippedHistory } from './support/historyGrowth';
import { byRun, figureTable, formatMs, recordRatio, timePair } from './support/timing';

afterAll(() => console.log(figureTable('Reports')));

/** History rows (orders and ledger rows alike) of the smaller store; the larger holds ten times as many. */
const HISTORY_ROWS = byRun(100_000, 10_000);
/** Orders a day: both stores span more days than the longest report window (90), at the same pace. */
const ORDERS_PER_DAY = byRun(500, 100);

function historyBackend(rows: number) {
  const { api, store } = testBackend({ as: 'supervisor' });
  addShippedHistory(store, { orders: rows, movements: rows, perDay: ORDERS_PER_DAY });
  return { api, store };
}

const REPORTS: readonly { name: string; path: string; query?: QueryMap }[] = [
  { name: 'ageing report', path: '/api/v1/reports/ageing' },
  { name: 'summary report (7 days)', path: '/api/v1/reports/summary', query: { days: 7 } },
  { name: 'ABC report (90 days)', path: '/api/v1/reports/abc', query: { days: 90 } },
];

describe('reports over ten times the history', () => {
  const small = historyBackend(HISTORY_ROWS);
  const large = historyBackend(10 * HISTORY_ROWS);
  const [smallRows, largeRows] = [HISTORY_ROWS, 10 * HISTORY_ROWS].map((rows) => rows.toLocaleString('en'));

  it('holds the history it is measured on', () => {
    expect(large.store.orders.length - small.store.orders.length).toBe(9 * HISTORY_ROWS);
    expect(large.store.ledger.length - small.store.ledger.length).toBe(9 * HISTORY_ROWS);
  });

  it.each(REPORTS)('answers the $name in at most 1.5 times its time over a tenth', async ({ name, path, query }) => {
    const times = await timePair(
      { run: () => small.api.get(path, query) },
      { run: () => large.api.get(path, query) },
      { samples: byRun(15, 7), batch: byRun(5, 3) },
    );
    const detail = `${formatMs(times.small)} at ${smallRows} rows, ${formatMs(times.large)} at ${largeRows}`;
    expect(recordRatio(name, detail, times.ratio, byRun(1.5, 3)).isWithin).toBe(true);
  });
});
