// Paths for route templates: the placeholder filled with a row that exists, so a request gets past the lookup
// to the checks behind it, or with a text that names nothing.
import type { BackendStore } from '../../../../src/backend/core/store';

function firstId(rows: readonly { id: number }[]): number | undefined {
  return rows[0]?.id;
}

/** The id of a row of the table a template's path names, in a store as seeded. */
function existingId(store: BackendStore, template: string): number | undefined {
  const openTask = store.tasks.find((task) => task.status === 'open' || task.status === 'assigned');
  const families: ReadonlyArray<readonly [string, () => number | undefined]> = [
    [
      '/api/v1/counts/lines/',
      () => store.counts.flatMap((count) => count.lines).find((line) => line.status === 'review')?.id,
    ],
    ['/api/v1/counts/', () => firstId(store.counts)],
    ['/api/v1/tasks/', () => openTask?.id],
    ['/api/v1/orders/', () => firstId(store.orders)],
    ['/api/v1/purchase-orders/', () => store.purchase_orders.find((po) => po.status === 'sent')?.id],
    ['/api/v1/transfers/', () => firstId(store.transfers)],
    ['/api/v1/returns/', () => firstId(store.returns)],
    ['/api/v1/products/', () => firstId(store.products)],
    ['/api/v1/admin/products/', () => firstId(store.products)],
    ['/api/v1/admin/users/', () => store.users.find((user) => user.username === 'picker')?.id],
    ['/api/v1/support/tickets/', () => firstId(store.tickets)],
    ['/api/v1/integrations/', () => firstId(store.integrations)],
  ];
  return families.find(([prefix]) => template.startsWith(prefix))?.[1]();
}

function existingCode(store: BackendStore, template: string): string {
  if (template.startsWith('/api/v1/products/barcode/')) return store.products[0]?.barcode ?? 'none';
  return store.bins.find((bin) => bin.kind === 'pick')?.code ?? 'A-01-1';
}

function existingKey(store: BackendStore, template: string): string {
  if (template.includes('/pages/')) return 'faq';
  return [...store.templates.keys()][0] ?? 'none';
}

/** The template with its placeholder naming a row that exists (an id, a code, a page or a template key). */
export function existingPath(store: BackendStore, template: string): string {
  return template
    .replace('{id}', String(existingId(store, template) ?? 1))
    .replace('{code}', encodeURIComponent(existingCode(store, template)))
    .replace(/\{(slug|key)\}/, existingKey(store, template));
}

/** The template with its placeholder naming nothing that exists. */
export function unknownPath(template: string): string {
  return template
    .replace('{id}', '987654321')
    .replace('{code}', 'ZZ-NONE')
    .replace(/\{(slug|key)\}/, 'nothing_here');
}
