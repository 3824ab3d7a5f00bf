/** The API base of the application's requests: the empty text in device mode, else the page's origin. */
export function apiBase(): string {
  const base = (globalThis as { VELTRO_API?: unknown }).VELTRO_API;
  return typeof base === 'string' ? base : '';
}
