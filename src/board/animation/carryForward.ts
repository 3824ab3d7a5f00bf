import type { FrameLike, PlayFrame } from '../model/types';
import { isNear } from './actorArrow';

const CARRIED_KINDS = new Set(['off', 'def', 'ball']);

/**
 * The next phase's starting picture: every linked player and the ball stand at the end of
 * their arrow (the first linked by `actorId`, else the first starting at them); the rest
 * stays put; arrows are gone and the label is empty.
 */
export function carryForward(frame: FrameLike | null | undefined): PlayFrame {
  const arrows = frame?.arrows ?? [];
  const els = (frame?.els ?? []).map((el) => {
    if (!CARRIED_KINDS.has(el.kind)) return { ...el };
    const arrow =
      arrows.find((a) => a.actorId === el.id) ?? arrows.find((a) => isNear(a.x1, a.y1, el.x, el.y));
    return arrow ? { ...el, x: arrow.x2, y: arrow.y2 } : { ...el };
  });
  return { els, arrows: [], label: '' };
}
