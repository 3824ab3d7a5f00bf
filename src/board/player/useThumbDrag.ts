import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { setTimer } from '../../platform';

/** Movement (px) before a press on a thumbnail becomes a drag rather than a click. */
const DRAG_THRESHOLD = 6;

interface Press {
  from: number;
  pointerId: number;
  x: number;
  y: number;
  dragging: boolean;
  over: number | null;
}

function thumbIndexAt(x: number, y: number): number | null {
  if (typeof document.elementFromPoint !== 'function') return null;
  const hit = document.elementFromPoint(x, y)?.closest('[data-thumb-index]');
  const value = hit?.getAttribute('data-thumb-index');
  return value == null ? null : Number(value);
}

/**
 * Reordering thumbnails with pointer events, so mouse, pen and touch (from the handle) all
 * work the same. Dropping thumbnail i on thumbnail j (i ≠ j) calls `onReorder(i, j)`.
 */
export function useThumbDrag(onReorder: (from: number, to: number) => void) {
  const [over, setOver] = useState<number | null>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);
  const detach = useRef<() => void>(() => {});
  const reorder = useRef(onReorder);
  useEffect(() => {
    reorder.current = onReorder;
  }, [onReorder]);

  useEffect(() => () => detach.current(), []);

  const begin = useCallback((index: number, e: ReactPointerEvent<HTMLElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    detach.current();
    press.current = {
      from: index,
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      dragging: false,
      over: null,
    };

    const move = (ev: PointerEvent) => {
      const p = press.current;
      if (!p || ev.pointerId !== p.pointerId) return;
      if (!p.dragging && Math.hypot(ev.clientX - p.x, ev.clientY - p.y) < DRAG_THRESHOLD) return;
      if (!p.dragging) {
        p.dragging = true;
        setDragging(p.from);
      }
      ev.preventDefault();
      const target = thumbIndexAt(ev.clientX, ev.clientY);
      p.over = target !== null && target !== p.from ? target : null;
      setOver(p.over);
    };
    const finish = (commit: boolean) => (ev: PointerEvent) => {
      const p = press.current;
      if (!p || ev.pointerId !== p.pointerId) return;
      detach.current();
      press.current = null;
      setOver(null);
      setDragging(null);
      if (!p.dragging) return;
      // The click that follows the release must not select the dragged frame.
      swallowClick.current = true;
      setTimer(() => (swallowClick.current = false), 0);
      if (commit && p.over !== null) reorder.current(p.from, p.over);
    };
    const up = finish(true);
    const cancel = finish(false);
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    detach.current = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      detach.current = () => {};
    };
  }, []);

  /** True (once) when a click is the tail of a drag and should be ignored. */
  const clickIsDragTail = useCallback(() => {
    const tail = swallowClick.current;
    swallowClick.current = false;
    return tail;
  }, []);

  return { over, dragging, begin, clickIsDragTail };
}
