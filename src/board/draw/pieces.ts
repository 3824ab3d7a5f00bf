// Players and equipment: everything that is not a box, drawn around its centre.
import type { BoardContext, BoardElement, PieceKind } from '../model';
import { disc, glow, halo, roundRectPath, segment } from './shapes';
import { PRINT_INK } from './theme';
import { boardFont } from './text';

export const GOLD = '#FFD700';
const RED = '#E5443B';
const BLUE = '#1763C9';

/** Draws a player or piece of equipment around its centre; `print` gives it the paper look. */
export type Piece = (ctx: BoardContext, el: BoardElement, selected: boolean, print: boolean) => void;

/** Outline colour and width of equipment: gold and wider when selected. */
function outline(ctx: BoardContext, color: string, width: number, selWidth: number, selected: boolean): void {
  // This only sets the style; the caller still has to stroke. Where a piece is also filled, the
  // stroke comes after the fill, which would otherwise cover the inner half of the line.
  ctx.strokeStyle = selected ? GOLD : color;
  ctx.lineWidth = selected ? selWidth : width;
}

function centredLabel(
  ctx: BoardContext,
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
): void {
  // The colour, font and alignment stay set on the context afterwards. Painters here rely on the
  // save and restore that drawElement puts around them.
  ctx.fillStyle = color;
  ctx.font = boardFont(700, size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}

/** A red disc with its label: defenders' base, and the drawing of any unknown kind. */
export const redDisc: Piece = (ctx, el, _selected, print) => {
  halo(ctx, print);
  disc(ctx, el.x, el.y, 17, RED);
  centredLabel(ctx, el.label ?? '', el.x, el.y + 0.5, 15, '#fff');
};

export const piecePainters: Record<PieceKind, Piece> = {
  off(ctx, el, _selected, print) {
    // The selected flag is unused here because this piece looks the same either way; drawElement
    // adds the ring around it.
    halo(ctx, print);
    disc(ctx, el.x, el.y, 17, BLUE);
    centredLabel(ctx, el.label ?? '', el.x, el.y + 0.5, 15, '#fff');
  },
  def(ctx, el, _selected, print) {
    halo(ctx, print);
    // The smaller disc goes on top of the larger one, leaving a ring 17 - 12 = 5 px wide. Swapping
    // them would hide the middle.
    disc(ctx, el.x, el.y, 17, RED);
    // On paper the defender is a red ring round a white middle, so its number is dark ink.
    disc(ctx, el.x, el.y, 12, print ? '#ffffff' : '#0c1726');
    centredLabel(ctx, el.label ?? '', el.x, el.y + 0.5, 15, print ? PRINT_INK : '#fff');
  },
  def_x(ctx, el, selected, print) {
    const { x, y } = el;
    // The glow stays on for everything drawn after it in this painter and ends when drawElement
    // restores the context. Selection makes it stronger, from 8 to 14.
    glow(ctx, RED, selected ? 14 : 8, print);
    ctx.strokeStyle = selected ? GOLD : RED;
    ctx.lineWidth = selected ? 4 : 3.4;
    ctx.lineCap = 'round';
    ctx.beginPath();
    // Both diagonals go into one path and are stroked together.
    segment(ctx, x - 12, y - 12, x + 12, y + 12);
    segment(ctx, x + 12, y - 12, x - 12, y + 12);
    ctx.stroke();
    // An empty label draws nothing. Otherwise the text starts 3 px to the right of the cross's
    // upper right end, not over its centre.
    if (el.label) {
      ctx.fillStyle = RED;
      ctx.font = boardFont(700, 12);
      ctx.textAlign = 'left';
      ctx.textBaseline = 'middle';
      ctx.fillText(el.label, x + 15, y - 12);
    }
  },
  gk(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#10B981', selected ? 14 : 8, print);
    ctx.beginPath();
    // The corners lie about 15 px from (x, y), one straight up and two at 7.5 below, which makes a
    // nearly equilateral triangle balanced on the element's position.
    ctx.moveTo(x, y - 15);
    ctx.lineTo(x + 13.05, y + 7.5);
    ctx.lineTo(x - 13.05, y + 7.5);
    ctx.closePath();
    ctx.fillStyle = '#10B981';
    ctx.fill();
    outline(ctx, '#065F46', 2, 3, selected);
    ctx.stroke();
    // The label sits 3 px below the centre, where the triangle is wider.
    centredLabel(ctx, el.label ?? '', x, y + 3, 12, '#08131f');
  },
  ball(ctx, el, _selected, print) {
    const { x, y } = el;
    halo(ctx, print);
    disc(ctx, x, y, 11, '#FF8A3D');
    ctx.strokeStyle = '#1a1206';
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    ctx.arc(x, y, 11, 0, Math.PI * 2);
    segment(ctx, x - 11, y, x + 11, y);
    segment(ctx, x, y - 11, x, y + 11);
    ctx.stroke();
  },
  cone(ctx, el, _selected, print) {
    const { x, y } = el;
    // There is no outline, so selection shows only in the ring that drawElement adds.
    halo(ctx, print);
    ctx.beginPath();
    ctx.moveTo(x, y - 14);
    ctx.lineTo(x + 11, y + 10);
    ctx.lineTo(x - 11, y + 10);
    ctx.closePath();
    ctx.fillStyle = '#FF7A2A';
    ctx.fill();
  },
  hexagon(ctx, el, selected, print) {
    glow(ctx, '#22D3EE', selected ? 16 : 10, print);
    ctx.beginPath();
    for (let k = 0; k < 6; k++) {
      // Starting at -90 degrees puts a corner at the top: k = 0 gives (x, y - 18), and k = 1 gives
      // about (x + 15.6, y - 9).
      const a = -Math.PI / 2 + (k * Math.PI) / 3;
      const px = el.x + 18 * Math.cos(a);
      const py = el.y + 18 * Math.sin(a);
      // The first corner starts the path and the other five extend it; closePath then adds the
      // last side.
      if (k === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fillStyle = 'rgba(34,211,238,0.12)';
    ctx.fill();
    outline(ctx, '#22D3EE', 2.2, 3, selected);
    ctx.stroke();
  },
  // The last three arguments are bar length, bar thickness and foot height as a multiple of the
  // thickness. The small hurdle's feet are 1.6 × 6 = 9.6 px high, the large one's 2.2 × 9 = 19.8
  // px.
  hurdle_small: (ctx, el, selected, print) => hurdle(ctx, el, selected, print, 20, 6, 1.6),
  hurdle_large: (ctx, el, selected, print) => hurdle(ctx, el, selected, print, 30, 9, 2.2),
  box(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#94A3B8', selected ? 14 : 8, print);
    ctx.beginPath();
    roundRectPath(ctx, x - 16, y - 16, 32, 32, 3);
    ctx.fillStyle = '#1E293B';
    ctx.fill();
    outline(ctx, '#94A3B8', 2, 2.8, selected);
    ctx.stroke();
    // The stroke is set anew because outline may have left it gold; the diagonals keep their
    // colour when the box is selected.
    ctx.strokeStyle = 'rgba(148,163,184,0.55)';
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    segment(ctx, x - 13, y - 13, x + 13, y + 13);
    segment(ctx, x + 13, y - 13, x - 13, y + 13);
    ctx.stroke();
  },
  ladder(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#FBBF24', selected ? 14 : 8, print);
    ctx.beginPath();
    roundRectPath(ctx, x - 27, y - 8, 54, 16, 3);
    ctx.fillStyle = 'rgba(251,191,36,0.12)';
    ctx.fill();
    outline(ctx, '#FBBF24', 2, 2.5, selected);
    ctx.stroke();
    ctx.strokeStyle = '#FBBF24';
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    // Four rungs split the 54 px length into five gaps of 10.8 px, at x - 16.2, x - 5.4, x + 5.4
    // and x + 16.2.
    for (let i = 1; i <= 4; i++) segment(ctx, x - 27 + (54 * i) / 5, y - 8, x - 27 + (54 * i) / 5, y + 8);
    ctx.stroke();
  },
  minigoal(ctx, el, selected, print) {
    glow(ctx, '#94A3B8', selected ? 14 : 8, print);
    outline(ctx, '#E2E8F0', 2.6, 3.5, selected);
    // Only the frame is stroked, so whatever lies beneath shows through the middle.
    ctx.strokeRect(el.x - 11, el.y - 7, 22, 14);
  },
  medball(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#A16207', selected ? 14 : 8, print);
    ctx.beginPath();
    ctx.arc(x, y, 13, 0, Math.PI * 2);
    ctx.fillStyle = '#78350F';
    ctx.fill();
    outline(ctx, '#D97706', 2, 3, selected);
    ctx.stroke();
    ctx.strokeStyle = '#D97706';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    segment(ctx, x - 13, y, x + 13, y);
    // An arc added to an open path is joined to the last point by a straight line. Moving to the
    // arc's own starting point, at angle 0, avoids that joining line.
    ctx.moveTo(x + 6.5, y);
    ctx.arc(x, y, 6.5, 0, Math.PI * 2);
    ctx.stroke();
  },
  kettlebell(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#64748B', selected ? 14 : 8, print);
    ctx.beginPath();
    ctx.arc(x, y + 4, 11, 0, Math.PI * 2);
    ctx.fillStyle = '#334155';
    ctx.fill();
    outline(ctx, '#94A3B8', 2, 2.8, selected);
    ctx.stroke();
    ctx.beginPath();
    // Canvas y grows downwards, so going from π to 2π traces the upper half of the circle. Its
    // centre is at the top of the body, y + 4 - 11 = y - 7, and the stroke still uses the outline
    // set above.
    ctx.arc(x, y - 7, 6.5, Math.PI, Math.PI * 2);
    ctx.stroke();
  },
  block(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#A78BFA', selected ? 14 : 8, print);
    outline(ctx, '#A78BFA', 2.6, 3.4, selected);
    ctx.lineCap = 'round';
    ctx.beginPath();
    segment(ctx, x - 9, y + 10, x - 9, y - 8);
    segment(ctx, x + 9, y + 10, x + 9, y - 8);
    // The bar runs from x - 13 to x + 13 and so overhangs the posts at x ± 9 by 4 px on each side.
    segment(ctx, x - 13, y - 8, x + 13, y - 8);
    ctx.stroke();
  },
  cover(ctx, el, selected, print) {
    const { x, y } = el;
    glow(ctx, '#FBBF24', selected ? 14 : 8, print);
    outline(ctx, '#FBBF24', 2.4, 3.2, selected);
    ctx.lineCap = 'round';
    ctx.beginPath();
    // The upper half circle forms a dome with its top at y - 12, and the two segments extend its
    // ends straight down by 4 px.
    ctx.arc(x, y, 12, Math.PI, Math.PI * 2);
    segment(ctx, x - 12, y, x - 12, y + 4);
    segment(ctx, x + 12, y, x + 12, y + 4);
    ctx.stroke();
  },
};

/**
 * Draws the bar first and then a foot over each end. Both sizes share it, and the foot dimensions
 * scale with the bar's thickness.
 */
function hurdle(
  ctx: BoardContext,
  el: BoardElement,
  selected: boolean,
  print: boolean,
  len: number,
  thick: number,
  footRatio: number,
): void {
  const { x, y } = el;
  glow(ctx, '#FB923C', selected ? 14 : 8, print);
  ctx.beginPath();
  roundRectPath(ctx, x - len / 2, y - thick / 2, len, thick, 2);
  ctx.fillStyle = '#FB923C';
  ctx.fill();
  outline(ctx, '#C2410C', 1.6, 2.5, selected);
  ctx.stroke();
  // For the small hurdle, 1.4 × 6 makes each foot 8.4 px wide.
  const fw = 1.4 * thick;
  const fh = footRatio * thick;
  ctx.beginPath();
  // Each foot sticks out 1 px past its end of the bar. With a length of 20 the left foot covers x
  // - 11 to x - 2.6, and the right one mirrors it.
  roundRectPath(ctx, x - len / 2 - 1, y - fh / 2, fw, fh, 1);
  roundRectPath(ctx, x + len / 2 + 1 - fw, y - fh / 2, fw, fh, 1);
  ctx.fillStyle = '#1E293B';
  ctx.fill();
  // Both widths are 1.4, so selecting a hurdle turns the feet's outline gold without thickening
  // it.
  outline(ctx, '#FB923C', 1.4, 1.4, selected);
  ctx.stroke();
}
