import { useState } from 'react';
import { DesignerCanvas } from '../../../../src/board/designer/DesignerCanvas';
import { observeDesignerPaints } from '../../../../src/board/designer/core/paintObserver';
import { busyFrame } from '../../../../src/board/draw/testing/busyFrame';
import { paintFrame } from '../../../../src/board/draw/paintFrame';
import { getSurface } from '../../../../src/board/surfaces';
import type { BoardArrow, BoardContext, BoardElement } from '../../../../src/board/model/types';

const surface = getSurface('half-h');
const frame = busyFrame(surface);

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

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

/** Times `paintFrame` of the same frame on a canvas like the designer's, one paint per display frame. */
async function referencePaints(n: number): Promise<number[]> {
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(surface.w * dpr);
  canvas.height = Math.round(surface.h * dpr);
  canvas.style.cssText = 'position:fixed;left:0;top:0;opacity:0.01;pointer-events:none';
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d') as BoardContext;
  const samples: number[] = [];
  for (let i = 0; i < n + 10; i++) {
    await nextFrame();
    const t = performance.now();
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintFrame(ctx, surface, frame, { lang: 'en' });
    if (i >= 10) samples.push(performance.now() - t);
  }
  canvas.remove();
  return samples;
}

/** Screen position of a board point on the designer's canvas. */
function boardToScreen(x: number, y: number): [number, number] {
  const box = document.querySelector('[data-testid="designer-canvas"]')!.getBoundingClientRect();
  const f = box.width / surface.w;
  return [box.left + x * f, box.top + y * f];
}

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
