// The browser's session history behind the router: each page of the stack is one history entry,
// marked with its depth, so the back button and the back gesture can be read as "pop to this depth".
import type { HistoryPort } from './router';

const DEPTH_KEY = 'wmsDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(DEPTH_KEY in state)) return 0;
  const depth = state[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

export class BrowserHistoryPort implements HistoryPort {
  depth = 0;

  /** The entry the page was opened on becomes the bottom of the stack, whatever it held before a reload. */
  constructor(private readonly win: Window = window) {
    this.win.history.replaceState({ [DEPTH_KEY]: 0 }, '');
  }

  push(location: string): void {
    this.depth += 1;
    this.win.history.pushState({ [DEPTH_KEY]: this.depth }, '', location);
  }

  replace(location: string): void {
    this.win.history.replaceState({ [DEPTH_KEY]: this.depth }, '', location);
  }

  go(delta: number): void {
    if (delta !== 0) this.win.history.go(delta);
  }

  listen(onArrive: (depth: number) => void): () => void {
    const handle = (event: PopStateEvent) => {
      this.depth = depthOf(event.state);
      onArrive(this.depth);
    };
    this.win.addEventListener('popstate', handle);
    return () => this.win.removeEventListener('popstate', handle);
  }
}
