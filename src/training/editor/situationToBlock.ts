// A game situation handed over from the situation editor becomes one block of the training.
import { makeClientId } from './clientId';
import type { DraftBlock, DraftItem, DraftPlay, TrainingDraft } from './draft';
import { editorTexts, say, situationLineLabels } from './texts';

/** The parts of a situation the hand-over reads; anything may be missing. */
export interface HandedSituation {
  id?: string;
  title?: string;
  context?: string;
  goal?: string;
  trigger?: string;
  decisions?: readonly { read?: string; response?: string }[];
  practice?: { drill?: string; constraints?: string; coachCue?: string };
  evidence?: { playId?: string; clipId?: string; note?: string };
}

export interface HandOverClip {
  clip_id: string;
  naziv_sr?: string | null;
  naziv_en?: string | null;
  title?: string | null;
  video_url?: string | null;
}

export interface HandOverContext {
  lang: string;
  /** The loaded plays; a found one goes into the item whole. */
  plays: readonly DraftPlay[];
  clips: readonly HandOverClip[];
  /** Put before a clip's `video_url`. */
  apiBase: string;
  /** The hand-over key: the time the situation was received, in milliseconds. */
  key: number;
  makeId?: typeof makeClientId;
}

const filled = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

function notesOf(situation: HandedSituation, lang: string): string {
  const decisions = (situation.decisions ?? [])
    .map((decision) => `${decision.read ?? ''} → ${decision.response ?? ''}`)
    .join(' | ');
  const lines: [keyof typeof situationLineLabels, string | undefined][] = [
    ['context', situation.context],
    ['goal', situation.goal],
    ['trigger', situation.trigger],
    ['decisions', (situation.decisions ?? []).length > 0 ? decisions : ''],
    ['drill', situation.practice?.drill],
    ['constraints', situation.practice?.constraints],
    ['coachCue', situation.practice?.coachCue],
    ['evidence', situation.evidence?.note],
  ];
  return lines
    .filter((line): line is [keyof typeof situationLineLabels, string] => filled(line[1]))
    .map(([label, value]) => `${say(situationLineLabels[label], lang)}: ${value}`)
    .join('\n\n');
}

/** The block a situation becomes: its play and clip as items, its texts as labelled notes lines. */
export function situationBlock(situation: HandedSituation, ctx: HandOverContext): DraftBlock {
  const makeId = ctx.makeId ?? makeClientId;
  const items: DraftItem[] = [];
  const playId = situation.evidence?.playId;
  const play = filled(playId) ? ctx.plays.find((candidate) => candidate.id === playId) : undefined;
  if (play) items.push({ id: makeId('play'), type: 'play', play });
  const clipId = situation.evidence?.clipId;
  if (filled(clipId)) {
    const clip = ctx.clips.find((candidate) => candidate.clip_id === clipId);
    const name = clip?.naziv_sr || clip?.naziv_en || clip?.title || clipId;
    items.push({
      id: makeId('clip'),
      type: 'clip',
      clipId,
      name,
      sourceRef: say(editorTexts.situationClipSource, ctx.lang),
      url: clip?.video_url ? ctx.apiBase + clip.video_url : '',
    });
  }
  const title = situation.title || say(editorTexts.untitled, ctx.lang);
  return {
    id: makeId('situation'),
    situationId: situation.id || String(ctx.key),
    title: `${say(editorTexts.situation, ctx.lang)}: ${title}`,
    notes: notesOf(situation, ctx.lang),
    items,
  };
}

/**
 * Hands a situation over to the draft: the draft's title is kept, else the situation's; the block is
 * appended once per situation (or per hand-over key when it has no id) and then selected.
 */
export function situationToBlock(
  draft: TrainingDraft,
  situation: HandedSituation,
  ctx: HandOverContext,
): { draft: TrainingDraft; selectedId: string | null } {
  const linkId = situation.id || String(ctx.key);
  const title = draft.title || situation.title || '';
  if (draft.blocks.some((block) => block.situationId === linkId)) {
    return { draft: title === draft.title ? draft : { ...draft, title }, selectedId: null };
  }
  const block = situationBlock(situation, ctx);
  return { draft: { ...draft, title, blocks: [...draft.blocks, block] }, selectedId: block.id };
}
