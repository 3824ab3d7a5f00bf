// Faint pictures of the past: the previous frame's players, and trails behind moving players.
import {
  isBoxElement,
  type BoardContext,
  type BoardElement,
  type ImageCache,
  type TrailPoint,
} from '../model';
import type { Language } from '../../i18n';
import { DEFAULT_ACCENT, drawElement } from './element';
import { boardFont } from './text';

const GHOST_COLORS: Record<string, string> = { off: '#1763C9', def: '#E5443B' };

/** The previous frame's element, faintly: players as dashed rings, boxes only when a cache is given, others not at all. */
export function drawGhost(
  ctx: BoardContext,
  el: BoardElement,
  imageCache?: ImageCache,
  lang: Language = 'en',
): void {
  const color = GHOST_COLORS[el.kind];
  if (color) {
    ctx.save();
    ctx.globalAlpha = 0.28;
    ctx.strokeStyle = color;
    ctx.lineWidth = 2;
    ctx.setLineDash([3, 3]);
    ctx.beginPath();
    ctx.arc(el.x, el.y, 17, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = color;
    ctx.font = boardFont(700, 12);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(el.label ?? '', el.x, el.y + 0.5);
    ctx.restore();
    return;
  }
  if (isBoxElement(el) && imageCache) {
    ctx.save();
    ctx.globalAlpha = 0.32;
    drawElement(ctx, el, false, DEFAULT_ACCENT, imageCache, lang);
    ctx.restore();
  }
}

/** Dots along a trail, oldest first: older dots are smaller and fainter; the newest point is not drawn. */
export function drawTrail(ctx: BoardContext, points: readonly TrailPoint[]): void {
  const n = points.length;
  if (n < 2) return;
  ctx.save();
  for (let i = 0; i < n - 1; i++) {
    const p = points[i] as TrailPoint;
    ctx.globalAlpha = (0.35 * (i + 1)) / n;
    ctx.fillStyle = p.color || DEFAULT_ACCENT;
    ctx.beginPath();
    ctx.arc(p.x, p.y, 3 + (4 * i) / n, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
