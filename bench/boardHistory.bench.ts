/*
 * Measures what the board's undo history costs in memory and time on a large play. The first test
 * runs in Node and compares the serialized size of 200 recorded drags with that of the document.
 * The second drives a Chromium page: it records drags, undoes them one by one, then times writes
 * of the work in progress from a browser trace. The order matters there, since the undos use up
 * the drags recorded before them.
 */
import { serialize } from 'node:v8';
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { createBoardStore } from '../src/board/screen/boardStore';
import { docOf } from '../src/board/screen/boardHistory';
import { largePlay, recordDrags } from '../src/board/screen/testing/largePlay';
import { percentile, report } from './report';

/**
 * Ten more than this are recorded and undone, and the first ten are dropped as warm-up.
 */
const UNDOS = 100;
const WRITES = 100;

/**
 * One entry of Chromium's trace; `ts`, `dur` and `tdur` are in microseconds, and `ph` is "X" for
 * an event that carries its own duration.
 */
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

interface WriteTimes {
  /** Main-thread time: the page's tasks between the two marks. */
  mainMs: number[];
  /** The same, counting only the time the thread ran. */
  cpuMs: number[];
}

/** The main-thread time between each pair of marks `<name>-start:i` and `<name>-end:i`. */
function tracedTimes(events: TraceEvent[], name: string, from: number, to: number): WriteTimes {
  // Keyed by the full mark name, so an index must be used once per trace; a repeated name would
  // replace the earlier mark.
  const marks = new Map<string, TraceEvent>();
  for (const e of events) if (e.name.startsWith(`${name}-`)) marks.set(e.name, e);
  // The trace covers several processes and threads. The page sets its marks on its main thread, so
  // the first mark's `pid` and `tid` tell which tasks to count.
  const first = marks.get(`${name}-start:${from}`);
  if (!first) throw new Error(`no ${name} marks in the trace`);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .filter((e) => e.pid === first.pid && e.tid === first.tid)
    .sort((a, b) => a.ts - b.ts);
  const mainMs: number[] = [];
  const cpuMs: number[] = [];
  for (let i = from; i < to; i++) {
    const start = marks.get(`${name}-start:${i}`)!.ts;
    const end = marks.get(`${name}-end:${i}`)!.ts;
    let busy = 0;
    // Takes the thread time in proportion to the part inside the marks: a task of 4,000 µs that
    // ran for 3,000 µs and lies half inside adds 1,500 µs. Without `tdur` the whole duration
    // counts as running.
    let ran = 0;
    // End of the time already counted, which keeps nested or overlapping tasks from counting
    // twice. With marks at 1,000 and 5,000, a task from 500 to 2,000 adds 1,000 and moves this to
    // 2,000; one from 1,500 to 3,000 then adds only 1,000 more, 2 ms in total. It relies on the
    // tasks being sorted by start.
    let reached = start;
    for (const task of tasks) {
      const dur = task.dur ?? 0;
      const a = Math.max(task.ts, reached);
      const b = Math.min(task.ts + dur, end);
      if (b > a) {
        busy += b - a;
        // a task cut by a mark counts its running time in the same share
        ran += dur > 0 ? ((task.tdur ?? dur) * (b - a)) / dur : 0;
        reached = b;
      }
    }
    // Microseconds to milliseconds.
    mainMs.push(busy / 1000);
    cpuMs.push(ran / 1000);
  }
  return { mainMs, cpuMs };
}

/**
 * `n` writes after a step each, timed from the browser's own trace: the main-thread time of a
 * write is the length of the page's main-thread tasks between its two marks (cut at the marks),
 * so the database's callbacks and the answer's reading count as well as the call itself. Each is
 * followed by the same record put straight into a store of the same layout, the least a write of
 * it can cost, under the same load.
 */
async function timedWrites(
  page: Page,
  n: number,
): Promise<{ ours: WriteTimes; floor: WriteTimes; wallMs: number[] }> {
  const browser = page.context().browser()!;
  const wallMs: number[] = [];
  // `toplevel` brings the thread's tasks and `blink.user_timing` the page's marks; `tracedTimes`
  // needs both.
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  // Five extra rounds come first as warm-up. They are in the trace too, but `tracedTimes` starts
  // at index 5 and `wallMs` skips them, so all three lists cover the same `n` writes. The index
  // passed to the page has to match the one in the mark names.
  for (let i = 0; i < n + 5; i++) {
    await page.evaluate(() => (window as any).__historyBench.stepOnce());
    const ms = await page.evaluate((k) => (window as any).__historyBench.writeOnce(k), i);
    await page.evaluate((k) => (window as any).__historyBench.floorWriteOnce(k), i);
    if (i >= 5) wallMs.push(ms);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  return {
    ours: tracedTimes(trace.traceEvents, 'work-write', 5, n + 5),
    floor: tracedTimes(trace.traceEvents, 'floor-write', 5, n + 5),
    wallMs,
  };
}

it('holds 200 drag steps of a 30-phase play in little more than the play itself', () => {
  const store = createBoardStore();
  store.update({ frames: largePlay(), activeFrame: 0 });
  recordDrags(store, 200);
  const history = store.get().history;
  // The figures are named after 200 steps; a history that merged or dropped some would look
  // smaller than it is, so the run stops instead.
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
  // Objects found in both the document and the history are written once in the joint clone, so
  // taking `doc` away leaves what the history alone adds.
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
    // As many drags as the loop below undoes, so that each undo has a step to take back.
    await page.evaluate((n) => (window as any).__historyBench.recordDrags(n), UNDOS + 10);
    // The result is dropped here; the row on pictures painted ahead uses the list read after the
    // undos.
    await page.evaluate(() => (window as any).__historyBench.aheadPaints());
    const samples: { handlerMs: number; paintMs: number; totalMs: number; restMs: number }[] = [];
    for (let i = 0; i < UNDOS + 10; i++) {
      const s = await page.evaluate(() => (window as any).__historyBench.undoOnce());
      if (i >= 10) samples.push(s);
    }
    const ahead = (await page.evaluate(() => (window as any).__historyBench.aheadPaints())) as number[];
    // Twice as many samples as undos steady the reference's p95, which all five undo rows share.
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
    // Tracing starts only now, after the undos are timed, so its overhead does not enter their
    // figures.
    const writes = await timedWrites(page, WRITES);
    const bytes = await page.evaluate(() => (window as any).__historyBench.workBytes());
    // The reference is a fixed target of 2 ms, not a measurement, so the ratio reads as the share
    // of the budget used.
    report({
      figure: 'work in progress written after a step, main thread, p95',
      ours: percentile(writes.ours.mainMs, 95),
      reference: 2,
      unit: 'ms',
      referenceName: 'the 2 ms target',
      note: `${Math.round(bytes / 1024)} KB record; every main-thread task from the write's start to stored, from the browser's trace`,
    });
    report({
      figure: 'work in progress written after a step, main thread running, p95',
      ours: percentile(writes.ours.cpuMs, 95),
      reference: 2,
      unit: 'ms',
      referenceName: 'the 2 ms target',
      note: 'the same tasks, counting only the time the thread ran (not the time a loaded machine gave to others)',
    });
    // Ours and the bare put come from the same trace and took turns, so a busy machine weighs on
    // both sides of this ratio.
    report({
      figure: 'work in progress written after a step, main thread, p95, against a bare put',
      ours: percentile(writes.ours.mainMs, 95),
      reference: percentile(writes.floor.mainMs, 95),
      unit: 'ms',
      referenceName: 'the same record put straight into IndexedDB, p95',
      note: 'the bare put: a store of the same layout, nothing of the app around it, in turn with ours',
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
