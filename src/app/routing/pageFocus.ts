// Where the keyboard focus goes as pages come and go: into a page as it opens, back where it was on the
// page below when the one above closes. Without this it would fall to the document's body each time.
import { type FocusEvent, type RefObject, useEffect, useRef } from 'react';
import { ARRIVAL_WATCH_MS, FIELD_SELECTOR, firstVisible, focusHeading } from '../ui/focusKeeper';

// where the focus waits for the page's field: its title, else the spinner it shows while its code loads
const STAND_IN = 'h1, [role=progressbar]';

// set once a page has been on top: the app's very first page leaves the focus where the browser put it, while a
// root page that replaces another (the shell after signing in by a tap) takes it like any page
let hasAnyPageArrived = false;

/** Focus that no page holds: on the body, on a removed element, or on a page that is no longer on top. */
function isFocusLost(frame: HTMLElement): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !active.isConnected) return true;
  const page = active.closest('[data-route]');
  return page !== null && page !== frame;
}

/** Moves focus into a page that has just opened, and keeps at it while the page's content arrives. */
function focusArrivedPage(frame: HTMLElement): () => void {
  let isDone = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  // looked at once the browser is done with the change: a focus moving between two controls passes through
  // the body, and a check made meanwhile would pull it to the title
  const changes = new MutationObserver(() => {
    pending ??= setTimeout(() => {
      pending = undefined;
      settle();
    });
  });
  const stop = () => {
    isDone = true;
    changes.disconnect();
    clearTimeout(timer);
    clearTimeout(pending);
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  const timer = setTimeout(stop, ARRIVAL_WATCH_MS);
  const settle = () => {
    if (isDone) return;
    const active = document.activeElement;
    const isOnTitle = active instanceof HTMLElement && active.matches(STAND_IN) && frame.contains(active);
    // the page's own choice (a field with autofocus) or the person's stands
    if (!isFocusLost(frame) && !isOnTitle) return stop();
    const field = firstVisible(frame, FIELD_SELECTOR);
    if (field) {
      field.focus();
      return stop();
    }
    // a spinner hands over to the title as soon as the screen is drawn
    if (!isOnTitle || active.tagName !== 'H1') focusHeading(frame, STAND_IN);
  };
  changes.observe(frame, { childList: true, subtree: true });
  // a tap or a key of the person's own ends the wait
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  settle();
  return stop;
}

/**
 * The focus handling of one router page: give it to `onFocus` of the page's frame. A page that comes on top
 * for the first time takes the focus on its first text field, else on its title; one that comes back on top
 * gives it back to what held it before, if the focus was lost.
 */
export function usePageFocus(frame: RefObject<HTMLElement | null>, isTop: boolean, depth: number) {
  const hasArrived = useRef(false);
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element || !isTop) return;
    if (!hasArrived.current) {
      hasArrived.current = true;
      // a root page (the shell after signing in) only picks up focus that was lost, never the browser's first
      const isAppsFirstPage = !hasAnyPageArrived;
      hasAnyPageArrived = true;
      if (depth === 0 && (isAppsFirstPage || !isFocusLost(element))) return;
      return focusArrivedPage(element);
    }
    if (!isFocusLost(element)) return;
    const previous = lastFocused.current;
    if (previous?.isConnected && element.contains(previous) && previous.checkVisibility()) {
      previous.focus({ preventScroll: true });
    } else {
      focusHeading(element);
    }
  }, [frame, isTop, depth]);
  return (event: FocusEvent<HTMLElement>) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}
