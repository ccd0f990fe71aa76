// The page stack behind every navigation: push answers the value the page closes with, extras stay
// live objects, pages underneath stay mounted, and the browser's back gesture pops the top page.
import {
  integerArgument,
  matchRoute,
  parseLocation,
  type RouteDefinition,
  type RouterConditions,
  routerRedirect,
  initialLocation as startLocation,
} from './routes';

/** What a screen is built from: its location, path parameters, query and the navigator's extra. */
export interface RouteArgs {
  readonly location: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

/** An integer path parameter or query value; 0 when absent or not a number. */
export function intArg(args: RouteArgs, name: string): number {
  return integerArgument(args.params[name] ?? args.query[name]);
}

/** A text query value (such as `status` of "/orders" or `bin` of "/bin-map"), null when absent. */
export function textArg(args: RouteArgs, name: string): string | null {
  return args.query[name] ?? null;
}

/** What the two-step code screen is opened with: the challenge, and the demo code to show, if any. */
export interface OtpRouteExtra {
  readonly challengeToken: string;
  readonly demoCode: string | null;
}

/**
 * The two-step screen's extra. The demo code travels here rather than in the address, so it never
 * lands in the browser's history; a bare text is taken as the challenge alone.
 */
export function otpRouteExtra(args: RouteArgs): OtpRouteExtra {
  const extra = args.extra;
  if (typeof extra === 'string') return { challengeToken: extra, demoCode: null };
  if (typeof extra !== 'object' || extra === null) return { challengeToken: '', demoCode: null };
  const token = 'challengeToken' in extra ? extra.challengeToken : '';
  const code = 'demoCode' in extra ? extra.demoCode : null;
  return { challengeToken: typeof token === 'string' ? token : '', demoCode: typeof code === 'string' ? code : null };
}

export interface RouterPage {
  /** pages reached by going share their route's key, so the screen keeps its state; pushed pages get their own */
  readonly key: string;
  /** null for a location that matches no route */
  readonly route: RouteDefinition | null;
  readonly args: RouteArgs;
}

/** The browser's session history as the router drives it; depth 0 is the page at the bottom of the stack. */
export interface HistoryPort {
  readonly depth: number;
  push(location: string): void;
  replace(location: string): void;
  /** moves back (negative) or forward through entries; the move is reported through `listen` */
  go(delta: number): void;
  /** reports each arrival at an entry, with its depth */
  listen(onArrive: (depth: number) => void): () => void;
}

interface StackEntry {
  readonly page: RouterPage;
  readonly settle: (value: unknown) => void;
}

const REDIRECT_LIMIT = 8;

let lastRouterId = 0;

export class AppRouter {
  readonly id: number;
  private stack: StackEntry[];
  private pages: readonly RouterPage[];
  private readonly listeners = new Set<() => void>();
  private history: HistoryPort | null = null;
  private stopListening: (() => void) | null = null;
  // a location to write into the entry the browser is travelling back to
  private pendingReset: string | null = null;
  private lastPushKey = 0;

  constructor(readonly conditions: RouterConditions) {
    lastRouterId += 1;
    this.id = lastRouterId;
    this.stack = [{ page: this.pageFor(startLocation(conditions), undefined, null), settle: () => {} }];
    this.pages = this.stack.map((entry) => entry.page);
  }

  /** The pages bottom to top; a new array after every change. */
  getPages = (): readonly RouterPage[] => this.pages;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get top(): RouterPage {
    return this.pages[this.pages.length - 1] ?? this.stack[0]!.page;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Takes over the browser's history: its current entry becomes this router's bottom page. */
  attach(history: HistoryPort): void {
    this.detach();
    this.history = history;
    this.stopListening = history.listen((depth) => this.arrived(depth));
    this.syncHistoryToSingleEntry();
    for (const entry of this.stack.slice(1)) history.push(entry.page.args.location);
  }

  detach(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.history = null;
  }

  /** Replaces the whole stack by one location; the page of the same route, if shown, keeps its state. */
  go = (location: string, extra?: unknown): void => {
    const page = this.pageFor(location, extra, null);
    const closing = this.stack;
    this.stack = [{ page, settle: () => {} }];
    for (const entry of closing.slice(1)) entry.settle(undefined);
    this.syncHistoryToSingleEntry();
    this.publish();
  };

  /** Adds a page on top; answers the value it is closed with (undefined for a back gesture). */
  push = (location: string, extra?: unknown): Promise<unknown> => {
    this.lastPushKey += 1;
    const page = this.pageFor(location, extra, `push:${this.lastPushKey}`);
    return new Promise<unknown>((resolve) => {
      this.stack = [...this.stack, { page, settle: resolve }];
      this.history?.push(page.args.location);
      this.publish();
    });
  };

  /** Puts a new page in place of the top one; whoever pushed the old page gets the new page's result. */
  replace = (location: string, extra?: unknown): void => {
    const old = this.stack[this.stack.length - 1];
    if (!old) return;
    this.lastPushKey += 1;
    const key = this.stack.length === 1 ? null : `push:${this.lastPushKey}`;
    const page = this.pageFor(location, extra, key);
    this.stack = [...this.stack.slice(0, -1), { page, settle: old.settle }];
    this.history?.replace(page.args.location);
    this.publish();
  };

  /** Closes the top page with a value for its pusher; the bottom page never closes. */
  pop = (value?: unknown): void => {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length === 1) return;
    this.stack = this.stack.slice(0, -1);
    top.settle(value);
    this.history?.go(-1);
    this.publish();
  };

  private arrived(depth: number): void {
    const history = this.history;
    if (!history) return;
    if (this.pendingReset !== null) {
      if (depth !== 0) return;
      history.replace(this.pendingReset);
      this.pendingReset = null;
      return;
    }
    const topDepth = this.stack.length - 1;
    if (depth < topDepth) {
      const closing = this.stack.slice(depth + 1).reverse();
      this.stack = this.stack.slice(0, depth + 1);
      for (const entry of closing) entry.settle(undefined);
      this.publish();
    } else if (depth > topDepth) {
      // forward into pages that were closed: their extras are gone, so go back to the top page
      history.go(topDepth - depth);
    }
  }

  private syncHistoryToSingleEntry(): void {
    const history = this.history;
    if (!history) return;
    const location = this.stack[0]!.page.args.location;
    if (history.depth > 0) {
      this.pendingReset = location;
      history.go(-history.depth);
    } else {
      this.pendingReset = null;
      history.replace(location);
    }
  }

  private pageFor(requested: string, extra: unknown, pushKey: string | null): RouterPage {
    const location = this.redirected(requested);
    const { path, query } = parseLocation(location);
    const match = matchRoute(path);
    const args: RouteArgs = { location, path, params: match?.params ?? {}, query, extra };
    const key = pushKey ?? (match ? `route:${match.route.pattern}` : `missing:${location}`);
    return { key, route: match?.route ?? null, args };
  }

  private redirected(location: string): string {
    let current = location;
    for (let step = 0; step < REDIRECT_LIMIT; step++) {
      const next = routerRedirect(parseLocation(current).path, this.conditions);
      if (next === null) return current;
      current = next;
    }
    return current;
  }

  private publish(): void {
    this.pages = this.stack.map((entry) => entry.page);
    for (const listener of this.listeners) listener();
  }
}
