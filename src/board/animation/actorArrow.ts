import type { BoardArrow, BoardElement, FrameLike } from '../model';

/** How close (board pixels, inclusive) an arrow end must be to a player to belong to it. */
export const LINK_RADIUS = 25;

export function isNear(ax: number, ay: number, bx: number, by: number): boolean {
  return Math.hypot(ax - bx, ay - by) <= LINK_RADIUS;
}

/** True when the arrow starts at the element's old place and ends at its new one. */
export function arrowFitsPath(arrow: BoardArrow, from: BoardElement, to: BoardElement): boolean {
  return isNear(arrow.x1, arrow.y1, from.x, from.y) && isNear(arrow.x2, arrow.y2, to.x, to.y);
}

/** An arrow is curved when it carries a usable control point. */
export function isCurved(arrow: BoardArrow): arrow is BoardArrow & { cx: number; cy: number } {
  return typeof arrow.cx === 'number' && typeof arrow.cy === 'number';
}

/**
 * The arrow that moves an element between two frames: the first one linked to it by
 * `actorId`, else the first that runs from its old place to its new one.
 */
export function findActorArrow(
  frame: FrameLike | null | undefined,
  from: BoardElement,
  to: BoardElement,
): BoardArrow | undefined {
  const arrows = frame?.arrows ?? [];
  return arrows.find((a) => a.actorId === from.id) ?? arrows.find((a) => arrowFitsPath(a, from, to));
}
