import type { PlayFrame, Surface } from '../model';
import { type RecordingResult, canRecordVideo } from '../../video/engine';

export interface PlayVideoRequest {
  surface: Surface;
  frames: readonly PlayFrame[];
  accent: string;
  flip: boolean;
  filename: string;
  onProgress: (fraction: number) => void;
  speed?: number;
}

export type PlayVideoResult = { ok: boolean; error?: string };

/** Whether the platform offers a media recorder; answered without loading the engine. */
export async function canRecordPlayVideo(): Promise<boolean> {
  return canRecordVideo();
}

/** Records the play as WebM and hands it to the user; never throws. The engine loads on first use. */
export async function recordPlayVideo(request: PlayVideoRequest): Promise<PlayVideoResult> {
  try {
    // The file itself, not the engine's index: loaded lazily, the index would keep every one of
    // the engine's re-exports, and the first page would split around them.
    const { renderPlayAnimation } = await import('../../video/engine/renderPlayAnimation');
    const result: RecordingResult = await renderPlayAnimation(request);
    return result.ok ? { ok: true } : { ok: false, error: result.error };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : undefined };
  }
}
