import { useEffect, type RefObject } from 'react';

/** The CSS custom property the floating corner and the workbench read to stay clear of the tab grid. */
export const LIFT_PROPERTY = '--bottom-grid-height';

/**
 * On narrow screens the tab grid is held at the bottom of the screen. Its height is published on
 * the document, so the page can reserve room under the footer and the floating corner can sit
 * above the grid instead of covering it. Zero while the workbench is hidden or the grid is not fixed.
 */
export function useBottomGridLift(grid: RefObject<HTMLElement | null>, active: boolean): void {
  useEffect(() => {
    const root = document.documentElement;
    const element = grid.current;
    const publish = () => {
      const fixed = element ? getComputedStyle(element).position === 'fixed' : false;
      const height = active && fixed && element ? element.getBoundingClientRect().height : 0;
      root.style.setProperty(LIFT_PROPERTY, `${Math.ceil(height)}px`);
    };
    publish();
    if (!active || !element) return () => root.style.setProperty(LIFT_PROPERTY, '0px');
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(publish) : null;
    observer?.observe(element);
    window.addEventListener('resize', publish);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', publish);
      root.style.setProperty(LIFT_PROPERTY, '0px');
    };
  }, [grid, active]);
}
