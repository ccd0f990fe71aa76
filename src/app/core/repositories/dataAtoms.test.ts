import { describe, expect, it } from 'vitest';
import { apiClientAtom } from '../api/apiClient';
import { type RecordedRequest, RecordingClient } from '../api/testClients';
import { bumpRefreshTickAtom } from '../refresh';
import { type Atom, createStore } from '../state';
import {
  adminSettingsAtom,
  allTasksAtom,
  binsAtom,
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

const MAP_ANSWERS = new Set(['/api/v1/orders', '/api/v1/products', '/api/v1/admin/settings', '/api/v1/pages/faq']);

/** An empty answer of the shape each path's reader expects. */
function answerFor({ path }: RecordedRequest): unknown {
  return MAP_ANSWERS.has(path) ? {} : [];
}

function storeWithClient() {
  const client = new RecordingClient(answerFor);
  const store = createStore();
  store.set(apiClientAtom, client);
  return { store, client };
}

describe('shared data providers', () => {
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
    await store.get(provider);
    expect(client.requests).toEqual([request]);
  });

  it('reloads each provider with one new request per bump of the refresh tick', async () => {
    const { store, client } = storeWithClient();
    await Promise.all([store.get(allTasksAtom), store.get(ticketsAtom)]);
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
    expect(ordersByStatusAtom('shipped,delivered')).toBe(ordersByStatusAtom('shipped,delivered'));
    await store.get(ordersByStatusAtom('shipped,delivered'));
    await store.get(ordersByStatusAtom('packed'));
    await store.get(ordersByStatusAtom('shipped,delivered'));
    expect(client.requests.map((request) => request.query)).toEqual([
      { status: 'shipped,delivered', size: 100 },
      { status: 'packed', size: 100 },
    ]);
  });

  it('shows the previous list while a bumped family entry reloads', async () => {
    let answer: unknown = { items: [{ id: 1 }] };
    const client = new RecordingClient(() => answer);
    const store = createStore();
    store.set(apiClientAtom, client);
    const view = ordersByStatusView('packed');
    store.sub(view, () => {});
    await store.get(ordersByStatusAtom('packed'));
    expect(store.get(view)).toMatchObject({ state: 'hasData', data: [{ map: { id: 1 } }] });

    answer = { items: [{ id: 2 }] };
    store.set(bumpRefreshTickAtom);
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
    await expect(store.get(suppliersAtom)).rejects.toThrow('Your role is not allowed to do this');
  });
});
