// Arrows: movements, passes, screens and the rest, plus the measuring ruler.
import { arrowColor, type ArrowKind, type BoardArrow, type BoardContext } from '../model';
import { boardFont } from './text';
import { fadesOnPaper, paperInk, PRINT_OUTLINE, type BoardTheme } from './theme';

/** How an arrow kind is drawn: its line, its dash pattern and the mark at its tip. */
interface ArrowStyle {
  /** "double" is the shot's twin line, "wave" the dribble's zig-zag, "ruler" the measuring line. */
  line: 'single' | 'double' | 'wave' | 'ruler';
  dash?: number[];
  /** "open" is the pass's open head, "bar" the screen's T-end. */
  head: 'filled' | 'open' | 'bar';
  /** Two bars across the line behind the tip: the hand-off's exchange point. */
  exchange?: boolean;
}

export const arrowStyles: Record<ArrowKind, ArrowStyle> = {
  move: { line: 'single', head: 'filled' },
  pass: { line: 'single', head: 'open' },
  dribble: { line: 'wave', dash: [2, 7], head: 'filled' },
  screen: { line: 'single', head: 'bar' },
  cut: { line: 'single', head: 'filled' },
  curl: { line: 'single', head: 'filled' },
  shoot: { line: 'double', head: 'filled' },
  handoff: { line: 'single', head: 'filled', exchange: true },
  serve: { line: 'single', dash: [9, 5], head: 'filled' },
  ruler: { line: 'ruler', head: 'filled' },
  set: { line: 'single', head: 'open' },
  cross: { line: 'single', dash: [6, 4], head: 'filled' },
  throughball: { line: 'single', dash: [16, 4], head: 'filled' },
  overlap: { line: 'single', head: 'filled' },
  crossing: { line: 'single', head: 'filled' },
};

/** A kind this board does not know: a solid line with a filled head. */
const UNKNOWN_STYLE: ArrowStyle = { line: 'single', head: 'filled' };

interface Geometry {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  curved: boolean;
  cx: number;
  cy: number;
  /** Unit normal of the chord; a chord of length 0 counts as length 1. */
  nx: number;
  ny: number;
  chord: number;
}

function geometry(a: BoardArrow): Geometry {
  const dx = a.x2 - a.x1;
  const dy = a.y2 - a.y1;
  const chord = Math.hypot(dx, dy);
  const len = chord || 1;
  const curved = a.cx !== undefined && a.cx !== null;
  return {
    x1: a.x1,
    y1: a.y1,
    x2: a.x2,
    y2: a.y2,
    curved,
    cx: curved ? (a.cx as number) : 0,
    cy: curved ? (a.cy ?? a.y1) : 0,
    nx: -dy / len,
    ny: dx / len,
    chord,
  };
}

/** Adds the straight line or quadratic curve, moved by `off` px along the chord's normal. */
function bodyPath(ctx: BoardContext, g: Geometry, off = 0): void {
  const ox = g.nx * off;
  const oy = g.ny * off;
  ctx.moveTo(g.x1 + ox, g.y1 + oy);
  if (g.curved) ctx.quadraticCurveTo(g.cx + ox, g.cy + oy, g.x2 + ox, g.y2 + oy);
  else ctx.lineTo(g.x2 + ox, g.y2 + oy);
}

/** The dribble wave: three full waves of 5 px, running straight into the tip over the last part. */
function wavePath(ctx: BoardContext, g: Geometry): void {
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    let px: number;
    let py: number;
    if (g.curved) {
      const u = 1 - t;
      px = u * u * g.x1 + 2 * u * t * g.cx + t * t * g.x2;
      py = u * u * g.y1 + 2 * u * t * g.cy + t * t * g.y2;
    } else {
      px = g.x1 + (g.x2 - g.x1) * t;
      py = g.y1 + (g.y2 - g.y1) * t;
    }
    const off = t > 0.92 ? 0 : 5 * Math.sin(6 * Math.PI * t);
    px += g.nx * off;
    py += g.ny * off;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
}

/** A bar across the direction u, centred `back` px behind the tip. */
function crossBar(ctx: BoardContext, g: Geometry, u: number, back: number, half: number): void {
  const bx = g.x2 - back * Math.cos(u);
  const by = g.y2 - back * Math.sin(u);
  const px = -Math.sin(u) * half;
  const py = Math.cos(u) * half;
  ctx.moveTo(bx - px, by - py);
  ctx.lineTo(bx + px, by + py);
}

function drawRuler(
  ctx: BoardContext,
  g: Geometry,
  color: string,
  selected: boolean,
  ppm: number | undefined,
  pen: Pen,
): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = (selected ? 2.6 : 1.8) + pen.widen;
  ctx.lineCap = 'round';
  ctx.setLineDash([2, 4]);
  ctx.beginPath();
  bodyPath(ctx, g);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.beginPath();
  for (const [px, py] of [
    [g.x1, g.y1],
    [g.x2, g.y2],
  ] as const) {
    ctx.moveTo(px - g.nx * 6, py - g.ny * 6);
    ctx.lineTo(px + g.nx * 6, py + g.ny * 6);
  }
  ctx.stroke();
  if (!pen.label) return;
  ctx.fillStyle = pen.label;
  ctx.font = boardFont(700, 11);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'bottom';
  ctx.fillText(rulerLabel(g.chord, ppm), (g.x1 + g.x2) / 2, (g.y1 + g.y2) / 2 - 6);
}

/** A ruler's reading: metres with one decimal when the scale is known, else whole board pixels. */
export function rulerLabel(chordPx: number, ppm: number | undefined): string {
  return ppm ? `${(chordPx / ppm).toFixed(1)} m` : `${Math.round(chordPx)} px`;
}

/**
 * How one pass of an arrow is drawn: its lines `widen` px wider (the dark edge on paper is a wider
 * pass underneath), and the colour of its texts, or none for a pass without them.
 */
interface Pen {
  widen: number;
  label: string | null;
}

/** Draws one arrow, normal or selected; ppm (board pixels per metre) labels rulers in metres. */
export function drawArrow(
  ctx: BoardContext,
  arrow: BoardArrow,
  selected: boolean,
  accent: string,
  ppm?: number,
  theme: BoardTheme = 'screen',
): void {
  const g = geometry(arrow);
  const color = arrowColor(arrow.kind, accent);
  const style = Object.hasOwn(arrowStyles, arrow.kind) ? arrowStyles[arrow.kind] : UNKNOWN_STYLE;
  if (theme === 'print' && fadesOnPaper(color))
    strokeArrow(ctx, g, style, PRINT_OUTLINE, selected, ppm, { widen: 3, label: null }, undefined);
  const label = theme === 'print' ? paperInk(color) : color;
  strokeArrow(ctx, g, style, color, selected, ppm, { widen: 0, label }, arrow.movement);
}

function strokeArrow(
  ctx: BoardContext,
  g: Geometry,
  style: ArrowStyle,
  color: string,
  selected: boolean,
  ppm: number | undefined,
  pen: Pen,
  movement: string | undefined,
): void {
  ctx.save();
  if (style.line === 'ruler') {
    drawRuler(ctx, g, color, selected, ppm, pen);
    ctx.restore();
    return;
  }
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = (selected ? 4 : 3) + pen.widen;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.setLineDash(style.dash ?? []);
  ctx.beginPath();
  if (style.line === 'wave') wavePath(ctx, g);
  else if (style.line === 'double') {
    bodyPath(ctx, g, 3.2);
    bodyPath(ctx, g, -3.2);
  } else bodyPath(ctx, g);
  ctx.stroke();

  ctx.setLineDash([]);
  const u = g.curved ? Math.atan2(g.y2 - g.cy, g.x2 - g.cx) : Math.atan2(g.y2 - g.y1, g.x2 - g.x1);
  if (style.exchange) {
    const width = ctx.lineWidth;
    ctx.lineWidth = (selected ? 3.5 : 2.6) + pen.widen;
    ctx.beginPath();
    crossBar(ctx, g, u, 13, 9);
    crossBar(ctx, g, u, 23, 9);
    ctx.stroke();
    ctx.lineWidth = width;
  }
  if (style.head === 'bar') {
    ctx.lineWidth = (selected ? 5 : 4) + pen.widen;
    ctx.beginPath();
    crossBar(ctx, g, u, 0, 12);
    ctx.stroke();
  } else if (style.head === 'open') {
    ctx.beginPath();
    ctx.moveTo(g.x2 - 14 * Math.cos(u - 0.4), g.y2 - 14 * Math.sin(u - 0.4));
    ctx.lineTo(g.x2, g.y2);
    ctx.lineTo(g.x2 - 14 * Math.cos(u + 0.4), g.y2 - 14 * Math.sin(u + 0.4));
    ctx.stroke();
  } else {
    ctx.beginPath();
    ctx.moveTo(g.x2, g.y2);
    ctx.lineTo(g.x2 - 15 * Math.cos(u - 0.42), g.y2 - 15 * Math.sin(u - 0.42));
    ctx.lineTo(g.x2 - 15 * Math.cos(u + 0.42), g.y2 - 15 * Math.sin(u + 0.42));
    ctx.closePath();
    ctx.fill();
    if (pen.widen > 0) ctx.stroke();
  }

  if (selected && g.curved && pen.label) {
    ctx.beginPath();
    ctx.arc(g.cx, g.cy, 6, 0, Math.PI * 2);
    ctx.fillStyle = '#fff';
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = color;
    ctx.stroke();
  }
  if (movement && pen.label) {
    ctx.fillStyle = pen.label;
    ctx.font = boardFont(600, 10);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'bottom';
    const ax = g.curved ? g.cx : (g.x1 + g.x2) / 2;
    const ay = g.curved ? g.cy : (g.y1 + g.y2) / 2;
    ctx.fillText(movement, ax, ay - 8);
  }
  ctx.restore();
}
