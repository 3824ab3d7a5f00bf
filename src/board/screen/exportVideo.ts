import type { PlayFrame, Surface } from '../model/types';

export interface PlayVideoRequest {
  surface: Surface;
  frames: readonly PlayFrame[];
  accent: string;
  flip: boolean;
  filename: string;
  onProgress: (fraction: number) => void;
}

export type PlayVideoResult = { ok: boolean; error?: string };

interface RecordingEngine {
  canRecordVideo?: () => boolean;
  renderPlayAnimation?: (args: PlayVideoRequest) => Promise<PlayVideoResult>;
}

// The recording engine is a large module loaded on first use; the glob lets the board build
// whether or not the engine is part of this tree yet.
const engineModules = import.meta.glob<RecordingEngine>('../../video/engine/index.ts');

async function loadEngine(): Promise<RecordingEngine | null> {
  const load = Object.values(engineModules)[0];
  return load ? load() : null;
}

/** Whether the platform offers a media recorder (the engine's own check when it is there). */
export async function canRecordPlayVideo(): Promise<boolean> {
  const engine = await loadEngine().catch(() => null);
  if (engine?.canRecordVideo) return engine.canRecordVideo();
  return typeof MediaRecorder !== 'undefined';
}

/** Records the play as WebM and hands it to the user; never throws. */
export async function recordPlayVideo(request: PlayVideoRequest): Promise<PlayVideoResult> {
  try {
    const engine = await loadEngine();
    if (!engine?.renderPlayAnimation) return { ok: false };
    return await engine.renderPlayAnimation(request);
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : undefined };
  }
}
