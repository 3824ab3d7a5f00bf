// Saving the frozen frame: the PNG is offered to the user, then sent to the Studio service's frame
// store; the outcome shows for 2.8 s. A frame that cannot be made shows its reason until the next try.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { api, splitBilingual } from '../../api';
import { clearTimer, setTimer } from '../../platform';
import { pick, type Language } from '../../i18n';
import { frameToPng } from '../engine';
import { telestrationTexts } from './texts';

export const SAVE_SHOWN_MS = 2800;

export interface FrameSave {
  state: 'idle' | 'working' | 'done' | 'error';
  error: string;
  saved: boolean;
}

const idle: FrameSave = { state: 'idle', error: '', saved: false };

/** Whether the frame store kept the picture: an OK status and a non-empty `artifact.url`. */
export function frameStored(status: number, body: Record<string, unknown>): boolean {
  const artifact = body.artifact as { url?: unknown } | null | undefined;
  return status >= 200 && status < 300 && typeof artifact?.url === 'string' && artifact.url !== '';
}

export function useFrameSave(
  video: RefObject<HTMLVideoElement | null>,
  overlay: RefObject<HTMLCanvasElement | null>,
  lang: Language,
) {
  const [status, setStatus] = useState<FrameSave>(idle);
  const timer = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimer(timer.current);
    };
  }, []);

  const save = useCallback(async () => {
    clearTimer(timer.current);
    setStatus({ state: 'working', error: '', saved: false });
    const still = await frameToPng({
      video: video.current,
      overlay: overlay.current,
      filename: pick(telestrationTexts.fileName, lang),
    });
    if (!alive.current) return;
    if (!still.ok) {
      setStatus({ state: 'error', error: splitBilingual(still.error, lang), saved: false });
      return;
    }
    const png = still.blob.type === 'image/png' ? still.blob : new Blob([still.blob], { type: 'image/png' });
    const answer = await api.read('POST', '/api/studio/media/telestration', {
      body: png,
      headers: { 'Content-Type': 'image/png' },
    });
    if (!alive.current) return;
    setStatus({ state: 'done', error: '', saved: frameStored(answer.status, answer.body) });
    timer.current = setTimer(() => {
      if (alive.current) setStatus(idle);
    }, SAVE_SHOWN_MS);
  }, [video, overlay, lang]);

  return { status, save };
}
