// A row of full-width pages moved by a sideways swipe (touch or mouse), the arrow keys, or `next`.
import { Children, type KeyboardEvent, type PointerEvent, type ReactNode, useRef, useState } from 'react';

// a swipe turns the page past a fifth of the width, or when flicked
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.5;
const SLOP_PX = 8;

export interface Pager {
  readonly current: number;
  readonly count: number;
  readonly goTo: (index: number) => void;
  readonly next: () => void;
}

export function useOnboardingPager(count: number): Pager {
  const [current, setCurrent] = useState(0);
  const goTo = (index: number) => setCurrent(Math.max(0, Math.min(count - 1, index)));
  return { current, count, goTo, next: () => goTo(current + 1) };
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startTime: number;
  isHorizontal: boolean;
}

export function OnboardingPager({ pager, label, children }: { pager: Pager; label: string; children: ReactNode[] }) {
  const frame = useRef<HTMLElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offsetPx, setOffsetPx] = useState<number | null>(null);

  function onPointerDown(event: PointerEvent) {
    if (!event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startTime: event.timeStamp,
      isHorizontal: false,
    };
  }

  function onPointerMove(event: PointerEvent) {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    const dx = event.clientX - active.startX;
    if (!active.isHorizontal) {
      if (Math.abs(dx) < SLOP_PX || Math.abs(dx) < Math.abs(event.clientY - active.startY)) return;
      active.isHorizontal = true;
      frame.current?.setPointerCapture(event.pointerId);
    }
    // past the first or the last page the row follows the finger only a little
    const atEdge = (dx > 0 && pager.current === 0) || (dx < 0 && pager.current === pager.count - 1);
    setOffsetPx(atEdge ? dx / 4 : dx);
  }

  function onPointerEnd(event: PointerEvent) {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = null;
    setOffsetPx(null);
    if (!active.isHorizontal) return;
    const dx = event.clientX - active.startX;
    const width = frame.current?.clientWidth ?? 1;
    const speed = Math.abs(dx) / Math.max(1, event.timeStamp - active.startTime);
    if (Math.abs(dx) > width * TURN_SHARE || speed > FLICK_PX_PER_MS) pager.goTo(pager.current + (dx < 0 ? 1 : -1));
  }

  function onKeyDown(event: KeyboardEvent) {
    if (event.key === 'ArrowRight') pager.goTo(pager.current + 1);
    else if (event.key === 'ArrowLeft') pager.goTo(pager.current - 1);
  }

  const shift = `calc(${-pager.current * 100}% + ${offsetPx ?? 0}px)`;
  return (
    // a named section is the carousel's region
    <section
      ref={frame}
      aria-roledescription="carousel"
      aria-label={label}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the carousel turns its pages with the arrow keys
      tabIndex={0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      data-page={pager.current}
      className="onboarding-pager"
    >
      <div
        className="onboarding-row"
        style={{
          transform: `translateX(${shift})`,
          // the Next animation: 300 ms on the ease-out curve; a finger moves the row directly
          transition: offsetPx === null ? 'transform 300ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
        }}
      >
        {Children.map(children, (page, index) => {
          // only the page on show can be seen; one that leaves stays visible while it slides away,
          // and a finger on the row shows its neighbours
          const isSeen = offsetPx !== null || index === pager.current;
          return (
            <div
              style={{
                visibility: isSeen ? 'visible' : 'hidden',
                transition: isSeen ? 'none' : 'visibility 0s linear 300ms',
              }}
            >
              {page}
            </div>
          );
        })}
      </div>
    </section>
  );
}
