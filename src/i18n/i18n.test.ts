/*
 * Pins down the language helpers through the index module: picking a text, filling its places,
 * choosing noun forms and matching searches. The cases are mostly tables of inputs with their
 * expected results, and many rows hold malformed or edge input rather than ordinary text. The pure
 * helpers take the language as an argument, while `t` reads a module-level language, the one state
 * the tests must put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  currentLanguage,
  format,
  matchesSearch,
  pick,
  plural,
  setProcessLanguage,
  t,
  type LocalizedText,
  type PluralForms,
} from '.';

// The process language outlives a test, so without this reset the "de" set below would carry over
// into later tests.
afterEach(() => setProcessLanguage('en'));

describe('pick', () => {
  it.each([
    [undefined, 'sr', ''],
    [null, 'en', ''],
    ['plain', 'sr', 'plain'],
    [{ sr: 'Nazad', en: 'Back' }, 'sr', 'Nazad'],
    [{ sr: 'Nazad', en: 'Back' }, 'en', 'Back'],
    [{ en: 'Back' }, 'sr', 'Back'],
    [{ sr: 'Nazad' }, 'en', ''],
    [{}, 'sr', ''],
    [{ sr: 'Nazad', en: 'Back' }, 'de', 'Back'],
    // stored data may hold anything: a number or null where a text belongs counts as missing
    [{ sr: 7, en: 'Back' } as unknown as LocalizedText, 'sr', 'Back'],
    [{ sr: null, en: null } as unknown as LocalizedText, 'sr', ''],
    [42 as unknown as string, 'en', ''],
  ])('pick(%j, %s) = %j', (value, lang, expected) => {
    expect(pick(value, lang)).toBe(expected);
  });

  // "de" is stored as given and not turned into "en"; `t` gives the second text for anything but
  // "sr".
  it('follows the process language with Serbian first; an unknown language reads as English', () => {
    setProcessLanguage('sr');
    expect(t('Nazad', 'Back')).toBe('Nazad');
    setProcessLanguage('de');
    expect(currentLanguage()).toBe('de');
    expect(t('Nazad', 'Back')).toBe('Back');
  });
});

describe('format', () => {
  // A pair lacking English gives "" before any place is filled. The `{toString}` row holds because
  // only the values' own keys count, not inherited ones.
  it.each([
    [{ sr: '{what} — Vrati', en: '{what} — Undo' }, { what: 'Horns' }, 'sr', 'Horns — Vrati'],
    [{ sr: '{what} — Vrati', en: '{what} — Undo' }, { what: 'Horns' }, 'en', 'Horns — Undo'],
    [{ sr: '{n} od {total}' }, { n: 2, total: 5 }, 'en', ''],
    ['{n} of {total}', { n: 2 }, 'en', '2 of {total}'],
    ['{toString} {constructor}', {}, 'en', '{toString} {constructor}'],
    [undefined, { n: 1 }, 'sr', ''],
  ])('format(%j, %j, %s) = %j', (template, values, lang, expected) => {
    expect(format(template, values, lang)).toBe(expected);
  });
});

describe('plural', () => {
  const plays: PluralForms = { sr: ['akcija', 'akcije', 'akcija'], en: ['play', 'plays'] };
  const moves: PluralForms = { sr: ['potez', 'poteza', 'poteza'], en: ['move', 'moves'] };
  // The Serbian form depends on the last two digits: 21 ends in 1 and takes the first, but 111
  // leaves 11 after division by 100 and takes the third. NaN is counted and printed as 0.
  it.each([
    [0, '0 akcija', '0 plays', '0 poteza'],
    [1, '1 akcija', '1 play', '1 potez'],
    [2, '2 akcije', '2 plays', '2 poteza'],
    [4, '4 akcije', '4 plays', '4 poteza'],
    [5, '5 akcija', '5 plays', '5 poteza'],
    [11, '11 akcija', '11 plays', '11 poteza'],
    [12, '12 akcija', '12 plays', '12 poteza'],
    [21, '21 akcija', '21 plays', '21 potez'],
    [22, '22 akcije', '22 plays', '22 poteza'],
    [25, '25 akcija', '25 plays', '25 poteza'],
    [101, '101 akcija', '101 plays', '101 potez'],
    [111, '111 akcija', '111 plays', '111 poteza'],
    [NaN, '0 akcija', '0 plays', '0 poteza'],
  ])('%d', (n, sr, en, srMoves) => {
    expect(plural(n, plays, 'sr')).toBe(sr);
    expect(plural(n, plays, 'en')).toBe(en);
    expect(plural(n, moves, 'sr')).toBe(srMoves);
    expect(plural(n, moves, 'de')).toBe(n === 1 ? '1 move' : `${Number.isNaN(n) ? 0 : n} moves`);
  });
});

describe('matchesSearch', () => {
  // Both sides are folded before comparing, so "Đorđe" and "djordje" both become "dorde".
  // Punctuation only separates words, which leaves '?!… — ""' with no words and therefore
  // matching.
  it.each([
    ['koš.png', 'kos', true],
    ['Đorđe', 'dj', true],
    ['šut iz skoka', 'SUT', true],
    ['Đorđe Petrović', 'djordje', true],
    ['djordje', 'Đorđe', true],
    ['Curl flare — Zvezda 3', 'curl flare zvezda', true],
    ['Curl flare — Zvezda 3', 'zvezda CURL', true],
    ['Curl flare — Zvezda 3', 'curl partizan', false],
    ['Čačak ćevap žurka', 'cacak cevap zurka', true],
    ['horns', 'horns.', true],
    ['horns', '', true],
    ['horns', '   ', true],
    ['horns', '?!… — ""', true],
    ['', 'kos', false],
    [['Horns', null, 'Napad'], 'napad horns', true],
    [['Horns', undefined], 'odbrana', false],
  ])('%j with %j → %s', (haystack, query, expected) => {
    expect(matchesSearch(haystack, query)).toBe(expected);
  });

  // The three queries differ in shape: one huge word that is not found, 2,500 repeats of a word
  // that is, and separators alone, which count as an empty query.
  it('takes a 10,000-character query without throwing', () => {
    expect(matchesSearch('koš', 'k'.repeat(10_000))).toBe(false);
    expect(matchesSearch('koš', 'kos '.repeat(2_500))).toBe(true);
    expect(matchesSearch('koš', ';'.repeat(10_000))).toBe(true);
  });
});
