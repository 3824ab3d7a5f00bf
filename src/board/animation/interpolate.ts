import type { BoardArrow, BoardElement, FrameLike } from '../model';
import { arrowFitsPath, findActorArrow, isCurved } from './actorArrow';
import { defaultEasing, easingFor } from './easing';
import { actionProgress } from './timing';

/** The picture between two frames: no label, just what the painter draws. */
export interface InterpolatedFrame {
  els: BoardElement[];
  arrows: readonly BoardArrow[];
}

/** Arrows switch to the next frame's only at the very end, so they never flicker mid-glide. */
const ARROW_SWITCH = 0.999;

function curvePoint(a: BoardArrow & { cx: number; cy: number }, e: number): { x: number; y: number } {
  const m = 1 - e;
  return {
    x: m * m * a.x1 + 2 * m * e * a.cx + e * e * a.x2,
    y: m * m * a.y1 + 2 * m * e * a.cy + e * e * a.y2,
  };
}

/**
 * The picture at fraction `fraction` (0..1) of the way from frame `from` to frame `to`.
 * Elements are matched by id; shared ones move (along their curved arrow when it fits),
 * the others fade in or out through `_alpha`. Absent frames count as empty.
 */
export function interpolateFrames(
  from: FrameLike | null | undefined,
  to: FrameLike | null | undefined,
  fraction: number,
): InterpolatedFrame {
  const a = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const fromEls = from?.els ?? [];
  const toEls = to?.els ?? [];
  const toById = new Map<string, BoardElement>();
  for (const v of toEls) if (!toById.has(v.id)) toById.set(v.id, v);
  const fromIds = new Set(fromEls.map((u) => u.id));

  const els: BoardElement[] = [];
  for (const u of fromEls) {
    const v = toById.get(u.id);
    if (!v) {
      els.push({ ...u, _alpha: 1 - a });
      continue;
    }
    const arrow = findActorArrow(from, u, v);
    const c = actionProgress(a, arrow);
    if (arrow && isCurved(arrow) && arrowFitsPath(arrow, u, v)) {
      const p = curvePoint(arrow, easingFor(arrow.kind)(c));
      els.push({ ...v, x: p.x, y: p.y });
    } else {
      const e = defaultEasing(c);
      els.push({ ...v, x: u.x + (v.x - u.x) * e, y: u.y + (v.y - u.y) * e });
    }
  }
  for (const v of toEls) {
    if (!fromIds.has(v.id)) els.push({ ...v, _alpha: a });
  }

  const arrows = (a < ARROW_SWITCH ? from?.arrows : to?.arrows) ?? [];
  return { els, arrows };
}
