import { useState } from 'react';
import { DesignerCanvas } from '../../../../src/board/designer/DesignerCanvas';
import { observeDesignerPaints } from '../../../../src/board/designer/core/paintObserver';
import { busyFrame } from '../../../../src/board/draw/testing/busyFrame';
import { getSurface } from '../../../../src/board/surfaces';
import type { BoardArrow, BoardElement } from '../../../../src/board/model/types';
import { nextFrame, referencePaints as paintReference } from './referencePaints';

const surface = getSurface('half-h');
const frame = busyFrame(surface);

interface Recording {
  latencies: number[];
  /** The designer's own paint times. */
  paintMs: number[];
  paints: number;
  frames: number;
  moves: number;
}

let recording: (Recording & { lastMove: number | null; running: boolean }) | null = null;

/** Starts counting: moves (capture listener, first to see them), designer paints and display frames. */
function start() {
  const rec = {
    latencies: [] as number[],
    paintMs: [] as number[],
    paints: 0,
    frames: 0,
    moves: 0,
    lastMove: null as number | null,
    running: true,
  };
  recording = rec;
  window.addEventListener('pointermove', onMove, { capture: true });
  observeDesignerPaints((ms, endedAt) => {
    rec.paints += 1;
    rec.paintMs.push(ms);
    if (rec.lastMove != null) {
      rec.latencies.push(endedAt - rec.lastMove);
      rec.lastMove = null;
    }
  });
  const tick = () => {
    if (!rec.running) return;
    rec.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function onMove() {
  if (!recording) return;
  recording.moves += 1;
  // Several moves before one paint: the latency runs from the first of them.
  recording.lastMove ??= performance.now();
}

function stop(): Recording {
  const rec = recording!;
  rec.running = false;
  window.removeEventListener('pointermove', onMove, { capture: true });
  observeDesignerPaints(null);
  recording = null;
  return {
    latencies: rec.latencies,
    paintMs: rec.paintMs,
    paints: rec.paints,
    frames: rec.frames,
    moves: rec.moves,
  };
}

/** Screen position of a board point on the designer's canvas. */
function boardToScreen(x: number, y: number): [number, number] {
  const box = document.querySelector('[data-testid="designer-canvas"]')!.getBoundingClientRect();
  const f = box.width / surface.w;
  return [box.left + x * f, box.top + y * f];
}

/** `paintFrame` of the bench's frame, one paint per display frame: the reference. */
const referencePaints = (n: number) => paintReference(surface, frame, n);

Object.assign(window, {
  __designerBench: {
    start,
    stop,
    referencePaints,
    boardToScreen,
    nextFrame,
    player: frame.els.find((e) => e.kind === 'off'),
  },
});

/** The designer over the busy frame, owned by a parent as the board screen owns it. */
export default function DesignerBench() {
  const [lists, setLists] = useState<{ els: BoardElement[]; arrows: BoardArrow[] }>({
    els: frame.els,
    arrows: frame.arrows,
  });
  return (
    <div style={{ padding: 12 }}>
      <DesignerCanvas surface={surface} els={lists.els} arrows={lists.arrows} onChange={setLists} />
    </div>
  );
}
