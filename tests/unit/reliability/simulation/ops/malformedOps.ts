// Requests nobody should send: any route with hostile path texts and malformed bodies and queries, and valid
// requests bent one field at a time, sent by whoever the step was drawn for.
import type { RouteEntry } from '../../../../../src/backend/core/routes';
import type { BackendStore } from '../../../../../src/backend/core/store';
import {
  type Draws,
  HOSTILE_PATH_TEXTS,
  MALFORMED_VALUES,
  malformedBody,
  malformedQuery,
  type OpContext,
  type Operation,
  type SimRequest,
} from '../requests';

const SLUGS = ['faq', 'terms', 'privacy', 'low_stock', '__proto__', 'constructor', 'toString', 'x'.repeat(200)];

function someRealId(store: BackendStore, draws: Draws): string {
  const tables: ReadonlyArray<readonly { id: number }[]> = [
    store.orders,
    store.tasks,
    store.purchase_orders,
    store.counts,
    store.transfers,
    store.returns,
    store.products,
    store.users,
    store.tickets,
    store.integrations,
  ];
  const rows = draws.pick(tables.filter((table) => table.length > 0)) ?? [];
  const countLines = store.counts.flatMap((count) => count.lines);
  const row = draws.chance(0.2) ? draws.pick(countLines) : draws.pick(rows);
  return String(row?.id ?? 1);
}

function someRealCode(store: BackendStore, draws: Draws): string {
  const bin = draws.pick(store.bins)?.code ?? 'A-01-1';
  const product = draws.pick(store.products);
  return draws.pick([bin, bin.toLowerCase(), product?.barcode ?? '', product?.sku ?? '']) || bin;
}

/** A path for a route's template, its placeholder filled with a real or a hostile text. */
export function fillTemplate(template: string, store: BackendStore, draws: Draws): string {
  const hostile = draws.chance(0.5);
  return template
    .replace('{id}', () => (hostile ? (draws.pick(HOSTILE_PATH_TEXTS) ?? '0') : someRealId(store, draws)))
    .replace('{code}', () => {
      const code = hostile ? (draws.pick(HOSTILE_PATH_TEXTS) ?? '%') : someRealCode(store, draws);
      // now and then sent raw, so a "/", "?" or "%" of the code reaches the path as it is
      if (draws.chance(0.2)) return draws.pick([code, `${code}/x`, `${code}?blocked=false`, `${code}%`]) ?? code;
      return encodeURIComponent(code).replace(/%25/g, draws.chance(0.5) ? '%' : '%25');
    })
    .replace(/\{(slug|key)\}/, () => draws.pick(SLUGS) ?? 'faq');
}

function malformedTopLevelBody(draws: Draws): unknown {
  if (draws.chance(0.8)) return malformedBody(draws);
  return draws.pick([null, 'lines', 42, [1, 2], [{ product_id: 1 }]]);
}

/** Any registered route with hostile path texts, queries and bodies. */
export function anyRouteOp(routes: readonly RouteEntry[]): Operation {
  return ({ store, draws, actor }) => {
    const route = draws.pick(routes);
    if (!route) return null;
    const request: SimRequest = {
      op: 'anyRoute',
      as: actor,
      method: route.method,
      path: fillTemplate(route.template, store, draws),
    };
    if (route.method === 'GET' || draws.chance(0.2)) request.query = malformedQuery(draws);
    if (route.method !== 'GET') request.body = malformedTopLevelBody(draws);
    return request;
  };
}

function bendBody(body: Record<string, unknown>, draws: Draws): unknown {
  const keys = Object.keys(body);
  const key = draws.pick(keys);
  const roll = draws.int(1, 100);
  if (key === undefined || roll <= 10) return draws.pick([null, [], 'x', 7]);
  const bent: Record<string, unknown> = { ...body };
  const current = bent[key];
  if (roll <= 35) delete bent[key];
  else if (roll <= 55 && Array.isArray(current)) {
    const list: unknown[] = [...current, draws.pick(MALFORMED_VALUES)];
    // half the time the list's maps keep their shape but carry a malformed quantity
    bent[key] = draws.chance(0.5)
      ? list
      : list.map((item) => (isRecord(item) ? { ...item, qty: draws.pick(MALFORMED_VALUES) } : item));
  } else bent[key] = draws.pick(MALFORMED_VALUES);
  return bent;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A valid request of another operation, with one thing bent: a field, the body, the id, or the sender. */
export function bentRequestOp(valid: readonly Operation[]): Operation {
  return (ctx: OpContext) => {
    const { draws } = ctx;
    const operation = draws.pick(valid);
    const request = operation?.(ctx);
    if (!request) return null;
    const roll = draws.int(1, 100);
    if (roll <= 50 && isRecord(request.body))
      return { ...request, op: `${request.op}~body`, body: bendBody(request.body, draws) };
    if (roll <= 70 && /\/\d+(\/|\?|$)/.test(request.path)) {
      const id = draws.pick(['0', '987654', '99999999999999999999999']) ?? '0';
      return { ...request, op: `${request.op}~id`, path: request.path.replace(/\/\d+(\/|\?|$)/, `/${id}$1`) };
    }
    return { ...request, op: `${request.op}~as`, as: ctx.actor };
  };
}
