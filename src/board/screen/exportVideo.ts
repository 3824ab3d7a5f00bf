import type { PlayFrame, Surface } from '../model/types';
import type { RecordingResult } from '../../video/engine';
import { canRecordVideo } from '../../video/engine/support';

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
    const { renderPlayAnimation } = await import('../../video/engine');
    const result: RecordingResult = await renderPlayAnimation(request);
    return result.ok ? { ok: true } : { ok: false, error: result.error };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : undefined };
  }
}
