/*
 * Checks how lazily loaded screens render before, after and without their code, and how preloading
 * by location settles. Each lazy case wraps a counting loader in its own screen, so no load state
 * passes between tests, and renders it to a string: one synchronous pass with no effects or later
 * updates.
 */
import { createElement, type ReactNode, Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { RouteArgs, RouterPage } from '../core/router';
import { matchRoute } from '../core/routes';
import { lazyScreen, preloadScreenAt, screenFor } from './routeScreens';

const args: RouteArgs = { location: '/welcome', path: '/welcome', params: {}, query: {}, extra: undefined };

/** A lazy screen over a module that counts its loads; `fails` makes every load fail. */
function countedScreen({ fails = false } = {}) {
  let loads = 0;
  const build = lazyScreen(
    async () => {
      loads += 1;
      if (fails) throw new Error('chunk failed to load');
      return { title: 'Welcome aboard' };
    },
    (module) => createElement('h1', null, module.title),
  );
  // A function, because a plain number would be copied here and stay 0.
  return { build, loads: () => loads };
}

/** What one render pass shows inside a page's boundary. */
function firstPass(node: ReactNode): string {
  return renderToString(createElement(Suspense, { fallback: 'loading' }, node));
}

describe('lazyScreen', () => {
  it('shows the page spinner while its code has not arrived, and asks for the code', () => {
    const { build, loads } = countedScreen();
    // The render itself calls the loader, whose body runs synchronously as far as the count, so
    // `loads()` is 1 without waiting.
    const shown = firstPass(build(args));
    expect(shown).toContain('role="progressbar"');
    expect(shown).not.toContain('Welcome aboard');
    expect(loads()).toBe(1);
  });

  it('renders code loaded ahead in the first pass, and loads it only once', async () => {
    const { build, loads } = countedScreen();
    await build.preload?.();
    expect(firstPass(build(args))).toContain('<h1>Welcome aboard</h1>');
    // Gets the promise kept from the first call, so the loader does not run again.
    await build.preload?.();
    firstPass(build(args));
    expect(loads()).toBe(1);
  });

  it('reports a failed load to whoever waits for it, and fails the render with it', async () => {
    const { build } = countedScreen({ fails: true });
    await expect(build.preload?.()).rejects.toThrow('chunk failed to load');
    // Rendered without `firstPass`: its Suspense boundary would turn the error into the fallback
    // instead of letting it throw.
    expect(() => renderToString(build(args))).toThrow('chunk failed to load');
  });
});

describe('preloadScreenAt', () => {
  it.each([
    { case: 'a screen of the first bundle', location: '/splash' },
    { case: 'an unknown location', location: '/nowhere/at/all' },
  ])('settles at once for $case', async ({ location }) => {
    // Neither location yields a `preload` to call, so the optional chain ends in undefined.
    await expect(preloadScreenAt(location)).resolves.toBeUndefined();
  });

  it("loads a route's screen, query and all, so the router's first pass shows it", async () => {
    await preloadScreenAt('/onboarding?from=start');
    const route = matchRoute('/onboarding')?.route ?? null;
    const page: RouterPage = { key: '/onboarding', route, args: { ...args, location: '/onboarding' } };
    expect(firstPass(screenFor(page, 'id'))).toContain('Pindai, jangan menebak');
  });
});
