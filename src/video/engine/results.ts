import { offerFile, type FileOffer } from '../../platform';
import { messages } from './texts';

/** What every recording operation resolves with; `offer` tells how the file reached the user. */
export type RecordingResult =
  { ok: true; blob: Blob; filename?: string; offer?: FileOffer } | { ok: false; error: string };

export const failed = (error: string): RecordingResult => ({ ok: false, error });

/** Hands a made file to the user; a file that could not be handed over is a failed run, not a success. */
export async function offerMadeFile(blob: Blob, filename: string): Promise<RecordingResult> {
  try {
    const offer = await offerFile(blob, filename, blob.type);
    return { ok: true, blob, filename, offer };
  } catch {
    return failed(messages.notOffered());
  }
}

/** A progress callback that always receives a fraction within 0..1. */
export function clampedProgress(onProgress?: (fraction: number) => void): (fraction: number) => void {
  return (fraction) => {
    if (!onProgress) return;
    const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    onProgress(f);
  };
}
