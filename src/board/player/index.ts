// Player pieces of the board screen: they schedule and forward; the frame painter draws.
export { FramePlayer, type FramePlayerProps } from './FramePlayer';
export { FrameStrip, type FrameStripProps } from './FrameStrip';
export { FrameThumb, type FrameThumbProps } from './FrameThumb';
export { TimingControl, type TimingControlProps } from './TimingControl';
export { PhaseTimeline, type PhaseTimelineProps } from './PhaseTimeline';
export { THUMB_H, THUMB_W } from './thumbPaint';
export { devicePixelRatioNow, prepareCanvas } from './canvas';
export { playbackSpeed, usePlaybackSpeed } from './speed';
export { THUMB_BACKGROUND } from './thumbPaint';
