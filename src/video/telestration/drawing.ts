/**
 * Telestration drawing as a small state machine over the overlay's 2D context. The screen forwards
 * presses, moves and releases here; this module decides what is painted. Shapes preview live: a
 * move puts back the pixels from when the stroke began and draws the shape again, so earlier
 * strokes stay and only the last shape follows the pointer. The pen needs no restore: each move
 * adds a segment and its end becomes the next segment's start.
 */

export type TelestrationTool = 'arrow' | 'line' | 'circle' | 'pen';

/** The tools in toolbar order; the arrow is the default. */
export const TOOLS: readonly TelestrationTool[] = ['arrow', 'line', 'circle', 'pen'];

/** The swatches in toolbar order; the first is the default. */
export const SWATCHES = ['#FF4D6D', '#FFD43B', '#4DD2FF', '#84CC16', '#ffffff'] as const;
export type Swatch = (typeof SWATCHES)[number];

export const LINE_WIDTH = 3;
/** The arrow head's two back corners: this far back from the tip, turned by ± HEAD_TURN radians. */
export const HEAD_LENGTH = 16;
export const HEAD_TURN = 0.4;

export interface Point {
  x: number;
  y: number;
}

export interface DrawingState {
  tool: TelestrationTool;
  colour: string;
  frozen: boolean;
  /** The stroke under way: where it began (the pen: its last point) and the pixels from then. */
  stroke: { start: Point; snapshot: ImageData | null } | null;
}

export const initialDrawingState: DrawingState = {
  tool: 'arrow',
  colour: SWATCHES[0],
  frozen: false,
  stroke: null,
};

export type DrawingEvent =
  /** Freezes with an empty overlay whose pixel buffer is the displayed picture's size. */
  | { type: 'freeze'; width: number; height: number }
  | { type: 'resume' }
  | { type: 'clear' }
  | { type: 'tool'; tool: TelestrationTool }
  | { type: 'colour'; colour: string }
  | { type: 'press'; x: number; y: number }
  /** Every pointer position since the last paint, oldest first; only the pen uses more than the last. */
  | { type: 'move'; points: readonly Point[] }
  | { type: 'release' }
  | { type: 'leave' };

/** The part of a 2D context the drawing uses. */
export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  | 'getImageData'
  | 'putImageData'
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'ellipse'
  | 'stroke'
  | 'fill'
  | 'strokeStyle'
  | 'fillStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'lineJoin'
> & { readonly canvas: { width: number; height: number } };

const inside = (ctx: DrawingContext, x: number, y: number) =>
  x >= 0 && y >= 0 && x < ctx.canvas.width && y < ctx.canvas.height;

function clearAll(ctx: DrawingContext): void {
  ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
}

function pen(ctx: DrawingContext, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = LINE_WIDTH;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
}

/** The arrow head's three corners: the tip, then the corners turned by +0.4 and −0.4 rad. */
export function arrowHead(from: Point, tip: Point): [Point, Point, Point] {
  const angle = Math.atan2(tip.y - from.y, tip.x - from.x);
  const corner = (turn: number): Point => ({
    x: tip.x - HEAD_LENGTH * Math.cos(angle + turn),
    y: tip.y - HEAD_LENGTH * Math.sin(angle + turn),
  });
  return [tip, corner(HEAD_TURN), corner(-HEAD_TURN)];
}

function drawShape(ctx: DrawingContext, tool: Exclude<TelestrationTool, 'pen'>, a: Point, b: Point): void {
  ctx.beginPath();
  if (tool === 'circle') {
    const rx = Math.abs(b.x - a.x) / 2;
    const ry = Math.abs(b.y - a.y) / 2;
    ctx.ellipse((a.x + b.x) / 2, (a.y + b.y) / 2, rx, ry, 0, 0, Math.PI * 2);
    ctx.stroke();
    return;
  }
  ctx.moveTo(a.x, a.y);
  ctx.lineTo(b.x, b.y);
  ctx.stroke();
  if (tool === 'arrow') {
    const [tip, left, right] = arrowHead(a, b);
    ctx.beginPath();
    ctx.moveTo(tip.x, tip.y);
    ctx.lineTo(left.x, left.y);
    ctx.lineTo(right.x, right.y);
    ctx.closePath();
    ctx.fill();
  }
}

const takeSnapshot = (ctx: DrawingContext): ImageData | null =>
  ctx.canvas.width > 0 && ctx.canvas.height > 0
    ? ctx.getImageData(0, 0, ctx.canvas.width, ctx.canvas.height)
    : null;

/** One step: paints what the event asks for on `ctx` and returns the next state. */
export function drawingStep(state: DrawingState, event: DrawingEvent, ctx: DrawingContext): DrawingState {
  switch (event.type) {
    case 'freeze': {
      // Setting the buffer's size empties it, even when the size is unchanged.
      ctx.canvas.width = Math.max(0, Math.round(event.width));
      ctx.canvas.height = Math.max(0, Math.round(event.height));
      clearAll(ctx);
      return { ...state, frozen: true, stroke: null };
    }
    case 'resume':
      clearAll(ctx);
      return state.frozen || state.stroke ? { ...state, frozen: false, stroke: null } : state;
    case 'clear':
      clearAll(ctx);
      return state.stroke ? { ...state, stroke: null } : state;
    case 'tool':
      return state.tool === event.tool ? state : { ...state, tool: event.tool, stroke: null };
    case 'colour':
      return state.colour === event.colour ? state : { ...state, colour: event.colour };
    case 'press': {
      if (!state.frozen || !inside(ctx, event.x, event.y)) return state;
      const start = { x: event.x, y: event.y };
      return { ...state, stroke: { start, snapshot: state.tool === 'pen' ? null : takeSnapshot(ctx) } };
    }
    case 'move': {
      const { stroke } = state;
      const last = event.points[event.points.length - 1];
      if (!stroke || !last) return state;
      pen(ctx, state.colour);
      if (state.tool === 'pen') {
        ctx.beginPath();
        ctx.moveTo(stroke.start.x, stroke.start.y);
        for (const p of event.points) ctx.lineTo(p.x, p.y);
        ctx.stroke();
        return { ...state, stroke: { start: { x: last.x, y: last.y }, snapshot: null } };
      }
      if (stroke.snapshot) ctx.putImageData(stroke.snapshot, 0, 0);
      drawShape(ctx, state.tool, stroke.start, last);
      return state;
    }
    case 'release':
    case 'leave':
      return state.stroke ? { ...state, stroke: null } : state;
  }
}
