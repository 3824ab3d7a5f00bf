/*
 * Checks the cleaning of drafts and items that arrive as stored text, a save answer or dropped
 * data. Stored drafts are passed as JSON text, the way they are kept, so parsing and cleaning are
 * tested together. Bad input must end in a usable draft or in null, never in an exception. The
 * save cases also check what is carried over from the draft that was sent.
 */
import { describe, expect, it } from 'vitest';
import { draftFromSaveAnswer, parseDroppedItem, restoreDraft } from './cleanDraft';
import { blankTraining } from './draft';

let n = 0;
const ids = (prefix: string) => `${prefix}-${++n}`;
const titles = (draft: { blocks: { title: string }[] }) => draft.blocks.map((b) => b.title);

describe('restoreDraft', () => {
  it('a stored draft of a known type wins over the blank of that type', () => {
    const stored = {
      type: 'physical',
      title: 'Utorak',
      date: '2024-03-01',
      goal: 'Brzina',
      cycleId: 'Pripreme',
      blocks: [{ id: 'b1', k: 'warmup', title: 'Zagrevanje', notes: 'trčanje', hint: 'h', items: [] }],
    };
    const draft = restoreDraft(JSON.stringify(stored), 'en', ids);
    // The stored object has no `duration`, so that field comes from the blank as an empty string.
    // The block keeps its Serbian title although the language is `en`, because stored blocks
    // replace the template ones whole.
    expect(draft).toEqual({ ...stored, duration: '', blocks: [{ ...stored.blocks[0] }] });
  });

  it('a missing cycle reads empty; missing blocks come from the template in the current language', () => {
    const draft = restoreDraft(JSON.stringify({ type: 'combined', title: 'x' }), 'sr', ids);
    expect(draft.cycleId).toBe('');
    expect(titles(draft)).toEqual(['Fizička priprema', 'Košarkaška tehnika/taktika', 'Završni deo']);
  });

  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{"type":"physical"'],
    ['an unknown type', JSON.stringify({ type: 'Basketball', title: 'x' })],
    ['an array', '[1,2]'],
    ['a number', '7'],
  ])('%s gives a blank basketball training', (_case, stored) => {
    // The rows fail at different steps: the cut-off JSON throws in the parser, the array and the
    // number parse but are no plain objects, and `Basketball` is refused because type names are
    // case-sensitive.
    const draft = restoreDraft(stored, 'en', ids);
    expect(draft).toMatchObject({ type: 'basketball', title: '' });
    expect(titles(draft)).toEqual(['Opening', 'Main part', 'Closing']);
  });

  it('blocks and items of the wrong kind are cleaned, never trusted', () => {
    // Each entry breaks one rule. An item lacking the field it cannot do without is dropped (a
    // play without a name, a catalog item with an empty asset id), while a wrong optional field is
    // only emptied, such as the numeric `sourceRef` or the text in `frames`.
    const stored = {
      type: 'basketball',
      title: 42,
      goal: { html: '<b>x</b>' },
      blocks: [
        'not a block',
        { id: 7, title: ['x'], notes: null, items: 'nope' },
        {
          id: 'b2',
          title: 'Glavni deo',
          notes: 'n',
          items: [
            { type: 'play' },
            { type: 'play', play: { name: 'Horns', frames: 'x' } },
            { type: 'catalog', assetId: '' },
            { type: 'video', name: 'v.mp4', sourceRef: 5 },
            { type: 'telepathy', name: 'x' },
            null,
          ],
        },
      ],
    };
    const draft = restoreDraft(JSON.stringify(stored), 'en', ids);
    expect(draft.title).toBe('');
    expect(draft.goal).toBe('');
    expect(draft.blocks).toHaveLength(2);
    expect(draft.blocks[0]).toMatchObject({ title: '', notes: '', items: [] });
    // The stored id was the number 7; an id that is not text is replaced by a new one.
    expect(draft.blocks[0]!.id).toMatch(/^block-/);
    expect(draft.blocks[1]!.items.map((i) => i.type)).toEqual(['play', 'video']);
    expect(draft.blocks[1]!.items[0]).toMatchObject({ play: { name: 'Horns', frames: [] } });
    expect(draft.blocks[1]!.items[1]).toMatchObject({ sourceRef: '' });
  });

  it('blocks that are not a list fall back to the template', () => {
    // Only a value that is no array brings the template back. An empty array counts as stored
    // blocks and would leave the draft without any.
    const draft = restoreDraft(JSON.stringify({ type: 'physical', blocks: { a: 1 } }), 'en', ids);
    expect(draft.blocks).toHaveLength(4);
  });
});

describe('draftFromSaveAnswer', () => {
  it('takes the answer and keeps each block’s situation link by block id', () => {
    const sent = blankTraining('basketball', 'en', ids);
    sent.blocks.push({
      id: 'situation-1',
      situationId: 'S-9',
      title: 'Situation: Press',
      notes: '',
      items: [],
    });
    // The answer lacks the key, the hint and the situation link but keeps the block ids, and these
    // ids are the only thing that ties an answered block to the one sent.
    const answer = {
      id: 'T1',
      type: 'basketball',
      title: 'Saved',
      blocks: sent.blocks.map(({ k: _k, hint: _h, situationId: _s, ...b }) => b),
    };
    const draft = draftFromSaveAnswer(answer, sent, ids);
    expect(draft.title).toBe('Saved');
    expect(draft.blocks.map((b) => b.situationId)).toEqual([undefined, undefined, undefined, 'S-9']);
    // Only the situation link is carried over; the key and hint stay gone, so the label then has
    // to come from the title.
    expect(draft.blocks.every((b) => b.k === undefined && b.hint === undefined)).toBe(true);
  });
});

describe('parseDroppedItem', () => {
  it.each([
    [
      'a catalog item',
      '{"type":"catalog","assetId":"a1","name":"x"}',
      { type: 'catalog', assetId: 'a1', name: 'x' },
    ],
    ['an item with its own id', '{"id":"i1","type":"image","name":"a","sourceRef":""}', { id: 'i1' }],
    ['a play item without a play', '{"type":"play"}', null],
    ['an unknown type', '{"type":"note","name":"x"}', null],
    ['a list', '[{"type":"catalog","assetId":"a1"}]', null],
    ['text that is no JSON', 'https://example.com/a.png', null],
  ])('%s', (_case, data, expected) => {
    const item = parseDroppedItem(data);
    if (expected === null) return expect(item).toBeNull();
    expect(item).toMatchObject(expected);
    // `toMatchObject` ignores extra fields, so this line is needed to prove that an item dropped
    // without an id comes back with no `id` property at all, not with an empty one.
    if (!('id' in expected)) expect(item && 'id' in item).toBe(false);
  });
});
