import { flushSync } from 'react-dom';
import BoardScreen from '../../../../src/board/screen/BoardScreen';
import { boardStore } from '../../../../src/board/screen/boardStore';
import { observeDesignerPaints, type PaintedLists } from '../../../../src/board/designer/core/paintObserver';
import { DEFAULT_ACCENT } from '../../../../src/board/draw';
import { paintDesigner } from '../../../../src/board/designer/core/paintDesigner';
import { getSurface } from '../../../../src/board/surfaces';
import type { BoardContext } from '../../../../src/board/model/types';
import { largePlay, recordDrags } from '../../../../src/board/screen/testing/largePlay';
import { deviceWorkPort } from '../../../../src/board/screen/boardWorkSync';
import { workOf } from '../../../../src/board/screen/boardWork';
import { nextFrame, referencePaints as paintReference } from './referencePaints';

const surface = getSurface('half-h');
const frames = largePlay(30, surface.w, surface.h);
boardStore.reset();
boardStore.update({ surfaceId: surface.id, frames, activeFrame: 0 });

interface Paint {
  ms: number;
  endedAt: number;
  painted: PaintedLists;
}

// Pictures painted ahead in idle moments are counted apart; every on-screen paint goes to the
// undo being timed.
const aheadMs: number[] = [];
let onScreenPaint: ((paint: Paint) => void) | null = null;
observeDesignerPaints((ms, endedAt, painted) => {
  if (painted.offscreen) aheadMs.push(ms);
  else onScreenPaint?.({ ms, endedAt, painted });
});

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));

/** Runs `cb` in a task of its own after the tasks already asked for (the screen's deferred render). */
const afterQueuedTasks = () =>
  new Promise<number>((resolve) => {
    // The screen asks for its render from a microtask of the handler: ask after that one.
    queueMicrotask(() =>
      queueMicrotask(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve(performance.now());
        };
        channel.port2.postMessage(null);
      }),
    );
  });

/**
 * One Ctrl+Z as the coach presses it, timed on the main thread from the key to the court painted
 * with the undone phase: the key handler with everything it runs at once (a render it causes is run
 * inside it, so no idle wait is counted), plus the paint when that is left to a later display
 * frame. Only a paint of the phase the store now holds counts. `restMs` is the wall time from the
 * key to the end of the next task after the rest of the screen's lower-priority render.
 */
async function undoOnce(): Promise<{ handlerMs: number; paintMs: number; totalMs: number; restMs: number }> {
  await nextFrame();
  const paints: Paint[] = [];
  let wake = () => {};
  onScreenPaint = (paint) => {
    paints.push(paint);
    wake();
  };
  const t = performance.now();
  flushSync(() => {
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'z', ctrlKey: true, bubbles: true }));
  });
  const handlerEnd = performance.now();
  const rest = afterQueuedTasks();
  const board = boardStore.get();
  const frame = board.frames[board.activeFrame]!;
  const undone = (p: Paint) => p.painted.els === frame.els && p.painted.arrows === frame.arrows;
  const timeout = performance.now() + 2000;
  while (!paints.some(undone)) {
    if (performance.now() > timeout) throw new Error('the court never painted the undone phase');
    await new Promise<void>((resolve) => {
      wake = resolve;
      setTimeout(resolve, 50);
    });
  }
  onScreenPaint = null;
  const paint = paints.find(undone)!;
  const handlerMs = handlerEnd - t;
  const inHandler = paint.endedAt <= handlerEnd;
  return {
    handlerMs,
    paintMs: paint.ms,
    totalMs: inHandler ? handlerMs : handlerMs + paint.ms,
    restMs: (await rest) - t,
  };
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
  performance.mark(`work-write-start:${i}`);
  const t = performance.now();
  // the keeper makes the record when it writes: its phases' text is part of the write
  const result = await deviceWorkPort.write(workOf(boardStore.get()));
  const ms = performance.now() - t;
  performance.mark(`work-write-end:${i}`);
  if (result !== 'ok') throw new Error(`write ${result}`);
  return ms;
}

let floorDb: Promise<IDBDatabase> | null = null;
/** A database of its own with the records' store as the app lays it out (its key and indexes). */
function openFloorDb(): Promise<IDBDatabase> {
  floorDb ??= new Promise((resolve, reject) => {
    const request = indexedDB.open('history-bench-floor', 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('records', { keyPath: 'id' });
      store.createIndex('by_column_type', ['column', 'recordType']);
      store.createIndex('by_type_created', ['column', 'recordType', 'createdAt']);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('no database'));
  });
  return floorDb;
}

/**
 * The same record put straight into such a store, with nothing of the app around it: the least
 * any write of it costs the page. Marked like `writeOnce`, for the same run's trace.
 */
async function floorWriteOnce(i: number): Promise<void> {
  const db = await openFloorDb();
  performance.mark(`floor-write-start:${i}`);
  const at = new Date().toISOString();
  const tx = db.transaction('records', 'readwrite');
  const done = new Promise((resolve, reject) => {
    tx.oncomplete = resolve;
    tx.onabort = () => reject(tx.error ?? new Error('aborted'));
  });
  const payload = workOf(boardStore.get());
  tx.objectStore('records').put({
    id: 'workspace-board',
    column: 'workspace',
    recordType: 'board',
    payload,
    createdAt: at,
    updatedAt: at,
  });
  await done;
  performance.mark(`floor-write-end:${i}`);
}

/**
 * Undoes one drag and, in the same task as the key, compares the court's pixels with the designer's
 * picture of the undone phase painted afresh (court lines drawn, the step's selection ringed): the
 * number of pixels that differ, whether the court was a different picture just before, and whether
 * the court copied the undo's picture painted ahead.
 */
async function undoPixels(): Promise<{ differing: number; changed: boolean; copied: boolean }> {
  const court = document.querySelector<HTMLCanvasElement>('[data-testid="designer-canvas"]')!;
  const read = (c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
  recordDrags(boardStore, 1);
  // The drag is on the court, and the picture of its undo painted ahead.
  await nextFrame();
  await nextFrame();
  await idle();
  const before = read(court);
  let copied = false;
  onScreenPaint = (paint) => (copied = !!paint.painted.copied);
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'z', ctrlKey: true, bubbles: true }));
  onScreenPaint = null;
  const shown = read(court);
  const board = boardStore.get();
  const frame = board.frames[board.activeFrame]!;
  const fresh = document.createElement('canvas');
  fresh.width = court.width;
  fresh.height = court.height;
  const ctx = fresh.getContext('2d') as BoardContext;
  const dpr = court.width / surface.w;
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  paintDesigner(ctx, surface, {
    els: frame.els,
    arrows: frame.arrows,
    selectedEls: board.selection?.els ?? [],
    selectedArrow: null,
    draft: null,
    band: null,
    accent: DEFAULT_ACCENT,
    lang: 'en',
  });
  const expected = read(fresh);
  let differing = 0;
  let changed = false;
  for (let i = 0; i < shown.length; i += 4) {
    const same = (a: Uint8ClampedArray) =>
      a[i] === shown[i] &&
      a[i + 1] === shown[i + 1] &&
      a[i + 2] === shown[i + 2] &&
      a[i + 3] === shown[i + 3];
    if (!same(expected)) differing += 1;
    if (!same(before)) changed = true;
  }
  return { differing, changed, copied };
}

/** `paintFrame` of the bench's frame, one paint per display frame: the reference. */
const referencePaints = (n: number) => paintReference(surface, frames[0]!, n);

Object.assign(window, {
  __historyBench: {
    undoPixels,
    aheadPaints: () => aheadMs.splice(0),
    recordDrags: (n: number) => recordDrags(boardStore, n),
    steps: () => boardStore.get().history.past.length,
    undoOnce,
    referencePaints,
    stepOnce,
    writeOnce,
    floorWriteOnce,
    /** The kept record's size: its phases' text and the rest. */
    workBytes: () => {
      const work = workOf(boardStore.get());
      return work.frames.reduce((n, t) => n + t.length, 0) + JSON.stringify({ ...work, frames: [] }).length;
    },
  },
});

/** The board screen over the large play, as the app shows it. */
export default function HistoryBench() {
  return <BoardScreen navigate={() => {}} />;
}
