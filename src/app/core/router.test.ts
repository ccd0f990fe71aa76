/*
 * Drives the page stack against an in-memory session history and checks that pages, pushers'
 * promises and the address agree after each kind of navigation. The fake queues moves and reports
 * them on settle, which reproduces the gap between asking a browser to go back and arriving there.
 * Tests therefore navigate, call settle to let moves land and held-back writes run, and then read
 * the address or depth. Pages change at once for the router's own calls, but after settle for the
 * user's back and forward buttons. The last group reads route arguments from routers with no
 * history attached.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, type HistoryPort, intArg, otpRouteExtra, type RouteArgs, textArg } from './router';
import type { RouterConditions } from './routes';

/** Session history as a browser keeps it: entries with depths, moves reported after the call returns. */
class FakeHistory implements HistoryPort {
  /**
   * The starting entry holds a location the router did not write, so a test that finds its own
   * address there proves that attach overwrote it.
   */
  entries: { location: string; depth: number }[] = [{ location: '/opened', depth: 0 }];
  index = 0;
  depth = 0;
  private listeners = new Set<(depth: number) => void>();
  private moves: number[] = [];

  push(location: string): void {
    this.depth += 1;
    // Pushing cuts off the entries ahead of the current one, as a browser does; after a pop, the
    // closed page's entry stays reachable by forward until the next push.
    this.entries = [...this.entries.slice(0, this.index + 1), { location, depth: this.depth }];
    this.index += 1;
  }

  replace(location: string): void {
    // The entry keeps its depth, so a replaced page stays at the same height in the stack.
    this.entries[this.index] = { location, depth: this.depth };
  }

  go(delta: number): void {
    // Neither index nor depth changes yet. A push or replace made before settle would act on the
    // entry being left, which is the case the router's waiting writes exist for.
    this.moves.push(delta);
  }

  listen(onArrive: (depth: number) => void): () => void {
    this.listeners.add(onArrive);
    return () => this.listeners.delete(onArrive);
  }

  /** The user's back (-1) or forward (+1) button. */
  press(delta: number): void {
    // Shares the queue with the router's own moves, so the router can tell them apart only by its
    // count of moves on the way.
    this.go(delta);
  }

  /** Delivers pending moves, as the browser's popstate events would. */
  settle(): void {
    // Listeners may queue further moves or push entries while this runs; the loop rereads the
    // queue, so one settle carries such chains to their end.
    while (this.moves.length > 0) {
      const delta = this.moves.shift() ?? 0;
      // Moves are clamped to the existing entries. Pressing back at index 0 gives target 0, equal
      // to the index, so nothing is reported.
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) continue;
      this.index = target;
      this.depth = this.entries[target]?.depth ?? 0;
      for (const listener of [...this.listeners]) listener(this.depth);
    }
  }

  get address(): string {
    return this.entries[this.index]?.location ?? '';
  }
}

const signedIn: RouterConditions = { isBooting: false, role: 'supervisor', onboarded: true };

function attachedRouter(conditions = signedIn) {
  const history = new FakeHistory();
  const router = new AppRouter(conditions);
  router.attach(history);
  // A function rather than a value, because the router publishes a new pages array after each
  // change and a stored list would go stale.
  return { router, history, paths: () => router.getPages().map((page) => page.args.location) };
}

describe('the page stack', () => {
  it('starts at the initial location and shows it in the address', () => {
    const { history, paths } = attachedRouter({ isBooting: false, role: null, onboarded: false });
    expect(paths()).toEqual(['/onboarding']);
    expect(history.address).toBe('/onboarding');
  });

  it('answers a push with the value the page closes with, and keeps its extra as the same object', async () => {
    const { router, history, paths } = attachedRouter();
    const task = { id: 7, lines: [] };
    const closed = router.push('/putaway/run', task);
    // Identity, not equality: the screen must receive the caller's live object, not a copy.
    expect(router.top.args.extra).toBe(task);
    expect(paths()).toEqual(['/', '/putaway/run']);
    expect(history.address).toBe('/putaway/run');
    // pop answers the pusher and drops the page at once, but the step back in the history lands on
    // settle, so the address is checked after it.
    router.pop('done');
    history.settle();
    await expect(closed).resolves.toBe('done');
    expect(paths()).toEqual(['/']);
    expect(history.address).toBe('/');
  });

  it('pops the top page on the back button, answering its pusher with nothing', async () => {
    const { router, history, paths } = attachedRouter();
    void router.push('/stock');
    const second = router.push('/stock/product/4');
    // Arrival at depth 1 with three pages open closes what lies above index 1, so /stock stays and
    // its promise remains pending.
    history.press(-1);
    history.settle();
    await expect(second).resolves.toBeUndefined();
    expect(paths()).toEqual(['/', '/stock']);
    expect(history.address).toBe('/stock');
  });

  it('keeps the bottom page: closing it does nothing', () => {
    const { router, paths } = attachedRouter();
    router.pop();
    expect(paths()).toEqual(['/']);
    expect(router.canPop).toBe(false);
  });

  it('gives pushed pages keys of their own, even for a route already on show', () => {
    const { router } = attachedRouter();
    void router.push('/orders/1');
    void router.push('/orders/2');
    const keys = router.getPages().map((page) => page.key);
    // The bottom page is keyed by its route, the other two by the push counter; sharing one key
    // would let the second order reuse the first one's screen state.
    expect(new Set(keys).size).toBe(3);
  });

  it('going to the page on show keeps it and hands it the new arguments; the pages above close', async () => {
    const { router, history, paths } = attachedRouter();
    const homeKey = router.top.key;
    const above = router.push('/alerts');
    // The step back from depth 1 must land before the new location is written. Written sooner, it
    // would overwrite the /alerts entry and leave the bottom one with its old address.
    router.go('/?tab=1');
    history.settle();
    await expect(above).resolves.toBeUndefined();
    expect(paths()).toEqual(['/?tab=1']);
    expect(router.top.key).toBe(homeKey);
    expect(intArg(router.top.args, 'tab')).toBe(1);
    expect(history.address).toBe('/?tab=1');
    expect(history.depth).toBe(0);
  });

  it('replaces the top page and hands its result to whoever pushed the old one', async () => {
    const { router, history, paths } = attachedRouter();
    const result = router.push('/receive');
    // The new page inherits the old page's settle function, so the promise from the first push
    // stays pending until the replacement closes.
    router.replace('/receive/po', { id: 3 });
    expect(paths()).toEqual(['/', '/receive/po']);
    expect(history.address).toBe('/receive/po');
    router.pop(true);
    history.settle();
    await expect(result).resolves.toBe(true);
  });

  it('runs the redirect rule on every navigation', () => {
    const { router, paths } = attachedRouter();
    void router.push('/login');
    // The redirect changes the location, not the operation: a push to /login while signed in still
    // adds a page, here a second home.
    expect(paths()).toEqual(['/', '/']);
    router.go('/onboarding');
    expect(paths()).toEqual(['/']);
  });

  it('shows a location of no route as not found, keeping the whole location', () => {
    const { router } = attachedRouter();
    void router.push('/labor?from=more');
    expect(router.top.route).toBeNull();
    expect(router.top.args.location).toBe('/labor?from=more');
  });

  it('brings the user back to the top page after a forward into closed pages', () => {
    const { router, history, paths } = attachedRouter();
    void router.push('/waves');
    router.pop();
    history.settle();
    // The closed page's entry is still ahead at depth 1 while the stack ends at depth 0, so the
    // router asks for a move of 0 - 1 = -1. The same settle delivers that too.
    history.press(1);
    history.settle();
    expect(paths()).toEqual(['/']);
    expect(history.address).toBe('/');
  });

  it('a new router takes the history over at the bottom entry', () => {
    const { router, history } = attachedRouter();
    void router.push('/stock');
    void router.push('/ledger');
    // Detaching stops the old router listening, so the move of -2 made by the next one does not
    // pop the old stack. Its /login waits for that move and lands in the bottom entry.
    router.detach();
    const next = new AppRouter({ isBooting: false, role: null, onboarded: true });
    next.attach(history);
    history.settle();
    expect(history.depth).toBe(0);
    expect(history.address).toBe('/login');
    expect(next.getPages().map((page) => page.args.location)).toEqual(['/login']);
  });

  it('reads integer arguments from the path or the query, 0 when not a number', () => {
    const { router } = attachedRouter();
    void router.push('/orders/abc');
    expect(intArg(router.top.args, 'id')).toBe(0);
    void router.push('/orders/12');
    expect(intArg(router.top.args, 'id')).toBe(12);
    // The path has no `tab` parameter, so the value comes from the query.
    router.go('/?tab=x');
    expect(intArg(router.top.args, 'tab')).toBe(0);
  });
});

describe('sheets and dialogs over the top page', () => {
  it('closes the top sheet on back and leaves the page and the one under it open', async () => {
    const { router, history, paths } = attachedRouter();
    const run = router.push('/pick/run');
    const closed: string[] = [];
    router.openLayer(() => closed.push('sheet'));
    router.openLayer(() => closed.push('dialog'));
    // The page sits at depth 1, the sheet at 2 and the dialog at 3. Back arrives at 2, below 1 + 2
    // layers, so the dialog goes; the next arrives at 1, below 1 + 1, and takes the sheet. A
    // third, at 0, reaches the page.
    history.press(-1);
    history.settle();
    expect(closed).toEqual(['dialog']);
    expect(paths()).toEqual(['/', '/pick/run']);
    history.press(-1);
    history.settle();
    expect(closed).toEqual(['dialog', 'sheet']);
    expect(paths()).toEqual(['/', '/pick/run']);
    history.press(-1);
    history.settle();
    await expect(run).resolves.toBeUndefined();
    expect(paths()).toEqual(['/']);
  });

  it('holds a sheet on the bottom page with an entry of its own', () => {
    const { router, history, paths } = attachedRouter();
    let dismissed = 0;
    router.openLayer(() => {
      dismissed += 1;
    });
    expect(history.depth).toBe(1);
    history.press(-1);
    history.settle();
    expect(dismissed).toBe(1);
    expect(paths()).toEqual(['/']);
    expect(history.depth).toBe(0);
  });

  it('takes its entry back when the sheet closes otherwise, so the next back pops the page', async () => {
    const { router, history, paths } = attachedRouter();
    const run = router.push('/pick/run');
    let dismissed = 0;
    const release = router.openLayer(() => {
      dismissed += 1;
    });
    // Releasing steps back over the sheet's entry without calling dismiss, since the sheet is
    // already closing by itself. The router expects that arrival, so it pops nothing.
    release();
    history.settle();
    expect(history.depth).toBe(1);
    history.press(-1);
    history.settle();
    expect(dismissed).toBe(0);
    await expect(run).resolves.toBeUndefined();
    expect(paths()).toEqual(['/']);
  });

  it.each([
    { case: 'before the page it leads to is pushed', releaseFirst: true },
    { case: 'after the page it leads to is pushed', releaseFirst: false },
  ])('keeps the history in step when a sheet closes $case', ({ releaseFirst }) => {
    const { router, history, paths } = attachedRouter();
    void router.push('/bin-map');
    const release = router.openLayer(() => {});
    // Released first, the sheet's entry is stepped over and the push waits for that move. Released
    // afterwards, push has already dropped the layer, so release finds it gone and does nothing; a
    // second step back would leave the address a page behind. Both ways end at depth 2.
    if (releaseFirst) release();
    void router.push('/stock/product/4');
    if (!releaseFirst) release();
    history.settle();
    expect(history.address).toBe('/stock/product/4');
    expect(history.depth).toBe(2);
    history.press(-1);
    history.settle();
    expect(paths()).toEqual(['/', '/bin-map']);
    expect(history.address).toBe('/bin-map');
  });

  it('gives a layer opened before the history is taken over an entry of its own', () => {
    const history = new FakeHistory();
    const router = new AppRouter(signedIn);
    let dismissed = 0;
    // With no history attached yet, the layer is just remembered; attach then pushes one entry for
    // it on top of the page's.
    router.openLayer(() => {
      dismissed += 1;
    });
    router.attach(history);
    history.settle();
    expect(history.depth).toBe(1);
    history.press(-1);
    history.settle();
    expect(dismissed).toBe(1);
    expect(history.depth).toBe(0);
  });

  it('writes a replaced page into its own entry, not the entry of its closing sheet', () => {
    const { router, history, paths } = attachedRouter();
    void router.push('/receive/line');
    const release = router.openLayer(() => {});
    // The sheet's entry is at depth 2 and its page's at 1, so the replacement waits for the step
    // back and is written at 1.
    router.replace('/putaway/run');
    release();
    history.settle();
    expect(paths()).toEqual(['/', '/putaway/run']);
    expect(history.address).toBe('/putaway/run');
    expect(history.depth).toBe(1);
  });
});

describe('route arguments', () => {
  const args = (location: string, extra?: unknown): RouteArgs => {
    // Without a history the stack still works: push adds the page synchronously, so its arguments
    // can be read straight away.
    const router = new AppRouter(signedIn);
    void router.push(location, extra);
    return router.top.args;
  };

  it.each<{ location: string; name: string; value: string | null }>([
    { location: '/orders?status=picked', name: 'status', value: 'picked' },
    { location: '/orders', name: 'status', value: null },
    { location: '/bin-map?bin=A-01-2', name: 'bin', value: 'A-01-2' },
  ])('$name of $location is $value', ({ location, name, value }) => {
    expect(textArg(args(location), name)).toBe(value);
  });

  // Fields of the wrong type are dropped, not converted: the numeric demo code 123456 reads as
  // null, while the same digits as text are kept.
  it.each([
    { extra: { challengeToken: 'ch-1', demoCode: '123456' }, read: { challengeToken: 'ch-1', demoCode: '123456' } },
    { extra: { challengeToken: 'ch-1', demoCode: null }, read: { challengeToken: 'ch-1', demoCode: null } },
    { extra: 'ch-2', read: { challengeToken: 'ch-2', demoCode: null } },
    { extra: undefined, read: { challengeToken: '', demoCode: null } },
    { extra: { challengeToken: 7, demoCode: 123456 }, read: { challengeToken: '', demoCode: null } },
  ])('the two-step extra $extra reads as $read', ({ extra, read }) => {
    const signedOut = new AppRouter({ isBooting: false, role: null, onboarded: true });
    void signedOut.push('/otp', extra);
    // The location is checked as well because a redirect passes the extra on to the page it leads
    // to, and the reading below would succeed there too.
    expect(signedOut.top.args.location).toBe('/otp');
    expect(otpRouteExtra(signedOut.top.args)).toEqual(read);
  });
});
