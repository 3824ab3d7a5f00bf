import { clearRepeatingTimer, now, setRepeatingTimer } from '../../platform';
import { startRecorder } from './recorder';
import { remuxWebm } from './remux';
import { failed, offerMadeFile, type RecordingResult } from './results';
import { canRecordVideo, pickWebmType } from './support';
import { messages } from './texts';

/** A recording stops by itself after 15 minutes. */
export const MAX_RECORDING_MS = 900_000;
export const DEFAULT_FPS = 30;

export interface RecordSurfaceOptions {
  target: HTMLCanvasElement;
  /** Paints one picture; receives the monotonic clock in ms. */
  drawFrame: (now: number) => void;
  /** Answers whether the recording ends, for the same clock reading. */
  stopWhen: (now: number) => boolean;
  filename: string;
  fps?: number;
  /** A sound track to record with the pictures; it belongs to its source and is left running. */
  audioTrack?: MediaStreamTrack | null;
  /** Called once per tick, without arguments. */
  onProgress?: () => void;
}

/** Joins recorded chunks into one WebM that knows its own length. */
export async function finishWebm(chunks: Blob[], type: string): Promise<Blob> {
  return remuxWebm(new Blob(chunks, { type }), type);
}

/** Records a drawing surface in real time, painting on a steady timer until `stopWhen` answers true. */
export async function recordSurface(options: RecordSurfaceOptions): Promise<RecordingResult> {
  if (!canRecordVideo()) return failed(messages.noRecorder());
  const type = pickWebmType();
  if (!type) return failed(messages.noWebm());
  const fps = options.fps && options.fps > 0 ? options.fps : DEFAULT_FPS;
  const stream = options.target.captureStream(fps);
  const stopPictures = () => stream.getVideoTracks().forEach((track) => track.stop());
  if (options.audioTrack) {
    try {
      stream.addTrack(options.audioTrack);
    } catch {
      // a silent film then
    }
  }
  let recorder;
  try {
    recorder = startRecorder(stream, type);
  } catch {
    stopPictures();
    return failed(messages.noWebm());
  }
  const startedAt = now();
  await new Promise<void>((resolve) => {
    const timer = setRepeatingTimer(
      () => {
        const at = now();
        try {
          options.drawFrame(at);
        } catch {
          // the surface keeps its previous picture
        }
        options.onProgress?.();
        let stop = at - startedAt > MAX_RECORDING_MS;
        try {
          stop = options.stopWhen(at) || stop;
        } catch {
          // a failing stop check cannot end the run early; the cap still does
        }
        if (stop) {
          clearRepeatingTimer(timer);
          resolve();
        }
      },
      Math.round(1000 / fps),
    );
  });
  const chunks = await recorder.finish();
  stopPictures();
  if (!chunks.length) return failed(messages.noFrames());
  const blob = await finishWebm(chunks, type);
  return offerMadeFile(blob, options.filename);
}
