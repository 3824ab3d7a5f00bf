/*
 * Checks the pure changes of a training draft and the ids made for its blocks and items. Each case
 * starts from a three-block draft with fixed ids, applies one or two changes and looks at the
 * draft returned. Where a change has nothing to do, several cases use `toBe` to require the very
 * same object back, not an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { makeClientId } from './clientId';
import {
  addFreeBlock,
  addItemByClick,
  addItemByDrop,
  blankTraining,
  hasContent,
  moveBlock,
  removeItem,
  renameBlock,
  setBlockNotes,
  type TrainingDraft,
} from './draft';

let n = 0;
const ids = (prefix: string) => `${prefix}-${++n}`;
const image = { type: 'catalog', assetId: 'asset_1', name: 'koš.png', mediaType: 'image' } as const;

/**
 * Blocks are renamed to `b1`, `b2` and `b3` so that cases can name them; the keys and hints of the
 * template stay.
 */
function threeBlocks(): TrainingDraft {
  const draft = blankTraining('basketball', 'en', ids);
  return { ...draft, blocks: draft.blocks.map((b, i) => ({ ...b, id: `b${i + 1}` })) };
}
const itemsOf = (draft: TrainingDraft) => draft.blocks.map((b) => b.items.map((i) => i.id));

describe('makeClientId', () => {
  it('has the prefix, the milliseconds and five base-36 characters', () => {
    expect(
      makeClientId(
        'block',
        () => 1700000000123,
        () => 0.5,
      ),
    ).toMatch(/^block-1700000000123-[0-9a-z]{5}$/);
  });
  // Both calls start from the same suffix, 0.25 × 36⁵, which is `90000` in base 36. The second
  // finds it taken in millisecond 42 and moves on to `90001`.
  it('two ids in one millisecond differ, even when the random source repeats', () => {
    const a = makeClientId(
      'play',
      () => 42,
      () => 0.25,
    );
    const b = makeClientId(
      'play',
      () => 42,
      () => 0.25,
    );
    expect(a).not.toBe(b);
  });
});

describe('adding material', () => {
  it.each([
    // [how, selected, target block, expected items per block, selection after]
    ['click on the selected block', 'b2', 'b2', [[], ['stavka'], []], 'b2'],
    ['click with a stale selection goes to the first block', 'gone', 'gone', [['stavka'], [], []], 'gone'],
    ['drop on another block adds there and selects it', 'b1', 'b3', [[], [], ['stavka']], 'b3'],
  ] as const)('%s', (how, selected, target, expected, after) => {
    const draft = threeBlocks();
    let next: TrainingDraft;
    let selection: string = selected;
    // The start of the row's name picks the path, so renaming a row can change what it tests. A
    // click leaves the selection alone, even a stale one; a drop reports the block it selected.
    if (how.startsWith('click')) next = addItemByClick(draft, selected, image, () => 'stavka');
    else {
      const dropped = addItemByDrop(draft, target, image, () => 'stavka');
      next = dropped.draft;
      selection = dropped.selectedId ?? selection;
    }
    expect(itemsOf(next)).toEqual(expected);
    expect(selection).toBe(after);
  });

  it('a clicked item gets an id from its type; a drop keeps an id of its own over the new one', () => {
    // No id maker is passed here, so the default one runs and the pattern checks its real format,
    // with the item type as prefix.
    const clicked = addItemByClick(threeBlocks(), 'b1', image);
    expect(clicked.blocks[0]!.items[0]!.id).toMatch(/^catalog-\d+-[0-9a-z]{5}$/);
    const dropped = addItemByDrop(threeBlocks(), 'b1', { ...image, id: 'own' }).draft;
    expect(dropped.blocks[0]!.items[0]).toEqual({ ...image, id: 'own' });
  });

  it('the same card clicked twice gives two items; removing one leaves the other', () => {
    const twice = addItemByClick(addItemByClick(threeBlocks(), 'b1', image), 'b1', image);
    const [first, second] = twice.blocks[0]!.items;
    // Both clicks may fall in the same millisecond; the ids still differ because a used suffix is
    // not given out twice within it.
    expect(first!.id).not.toBe(second!.id);
    expect(removeItem(twice, 'b1', first!.id).blocks[0]!.items).toEqual([second]);
  });

  it('nothing happens without blocks or on an unknown block', () => {
    const empty = { ...threeBlocks(), blocks: [] };
    expect(addItemByClick(empty, null, image)).toBe(empty);
    const draft = threeBlocks();
    // A null `selectedId` means that nothing was added, and the caller keeps its selection.
    expect(addItemByDrop(draft, 'nope', image)).toEqual({ draft, selectedId: null });
  });
});

describe('block changes', () => {
  it('↑ and ↓ swap neighbours and do nothing at the ends', () => {
    const draft = threeBlocks();
    // The same `draft` goes into all four calls, so a move that changed its input would spoil the
    // expectations after it.
    expect(moveBlock(draft, 'b2', -1).blocks.map((b) => b.id)).toEqual(['b2', 'b1', 'b3']);
    expect(moveBlock(draft, 'b2', 1).blocks.map((b) => b.id)).toEqual(['b1', 'b3', 'b2']);
    expect(moveBlock(draft, 'b1', -1)).toBe(draft);
    expect(moveBlock(draft, 'b3', 1)).toBe(draft);
  });

  it('a free block is numbered after the blocks there are', () => {
    const { draft, blockId } = addFreeBlock(threeBlocks(), 'sr', () => 'block-new');
    expect(blockId).toBe('block-new');
    // Three blocks give number 4. The new block has no key, so its label is its own title and does
    // not follow a language switch.
    expect(draft.blocks[3]).toEqual({ id: 'block-new', title: 'Blok 4', notes: '', items: [] });
  });

  it('renaming a template block writes exactly what was typed and lets go of the key', () => {
    const renamed = renameBlock(threeBlocks(), 'b1', ' Šut  ');
    expect(renamed.blocks[0]).toMatchObject({ title: ' Šut  ', hint: expect.any(String) });
    // The key must go because a label is looked up by key first: with `opening` kept, the block
    // would still show "Opening" and not the typed name.
    expect(renamed.blocks[0]!.k).toBeUndefined();
  });

  it('typed text or an item counts as content; a blank template does not', () => {
    const draft = threeBlocks();
    // The template already fills block titles and hints, so these alone must not count as content.
    expect(hasContent(draft)).toBe(false);
    expect(hasContent({ ...draft, goal: 'x' })).toBe(true);
    expect(hasContent(setBlockNotes(draft, 'b3', 'istezanje'))).toBe(true);
    expect(hasContent(addItemByClick(draft, 'b1', image))).toBe(true);
  });
});
