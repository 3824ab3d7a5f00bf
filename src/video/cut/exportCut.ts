// Records a range of the picked clip from a player of its own, off the screen, so the export goes on
// while the coach looks at another tab (a player taken off the page would stop).
import { cutRangeToWebm, type RecordingResult } from '../engine';
import { cutTexts } from './texts';
import { pick, type Language } from '../../i18n';

export interface CutExportRequest {
  file: Blob;
  from: number;
  to: number;
  /** The trimmed title, painted on the picture when not empty. */
  label: string;
  filename: string;
  onProgress: (fraction: number) => void;
}

function makeHiddenPlayer(url: string): HTMLVideoElement {
  const video = document.createElement('video');
  video.playsInline = true;
  video.preload = 'auto';
  video.src = url;
  Object.assign(video.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '1px',
    height: '1px',
    opacity: '0',
    pointerEvents: 'none',
    zIndex: '-2147483647',
  });
  document.body.appendChild(video);
  return video;
}

const loaded = (video: HTMLVideoElement) =>
  new Promise<boolean>((resolve) => {
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA) return resolve(true);
    video.addEventListener('loadedmetadata', () => resolve(true), { once: true });
    video.addEventListener('error', () => resolve(false), { once: true });
  });

/** Records the range; every failure, a refusal to play included, comes back as a failed result. */
export async function exportCut(request: CutExportRequest, lang: Language): Promise<RecordingResult> {
  const url = URL.createObjectURL(request.file);
  const video = makeHiddenPlayer(url);
  try {
    if (!(await loaded(video))) return { ok: false, error: pick(cutTexts.cannotLoad, lang) };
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
  } finally {
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    URL.revokeObjectURL(url);
  }
}
