/*
 * Drives the draft writer with a hand-run scheduler and an in-memory list of writes, so no timers
 * or real storage are involved. `setup` collects scheduled runs in `slots`, and a case either
 * calls one itself or lets `flush` do the writing. The remaining cases check the two text formats:
 * the draft's JSON built block by block, and the reading of the stored current id.
 */
import { describe, expect, it } from 'vitest';
import { blankTraining } from './draft';
import { CURRENT_KEY, DRAFT_KEY, createDraftWriter, draftText, readCurrentRef } from './persistence';
import { setBlockNotes } from './draft';

function setup(refuse = false) {
  const writes: [string, string][] = [];
  const slots: (() => void)[] = [];
  const results: boolean[] = [];
  const writer = createDraftWriter({
    write: (key, value) => {
      // Only the draft's key is refused; the current id, written before it, still goes through.
      if (refuse && key === DRAFT_KEY) throw new Error('QuotaExceededError');
      writes.push([key, value]);
    },
    schedule: (run) => {
      slots.push(run);
      // Cancelling takes the run out of `slots`, so the list's length tells how many writes are
      // still waiting.
      return () => slots.splice(slots.indexOf(run), 1);
    },
    onResult: (kept) => results.push(kept),
  });
  return { writer, writes, slots, results };
}
const current = { id: '', changed: true };

describe('the draft writer', () => {
  // The later `queue` calls replace the pending state but find a slot already scheduled, so one
  // run writes the title `Ti` and never `T`.
  it('coalesces changes into one write of the latest draft per slot', () => {
    const { writer, writes, slots } = setup();
    const a = blankTraining('basketball', 'en');
    writer.queue({ draft: a, current });
    writer.queue({ draft: { ...a, title: 'T' }, current });
    writer.queue({ draft: { ...a, title: 'Ti' }, current });
    expect(slots).toHaveLength(1);
    slots[0]!();
    expect(writes.map(([key]) => key)).toEqual([CURRENT_KEY, DRAFT_KEY]);
    expect(JSON.parse(writes[1]![1]).title).toBe('Ti');
  });

  it('with a restart on each change, a run of keystrokes ends in one write after the pause', () => {
    const writes: string[] = [];
    const slots: { run: () => void; live: boolean }[] = [];
    const writer = createDraftWriter({
      write: (key) => void writes.push(key),
      // Cancelled slots stay in the list and are only marked dead, so the case can see that each
      // new keystroke cancelled the slot before it.
      schedule: (run) => {
        const slot = { run, live: true };
        slots.push(slot);
        return () => void (slot.live = false);
      },
      onResult: () => undefined,
      restartOnChange: true,
    });
    const a = blankTraining('basketball', 'en');
    for (const title of ['a', 'ab', 'abc']) writer.queue({ draft: { ...a, title }, current });
    expect(slots.map((s) => s.live)).toEqual([false, false, true]);
    slots[2]!.run();
    expect(writes).toEqual([CURRENT_KEY, DRAFT_KEY]);
  });

  it('flush writes the pending change at once (leaving the screen, a hidden page)', () => {
    const { writer, writes, slots } = setup();
    writer.queue({ draft: blankTraining('physical', 'en'), current: { id: 'T1', changed: false } });
    writer.flush();
    expect(slots).toHaveLength(0);
    expect(readCurrentRef(writes[0]![1])).toEqual({ id: 'T1', changed: false });
    expect(JSON.parse(writes[1]![1]).type).toBe('physical');
    // Nothing is pending after the first flush, so the second returns before writing and the count
    // stays at two.
    writer.flush();
    expect(writes).toHaveLength(2);
  });

  // Values are compared after parsing, not the raw text. The second call reuses the cached text of
  // the unchanged blocks and must still pick up the new notes, including their quotes and line
  // break; the third covers an empty block list.
  it('builds the same JSON value as a plain stringify, also after one block changed', () => {
    const draft = blankTraining('physical', 'sr');
    expect(JSON.parse(draftText(draft))).toEqual(draft);
    const changed = setBlockNotes(draft, draft.blocks[2]!.id, 'serije "3×8"\n');
    expect(JSON.parse(draftText(changed))).toEqual(changed);
    expect(JSON.parse(draftText({ ...changed, blocks: [] }))).toEqual({ ...changed, blocks: [] });
  });

  it('a store that refuses the draft is reported, not thrown', () => {
    const { writer, results } = setup(true);
    writer.queue({ draft: blankTraining('basketball', 'en'), current });
    expect(() => writer.flush()).not.toThrow();
    // The failure is caught inside the write and reported once through `onResult`.
    expect(results).toEqual([false]);
  });

  // A missing entry and unparsable text both read as no training. Fields are checked separately: a
  // numeric id becomes empty, and `changed` holds only for a literal `true`, so `"yes"` reads as
  // false.
  it.each([
    [null, { id: '', changed: false }],
    ['nope', { id: '', changed: false }],
    ['{"id":5,"changed":"yes"}', { id: '', changed: false }],
    ['{"id":"T1","changed":true}', { id: 'T1', changed: true }],
  ])('the stored current id %j reads %j', (stored, ref) => {
    expect(readCurrentRef(stored)).toEqual(ref);
  });
});
