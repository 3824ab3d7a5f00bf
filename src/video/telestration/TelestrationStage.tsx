/*
 * Lets the user freeze a playing clip and draw on a canvas laid over its picture. Toolbar and
 * pointer events go through `send`, which runs them through drawingStep with the canvas context
 * and keeps the resulting state in a ref; only tool, colour and frozen are copied into React state
 * for rendering. Moves take a detour through MoveGate, which passes them on in batches. The order
 * matters around a stroke: the gate is disposed before a press and flushed before the stroke ends.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { cancelFrame, requestFrame } from '../../platform';
import { useLanguage } from '../../i18n';
import { ErrorLine, StatusLine } from '../../ui';
import { playQuietly, usePictureRect } from '../shared';
import {
  drawingStep,
  initialDrawingState,
  type DrawingContext,
  type DrawingEvent,
  type DrawingState,
  type Point,
} from './drawing';
import { MoveGate } from './moveGate';
import { TelestrationToolbar } from './TelestrationToolbar';
import { telestrationTexts as tx } from './texts';
import { useFrameSave } from './useFrameSave';

export interface StageProps {
  url: string;
  onDifferent: () => void;
  /** The player could not decode the clip. */
  onBroken: () => void;
}

type View = Pick<DrawingState, 'tool' | 'colour' | 'frozen'>;

/** The clip's player with the drawing overlay laid exactly over the displayed picture. */
export function TelestrationStage({ url, onDifferent, onBroken }: StageProps) {
  const { t, lang } = useLanguage();
  const video = useRef<HTMLVideoElement>(null);
  const overlay = useRef<HTMLCanvasElement>(null);
  // Kept in a ref because pointer handlers need the newest state at once; a press followed by a
  // move may arrive before React has rendered again.
  const machine = useRef<DrawingState>(initialDrawingState);
  const [view, setView] = useState<View>(initialDrawingState);
  const { rect, measure } = usePictureRect(video);
  const { status, save } = useFrameSave(video, overlay, lang);

  const send = useCallback((event: DrawingEvent) => {
    const ctx = overlay.current?.getContext('2d') as DrawingContext | null | undefined;
    // Without a 2D context the event is dropped whole, so even a tool or colour choice has no
    // effect.
    if (!ctx) return;
    const next = drawingStep(machine.current, event, ctx);
    machine.current = next;
    // Returning the same object lets React skip the update, so moves that change only the stroke
    // do not re-render the stage.
    setView((v) =>
      v.tool === next.tool && v.colour === next.colour && v.frozen === next.frozen
        ? v
        : { tool: next.tool, colour: next.colour, frozen: next.frozen },
    );
  }, []);

  const gate = useMemo(
    () => new MoveGate((points) => send({ type: 'move', points }), requestFrame, cancelFrame),
    [send],
  );
  // On unmount the gate is disposed, so that no scheduled batch is left to arrive for a canvas
  // that is gone.
  useEffect(() => () => gate.dispose(), [gate]);

  // The pixel buffer follows the displayed picture while not frozen; frozen, it keeps the drawing
  // and pointer positions are scaled instead.
  const sizeBuffer = useCallback(() => {
    const r = measure();
    const canvas = overlay.current;
    // Resizing would wipe the drawing, so a frozen canvas keeps its buffer whatever size the
    // picture is now shown at.
    if (!canvas || machine.current.frozen) return;
    const w = Math.round(r.w);
    const h = Math.round(r.h);
    // Assigning a canvas's width or height clears it even when the number is the same, so the
    // sizes are compared first.
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
  }, [measure]);

  const freeze = () => {
    video.current?.pause();
    const r = measure();
    send({ type: 'freeze', width: r.w, height: r.h });
  };
  const resume = () => {
    // The same gate receives moves again after the next freeze, so dispose has to leave it usable.
    gate.dispose();
    send({ type: 'resume' });
    playQuietly(video.current);
  };

  const at = (e: PointerEvent<HTMLCanvasElement>): Point => {
    const canvas = e.currentTarget;
    const box = canvas.getBoundingClientRect();
    // Converts displayed pixels to buffer pixels. A buffer 800 wide shown at 400 gives a scale of
    // 2, so a pointer 100 px from the left edge draws at x = 200. A box without size falls back to
    // 1 instead of dividing by zero.
    const sx = box.width > 0 ? canvas.width / box.width : 1;
    const sy = box.height > 0 ? canvas.height / box.height : 1;
    return { x: (e.clientX - box.left) * sx, y: (e.clientY - box.top) * sy };
  };
  const onPointerDown = (e: PointerEvent<HTMLCanvasElement>) => {
    if (!machine.current.frozen) return;
    e.preventDefault();
    // Capture keeps the moves coming to the canvas when the pointer slides off it mid-stroke; the
    // optional call covers environments without that method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gate.dispose();
    const p = at(e);
    send({ type: 'press', x: p.x, y: p.y });
  };
  const onPointerMove = (e: PointerEvent<HTMLCanvasElement>) => {
    // Hovering over the frozen picture sends nothing, since points count only while a stroke is
    // open.
    if (machine.current.stroke) gate.push(at(e));
  };
  const end = (type: 'release' | 'leave') => () => {
    if (!machine.current.stroke) return;
    // Waiting points must reach the machine while the stroke is still open; sent after the ending,
    // the last part of the line could be lost.
    gate.flush();
    send({ type });
  };

  const frozen = view.frozen;
  return (
    <div className="tel-stage">
      <TelestrationToolbar
        frozen={frozen}
        tool={view.tool}
        colour={view.colour}
        save={status}
        onFreeze={freeze}
        onResume={resume}
        onTool={(tool) => send({ type: 'tool', tool })}
        onColour={(colour) => send({ type: 'colour', colour })}
        onClear={() => send({ type: 'clear' })}
        onSave={() => void save()}
        onDifferent={onDifferent}
      />
      <div className="tel-player">
        <video
          ref={video}
          className="tel-video"
          src={url}
          controls={!frozen}
          playsInline
          preload="auto"
          onLoadedMetadata={sizeBuffer}
          onResize={sizeBuffer}
          onError={onBroken}
        />
        <canvas
          ref={overlay}
          className={`tel-overlay${frozen ? ' is-frozen' : ''}`}
          aria-label={t(tx.overlay)}
          style={{ left: rect.x, top: rect.y, width: rect.w, height: rect.h }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={end('release')}
          onPointerCancel={end('release')}
          onPointerLeave={end('leave')}
        />
        {frozen ? (
          <span className="tel-badge" style={{ left: rect.x + 10, top: rect.y + 10 }}>
            {t(tx.frozenBadge)}
          </span>
        ) : null}
      </div>
      <ErrorLine>{status.state === 'error' ? status.error : null}</ErrorLine>
      <StatusLine tone="warning">
        {status.state === 'done' && !status.saved ? t(tx.notStored) : null}
      </StatusLine>
    </div>
  );
}
