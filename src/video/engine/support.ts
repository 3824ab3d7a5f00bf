/** Recording types tried, best first. */
export const WEBM_TYPES = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm'] as const;

/** Video bit rate of every recorder and encoder. */
export const VIDEO_BITS_PER_SECOND = 4_000_000;
/** The recorder hands over a chunk this often. */
export const RECORDER_TIMESLICE_MS = 100;

/** Whether the platform offers a media recorder. */
export function canRecordVideo(): boolean {
  return typeof MediaRecorder !== 'undefined';
}

/** The first recording type the recorder supports, or "" when none is or it cannot be asked. */
export function pickWebmType(): string {
  try {
    if (!canRecordVideo() || typeof MediaRecorder.isTypeSupported !== 'function') return '';
    return WEBM_TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? '';
  } catch {
    return '';
  }
}
