import { contentServerAddress } from '../../platform';

export const APP_ID = 'studio';
export const PARALLEL_DOWNLOADS = 4;
export const DELETE_GUARD_RATIO = 0.05;
export const DAILY_INTERVAL_S = 86400;

/**
 * The content server the add-ons come from: the build setting VITE_CONTENT_SERVER. For tests and
 * development `globalThis.__VELTRO_ADDONS_URL__` takes its place when set, so a browser test can point
 * a built app at a server it starts on loopback. "" when neither is set.
 */
export function addonsServerBase(): string {
  const override = (globalThis as { __VELTRO_ADDONS_URL__?: unknown }).__VELTRO_ADDONS_URL__;
  const base = typeof override === 'string' && override ? override : contentServerAddress();
  return base.replace(/\/+$/, '');
}

export const manifestUrl = (base: string): string => `${base}/api/addons/manifest?app=${APP_ID}`;
export const fileUrl = (base: string, path: string): string =>
  `${base}/api/addons/file?app=${APP_ID}&path=${encodeURIComponent(path)}`;
