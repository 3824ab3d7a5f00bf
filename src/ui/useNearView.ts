import { useEffect, useState, type RefObject } from 'react';

/**
 * True once the element has come within `margin` of the visible area (and from then on): pictures
 * of long lists are painted only when the coach scrolls near them. Where the platform cannot tell
 * (no IntersectionObserver), everything counts as near.
 */
export function useNearView(ref: RefObject<Element | null>, margin = '300px'): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    if (near || !el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: margin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, margin, near]);
  return near;
}
