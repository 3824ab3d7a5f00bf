// Records a range of the picked clip from a player of its own, off the screen.
import { cutRangeToWebm, type RecordingResult } from '../engine';
import { cutTexts } from './texts';
import { pick, type Language } from '../../i18n';
import { withHiddenPlayer } from '../shared';

export interface CutExportRequest {
  file: Blob;
  from: number;
  to: number;
  /** The trimmed title, painted on the picture when not empty. */
  label: string;
  filename: string;
  onProgress: (fraction: number) => void;
}

/** Records the range; every failure, a refusal to play included, comes back as a failed result. */
export function exportCut(request: CutExportRequest, lang: Language): Promise<RecordingResult> {
  return withHiddenPlayer(request.file, async (video) => {
    if (!video) return { ok: false, error: pick(cutTexts.cannotLoad, lang) };
    try {
      return await cutRangeToWebm({
        video,
        from: request.from,
        to: request.to,
        label: request.label,
        filename: request.filename,
        onProgress: request.onProgress,
      });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : String(error);
      return { ok: false, error: `${pick(cutTexts.playRefused, lang)} (${message})` };
    }
  });
}
