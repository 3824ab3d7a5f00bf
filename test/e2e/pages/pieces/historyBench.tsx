import { flushSync } from 'react-dom';
import BoardScreen from '../../../../src/board/screen/BoardScreen';
import { boardStore } from '../../../../src/board/screen/boardStore';
import { observeDesignerPaints } from '../../../../src/board/designer/core/paintObserver';
import { paintFrame } from '../../../../src/board/draw/paintFrame';
import { getSurface } from '../../../../src/board/surfaces';
import type { BoardContext } from '../../../../src/board/model/types';
import { largePlay, recordDrags } from '../../../../src/board/screen/testing/largePlay';
import { deviceWorkPort } from '../../../../src/board/screen/boardWorkSync';
import { workOf } from '../../../../src/board/screen/boardWork';

const surface = getSurface('half-h');
const frames = largePlay(30, surface.w, surface.h);
boardStore.reset();
boardStore.update({ surfaceId: surface.id, frames, activeFrame: 0 });

const nextFrame = () => new Promise<number>((r) => requestAnimationFrame(r));

/** The next designer paint's own time and when it ended. */
const nextPaint = () =>
  new Promise<{ ms: number; endedAt: number }>((resolve) =>
    observeDesignerPaints((ms, endedAt) => {
      observeDesignerPaints(null);
      resolve({ ms, endedAt });
    }),
  );

/**
 * One Ctrl+Z as the coach presses it, timed on the main thread: the key handler with the render it
 * causes (run at once, so no idle wait is counted), then the designer's paint of the result. The
 * designer paints at once when it can, inside the handler's time; a paint left to the next display
 * frame adds its own time. `totalMs` is the main-thread time from the key to the painted court.
 */
async function undoOnce(): Promise<{ handlerMs: number; paintMs: number; totalMs: number }> {
  await nextFrame();
  const painted = nextPaint();
  const t = performance.now();
  flushSync(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'z', ctrlKey: true, bubbles: true }));
  });
  const handlerEnd = performance.now();
  const handlerMs = handlerEnd - t;
  const paint = await painted;
  const inHandler = paint.endedAt <= handlerEnd;
  return { handlerMs, paintMs: paint.ms, totalMs: inHandler ? handlerMs : handlerMs + paint.ms };
}

/** `paintFrame` of the phase on view on a canvas like the designer's, one paint per display frame. */
async function referencePaints(n: number): Promise<number[]> {
  const dpr = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(surface.w * dpr);
  canvas.height = Math.round(surface.h * dpr);
  canvas.style.cssText = 'position:fixed;left:0;top:0;opacity:0.01;pointer-events:none';
  document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d') as BoardContext;
  const frame = frames[0]!;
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

/**
 * Writes the work in progress after each of `n` drags. The main-thread part of a write is what the
 * client, the device router and the database do with the record itself: the JSON text sent, the
 * body read back from it and the copy the database stores; the wall time from start to stored
 * includes the database's own thread.
 */
async function writeAfterSteps(n: number): Promise<{ mainMs: number[]; wallMs: number[] }> {
  const mainMs: number[] = [];
  const wallMs: number[] = [];
  for (let i = 0; i < n + 5; i++) {
    recordDrags(boardStore, 1);
    await nextFrame();
    const work = workOf(boardStore.get());
    const t0 = performance.now();
    structuredClone(JSON.parse(JSON.stringify(work)));
    const t1 = performance.now();
    const result = await deviceWorkPort.write(work);
    const t2 = performance.now();
    if (result !== 'ok') throw new Error(`write ${result}`);
    if (i >= 5) {
      mainMs.push(t1 - t0);
      wallMs.push(t2 - t1);
    }
  }
  return { mainMs, wallMs };
}

Object.assign(window, {
  __historyBench: {
    recordDrags: (n: number) => recordDrags(boardStore, n),
    steps: () => boardStore.get().history.past.length,
    undoOnce,
    referencePaints,
    writeAfterSteps,
    workBytes: () => JSON.stringify(workOf(boardStore.get())).length,
  },
});

/** The board screen over the large play, as the app shows it. */
export default function HistoryBench() {
  return <BoardScreen navigate={() => {}} />;
}
