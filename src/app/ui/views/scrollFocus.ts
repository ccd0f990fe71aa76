// A scrolling box that holds nothing focusable: the keyboard can reach it, and scroll it, while it overflows.
import { type RefCallback, useCallback } from 'react';

/**
 * A ref for a box whose content may overflow it: while it does, the box takes a place in the tab order (arrow
 * keys then scroll it); once everything fits, it leaves the tab order again. Sizes are watched, not read on render.
 */
export function useFocusableWhileScrolling<T extends HTMLElement>(): RefCallback<T> {
  return useCallback((box: T | null) => {
    if (!box) return;
    const check = () => {
      const overflows = box.scrollHeight > box.clientHeight || box.scrollWidth > box.clientWidth;
      if (overflows) box.tabIndex = 0;
      else box.removeAttribute('tabindex');
    };
    const sizes = new ResizeObserver(check);
    // the box may keep its size while its content grows: its children are watched too, new ones included
    const watch = () => {
      sizes.disconnect();
      sizes.observe(box);
      for (const child of box.children) sizes.observe(child);
    };
    const children = new MutationObserver(watch);
    children.observe(box, { childList: true });
    watch();
    return () => {
      sizes.disconnect();
      children.disconnect();
    };
  }, []);
}
