import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface BoxSize {
  width: number;
  height: number;
}

const ZERO: BoxSize = { width: 0, height: 0 };

/**
 * The content size of an element, kept up to date by a ResizeObserver: it changes only when the
 * element's own box does (never with the page's scroll), and the same object comes back while the
 * size holds, so nothing downstream repaints for nothing.
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState<BoxSize>(ZERO);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = (width: number, height: number) =>
      setSize((prev) =>
        Math.abs(prev.width - width) < 0.5 && Math.abs(prev.height - height) < 0.5 ? prev : { width, height },
      );
    take(el.clientWidth, el.clientHeight);
    if (typeof ResizeObserver !== 'function') return;
    // The new size is committed inside the observer's callback, so the picture takes its new size
    // in the same frame as its box instead of one frame late.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) flushSync(() => take(box.width, box.height));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
