// The draft a coach edits on the Training screen, and the pure changes made to it: draft in, draft out.
import { blockTemplates } from './blockTemplates';
import { makeClientId } from './clientId';
import { editorTexts, say } from './texts';
import type { TrainingType } from './trainingTypes';

export type { TrainingType } from './trainingTypes';

/** A play as a training item holds it (the frames' format belongs to the board). */
export interface DraftPlay {
  id: string;
  name: string;
  surfaceId: string;
  frames: unknown[];
  els?: unknown[];
  arrows?: unknown[];
}

export interface DraftPlayItem {
  id: string;
  type: 'play';
  play: DraftPlay;
  playSource?: 'live' | 'snapshot';
}

export interface DraftCatalogItem {
  id: string;
  type: 'catalog';
  assetId: string;
  name: string;
  catalogSource?: 'live' | 'missing';
  mediaType?: string;
  note?: string;
}

export interface DraftMediaItem {
  id: string;
  type: 'image' | 'clip' | 'video';
  name: string;
  sourceRef: string;
  clipId?: string;
  url?: string;
}

export type DraftItem = DraftPlayItem | DraftCatalogItem | DraftMediaItem;

/** An item as a source offers it, before it has an id of its own. */
export type OfferedItem = DistributiveOmit<DraftItem, 'id'> & { id?: string };
type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

export interface DraftBlock {
  id: string;
  title: string;
  notes: string;
  items: DraftItem[];
  /** Template key, while the block is the template's (a save drops it). */
  k?: string;
  /** Placeholder of the notes field, in the language the block was made in. */
  hint?: string;
  /** The situation this block was made from. */
  situationId?: string;
}

export interface TrainingDraft {
  type: TrainingType;
  title: string;
  date: string;
  duration: string;
  goal: string;
  cycleId: string;
  blocks: DraftBlock[];
}

export type HeaderField = 'title' | 'date' | 'duration' | 'goal' | 'cycleId';

/** A new training of a type: empty header, the type's template blocks in the given language. */
export function blankTraining(type: TrainingType, lang: string, makeId = makeClientId): TrainingDraft {
  return {
    type,
    title: '',
    date: '',
    duration: '',
    goal: '',
    cycleId: '',
    blocks: blockTemplates[type].map((template) => ({
      id: makeId('block'),
      k: template.k,
      title: say(template.title, lang),
      notes: '',
      hint: say(template.hint, lang),
      items: [],
    })),
  };
}

/** Whether the draft holds anything a coach typed or added (a type switch would lose it). */
export function hasContent(draft: TrainingDraft): boolean {
  const header = [draft.title, draft.date, draft.duration, draft.goal, draft.cycleId];
  if (header.some((text) => text.trim() !== '')) return true;
  return draft.blocks.some((block) => block.notes.trim() !== '' || block.items.length > 0);
}

export function setHeaderField(draft: TrainingDraft, field: HeaderField, value: string): TrainingDraft {
  return draft[field] === value ? draft : { ...draft, [field]: value };
}

function mapBlock(
  draft: TrainingDraft,
  id: string,
  change: (block: DraftBlock) => DraftBlock,
): TrainingDraft {
  let changed = false;
  const blocks = draft.blocks.map((block) => {
    if (block.id !== id) return block;
    const next = change(block);
    if (next !== block) changed = true;
    return next;
  });
  return changed ? { ...draft, blocks } : draft;
}

/**
 * Renames a block to exactly what was typed. A renamed template block lets go of its key, so its
 * name field shows the typed name rather than the template label.
 */
export function renameBlock(draft: TrainingDraft, id: string, title: string): TrainingDraft {
  return mapBlock(draft, id, (block) => {
    if (block.title === title && block.k === undefined) return block;
    const next: DraftBlock = { ...block, title };
    delete next.k;
    return next;
  });
}

export function setBlockNotes(draft: TrainingDraft, id: string, notes: string): TrainingDraft {
  return mapBlock(draft, id, (block) => (block.notes === notes ? block : { ...block, notes }));
}

/** Swaps a block with its neighbour above (-1) or below (1); nothing at either end. */
export function moveBlock(draft: TrainingDraft, id: string, direction: -1 | 1): TrainingDraft {
  const at = draft.blocks.findIndex((block) => block.id === id);
  const to = at + direction;
  if (at < 0 || to < 0 || to >= draft.blocks.length) return draft;
  const blocks = draft.blocks.slice();
  [blocks[at], blocks[to]] = [blocks[to]!, blocks[at]!];
  return { ...draft, blocks };
}

/** Appends "Blok {n}" / "Block {n}"; the new block's id is returned to be selected. */
export function addFreeBlock(
  draft: TrainingDraft,
  lang: string,
  makeId = makeClientId,
): { draft: TrainingDraft; blockId: string } {
  const id = makeId('block');
  const title = say(editorTexts.freeBlock, lang).replace('{n}', String(draft.blocks.length + 1));
  return { draft: { ...draft, blocks: [...draft.blocks, { id, title, notes: '', items: [] }] }, blockId: id };
}

/** Where clicked material goes: the selected block, else the first; none without blocks. */
export function destinationBlock(draft: TrainingDraft, selectedId: string | null): DraftBlock | undefined {
  return draft.blocks.find((block) => block.id === selectedId) ?? draft.blocks[0];
}

const withItem = (block: DraftBlock, item: DraftItem): DraftBlock => ({
  ...block,
  items: [...block.items, item],
});

/** Material added by a click: appended to the destination, an id made when the item has none. */
export function addItemByClick(
  draft: TrainingDraft,
  selectedId: string | null,
  item: OfferedItem,
  makeId = makeClientId,
): TrainingDraft {
  const target = destinationBlock(draft, selectedId);
  if (!target) return draft;
  const full = { ...item, id: item.id || makeId(item.type) } as DraftItem;
  return mapBlock(draft, target.id, (block) => withItem(block, full));
}

/**
 * Material dropped on a block: a new id laid under the item's own fields, appended to that block,
 * which becomes the selected one. Unknown block: nothing changes.
 */
export function addItemByDrop(
  draft: TrainingDraft,
  blockId: string,
  item: OfferedItem,
  makeId = makeClientId,
): { draft: TrainingDraft; selectedId: string | null } {
  if (!draft.blocks.some((block) => block.id === blockId)) return { draft, selectedId: null };
  const own = item.id ? item : (({ id: _drop, ...rest }) => rest)(item);
  const full = { id: makeId(item.type || 'stavka'), ...own } as DraftItem;
  return { draft: mapBlock(draft, blockId, (block) => withItem(block, full)), selectedId: blockId };
}

export function removeItem(draft: TrainingDraft, blockId: string, itemId: string): TrainingDraft {
  return mapBlock(draft, blockId, (block) =>
    block.items.some((item) => item.id === itemId)
      ? { ...block, items: block.items.filter((item) => item.id !== itemId) }
      : block,
  );
}
