/*
 * Pins the matcher's text pipeline stage by stage: folding a question to plain words, turning
 * phrases into single tokens, stemming, and the stop-word and concept tables. The last group runs
 * raw questions through `termWeights`, which chains all of these, so a change in one stage can
 * show up there too. Expected values are exact, so editing an ending, a phrase or a concept group
 * may mean updating several tables.
 */
import { describe, expect, it } from 'vitest';
import { CONCEPT_GROUPS, CONCEPTS } from './concepts';
import { normalizeQuery, rewritePhrases } from './normalize';
import { stemWord, SUFFIXES } from './stemmer';
import { STOP_WORDS } from './stopWords';
import { termWeights } from './terms';

/**
 * A plain object compares by content, so the order in which terms were added does not matter.
 */
const weights = (text: string) => Object.fromEntries(termWeights(text));

describe('normalizeQuery', () => {
  // Letters that folding leaves outside a–z become blanks, not nothing: "naïve" splits into "na
  // ve", and a wholly Cyrillic word disappears. Apostrophes are removed before that step, which
  // keeps "doesnt" in one piece.
  it.each([
    ['Kako da spojim klipove?', 'kako da spojim klipove'],
    ['KAKO DA SPOJIM KLIPOVE', 'kako da spojim klipove'],
    ['  kako   da spojim klipove!!! ', 'kako da spojim klipove'],
    ['ČĆŽŠĐ čćžšđ', 'cczsd cczsd'],
    ['Đak đak djak DJAK', 'dak dak dak dak'],
    ["doesn't doesn’t doesn`t", 'doesnt doesnt doesnt'],
    ['clip/video,board.pdf-export_2', 'clip video board pdf export 2'],
    ['naïve straße тренинг', 'na ve stra e'],
    ['?!…', ''],
  ])('%j → %j', (input, expected) => {
    expect(normalizeQuery(input)).toBe(expected);
  });

  it('takes any value as text, absent as empty', () => {
    expect(normalizeQuery(undefined)).toBe('');
    expect(normalizeQuery(null)).toBe('');
    expect(normalizeQuery(42)).toBe('42');
  });
});

describe('rewritePhrases', () => {
  // Inputs are already folded, because `rewritePhrases` does no normalising itself. In "nije
  // uspela nije uspeli" one blank separates two matches; the pattern looks at blanks without
  // consuming them, so both are found.
  it.each([
    ['ne radi snimak', ['qqbroken', 'snimak']],
    ['video nece', ['video', 'qqbroken']],
    ['export nije uspelo', ['export', 'qqbroken']],
    ['nije uspeo', ['nije', 'uspeo']], // only "uspel" with an a, o or i ending
    ['nije uspela nije uspeli', ['qqbroken', 'qqbroken']],
    ['it doesnt work', ['it', 'qqbroken']],
    ['it does n t work', ['it', 'qqbroken']],
    ['app crashes when crashing', ['app', 'qqbroken', 'when', 'qqbroken']],
    ['export failed not working broken', ['export', 'qqbroken', 'qqbroken', 'qqbroken']],
    ['social media video', ['social', 'video']],
    ['video za drustvene mreze', ['video', 'za', 'social']],
    ['akcija po fazama', ['akcija', 'faze']],
    ['ctrl c i ctrl v', ['qqcopypaste', 'i', 'qqcopypaste']],
    ['web m format', ['webm', 'format']],
    ['see through zona', ['transparent', 'zona']],
    ['na celom ekranu', ['na', 'qqfullscreen']],
    ['na punom ekranu', ['na', 'qqfullscreen']],
    ['pun ekran i full screen i fullscreen', ['qqfullscreen', 'i', 'qqfullscreen', 'i', 'qqfullscreen']],
    // Whole words only: a phrase inside a longer word is left alone.
    ['unece failure neradi', ['unece', 'failure', 'neradi']],
    ['', []],
  ])('%j → %j', (input, expected) => {
    expect(rewritePhrases(input)).toEqual(expected);
  });
});

describe('stemWord', () => {
  // The order of endings decides these results. "creating" meets "ating" before "ing" and keeps
  // exactly the three characters required, "cre"; "treninga" loses "a" and is then cut from seven
  // characters to six.
  it.each([
    ['treninga', 'trenin'],
    ['isecem', 'isec'],
    ['klipove', 'klip'],
    ['players', 'play'],
    ['exporting', 'export'],
    ['creating', 'cre'],
    ['videos', 'video'],
    ['12345678', '12345678'],
    ['klip', 'klip'], // four characters or fewer stay whole
    ['tabla', 'tabl'],
    ['klipovima', 'klip'],
    ['ovima', 'ovim'], // an ending that would leave under three characters is passed over
    ['akcijama', 'akc'], // "ijama" comes before "ama"; only one suffix is stripped
    ['fullscreen', 'fullsc'], // no suffix, still cut to six
  ])('%s → %s', (token, stem) => {
    expect(stemWord(token)).toBe(stem);
  });

  it('has the 37 endings', () => {
    expect(SUFFIXES).toHaveLength(37);
  });
});

describe('stop words and concepts', () => {
  // Counts distinct words, so repeating a word that either list already has leaves the number
  // unchanged.
  it('has 240 stop words across both languages', () => {
    expect(STOP_WORDS.size).toBe(240);
    for (const word of ['sta', 'kako', 'the', 'doing', 'ones']) expect(STOP_WORDS.has(word)).toBe(true);
  });

  it('has 43 concepts and exactly three keys taken over by a later group', () => {
    expect(new Set(CONCEPT_GROUPS.map(([concept]) => concept)).size).toBe(43);
    // Records which concept claimed each word or stem first. A repeat within the same concept is
    // no clash; a claim by a different concept is stored with the owner that `CONCEPTS` finally
    // gives, so a new collision fails the test.
    const firstOwner = new Map<string, string>();
    const overridden: Record<string, string> = {};
    for (const [concept, members] of CONCEPT_GROUPS) {
      for (const key of members.split(' ').flatMap((w) => [w, stemWord(w)])) {
        const owner = firstOwner.get(key);
        if (owner === undefined) firstOwner.set(key, concept);
        else if (owner !== concept) overridden[key] = CONCEPTS.get(key) ?? '';
      }
    }
    expect(overridden).toEqual({ play: '_igrac', nad: '_spoji', playb: '_pokreni' });
  });
});

describe('termWeights', () => {
  // Stems and markers weigh 1, evoked concepts 0.7. Tokens starting with "qq" bypass stop words,
  // stemming and concepts, as "qqanything" shows. "x" and "y" drop out for being under two
  // characters, leaving an empty map.
  it.each<[string, Record<string, number>]>([
    ['Kako da isečem klip?', { isec: 1, _sec: 0.7, klip: 1, _klip: 0.7 }],
    ['It doesn’t work!', { qqbroken: 1 }],
    ['ne radi', { qqbroken: 1 }],
    ['doesn’t work', { qqbroken: 1 }],
    ['crashes', { qqbroken: 1 }],
    ['qqanything', { qqanything: 1 }],
    ['play', { play: 1, _igrac: 0.7 }],
    // A concept met again keeps 0.7; its second word still gets a stem of its own.
    ['klip clip', { klip: 1, _klip: 0.7, clip: 1 }],
    ['Social media video', { social: 1, _drustvene: 0.7, vide: 1, _video: 0.7 }],
    ['video za društvene mreže', { vide: 1, _video: 0.7, social: 1, _drustvene: 0.7 }],
    ['pun ekran', { qqfullscreen: 1 }],
    ['kako da li je x y', {}],
  ])('%j', (text, expected) => {
    expect(weights(text)).toEqual(expected);
  });
});
