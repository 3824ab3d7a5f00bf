import { memo, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Icon, useNearView } from '../../ui';
import { pick } from '../../i18n';
import type { BoardImage, PlayFrame, Surface } from '../model';
import { preloadThen } from '../animation';
import { devicePixelRatioNow, prepareCanvas } from './canvas';
import { texts } from './texts';
import { cancelFrame, clearTimer, requestFrame, setTimer } from '../../platform';
import { paintThumbnail, THUMB_H, THUMB_W, type BoardCanvas } from './thumbPaint';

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
  /** Told the thumbnail's index, so one function serves the whole strip. */
  onSelect: (index: number) => void;
  onDelete: (index: number) => void;
  onDragPointerDown?: (index: number, e: ReactPointerEvent<HTMLElement>) => void;
}

// One hidden board for every thumbnail: each paints it whole and copies it at once.
let shared: HTMLCanvasElement | null = null;
function browserBoard(w: number, h: number): BoardCanvas | null {
  shared ??= document.createElement('canvas');
  const ctx = prepareCanvas(shared, w, h, 1);
  ctx?.clearRect(0, 0, w, h);
  return ctx ? { canvas: shared, ctx } : null;
}

/** Runs `paint` once the next display frame is done (so the court is painted first); cancellable. */
function afterNextFrame(paint: () => void): () => void {
  let timer: number | null = null;
  const frame = requestFrame(() => {
    timer = setTimer(paint, 0);
  });
  return () => {
    cancelFrame(frame);
    if (timer !== null) clearTimer(timer);
  };
}

/**
 * One frame's thumbnail. It renders (and repaints) only when its own frame or its place changed,
 * so a change to one phase of a long play leaves the other thumbnails alone.
 */
export const FrameThumb = memo(function FrameThumb({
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
  // a long play's strip paints (and loads the pictures of) only the thumbnails scrolled near
  const near = useNearView(canvasRef);

  useEffect(
    () => (near ? preloadThen([frame], imageCache, () => setPicturesReady((n) => n + 1)) : undefined),
    [frame, imageCache, near],
  );

  // A thumbnail follows the court: it is painted once the display frame showing the change is done.
  useEffect(() => {
    if (!near) return;
    const paint = () => {
      const canvas = canvasRef.current;
      const ctx = canvas ? prepareCanvas(canvas, THUMB_W, THUMB_H, devicePixelRatioNow()) : null;
      if (ctx) paintThumbnail(ctx, browserBoard, frame, surface, accent, imageCache, lang);
    };
    return afterNextFrame(paint);
  }, [frame, surface, accent, imageCache, picturesReady, lang, near]);

  const caption = frame.label || `${pick(texts.phase, lang)} ${index + 1}`;
  return (
    <div
      className={'vs-thumb' + (active ? ' vs-thumb--active' : '')}
      data-thumb-index={index}
      style={{ ['--vs-accent' as string]: accent }}
      onPointerDown={editable && onDragPointerDown ? (e) => onDragPointerDown(index, e) : undefined}
    >
      {dropTarget && <div className="vs-thumb__drop" aria-hidden="true" />}
      <div className="vs-thumb__row">
        {editable && (
          <span className="vs-thumb__handle" title={pick(texts.dragHint, lang)} aria-hidden="true">
            <Icon name="drag" size={14} />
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
            onClick={() => onSelect(index)}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                onSelect(index);
              }
            }}
          />
          {editable && (
            <button
              type="button"
              className="vs-thumb__delete"
              title={pick(texts.deletePhase, lang)}
              aria-label={`${pick(texts.deletePhase, lang)}: ${caption}`}
              onPointerDown={(e) => e.stopPropagation()}
              onClick={() => onDelete(index)}
            >
              <Icon name="close" size={12} />
            </button>
          )}
        </div>
      </div>
      <div className="vs-thumb__label">{caption}</div>
    </div>
  );
});
