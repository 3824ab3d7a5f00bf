import { Capacitor } from '@capacitor/core';
import { VideoTrim, type VideoTrimPlugin } from '../../platform';

let override: VideoTrimPlugin | null | undefined;

/**
 * The trimmer registered under "VideoTrim": the phone shell's native plugin, or in the browser the
 * web implementation registered beside it; null when neither is there.
 */
export function registeredVideoTrim(): VideoTrimPlugin | null {
  if (override !== undefined) return override;
  return Capacitor.isPluginAvailable('VideoTrim') ? VideoTrim : null;
}

/** Tests hand in their own trimmer (null: none registered); undefined restores the platform's. */
export function setVideoTrimForTests(plugin: VideoTrimPlugin | null | undefined): void {
  override = plugin;
}
