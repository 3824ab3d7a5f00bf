/*
 * Draws the full and the half football pitch on a board canvas. Each drawing derives its pixels
 * per metre from the width it is given, lays the turf, stripes and boundary first, and then
 * strokes the markings on top. Both share one goal-end routine, which they place by moving the
 * canvas origin and, for the right-hand goal, mirroring it.
 */
import type { BoardContext, SurfaceDrawOptions } from '../model';
import { footballMeasurements as F, scales } from './measurements';
import { fillBackground, fillDisc, setLineStyle, strokeBoundary, strokeCircle, strokeLine } from './paint';

const TURF = '#0f2a16';
const LINE = 'rgba(255,255,255,0.62)';
const STRIPE = 'rgba(255,255,255,0.02)';
const STRIPE_M = 5;

function turf(
  ctx: BoardContext,
  w: number,
  h: number,
  margin: number,
  s: number,
  o: SurfaceDrawOptions,
): void {
  fillBackground(ctx, w, h, o.grass ?? TURF);
  ctx.fillStyle = STRIPE;
  const band = STRIPE_M * s;
  // At 12 pixels per metre a band is 60 pixels, so the full pitch has 24 bands and every second
  // one, starting at the left goal line, is tinted.
  for (let i = 0, x = margin; x < w - margin; i++, x += band) {
    if (i % 2 === 0) ctx.fillRect(x, margin, band, h - 2 * margin);
  }
  // Set after the stripes and left in place, because the markings drawn later rely on this stroke
  // style.
  setLineStyle(ctx, o.line ?? LINE, 2);
  strokeBoundary(ctx, w, h, margin);
}

/**
 * One goal end in a frame whose origin is where the goal line meets the top touch
 * line, x into the pitch; pitchH is the pitch height in board pixels.
 */
export function drawPenaltyEnd(ctx: BoardContext, s: number, pitchH: number, line: string): void {
  const m = pitchH / 2;
  ctx.beginPath();
  ctx.rect(0, m - (F.penaltyAreaW / 2) * s, F.penaltyAreaLen * s, F.penaltyAreaW * s);
  ctx.rect(0, m - (F.goalAreaW / 2) * s, F.goalAreaLen * s, F.goalAreaW * s);
  ctx.stroke();
  const spot = F.penaltySpotDist * s;
  fillDisc(ctx, spot, m, 2, line);
  // Half the angle of the arc outside the penalty area: the area's edge is 5.5 m beyond the spot
  // and the radius is 9.15 m, so acos(5.5 / 9.15) is about 53 degrees either side.
  const theta = Math.acos((F.penaltyAreaLen - F.penaltySpotDist) / F.centerCircleR);
  strokeCircle(ctx, spot, m, F.centerCircleR * s, -theta, theta);
  ctx.beginPath();
  // The goal lies at negative x, behind the goal line; its 2 m take 24 pixels and fit inside the
  // margin.
  ctx.rect(-2 * s, m - (F.goalW / 2) * s, 2 * s, F.goalW * s);
  ctx.stroke();
  const r = F.cornerArcR * s;
  strokeCircle(ctx, 0, 0, r, 0, Math.PI / 2);
  strokeCircle(ctx, 0, pitchH, r, -Math.PI / 2, 0);
}

/** The full pitch, goals left and right. */
export function drawPitch(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  const margin = scales.footballFull.margin;
  const s = (w - 2 * margin) / F.length;
  const line = o.line ?? LINE;
  turf(ctx, w, h, margin, s, o);
  const midX = margin + (F.length / 2) * s;
  strokeLine(ctx, midX, margin, midX, h - margin);
  strokeCircle(ctx, midX, h / 2, F.centerCircleR * s);
  fillDisc(ctx, midX, h / 2, 2, line);
  const pitchH = h - 2 * margin;
  ctx.save();
  ctx.translate(margin, margin);
  drawPenaltyEnd(ctx, s, pitchH, line);
  ctx.restore();
  ctx.save();
  ctx.translate(w - margin, margin);
  // Flips x so that the same routine draws into the pitch from the right; the restore below keeps
  // the flip from leaking into later drawing.
  ctx.scale(-1, 1);
  drawPenaltyEnd(ctx, s, pitchH, line);
  ctx.restore();
}

/** Half a pitch: the goal on the left, the halfway line as the right boundary. */
export function drawHalfPitch(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  const margin = scales.footballHalf.margin;
  const s = (w - 2 * margin) / (F.length / 2);
  const line = o.line ?? LINE;
  turf(ctx, w, h, margin, s, o);
  strokeLine(ctx, w - margin, margin, w - margin, h - margin);
  // Centred on the right boundary, from π/2 to 3π/2, so only the half of the circle inside this
  // pitch is drawn.
  strokeCircle(ctx, w - margin, h / 2, F.centerCircleR * s, Math.PI / 2, (3 * Math.PI) / 2);
  ctx.save();
  ctx.translate(margin, margin);
  drawPenaltyEnd(ctx, s, h - 2 * margin, line);
  ctx.restore();
}
