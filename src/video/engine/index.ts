// The recording engine: every film and still the application makes on the device.
export {
  canRecordVideo,
  pickWebmType,
  WEBM_TYPES,
  VIDEO_BITS_PER_SECOND,
  RECORDER_TIMESLICE_MS,
} from './support';
export { recordSurface, MAX_RECORDING_MS, DEFAULT_FPS, type RecordSurfaceOptions } from './recordSurface';
export { frameToPng, type StillOptions } from './frameToPng';
export { cutRangeToWebm, type CutOptions } from './cutRangeToWebm';
export { renderSocialVideo, type SocialOptions } from './renderSocialVideo';
export { renderSlideshow, type SlideshowOptions } from './renderSlideshow';
export { renderPlayAnimation, type PlayAnimationOptions } from './renderPlayAnimation';
export { fastEncoderAvailable } from './fastFilm';
export { remuxWebm } from './remux';
export { PHASE_HOLD_MS, PHASE_TRANSITION_MS, playDurationMs } from './timing';
export type { RecordingResult } from './results';
export type { JoinClip, JoinOptions, JoinResult } from '../clipJoin';

/** The clip join lives in its own module, loaded on first use. */
export async function spojiKlipove(
  options: import('../clipJoin').JoinOptions,
): Promise<import('../clipJoin').JoinResult> {
  // The module is reached only through this dynamic import; the type-only imports in the signature
  // vanish when compiled. A static value import of the same path here would load the join together
  // with the rest of the engine for everyone who imports this index. Once loaded, the module is
  // kept by the runtime, so later calls reuse it. A failed load rejects the returned promise
  // instead of resolving with a JoinResult.
  const { spojiKlipove: join } = await import('../clipJoin');
  // The options pass through untouched, and a rejection inside the join reaches the caller.
  return join(options);
}
export { type FitMode, fitPicture, type FittedPicture, mapLimited } from './fittedPicture';
export { startRecorder } from './recorder';
export { finishWebm } from './recordSurface';
export { clampedProgress } from './results';
export { containFit } from './strips';
export { makeSurface, releaseSurface } from './surface';
export { RECORDER_FACILITY } from './texts';
