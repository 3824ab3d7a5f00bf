import { Capacitor } from '@capacitor/core';

/** True inside the native phone shell. */
export function isPhoneShell(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/**
 * Device mode: the device-side backend answers `/api/`. On by default, in the phone shell and on the
 * web; a build with VITE_BACKEND=service sends requests to the Studio service at the page's origin.
 */
export function isDeviceMode(): boolean {
  if (isPhoneShell()) return true;
  return import.meta.env?.VITE_BACKEND !== 'service';
}

/** The content server's address (a build setting); empty when none is configured. */
export function contentServerAddress(): string {
  const value = import.meta.env?.VITE_CONTENT_SERVER;
  return typeof value === 'string' ? value.replace(/\/+$/, '') : '';
}
