import type { BoardContext } from '../model';
import { BOARD_FONT_FAMILY } from '../surfaces';

/** A canvas font of the body typeface: weight 700 (bold) or 600 (semibold), size in board pixels. */
export function boardFont(weight: 600 | 700, size: number): string {
  return `${weight} ${size}px ${BOARD_FONT_FAMILY}`;
}

const ELLIPSIS = '…';

/**
 * The text unchanged when it fits maxWidth in the context's current font; else cut
 * from the end and followed by "…". One character plus "…" is the shortest result.
 */
export function fitText(ctx: BoardContext, text: string, maxWidth: number): string {
  if (ctx.measureText(text).width <= maxWidth) return text;
  // Cut whole code points so a letter outside the basic plane is never split in half.
  const chars = Array.from(text);
  while (chars.length > 1 && ctx.measureText(chars.join('') + ELLIPSIS).width > maxWidth) chars.pop();
  return chars.join('') + ELLIPSIS;
}

/** Font size of a "text" element: 0.55 × its height, kept within 11..30 px. */
export function textElementFontSize(h: number): number {
  return Math.max(11, Math.min(30, 0.55 * h));
}
