import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBoxSize, Icon } from '../../ui';
import { pick, type Language } from '../../i18n';
import { cancelFrame, now, requestFrame } from '../../platform';
import { DEFAULT_ACCENT, paintFrame } from '../draw';
import type { BoardElement, BoardImage, FrameLike, PlayFrame, Surface, TrailPoint } from '../model';
import { preloadThen, playbackFrames, startPlayback, stepPlayback } from '../animation';
import { devicePixelRatioNow, prepareCanvas } from './canvas';
import { texts } from './texts';
import './player.css';

export interface FramePlayerProps {
  surface: Surface;
  frames: readonly PlayFrame[];
  activeFrame: number;
  playing: boolean;
  accent?: string;
  flip?: boolean;
  ghostEls?: readonly BoardElement[];
  lang: Language;
  /** 0.5, 1 or 2. */
  speed?: number;
  /**
   * Fit the box's height too: only for a box whose size the layout sets (not its content), or the
   * picture would shrink itself step by step.
   */
  fitHeight?: boolean;
}

/** Room kept under the picture for the "playing" line. */
const STATUS_ROOM = 28;

const NO_GHOSTS: readonly BoardElement[] = [];

/** Shows a play's active frame, or plays all its frames as a loop while `playing` is on. */
export function FramePlayer({
  surface,
  frames,
  activeFrame,
  playing,
  accent = DEFAULT_ACCENT,
  flip = false,
  ghostEls = NO_GHOSTS,
  lang,
  speed = 1,
  fitHeight = false,
}: FramePlayerProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const cacheRef = useRef(new Map<string, BoardImage>());
  const [picturesReady, setPicturesReady] = useState(0);

  // The loop reads these when it (re)starts, without restarting when they change.
  const startRef = useRef({ activeFrame, ghostEls });
  useLayoutEffect(() => {
    startRef.current = { activeFrame, ghostEls };
  }, [activeFrame, ghostEls]);

  // Never enlarged: at most the board size, smaller when the box is narrower (or lower).
  const box = useBoxSize(boxRef);
  const byHeight = fitHeight && box.height > STATUS_ROOM ? (box.height - STATUS_ROOM) / surface.h : Infinity;
  const scale = box.width > 0 && surface.w > 0 ? Math.min(1, box.width / surface.w, byHeight) : 1;

  useEffect(() => preloadThen(frames, cacheRef.current, () => setPicturesReady((n) => n + 1)), [frames]);

  const animating = playing && frames.length >= 2;

  useEffect(() => {
    if (animating) return;
    const canvas = canvasRef.current;
    if (!canvas) return;
    const ctx = prepareCanvas(canvas, surface.w, surface.h, devicePixelRatioNow());
    if (!ctx) return;
    const frame = frames[Math.min(Math.max(0, activeFrame), frames.length - 1)] ?? {};
    paintFrame(ctx, surface, frame, { accent, ghostEls, flip, imageCache: cacheRef.current, lang });
  }, [animating, frames, activeFrame, surface, flip, accent, ghostEls, picturesReady, lang]);

  useEffect(() => {
    if (!animating) return;
    const canvas = canvasRef.current;
    if (!canvas) return;
    const { activeFrame: start, ghostEls: ghosts } = startRef.current;
    // The last phase's arrows play too, towards the picture they lead to.
    const pictures = playbackFrames(frames);
    let state = startPlayback(start, pictures.length, now());
    let pending = 0;
    const paint = (frame: FrameLike, trails?: ReadonlyMap<string, readonly TrailPoint[]>) => {
      const ctx = prepareCanvas(canvas, surface.w, surface.h, devicePixelRatioNow());
      if (!ctx) return;
      paintFrame(ctx, surface, frame, {
        accent,
        ghostEls: ghosts,
        flip,
        imageCache: cacheRef.current,
        trails,
        lang,
      });
    };
    const tick = () => {
      const step = stepPlayback(state, pictures, now(), speed);
      state = step.state;
      paint(step.picture.frame, step.picture.trails);
      pending = requestFrame(tick);
    };
    pending = requestFrame(tick);
    return () => cancelFrame(pending);
  }, [animating, frames, surface, flip, accent, lang, speed]);

  return (
    <div className="vs-player" ref={boxRef}>
      <canvas
        ref={canvasRef}
        className="vs-player__canvas"
        style={{ width: surface.w * scale, height: surface.h * scale }}
        data-testid="frame-player-canvas"
      />
      {playing && (
        <div className="vs-player__status">
          <Icon name="play" size={14} />
          {pick(texts.playing, lang)}
        </div>
      )}
    </div>
  );
}
