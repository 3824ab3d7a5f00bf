/*
 * Checks how a block gets its visible name and what a new training starts with. Label cases go
 * from a key or a title to the text in both languages, including a block that lost its key in a
 * save. The template cases build blank trainings by type and language and compare titles, keys and
 * hints.
 */
import { describe, expect, it } from 'vitest';
import { blockLabel } from './blockTemplates';
import { blankTraining } from './draft';
import { draftFromTraining } from './cleanDraft';

let n = 0;
/**
 * One counter serves the whole file, so ids differ between cases and their numbers depend on run
 * order; compare the prefix, never the number.
 */
const ids = (prefix: string) => `${prefix}-${++n}`;

describe('blockLabel', () => {
  it.each([
    // [block, sr, en]
    [{ k: 'opening', title: 'Uvodni deo' }, 'Uvodni deo', 'Opening'],
    [{ k: 'opening', title: 'Opening' }, 'Uvodni deo', 'Opening'],
    // a saved block (key dropped) whose title equals a label still follows the language
    [{ title: 'Main part' }, 'Glavni deo', 'Main part'],
    [{ title: 'Završni deo' }, 'Završni deo', 'Closing'],
    // the fourth physical block: labelled by its key while it has one, by its own title once saved
    [{ k: 'closing', title: 'Završetak' }, 'Završni deo', 'Closing'],
    [{ title: 'Završetak' }, 'Završetak', 'Završetak'],
    [{ title: 'Blok 4' }, 'Blok 4', 'Blok 4'],
    [{ title: 'opening' }, 'opening', 'opening'],
  ])('%j reads %s / %s', (block, sr, en) => {
    // The key is tried before the title: `Završetak` with key `closing` reads "Završni deo",
    // without a key it stays as written. Titles are compared exactly, so lower-case `opening`
    // matches no label.
    expect(blockLabel(block, 'sr')).toBe(sr);
    expect(blockLabel(block, 'en')).toBe(en);
  });

  it('template blocks of a Serbian training show English labels after a switch, also after a save', () => {
    const draft = blankTraining('basketball', 'sr', ids);
    expect(draft.blocks.map((b) => blockLabel(b, 'en'))).toEqual(['Opening', 'Main part', 'Closing']);
    // Dropping `k` and `hint` imitates what a save leaves. The English labels must then be found
    // through the Serbian titles, e.g. `Uvodni deo` gives "Opening".
    const saved = draftFromTraining({ ...draft, blocks: draft.blocks.map(({ k: _k, hint: _h, ...b }) => b) });
    expect(saved.blocks.every((b) => b.k === undefined)).toBe(true);
    expect(saved.blocks.map((b) => blockLabel(b, 'en'))).toEqual(['Opening', 'Main part', 'Closing']);
  });
});

describe('blankTraining', () => {
  it.each([
    ['basketball', 'sr', ['Uvodni deo', 'Glavni deo', 'Završni deo']],
    ['physical', 'sr', ['Zagrevanje', 'CNS aktivacija', 'Radni deo', 'Završetak']],
    ['combined', 'en', ['Physical prep', 'Basketball technique/tactics', 'Closing']],
  ] as const)('%s in %s has the template titles', (type, lang, titles) => {
    const draft = blankTraining(type, lang, ids);
    expect(draft).toMatchObject({ type, title: '', date: '', duration: '', goal: '', cycleId: '' });
    expect(draft.blocks.map((b) => b.title)).toEqual(titles);
    // `every` is true for an empty list, so this check relies on the title comparison above to
    // prove that there are blocks.
    expect(
      draft.blocks.every((b) => b.notes === '' && b.items.length === 0 && b.id.startsWith('block-')),
    ).toBe(true);
  });

  it('an English physical training has four blocks with the English hints', () => {
    const draft = blankTraining('physical', 'en', ids);
    expect(draft.blocks.map((b) => [b.k, b.title, b.hint])).toEqual([
      ['warmup', 'Warm-up', 'General warm-up, dynamic stretching'],
      ['cns', 'CNS activation', 'While CNS is fresh — no exceptions, never merged with warm-up'],
      ['work', 'Working part', 'Dose, sets/reps, load'],
      ['closing', 'Closing', 'Recovery, stretching'],
    ]);
    // A set drops duplicates, so size 4 means four different ids.
    expect(new Set(draft.blocks.map((b) => b.id)).size).toBe(4);
  });
});
