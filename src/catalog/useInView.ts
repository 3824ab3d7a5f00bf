import { useEffect, useState, type RefObject } from 'react';

/**
 * One observer for every card: a catalog of thousands of entries would otherwise make as many
 * observers. A card counts as seen once it comes within a screen's height of the view, and stays
 * seen, so scrolling back does not load its preview again.
 */
type Callback = () => void;
const waiting = new Map<Element, Callback>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const seen = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        seen?.();
      }
    },
    { rootMargin: '100% 0px' },
  );
  return observer;
}

/** True once the element has come near the view; true at once where the platform cannot tell. */
export function useInView(ref: RefObject<Element | null>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    const io = shared();
    if (seen || !element || !io) return;
    waiting.set(element, () => setSeen(true));
    io.observe(element);
    return () => {
      waiting.delete(element);
      io.unobserve(element);
    };
  }, [ref, seen]);
  return seen;
}
