/*
 * Checks the video, archive and training help entries against a fixed table of ids and screens,
 * then against content rules for texts, phrasings, follow-up links, Serbian spelling and bold
 * marks. The table drives the order tests, while the content tests walk the three groups joined
 * into one list. The joined knowledge base serves as the reference for position and for whether a
 * linked id exists. The tests only read this data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { HelpEntry } from '../matcher/types';
import { archiveEntries } from './archive';
import { knowledgeBase } from './index';
import { trainingEntries } from './training';
import { videoEntries } from './video';

// The ids and screens of the video, archive and training groups, in the order the panel relies on.
const EXPECTED: readonly (readonly [HelpEntry[], string, readonly [string, string][]])[] = [
  [
    videoEntries,
    'video',
    [
      ['upload-video', 'video-telestracija'],
      ['telestration', 'video-telestracija'],
      ['telestration-tools', 'video-telestracija'],
      ['telestration-save', 'video-telestracija'],
      ['cut-clip', 'video-montaza'],
      ['title-overlay', 'video-montaza'],
      ['working-copy', 'video-montaza'],
      ['clip-limit', 'video-montaza'],
      ['save-to-studio', 'video-montaza'],
      ['recording-time', 'video-montaza'],
      ['join-clips', 'video-spajanje'],
      ['slideshow', 'video-slajdsou'],
      ['compose-training', 'video-komponuj'],
      ['post-video', 'video-social'],
      ['social-formats', 'video-social'],
    ],
  ],
  [
    archiveEntries,
    'archive',
    [
      ['what-is-beleznica', 'arhiva-beleznica'],
      ['proveri-note', 'arhiva-beleznica'],
      ['what-is-sadrzaj', 'arhiva-sadrzaj'],
      ['pdf-report', 'arhiva-sadrzaj'],
      ['social-package', 'arhiva-sadrzaj'],
      ['book-chapter', 'arhiva-sadrzaj'],
      ['what-is-izvoz', 'arhiva-izvoz'],
      ['korpa-otpaci', 'arhiva-otpaci'],
    ],
  ],
  [
    trainingEntries,
    'training',
    [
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
    ].map((id) => [id, 'training'] as [string, string]),
  ],
];

/**
 * Joined in the same order as the knowledge base, because the slice comparison below depends on
 * it.
 */
const OWN = [...videoEntries, ...archiveEntries, ...trainingEntries];

// Serbian words a coach reads with their diacritics; written folded they look careless.
const NEEDS_DIACRITICS: Readonly<Record<string, string>> = {
  sta: 'šta',
  zasto: 'zašto',
  sacuvaj: 'sačuvaj',
  obrisi: 'obriši',
  izbrisi: 'izbriši',
  beleska: 'beleška',
  beleske: 'beleške',
  belesku: 'belešku',
  beleznica: 'beležnica',
  isecak: 'isečak',
  isecka: 'isečka',
  isecem: 'isečem',
  secenje: 'sečenje',
  posalji: 'pošalji',
  stampaj: 'štampaj',
  odstampaj: 'odštampaj',
  sadrzaj: 'sadržaj',
  izvestaj: 'izveštaj',
  pocetak: 'početak',
  resenje: 'rešenje',
  drustvene: 'društvene',
  mreze: 'mreže',
  slajdsou: 'slajdšou',
  racunar: 'računar',
  ucitaj: 'učitaj',
  duzina: 'dužina',
  najvise: 'najviše',
  vise: 'više',
  crtez: 'crtež',
  crteze: 'crteže',
};

describe('video, archive and training groups', () => {
  it('hold the fixed ids and screens in their fixed order', () => {
    for (const [entries, , expected] of EXPECTED) {
      // Array equality is positional, so swapping two entries fails just as a missing id or a
      // changed screen does.
      expect(entries.map((e) => [e.id, e.ctx])).toEqual(expected);
    }
  });

  it('appear in the joined knowledge base in group order, after the board', () => {
    const ids = knowledgeBase.map((e) => e.id);
    // Each start is the position of a group's first entry. With 55 entries ahead of them (5 home,
    // 8 catalog, 42 board) the starts are 55, 70 and 78. An id that isn't found gives -1, which
    // the next check rejects.
    const starts = EXPECTED.map(([entries]) => ids.indexOf(entries[0]?.id ?? ''));
    expect(starts.every((s) => s >= 0)).toBe(true);
    // Sorting a copy matters: sort works in place, so sorting the array itself would compare it
    // with itself and pass whatever the order.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The slice runs to the end of the knowledge base, so no entry may sit between these groups or
    // after training.
    expect(ids.slice(starts[0])).toEqual(OWN.map((e) => e.id));
  });

  it('give every entry both languages, 5–8 informal lower-case phrasings each, and 2–6 existing follow-ups', () => {
    const known = new Set(knowledgeBase.map((e) => e.id));
    for (const entry of OWN) {
      for (const lang of ['sr', 'en'] as const) {
        expect((entry.pitanje[lang] ?? '').trim(), `${entry.id} pitanje.${lang}`).not.toBe('');
        expect((entry.kratko?.[lang] ?? '').trim(), `${entry.id} kratko.${lang}`).toBeTruthy();
        // More than two pieces after splitting means a reply needs at least three lines.
        expect((entry.reply[lang] ?? '').split('\n').length, `${entry.id} reply.${lang}`).toBeGreaterThan(2);
        const phrasings = entry.formulacije[lang];
        expect(phrasings.length, `${entry.id} ${lang} phrasings`).toBeGreaterThanOrEqual(5);
        expect(phrasings.length, `${entry.id} ${lang} phrasings`).toBeLessThanOrEqual(8);
        for (const p of phrasings) expect(p, entry.id).toBe(p.toLowerCase());
      }
      expect(entry.dalje.length, entry.id).toBeGreaterThanOrEqual(2);
      expect(entry.dalje.length, entry.id).toBeLessThanOrEqual(6);
      expect(entry.dalje, entry.id).not.toContain(entry.id);
      for (const id of entry.dalje) expect(known.has(id), `${entry.id} → ${id}`).toBe(true);
    }
  });

  it('write Serbian phrasings with their diacritics', () => {
    const careless: string[] = [];
    for (const entry of OWN) {
      for (const text of [...entry.formulacije.sr, entry.pitanje.sr ?? '']) {
        // Splitting on anything that is not a Unicode letter keeps š, č and ž inside words. With
        // \W, "šta" would break into an empty string and "ta". Only whole words listed in the
        // table are caught, so other inflected forms need their own row.
        for (const word of text.toLowerCase().split(/[^\p{L}]+/u)) {
          const proper = NEEDS_DIACRITICS[word];
          if (proper) careless.push(`${entry.id}: "${text}" has "${word}" for "${proper}"`);
        }
      }
    }
    expect(careless).toEqual([]);
  });

  it('close every bold span it opens, so no stray asterisks show', () => {
    for (const entry of OWN) {
      for (const text of [entry.reply.sr, entry.reply.en, entry.kratko?.sr, entry.kratko?.en].map(
        (t) => t ?? '',
      )) {
        // Counts the ** markers: "**a** b **c" has three, remainder 1, and fails. A text without
        // markers makes match return null, which counts as zero and passes.
        expect((text.match(/\*\*/g) ?? []).length % 2, entry.id).toBe(0);
      }
    }
  });
});
