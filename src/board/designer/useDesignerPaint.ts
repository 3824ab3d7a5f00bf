import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { cancelFrame, now, requestFrame } from '../../platform';
import { preloadThen } from '../animation';
import type { Language } from '../../i18n';
import type { BoardArrow, BoardElement, BoardImage, Surface } from '../model';
import { devicePixelRatioNow, prepareCanvas } from '../player';
import { paintDesigner, type DesignerPicture } from './core/paintDesigner';
import { PaintGate } from './core/paintGate';
import { copyFits, CourtBackdrop } from './courtBackdrop';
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
  /**
   * Paints, off screen, a picture the court is likely to show next (the one an undo would bring);
   * when the court comes to show exactly that picture, it is copied instead of painted again.
   */
  paintAhead: (picture: PictureAhead) => void;
}

/** The lists and selection of a picture painted ahead, over the court as it is now. */
export interface PictureAhead {
  els: readonly BoardElement[];
  arrows: readonly BoardArrow[];
  selectedEls: readonly string[];
  selectedArrow: string | null;
  ghostEls: readonly BoardElement[];
}

/** What one designer picture is made of, in a fixed order; a selection is compared by its ids. */
type PictureKey = readonly unknown[];
const SELECTED_ELS = 2;
function samePicture(a: PictureKey, b: PictureKey): boolean {
  if (a.length !== b.length) return false;
  return a.every((v, i) => {
    if (v === b[i]) return true;
    if (i !== SELECTED_ELS) return false;
    const x = v as readonly string[];
    const y = b[i] as readonly string[];
    return x.length === y.length && x.every((id, k) => id === y[k]);
  });
}

/** Replaces every pixel of `ctx`'s canvas with those of `from` (a canvas of the same size). */
function copyPicture(ctx: CanvasRenderingContext2D, from: HTMLCanvasElement): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(from, 0, 0);
  ctx.restore();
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
  const last = useRef<PictureKey>([]);
  const ahead = useRef<{ key: PictureKey; canvas: HTMLCanvasElement } | null>(null);

  /** Paints one picture onto a prepared context. */
  const paintPicture = useCallback(
    (ctx: CanvasRenderingContext2D, dpr: number, pic: Omit<DesignerPicture, 'accent' | 'lang' | 'flip'>) => {
      const { surface, accent, flip, lang } = inputsRef.current;
      backdrop.current ??= new CourtBackdrop();
      paintDesigner(ctx, backdrop.current.surfaceFor(surface, flip, dpr), {
        ...pic,
        accent,
        flip,
        lang,
        imageCache: cacheRef.current,
      });
    },
    [],
  );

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
    const ready = ahead.current;
    const copied = !!ready && samePicture(ready.key, key);
    if (copied) copyPicture(ctx, ready.canvas);
    else
      paintPicture(ctx, dpr, {
        els: doc.els,
        arrows: doc.arrows,
        selectedEls: s.selectedEls,
        selectedArrow: s.selectedArrow,
        draft: s.draft,
        band: s.band,
        ghostEls,
      });
    const ended = now();
    notifyPaint(ended - started, ended, { els: doc.els, arrows: doc.arrows, copied });
    return true;
  }, [canvasRef, stateRef, docRef, paintPicture]);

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
  const paintAhead = useCallback(
    (pic: PictureAhead) => {
      const { surface, accent, flip, lang } = inputsRef.current;
      const dpr = devicePixelRatioNow();
      const key: PictureKey = [
        pic.els,
        pic.arrows,
        pic.selectedEls,
        pic.selectedArrow,
        null,
        null,
        surface,
        pic.ghostEls,
        accent,
        flip,
        lang,
        dpr,
        cacheVersion.current,
      ];
      if (ahead.current && samePicture(ahead.current.key, key)) return;
      if (!copyFits(surface, dpr)) {
        ahead.current = null;
        return;
      }
      const canvas =
        ahead.current?.canvas ?? (typeof document !== 'undefined' ? document.createElement('canvas') : null);
      const ctx = canvas ? prepareCanvas(canvas, surface.w, surface.h, dpr) : null;
      if (!canvas || !ctx) return;
      ahead.current = null;
      const started = now();
      paintPicture(ctx, dpr, { ...pic, draft: null, band: null });
      const ended = now();
      ahead.current = { key, canvas };
      notifyPaint(ended - started, ended, { els: pic.els, arrows: pic.arrows, offscreen: true });
    },
    [paintPicture],
  );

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

  return { request: requestPaint, now: paintAtOnce, ghostsAhead, paintAhead };
}
