import { registerPlugin } from '@capacitor/core';
import type { VideoTrimPlugin } from './types';

/**
 * The app's own native plugin that cuts a clip. In the browser a web implementation stands in; it
 * is loaded only when a trim is asked for.
 */
export const VideoTrim = registerPlugin<VideoTrimPlugin>('VideoTrim', {
  web: () => import('./videoTrimWeb').then((m) => m.createWebVideoTrim()),
});
