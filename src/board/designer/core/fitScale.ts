/** Board pixels to screen pixels before zoom: the court column's width and the window's free height. */
export function fitScale(
  columnWidth: number,
  columnTop: number,
  windowHeight: number,
  surface: { w: number; h: number },
): number {
  const g = Math.max(320, windowHeight - columnTop - 14);
  return Math.min(2.6, columnWidth / surface.w, g / surface.h);
}

/** After a render the stored fit is replaced only on a change of 0.005 or more; a window resize always replaces it. */
export function nextFit(stored: number, measured: number, resized: boolean): number {
  return resized || Math.abs(measured - stored) >= 0.005 ? measured : stored;
}
