import { serialize } from 'node:v8';
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { createBoardStore } from '../src/board/screen/boardStore';
import { docOf } from '../src/board/screen/boardHistory';
import { largePlay, recordDrags } from '../src/board/screen/testing/largePlay';
import { percentile, report } from './report';

const UNDOS = 100;
const WRITES = 100;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Time the thread ran, without the time the machine gave to others. */
  tdur?: number;
  pid: number;
  tid: number;
}

/**
 * `n` writes after a step each, timed from the browser's own trace: the main-thread time of a
 * write is the length of the page's main-thread tasks between its two marks (cut at the marks),
 * so the database's callbacks and the answer's reading count as well as the call itself.
 */
async function timedWrites(
  page: Page,
  n: number,
): Promise<{ mainMs: number[]; cpuMs: number[]; wallMs: number[] }> {
  const browser = page.context().browser()!;
  const wallMs: number[] = [];
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  for (let i = 0; i < n + 5; i++) {
    await page.evaluate(() => (window as any).__historyBench.stepOnce());
    const ms = await page.evaluate((k) => (window as any).__historyBench.writeOnce(k), i);
    if (i >= 5) wallMs.push(ms);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const events = trace.traceEvents;
  const marks = new Map<string, TraceEvent>();
  for (const e of events) if (e.name.startsWith('work-write-')) marks.set(e.name, e);
  const first = marks.get('work-write-start:0');
  if (!first) throw new Error('no write marks in the trace');
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .filter((e) => e.pid === first.pid && e.tid === first.tid)
    .sort((a, b) => a.ts - b.ts);
  const mainMs: number[] = [];
  const cpuMs: number[] = [];
  for (let i = 5; i < n + 5; i++) {
    const start = marks.get(`work-write-start:${i}`)!.ts;
    const end = marks.get(`work-write-end:${i}`)!.ts;
    let busy = 0;
    let ran = 0;
    let reached = start;
    for (const task of tasks) {
      const dur = task.dur ?? 0;
      const from = Math.max(task.ts, reached);
      const to = Math.min(task.ts + dur, end);
      if (to > from) {
        busy += to - from;
        // a task cut by a mark counts its running time in the same share
        ran += dur > 0 ? ((task.tdur ?? dur) * (to - from)) / dur : 0;
        reached = to;
      }
    }
    mainMs.push(busy / 1000);
    cpuMs.push(ran / 1000);
  }
  return { mainMs, cpuMs, wallMs };
}

it('holds 200 drag steps of a 30-phase play in little more than the play itself', () => {
  const store = createBoardStore();
  store.update({ frames: largePlay(), activeFrame: 0 });
  recordDrags(store, 200);
  const history = store.get().history;
  if (history.past.length !== 200) throw new Error(`${history.past.length} steps`);
  // The structured-clone form keeps shared objects once, as the heap does.
  const held = serialize({ past: history.past, future: history.future }).length;
  const doc = serialize(docOf(store.get())).length;
  report({
    figure: 'history of 200 drags, structured-clone size',
    ours: held,
    reference: doc,
    unit: 'bytes',
    referenceName: 'the document itself',
    note: '30 phases × 20 elements × 10 arrows; target ≤ 2×',
  });
  // What the history adds to the board, which holds the document anyway: both in one clone, less it.
  const together = serialize({ doc: docOf(store.get()), past: history.past, future: history.future }).length;
  report({
    figure: 'history of 200 drags, added to the board, structured-clone size',
    ours: together - doc,
    reference: doc,
    unit: 'bytes',
    referenceName: 'the document itself',
    note: 'the history and the board share every unchanged frame and element',
  });
});

describeBrowser('undo on a large play in Chromium', () => {
  it('undoes one drag and writes the work in progress within their targets', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('historyBench'));
    await page.waitForFunction(() => (window as any).__pieceReady === true);
    await page.waitForSelector('[data-testid="designer-canvas"]');
    await page.evaluate((n) => (window as any).__historyBench.recordDrags(n), UNDOS + 10);
    await page.evaluate(() => (window as any).__historyBench.aheadPaints());
    const samples: { handlerMs: number; paintMs: number; totalMs: number; restMs: number }[] = [];
    for (let i = 0; i < UNDOS + 10; i++) {
      const s = await page.evaluate(() => (window as any).__historyBench.undoOnce());
      if (i >= 10) samples.push(s);
    }
    const ahead = (await page.evaluate(() => (window as any).__historyBench.aheadPaints())) as number[];
    const reference = await page.evaluate(
      (n) => (window as any).__historyBench.referencePaints(n) as Promise<number[]>,
      2 * UNDOS,
    );
    const ref95 = percentile(reference, 95);
    report({
      figure: 'undo of one drag, key handler to painted, p95',
      ours: percentile(
        samples.map((s) => s.totalMs),
        95,
      ),
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
      note: `30 phases × (20 elements, 10 arrows), ${UNDOS} undos, main-thread time; target ≤ 1.3×`,
    });
    report({
      figure: 'undo of one drag, key handler and render (a paint at once included), p95',
      ours: percentile(
        samples.map((s) => s.handlerMs),
        95,
      ),
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
    });
    report({
      figure: 'undo of one drag, key to the rest of the screen rendered, p95',
      ours: percentile(
        samples.map((s) => s.restMs),
        95,
      ),
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
      note: 'wall time: toolbar, sidebar, inspector and phases follow the court in the next task',
    });
    report({
      figure: 'undo of one drag, the court paint itself, p95',
      ours: percentile(
        samples.map((s) => s.paintMs),
        95,
      ),
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
      note: 'a copy of the picture painted ahead when it is the one shown, else a paint',
    });
    report({
      figure: 'undo of one drag, its picture painted ahead in an idle moment, p95',
      ours: percentile(ahead, 95),
      reference: ref95,
      unit: 'ms',
      referenceName: 'one paintFrame, p95',
      note: `off the input path; ${ahead.length} pictures for ${samples.length} undos`,
    });
    const writes = await timedWrites(page, WRITES);
    const bytes = await page.evaluate(() => (window as any).__historyBench.workBytes());
    report({
      figure: 'work in progress written after a step, main thread, p95',
      ours: percentile(writes.mainMs, 95),
      reference: 2,
      unit: 'ms',
      referenceName: 'the 2 ms target',
      note: `${Math.round(bytes / 1024)} KB record; every main-thread task from the write's start to stored, from the browser's trace`,
    });
    report({
      figure: 'work in progress written after a step, main thread running, p95',
      ours: percentile(writes.cpuMs, 95),
      reference: 2,
      unit: 'ms',
      referenceName: 'the 2 ms target',
      note: 'the same tasks, counting only the time the thread ran (not the time a loaded machine gave to others)',
    });
    report({
      figure: 'work in progress written after a step, start to stored, p95',
      ours: percentile(writes.wallMs, 95),
      reference: 2,
      unit: 'ms',
      referenceName: 'the 2 ms target',
      note: 'wall time through the device router into IndexedDB, its commit included',
    });
  });
});
