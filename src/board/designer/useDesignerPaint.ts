import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { cancelFrame, now, requestFrame } from '../../platform';
import { preloadThen } from '../animation';
import type { Language } from '../../i18n';
import type { BoardElement, BoardImage, Surface } from '../model';
import { devicePixelRatioNow, prepareCanvas } from '../player';
import { paintDesigner } from './core/paintDesigner';
import { PaintGate } from './core/paintGate';
import { notifyPaint } from './core/paintObserver';
import type { DesignerDoc, DesignerState } from './core/state';

export interface PaintInputs {
  surface: Surface;
  ghostEls?: readonly BoardElement[];
  accent: string;
  flip: boolean;
  lang: Language;
}

/**
 * Paints the designer from the latest state and lists: at once when a change comes, at most once
 * per display frame, and only when something drawn has changed since the last paint. Returns the
 * function that asks for a paint.
 */
export function useDesignerPaint(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  stateRef: RefObject<DesignerState>,
  docRef: RefObject<DesignerDoc>,
  inputs: PaintInputs,
  els: readonly BoardElement[],
): () => void {
  const inputsRef = useRef(inputs);
  const cacheRef = useRef(new Map<string, BoardImage>());
  const cacheVersion = useRef(0);
  const cachedCount = useRef(0);
  const gate = useRef<PaintGate | null>(null);
  const last = useRef<unknown[]>([]);

  const paintNow = useCallback((): boolean => {
    const canvas = canvasRef.current;
    if (!canvas) return false;
    const s = stateRef.current;
    const doc = docRef.current;
    const { surface, ghostEls, accent, flip, lang } = inputsRef.current;
    const dpr = devicePixelRatioNow();
    const key = [
      doc.els,
      doc.arrows,
      s.selectedEls,
      s.selectedArrow,
      s.draft,
      s.band,
      surface,
      ghostEls,
      accent,
      flip,
      lang,
      dpr,
      cacheVersion.current,
    ];
    if (key.length === last.current.length && key.every((v, i) => v === last.current[i])) return false;
    last.current = key;
    const started = now();
    const ctx = prepareCanvas(canvas, surface.w, surface.h, dpr);
    if (!ctx) return false;
    paintDesigner(ctx, surface, {
      els: doc.els,
      arrows: doc.arrows,
      selectedEls: s.selectedEls,
      selectedArrow: s.selectedArrow,
      draft: s.draft,
      band: s.band,
      ghostEls,
      accent,
      flip,
      lang,
      imageCache: cacheRef.current,
    });
    const ended = now();
    notifyPaint(ended - started, ended);
    return true;
  }, [canvasRef, stateRef, docRef]);

  const requestPaint = useCallback(() => {
    gate.current ??= new PaintGate(paintNow, requestFrame, cancelFrame);
    gate.current.want();
  }, [paintNow]);

  useLayoutEffect(() => {
    inputsRef.current = inputs;
  });
  // After every render.
  useLayoutEffect(() => requestPaint());
  useEffect(() => () => gate.current?.dispose(), []);

  const { ghostEls } = inputs;
  useEffect(
    () =>
      preloadThen([{ els }, { els: ghostEls }], cacheRef.current, (cache) => {
        // Only newly loaded pictures call for a paint; lists without pictures complete at once.
        if (cache.size === cachedCount.current) return;
        cachedCount.current = cache.size;
        cacheVersion.current += 1;
        requestPaint();
      }),
    [els, ghostEls, requestPaint],
  );

  return requestPaint;
}
