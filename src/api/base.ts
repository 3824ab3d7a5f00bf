/**
 * The prefix put before "/api/": the empty text where the device backend answers (it sets it),
 * absent — so empty — on a page served by the Studio service. Trailing slashes are dropped so that
 * a base of "http://host/" still gives one slash before "api".
 */
export function apiBase(): string {
  const base = (globalThis as { VELTRO_API?: unknown }).VELTRO_API;
  return typeof base === 'string' ? base.replace(/\/+$/, '') : '';
}

/** True where the device backend answers the API (it defines the base). */
export const hasApiBase = (): boolean =>
  typeof (globalThis as { VELTRO_API?: unknown }).VELTRO_API === 'string';
