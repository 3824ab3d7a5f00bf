// Box elements: pictures, exercise cards, text labels and zones, each a w × h box centred on (x, y).
import { pick, type Language } from '../../i18n';
import {
  boxSize,
  type BoardContext,
  type BoardElement,
  type BoardImage,
  type BoxKind,
  type ImageCache,
} from '../model';
import { roundRectPath } from './shapes';
import { paperInk, PRINT_INK } from './theme';
import { boardFont, fitText, textElementFontSize } from './text';

const IMAGE_SELECTED = '#84CC16';

const LOADING = { sr: 'Učitavanje...', en: 'Loading...' };
const EXERCISE = { sr: 'Vežba', en: 'Exercise' };

interface Box {
  left: number;
  top: number;
  w: number;
  h: number;
}

/**
 * Elements store their centre, while canvas rectangles start at the top-left corner. An element at
 * (200, 150) sized 100 × 60 gives left 150 and top 120.
 */
function boxOf(el: BoardElement): Box {
  const { w, h } = boxSize(el);
  return { left: el.x - w / 2, top: el.y - h / 2, w, h };
}

/** True for a picture that has finished loading (an <img> with a natural width), or any decoded bitmap or canvas. */
export function isImageReady(img: BoardImage | undefined): img is BoardImage {
  if (!img) return false;
  // The possible image types share no common size field, so the value is probed by which
  // properties it has.
  const probe = img as { complete?: boolean; naturalWidth?: number; width?: number | { baseVal?: unknown } };
  // Both tests are needed: an <img> still loading has complete false, and one that failed to load
  // is complete with a natural width of 0.
  if ('naturalWidth' in probe) return probe.complete !== false && (probe.naturalWidth ?? 0) > 0;
  // The number test also turns away an SVG image, whose width is an object rather than a number.
  return typeof probe.width === 'number' && probe.width > 0;
}

/**
 * The 8 × 8 square lies wholly inside the box's bottom-right corner, while cornerDot centres its
 * dot on that corner and so reaches 5 px beyond it.
 */
function grip(ctx: BoardContext, b: Box, color: string): void {
  ctx.fillStyle = color;
  ctx.fillRect(b.left + b.w - 8, b.top + b.h - 8, 8, 8);
}

function cornerDot(ctx: BoardContext, el: BoardElement, b: Box, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(el.x + b.w / 2, el.y + b.h / 2, 5, 0, Math.PI * 2);
  ctx.fill();
}

function drawImageBox(
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  cache: ImageCache | undefined,
  lang: Language,
  print: boolean,
): void {
  const b = boxOf(el);
  // An element without a url, a call without a cache and a url missing from the cache all end as
  // undefined, which leads to the placeholder below.
  const img = el.url ? cache?.get(el.url) : undefined;
  if (isImageReady(img)) {
    ctx.drawImage(img, b.left, b.top, b.w, b.h);
  } else {
    ctx.fillStyle = print ? 'rgba(10,21,36,0.06)' : 'rgba(255,255,255,0.06)';
    ctx.fillRect(b.left, b.top, b.w, b.h);
    ctx.fillStyle = print ? 'rgba(10,21,36,0.55)' : 'rgba(255,255,255,0.4)';
    ctx.font = boardFont(600, 11);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(pick(LOADING, lang), el.x, el.y);
  }
  // The border comes after the picture or placeholder, because the inner half of the stroke would
  // otherwise be painted over.
  ctx.strokeStyle = selected ? IMAGE_SELECTED : print ? 'rgba(10,21,36,0.35)' : 'rgba(255,255,255,0.25)';
  ctx.lineWidth = selected ? 2.5 : 1;
  ctx.strokeRect(b.left, b.top, b.w, b.h);
  if (selected) grip(ctx, b, IMAGE_SELECTED);
}

function drawDrillRef(
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  accent: string,
  lang: Language,
  print: boolean,
): void {
  const b = boxOf(el);
  ctx.save();
  // The alpha is multiplied, not set, so a fade applied by the caller survives: 0x1a / 255 is
  // about 0.10, and inside an element faded to 0.5 the tint is drawn at about 0.05. The save and
  // restore keep it away from the border and texts.
  ctx.globalAlpha *= 0x1a / 255;
  ctx.fillStyle = accent;
  ctx.fillRect(b.left, b.top, b.w, b.h);
  ctx.restore();
  ctx.strokeStyle = selected ? accent : print ? 'rgba(10,21,36,0.4)' : 'rgba(255,255,255,0.3)';
  ctx.lineWidth = selected ? 2.5 : 1;
  ctx.strokeRect(b.left, b.top, b.w, b.h);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = print ? paperInk(accent) : accent;
  ctx.font = boardFont(700, 10);
  // With || an empty category also falls back to the translated word, not just a missing one.
  const category = el.category || pick(EXERCISE, lang);
  // This has to follow the fillStyle assignment above, since the sign takes its colour from the
  // context.
  clipboardSign(ctx, b.left + 8, b.top + 7);
  ctx.fillText(category, b.left + 22, b.top + 8);
  ctx.fillStyle = print ? PRINT_INK : 'rgba(255,255,255,0.92)';
  ctx.font = boardFont(600, 12);
  // The font must be set before fitText measures the label. Taking 16 off the width leaves 8 px
  // free on each side.
  ctx.fillText(fitText(ctx, el.label ?? '', b.w - 16), b.left + 8, b.top + 27);
  if (selected) grip(ctx, b, accent);
}

/** A small clipboard before the exercise's category, drawn with the label's colour (no symbol font needed). */
function clipboardSign(ctx: BoardContext, x: number, y: number): void {
  ctx.save();
  // The frame is stroked and the clip and lines are filled, so the current fill colour is copied
  // to the stroke to make them match.
  ctx.strokeStyle = ctx.fillStyle;
  ctx.lineWidth = 1.2;
  ctx.strokeRect(x + 0.5, y + 1.5, 9, 11);
  ctx.fillRect(x + 2.5, y, 5, 3);
  ctx.fillRect(x + 2.5, y + 6, 5, 1);
  ctx.fillRect(x + 2.5, y + 9, 5, 1);
  ctx.restore();
}

function drawTextBox(
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  accent: string,
  print: boolean,
): void {
  const b = boxOf(el);
  ctx.fillStyle = print ? 'rgba(255,255,255,0.9)' : 'rgba(10,21,36,0.55)';
  ctx.beginPath();
  // The same path serves the fill and, in print, the stroke, so no new path may begin between the
  // two.
  roundRectPath(ctx, b.left, b.top, b.w, b.h, 5);
  ctx.fill();
  if (print) {
    ctx.strokeStyle = 'rgba(10,21,36,0.35)';
    ctx.lineWidth = 1;
    ctx.stroke();
  }
  // The font size follows the box height, so making the box taller enlarges the text.
  ctx.font = boardFont(700, textElementFontSize(b.h));
  ctx.fillStyle = print ? paperInk(el.color || '#F4F9FC') : el.color || '#F4F9FC';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(fitText(ctx, el.label ?? '', b.w - 12), el.x, el.y + 1);
  if (selected) {
    ctx.strokeStyle = accent;
    ctx.lineWidth = 2;
    ctx.setLineDash([4, 3]);
    ctx.strokeRect(b.left, b.top, b.w, b.h);
    // A dash pattern stays on the context until it is changed, so it is cleared for whatever is
    // stroked next.
    ctx.setLineDash([]);
    cornerDot(ctx, el, b, accent);
  }
}

function drawZone(
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  accent: string,
  print: boolean,
): void {
  const b = boxOf(el);
  const tint = el.color || '#22D3EE';
  // Thin lines and text of a light zone colour take a darker shade of it on paper.
  const c = print ? paperInk(tint) : tint;
  // The path is not part of the state that save and restore handle, so it outlives the restore
  // below and is stroked again as the dashed border.
  ctx.beginPath();
  roundRectPath(ctx, b.left, b.top, b.w, b.h, 6);
  ctx.save();
  ctx.globalAlpha *= 0.14;
  // The fill keeps the original tint even on paper; the paper shade c is for the border and label.
  ctx.fillStyle = tint;
  ctx.fill();
  ctx.restore();
  ctx.setLineDash([7, 5]);
  ctx.strokeStyle = selected ? accent : c;
  ctx.lineWidth = selected ? 2.5 : 2;
  ctx.stroke();
  ctx.setLineDash([]);
  if (el.label) {
    ctx.font = boardFont(600, 12);
    ctx.fillStyle = c;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    ctx.fillText(fitText(ctx, el.label, b.w - 12), b.left + 7, b.top + 6);
  }
  if (selected) cornerDot(ctx, el, b, accent);
}

/** Draws an element: a box w × h centred on (x, y) in its own size or its kind's default. */
export type ElementPainter = (
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  accent: string,
  cache: ImageCache | undefined,
  lang: Language,
  print: boolean,
) => void;

/**
 * Keying the record by BoxKind makes the compiler demand a painter for each kind. The arrow
 * functions adapt the shared signature to what each painter needs; pictures drop the accent
 * because their selection colour is fixed.
 */
export const boxPainters: Record<BoxKind, ElementPainter> = {
  image: (ctx, el, selected, _accent, cache, lang, print) =>
    drawImageBox(ctx, el, selected, cache, lang, print),
  drillRef: (ctx, el, selected, accent, _cache, lang, print) =>
    drawDrillRef(ctx, el, selected, accent, lang, print),
  text: (ctx, el, selected, accent, _cache, _lang, print) => drawTextBox(ctx, el, selected, accent, print),
  zone: (ctx, el, selected, accent, _cache, _lang, print) => drawZone(ctx, el, selected, accent, print),
};
