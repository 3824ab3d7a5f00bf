// Frames and animation: the pure side of the player, the strip and the exports.
export { actionProgress, effectiveTiming, timingNumber } from './timing';
export { cutEasing, defaultEasing, easingFor, linearEasing, type Easing } from './easing';
export { arrowFitsPath, findActorArrow, isCurved, LINK_RADIUS } from './actorArrow';
export { interpolateFrames, type InterpolatedFrame } from './interpolate';
export { carryForward, carriesForward } from './carryForward';
export {
  addNextPhase,
  deleteFrame,
  duplicateFrame,
  FRAME_LABEL_MAX,
  moveFrame,
  setFrameLabel,
  type FrameListState,
} from './frameList';
export { playImageUrls, preloadPlayImages, preloadThen, type PictureLoader } from './preload';
export {
  GLIDE_MS,
  HOLD_MS,
  startPlayback,
  stepPlayback,
  TRAIL_LENGTH,
  type PlaybackState,
  type Trails,
} from './playback';
export { loadPicture } from './loadPicture';
export { PLAYBACK_SPEEDS, playbackFrames, type PlaybackSpeed, playbackSpeedOf } from './playback';
