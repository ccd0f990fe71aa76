// Keeps a hurried thumb from booking work nobody asked for: the taps that follow at once on the spot of a tap
// that closed a sheet, dialog or menu, or that started an action, and any tap on an overlay that is still on its
// way out, never reach a control.
import { useEffect } from 'react';

/** The longest an overlay on its way out (a slide, a fade, a slow frame or two) keeps taking no tap. */
export const CLOSING_MS = 1000;
/** A tap on the guarded spot this soon after the one before belongs to the same burst of taps. */
export const FOLLOW_MS = 500;
/** How far from the guarded spot the next tap of a burst may land: a thumb tapping on, not a new aim. */
export const SPOT_RADIUS = 16;
/** The newest tap counts as the one that closed a sheet when the close comes this soon after it (an answer may be on its way). */
const CAUSE_MS = 2000;

/** A tap as it starts: where and when, and what lies under it. */
export interface TapStart {
  readonly x: number;
  readonly y: number;
  readonly at: number;
  /** it lands on a sheet, dialog or menu, open or on its way out */
  readonly isOnOverlay: boolean;
  /** it lands on an overlay that has closed and is still on its way out */
  readonly isOnClosingOverlay: boolean;
}

/** The rule alone, on plain numbers, so it can be checked without a page. */
export class TapGuard {
  #lastTap: TapStart | null = null;
  #spot: TapStart | null = null;
  #burstUntil = 0;
  #closingUntil = 0;

  /** Answers whether the tap is held back. */
  tapStarts(tap: TapStart): boolean {
    const spot = this.#spot;
    this.#lastTap = tap;
    const isNear = spot !== null && Math.hypot(tap.x - spot.x, tap.y - spot.y) <= SPOT_RADIUS;
    if (isNear && tap.at <= this.#burstUntil) {
      // each held tap extends the burst: a thumb tapping on keeps being held until it pauses
      this.#burstUntil = tap.at + FOLLOW_MS;
      return true;
    }
    // a tap elsewhere, or after a pause, is a new intent: the spot is free again
    this.#spot = null;
    return tap.at <= this.#closingUntil && tap.isOnClosingOverlay;
  }

  /**
   * A sheet, dialog or menu closed at `now`: it takes no more taps, and the spot of the tap that closed it is held.
   * Only a tap on an overlay can have closed it; the tap that opened it, or a close by Escape or back, holds nothing.
   */
  closed(now: number): void {
    this.#closingUntil = now + CLOSING_MS;
    if (this.#lastTap?.isOnOverlay) this.#holdLastTap(now);
  }

  /** An action started at `now` from the newest tap: that spot is held for the taps that follow at once. */
  actionStarted(now: number): void {
    this.#holdLastTap(now);
  }

  /** The person typed or scanned: no earlier tap closes what closes next, and the next tap is theirs. */
  inputArrived(): void {
    this.#spot = null;
    this.#lastTap = null;
  }

  #holdLastTap(now: number): void {
    const tap = this.#lastTap;
    if (!tap || now - tap.at > CAUSE_MS) return;
    this.#spot = tap;
    this.#burstUntil = now + FOLLOW_MS;
  }
}

const guard = new TapGuard();
let isInstalled = false;
let isTapHeld = false;
// the overlays that closed and still slide or fade away: beneath them the screen is not reachable yet, and their
// controls (another row of a closing list) must not answer a second time
let closingOverlays: readonly Element[] = [];
// every sheet, dialog and menu is a modal whose root carries this class; an open sheet or dialog says so
const OVERLAY_SELECTOR = '.MuiModal-root';
const CLOSED_OVERLAY_SELECTOR = '.MuiModal-root:not([data-open-sheet])';

function isOnClosingOverlay(target: EventTarget | null): boolean {
  if (!(target instanceof Node)) return false;
  return closingOverlays.some((overlay) => overlay.isConnected && overlay.contains(target));
}

// the events of one tap: all of them follow the decision made as it starts
const TAP_EVENTS = ['pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup', 'click'] as const;

function hold(event: Event): void {
  // touch events stay passive, so scrolling never waits for this listener; the tap's click is held instead
  if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
  event.stopImmediatePropagation();
}

function install(): void {
  if (isInstalled || typeof window === 'undefined') return;
  isInstalled = true;
  // on the window in the capture phase: ahead of every listener of the page and of React's root
  window.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      isTapHeld = guard.tapStarts({
        x: event.clientX,
        y: event.clientY,
        // the time the finger came down, not the time a busy page got round to the event: a burst stays one
        // burst however long a render held the page
        at: event.timeStamp,
        isOnOverlay: target?.closest(OVERLAY_SELECTOR) != null,
        isOnClosingOverlay: isOnClosingOverlay(target),
      });
      if (isTapHeld) hold(event);
    },
    true,
  );
  for (const type of TAP_EVENTS) {
    window.addEventListener(
      type,
      (event) => {
        // a keyboard's click (detail 0) never belongs to a held tap
        if (!isTapHeld || (event instanceof MouseEvent && event.type === 'click' && event.detail === 0)) return;
        hold(event);
        if (type === 'click') isTapHeld = false;
      },
      { capture: true, passive: type.startsWith('touch') },
    );
  }
  for (const type of ['keydown', 'input'] as const) {
    window.addEventListener(type, () => guard.inputArrived(), true);
  }
}

/** Holds back the taps that follow a close at once on its spot, and any tap on the overlay while it goes. */
export function guardTapsAfterClose(): void {
  install();
  // menus opened later are not among them: only the overlays on their way out now
  closingOverlays = [...document.querySelectorAll(CLOSED_OVERLAY_SELECTOR)];
  guard.closed(performance.now());
}

/** Holds back the taps that follow, at once and on the same spot, the tap that started an action. */
export function guardTapsAfterAction(): void {
  install();
  guard.actionStarted(performance.now());
}

/** Watches the taps from the first render on, so even the first action's tap has its spot known. */
export function useTapGuard(): void {
  useEffect(install, []);
}

/** For a sheet, dialog or menu: closing it, or its leaving the page while open, guards the taps that follow. */
export function useTapSafeClose(open: boolean): void {
  useEffect(() => {
    if (!open) return;
    install();
    return guardTapsAfterClose;
  }, [open]);
}
