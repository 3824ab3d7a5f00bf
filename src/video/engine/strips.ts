// Text strips burnt into recorded pictures: the cut's label and the social title.

type Measure = (text: string) => number;

/** Shortens a title until it is at most `maxWidth` wide: each pass drops two characters and appends "…". */
export function fitTitle(title: string, maxWidth: number, measure: Measure): string {
  let chars = Array.from(title);
  let text = title;
  while (measure(text) > maxWidth && chars.length > 1) {
    chars = [...chars.slice(0, -2), '…'];
    text = chars.join('');
  }
  return text;
}

/** Where the cut's label goes on a W × H picture, for a label `textWidth` wide. */
export function labelStrip(W: number, H: number, textWidth: number) {
  const size = Math.round(H * 0.055);
  return {
    font: `800 ${size}px sans-serif`,
    rect: { x: W / 2 - textWidth / 2 - 18, y: H - 2.6 * size, w: textWidth + 36, h: 1.7 * size },
    text: { x: W / 2, y: H - 1.75 * size },
  };
}

/** The social title's font size for a W × H frame. */
export const titleFontSize = (W: number, H: number): number =>
  Math.max(30, Math.round(Math.min(W, H) * 0.052));

/** Where the social title's strip goes, for a fitted title `textWidth` wide. */
export function titleStrip(W: number, H: number, textWidth: number) {
  const m = titleFontSize(W, H);
  const h = 2.1 * m;
  const w = Math.min(0.94 * W, textWidth + 1.3 * m);
  const y = H - h - 0.055 * H;
  return { rect: { x: (W - w) / 2, y, w, h }, text: { x: W / 2, y: y + h / 2 + 1 } };
}

/** Cover-fit: the scale and offset that fill W × H with a vw × vh picture, cutting the overflow evenly. */
export function coverFit(W: number, H: number, vw: number, vh: number) {
  const s = Math.max(W / vw, H / vh);
  const w = vw * s;
  const h = vh * s;
  return { x: (W - w) / 2, y: (H - h) / 2, w, h };
}

/**
 * The part of a vw × vh picture that a cover fit shows on W × H, in the picture's own pixels: the
 * same result as painting the whole cover fit, without scaling the parts that fall outside.
 */
export function coverSource(W: number, H: number, vw: number, vh: number) {
  const s = Math.max(W / vw, H / vh);
  const sw = Math.min(vw, W / s);
  const sh = Math.min(vh, H / s);
  return { sx: (vw - sw) / 2, sy: (vh - sh) / 2, sw, sh };
}

/** Contain-fit: the picture scaled to fit inside W × H and centred. */
export function containFit(W: number, H: number, vw: number, vh: number) {
  const s = Math.min(W / vw, H / vh);
  const w = vw * s;
  const h = vh * s;
  return { x: (W - w) / 2, y: (H - h) / 2, w, h };
}
