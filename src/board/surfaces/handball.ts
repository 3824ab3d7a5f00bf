import type { BoardContext, SurfaceDrawOptions } from '../model';
import { handballMeasurements as H, scales } from './measurements';
import { fillBackground, setLineStyle, strokeBoundary, strokeLine } from './paint';

const FLOOR = '#123a52';
const LINE = 'rgba(255,255,255,0.66)';
const M = scales.handball.margin;

/** Arc angle of a goal-area style line of radius r: a quarter turn, or less where it would cross the sideline. */
function arcAngle(r: number): number {
  const l = H.width / 2 - H.freeThrowGap - H.goalW / 2;
  return l / r >= 1 ? Math.PI / 2 : Math.asin(l / r);
}

/** The 6 m or 9 m line: an arc round each post joined by a straight segment parallel to the goal line. */
function goalAreaLine(ctx: BoardContext, s: number, r: number): void {
  const c = (H.width / 2) * s;
  const g = (H.goalW / 2) * s;
  const a = arcAngle(r);
  ctx.beginPath();
  ctx.arc(0, c + g, r * s, a, 0, true);
  ctx.lineTo(r * s, c - g);
  ctx.arc(0, c - g, r * s, 0, -a, true);
  ctx.stroke();
}

/** One goal end in a frame whose origin is where the goal line meets the top sideline, x into the court. */
export function drawGoalEnd(ctx: BoardContext, s: number): void {
  const c = (H.width / 2) * s;
  const g = (H.goalW / 2) * s;
  goalAreaLine(ctx, s, H.goalAreaR);
  ctx.setLineDash([0.15 * s, 0.15 * s]);
  goalAreaLine(ctx, s, H.freeThrowR);
  ctx.setLineDash([]);
  strokeLine(ctx, H.sevenMeter * s, c - 0.5 * s, H.sevenMeter * s, c + 0.5 * s);
  strokeLine(ctx, H.keeperLine * s, c - 0.075 * s, H.keeperLine * s, c + 0.075 * s);
  const width = ctx.lineWidth;
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(0, c - g);
  ctx.lineTo(-0.9 * s, c - g);
  ctx.lineTo(-0.9 * s, c + g);
  ctx.lineTo(0, c + g);
  ctx.stroke();
  ctx.lineWidth = width;
}

/** The full court: goals left and right, centre line and substitution marks. */
export function drawHandballCourt(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  const s = (w - 2 * M) / H.length;
  fillBackground(ctx, w, h, o.floor ?? FLOOR);
  setLineStyle(ctx, o.line ?? LINE, 2);
  strokeBoundary(ctx, w, h, M);
  strokeLine(ctx, w / 2, M, w / 2, h - M);
  ctx.save();
  ctx.translate(M, M);
  drawGoalEnd(ctx, s);
  ctx.restore();
  ctx.save();
  ctx.translate(w - M, M);
  ctx.scale(-1, 1);
  drawGoalEnd(ctx, s);
  ctx.restore();
  const reach = 0.15 * s;
  for (const x of [w / 2 - 4.5 * s, w / 2 + 4.5 * s]) {
    strokeLine(ctx, x, M - reach, x, M + reach);
    strokeLine(ctx, x, h - M - reach, x, h - M + reach);
  }
}

/** Half a court: one goal on the left; the right boundary is the centre line. */
export function drawHandballHalf(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  const s = (w - 2 * M) / (H.length / 2);
  fillBackground(ctx, w, h, o.floor ?? FLOOR);
  setLineStyle(ctx, o.line ?? LINE, 2);
  strokeBoundary(ctx, w, h, M);
  ctx.save();
  ctx.translate(M, M);
  drawGoalEnd(ctx, s);
  ctx.restore();
}
