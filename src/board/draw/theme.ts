// The two looks of a board picture: the screen's dark floor, and a light print look that saves
// ink — white floor, dark lines, pieces in their own colours with a dark edge where a colour
// would vanish on white paper.
import type { SurfaceDrawOptions } from '../model';

export type BoardTheme = 'screen' | 'print';

/** Dark ink of lines and text on paper. */
export const PRINT_INK = '#1f2937';
/** The edge drawn round pieces and arrows whose colour is too light for white paper. */
export const PRINT_OUTLINE = '#0a1524';

/** What the surfaces paint in the print look: white floors, dark lines and net. */
export const PRINT_SURFACE: SurfaceDrawOptions = {
  wood: '#ffffff',
  grass: '#ffffff',
  floor: '#ffffff',
  court: '#ffffff',
  line: PRINT_INK,
  net: PRINT_INK,
  zoneText: 'rgba(31,41,55,0.45)',
};

type Rgb = [number, number, number];

/** "#rgb", "#rrggbb" (alpha digits ignored) or "rgb(a)(…)"; null for anything else. */
export function parseColor(color: string): Rgb | null {
  const c = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3,8})$/.exec(c)?.[1];
  if (hex) {
    if (hex.length === 3 || hex.length === 4)
      return [0, 1, 2].map((i) => parseInt(hex[i]! + hex[i]!, 16)) as Rgb;
    if (hex.length === 6 || hex.length === 8)
      return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
    return null;
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(c)?.[1];
  if (!fn) return null;
  const parts = fn
    .split(/[\s,/]+/)
    .filter(Boolean)
    .slice(0, 3)
    .map(Number);
  return parts.length === 3 && parts.every((n) => Number.isFinite(n)) ? (parts as Rgb) : null;
}

/** Relative luminance (sRGB), 0 for black to 1 for white. */
export function luminance([r, g, b]: Rgb): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** Contrast ratio of two colours, 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

const WHITE: Rgb = [255, 255, 255];

/** True for a colour that would all but vanish on white paper (white, lime, yellow, cyan …). */
export function fadesOnPaper(color: string): boolean {
  const rgb = parseColor(color);
  return rgb ? contrast(rgb, WHITE) < 3 : false;
}

/** A colour for thin lines and text on paper: itself when it reads on white, else a darker shade of it. */
export function paperInk(color: string): string {
  const rgb = parseColor(color);
  if (!rgb || contrast(rgb, WHITE) >= 3) return color;
  for (let k = 0.9; k > 0; k -= 0.1) {
    const shade = rgb.map((v) => Math.round(v * k)) as Rgb;
    if (contrast(shade, WHITE) >= 4.5) return `rgb(${shade.join(',')})`;
  }
  return PRINT_INK;
}
