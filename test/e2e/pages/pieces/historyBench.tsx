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

/** One drag as the coach makes it, then a quiet page: the next write starts from rest. */
async function stepOnce(): Promise<void> {
  recordDrags(boardStore, 1);
  await nextFrame();
  await nextFrame();
}

/**
 * Writes the work in progress as the board does after a step, between two marks the benchmark
 * finds in the browser's trace: every main-thread task between them is the write's (the client,
 * the device router, the database's callbacks and the answer). Gives the time to stored.
 */
async function writeOnce(i: number): Promise<number> {
  const work = workOf(boardStore.get());
  performance.mark(`work-write-start:${i}`);
  const t = performance.now();
  const result = await deviceWorkPort.write(work);
  const ms = performance.now() - t;
  performance.mark(`work-write-end:${i}`);
  if (result !== 'ok') throw new Error(`write ${result}`);
  return ms;
}

Object.assign(window, {
  __historyBench: {
    recordDrags: (n: number) => recordDrags(boardStore, n),
    steps: () => boardStore.get().history.past.length,
    undoOnce,
    referencePaints,
    stepOnce,
    writeOnce,
    workBytes: () => JSON.stringify(workOf(boardStore.get())).length,
  },
});

/** The board screen over the large play, as the app shows it. */
export default function HistoryBench() {
  return <BoardScreen navigate={() => {}} />;
}
