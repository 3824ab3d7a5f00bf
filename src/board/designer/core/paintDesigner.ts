import { paintFrame } from '../../draw';
import type { BoardArrow, BoardContext, BoardElement, ImageCache, Surface } from '../../model';
import type { Language } from '../../../i18n';
import type { Point } from './geometry';

export interface DesignerPicture {
  els: readonly BoardElement[];
  arrows: readonly BoardArrow[];
  selectedEls: readonly string[];
  selectedArrow: string | null;
  draft: BoardArrow | null;
  band: { a: Point; b: Point } | null;
  ghostEls?: readonly BoardElement[];
  accent: string;
  lang: Language;
  flip?: boolean;
  imageCache?: ImageCache;
}

/**
 * The designer's picture is the frame painter's, with the selection, the arrow being dragged out
 * and the rubber band on top. The context's unit must already be one board pixel.
 */
export function paintDesigner(ctx: BoardContext, surface: Surface, pic: DesignerPicture): void {
  paintFrame(
    ctx,
    surface,
    { els: pic.els, arrows: pic.arrows },
    {
      accent: pic.accent,
      lang: pic.lang,
      flip: pic.flip,
      imageCache: pic.imageCache,
      ghostEls: pic.ghostEls,
      selectedEls: new Set(pic.selectedEls),
      selectedArrow: pic.selectedArrow,
      draftArrow: pic.draft,
      overlay: pic.band ? (c) => paintBand(c, pic.band!.a, pic.band!.b, pic.accent) : undefined,
    },
  );
}

function paintBand(ctx: BoardContext, a: Point, b: Point, accent: string) {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  const w = Math.abs(b.x - a.x);
  const h = Math.abs(b.y - a.y);
  ctx.save();
  ctx.fillStyle = withAlpha(accent, 0x22);
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = accent;
  ctx.lineWidth = 1;
  ctx.setLineDash([4, 3]);
  ctx.strokeRect(x, y, w, h);
  ctx.restore();
}

/** "#RRGGBB" plus an alpha byte; other colour texts are used as they are. */
export function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return '#' + full + alpha.toString(16).padStart(2, '0');
}
