import { now } from '../../platform';
import { encodeSyntheticFilm } from './fastFilm';
import { recordSurface } from './recordSurface';
import { clampedProgress, failed, offerMadeFile, type RecordingResult } from './results';
import { canRecordVideo, pickWebmType } from './support';
import { messages } from './texts';

export interface SyntheticFilmRun {
  canvas: HTMLCanvasElement;
  durationMs: number;
  fps: number;
  paint: (elapsedMs: number) => void;
  filename: string;
  onProgress?: (fraction: number) => void;
}

/**
 * Makes the film of a painter that knows every moment (a play, a slideshow): encoded picture by
 * picture where the platform can, else recorded in real time. Same pictures, size and progress.
 */
export async function makeSyntheticFilm(run: SyntheticFilmRun): Promise<RecordingResult> {
  // The real-time path is the baseline every platform must have; without it the run fails the
  // same way on every path.
  if (!canRecordVideo()) return failed(messages.noRecorder());
  if (!pickWebmType()) return failed(messages.noWebm());
  const progress = clampedProgress(run.onProgress);
  const fast = await encodeSyntheticFilm({ ...run, onProgress: progress });
  if (fast) return offerMadeFile(fast, run.filename);
  const startedAt = now();
  let elapsed = 0;
  return recordSurface({
    target: run.canvas,
    fps: run.fps,
    filename: run.filename,
    drawFrame: (at) => {
      elapsed = at - startedAt;
      run.paint(elapsed);
    },
    stopWhen: (at) => at - startedAt >= run.durationMs,
    onProgress: () => progress(Math.min(1, elapsed / run.durationMs)),
  });
}
