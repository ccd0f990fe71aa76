// Every registered route against every kind of caller: the gate answers as the route's level says, a refusal
// changes nothing, and only the public routes answer a caller who is not signed in.
import { describe, expect, it } from 'vitest';
import type { BackendServer } from '../../../src/backend/assembly/backendServer';
import { testBackend } from '../../../src/backend/assembly/testSupport';
import { ApiError } from '../../../src/backend/core/apiError';
import type { RouteEntry } from '../../../src/backend/core/routes';
import { routeKey } from '../../../src/backend/core/routeTable';
import { ACTOR_NAMES, type ActorName, actorUser, expectedRefusal, GATE_MESSAGES } from './simulation/actors';
import { unknownPath } from './simulation/routePaths';
import { snapshotDifference, takeSnapshot } from './simulation/snapshot';

/** What a signed-out screen may call; every other route needs a signed-in user. */
const PUBLIC_ROUTES = [
  'POST /api/v1/auth/login',
  'POST /api/v1/auth/login/verify',
  'POST /api/v1/auth/refresh',
  'POST /api/v1/auth/register',
  'POST /api/v1/auth/forgot',
  'POST /api/v1/auth/reset',
  'GET /api/v1/business-profile',
  'GET /api/v1/pages/{slug}',
  'GET /api/v1/meta',
  'POST /api/v1/auth/logout',
];

const routes = testBackend().api.routes;
// one backend per caller: a request that passes the gate may change the store, but never who the caller is
const backends = new Map(ACTOR_NAMES.map((actor) => [actor, testBackend().api]));

/** How the gate treated one caller: "passes", or the refusal's message. */
async function gateAnswer(api: BackendServer, actor: ActorName, route: RouteEntry): Promise<string> {
  api.store.current_user = actorUser(api.store, actor);
  const before = takeSnapshot(api.store);
  try {
    await api.dispatchRequest(route.method, unknownPath(route.template), undefined, {});
    return 'passes';
  } catch (error) {
    if (!(error instanceof ApiError)) return `crashed with ${String(error)}`;
    if (!GATE_MESSAGES.has(error.message)) return 'passes';
    const changed = snapshotDifference(before, takeSnapshot(api.store));
    return changed === null ? error.message : `${error.message}, yet changed ${changed}`;
  }
}

describe('the permission matrix', () => {
  it.each(routes.map((route) => ({ key: routeKey(route.method, route.template), route })))(
    '$key answers every caller as its level says',
    async ({ route }) => {
      const expected: Record<string, string> = {};
      const actual: Record<string, string> = {};
      for (const actor of ACTOR_NAMES) {
        const api = backends.get(actor) ?? testBackend().api;
        expected[actor] = expectedRefusal(route.level, actorUser(api.store, actor)) ?? 'passes';
        actual[actor] = await gateAnswer(api, actor, route);
      }
      expect(actual).toEqual(expected);
    },
  );

  it('lets a signed-out caller reach the public routes and no other', async () => {
    const api = testBackend().api;
    const reached: string[] = [];
    for (const route of routes) {
      if ((await gateAnswer(api, 'signedOut', route)) === 'passes')
        reached.push(routeKey(route.method, route.template));
    }
    expect(reached.sort()).toEqual([...PUBLIC_ROUTES].sort());
  });
});
