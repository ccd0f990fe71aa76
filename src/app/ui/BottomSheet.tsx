// The one bottom sheet every screen opens: back closes it, it keeps its last content while it slides
// away, and the message bar knows it is open.
import Drawer, { type DrawerProps } from '@mui/material/Drawer';
import { type ReactNode, useRef } from 'react';
import { useBackCloses } from '../core/routerState';
import { useTapSafeClose } from './tapGuard';

/** Finds an open sheet or dialog, which writes `data-open-sheet=""`: a message keeps clear of it (MessageBar). */
export const OPEN_SHEET_SELECTOR = '[data-open-sheet]';

/** The content to show: the current one while open, the last one while closing, so the sheet never goes blank. */
export function useKeptContent(open: boolean, children: ReactNode): ReactNode {
  const kept = useRef(children);
  if (open) kept.current = children;
  return open ? children : kept.current;
}

/** A modal sheet from the bottom edge; every dismissal (swipe, tap outside, Escape, back) calls `onClose`. */
export function BottomSheet({
  open,
  onClose,
  children,
  ...drawer
}: Omit<DrawerProps, 'anchor' | 'onClose' | 'open'> & { open: boolean; onClose: () => void }) {
  useBackCloses(open, onClose);
  useTapSafeClose(open);
  const shown = useKeptContent(open, children);
  return (
    <Drawer {...drawer} data-open-sheet={open ? '' : undefined} anchor="bottom" open={open} onClose={onClose}>
      {shown}
    </Drawer>
  );
}
