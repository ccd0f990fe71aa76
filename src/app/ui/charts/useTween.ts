// Frame-driven growth of the figures: a value eased from where it stands to its target.
import { useEffect, useRef, useState } from 'react';
import { easeOut } from './figureMath';

/**
 * The shown value of a figure: starts at `from` when first rendered and eases to `target` over
 * `durationMs`; a later change of target eases on from wherever the figure stands.
 */
export function useTween(target: number, durationMs: number, from = 0): number {
  const [shown, setShown] = useState(from);
  const shownRef = useRef(from);
  useEffect(() => {
    const start = shownRef.current;
    if (start === target) return;
    const startTime = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const t = Math.min(1, Math.max(0, (now - startTime) / durationMs));
      const value = t >= 1 ? target : start + (target - start) * easeOut(t);
      shownRef.current = value;
      setShown(value);
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}

/** The growth of a figure that plays once when it is first shown: 0 to 1 on the ease-out curve. */
export function useEntryProgress(durationMs: number): number {
  return useTween(1, durationMs);
}

/** A ref for an element and its current width in pixels, kept up to date as it resizes. */
export function useMeasuredWidth<Element extends HTMLElement>(): [(element: Element | null) => void, number] {
  const [element, setElement] = useState<Element | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}
