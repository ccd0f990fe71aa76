// Pull-down refresh around a scrolling list: pulling past the mark raises the refresh tick once.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';
import { bumpRefreshTickAtom } from '../core/refresh';
import { useSetAtom } from '../core/state';

const PULL_MARK_PX = 64;
const PULL_MAX_PX = 96;
const SPIN_MS = 300;

/**
 * A scroll container whose pull-down at the top reloads every data provider, or only what `onRefresh`
 * reloads when given; it does not wait for them.
 */
export function PullToRefresh({ children, onRefresh }: { children: ReactNode; onRefresh?: () => void }) {
  const bumpRefreshTick = useSetAtom(bumpRefreshTickAtom);
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);

  useEffect(() => {
    if (!spinning) return;
    const timer = setTimeout(() => setSpinning(false), SPIN_MS);
    return () => clearTimeout(timer);
  }, [spinning]);

  function onTouchStart(event: TouchEvent) {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !spinning ? (event.touches[0]?.clientY ?? null) : null;
  }

  function onTouchMove(event: TouchEvent) {
    if (startY.current === null) return;
    const distance = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(Math.max(0, Math.min(PULL_MAX_PX, distance)));
  }

  function onTouchEnd() {
    if (startY.current !== null && pull >= PULL_MARK_PX) {
      (onRefresh ?? bumpRefreshTick)();
      setSpinning(true);
    }
    startY.current = null;
    setPull(0);
  }

  const offset = spinning ? PULL_MARK_PX / 2 : pull / 2;
  return (
    <Box
      ref={scroller}
      // reachable by keyboard, so a list of cards without buttons can still be scrolled
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {offset > 0 ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', height: offset, alignItems: 'flex-end' }}>
          <CircularProgress
            size={24}
            variant={spinning ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_MARK_PX) * 100)}
            aria-label="Refreshing"
          />
        </Box>
      ) : null}
      {children}
    </Box>
  );
}
