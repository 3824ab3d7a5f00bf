import type { Language, LocalizedText } from '../../i18n';
// The contents of a play and the surfaces they are drawn on. Every coordinate
// and size is in board pixels of the play's surface.

/** A pair of texts in both UI languages, both present. */
export type BoardText = Required<LocalizedText>;

/** "kosarka", "fudbal", "rukomet" or "odbojka"; other texts may come from stored plays. */
export type SportId = 'kosarka' | 'fudbal' | 'rukomet' | 'odbojka';

/** Elements drawn as a w × h rectangle under the arrows. */
export type BoxKind = 'image' | 'drillRef' | 'text' | 'zone';

/** Players and equipment: drawn as a figure centred on (x, y). */
export type PieceKind =
  | 'off'
  | 'def'
  | 'def_x'
  | 'gk'
  | 'ball'
  | 'cone'
  | 'hexagon'
  | 'hurdle_small'
  | 'hurdle_large'
  | 'box'
  | 'ladder'
  | 'minigoal'
  | 'medball'
  | 'kettlebell'
  | 'block'
  | 'cover';

/** Every element kind; the kinds table in `kinds.ts` holds one entry for each. */
export type ElementKind = PieceKind | BoxKind;

export type ArrowKind =
  | 'move'
  | 'pass'
  | 'dribble'
  | 'screen'
  | 'cut'
  | 'curl'
  | 'shoot'
  | 'handoff'
  | 'serve'
  | 'ruler'
  | 'set'
  | 'cross'
  | 'throughball'
  | 'overlap'
  | 'crossing';

/** One thing placed on the board; (x, y) is its centre. */
export interface BoardElement {
  id: string;
  /** A stored play may still hold a kind this board does not know: it is drawn as a red disc with its label. */
  kind: ElementKind;
  x: number;
  y: number;
  label?: string;
  /** Box size of "image", "drillRef", "text" and "zone"; the kind's default when absent. */
  w?: number;
  h?: number;
  url?: string;
  category?: string;
  exerciseId?: string;
  color?: string;
  /** Transient opacity 0..1 while fading in or out during animation; absent on stored elements. */
  _alpha?: number;
}

/** Start and length of an arrow's action, in percent of the phase's animation. */
export interface ArrowTiming {
  start?: number;
  duration?: number;
}

/** One line on the board from (x1, y1) to the tip (x2, y2); curved exactly when `cx` is present. */
export interface BoardArrow {
  id: string;
  /** A stored play may still hold a kind this board does not know: it is drawn as a solid line with a filled head in the accent. */
  kind: ArrowKind;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  cx?: number;
  cy?: number;
  actorId?: string;
  movement?: string;
  timing?: ArrowTiming;
}

/** One phase of a play. */
export interface PlayFrame {
  els: BoardElement[];
  arrows: BoardArrow[];
  label: string;
}

/** What the painter accepts: a stored frame, or an in-between picture without a label. Missing lists are empty. */
export interface FrameLike {
  els?: readonly BoardElement[];
  arrows?: readonly BoardArrow[];
  label?: string;
}

/** One remembered position of an animated player, oldest first in its list. */
export interface TrailPoint {
  x: number;
  y: number;
  color?: string;
}

/**
 * A picture the painter can draw: an <img> (drawn once `complete` with a natural
 * width above 0), or an already decoded bitmap or canvas.
 */
export type BoardImage = CanvasImageSource;

/** Map from image address (`url` of an "image" element) to its loaded picture. */
export type ImageCache = ReadonlyMap<string, BoardImage>;

/** The 2D context every board routine draws into; its unit is one board pixel. */
export type BoardContext = CanvasRenderingContext2D;

/** Colour and rule-set overrides for a surface drawing; every key optional. */
export interface SurfaceDrawOptions {
  line?: string;
  wood?: string;
  measurements?: BasketballMeasurements;
  grass?: string;
  floor?: string;
  court?: string;
  zone?: boolean;
  zoneText?: string;
  net?: string;
}

/** A basketball rule set, in metres. */
export interface BasketballMeasurements {
  courtW: number;
  halfLen: number;
  keyW: number;
  keyDepth: number;
  ftCircleR: number;
  hoopFromBaseline: number;
  restrictedR: number;
  r3: number;
  r3CornerFromSideline: number;
  backboardW: number;
  rimR: number;
  halfCourtCircleR: number;
}

/** A court or pitch drawn to scale. */
export interface Surface {
  id: string;
  /** Set on every catalogue entry; surfaces built by rotation or tiling get it from the catalogue. */
  sport?: SportId;
  label: BoardText;
  /** Size in board pixels; not necessarily whole (the NBA variants are fractional). */
  w: number;
  h: number;
  /** Paints the whole surface, clearing and filling its rectangle first. Callers pass the surface's own w and h. */
  draw: (ctx: BoardContext, w: number, h: number, options?: SurfaceDrawOptions) => void;
  /** True for a surface not offered in the selector. */
  skriveno?: boolean;
}

/** A surface as it stands in the catalogue: its sport is always known. */
export interface CatalogSurface extends Surface {
  sport: SportId;
}

/** Options of the frame painter; all optional. */
export interface PaintOptions {
  /** The UI language of the labels the painter writes itself ("Loading...", "Exercise"). */
  lang: Language;
  /** Highlight colour; "#84CC16" by default. */
  accent?: string;
  /** Elements of the previous frame, drawn faintly underneath. */
  ghostEls?: readonly BoardElement[];
  /** Mirror the whole picture left-right. */
  flip?: boolean;
  imageCache?: ImageCache;
  /** Per element id, its trail points, oldest first. */
  trails?: ReadonlyMap<string, readonly TrailPoint[]>;
  /** The designer's selection: these elements and this arrow are drawn selected. */
  selectedEls?: ReadonlySet<string>;
  selectedArrow?: string | null;
  /** An arrow being dragged out, drawn selected after the frame's own arrows. */
  draftArrow?: BoardArrow | null;
  /** Drawn last, in board pixels and under the same mirror (the designer's rubber band). */
  overlay?: (ctx: BoardContext) => void;
  /** "screen" (the dark look, default) or "print" (white floor, dark lines, for paper). */
  theme?: 'screen' | 'print';
}
