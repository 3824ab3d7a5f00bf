// Hit tests and point arithmetic of the designer, all in board pixels.
import { isBoxElement, type BoardArrow, type BoardElement } from '../../model';

export interface Point {
  x: number;
  y: number;
}

/** Rectangle of the drawing surface on screen, after fit, zoom and pan. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
}

// The designer hit-tests every box with one size when it has none of its own.
const HIT_BOX_W = 160;
const HIT_BOX_H = 120;
const ELEMENT_RADIUS = 20;
const GRIP_RADIUS = 10;
const HANDLE_RADIUS = 12;

export function hitBoxSize(el: BoardElement): { w: number; h: number } {
  return { w: el.w ?? HIT_BOX_W, h: el.h ?? HIT_BOX_H };
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Pointer position to board point; with flip the board is mirrored left-right. */
export function toBoardPoint(pointer: Point, rect: ScreenRect, surfaceW: number, flip: boolean): Point {
  const f = rect.width / surfaceW || 1;
  const x = (pointer.x - rect.left) / f;
  const y = (pointer.y - rect.top) / f;
  return { x: flip ? surfaceW - x : x, y };
}

/**
 * The topmost element under the point: later entries win; boxes by their box, the rest within
 * 20 px, or within `reach` when a finger asks for more.
 */
export function hitElement(els: readonly BoardElement[], p: Point, reach = 0): BoardElement | undefined {
  const radius = Math.max(ELEMENT_RADIUS, reach);
  for (let i = els.length - 1; i >= 0; i--) {
    const el = els[i]!;
    if (isBoxElement(el)) {
      const { w, h } = hitBoxSize(el);
      if (Math.abs(p.x - el.x) <= w / 2 && Math.abs(p.y - el.y) <= h / 2) return el;
    } else if (distance(el, p) < radius) {
      return el;
    }
  }
  return undefined;
}

/** The one selected box element whose bottom-right corner lies within 10 px (in x and in y). */
export function hitResizeGrip(
  els: readonly BoardElement[],
  selected: readonly string[],
  p: Point,
): BoardElement | undefined {
  if (selected.length !== 1) return undefined;
  const el = els.find((e) => e.id === selected[0]);
  if (!el || !isBoxElement(el)) return undefined;
  const { w, h } = hitBoxSize(el);
  const corner = { x: el.x + w / 2, y: el.y + h / 2 };
  return Math.abs(p.x - corner.x) < GRIP_RADIUS && Math.abs(p.y - corner.y) < GRIP_RADIUS ? el : undefined;
}

export type HandlePart = 'cx' | 'p1' | 'p2';

/** Control points of curved arrows first, then arrow starts and ends, each from the last arrow back. */
export function hitArrowHandle(
  arrows: readonly BoardArrow[],
  p: Point,
  reach = 0,
): { arrow: BoardArrow; part: HandlePart } | undefined {
  const radius = Math.max(HANDLE_RADIUS, reach);
  for (let i = arrows.length - 1; i >= 0; i--) {
    const a = arrows[i]!;
    if (a.cx != null && a.cy != null && distance({ x: a.cx, y: a.cy }, p) < radius) {
      return { arrow: a, part: 'cx' };
    }
  }
  for (let i = arrows.length - 1; i >= 0; i--) {
    const a = arrows[i]!;
    if (distance({ x: a.x1, y: a.y1 }, p) < radius) return { arrow: a, part: 'p1' };
    if (distance({ x: a.x2, y: a.y2 }, p) < radius) return { arrow: a, part: 'p2' };
  }
  return undefined;
}

/** A point off the chord's midpoint by `offset` along the normal (−dy, dx) / length. */
export function bowPoint(a: Pick<BoardArrow, 'x1' | 'y1' | 'x2' | 'y2'>, offset: number): Point {
  const dx = a.x2 - a.x1;
  const dy = a.y2 - a.y1;
  const len = Math.hypot(dx, dy) || 1;
  return { x: (a.x1 + a.x2) / 2 + (-dy / len) * offset, y: (a.y1 + a.y2) / 2 + (dx / len) * offset };
}

export function arrowLength(a: Pick<BoardArrow, 'x1' | 'y1' | 'x2' | 'y2'>): number {
  return Math.hypot(a.x2 - a.x1, a.y2 - a.y1);
}

/** The rubber band's corners as a normalised rectangle. */
export function bandRect(a: Point, b: Point): { left: number; top: number; right: number; bottom: number } {
  return {
    left: Math.min(a.x, b.x),
    top: Math.min(a.y, b.y),
    right: Math.max(a.x, b.x),
    bottom: Math.max(a.y, b.y),
  };
}
