import { useEffect, useRef, useState, type PointerEventHandler } from 'react';
import { pickByLanguage } from '../../shell/language';
import { paintFrame } from '../draw/paintFrame';
import type { BoardImage, PlayFrame, Surface } from '../model/types';
import { preloadThen } from '../animation/preload';
import { devicePixelRatioNow, prepareCanvas } from './canvas';
import { texts } from './texts';

export const THUMB_W = 208;
export const THUMB_H = 130;

export interface FrameThumbProps {
  frame: PlayFrame;
  index: number;
  active: boolean;
  surface: Surface;
  accent: string;
  lang: string;
  /** Shared by the strip's thumbnails, so a picture loads once for all of them. */
  imageCache: Map<string, BoardImage>;
  /** With more than one frame a thumbnail can be dragged and deleted. */
  editable: boolean;
  /** A dragged thumbnail is over this one: a bar above it marks the drop place. */
  dropTarget: boolean;
  onSelect: () => void;
  onDelete: () => void;
  onDragPointerDown?: PointerEventHandler<HTMLElement>;
}

/** Paints the frame at board size on a hidden canvas, then copies it scaled and centred into the thumbnail. */
function paintThumb(
  canvas: HTMLCanvasElement,
  frame: PlayFrame,
  surface: Surface,
  accent: string,
  imageCache: Map<string, BoardImage>,
) {
  const ctx = prepareCanvas(canvas, THUMB_W, THUMB_H, devicePixelRatioNow());
  if (!ctx) return;
  ctx.fillStyle = '#0c1726';
  ctx.fillRect(0, 0, THUMB_W, THUMB_H);
  const board = document.createElement('canvas');
  const bctx = prepareCanvas(board, surface.w, surface.h, 1);
  if (!bctx) return;
  paintFrame(bctx, surface, frame, { accent, imageCache });
  const s = Math.min(THUMB_W / surface.w, THUMB_H / surface.h);
  const w = surface.w * s;
  const h = surface.h * s;
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(board, 0, 0, board.width, board.height, (THUMB_W - w) / 2, (THUMB_H - h) / 2, w, h);
}

export function FrameThumb({
  frame,
  index,
  active,
  surface,
  accent,
  lang,
  imageCache,
  editable,
  dropTarget,
  onSelect,
  onDelete,
  onDragPointerDown,
}: FrameThumbProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [picturesReady, setPicturesReady] = useState(0);

  useEffect(
    () => preloadThen([frame], imageCache, () => setPicturesReady((n) => n + 1)),
    [frame, imageCache],
  );

  useEffect(() => {
    if (canvasRef.current) paintThumb(canvasRef.current, frame, surface, accent, imageCache);
  }, [frame, surface, accent, imageCache, picturesReady]);

  const caption = frame.label || `${pickByLanguage(texts.phase, lang)} ${index + 1}`;
  return (
    <div
      className={'vs-thumb' + (active ? ' vs-thumb--active' : '')}
      data-thumb-index={index}
      style={{ ['--vs-accent' as string]: accent }}
      onPointerDown={editable ? onDragPointerDown : undefined}
    >
      {dropTarget && <div className="vs-thumb__drop" aria-hidden="true" />}
      <div className="vs-thumb__row">
        {editable && (
          <span className="vs-thumb__handle" title={pickByLanguage(texts.dragHint, lang)} aria-hidden="true">
            ⋮⋮
          </span>
        )}
        <div className="vs-thumb__picture">
          <canvas
            ref={canvasRef}
            className="vs-thumb__canvas"
            role="button"
            tabIndex={0}
            aria-label={caption}
            aria-pressed={active}
            onClick={onSelect}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onSelect();
              }
            }}
          />
          {editable && (
            <button
              type="button"
              className="vs-thumb__delete"
              title={pickByLanguage(texts.deletePhase, lang)}
              aria-label={`${pickByLanguage(texts.deletePhase, lang)}: ${caption}`}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={onDelete}
            >
              ✕
            </button>
          )}
        </div>
      </div>
      <div className="vs-thumb__label">{caption}</div>
    </div>
  );
}
