// Where the keyboard focus goes when the control holding it leaves: a busy button, a closing dialog or sheet,
// content a screen replaces. Left alone the browser drops it to the body, so the next Tab starts from the top
// and a screen reader says nothing. Also keeps a focused control wholly in view, clear of a sticky top bar.

/** Text and scan fields only: a dropdown or a switch is not where a person starts on a screen. */
export const FIELD_SELECTOR =
  'input:not([type=hidden], [type=checkbox], [type=radio], [type=file], [type=range], [disabled], [readonly], [tabindex="-1"], [aria-hidden=true]), textarea:not([disabled], [readonly], [tabindex="-1"], [aria-hidden=true])';

// what the last tap landed on, until the next key: the person is using touch meanwhile
let pointerTarget: Node | null = null;

// an open dialog or sheet: MUI's dialog paper and the tour's overlay both say so
const MODAL_SELECTOR = '[role=dialog], [role=alertdialog]';
// a busy control that is still disabled this long is not waited for any more
const BUSY_WATCH_MS = 60_000;
// a screen still being drawn after this long is left to the person (a page's late field too)
export const ARRIVAL_WATCH_MS = 5000;

/** The first element of `frame` matching `selector` that is shown. */
export function firstVisible(frame: ParentNode, selector: string): HTMLElement | null {
  for (const element of frame.querySelectorAll<HTMLElement>(selector)) {
    if (element.checkVisibility({ visibilityProperty: true })) return element;
  }
  return null;
}

/** Focuses the first heading of `frame` (the screen's title), made focusable from code only; false without one. */
export function focusHeading(frame: ParentNode, selector = 'h1'): boolean {
  const heading = firstVisible(frame, selector);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/** The router page on top: the one frame that is not set aside. */
function topPage(): HTMLElement | null {
  return document.querySelector<HTMLElement>('[data-route]:not([inert])');
}

/** An element the focus can stay on: in the document, enabled, shown and not inert. */
function canHoldFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    !element.matches(':disabled') &&
    element.closest('[inert]') === null &&
    element.checkVisibility({ visibilityProperty: true })
  );
}

function isFocusOnBody(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/** The open dialog that holds `element`, or null. */
function modalOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>(MODAL_SELECTOR);
}

/**
 * The screen's first field (not after a tap), else its heading; in a dialog, the dialog's title, else the dialog
 * itself.
 */
function focusScreenStart(scope: HTMLElement): boolean {
  // after a tap, a text field taking the focus would raise the on-screen keyboard nobody asked for
  const field = pointerTarget === null ? firstVisible(scope, FIELD_SELECTOR) : null;
  if (field && canHoldFocus(field)) {
    field.focus({ preventScroll: true });
    if (document.activeElement === field) return true;
  }
  if (focusHeading(scope, 'h1, h2')) return true;
  if (!scope.matches(MODAL_SELECTOR)) return false;
  if (!scope.hasAttribute('tabindex')) scope.tabIndex = -1;
  scope.focus({ preventScroll: true });
  return document.activeElement === scope;
}

// the control that had the focus as each open dialog took it: where the focus goes back when the dialog closes
const openers = new WeakMap<HTMLElement, HTMLElement>();

/**
 * Gives the focus a place after `left`, the control that held it, went away. A disabled control (a busy
 * button) gets it back once enabled, if the person has not moved on meanwhile.
 */
function rescueFocus(left: HTMLElement, modal: HTMLElement | null): void {
  const openModal = modal?.isConnected && canHoldFocus(modal) ? modal : null;
  const opener = modal ? openers.get(modal) : undefined;
  const isBusy = left.isConnected && left.matches(':disabled') && left.checkVisibility();
  if (!openModal && !isBusy && opener && canHoldFocus(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  const scope = openModal ?? topPage();
  if (!isBusy) {
    if (!scope || !focusScreenStart(scope)) focusWhenScreenArrives();
    return;
  }
  // a busy control waits on the heading, so the screen's first field does not pull the focus away for good
  const isParked = scope !== null && (focusHeading(scope, 'h1, h2') || focusScreenStart(scope));
  if (!isParked) return;
  const parkedOn = document.activeElement;
  const watch = new MutationObserver(() => {
    if (!left.isConnected || document.activeElement !== parkedOn) return stop();
    if (left.matches(':disabled')) return;
    stop();
    left.focus({ preventScroll: true });
  });
  const timer = setTimeout(() => stop(), BUSY_WATCH_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(left, { attributes: true, attributeFilter: ['disabled'] });
}

/**
 * The screen that replaced the control is still on its way (a page whose code or data is loading): the focus
 * goes to its first field or heading once drawn, unless the person acts first or the focus finds a place itself.
 */
function focusWhenScreenArrives(): void {
  let pending: ReturnType<typeof setTimeout> | undefined;
  const look = () => {
    pending = undefined;
    if (!isFocusOnBody()) return stop();
    const page = topPage();
    if (page && focusScreenStart(page)) stop();
  };
  const changes = new MutationObserver(() => {
    pending ??= setTimeout(look);
  });
  const timer = setTimeout(() => stop(), ARRIVAL_WATCH_MS);
  const stop = () => {
    changes.disconnect();
    clearTimeout(timer);
    clearTimeout(pending);
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  changes.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
}

function onFocusOut(event: FocusEvent): void {
  if (event.relatedTarget !== null || !(event.target instanceof HTMLElement)) return;
  const left = event.target;
  // read while the control is still in place: a removed one has lost its dialog by the time of the check
  const modal = modalOf(left);
  setTimeout(() => {
    // the person moved the focus away (a tap on empty space) from a control that is still usable: theirs
    if (!isFocusOnBody() || canHoldFocus(left)) return;
    rescueFocus(left, modal);
  });
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const modal = modalOf(target);
  const from = event.relatedTarget;
  if (modal && from instanceof HTMLElement && !modal.contains(from) && !openers.has(modal)) openers.set(modal, from);
  // the tap's own control is where the finger is: moving it now would move it from under the finger
  if (pointerTarget && (target.contains(pointerTarget) || pointerTarget.contains(target))) return;
  requestAnimationFrame(() => {
    if (document.activeElement === target) revealWhole(target);
  });
}

function onPointerDown(event: PointerEvent): void {
  pointerTarget = event.target instanceof Node ? event.target : null;
}

function onKeyDown(): void {
  pointerTarget = null;
}

/** How far a sticky or fixed top bar inside `box` covers its top edge, `element`'s own bar aside. */
function coveredTop(box: HTMLElement, element: HTMLElement, boxTop: number): number {
  let covered = 0;
  for (const bar of box.querySelectorAll<HTMLElement>('header')) {
    if (bar.contains(element)) continue;
    const position = getComputedStyle(bar).position;
    if (position !== 'sticky' && position !== 'fixed') continue;
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0 && rect.top <= boxTop + 1) covered = Math.max(covered, rect.bottom - boxTop);
  }
  return covered;
}

/** The distance to move a box's content so [start, end] lies within [low, high]; the start wins when it cannot. */
function shiftInto(start: number, end: number, low: number, high: number): number {
  if (start < low) return start - low;
  if (end > high) return Math.min(end - high, start - low);
  return 0;
}

/**
 * The part of the screen `element` may use, per scrolling box around it: the box's inner area, less a sticky
 * top bar over it. Used to scroll a focused control into view and, by the tests, to check it is.
 */
export function scrollingBoxesAround(
  element: HTMLElement,
): { box: HTMLElement; top: number; bottom: number; left: number; right: number }[] {
  const boxes = [];
  for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = getComputedStyle(box);
    const scrollsX = /auto|scroll/.test(style.overflowX) && box.scrollWidth > box.clientWidth;
    const scrollsY = /auto|scroll/.test(style.overflowY) && box.scrollHeight > box.clientHeight;
    if (!scrollsX && !scrollsY) continue;
    const rect = box.getBoundingClientRect();
    const top = rect.top + box.clientTop;
    const left = rect.left + box.clientLeft;
    boxes.push({
      box,
      top: top + coveredTop(box, element, top),
      bottom: top + box.clientHeight,
      left,
      right: left + box.clientWidth,
    });
  }
  return boxes;
}

/** Scrolls every box around `element`, innermost first, until the element is wholly in view. */
function revealWhole(element: HTMLElement): void {
  for (const area of scrollingBoxesAround(element)) {
    const rect = element.getBoundingClientRect();
    const top = shiftInto(rect.top, rect.bottom, area.top, area.bottom);
    const left = shiftInto(rect.left, rect.right, area.left, area.right);
    if (top !== 0 || left !== 0) area.box.scrollBy({ top, left, behavior: 'instant' });
  }
}

/**
 * Starts the app's one focus rule; answers the function that ends it. A focused control that leaves the page,
 * is hidden or is disabled hands the focus to the control that opened its closing dialog, else to the screen's
 * first field or heading; a busy control gets it back once enabled. A control that takes the focus by keyboard or
 * code is scrolled wholly into view.
 */
export function startFocusKeeper(): () => void {
  document.addEventListener('focusout', onFocusOut, true);
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('focusout', onFocusOut, true);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('keydown', onKeyDown, true);
  };
}

/**
 * After a form's own check marked fields invalid: focuses the first one in `scope` (by default the dialog or
 * page holding the focus), scrolled into view, so a screen reader reads its label and error at once.
 */
export function focusFirstInvalidField(scope?: HTMLElement | null): void {
  // the marks are drawn by the render the failed check asked for
  setTimeout(() => {
    const active = document.activeElement;
    const within =
      scope ?? (active instanceof HTMLElement ? active.closest<HTMLElement>(`${MODAL_SELECTOR}, [data-route]`) : null);
    const field = firstVisible(within ?? topPage() ?? document.body, '[aria-invalid="true"]');
    if (!field) return;
    field.focus({ preventScroll: true });
    revealWhole(field);
  });
}

/**
 * For an overlay that is no dialog of the kit (such as the guided tour) as it closes: the focus goes back to
 * `opener`, the control that held it as the overlay opened, else to the screen's first field or heading.
 */
export function focusBackAfterClose(opener: Element | null): void {
  if (opener && canHoldFocus(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  const page = topPage();
  if (page) focusScreenStart(page);
}

/** Keeps Tab and Shift+Tab inside `container`, cycling through its enabled buttons, links and fields. */
export function trapTab(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>,
  container: HTMLElement,
): void {
  if (event.key !== 'Tab') return;
  const stops = [
    ...container.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]'),
  ].filter((element) => element.tabIndex >= 0 && canHoldFocus(element));
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  const isOutside = !container.contains(active);
  if (isOutside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}

/** Takes the focus out of a text field (the on-screen keyboard closes) onto the screen's heading, not the body. */
export function moveFocusOffFields(): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.matches('input, textarea')) return;
  const scope = active.closest<HTMLElement>(`${MODAL_SELECTOR}, [data-route]`);
  if (!scope || !focusHeading(scope, 'h1, h2')) active.blur();
}
