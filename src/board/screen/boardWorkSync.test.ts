/*
 * Runs the board keeper against a real store, with a hand-driven clock and a recording port in
 * place of the device. Kept work is read first and may fill an untouched board; changes made after
 * that read are written through timers. Tests await `ready` before relying on writes, since the
 * keeper subscribes to the store only once the read has settled. `advance` then moves time and
 * lets finished writes report back.
 */
import { describe, expect, it } from 'vitest';
import { stepLabels } from '../model/stepLabels';
import type { PlayFrame } from '../model/types';
import { createBoardStore } from './boardStore';
import type { BoardState } from './boardState';
import type { BoardWork } from './boardWork';
import { keepBoardWork, type WorkPort } from './boardWorkSync';
import { withElementAdded } from './boardOps';

const twoPhases: PlayFrame[] = [
  { els: [{ id: 'p1', kind: 'off', x: 100, y: 100 }], arrows: [], label: 'A' },
  { els: [{ id: 'p1', kind: 'off', x: 200, y: 100 }], arrows: [], label: 'B' },
];
/**
 * Version 1 holds its phases as objects, so restoring this also goes through the branch for the
 * earlier shape.
 */
const keptWork = {
  version: 1,
  surfaceId: 'half-h',
  frames: twoPhases,
  flip: false,
  activeFrame: 1,
  editedPlay: { id: 'OR-1', name: 'Horns', category: 'set' },
  unsaved: true,
};

const phasesOf = (work: BoardWork) => work.frames.map((t) => JSON.parse(t) as PlayFrame);

/** A clock whose timers run only when told, and a port that records every write. */
function rig(read: () => Promise<unknown> = async () => null, answer: 'ok' | 'full' | 'failed' = 'ok') {
  let now = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  let ids = 0;
  const writes: BoardWork[] = [];
  const port: WorkPort = {
    read,
    write: async (work) => {
      writes.push(work);
      return answer;
    },
  };
  const clock = {
    now: () => now,
    // The due time is fixed when the timer is set: a delay of 1000 asked for at 500 runs once
    // `now` reaches 1500.
    setTimer: (run: () => void, ms: number) => {
      timers.set(++ids, { at: now + ms, run });
      return ids;
    },
    clearTimer: (id: number) => void timers.delete(id),
  };
  const advance = async (ms: number) => {
    now += ms;
    // Loops over a copy, so a timer set by a running callback waits for the next `advance`, even
    // when its delay is 0.
    for (const [id, t] of [...timers]) {
      if (t.at <= now) {
        timers.delete(id);
        t.run();
      }
    }
    // Lets the promise of a write settle, so the keeper has cleared its writing flag and handled
    // the answer before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { port, clock, writes, advance };
}

/** A change that places one cone on the active phase. */
const place = (x: number) => (prev: BoardState) =>
  withElementAdded(prev, { id: `e${x}`, kind: 'cone', x, y: 10 });

describe('keeping the board over a reload', () => {
  it('shows the kept board when nothing was drawn yet, with its phase and unsaved changes', async () => {
    const store = createBoardStore();
    const { port, clock } = rig(async () => keptWork);
    await keepBoardWork(store, port, clock).ready;
    expect(store.get()).toMatchObject({ frames: twoPhases, activeFrame: 1, unsaved: true });
    expect(store.get().editedPlay?.id).toBe('OR-1');
  });

  // In all three cases `ready` still resolves: the keeper catches a failed read and goes on with
  // null, which `boardFromWork` turns down like a malformed record.
  it.each<[string, () => Promise<unknown>]>([
    ['a record of the wrong shape', async () => ({ version: 1, frames: 'x' })],
    ['work of an older version', async () => ({ ...keptWork, version: 0 })],
    ['a read that fails', async () => Promise.reject(new Error('db'))],
  ])('starts empty for %s', async (_name, read) => {
    const store = createBoardStore();
    const { port, clock } = rig(read);
    await keepBoardWork(store, port, clock).ready;
    expect(store.get().frames).toEqual([{ els: [], arrows: [], label: '' }]);
  });

  it('never puts kept work over a board already drawn on', async () => {
    const store = createBoardStore();
    const { port, clock } = rig(async () => keptWork);
    const keeper = keepBoardWork(store, port, clock);
    // Drawn while the read is still under way, so by the time the kept work arrives the board no
    // longer counts as untouched.
    store.update(place(5), { label: stepLabels.placeElement });
    await keeper.ready;
    expect(store.get().frames[0]!.els.map((e) => e.id)).toEqual(['e5']);
  });

  it('writes at most once a second, the newest board, and at once when flushed', async () => {
    const store = createBoardStore();
    const { port, clock, writes, advance } = rig();
    const keeper = keepBoardWork(store, port, clock);
    await keeper.ready;
    for (const x of [1, 2, 3]) store.update(place(x), { label: stepLabels.placeElement });
    // Nothing was written before, so the first delay is 0. The three changes share one timer, and
    // the board is read when it fires, which gives one write with three elements.
    await advance(0);
    expect(writes.map((w) => phasesOf(w)[0]!.els.length)).toEqual([3]);
    store.update(place(4), { label: stepLabels.placeElement });
    store.update({ subTab: 'plan' }); // not part of the kept work
    // The last write was at 0, so the fourth cone is due at 1000: nothing at 500, then a write
    // after the next 500.
    await advance(500);
    expect(writes).toHaveLength(1);
    await advance(500);
    expect(writes.map((w) => phasesOf(w)[0]!.els.length)).toEqual([3, 4]);
    store.update(place(5), { label: stepLabels.placeElement });
    keeper.flush();
    await advance(0);
    expect(writes.map((w) => phasesOf(w)[0]!.els.length)).toEqual([3, 4, 5]);
    // The flush cancelled the timer due at 2000, so no second write of the same board follows.
    await advance(5000);
    expect(writes).toHaveLength(3);
  });

  // The notice is itself a store update, but `workChanged` does not compare `workNotKept`, so
  // setting it does not start another write.
  it('says so when the device has no room, and the board keeps working', async () => {
    const store = createBoardStore();
    const { port, clock, advance } = rig(async () => null, 'full');
    await keepBoardWork(store, port, clock).ready;
    store.update(place(1), { label: stepLabels.placeElement });
    await advance(0);
    expect(store.get().workNotKept).toBe(true);
    store.update(place(2), { label: stepLabels.placeElement });
    expect(store.get().frames[0]!.els).toHaveLength(2);
  });
});
