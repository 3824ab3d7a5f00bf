/*
 * Checks the block a handed-over situation turns into, and the rule that the same situation is not
 * appended twice. The fixtures supply a known play, a known clip and a filled situation, and each
 * test removes or replaces what it needs. The last test also takes the draft through
 * draftFromSaveAnswer, because the link between block and situation has to outlive a save.
 */
import { describe, expect, it } from 'vitest';
import { draftFromSaveAnswer } from './cleanDraft';
import { blankTraining, type TrainingDraft } from './draft';
import { situationToBlock, type HandOverContext, type HandedSituation } from './situationToBlock';

/**
 * The counter is never reset between tests, so ids stay unique but their numbers depend on what
 * ran before; assertions should check only the prefix.
 */
let n = 0;
const ids = (prefix: string) => `${prefix}-${++n}`;
const horns = { id: 'OR-1', name: 'Horns', surfaceId: 'half', frames: [] };
/**
 * The key matters only for a situation without an id; with one, the id is the link and the key is
 * ignored.
 */
const ctx = (over: Partial<HandOverContext> = {}): HandOverContext => ({
  lang: 'en',
  plays: [horns],
  clips: [{ clip_id: 'c1', naziv_sr: '', naziv_en: 'Press break', video_url: '/media/c1.mp4' }],
  apiBase: 'http://svc',
  key: 1000,
  makeId: ids,
  ...over,
});
const full: HandedSituation = {
  id: 'S-1',
  title: 'Press',
  context: 'Full court',
  goal: 'Beat the trap',
  trigger: 'Second pass',
  decisions: [
    { read: 'Trap', response: 'Skip pass' },
    { read: 'Deny', response: 'Back cut' },
  ],
  practice: { drill: '3v2', constraints: 'Two dribbles', coachCue: 'Eyes up' },
  evidence: { playId: 'OR-1', clipId: 'c1', note: 'Game 3' },
};
/**
 * New blocks are appended at the end, so the last one is the block just handed over.
 */
const lastBlock = (draft: TrainingDraft) => draft.blocks[draft.blocks.length - 1]!;

describe('situationToBlock', () => {
  it.each([
    [
      'en',
      'Context: Full court\n\nGoal: Beat the trap\n\nTrigger: Second pass\n\nBranches: Trap → Skip pass | Deny → Back cut\n\n' +
        'Rehearsal: 3v2\n\nConstraints: Two dribbles\n\nCoaching cue: Eyes up\n\nEvidence: Game 3',
      'Situation: Press',
    ],
    [
      'sr',
      'Kontekst: Full court\n\nCilj: Beat the trap\n\nOkidač: Second pass\n\nGrananje: Trap → Skip pass | Deny → Back cut\n\n' +
        'Proba: 3v2\n\nOgraničenja: Two dribbles\n\nCoaching cue: Eyes up\n\nDokaz: Game 3',
      'Situacija: Press',
    ],
  ])('in %s the notes lines come labelled, in order, joined by blank lines', (lang, notes, title) => {
    const { draft, selectedId } = situationToBlock(
      blankTraining('basketball', lang, ids),
      full,
      ctx({ lang }),
    );
    expect(lastBlock(draft)).toMatchObject({ title, notes, situationId: 'S-1' });
    expect(selectedId).toBe(lastBlock(draft).id);
    expect(lastBlock(draft).id).toMatch(/^situation-/);
  });

  it('leaves out empty lines and a branch line without branches', () => {
    // The empty decisions list yields an empty string and the absent fields are undefined; both
    // are filtered out before joining, so no stray label or blank line remains.
    const { draft } = situationToBlock(
      blankTraining('basketball', 'en', ids),
      { id: 'S-2', goal: 'Only this', decisions: [] },
      ctx(),
    );
    expect(lastBlock(draft).notes).toBe('Goal: Only this');
  });

  it.each([
    [
      'play and clip known',
      { playId: 'OR-1', clipId: 'c1' },
      [
        { type: 'play', play: horns },
        { type: 'clip', name: 'Press break', url: 'http://svc/media/c1.mp4' },
      ],
    ],
    [
      'play not found, clip unknown',
      { playId: 'OR-404', clipId: 'c9' },
      [{ type: 'clip', clipId: 'c9', name: 'c9', url: '' }],
    ],
    ['nothing linked', { playId: '', clipId: '' }, []],
  ])('items: %s', (_case, evidence, items) => {
    const { draft } = situationToBlock(
      blankTraining('basketball', 'en', ids),
      { id: 'S', title: 't', evidence },
      ctx(),
    );
    // toMatchObject lets objects carry extra fields but compares array lengths, so the empty list
    // really demands no items and the missing play must leave no gap.
    expect(lastBlock(draft).items).toMatchObject(items);
    // The type check narrows the item union so that sourceRef can be read; the row with nothing
    // linked passes through without an iteration.
    for (const item of lastBlock(draft).items)
      if (item.type === 'clip') expect(item.sourceRef).toBe('Confirmed clip linked to Situation');
  });

  it('the draft keeps its own title, takes the situation’s when empty; an untitled situation reads Untitled', () => {
    const blank = blankTraining('basketball', 'en', ids);
    expect(situationToBlock(blank, full, ctx()).draft.title).toBe('Press');
    expect(situationToBlock({ ...blank, title: 'Mine' }, full, ctx()).draft.title).toBe('Mine');
    const untitled = situationToBlock(blank, { id: 'S-3' }, ctx()).draft;
    // The two fallbacks differ: the draft title stays empty, and only the block's title gets the
    // placeholder word.
    expect(untitled.title).toBe('');
    expect(lastBlock(untitled).title).toBe('Situation: Untitled');
  });

  it('one block per situation, per hand-over key without id, and once per training across a save', () => {
    const blank = blankTraining('basketball', 'en', ids);
    const once = situationToBlock(blank, full, ctx()).draft;
    const twice = situationToBlock(once, full, ctx({ key: 2000 }));
    // A blank basketball draft has three blocks, so one hand-over makes four. The second finds
    // 'S-1' already linked despite its new key, appends nothing and therefore selects nothing.
    expect(twice.draft.blocks).toHaveLength(4);
    expect(twice.selectedId).toBeNull();

    const noId = { title: 'Loose' };
    const a = situationToBlock(blank, noId, ctx({ key: 1 })).draft;
    expect(situationToBlock(a, noId, ctx({ key: 1 })).draft.blocks).toHaveLength(4);
    // Without an id the link is the key as text: '1' matches the block already there, while '2' is
    // new and gives 3 + 1 + 1 = 5.
    expect(situationToBlock(a, noId, ctx({ key: 2 })).draft.blocks).toHaveLength(5);

    // Imitates a save answer whose blocks come back without situationId, with the draft from
    // before the save passed alongside it.
    const answer = { ...once, id: 'T1', blocks: once.blocks.map(({ situationId: _s, ...b }) => b) };
    const afterSave = draftFromSaveAnswer(answer, once, ids);
    // The count stays at four only if a block carries 'S-1' again after the save; a lost link
    // would append a fifth.
    expect(situationToBlock(afterSave, full, ctx({ key: 3000 })).draft.blocks).toHaveLength(4);
  });
});
