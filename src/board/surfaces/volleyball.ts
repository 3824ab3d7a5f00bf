import type { BoardContext, SurfaceDrawOptions } from '../model';
import { scales, volleyballMeasurements as V } from './measurements';
import {
  BOARD_FONT_FAMILY,
  fillBackground,
  fillDisc,
  setLineStyle,
  strokeBoundary,
  strokeLine,
} from './paint';

const FREE_ZONE = '#7a4a1e';
const COURT = '#c2691f';
const LINE = 'rgba(255,255,255,0.78)';
const NET = 'rgba(255,255,255,0.95)';
const MESH = 'rgba(255,255,255,0.42)';
const ZONE_TEXT = 'rgba(255,255,255,0.5)';
const M = scales.volleyball.margin;
const S = scales.volleyball.ppm;

/** A zone digit and where its centre stands. */
export interface ZoneCell {
  digit: number;
  x: number;
  y: number;
}

/**
 * The net from end A to end B: mesh strokes, the two band edges, end bars, and a
 * post beyond each end finished with a dot. Posts reach past the surface edge.
 */
export function drawNet(
  ctx: BoardContext,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  s: number = S,
  color: string = NET,
): void {
  const len = Math.hypot(bx - ax, by - ay) || 1;
  const dx = (bx - ax) / len;
  const dy = (by - ay) / len;
  const nx = -dy;
  const ny = dx;
  const b = Math.max(5, 0.22 * s);
  const post = 0.9 * s;
  const step = Math.max(5, 0.28 * s);

  ctx.setLineDash([]);
  ctx.strokeStyle = MESH;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let t = 0; t <= len; t += step) {
    const px = ax + dx * t;
    const py = ay + dy * t;
    ctx.moveTo(px - (nx * b) / 2, py - (ny * b) / 2);
    ctx.lineTo(px + (nx * b) / 2, py + (ny * b) / 2);
  }
  ctx.stroke();

  ctx.strokeStyle = color;
  ctx.lineWidth = 2;
  ctx.beginPath();
  for (const side of [-0.5, 0.5]) {
    ctx.moveTo(ax + nx * b * side, ay + ny * b * side);
    ctx.lineTo(bx + nx * b * side, by + ny * b * side);
  }
  ctx.stroke();

  ctx.lineWidth = 3.5;
  ctx.beginPath();
  for (const [px, py] of [
    [ax, ay],
    [bx, by],
  ] as const) {
    ctx.moveTo(px - nx * b, py - ny * b);
    ctx.lineTo(px + nx * b, py + ny * b);
  }
  ctx.stroke();

  ctx.lineWidth = 3;
  for (const [px, py, ox, oy] of [
    [ax, ay, -dx, -dy],
    [bx, by, dx, dy],
  ] as const) {
    strokeLine(ctx, px, py, px + ox * post, py + oy * post);
    fillDisc(ctx, px + ox * post, py + oy * post, 3, color);
  }
}

/** The zone digits, bold and centred on their cells. */
export function drawZoneNumbers(
  ctx: BoardContext,
  cells: readonly ZoneCell[],
  size = 15,
  color: string = ZONE_TEXT,
): void {
  ctx.fillStyle = color;
  ctx.font = `700 ${size}px ${BOARD_FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  for (const cell of cells) ctx.fillText(String(cell.digit), cell.x, cell.y);
}

/** Centres of the three 3 m bands across the 9 m court, from the first sideline. */
const BANDS = [1.5, 4.5, 7.5].map((m) => M + m * S);

/** Cells of one half whose net is the line x = netX and whose court extends to +x. */
function columnsFromNet(netX: number, front: number[], back: number[]): ZoneCell[] {
  const cells: ZoneCell[] = [];
  BANDS.forEach((y, i) => {
    cells.push({ digit: front[i] ?? 0, x: netX + 1.5 * S, y });
    cells.push({ digit: back[i] ?? 0, x: netX + 6 * S, y });
  });
  return cells;
}

function courtBase(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions): void {
  fillBackground(ctx, w, h, o.floor ?? FREE_ZONE);
  ctx.fillStyle = o.court ?? COURT;
  ctx.fillRect(M, M, w - 2 * M, h - 2 * M);
  setLineStyle(ctx, o.line ?? LINE, 2.5);
  strokeBoundary(ctx, w, h, M);
}

function restoreLine(ctx: BoardContext, o: SurfaceDrawOptions): void {
  setLineStyle(ctx, o.line ?? LINE, 2.5);
}

/** The full court: net across the middle, attack lines 3 m each side, zones in both halves. */
export function drawVolleyCourt(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  courtBase(ctx, w, h, o);
  const mid = w / 2;
  strokeLine(ctx, mid - V.attackLine * S, M, mid - V.attackLine * S, h - M);
  strokeLine(ctx, mid + V.attackLine * S, M, mid + V.attackLine * S, h - M);
  if (o.zone !== false) {
    drawZoneNumbers(ctx, columnsFromNet(mid, [2, 3, 4], [1, 6, 5]), 15, o.zoneText);
    // The left half is the right half's frame mirrored about the net: its digits come out reflected.
    ctx.save();
    ctx.translate(mid, 0);
    ctx.scale(-1, 1);
    drawZoneNumbers(ctx, columnsFromNet(0, [4, 3, 2], [5, 6, 1]), 15, o.zoneText);
    ctx.restore();
  }
  drawNet(ctx, mid, M, mid, h - M, S, o.net);
  restoreLine(ctx, o);
}

/** One side with the net along the left boundary. */
export function drawVolleyHalf(ctx: BoardContext, w: number, h: number, o: SurfaceDrawOptions = {}): void {
  courtBase(ctx, w, h, o);
  strokeLine(ctx, M + V.attackLine * S, M, M + V.attackLine * S, h - M);
  drawNet(ctx, M, M, M, h - M, S, o.net);
  if (o.zone !== false) drawZoneNumbers(ctx, columnsFromNet(M, [2, 3, 4], [1, 6, 5]), 15, o.zoneText);
  restoreLine(ctx, o);
}

/** One side with the net along the bottom boundary; larger digits. */
export function drawVolleyZoneSide(
  ctx: BoardContext,
  w: number,
  h: number,
  o: SurfaceDrawOptions = {},
): void {
  courtBase(ctx, w, h, o);
  const netY = h - M;
  strokeLine(ctx, M, netY - V.attackLine * S, w - M, netY - V.attackLine * S);
  if (o.zone !== false) {
    const front = [2, 3, 4];
    const back = [1, 6, 5];
    const cells: ZoneCell[] = [];
    BANDS.forEach((x, i) => {
      cells.push({ digit: front[i] ?? 0, x, y: netY - 1.5 * S });
      cells.push({ digit: back[i] ?? 0, x, y: netY - 6 * S });
    });
    drawZoneNumbers(ctx, cells, 22, o.zoneText);
  }
  drawNet(ctx, M, netY, w - M, netY, S, o.net);
  restoreLine(ctx, o);
}
