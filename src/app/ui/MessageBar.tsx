// The message bar at the foot of the screen: one message at a time, a newer one replaces it at once. It
// floats above the bottom bars of the screen on show, and at the bottom edge only when there is none.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { dismissSnackAtom, SNACK_DURATION_MS, type SnackMessage, snackMessageAtom } from '../core/messages';
import { useAtomValue, useSetAtom } from '../core/state';
import { BOTTOM_BAR_SELECTOR, messageLiftAboveBars } from './messageBarPlacement';

/** The host of the app's messages; rendered once, at the root. */
export function MessageBar() {
  const message = useAtomValue(snackMessageAtom);
  const dismiss = useSetAtom(dismissSnackAtom);
  const root = useRef<HTMLDivElement>(null);
  const lift = useLiftAboveBottomBars(message, root);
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
        style={lift === null ? undefined : { bottom: `${lift}px` }}
      >
        <SnackbarContent
          role={message.isError ? 'alert' : 'status'}
          data-testid="message-bar"
          sx={{ backgroundColor: message.isError ? '#DC2626' : '#0F172A', color: '#FFFFFF', width: '100%' }}
          message={
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <Icon sx={{ color: '#FFFFFF' }} />
              <Box component="span" sx={{ flex: 1 }}>
                {message.text}
              </Box>
            </Box>
          }
        />
      </Snackbar>
    </Portal>
  );
}

/**
 * Follows the shown bottom bars every frame while a message is up: a tab switch, a pushed page or a
 * scrolled form moves them, and the message must move with them.
 */
function useLiftAboveBottomBars(message: SnackMessage | null, root: RefObject<HTMLDivElement | null>): number | null {
  const [lift, setLift] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!message) return;
    let frame = 0;
    const measure = () => {
      const bars = Array.from(document.querySelectorAll(BOTTOM_BAR_SELECTOR))
        // bars of hidden pages and tabs are kept in the page but not shown
        .filter((bar) => bar.checkVisibility({ visibilityProperty: true }))
        .map((bar) => bar.getBoundingClientRect());
      // the layout height, not the box drawn while the bar grows in
      const height = root.current?.offsetHeight ?? 0;
      setLift(messageLiftAboveBars(bars, window.innerHeight, height));
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [message, root]);
  return lift;
}
