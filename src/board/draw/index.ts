// The frame painter and the routines behind it.
export { paintFrame } from './paintFrame';
export { drawElement, drawWithAlpha, DEFAULT_ACCENT } from './element';
export { drawArrow, rulerLabel } from './arrows';
export { drawGhost, drawTrail } from './ghosts';
export { fitText, textElementFontSize, boardFont } from './text';
export { isImageReady } from './boxes';
export { PRINT_SURFACE, contrast, fadesOnPaper, paperInk, parseColor, type BoardTheme } from './theme';
