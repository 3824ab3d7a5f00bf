export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Where a player shows its picture inside its box: the largest rectangle of the clip's shape that
 * fits, centred (the rest of the box is black bars). Drawing laid over exactly this rectangle
 * lands on the same place of the picture when it is stretched over the full-size frame.
 */
export function pictureRect(boxW: number, boxH: number, clipW: number, clipH: number): Rect {
  if (!(boxW > 0 && boxH > 0)) return { x: 0, y: 0, w: 0, h: 0 };
  if (!(clipW > 0 && clipH > 0)) return { x: 0, y: 0, w: boxW, h: boxH };
  const scale = Math.min(boxW / clipW, boxH / clipH);
  const w = clipW * scale;
  const h = clipH * scale;
  return { x: (boxW - w) / 2, y: (boxH - h) / 2, w, h };
}
