// Start-up and per-request costs: building a store for each language, and what the dispatcher itself adds to
// a request (route search, context, copy of the answer) on top of the handler.
import { afterAll, describe, expect, it } from 'vitest';
import { seededStore } from '../src/backend/assembly/backendServer';
import { testBackend } from '../src/backend/assembly/testSupport';
import type { RequestContext } from '../src/backend/core/context';
import type { QueryMap } from '../src/backend/core/server';
import { copyResponse } from '../src/backend/core/server';
import type { JsonMap } from '../src/backend/core/values';
import { byRun, figureTable, formatMs, recordTime, timePair, timePerCall } from './support/timing';

afterAll(() => console.log(figureTable('Store and dispatcher')));

// a store is built at start-up and again at every language switch, before anything shows
describe('building a store', () => {
  it('builds its first store, on code not yet warmed up, within its budget', () => {
    const started = performance.now();
    seededStore('id');
    const ms = performance.now() - started;
    expect(recordTime('first store build of a run ("id", cold code)', ms, byRun(100, 1000)).isWithin).toBe(true);
  });

  it.each(['id', 'en'])('builds and seeds a store for "%s" within its budget', async (locale) => {
    const ms = await timePerCall({ run: () => seededStore(locale) }, { samples: byRun(15, 5), batch: 3 });
    expect(recordTime(`build and seed a store ("${locale}")`, ms, byRun(30, 300)).isWithin).toBe(true);
  });
});

/** Reads the app makes all the time: the session, the task list, alerts, orders, products, a scan. */
const COMMON_REQUESTS: readonly { path: string; query?: QueryMap }[] = [
  { path: '/api/v1/auth/me' },
  { path: '/api/v1/tasks' },
  { path: '/api/v1/notifications' },
  { path: '/api/v1/orders' },
  { path: '/api/v1/products' },
  { path: '/api/v1/scan/lookup', query: { code: 'A-01-1' } },
];

// the budget is half a millisecond a request, under 1 % of the 90 ms wait every request makes anyway
describe('the dispatcher', () => {
  it.each(COMMON_REQUESTS)('adds little to the handler of GET $path', async ({ path, query }) => {
    const { api, store } = testBackend({ as: 'supervisor' });
    const findRoute = () => api.routes.find((route) => route.method === 'GET' && route.pattern.exec(path) !== null);
    const entry = findRoute();
    const match = entry?.pattern.exec(path);
    if (!entry || !match) throw new Error(`No route serves ${path}`);
    const body: JsonMap = Object.create(null);
    const ctx: RequestContext = { store, match, query: new Map(Object.entries(query ?? {}).map(textEntry)), body };
    const answer = entry.handler(ctx);
    const options = { samples: byRun(15, 5), batch: byRun(200, 50) };

    const { small: handlerMs, large: requestMs } = await timePair(
      { run: () => entry.handler(ctx) },
      { run: () => api.get(path, query) },
      options,
    );
    const searchMs = await timePerCall({ run: findRoute }, options);
    const copyMs = await timePerCall({ run: () => copyResponse(answer) }, options);
    const ownMs = Math.max(0, requestMs - handlerMs);
    const detail = `route search ${formatMs(searchMs)}, copy ${formatMs(copyMs)}, handler ${formatMs(handlerMs)}`;
    expect(recordTime(`dispatcher's own cost, GET ${path}`, ownMs, byRun(0.5, 5), detail).isWithin).toBe(true);
  });
});

function textEntry([name, value]: [string, QueryMap[string]]): [string, string] {
  return [name, value === null ? 'null' : String(value)];
}
