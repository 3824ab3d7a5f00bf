/*
 * Drives the undo line with tiny documents and checks both the documents handed back and the steps
 * kept. Histories are never changed in place, so each case carries on from the history returned by
 * the previous call. `toBe` marks the places where the very same object must come back, not just
 * an equal one.
 */
import { describe, expect, it } from 'vitest';
import { canRedo, canUndo, emptyHistory, record, redo, sameData, undo, type History } from './history';

type Doc = { frames: { els: number[] }[] };
const label = { sr: 'Korak', en: 'Step' };

/**
 * Document i holds the numbers 1 to i, so docs has n + 1 entries and step i leads from docs[i - 1]
 * to docs[i].
 */
function steps(n: number, limit?: number): { history: History<Doc>; docs: Doc[] } {
  let history = emptyHistory<Doc>(limit);
  const docs: Doc[] = [{ frames: [{ els: [] }] }];
  for (let i = 1; i <= n; i++) {
    const prev = docs[i - 1]!;
    const next = { frames: [{ els: [...prev.frames[0]!.els, i] }] };
    history = record(history, prev, next, label);
    docs.push(next);
  }
  return { history, docs };
}

describe('board history', () => {
  it('walks back to the start and forward to the end, stopping at both ends', () => {
    const { history, docs } = steps(4);
    let h = history;
    for (let i = 3; i >= 0; i--) {
      const back = undo(h)!;
      expect(back.document).toBe(docs[i]);
      h = back.history;
    }
    expect(canUndo(h)).toBe(false);
    expect(undo(h)).toBeNull();
    for (let i = 1; i <= 4; i++) {
      const fwd = redo(h)!;
      expect(fwd.document).toBe(docs[i]);
      h = fwd.history;
    }
    expect(canRedo(h)).toBe(false);
    expect(redo(h)).toBeNull();
  });

  it('drops the redo steps on a new act and records nothing for an act that changed nothing', () => {
    const { history, docs } = steps(3);
    const back = undo(history)!;
    // A new object equal in value to docs[2] counts as no change, so the history comes back as it
    // was, with its redo step intact.
    const same = record(back.history, docs[2]!, { frames: [{ els: [1, 2] }] }, label);
    expect(same).toBe(back.history);
    const branched = record(back.history, docs[2]!, { frames: [{ els: [9] }] }, label);
    expect(canRedo(branched)).toBe(false);
    expect(branched.past).toHaveLength(3);
  });

  it('keeps only the newest steps past the limit', () => {
    const { history, docs } = steps(205);
    expect(history.past).toHaveLength(200);
    // Of 205 steps the first five fall off, so the oldest one left is step 6, which starts from
    // docs[5].
    expect(history.past[0]!.before).toBe(docs[5]);
    const capped = steps(5, 3).history;
    expect(capped.past.map((s) => s.after.frames[0]!.els.length)).toEqual([3, 4, 5]);
  });

  it('merges the moves of one act into one step until another act follows it', () => {
    const doc = (n: number): Doc => ({ frames: [{ els: [n] }] });
    let h = record(emptyHistory<Doc>(), doc(0), doc(1), label, undefined, 'drag:1');
    h = record(h, doc(1), doc(2), label, undefined, 'drag:1');
    expect(h.past).toHaveLength(1);
    expect(h.past[0]!.after).toEqual(doc(2));
    h = record(h, doc(2), doc(3), label, undefined, 'drag:2');
    // the first drag is finished: its key is gone from the step and continues nothing
    expect(h.past[0]!.merge).toBeUndefined();
    // Reusing the first key after an undo adds a step: the remaining step has lost its key, and a
    // waiting redo step also rules out merging.
    h = record(undo(h)!.history, doc(2), doc(4), label, undefined, 'drag:1');
    expect(h.past.map((step) => step.after)).toEqual([doc(2), doc(4)]);
  });

  it.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    [{ a: 1, u: undefined }, { a: 1 }, true],
    [{ a: 1 }, { a: 2 }, false],
    [[1, 2], [1, 2, 3], false],
    [[], {}, false],
    [null, {}, false],
  ])('compares plain data %j and %j', (a, b, equal) => {
    // Keys holding undefined are left out before counting and key order does not matter, while an
    // empty array and an empty object differ.
    expect(sameData(a, b)).toBe(equal);
  });
});
