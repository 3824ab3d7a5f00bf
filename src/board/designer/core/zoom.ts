export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Zoom clamped to 0.5..3 and rounded to two decimals, so steps never leave values like 1.2000000001. */
export function clampZoom(z: number): number {
  return round2(Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z)));
}

/** The wheel turned towards the user (positive delta) zooms out by 0.1, otherwise in. */
export function wheelZoom(zoom: number, deltaY: number): number {
  return clampZoom(zoom + (deltaY > 0 ? -0.1 : 0.1));
}

/** The sidebar's − and + buttons: steps of 0.2. */
export function stepZoom(zoom: number, direction: 1 | -1): number {
  return clampZoom(zoom + 0.2 * direction);
}

/** The zoom shown between the buttons, as a whole percentage. */
export function zoomPercent(zoom: number): string {
  return `${Math.round(zoom * 100)}%`;
}
