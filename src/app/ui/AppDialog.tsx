// The one modal dialog every screen opens: back closes it, it keeps its last content while it fades,
// and the message bar knows it is open.
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useBackCloses } from '../core/routerState';
import { useKeptContent } from './BottomSheet';
import { useTapSafeClose } from './tapGuard';

/** A centred dialog; every dismissal (tap outside, Escape, back) calls `onClose`. */
export function AppDialog({
  open,
  onClose,
  children,
  ...dialog
}: Omit<DialogProps, 'onClose' | 'open'> & { open: boolean; onClose: () => void }) {
  useBackCloses(open, onClose);
  useTapSafeClose(open);
  const shown = useKeptContent(open, children);
  return (
    <Dialog {...dialog} data-open-sheet={open ? '' : undefined} open={open} onClose={onClose}>
      {shown}
    </Dialog>
  );
}
