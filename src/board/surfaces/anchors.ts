// Where a sport's half and full surfaces keep the same basket or goal, so a play drawn by one end
// stays by it when the coach switches between half and full court (and their tiled copies).
import type { BoardArrow, BoardElement, PlayFrame } from '../model';
import { fibaMeasurements, scales } from './measurements';
import { getSurface } from './catalog';

interface Anchor {
  /** Surfaces of one family share their basket or goal end. */
  family: string;
  /** The end's board point (of the first copy on a tiled surface). */
  x: number;
  y: number;
  /** Board pixels per metre. */
  ppm: number;
}

const bb = scales.basketball;
const halfH = getSurface('half-h');
const fullH = getSurface('full-h');
const hoop = fibaMeasurements.hoopFromBaseline * bb.ppm;
// The horizontal half court has its basket on the right; the full court's right basket is the same one.
const basketHalf = { family: 'kosarka', x: halfH.w - bb.margin - hoop, y: halfH.h / 2, ppm: bb.ppm };
const basketFull = { family: 'kosarka', x: fullH.w - bb.margin - hoop, y: fullH.h / 2, ppm: bb.ppm };
// Football and handball halves have their goal on the left, as the full surfaces' left goal.
const goal = (family: string, margin: number, ppm: number) => ({ family, x: margin, y: margin, ppm });

const anchorOf: Readonly<Record<string, Anchor>> = {
  ...copies('half-h', basketHalf, 5),
  ...copies('full-h', basketFull, 2),
  ...copies('football-half', goal('fudbal', scales.footballHalf.margin, scales.footballHalf.ppm), 5),
  ...copies('football', goal('fudbal', scales.footballFull.margin, scales.footballFull.ppm), 2),
  ...copies('handball-half', goal('rukomet', scales.handball.margin, scales.handball.ppm), 5),
  ...copies('handball', goal('rukomet', scales.handball.margin, scales.handball.ppm), 2),
};

/** A surface and its tiled copies ("-x2" … "-x<n>") share the first copy's end. */
function copies(id: string, anchor: Anchor, upTo: number): Record<string, Anchor> {
  const out: Record<string, Anchor> = { [id]: anchor };
  for (let n = 2; n <= upTo; n++) out[`${id}-x${n}`] = anchor;
  return out;
}

/**
 * The frames moved from one surface to another through metres, the shared basket or goal held in
 * place; the same frames when the two surfaces share no end (another sport, volleyball) or the end
 * stays where it is. What would fall off the new surface is kept at its edge, so it can still be
 * reached.
 */
export function framesOnSurface(frames: PlayFrame[], fromId: string, toId: string): PlayFrame[] {
  const a = anchorOf[fromId];
  const b = anchorOf[toId];
  if (!a || !b || a.family !== b.family) return frames;
  if (a.x === b.x && a.y === b.y && a.ppm === b.ppm) return frames;
  const to = getSurface(toId);
  const k = b.ppm / a.ppm;
  const px = (x: number) => Math.min(Math.max(b.x + (x - a.x) * k, 0), to.w);
  const py = (y: number) => Math.min(Math.max(b.y + (y - a.y) * k, 0), to.h);
  const el = (e: BoardElement): BoardElement => ({ ...e, x: px(e.x), y: py(e.y) });
  const arrow = (r: BoardArrow): BoardArrow => {
    const moved: BoardArrow = { ...r, x1: px(r.x1), y1: py(r.y1), x2: px(r.x2), y2: py(r.y2) };
    if (r.cx !== undefined) moved.cx = px(r.cx);
    if (r.cy !== undefined) moved.cy = py(r.cy);
    return moved;
  };
  return frames.map((f) => ({ ...f, els: (f.els ?? []).map(el), arrows: (f.arrows ?? []).map(arrow) }));
}
