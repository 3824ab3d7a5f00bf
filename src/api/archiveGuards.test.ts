/*
 * Feeds hand-written bodies straight to the archive readers, with no client or request in between.
 * The first test pins how lists and single answers treat bad input, and the table pins which text
 * each language of a category name falls back to.
 */
import { describe, expect, it } from 'vitest';
import { readCompose, readDrafts, readNoteCategories, readNotes, readTrash } from './archiveGuards';

describe('archive answer guards', () => {
  it('leave out entries without an id, fill texts, and refuse a list that is not one', () => {
    expect(readNotes({ notes: [{ id: 'a', title: 5 }, null, { title: 'no id' }] })).toEqual({
      notes: [{ id: 'a', title: '', body: '', cat: '', updated: '' }],
    });
    expect(readNotes({})).toEqual({ notes: [] });
    expect(readNotes({ notes: 'x' })).toBeNull();
    expect(readTrash({ items: [{ id: 't' }, 'junk'] })).toEqual({
      items: [{ id: 't', kind: '', title: '', trashedAt: '' }],
    });
    // Only the boolean true counts as finalized, so the text "yes" reads as false.
    expect(readDrafts({ items: [{ draft_id: 'd', finalized: 'yes' }] })).toEqual({
      items: [{ draft_id: 'd', topic: '', finalized: false }],
    });
    // A single answer has no entry to skip, so the missing draft_id refuses the whole body
    // although its working text is readable.
    expect(readCompose({ draft: { working_text: 'x' } })).toBeNull();
  });

  it.each([
    ['a pair', { sr: 'Opšte', en: 'General' }, { sr: 'Opšte', en: 'General' }],
    ['one text', 'Ideje', { sr: 'Ideje', en: 'Ideje' }],
    ['one language of a pair', { en: 'Match' }, { sr: 'Match', en: 'Match' }],
    ['nothing', undefined, { sr: 'c1', en: 'c1' }],
  ])('a category named by %s', (_, name, expected) => {
    expect(readNoteCategories({ categories: [{ id: 'c1', name }] })?.categories[0]).toEqual({
      id: 'c1',
      name: expected,
      color: '',
    });
  });
});
