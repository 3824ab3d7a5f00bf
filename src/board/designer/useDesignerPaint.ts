import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { cancelFrame, now, requestFrame } from '../../platform';
import { preloadThen } from '../animation';
import type { Language } from '../../i18n';
import type { BoardElement, BoardImage, Surface } from '../model';
import { devicePixelRatioNow, prepareCanvas } from '../player';
import { paintDesigner } from './core/paintDesigner';
import { PaintGate } from './core/paintGate';
import { CourtBackdrop } from './courtBackdrop';
import { notifyPaint } from './core/paintObserver';
import type { DesignerDoc, DesignerState } from './core/state';

export interface PaintInputs {
  surface: Surface;
  ghostEls?: readonly BoardElement[];
  accent: string;
  flip: boolean;
  lang: Language;
}

export interface DesignerPaint {
  /** Asks for a paint of the latest state and lists. */
  request: () => void;
  /** Paints the latest state and lists now, even twice in a display frame. */
  now: () => void;
  /**
   * Paints with these ghosts until the designer is given other ones: the owner shows a new phase
   * ahead of its own render of it.
   */
  ghostsAhead: (ghostEls: readonly BoardElement[]) => void;
}

/**
 * Paints the designer from the latest state and lists: at once when a change comes, at most once
 * per display frame, and only when something drawn has changed since the last paint.
 */
export function useDesignerPaint(
  canvasRef: RefObject<HTMLCanvasElement | null>,
  stateRef: RefObject<DesignerState>,
  docRef: RefObject<DesignerDoc>,
  inputs: PaintInputs,
  els: readonly BoardElement[],
): DesignerPaint {
  const inputsRef = useRef(inputs);
  const cacheRef = useRef(new Map<string, BoardImage>());
  const cacheVersion = useRef(0);
  const cachedCount = useRef(0);
  const gate = useRef<PaintGate | null>(null);
  const backdrop = useRef<CourtBackdrop | null>(null);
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
    backdrop.current ??= new CourtBackdrop();
    paintDesigner(ctx, backdrop.current.surfaceFor(surface, flip, dpr), {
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
    notifyPaint(ended - started, ended, doc);
    return true;
  }, [canvasRef, stateRef, docRef]);

  const gateOf = useCallback(
    () => (gate.current ??= new PaintGate(paintNow, requestFrame, cancelFrame)),
    [paintNow],
  );
  const requestPaint = useCallback(() => gateOf().want(), [gateOf]);
  const paintAtOnce = useCallback(() => gateOf().now(), [gateOf]);

  // Taken when they change, so ghosts shown ahead of a render stay until the render brings them.
  const { surface, ghostEls, accent, flip, lang } = inputs;
  useLayoutEffect(() => {
    inputsRef.current = { surface, ghostEls, accent, flip, lang };
  }, [surface, ghostEls, accent, flip, lang]);
  const ghostsAhead = useCallback((ghosts: readonly BoardElement[]) => {
    inputsRef.current = { ...inputsRef.current, ghostEls: ghosts };
  }, []);
  // After every render.
  useLayoutEffect(() => requestPaint());
  useEffect(() => () => gate.current?.dispose(), []);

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

  return { request: requestPaint, now: paintAtOnce, ghostsAhead };
}
