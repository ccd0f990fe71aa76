/*
 * Pins down the pure routing rules with tables of cases: where a navigation is redirected, where a
 * new router starts, which route a path opens and how a location's text is read. The redirect
 * cases combine a path with one of five condition sets, and the start cases reuse those sets, so
 * both functions are held to the same view of booting, role and onboarding. No store or router is
 * needed, since each function depends on its arguments and the constant route table.
 */
import { describe, expect, it } from 'vitest';
import { initialLocation, integerArgument, matchRoute, parseLocation, ROUTES, routerRedirect } from './routes';

/**
 * Onboarded is true here, so '/login' would stand if booting were not tested first; its redirect
 * to '/splash' proves that order.
 */
const booting = { isBooting: true, role: null, onboarded: true };
const fresh = { isBooting: false, role: null, onboarded: false };
const onboarded = { isBooting: false, role: null, onboarded: true };
const signedIn = { isBooting: false, role: 'picker', onboarded: true };
/**
 * A role outranks an unfinished onboarding: '/onboarding' leads to '/' here, while the same path
 * stands for the signed-out `fresh` set.
 */
const signedInFresh = { isBooting: false, role: 'admin', onboarded: false };

describe('routerRedirect', () => {
  it.each([
    { state: booting, path: '/stock', to: '/splash' },
    { state: booting, path: '/login', to: '/splash' },
    { state: booting, path: '/splash', to: null },
    { state: { ...booting, role: 'admin' }, path: '/', to: '/splash' },
    { state: signedIn, path: '/splash', to: '/' },
    { state: onboarded, path: '/splash', to: '/login' },
    { state: fresh, path: '/splash', to: '/onboarding' },
    { state: signedIn, path: '/login', to: '/' },
    { state: signedIn, path: '/register', to: '/' },
    { state: signedIn, path: '/forgot', to: '/' },
    { state: signedIn, path: '/otp', to: '/' },
    { state: signedIn, path: '/onboarding', to: '/' },
    { state: signedInFresh, path: '/onboarding', to: '/' },
    { state: signedIn, path: '/stock', to: null },
    { state: signedIn, path: '/labor', to: null },
    { state: signedIn, path: '/', to: null },
    { state: onboarded, path: '/stock', to: '/login' },
    { state: onboarded, path: '/', to: '/login' },
    { state: onboarded, path: '/login', to: null },
    { state: onboarded, path: '/register', to: null },
    { state: onboarded, path: '/forgot', to: null },
    { state: onboarded, path: '/otp', to: null },
    { state: onboarded, path: '/onboarding', to: null },
    { state: fresh, path: '/onboarding', to: null },
    { state: fresh, path: '/login', to: '/onboarding' },
    { state: fresh, path: '/otp', to: '/onboarding' },
    { state: fresh, path: '/', to: '/onboarding' },
  ])(
    '$path with role $state.role, onboarded $state.onboarded, booting $state.isBooting goes to $to',
    ({ state, path, to }) => {
      expect(routerRedirect(path, state)).toBe(to);
    },
  );

  it.each([
    { state: booting, location: '/splash' },
    { state: signedIn, location: '/' },
    { state: signedInFresh, location: '/' },
    { state: onboarded, location: '/login' },
    { state: fresh, location: '/onboarding' },
  ])('a new router with role $state.role, onboarded $state.onboarded starts at $location', ({ state, location }) => {
    expect(initialLocation(state)).toBe(location);
    // The two functions must agree: a start location that the rule redirects would move a new
    // router off its own first page.
    expect(routerRedirect(location, state)).toBeNull();
  });
});

describe('the route table', () => {
  it('holds 66 distinct routes', () => {
    expect(ROUTES).toHaveLength(66);
    // The first matching pattern wins, so a repeated one could not be reached. Adding or removing
    // a route means changing both counts.
    expect(new Set(ROUTES.map((route) => route.pattern)).size).toBe(66);
  });

  // Table order decides some of these: '/orders/new' also fits '/orders/:id', so the literal
  // pattern has to come first or the page would open with id 'new'. Ids stay text, which is why
  // 'abc' matches as well.
  it.each([
    { path: '/', pattern: '/', params: {} },
    { path: '/orders/new', pattern: '/orders/new', params: {} },
    { path: '/orders/42', pattern: '/orders/:id', params: { id: '42' } },
    { path: '/orders/abc', pattern: '/orders/:id', params: { id: 'abc' } },
    { path: '/purchase-orders/new', pattern: '/purchase-orders/new', params: {} },
    { path: '/purchase-orders/7', pattern: '/purchase-orders/:id', params: { id: '7' } },
    { path: '/stock/product/9', pattern: '/stock/product/:id', params: { id: '9' } },
    { path: '/page/terms', pattern: '/page/:slug', params: { slug: 'terms' } },
    { path: '/page/a%20b', pattern: '/page/:slug', params: { slug: 'a b' } },
    { path: '/move/free', pattern: '/move/free', params: {} },
  ])('$path opens $pattern', ({ path, pattern, params }) => {
    const match = matchRoute(path);
    expect(match?.route.pattern).toBe(pattern);
    // A failed match would spread to an empty object and pass for the rows without parameters, so
    // the pattern check above is what catches it.
    expect({ ...match?.params }).toEqual(params);
  });

  // '/page/' splits into 'page' and an empty segment, which a parameter refuses; '/orders/1/lines'
  // has one segment too many; case counts. '/labor' is in no route although the redirect rule lets
  // it stand, because that rule does not consult the table.
  it.each(['/page', '/page/', '/labor', '/orders/1/lines', '/ORDERS'])('%s matches no route', (path) => {
    expect(matchRoute(path)).toBeNull();
  });
});

describe('reading locations', () => {
  // The hash is cut off before the query is read, so '#top' does not end up in the bin value. A
  // trailing slash is dropped and a missing leading one added, so both spellings reach the same
  // route.
  it.each([
    { location: '/?tab=1', path: '/', query: { tab: '1' } },
    { location: '/orders?status=new&status=picked', path: '/orders', query: { status: 'picked' } },
    { location: '/otp?code=12%2034', path: '/otp', query: { code: '12 34' } },
    { location: '/bin-map?bin=A-01-1#top', path: '/bin-map', query: { bin: 'A-01-1' } },
    { location: '/stock/', path: '/stock', query: {} },
    { location: 'alerts', path: '/alerts', query: {} },
  ])('$location', ({ location, path, query }) => {
    const parsed = parseLocation(location);
    expect(parsed.path).toBe(path);
    expect({ ...parsed.query }).toEqual(query);
  });

  // The whole trimmed text has to be an integer: '1.5' gives 0, where parseInt alone would give 1.
  it.each([
    { text: '12', value: 12 },
    { text: ' 7 ', value: 7 },
    { text: '-3', value: -3 },
    { text: 'abc', value: 0 },
    { text: '1.5', value: 0 },
    { text: '', value: 0 },
    { text: undefined, value: 0 },
  ])('integer argument $text is $value', ({ text, value }) => {
    expect(integerArgument(text)).toBe(value);
  });
});
