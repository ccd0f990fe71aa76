/*
 * Checks the shared data atoms through a store whose API client is replaced by a RecordingClient
 * or a signed-in backend. Reading an atom builds its repository on that client, sends the request
 * and caches the promise until the refresh tick is bumped. The tests therefore compare the
 * recorded requests, in order, to tell a cached read from a reload. The last group covers
 * countApprovalsAtom, which joins several requests into one list.
 */
import { describe, expect, it } from 'vitest';
import { apiClientAtom } from '../api/apiClient';
import { type RecordedRequest, RecordingClient, signedInBackend } from '../api/testClients';
import { bumpRefreshTickAtom } from '../refresh';
import { type Atom, createStore } from '../state';
import {
  adminSettingsAtom,
  allTasksAtom,
  binsAtom,
  countApprovalsAtom,
  customersAtom,
  myTasksAtom,
  ordersByStatusAtom,
  ordersByStatusView,
  packedOrdersAtom,
  pageContentAtom,
  productsAtom,
  purchaseOrdersAtom,
  suppliersAtom,
  ticketsAtom,
  usersAtom,
} from './dataAtoms';

/**
 * Paths whose answer is read as a map. A provider on any other path gets an empty list, so a new
 * one that expects a map needs its path here.
 */
const MAP_ANSWERS = new Set(['/api/v1/orders', '/api/v1/products', '/api/v1/admin/settings', '/api/v1/pages/faq']);

/** An empty answer of the shape each path's reader expects. */
function answerFor({ path }: RecordedRequest): unknown {
  // The query is recorded apart from the path, so '/api/v1/orders' matches whatever status is
  // asked for.
  return MAP_ANSWERS.has(path) ? {} : [];
}

/**
 * Each call makes a fresh store, so no cached value passes from one test to the next. The client
 * must be set before the first read for its requests to be recorded.
 */
function storeWithClient() {
  const client = new RecordingClient(answerFor);
  const store = createStore();
  store.set(apiClientAtom, client);
  return { store, client };
}

describe('shared data providers', () => {
  // A request with `query: {}` comes from a method that passes an empty query map; one without
  // `query` comes from a method that passes none.
  it.each<{ name: string; provider: Atom<Promise<unknown>>; request: RecordedRequest }>([
    { name: 'allTasks', provider: allTasksAtom, request: { method: 'GET', path: '/api/v1/tasks', query: {} } },
    {
      name: 'myTasks',
      provider: myTasksAtom,
      request: { method: 'GET', path: '/api/v1/tasks', query: { mine: true } },
    },
    {
      name: 'purchaseOrders',
      provider: purchaseOrdersAtom,
      request: { method: 'GET', path: '/api/v1/purchase-orders', query: {} },
    },
    {
      name: 'ordersByStatus of none',
      provider: ordersByStatusAtom(null),
      request: { method: 'GET', path: '/api/v1/orders', query: { size: 100 } },
    },
    {
      name: 'packedOrders',
      provider: packedOrdersAtom,
      request: { method: 'GET', path: '/api/v1/orders', query: { status: 'packed', size: 100 } },
    },
    {
      name: 'products',
      provider: productsAtom,
      request: { method: 'GET', path: '/api/v1/products', query: { size: 200 } },
    },
    { name: 'suppliers', provider: suppliersAtom, request: { method: 'GET', path: '/api/v1/suppliers' } },
    { name: 'customers', provider: customersAtom, request: { method: 'GET', path: '/api/v1/customers' } },
    { name: 'bins', provider: binsAtom, request: { method: 'GET', path: '/api/v1/bins', query: {} } },
    { name: 'users', provider: usersAtom, request: { method: 'GET', path: '/api/v1/admin/users' } },
    { name: 'adminSettings', provider: adminSettingsAtom, request: { method: 'GET', path: '/api/v1/admin/settings' } },
    {
      name: 'pageContent of faq',
      provider: pageContentAtom('faq'),
      request: { method: 'GET', path: '/api/v1/pages/faq' },
    },
    { name: 'tickets', provider: ticketsAtom, request: { method: 'GET', path: '/api/v1/support/tickets' } },
  ])('$name asks its repository once', async ({ provider, request }) => {
    const { store, client } = storeWithClient();
    await store.get(provider);
    // The second read must be served from the store's cache, which leaves a single recorded
    // request.
    await store.get(provider);
    expect(client.requests).toEqual([request]);
  });

  it('reloads each provider with one new request per bump of the refresh tick', async () => {
    const { store, client } = storeWithClient();
    // Reads start in array order, tasks before tickets, and the expected paths below rely on that.
    await Promise.all([store.get(allTasksAtom), store.get(ticketsAtom)]);
    // Both atoms read the refresh tick, so one bump makes both stale: two reads before and two
    // after give four requests.
    store.set(bumpRefreshTickAtom);
    await Promise.all([store.get(allTasksAtom), store.get(ticketsAtom)]);
    expect(client.requests.map((request) => request.path)).toEqual([
      '/api/v1/tasks',
      '/api/v1/support/tickets',
      '/api/v1/tasks',
      '/api/v1/support/tickets',
    ]);
  });

  it('keeps one entry per key of a family', async () => {
    const { store, client } = storeWithClient();
    // The same key must give the same atom object. A new atom per call would have its own cache
    // and repeat the request.
    expect(ordersByStatusAtom('shipped,delivered')).toBe(ordersByStatusAtom('shipped,delivered'));
    await store.get(ordersByStatusAtom('shipped,delivered'));
    await store.get(ordersByStatusAtom('packed'));
    // Repeats the first key, so three reads leave two requests.
    await store.get(ordersByStatusAtom('shipped,delivered'));
    expect(client.requests.map((request) => request.query)).toEqual([
      { status: 'shipped,delivered', size: 100 },
      { status: 'packed', size: 100 },
    ]);
  });

  it('shows the previous list while a bumped family entry reloads', async () => {
    // The client reads this variable at each request, so assigning a new value changes what the
    // next reload receives.
    let answer: unknown = { items: [{ id: 1 }] };
    const client = new RecordingClient(() => answer);
    const store = createStore();
    store.set(apiClientAtom, client);
    const view = ordersByStatusView('packed');
    store.sub(view, () => {});
    // Awaiting the atom behind the view lets the request finish before the view's state is read.
    await store.get(ordersByStatusAtom('packed'));
    expect(store.get(view)).toMatchObject({ state: 'hasData', data: [{ map: { id: 1 } }] });

    // Set before the bump, so that the reload gets id 2 whenever it starts.
    answer = { items: [{ id: 2 }] };
    store.set(bumpRefreshTickAtom);
    // Nothing is awaited since the bump, so the reload is still pending: the state is already
    // 'loading' while the data is still id 1.
    expect(store.get(view)).toMatchObject({ state: 'loading', data: [{ map: { id: 1 } }] });
    await store.get(ordersByStatusAtom('packed'));
    expect(store.get(view)).toMatchObject({ state: 'hasData', data: [{ map: { id: 2 } }] });
  });

  it('surfaces a failed request as the provider error', async () => {
    const store = createStore();
    store.set(
      apiClientAtom,
      new RecordingClient(() => Promise.reject(new Error('Your role is not allowed to do this'))),
    );
    // The rejection passes through repository and atom with its message intact.
    await expect(store.get(suppliersAtom)).rejects.toThrow('Your role is not allowed to do this');
  });
});

describe('countApprovalsAtom', () => {
  function storeOver(client: RecordingClient | ReturnType<typeof signedInBackend>) {
    const store = createStore();
    store.set(apiClientAtom, client);
    return store;
  }

  it('lists only the lines in review, count after count, each with its count number', async () => {
    // Count 7 mixes three statuses, of which one is wanted. The count under 0 has no `lines` key,
    // which must read as an empty list.
    const counts: Record<string, unknown> = {
      '/api/v1/counts/7': {
        number: 'CC-48',
        lines: [
          { id: 1, status: 'ok' },
          { id: 2, status: 'review', variance: -3 },
          { id: 3, status: 'recount' },
        ],
      },
      '/api/v1/counts/5': { number: 'CC-46', lines: [{ id: 9, status: 'review' }] },
      '/api/v1/counts/0': { number: 'CC-40' },
    };
    // The ids go through asInt: 7 stays 7, the text '5' becomes 5 and the unreadable 'x' becomes
    // 0, which is why a count 0 is requested.
    const client = new RecordingClient(({ path }) =>
      path === '/api/v1/counts' ? [{ id: 7 }, { id: '5' }, { id: 'x' }] : counts[path],
    );
    const lines = await storeOver(client).get(countApprovalsAtom);
    expect(lines).toEqual([
      { id: 2, status: 'review', variance: -3, count: 'CC-48' },
      { id: 9, status: 'review', count: 'CC-46' },
    ]);
    // The summary list comes first, then the counts in its order, because each is awaited before
    // the next is requested.
    expect(client.requests.map(({ path, query }) => ({ path, query }))).toEqual([
      { path: '/api/v1/counts', query: { status: 'review' } },
      { path: '/api/v1/counts/7', query: undefined },
      { path: '/api/v1/counts/5', query: undefined },
      { path: '/api/v1/counts/0', query: undefined },
    ]);
  });

  it('fails as a whole when one count cannot be read', async () => {
    const client = new RecordingClient(({ path }) =>
      path === '/api/v1/counts' ? [{ id: 7 }, { id: 8 }] : Promise.reject(new Error('Count not found')),
    );
    // The first count read already rejects, so the list fails with that error and yields no
    // partial result.
    await expect(storeOver(client).get(countApprovalsAtom)).rejects.toThrow('Count not found');
  });

  it('reads the seeded count in review from the backend', async () => {
    const lines = await storeOver(signedInBackend('supervisor', 'en')).get(countApprovalsAtom);
    // Comes before the loop, which would check nothing on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line).toMatchObject({ status: 'review', count: expect.stringMatching(/^CC-/) });
  });
});
