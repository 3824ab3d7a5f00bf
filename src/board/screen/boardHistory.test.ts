/*
 * Runs acts through a real board store and checks what its undo line keeps and restores. A
 * labelled update is expected to become a step, while updates without a label only set up the
 * board or change the view. Snapshots taken with docOf are compared after undo and redo. Since
 * docOf leaves out the active phase, that is checked separately where it matters.
 */
import { describe, expect, it } from 'vitest';
import { addNextPhase, deleteFrame, duplicateFrame, moveFrame } from '../animation';
import { stepLabels } from '../model/stepLabels';
import type { PlayFrame } from '../model/types';
import { docOf } from './boardHistory';
import { createBoardStore } from './boardStore';
import { frameOp } from './DesignerExtras';
import { withActiveLists } from './boardOps';

/**
 * Every phase uses the same ids, p1 and a1, so phases differ only by position and label.
 */
const frame = (label: string, x: number): PlayFrame => ({
  els: [{ id: 'p1', kind: 'off', x, y: 100, label: '1' }],
  arrows: [{ id: 'a1', kind: 'cut', x1: x, y1: 100, x2: x + 100, y2: 100, actorId: 'p1' }],
  label,
});

/**
 * The frames go in without a label, so tests start with an empty undo line.
 */
function storeWith(frames: PlayFrame[], activeFrame = 0) {
  const store = createBoardStore();
  store.update({ frames, activeFrame });
  return store;
}

describe('the board history', () => {
  // These acts change the number or order of phases, or a field outside the frames, so their steps
  // hold whole documents instead of a single phase.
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
    // Some acts also move to another phase, so redo has to bring back this index as well as the
    // document.
    const afterFrame = store.get().activeFrame;
    store.undo();
    expect(docOf(store.get())).toEqual(before);
    expect(store.get().activeFrame).toBe(1);
    store.redo();
    expect(docOf(store.get())).toEqual(after);
    expect(store.get().activeFrame).toBe(afterFrame);
  });

  it('keeps only the phase an act changed, and puts back the untouched phases as the same objects', () => {
    const store = storeWith([frame('A', 100), frame('B', 200), frame('C', 300)], 1);
    const [a, b, c] = store.get().frames;
    store.update((prev) => withActiveLists(prev, { els: [], arrows: [] }), { label: stepLabels.clearBoard });
    const step = store.get().history.past[0]!;
    // Only the emptied phase is kept, with its place. Comparing with the whole document here would
    // hide a step that stores more than it needs.
    expect(step.before).toEqual({ at: 1, frame: b });
    store.undo();
    expect(store.get().frames).toEqual([a, b, c]);
    // Identity, not just equality: undo copies the list of frames but must reuse the phases the
    // act left alone.
    expect(store.get().frames[0]).toBe(a);
    expect(store.get().frames[2]).toBe(c);
    store.redo();
    expect(store.get().frames[1]!.els).toEqual([]);
    expect(store.get().frames[2]).toBe(c);
  });

  it('walks a mix of one-phase and whole-play acts back to each document exactly, and forward again', () => {
    const store = storeWith([frame('A', 100), frame('B', 200)], 0);
    // Without a merge key each drag is a step of its own; calls sharing a key continue the same
    // step.
    const drag = (dx: number, merge?: string) =>
      store.update(
        (prev) => {
          const f = prev.frames[prev.activeFrame]!;
          return withActiveLists(prev, { els: f.els.map((e) => ({ ...e, x: e.x + dx })), arrows: f.arrows });
        },
        { label: stepLabels.movePlayer, merge },
      );
    const docs = [docOf(store.get())];
    const acts: (() => void)[] = [
      () => drag(5),
      () => (drag(1, 'g1'), drag(1, 'g1'), drag(1, 'g1')),
      () => store.update(frameOp(addNextPhase), { label: stepLabels.nextPhase }),
      () => drag(7),
      () => store.update((prev) => ({ flip: !prev.flip }), { label: stepLabels.flip }),
      // one act that first moves a player, then reaches the other phases too
      () => {
        // The drag leaves a step holding one phase. Deleting a phase under the same key no longer
        // fits that shape, so the step must be widened to whole documents and still undo to the
        // state before the drag.
        drag(2, 'g2');
        store.update(
          frameOp((s) => deleteFrame(s, 0)),
          { label: stepLabels.movePlayer, merge: 'g2' },
        );
      },
      () => (store.update({ activeFrame: 0 }), drag(-3)),
    ];
    for (const act of acts) {
      act();
      // With seven acts this gives eight snapshots: docs[0] is the start and docs[i] is the
      // document after i acts.
      docs.push(docOf(store.get()));
    }
    // One step per act, even though the g1 act makes three updates and the g2 act two.
    expect(store.get().history.past).toHaveLength(acts.length);
    for (let i = acts.length - 1; i >= 0; i--) {
      store.undo();
      // Undoing the act at index i must give the document from before it, which is docs[i].
      expect(docOf(store.get())).toEqual(docs[i]);
    }
    for (let i = 1; i <= acts.length; i++) {
      store.redo();
      expect(docOf(store.get())).toEqual(docs[i]);
    }
  });

  it('drops a continued drag that came back to where it began', () => {
    const store = storeWith([frame('A', 100), frame('B', 200)], 1);
    const moveTo = (x: number) =>
      store.update(
        (prev) => {
          const f = prev.frames[1]!;
          return withActiveLists(prev, { els: [{ ...f.els[0]!, x }], arrows: f.arrows });
        },
        { label: stepLabels.movePlayer, merge: 'back' },
      );
    // The player starts at x = 200, so 240 and then 260 extend one step.
    moveTo(240);
    moveTo(260);
    expect(store.get().history.past).toHaveLength(1);
    // Back at 200 the step has the same content at both ends and must vanish. The phase is a newly
    // built object, so this cannot be noticed by identity alone.
    moveTo(200);
    expect(store.get().history.past).toHaveLength(0);
  });

  it('selects what the step touched and shows the phase it changed', () => {
    const store = storeWith([frame('A', 100), frame('B', 200)], 1);
    const moved = { ...store.get().frames[1]!.els[0]!, x: 260 };
    store.update((prev) => withActiveLists(prev, { els: [moved], arrows: prev.frames[1]!.arrows }), {
      label: stepLabels.movePlayer,
    });
    // Leaves the changed phase first, so the undo has to bring phase 1 back into view by itself.
    store.update({ activeFrame: 0 });
    store.undo();
    expect(store.get().activeFrame).toBe(1);
    expect(store.get().selection).toMatchObject({ els: ['p1'], arrow: null });
    expect(store.get().frames[1]!.els[0]!.x).toBe(200);
  });

  it('neither records nor travels while the play is playing, and an unchanged act records nothing', () => {
    const store = storeWith([frame('A', 100), frame('B', 200)]);
    // flip is already false, so the update gives back the same state and there is nothing to
    // record.
    store.update({ flip: false }, { label: stepLabels.flip });
    expect(store.get().history.past).toHaveLength(0);
    store.update({ flip: true }, { label: stepLabels.flip });
    store.update({ playing: true });
    // A step does exist at this point; it is the playing flag that makes undo leave the board
    // alone.
    store.undo();
    expect(store.get().flip).toBe(true);
  });
});
