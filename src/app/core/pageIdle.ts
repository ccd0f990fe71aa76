// The page's first idle moment: work nobody waits for at start-up (building the backend's sample data, the
// hosts of messages and questions) is done then, off the frames that bring up the first screen.

/** The longest anything waits for an idle moment, so a page that never idles still gets it done. */
const IDLE_WAIT_LIMIT_MS = 1000;

/** Settles when the page is next idle, or after the limit; in the next task where idle periods are unknown. */
export function whenPageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_LIMIT_MS });
    else setTimeout(resolve, 0);
  });
}
