// Drafts and items that come from outside the screen (the settings store, a drop, an answer) are
// cleaned here into shapes the screen can trust; nothing of a wrong shape reaches a card.
import { blankTraining, type DraftBlock, type DraftItem, type TrainingDraft } from './draft';
import { makeClientId } from './clientId';
import { isTrainingType } from './trainingTypes';

type Loose = Record<string, unknown>;
const isObject = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * One item of a known type with the field its card needs, or null: a play item needs a play with a
 * name, a catalog item an asset id, the media items a name. Texts of the wrong kind become empty.
 */
export function cleanItem(value: unknown, makeId = makeClientId): DraftItem | null {
  if (!isObject(value)) return null;
  const id = text(value.id) || makeId(text(value.type) || 'stavka');
  switch (value.type) {
    case 'play': {
      const play = value.play;
      if (!isObject(play) || !text(play.name)) return null;
      const out: DraftItem = {
        id,
        type: 'play',
        play: {
          id: text(play.id),
          name: text(play.name),
          surfaceId: text(play.surfaceId),
          frames: list(play.frames).filter(isObject),
        },
      };
      if (Array.isArray(play.els)) out.play.els = play.els.filter(isObject);
      if (Array.isArray(play.arrows)) out.play.arrows = play.arrows.filter(isObject);
      if (value.playSource === 'live' || value.playSource === 'snapshot') out.playSource = value.playSource;
      return out;
    }
    case 'catalog': {
      const assetId = text(value.assetId);
      if (!assetId) return null;
      const out: DraftItem = { id, type: 'catalog', assetId, name: text(value.name) };
      if (value.catalogSource === 'live' || value.catalogSource === 'missing')
        out.catalogSource = value.catalogSource;
      if (typeof value.mediaType === 'string') out.mediaType = value.mediaType;
      if (typeof value.note === 'string') out.note = value.note;
      return out;
    }
    case 'image':
    case 'clip':
    case 'video': {
      const name = text(value.name);
      if (!name) return null;
      const out: DraftItem = { id, type: value.type, name, sourceRef: text(value.sourceRef) };
      if (text(value.clipId)) out.clipId = text(value.clipId);
      if (text(value.url)) out.url = text(value.url);
      return out;
    }
    default:
      return null;
  }
}

function cleanBlock(value: unknown, makeId: typeof makeClientId): DraftBlock | null {
  if (!isObject(value)) return null;
  const block: DraftBlock = {
    id: text(value.id) || makeId('block'),
    title: text(value.title),
    notes: text(value.notes),
    items: list(value.items)
      .map((item) => cleanItem(item, makeId))
      .filter((item): item is DraftItem => item !== null),
  };
  for (const key of ['k', 'hint', 'situationId'] as const)
    if (text(value[key])) block[key] = text(value[key]);
  return block;
}

const cleanBlocks = (value: unknown, makeId: typeof makeClientId): DraftBlock[] =>
  list(value)
    .map((block) => cleanBlock(block, makeId))
    .filter((block): block is DraftBlock => block !== null);

/**
 * The draft kept on the device at the last visit: a stored object of a known type is a blank training
 * of that type overlaid with what was stored (a missing cycle empty); anything else, or text that is
 * not JSON, a blank basketball training. Fields of the wrong kind are cleaned, never trusted.
 */
export function restoreDraft(stored: string | null, lang: string, makeId = makeClientId): TrainingDraft {
  let parsed: unknown;
  try {
    parsed = stored === null ? undefined : JSON.parse(stored);
  } catch {
    parsed = undefined;
  }
  if (!isObject(parsed) || !isTrainingType(parsed.type)) return blankTraining('basketball', lang, makeId);
  const blank = blankTraining(parsed.type, lang, makeId);
  const header = (field: 'title' | 'date' | 'duration' | 'goal' | 'cycleId') =>
    field in parsed ? text(parsed[field]) : blank[field];
  return {
    type: parsed.type,
    title: header('title'),
    date: header('date'),
    duration: header('duration'),
    goal: header('goal'),
    cycleId: header('cycleId'),
    blocks: Array.isArray(parsed.blocks) ? cleanBlocks(parsed.blocks, makeId) : blank.blocks,
  };
}

/** The draft of a saved training as read (items keep what the reading added). */
export function draftFromTraining(training: unknown, makeId = makeClientId): TrainingDraft {
  const source = isObject(training) ? training : {};
  return {
    type: isTrainingType(source.type) ? source.type : 'basketball',
    title: text(source.title),
    date: text(source.date),
    duration: text(source.duration),
    goal: text(source.goal),
    cycleId: text(source.cycleId),
    blocks: cleanBlocks(source.blocks, makeId),
  };
}

/**
 * The draft after a save: the training as answered, with each block's situation link carried over
 * from the draft that was sent (the store does not keep it, yet a situation goes in only once).
 */
export function draftFromSaveAnswer(
  answer: unknown,
  sent: TrainingDraft,
  makeId = makeClientId,
): TrainingDraft {
  const draft = draftFromTraining(answer, makeId);
  const links = new Map(
    sent.blocks.filter((block) => block.situationId).map((block) => [block.id, block.situationId!]),
  );
  if (links.size === 0) return draft;
  return {
    ...draft,
    blocks: draft.blocks.map((block) =>
      links.has(block.id) ? { ...block, situationId: links.get(block.id)! } : block,
    ),
  };
}

/** Dropped data: the JSON text of one item of a known type, or null (ignored). */
export function parseDroppedItem(textData: string): (Omit<DraftItem, 'id'> & { id?: string }) | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(textData);
  } catch {
    return null;
  }
  if (!isObject(parsed)) return null;
  const hadId = typeof parsed.id === 'string' && parsed.id !== '';
  const item = cleanItem(parsed, () => '');
  if (!item) return null;
  if (!hadId) {
    const { id: _unused, ...rest } = item;
    return rest as Omit<DraftItem, 'id'>;
  }
  return item;
}
