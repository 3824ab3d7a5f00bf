import type { BasketballMeasurements, BoardContext, SurfaceDrawOptions } from '../model';
import { BACKBOARD_FROM_BASELINE, fibaMeasurements, scales } from './measurements';
import { fillBackground, setLineStyle, strokeBoundary, strokeCircle, strokeLine } from './paint';

const FIBA_WOOD = '#0c1726';
const LINE = 'rgba(173,196,214,0.55)';
const BOARD_LINE = 'rgba(255,255,255,0.018)';
const BOARD_SPACING = 26;
const M = scales.basketball.margin;

function background(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions): void {
  fillBackground(ctx, w, h, o.wood ?? FIBA_WOOD);
  // Floor boards: faint vertical lines across the whole picture, one path for speed.
  ctx.strokeStyle = BOARD_LINE;
  ctx.lineWidth = 1;
  ctx.setLineDash([]);
  ctx.beginPath();
  for (let x = 0; x < w; x += BOARD_SPACING) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  ctx.stroke();
}

/**
 * One basket end in a frame whose origin is the middle of the baseline and whose
 * y grows into the court; s is board pixels per metre.
 */
export function drawBasketEnd(ctx: BoardContext, m: BasketballMeasurements, s: number): void {
  const hoop = m.hoopFromBaseline * s;
  strokeLine(
    ctx,
    (-m.backboardW / 2) * s,
    BACKBOARD_FROM_BASELINE * s,
    (m.backboardW / 2) * s,
    BACKBOARD_FROM_BASELINE * s,
  );
  strokeCircle(ctx, 0, hoop, m.rimR * s);
  ctx.beginPath();
  ctx.rect((-m.keyW / 2) * s, 0, m.keyW * s, m.keyDepth * s);
  ctx.stroke();
  strokeCircle(ctx, 0, m.keyDepth * s, m.ftCircleR * s);
  strokeCircle(ctx, 0, hoop, m.restrictedR * s, 0, Math.PI);

  const dx = m.courtW / 2 - m.r3CornerFromSideline;
  const c = Math.sqrt(Math.max(0, m.r3 * m.r3 - dx * dx));
  const cornerTop = hoop + c * s;
  ctx.beginPath();
  ctx.moveTo(-dx * s, 0);
  ctx.lineTo(-dx * s, cornerTop);
  // From the left corner round through the court side (angle π/2) to the right corner.
  ctx.arc(0, hoop, m.r3 * s, Math.atan2(c, -dx), Math.atan2(c, dx), true);
  ctx.lineTo(dx * s, cornerTop);
  ctx.lineTo(dx * s, 0);
  ctx.stroke();
}

function scaleFor(w: number, m: BasketballMeasurements): number {
  return (w - 2 * M) / m.courtW;
}

/** Vertical half court: basket at the bottom, centre line along the top boundary. */
export function drawHalfCourt(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  const m = o.measurements ?? fibaMeasurements;
  const s = w / m.courtW < 1 ? 48 : scaleFor(w, m);
  background(ctx, w, h, o);
  setLineStyle(ctx, o.line ?? LINE, 2);
  strokeBoundary(ctx, w, h, M);
  ctx.save();
  ctx.translate(w / 2, h - M);
  ctx.scale(1, -1);
  drawBasketEnd(ctx, m, s);
  ctx.restore();
  strokeLine(ctx, M, M, w - M, M);
  strokeCircle(ctx, w / 2, M, m.halfCourtCircleR * s, 0, Math.PI);
}

/** Vertical full court: baskets at the bottom and the top, centre line across the middle. */
export function drawFullCourt(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  const m = o.measurements ?? fibaMeasurements;
  const s = scaleFor(w, m);
  background(ctx, w, h, o);
  setLineStyle(ctx, o.line ?? LINE, 2);
  strokeBoundary(ctx, w, h, M);
  ctx.save();
  ctx.translate(w / 2, h - M);
  ctx.scale(1, -1);
  drawBasketEnd(ctx, m, s);
  ctx.restore();
  ctx.save();
  ctx.translate(w / 2, M);
  drawBasketEnd(ctx, m, s);
  ctx.restore();
  strokeLine(ctx, M, h / 2, w - M, h / 2);
  strokeCircle(ctx, w / 2, h / 2, m.halfCourtCircleR * s);
}
