import type { VideoTrimPlugin } from './types';

/** The browser stand-in for the native trimmer; the clip cut itself arrives with the trim feature. */
export function createWebVideoTrim(): VideoTrimPlugin {
  return {
    async trim() {
      throw new Error('Video trimming is not available in this browser yet.');
    },
  };
}
