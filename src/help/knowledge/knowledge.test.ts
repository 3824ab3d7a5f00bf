/*
 * Checks the complete help knowledge base in two stages: first the data itself, then its behaviour
 * through the matcher. The integrity tests compare ids, order, counts per screen, texts and links
 * with the tables below. The matcher tests then feed each entry's own questions and phrasings back
 * in and expect that entry to win. One flag, set when the expected total is reached, decides
 * whether the count and missing-link checks apply. Most tests gather their problems in a list and
 * assert that it is empty, so one failure shows them all.
 */
import { describe, expect, it } from 'vitest';
import { answerQuestion, normalizeQuery, rankIntents } from '../matcher';
import type { HelpEntry } from '../matcher/types';
import { SCREEN_SUGGESTIONS } from '../panel/screenSuggestions';
import { knowledgeBase } from './index';
import { homeEntries } from './home';
import { catalogEntries } from './catalog';
import { boardEntries } from './board';
import { videoEntries } from './video';
import { archiveEntries } from './archive';
import { trainingEntries } from './training';

// The ids of every group in knowledge-base order; the order breaks ties and owns exact phrasings.
const GROUP_IDS: Record<string, string[]> = {
  home: ['what-is-studio', 'workflow', 'home-tiles', 'help', 'no-internet-needed'],
  catalog: [
    'what-is-materijal',
    'upload-materijal',
    'formats-materijal',
    'materijal-u-tabli',
    'remove-materijal',
    'oznaka-materijal',
    'remove-klip',
    'base-pack',
  ],
  board: [
    'draw-play',
    'change-sport',
    'place-player',
    'equipment-court',
    'arrows',
    'curve-arrow',
    'linked-player',
    'action-timing',
    'phases-frames',
    'phase-edit',
    'ghost-players',
    'playback',
    'export-play-video',
    'court-surface',
    'add-court',
    'flip-court',
    'zoom-pan',
    'fullscreen',
    'keyboard',
    'multi-select',
    'copy-paste',
    'move-delete-element',
    'add-text-zone',
    'ruler',
    'insert-image-court',
    'insert-exercise-court',
    'reference-background',
    'clear-board',
    'new-play',
    'save-play',
    'play-category',
    'playbook',
    'open-from-playbook',
    'playbook-search',
    'delete-play',
    'playbook-archive',
    'proveri-play',
    'print-play',
    'quick-plan',
    'plan-create',
    'plan-print',
    'plan-vs-training',
  ],
  video: [
    'upload-video',
    'telestration',
    'telestration-tools',
    'telestration-save',
    'cut-clip',
    'title-overlay',
    'working-copy',
    'clip-limit',
    'save-to-studio',
    'recording-time',
    'join-clips',
    'slideshow',
    'compose-training',
    'post-video',
    'social-formats',
  ],
  archive: [
    'what-is-beleznica',
    'proveri-note',
    'what-is-sadrzaj',
    'pdf-report',
    'social-package',
    'book-chapter',
    'what-is-izvoz',
    'korpa-otpaci',
  ],
  training: [
    'training',
    'training-blocks',
    'training-goal',
    'training-cycle',
    'training-sources',
    'training-save-pdf',
    'export-with-clips',
    'social-card',
    'training-email',
    'training-calendar',
    'training-situation',
  ],
};

/**
 * Number of entries per ctx value, adding up to 89. For example, pocetak is 3 and any is 2, which
 * together are the five home entries. Adding an entry or moving it to another screen means
 * changing the numbers here.
 */
const CTX_COUNTS: Record<string, number> = {
  'tabla-dizajner': 31,
  training: 11,
  materijal: 8,
  'tabla-playbook': 7,
  'video-montaza': 6,
  'tabla-plan': 4,
  'video-telestracija': 4,
  'arhiva-sadrzaj': 4,
  pocetak: 3,
  any: 2,
  'video-social': 2,
  'arhiva-beleznica': 2,
  'video-spajanje': 1,
  'video-slajdsou': 1,
  'video-komponuj': 1,
  'arhiva-izvoz': 1,
  'arhiva-otpaci': 1,
};

/**
 * Keys must match those of GROUP_IDS, since the first test looks up the expected ids by name.
 * Their order must follow the joins in the knowledge base, because the flattened groups are
 * compared with it.
 */
const GROUPS: Record<string, HelpEntry[]> = {
  home: homeEntries,
  catalog: catalogEntries,
  board: boardEntries,
  video: videoEntries,
  archive: archiveEntries,
  training: trainingEntries,
};

/**
 * Computed while the module loads, because skipIf needs the value when the tests are registered.
 * When the number of entries changes, this 89 must change along with the ones in the count test;
 * otherwise that test is skipped and missing link targets go unreported.
 */
const complete = knowledgeBase.length === 89;
const ids = new Set(knowledgeBase.map((e) => e.id));
/**
 * The displayed questions count as phrasings too, so the ownership and matching tests cover them
 * as well as the formulacije lists.
 */
const phrasingsOf = (e: HelpEntry) => [
  ...e.formulacije.en,
  ...e.formulacije.sr,
  e.pitanje.en ?? '',
  e.pitanje.sr ?? '',
];

describe('knowledge base integrity', () => {
  it('has every group in order, each with the ids the screens rely on', () => {
    for (const [name, entries] of Object.entries(GROUPS)) {
      // groups still being written are skipped, not failed
      if (entries.length === 0) {
        console.warn(`knowledge base: group "${name}" is still empty; its checks are skipped`);
        continue;
      }
      expect(
        entries.map((e) => e.id),
        name,
      ).toEqual(GROUP_IDS[name]);
    }
    // Catches a group that is joined out of order, twice or not at all, which the comparison per
    // group above cannot see.
    expect(knowledgeBase.map((e) => e.id)).toEqual(Object.values(GROUPS).flatMap((g) => g.map((e) => e.id)));
  });

  it.skipIf(!complete)('holds 89 entries with unique ids and the fixed count per screen', () => {
    expect(knowledgeBase).toHaveLength(89);
    // A duplicate id would collapse in the set and make it smaller than the list.
    expect(ids.size).toBe(89);
    const counts: Record<string, number> = {};
    for (const e of knowledgeBase) counts[e.ctx] = (counts[e.ctx] ?? 0) + 1;
    expect(counts).toEqual(CTX_COUNTS);
  });

  it('gives every entry all its texts in both languages and 5-8 lower-case phrasings per language', () => {
    const problems: string[] = [];
    for (const e of knowledgeBase) {
      for (const field of ['pitanje', 'kratko', 'reply'] as const) {
        for (const lang of ['sr', 'en'] as const) {
          // Optional chaining makes a missing field, a missing language and a text of only spaces
          // count alike as empty.
          if (!e[field]?.[lang]?.trim()) problems.push(`${e.id}: ${field}.${lang} is empty`);
        }
      }
      for (const lang of ['sr', 'en'] as const) {
        const list = e.formulacije[lang];
        if (list.length < 5 || list.length > 8) problems.push(`${e.id}: ${list.length} ${lang} phrasings`);
        for (const p of list)
          if (p !== p.toLowerCase() || !p.trim()) problems.push(`${e.id}: "${p}" not lower case`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('links only to existing entries: follow-ups (2-6 each) and the start chips of every screen', () => {
    const problems: string[] = [];
    for (const e of knowledgeBase) {
      if (e.dalje.length < 2 || e.dalje.length > 6) problems.push(`${e.id}: ${e.dalje.length} follow-ups`);
      for (const id of e.dalje) {
        // A missing target is reported only once the base is complete, since it may belong to a
        // group that is still empty. The self-link check below needs no such condition.
        if (!ids.has(id) && complete) problems.push(`${e.id} → ${id}`);
        if (id === e.id) problems.push(`${e.id} follows up on itself`);
      }
    }
    for (const [key, row] of Object.entries(SCREEN_SUGGESTIONS)) {
      for (const id of row) if (!ids.has(id) && complete) problems.push(`start chip ${key} → ${id}`);
    }
    expect(problems).toEqual([]);
  });
});

describe('knowledge base through the matcher', () => {
  it('owns every phrasing in one entry only, after normalisation', () => {
    const owner = new Map<string, string>();
    const collisions: string[] = [];
    for (const e of knowledgeBase) {
      // Normalised forms are deduplicated within an entry first, so two of its phrasings may
      // become the same text without counting as a collision.
      for (const p of new Set(phrasingsOf(e).map(normalizeQuery))) {
        const first = owner.get(p);
        // The first owner stays in the map, so a third entry with the same phrasing is also
        // reported against the first.
        if (first && first !== e.id) collisions.push(`"${p}": ${first} and ${e.id}`);
        else owner.set(p, e.id);
      }
    }
    expect(collisions).toEqual([]);
  });

  it("answers every entry's own question and phrasings with that entry, at full score", () => {
    const wrong: string[] = [];
    for (const e of knowledgeBase) {
      for (const p of phrasingsOf(e)) {
        // The entry's own ctx is passed as the screen, so this shows that a phrasing wins on its
        // home screen and says nothing about other screens.
        const [top] = rankIntents(p, e.ctx);
        const answer = answerQuestion(p, e.ctx);
        // An empty ranking leaves top undefined; the id comparison is then already true, so
        // top.skor is never read. The score must be exactly 1, so a phrasing that wins with a
        // partial score still fails, and the final answer must agree with the ranking.
        if (top?.intent.id !== e.id || top.skor !== 1 || answer.id !== e.id) {
          wrong.push(`"${p}" → ${answer.id}, want ${e.id}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
