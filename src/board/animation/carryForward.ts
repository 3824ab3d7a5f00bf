import { arrowKindInfo, type BoardArrow, type BoardElement, type FrameLike, type PlayFrame } from '../model';
import { isNear } from './actorArrow';

const PLAYER_KINDS = new Set(['off', 'def']);

/** The ball flies along it; the player who plays it stays where he stands. */
const sendsBall = (kind: string): boolean => arrowKindInfo(kind)?.carriesBall ?? false;
/** The player runs along it; kinds the table does not know keep moving him, as they always did. */
const movesPlayer = (kind: string): boolean => arrowKindInfo(kind)?.movesPlayer ?? true;
/** The player runs and takes the ball beside him along (a dribble). */
const takesBall = (kind: string): boolean => kind === 'dribble';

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
  return first && (sendsBall(first.kind) || takesBall(first.kind)) ? first : undefined;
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
      arrow = own && movesPlayer(own.kind) && !sendsBall(own.kind) ? own : undefined;
    }
    return arrow ? { ...el, x: arrow.x2, y: arrow.y2 } : { ...el };
  });
  return { els, arrows: [], label: '' };
}

/** True when a frame's arrows would move something into a next phase (the last phase then plays too). */
export function carriesForward(frame: FrameLike | null | undefined): boolean {
  if (!frame || !(frame.arrows ?? []).length) return false;
  const next = carryForward(frame);
  return (frame.els ?? []).some((el, i) => {
    const moved = next.els[i]!;
    return moved.x !== el.x || moved.y !== el.y;
  });
}
