// The page stack behind every navigation: push answers the value the page closes with, extras stay
// live objects, pages underneath stay mounted, and the browser's back gesture pops the top page, or
// first closes the sheet or dialog open over it.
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

/** A sheet or dialog open over the top page: it holds a history entry of its own, so back closes it. */
interface OpenLayer {
  readonly dismiss: () => void;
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
  private layers: OpenLayer[] = [];
  // the depth of the history entry shown once every move asked for has landed
  private historyDepth = 0;
  // moves this router asked for that have not landed yet: their arrivals are no news, and entries
  // written meanwhile wait for them, or they would land in the entry being left
  private movesOnTheWay = 0;
  private waitingWrites: (() => void)[] = [];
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
    this.historyDepth = history.depth;
    this.movesOnTheWay = 0;
    this.waitingWrites = [];
    this.stopListening = history.listen((depth) => this.arrived(depth));
    this.syncHistoryToSingleEntry();
    for (const entry of this.stack.slice(1)) this.pushEntry(entry.page.args.location);
    // layers opened while the page mounted, before the history was taken over, get their entries too
    for (let layer = 0; layer < this.layers.length; layer++) this.pushEntry(this.top.args.location);
  }

  detach(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.history = null;
  }

  /**
   * Marks a sheet or dialog as open over the top page: the browser's back then calls `dismiss` and
   * leaves the page as it is. Answers the release to call when it closes any other way.
   */
  openLayer = (dismiss: () => void): (() => void) => {
    const layer: OpenLayer = { dismiss };
    this.layers = [...this.layers, layer];
    this.pushEntry(this.top.args.location);
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((open) => open !== layer);
      this.moveBy(-1);
    };
  };

  /** Replaces the whole stack by one location; the page of the same route, if shown, keeps its state. */
  go = (location: string, extra?: unknown): void => {
    const page = this.pageFor(location, extra, null);
    const closing = this.stack;
    this.stack = [{ page, settle: () => {} }];
    this.layers = [];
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
      // a sheet closes before the page it leads to opens: its entry goes first
      this.dropLayers();
      this.pushEntry(page.args.location);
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
    // the old page's sheets go with it; the new location is written into the page's own entry
    this.dropLayers();
    this.writeEntry((history) => history.replace(page.args.location));
    this.publish();
  };

  /** Closes the top page with a value for its pusher; the bottom page never closes. */
  pop = (value?: unknown): void => {
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length === 1) return;
    this.stack = this.stack.slice(0, -1);
    this.dropLayers();
    top.settle(value);
    this.moveBy(-1);
    this.publish();
  };

  private arrived(depth: number): void {
    if (!this.history) return;
    if (this.movesOnTheWay > 0) {
      this.movesOnTheWay -= 1;
      if (this.movesOnTheWay === 0) this.writeWaitingEntries();
      return;
    }
    this.historyDepth = depth;
    const pageDepth = this.stack.length - 1;
    // back closes what is open over the page first, top down, then the pages
    while (this.layers.length > 0 && depth < pageDepth + this.layers.length) {
      const layer = this.layers[this.layers.length - 1]!;
      this.layers = this.layers.slice(0, -1);
      layer.dismiss();
    }
    if (depth < pageDepth) {
      const closing = this.stack.slice(depth + 1).reverse();
      this.stack = this.stack.slice(0, depth + 1);
      for (const entry of closing) entry.settle(undefined);
      this.publish();
    } else if (depth > pageDepth + this.layers.length) {
      // forward into pages or sheets that were closed: their extras are gone, so go back to the top page
      this.moveBy(pageDepth + this.layers.length - depth);
    }
  }

  /** Forgets the layers over the top page and steps back over their entries, for the page to change. */
  private dropLayers(): void {
    const count = this.layers.length;
    if (count === 0) return;
    this.layers = [];
    this.moveBy(-count);
  }

  private syncHistoryToSingleEntry(): void {
    const location = this.stack[0]!.page.args.location;
    this.moveBy(-this.historyDepth);
    this.writeEntry((history) => history.replace(location));
  }

  private pushEntry(location: string): void {
    if (!this.history) return;
    this.historyDepth += 1;
    this.writeEntry((history) => history.push(location));
  }

  private moveBy(delta: number): void {
    const history = this.history;
    if (!history || delta === 0) return;
    this.historyDepth += delta;
    this.writeEntry(() => {
      this.movesOnTheWay += 1;
      history.go(delta);
    });
  }

  /** Writes into the history now, or once the moves on their way have landed. */
  private writeEntry(write: (history: HistoryPort) => void): void {
    const history = this.history;
    if (!history) return;
    if (this.movesOnTheWay > 0) this.waitingWrites.push(() => write(history));
    else write(history);
  }

  private writeWaitingEntries(): void {
    while (this.movesOnTheWay === 0 && this.waitingWrites.length > 0) this.waitingWrites.shift()?.();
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
