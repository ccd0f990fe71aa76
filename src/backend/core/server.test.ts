/*
 * Drives the in-process dispatcher through its public calls and checks the answers. Most cases use
 * a bare core whose probe handlers echo what they read from path, query or body, so an answer
 * shows how the request was parsed. A request passes the wait, route matching, the permission
 * check, the handler and the answer copy, in that order. Sign-in just sets the store's current
 * user, so it must happen after the backend is built and before the request is served. The route
 * table is checked as plain data, and the reseeding cases run on a seeded backend.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../assembly/testSupport';
import { ApiError } from './apiError';
import { bodyInt, bodyText, pathId, pathText, queryFlag, queryInt, queryText } from './context';
import { route } from './routes';
import { routeTable } from './routeTable';
import type { UserRow } from './rows/masterRows';
import { BackendCore, simulatedLatencyMs } from './server';

/**
 * The permission check reads role and perm_level alone; the other fields only complete the row
 * type.
 */
function user(id: number, role: string, perm_level = ''): UserRow {
  return {
    id,
    email: `${role}${id}@example.com`,
    username: `${role}${id}`,
    full_name: `User ${id}`,
    phone: null,
    role,
    perm_level,
    status: 'active',
    warehouse_id: 1,
    twofa_enabled: false,
    online: false,
    photo_url: null,
    skills: [],
  };
}

/** A bare backend with a few probe routes, so the dispatcher is tested on its own. */
function probeBackend(latencyMs = 0) {
  const api = new BackendCore({ routes: [], steps: [] }, { latencyMs });
  // Kept outside the handler and returned with it, so a case can tell whether changing an answer
  // reaches the original. Month index 8 is September.
  const stored = { when: new Date(Date.UTC(2026, 8, 1, 8, 30)), lines: [{ qty: 1 }] };
  api.registerRoute(route('GET', '/api/v1/meta', 'any', (ctx) => ({ query: Object.fromEntries(ctx.query) })));
  api.registerRoute(route('GET', '/api/v1/orders/{id}', 'any', (ctx) => ({ id: pathId(ctx) })));
  api.registerRoute(route('POST', '/api/v1/orders/{id}/cancel', 'any', (ctx) => ({ id: pathId(ctx) })));
  api.registerRoute(
    route('POST', '/api/v1/bins/{code}/block', 'sup', (ctx) => ({
      code: pathText(ctx),
      blocked: queryText(ctx, 'blocked'),
    })),
  );
  api.registerRoute(route('POST', '/api/v1/admin/bins', 'admin', () => ({ ok: true })));
  api.registerRoute(route('POST', '/api/v1/admin/users', 'super', () => ({ ok: true })));
  // No case sends -1 or true for these, so seeing them in an answer proves the default was used.
  api.registerRoute(
    route('GET', '/api/v1/tasks', 'user', (ctx) => ({
      status: queryText(ctx, 'status'),
      n: queryInt(ctx, 'n', -1),
      flag: queryFlag(ctx, 'flag', true),
    })),
  );
  // Listing the keys shows which entries of the sent body survived into the handler's body map.
  api.registerRoute(
    route('POST', '/api/v1/orders', 'any', (ctx) => ({
      keys: Object.keys(ctx.body),
      qty: bodyInt(ctx, 'qty', 1),
      note: bodyText(ctx, 'note', 'none'),
    })),
  );
  api.registerRoute(route('GET', '/api/v1/waves', 'any', () => stored));
  // The permission cases refer to these ids: 3 is an admin without the "super" level, 4 has it.
  // Nobody is signed in yet.
  api.store.users.push(
    user(1, 'picker'),
    user(2, 'supervisor'),
    user(3, 'admin', 'manager'),
    user(4, 'admin', 'super'),
  );
  return { api, stored };
}

/**
 * An id that is not in the table signs out just as null does.
 */
function signIn(api: BackendCore, id: number | null): void {
  api.store.current_user = id === null ? null : (api.store.users.find((row) => row.id === id) ?? null);
}

describe('dispatching', () => {
  it('refuses an unmatched path only after the wait, quoting method and path', async () => {
    const { api } = probeBackend(simulatedLatencyMs);
    const started = performance.now();
    await expect(api.get('/api/v1/forecast')).rejects.toThrow('Not available in the demo build: GET /api/v1/forecast');
    // Timers may fire slightly early against this clock, hence the 5 ms of slack: with a wait of
    // 90, at least 85 must have passed.
    expect(performance.now() - started).toBeGreaterThanOrEqual(simulatedLatencyMs - 5);
  });

  it.each([
    { case: 'a trailing slash', method: 'GET', path: '/api/v1/orders/', quoted: 'GET /api/v1/orders/' },
    {
      case: 'letters for an id',
      method: 'POST',
      path: '/api/v1/orders/abc/cancel',
      quoted: 'POST /api/v1/orders/abc/cancel',
    },
    { case: 'a lower-case method', method: 'get', path: '/api/v1/meta', quoted: 'get /api/v1/meta' },
    { case: 'a query on an unknown path', method: 'GET', path: '/api/v1/nope?x=1', quoted: 'GET /api/v1/nope' },
  ])('matches nothing for $case', async ({ method, path, quoted }) => {
    const { api } = probeBackend();
    // Called directly because get and post fix the method, and the lower-case "get" has to arrive
    // unchanged to fail the exact comparison.
    const failure = api.dispatchRequest(method, path);
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow(`Not available in the demo build: ${quoted}`);
  });

  it('matches by the path component and form-decodes the query it carries', async () => {
    const { api } = probeBackend();
    // The block route has level "sup", so without a supervisor the request would be refused before
    // its handler ran.
    signIn(api, 2);
    expect(await api.post('/api/v1/bins/A-01-1/block?blocked=false')).toEqual({ code: 'A-01-1', blocked: 'false' });
    expect(await api.get('/api/v1/meta?q=two+words&x=%2F')).toEqual({ query: { q: 'two words', x: '/' } });
  });

  it('lets the query map override the path query, turning values into text', async () => {
    const { api } = probeBackend();
    signIn(api, 1);
    // Both sources name "status"; the map is applied second and replaces "done" with "open".
    expect(await api.get('/api/v1/tasks?status=done', { status: 'open' })).toEqual({
      status: 'open',
      n: -1,
      flag: true,
    });
    // A null is not dropped: it arrives as the text "null".
    expect(await api.get('/api/v1/meta', { a: null, b: 7, c: true })).toEqual({
      query: { a: 'null', b: '7', c: 'true' },
    });
    // Empty text for a number falls back to the default, while a flag that is present replaces its
    // default, and "TRUE" in capitals reads as false.
    expect(await api.get('/api/v1/tasks', { n: '', flag: 'TRUE' })).toMatchObject({ n: -1, flag: false });
  });

  it('gives a handler an empty body for a list and reads body values with defaults', async () => {
    const { api } = probeBackend();
    // A list is not a JSON map, so the body map stays empty and both readers give their defaults.
    expect(await api.post('/api/v1/orders', [1, 2])).toEqual({ keys: [], qty: 1, note: 'none' });
    expect(await api.post('/api/v1/orders', { qty: 'abc', note: null })).toMatchObject({ qty: 1, note: 'none' });
    // Zero is a real value, so the note becomes "0" instead of falling back to "none".
    expect(await api.post('/api/v1/orders', { qty: '5', note: 0 })).toMatchObject({ qty: 5, note: '0' });
  });

  it('never lets a body key reach an object prototype', async () => {
    const { api } = probeBackend();
    // JSON.parse makes "__proto__" an own key; written in an object literal it would set the
    // prototype instead.
    const body = JSON.parse('{"__proto__": {"polluted": true}, "qty": 2}');
    expect(await api.post('/api/v1/orders', body)).toEqual({ keys: ['__proto__', 'qty'], qty: 2, note: 'none' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('copies an answer key "__proto__" as an own key, changing no prototype', async () => {
    const { api } = probeBackend();
    // The row sits inside a list, so the key is met in the recursive part of the copy.
    const hostile = JSON.parse('{"__proto__": {"polluted": true}, "qty": 2}');
    api.registerRoute(route('GET', '/api/v1/returns', 'any', () => ({ rows: [hostile] })));
    const answer = (await api.get('/api/v1/returns')) as { rows: Record<string, unknown>[] };
    const [row] = answer.rows;
    expect(Object.keys(row ?? {})).toEqual(['__proto__', 'qty']);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(row?.polluted).toBeUndefined();
    // Reading the descriptor proves that the value is held by the row itself and not reached
    // through its prototype.
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toEqual({ polluted: true });
  });

  it('gives 0 for an id longer than 64 bits', async () => {
    const { api } = probeBackend();
    // Twenty digits still match the route; it is the id reader that gives 0, so the handler runs
    // instead of the request being refused.
    expect(await api.get('/api/v1/orders/99999999999999999999')).toEqual({ id: 0 });
  });

  it('answers a deep copy with date-times as ISO text', async () => {
    const { api, stored } = probeBackend();
    const answer = (await api.get('/api/v1/waves')) as { when: string; lines: { qty: number }[] };
    expect(answer.when).toBe('2026-09-01T08:30:00.000Z');
    // Changes the answer's nested row; with a shallow copy the stored quantity would become 99
    // too.
    answer.lines[0]!.qty = 99;
    expect(stored.lines[0]!.qty).toBe(1);
  });

  it('answers a walkable sequence as a list of copies, and a map as a map', async () => {
    const { api } = probeBackend();
    // A map is iterable as well, so the copy must exclude it from the sequences, or it would
    // answer as a list of pairs.
    const rows = new Map([['a', { when: new Date(Date.UTC(2026, 8, 1)) }]]);
    function* counted() {
      yield 1;
      yield { two: 2 };
    }
    api.registerRoute(
      route('GET', '/api/v1/returns', 'any', () => ({ values: rows.values(), counted: counted(), rows })),
    );
    expect(await api.get('/api/v1/returns')).toEqual({
      values: [{ when: '2026-09-01T00:00:00.000Z' }],
      counted: [1, { two: 2 }],
      rows: { a: { when: '2026-09-01T00:00:00.000Z' } },
    });
  });

  // a stray "%" is no reason to fail with anything but the API's own error: the query keeps it as text,
  // and a path with one simply matches no route
  it('reads a stray "%" in the query as text', async () => {
    const { api } = probeBackend();
    // Neither "%&" nor "%zz" is a valid escape, and the form decoder leaves such text as it stands
    // where decodeURIComponent would throw.
    expect(await api.get('/api/v1/meta?q=100%&r=%zz')).toEqual({ query: { q: '100%', r: '%zz' } });
  });

  it('refuses a path with a stray "%" as an unmatched route', async () => {
    const { api } = probeBackend();
    const failure = api.get('/api/v1/orders/%4');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow('Not available in the demo build: GET /api/v1/orders/%4');
  });

  it('reads the store after the wait, so a request waiting across a language switch meets the new store', async () => {
    const { api } = probeBackend(20);
    // Not awaited yet: the call runs up to its wait, so the reseed below happens while the request
    // is pending. Routes belong to the core, not the store, so the request still finds its route.
    const pending = api.get('/api/v1/meta');
    const oldStore = api.store;
    api.reseedForLocale('en');
    await pending;
    expect(api.store).not.toBe(oldStore);
    expect(api.store.locale).toBe('en');
  });
});

describe('permission levels', () => {
  // Each row posts as one of the probe users, or signed out for null. The sign-in check comes
  // before the role check, and "super" has its own refusal, which user 3 meets despite being an
  // admin.
  it.each([
    { level: 'sup', path: '/api/v1/bins/A-01-1/block', as: null, error: 'Not signed in' },
    { level: 'sup', path: '/api/v1/bins/A-01-1/block', as: 1, error: 'Your role is not allowed to do this' },
    { level: 'sup', path: '/api/v1/bins/A-01-1/block', as: 2, error: null },
    { level: 'admin', path: '/api/v1/admin/bins', as: 2, error: 'Your role is not allowed to do this' },
    { level: 'admin', path: '/api/v1/admin/bins', as: 3, error: null },
    { level: 'super', path: '/api/v1/admin/users', as: 2, error: 'Super admin only' },
    { level: 'super', path: '/api/v1/admin/users', as: 3, error: 'Super admin only' },
    { level: 'super', path: '/api/v1/admin/users', as: 4, error: null },
    { level: 'any', path: '/api/v1/orders/3/cancel', as: null, error: null },
  ])('$level answers user $as with $error', async ({ path, as, error }) => {
    const { api } = probeBackend();
    signIn(api, as);
    const request = api.post(path);
    if (error) await expect(request).rejects.toThrow(error);
    else await expect(request).resolves.toBeTruthy();
  });

  it('asks a signed-out caller to sign in on a "user" route', async () => {
    const { api } = probeBackend();
    await expect(api.get('/api/v1/tasks')).rejects.toThrow('Not signed in');
    // A picker is enough, as this level asks only for a signed-in user.
    signIn(api, 1);
    await expect(api.get('/api/v1/tasks')).resolves.toBeTruthy();
  });

  it('refuses to register a route with an unknown level', () => {
    const { api } = probeBackend();
    // a typo in a level must fail loudly, never open the route
    const typo = JSON.parse('{"level": "supervisor"}').level;
    // The call is wrapped because registration throws at once instead of returning a rejected
    // promise.
    expect(() => api.registerRoute(route('GET', '/api/v1/x', typo, () => null))).toThrow(RangeError);
  });
});

describe('the route table', () => {
  it('holds 110 routes and sign-out last, public only where a signed-out screen needs it', () => {
    expect(routeTable).toHaveLength(111);
    expect(routeTable[0]).toEqual(['POST', '/api/v1/auth/login', 'any']);
    expect(routeTable[109]).toEqual(['POST', '/api/v1/returns/{id}/inspect', 'user']);
    expect(routeTable[110]).toEqual(['POST', '/api/v1/auth/logout', 'any']);
    // Filtering keeps table order, so a route newly opened to signed-out callers fails here until
    // it is listed.
    const publicRoutes = routeTable
      .filter(([, , level]) => level === 'any')
      .map(([method, template]) => `${method} ${template}`);
    expect(publicRoutes).toEqual([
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
    ]);
  });

  it('keeps the level counts of the elevated routes', () => {
    const count = (level: string) => routeTable.filter((row) => row[2] === level).length;
    // These 54 elevated rows and the 57 below add up to the 111 asserted above, so a row with any
    // other level would upset the sums.
    expect([count('sup'), count('admin'), count('super')]).toEqual([34, 17, 3]);
    expect(count('any') + count('user')).toBe(57);
  });
});

describe('reseedForLocale', () => {
  it.each([
    { username: 'supervisor', kept: true },
    { username: 'admin', kept: true },
    { username: null, kept: false },
  ])('rebuilds the store for "en" and keeps $username signed in: $kept', ({ username, kept }) => {
    const { api } = testBackend(username ? { as: username } : {});
    const oldStore = api.store;
    api.reseedForLocale('en');
    expect(api.store).not.toBe(oldStore);
    expect(api.store.locale).toBe('en');
    expect(api.store.current_user?.username ?? null).toBe(kept ? username : null);
    // Compares by identity: the signed-in user must be the new store's own row, not the old row
    // carried over.
    if (kept) expect(api.store.users).toContain(api.store.current_user);
  });

  it('signs nobody in when the user name exists only in the old store', () => {
    const { api } = testBackend({ as: 'supervisor' });
    const newcomer = api.store.current_user;
    if (!newcomer) throw new Error('not signed in');
    // Renames the live row, so the reseed looks for a name that the freshly seeded users do not
    // contain.
    newcomer.username = 'only-here';
    api.reseedForLocale('en');
    expect(api.store.current_user).toBeNull();
  });

  it('rebuilds even for the same language, dropping what changed', () => {
    const { api } = testBackend({ as: 'supervisor' });
    // Empties the table in place; only running the seeding steps again can bring orders back.
    api.store.orders.length = 0;
    api.reseedForLocale('id');
    expect(api.store.orders.length).toBeGreaterThan(0);
  });
});
