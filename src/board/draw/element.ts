import {
  isBoxElement,
  type BoardContext,
  type BoardElement,
  type ElementKind,
  type ImageCache,
} from '../model';
import type { Language } from '../../i18n';
import { boxPainters, type ElementPainter } from './boxes';
import { piecePainters, redDisc, type Piece } from './pieces';
import type { BoardTheme } from './theme';

export const DEFAULT_ACCENT = '#84CC16';

const asElementPainter =
  (piece: Piece): ElementPainter =>
  (ctx, el, selected, _accent, _cache, _lang, print) =>
    piece(ctx, el, selected, print);

const pieces = Object.fromEntries(
  Object.entries(piecePainters).map(([kind, piece]) => [kind, asElementPainter(piece)]),
) as Record<keyof typeof piecePainters, ElementPainter>;

/** One painter per element kind: the pieces drawn around their centre and the boxes. */
export const elementPainters: Record<ElementKind, ElementPainter> = { ...pieces, ...boxPainters };
const unknownKind = asElementPainter(redDisc);

/** Draws one element, normal or selected; players and equipment also get the dashed selection ring. */
export function drawElement(
  ctx: BoardContext,
  el: BoardElement,
  selected = false,
  accent: string = DEFAULT_ACCENT,
  imageCache?: ImageCache,
  lang: Language = 'en',
  theme: BoardTheme = 'screen',
): void {
  ctx.save();
  // a kind from a newer play is a red disc with its label
  const paint = Object.hasOwn(elementPainters, el.kind) ? elementPainters[el.kind] : unknownKind;
  paint(ctx, el, selected, accent, imageCache, lang, theme === 'print');
  if (isBoxElement(el)) {
    ctx.restore();
    return;
  }
  // Restoring turns the glow off before the ring.
  ctx.restore();
  if (selected) {
    ctx.save();
    ctx.strokeStyle = accent;
    ctx.lineWidth = 2.5;
    ctx.setLineDash([4, 3]);
    ctx.beginPath();
    ctx.arc(el.x, el.y, 23, 0, Math.PI * 2);
    ctx.stroke();
    ctx.restore();
  }
}

/** Draws the element unselected, at its `_alpha` (clamped to 0..1) when that is below 1. */
export function drawWithAlpha(
  ctx: BoardContext,
  el: BoardElement,
  accent: string = DEFAULT_ACCENT,
  imageCache?: ImageCache,
  lang: Language = 'en',
  theme: BoardTheme = 'screen',
): void {
  const alpha = el._alpha;
  if (typeof alpha === 'number' && alpha < 1) {
    const a = Math.max(0, Math.min(1, Number.isNaN(alpha) ? 1 : alpha));
    if (a === 0) return;
    ctx.save();
    ctx.globalAlpha = a;
    drawElement(ctx, el, false, accent, imageCache, lang, theme);
    ctx.restore();
    return;
  }
  drawElement(ctx, el, false, accent, imageCache, lang, theme);
}
