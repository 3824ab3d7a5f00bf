import { describe, expect, it } from 'vitest';
import { addNextPhase, deleteFrame, duplicateFrame, moveFrame } from '../animation';
import { stepLabels } from '../model/stepLabels';
import type { PlayFrame } from '../model/types';
import { docOf } from './boardHistory';
import { createBoardStore } from './boardStore';
import { frameOp } from './DesignerExtras';
import { withActiveLists } from './boardOps';

const frame = (label: string, x: number): PlayFrame => ({
  els: [{ id: 'p1', kind: 'off', x, y: 100, label: '1' }],
  arrows: [{ id: 'a1', kind: 'cut', x1: x, y1: 100, x2: x + 100, y2: 100, actorId: 'p1' }],
  label,
});

function storeWith(frames: PlayFrame[], activeFrame = 0) {
  const store = createBoardStore();
  store.update({ frames, activeFrame });
  return store;
}

describe('the board history', () => {
  it.each([
    ['next phase', frameOp(addNextPhase)],
    ['duplicate', frameOp(duplicateFrame)],
    ['delete', frameOp((s) => deleteFrame(s, 1))],
    ['reorder', frameOp((s) => moveFrame(s, 0, 2))],
    ['surface', () => ({ surfaceId: 'full-h' })],
    ['flip', () => ({ flip: true })],
  ])('takes back %s to the exact document and phase before it', (_name, change) => {
    const store = storeWith([frame('A', 100), frame('B', 200), frame('C', 300)], 1);
    const before = docOf(store.get());
    store.update(change, { label: stepLabels.edit });
    expect(store.get().history.past).toHaveLength(1);
    expect(store.get().unsaved).toBe(true);
    const after = docOf(store.get());
    const afterFrame = store.get().activeFrame;
    store.undo();
    expect(docOf(store.get())).toEqual(before);
    expect(store.get().activeFrame).toBe(1);
    store.redo();
    expect(docOf(store.get())).toEqual(after);
    expect(store.get().activeFrame).toBe(afterFrame);
  });

  it('shares the frames an act did not touch between the steps', () => {
    const store = storeWith([frame('A', 100), frame('B', 200), frame('C', 300)], 1);
    const [a, , c] = store.get().frames;
    store.update((prev) => withActiveLists(prev, { els: [], arrows: [] }), { label: stepLabels.clearBoard });
    const step = store.get().history.past[0]!;
    expect(step.before.frames[0]).toBe(a);
    expect(step.after.frames[0]).toBe(a);
    expect(step.after.frames[2]).toBe(c);
  });

  it('selects what the step touched and shows the phase it changed', () => {
    const store = storeWith([frame('A', 100), frame('B', 200)], 1);
    const moved = { ...store.get().frames[1]!.els[0]!, x: 260 };
    store.update((prev) => withActiveLists(prev, { els: [moved], arrows: prev.frames[1]!.arrows }), {
      label: stepLabels.movePlayer,
    });
    store.update({ activeFrame: 0 });
    store.undo();
    expect(store.get().activeFrame).toBe(1);
    expect(store.get().selection).toMatchObject({ els: ['p1'], arrow: null });
    expect(store.get().frames[1]!.els[0]!.x).toBe(200);
  });

  it('neither records nor travels while the play is playing, and an unchanged act records nothing', () => {
    const store = storeWith([frame('A', 100), frame('B', 200)]);
    store.update({ flip: false }, { label: stepLabels.flip });
    expect(store.get().history.past).toHaveLength(0);
    store.update({ flip: true }, { label: stepLabels.flip });
    store.update({ playing: true });
    store.undo();
    expect(store.get().flip).toBe(true);
  });
});
