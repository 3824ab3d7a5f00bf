/** What every recording operation resolves with. */
export type RecordingResult = { ok: true; blob: Blob; filename?: string } | { ok: false; error: string };

export const failed = (error: string): RecordingResult => ({ ok: false, error });

/** A progress callback that always receives a fraction within 0..1. */
export function clampedProgress(onProgress?: (fraction: number) => void): (fraction: number) => void {
  return (fraction) => {
    if (!onProgress) return;
    const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
    onProgress(f);
  };
}
