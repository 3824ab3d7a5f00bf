import type { BoardArrow, BoardElement, FrameLike, PlayFrame } from '../model/types';
import { isNear } from './actorArrow';

const PLAYER_KINDS = new Set(['off', 'def']);

/** Arrows that send the ball away: the player who plays it stays where he stands. */
const BALL_ARROWS = new Set(['pass', 'set', 'shoot', 'serve', 'cross', 'throughball', 'handoff']);

/** The player's first arrow: the first linked by `actorId`, else the first starting at him. */
function arrowOf(el: BoardElement, arrows: readonly BoardArrow[]): BoardArrow | undefined {
  return arrows.find((a) => a.actorId === el.id) ?? arrows.find((a) => isNear(a.x1, a.y1, el.x, el.y));
}

/** Where the ball goes: along an arrow drawn from the ball itself, else along the first arrow
 *  starting beside it when that arrow carries the ball (a pass, a shot, a dribble…). */
function ballArrow(ball: BoardElement, arrows: readonly BoardArrow[]): BoardArrow | undefined {
  const own = arrows.find((a) => a.actorId === ball.id);
  if (own) return own;
  const first = arrows.find((a) => isNear(a.x1, a.y1, ball.x, ball.y));
  return first && (BALL_ARROWS.has(first.kind) || first.kind === 'dribble') ? first : undefined;
}

/**
 * The next phase's starting picture. A player follows his first arrow unless it sends the ball
 * away (he passes and stays); the ball follows the pass, shot or dribble that starts beside it;
 * everything else stays put; arrows are gone and the label is empty.
 */
export function carryForward(frame: FrameLike | null | undefined): PlayFrame {
  const arrows = frame?.arrows ?? [];
  const els = (frame?.els ?? []).map((el) => {
    let arrow: BoardArrow | undefined;
    if (el.kind === 'ball') arrow = ballArrow(el, arrows);
    else if (PLAYER_KINDS.has(el.kind)) {
      const own = arrowOf(el, arrows);
      arrow = own && !BALL_ARROWS.has(own.kind) ? own : undefined;
    }
    return arrow ? { ...el, x: arrow.x2, y: arrow.y2 } : { ...el };
  });
  return { els, arrows: [], label: '' };
}
