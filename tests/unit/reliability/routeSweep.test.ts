// Every registered route against a table of bad bodies and queries, sent by a caller every level lets through
// and aimed at a row that exists: each answer is an API error or a success, a refusal changes nothing, a read
// changes nothing, and no store rule is broken. New routes join the sweep as they register.
import { describe, expect, it } from 'vitest';
import { testBackend } from '../../../src/backend/assembly/testSupport';
import { ApiError } from '../../../src/backend/core/apiError';
import type { RouteEntry } from '../../../src/backend/core/routes';
import { routeKey } from '../../../src/backend/core/routeTable';
import { LedgerBalance, storeProblems } from './simulation/invariants';
import { KNOWN_KEYS } from './simulation/requests';
import { existingPath, unknownPath } from './simulation/routePaths';
import { showValue } from './simulation/runner';
import { snapshotDifference, takeSnapshot } from './simulation/snapshot';

/** A map giving every key handlers read the same value. */
function everyKey(value: unknown): Record<string, unknown> {
  // The one value is shared by reference between the keys, so a list or map given here is the same
  // object under each of them.
  const body: Record<string, unknown> = {};
  // defineProperty makes an own property whatever the key is called. Plain assignment to a key
  // such as "__proto__" would go through the setter on Object.prototype and leave no own key
  // behind.
  for (const key of KNOWN_KEYS)
    Object.defineProperty(body, key, { value, enumerable: true, writable: true, configurable: true });
  return body;
}

/**
 * Built once at load and handed to the tests by reference, so a handler that altered a nested
 * value would alter it for later cases too. The order matters: casesFor keeps it, and an unknown
 * path gets just the first four. The prototype keys come from JSON.parse because a literal
 * `__proto__:` sets the object's prototype, while parsing creates a real own key.
 */
const BAD_BODIES: ReadonlyArray<readonly [string, unknown]> = [
  ['no body', undefined],
  ['a null body', null],
  ['a list for a body', [{ product_id: 1, qty: 1 }]],
  ['a text for a body', 'lines=1'],
  ['an empty map', {}],
  ['every key null', everyKey(null)],
  ['every key a word', everyKey('abc')],
  ['every key the empty text', everyKey('')],
  ['every key -1', everyKey(-1)],
  ['every key 0', everyKey(0)],
  ['every key huge', everyKey(1e308)],
  ['every key past 64 bits', everyKey('99999999999999999999999')],
  ['every key a fraction', everyKey(2.5)],
  ['every key NaN', everyKey(Number.NaN)],
  ['every key infinite', everyKey(Number.POSITIVE_INFINITY)],
  ['every key true', everyKey(true)],
  ['every key a list of junk', everyKey([null, -1, 'x', {}, []])],
  ['every key a map', everyKey({ qty: -1, product_id: 'abc' })],
  ['every key an invalid date', everyKey(new Date(Number.NaN))],
  ['every key "__proto__"', everyKey('__proto__')],
  ['every key a broken escape', everyKey('%zz')],
  ['every key a code with a slash and a query', everyKey('A-01-1/../?x=%2F')],
  ['prototype keys', JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 1}}}')],
  [
    'lines of junk',
    { lines: [null, 7, 'x', [], { product_id: '__proto__', qty: 'many' }], order_ids: [null, 'x', -1, 1e308] },
  ],
];

/**
 * Order matters here too: routes other than GET get only the first three. The table calls
 * everyQueryKey above its declaration, which works because function declarations are hoisted; a
 * const arrow function would throw at load.
 */
const BAD_QUERIES: ReadonlyArray<readonly [string, Record<string, string>]> = [
  ['every key empty', everyQueryKey('')],
  ['every key a word', everyQueryKey('abc')],
  ['every key -1', everyQueryKey('-1')],
  ['every key past 64 bits', everyQueryKey('99999999999999999999999')],
  ['every key a huge page', everyQueryKey('1000000000')],
  ['every key "__proto__"', everyQueryKey('__proto__')],
  ['every key a broken escape', everyQueryKey('%zz')],
  ['every key a comma list', everyQueryKey(',,open,,')],
];

function everyQueryKey(value: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of KNOWN_KEYS)
    Object.defineProperty(query, key, { value, enumerable: true, writable: true, configurable: true });
  return query;
}

type Case = { label: string; path: string; query?: Record<string, string>; body?: unknown };

/**
 * A GET route gets the eight queries and no body. Any other route gets the 24 bodies first and
 * then three queries, 27 cases in all.
 */
function casesFor(route: RouteEntry, path: string): Case[] {
  const queries = BAD_QUERIES.map(([label, query]) => ({ label: `query with ${label}`, path, query }));
  if (route.method === 'GET') return queries;
  return [...BAD_BODIES.map(([label, body]) => ({ label, path, body })), ...queries.slice(0, 3)];
}

/**
 * it.each needs its list while tests are being collected, so this backend exists only to name the
 * routes; each test builds its own.
 */
const routes = testBackend().api.routes;

describe('the bad-input sweep', () => {
  it.each(routes.map((route) => ({ key: routeKey(route.method, route.template), route })))(
    '$key refuses bad input cleanly',
    async ({ route }) => {
      const { api, store } = testBackend();
      // Records the starting stock and ledger position, so it must be built before the first
      // request is sent.
      const ledger = new LedgerBalance(store);
      const existing = existingPath(store, route.template);
      const unknown = unknownPath(route.template);
      const broken: string[] = [];
      // a path that names nothing is refused at its lookup, so a few bodies are enough there
      const cases = [
        ...casesFor(route, existing),
        ...(unknown === existing ? [] : casesFor(route, unknown).slice(0, 4)),
      ];
      for (const testCase of cases) {
        // The cases of a route share one store, and an accepted one may have changed who is signed
        // in, so the caller is set again each time. This comes before the snapshot so that the
        // switch is not counted as a change made by the request.
        store.current_user = store.users.find((user) => user.username === 'admin') ?? null;
        const before = takeSnapshot(store);
        let failure: unknown = null;
        try {
          await api.dispatchRequest(route.method, testCase.path, testCase.query, testCase.body);
        } catch (error) {
          // A thrown null or undefined would otherwise look like success; as a plain Error it
          // fails the ApiError check below.
          failure = error ?? new Error('a thrown nothing');
        }
        const where = `${testCase.path} with ${testCase.label}`;
        // An ApiError with a blank message counts as broken too, since it tells the caller
        // nothing.
        if (failure !== null && (!(failure instanceof ApiError) || failure.message.trim() === '')) {
          broken.push(`${where}: ${String(failure)}`);
        }
        // A write that succeeds may change the store, so it is held only to the store rules below.
        if (failure !== null || route.method === 'GET') {
          const changed = snapshotDifference(before, takeSnapshot(store));
          if (changed) broken.push(`${where}: ${failure === null ? 'a read' : 'a refusal'} changed ${changed}`);
        }
        // Runs after successes as well, and once per request: each ledger check moves its read
        // position on to the newest row.
        for (const problem of [...storeProblems(store), ...ledger.check(store)]) broken.push(`${where}: ${problem}`);
        if (broken.length > 0) broken.push(`  (body ${showValue(testCase.body)})`);
        // Later cases would run on the damaged store and report the same fault again, so the route
        // stops at its first broken case.
        if (broken.length > 0) break;
      }
      expect(broken).toEqual([]);
      // Looks at Object.prototype itself, where a careless merge of the "prototype keys" body
      // would have left its mark.
      expect(Object.hasOwn(Object.prototype, 'polluted')).toBe(false);
    },
  );
});
