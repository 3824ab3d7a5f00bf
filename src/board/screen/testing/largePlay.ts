// A large play for the history benchmarks: 30 phases of 20 elements and 10 arrows each, and a
// history of drags on it made the way the board records them.
import type { BoardArrow, BoardElement, PlayFrame } from '../../model/types';
import { stepLabels } from '../../model/stepLabels';
import type { BoardStore } from '../boardStore';
import { withActiveLists } from '../boardOps';

export function largePlay(frames = 30, w = 704, h = 752): PlayFrame[] {
  let seed = 11;
  const rand = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  const at = () => ({ x: 40 + rand() * (w - 80), y: 40 + rand() * (h - 80) });
  const out: PlayFrame[] = [];
  for (let f = 0; f < frames; f++) {
    const els: BoardElement[] = [];
    for (let i = 1; i <= 8; i++) els.push({ id: `o${i}`, kind: 'off', ...at(), label: String(i) });
    for (let i = 1; i <= 8; i++) els.push({ id: `d${i}`, kind: 'def', ...at(), label: String(i) });
    els.push({ id: 'ball', kind: 'ball', ...at() });
    for (let i = 1; i <= 3; i++) els.push({ id: `c${i}`, kind: 'cone', ...at() });
    const arrows: BoardArrow[] = [];
    for (let i = 0; i < 10; i++) {
      const actor = els[i % 8]!;
      const to = at();
      arrows.push({
        id: `a${i}`,
        kind: i % 3 === 0 ? 'pass' : i % 3 === 1 ? 'cut' : 'move',
        x1: actor.x,
        y1: actor.y,
        x2: to.x,
        y2: to.y,
        actorId: actor.id,
        ...(i % 4 === 0 ? { cx: (actor.x + to.x) / 2 + 30, cy: (actor.y + to.y) / 2 - 30 } : {}),
      });
    }
    out.push({ els, arrows, label: `Faza ${f + 1}` });
  }
  return out;
}

let dragSeq = 0;

/** `count` drags of one element each on the phase on view, each of three moves: one step per drag. */
export function recordDrags(store: BoardStore, count: number): void {
  for (let d = 0; d < count; d++) {
    const merge = `bench:${++dragSeq}`;
    const index = d % 20;
    for (let m = 1; m <= 3; m++) {
      store.update(
        (prev) => {
          const frame = prev.frames[prev.activeFrame]!;
          const els = frame.els.map((e, i) => (i === index ? { ...e, x: e.x + 1, y: e.y + 1 } : e));
          return withActiveLists(prev, { els, arrows: frame.arrows });
        },
        { label: stepLabels.movePlayer, merge },
      );
    }
  }
}
