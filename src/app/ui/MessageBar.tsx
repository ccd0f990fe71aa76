// The message bar at the foot of the screen: one message at a time, a newer one replaces it at once. It
// floats above the bottom bars of the screen on show, and at the bottom edge only when there is none;
// while a sheet or dialog is open, or when at the foot it would cover the focused field or control, it
// sits at the top. An error goes when the screen it was raised on is left.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { dismissSnackAtom, SNACK_DURATION_MS, type SnackMessage, snackMessageAtom } from '../core/messages';
import { appRouterAtom } from '../core/routerState';
import { useAtomValue, useSetAtom } from '../core/state';
import { OPEN_SHEET_SELECTOR } from './BottomSheet';
import { BOTTOM_BAR_SELECTOR, messageBaseOffset, messageLiftAboveBars, messageMovesToTop } from './messageBarPlacement';

import { withAddressBreaks } from './views/addressBreaks';
/** The host of the app's messages; rendered once, at the root. */
export function MessageBar() {
  const message = useAtomValue(snackMessageAtom);
  const dismiss = useSetAtom(dismissSnackAtom);
  const root = useRef<HTMLDivElement>(null);
  const { lift, isAtTop } = usePlacement(message, root);
  useDismissErrorOnLeaving(message, dismiss);
  if (!message) return null;
  const Icon = message.isError ? ErrorOutline : CheckCircleOutline;
  return (
    // on the body, beside any open dialog or sheet: a dialog hides the app's own tree from screen readers,
    // and a refusal shown while it is open must still be read out
    <Portal>
      <Snackbar
        // a new key restarts the timer, so each message gets its full time
        key={message.id}
        ref={root}
        open
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        autoHideDuration={message.isError ? SNACK_DURATION_MS.error : SNACK_DURATION_MS.success}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') dismiss(message.id);
        }}
        // with no bar below it, the message stays clear of a phone's home indicator
        sx={{
          bottom: {
            xs: 'calc(8px + env(safe-area-inset-bottom, 0px))',
            sm: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          },
        }}
        style={isAtTop ? atTopStyle : lift === null ? undefined : { bottom: `${lift}px` }}
      >
        <SnackbarContent
          role={message.isError ? 'alert' : 'status'}
          data-testid="message-bar"
          sx={{ backgroundColor: message.isError ? '#DC2626' : '#0F172A', color: '#FFFFFF', width: '100%' }}
          message={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <Icon sx={{ color: '#FFFFFF' }} />
              <Box component="span" sx={{ flex: 1 }}>
                {withAddressBreaks(message.text)}
              </Box>
            </Box>
          }
        />
      </Snackbar>
    </Portal>
  );
}

// a sheet's controls sit at its foot and a dialog's in its middle: the top of the screen is clear of both
const atTopStyle = { top: 'calc(8px + env(safe-area-inset-top, 0px))', bottom: 'auto' } as const;

/** The box of the control that has the focus (a field with its label and border); none for the page itself. */
function focusedControlEdges(message: HTMLElement | null): { top: number; bottom: number } | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body || message?.contains(focused)) return null;
  const isField = focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement;
  const box = ((isField ? focused.closest('.MuiFormControl-root') : null) ?? focused).getBoundingClientRect();
  return { top: box.top, bottom: box.bottom };
}

/**
 * Follows the shown bottom bars, sheets and the focused field while a message is up: a tab switch, a pushed
 * page, a scrolled form, a sheet opening or the focus moving on moves them, and the message must move with them.
 * Each such change is measured once, in the next frame; a still screen costs nothing, where a measure in every
 * frame would lay the page out again and again while a scan or a pick waits for its answer.
 */
function usePlacement(
  message: SnackMessage | null,
  root: RefObject<HTMLDivElement | null>,
): { lift: number | null; isAtTop: boolean } {
  const [lift, setLift] = useState<number | null>(null);
  const [isAtTop, setAtTop] = useState(false);
  useLayoutEffect(() => {
    if (!message) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const bars = Array.from(document.querySelectorAll(BOTTOM_BAR_SELECTOR))
        // bars of hidden pages and tabs are kept in the page but not shown
        .filter((bar) => bar.checkVisibility({ visibilityProperty: true }))
        .map((bar) => bar.getBoundingClientRect());
      // the layout height, not the box drawn while the bar grows in
      const height = root.current?.offsetHeight ?? 0;
      const nextLift = messageLiftAboveBars(bars, window.innerHeight, height);
      setLift(nextLift);
      const bottomOffset = nextLift ?? messageBaseOffset(window.innerWidth);
      setAtTop(
        document.querySelector(OPEN_SHEET_SELECTOR) !== null ||
          messageMovesToTop(focusedControlEdges(root.current), window.innerHeight, height, bottomOffset),
      );
    };
    const measureSoon = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    // what can move a bar, a sheet or the focused field: the page's content and attributes, the focus, a
    // scroll, the viewport (a phone's keyboard among them), and the end of a slide or a fade
    const changes = new MutationObserver(measureSoon);
    changes.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    for (const type of MOVING_EVENTS) document.addEventListener(type, measureSoon, true);
    window.addEventListener('resize', measureSoon);
    window.visualViewport?.addEventListener('resize', measureSoon);
    return () => {
      cancelAnimationFrame(frame);
      changes.disconnect();
      for (const type of MOVING_EVENTS) document.removeEventListener(type, measureSoon, true);
      window.removeEventListener('resize', measureSoon);
      window.visualViewport?.removeEventListener('resize', measureSoon);
    };
  }, [message, root]);
  return { lift, isAtTop };
}

const MOVING_EVENTS = ['focusin', 'focusout', 'scroll', 'transitionend', 'animationend'] as const;

/** The screen on show: the top page, and its address, which a tab switch changes. */
function useShownScreen(): string {
  const router = useAtomValue(appRouterAtom);
  const pages = useSyncExternalStore(router.subscribe, router.getPages);
  const top = pages[pages.length - 1];
  return `${router.id} ${top?.key ?? ''} ${top?.args.location ?? ''}`;
}

/** An error speaks of the screen it was raised on; once that screen is left it would mislead. */
function useDismissErrorOnLeaving(message: SnackMessage | null, dismiss: (id: number) => void): void {
  const screen = useShownScreen();
  const raisedOn = useRef<{ readonly id: number; readonly screen: string } | null>(null);
  useEffect(() => {
    if (!message) return;
    if (raisedOn.current?.id !== message.id) raisedOn.current = { id: message.id, screen };
    else if (message.isError && raisedOn.current.screen !== screen) dismiss(message.id);
  }, [message, screen, dismiss]);
}
