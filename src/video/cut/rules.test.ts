/*
 * Pins the pure rules behind the cut screen: file names, slider clamping, when an export may
 * start, and the names sent with an import. Everything runs on plain values, without a player or
 * the store.
 */
import { describe, expect, it } from 'vitest';
import { canExport, cutFileName, importNames } from './rules';
import { wholeRange, withEnd, withStart } from '../shared/clipRange';

describe('cut file names', () => {
  // The language picks the name only for a blank title. "!!!" is not blank, so it is stripped to
  // nothing afterwards and ends as "isecak" in English too.
  it.each([
    ['Pick & roll — opcija 2', 'sr', 'Pick_roll_opcija_2.webm'],
    ['!!!', 'sr', 'isecak.webm'],
    ['!!!', 'en', 'isecak.webm'],
    ['', 'en', 'clip.webm'],
    ['   ', 'sr', 'isecak.webm'],
    ['  a   b ', 'en', 'a_b.webm'],
    ['Šut iz kontre', 'sr', 'Šut_iz_kontre.webm'],
    ['U17 finale_2-3', 'en', 'U17_finale_2-3.webm'],
    ['../../etc/passwd', 'en', 'etcpasswd.webm'],
  ] as const)('%j in %s gives %s', (title, lang, name) => {
    expect(cutFileName(title, lang)).toBe(name);
  });
});

describe('the range sliders', () => {
  const clip = 8;
  it('the start never passes the end and the end never the start or the clip', () => {
    const range = { start: 2, end: 5 };
    expect(withStart(range, 6.3)).toEqual({ start: 5, end: 5 });
    expect(withStart(range, -1)).toEqual({ start: 0, end: 5 });
    expect(withEnd(range, 1, clip)).toEqual({ start: 2, end: 2 });
    expect(withEnd(range, 12, clip)).toEqual({ start: 2, end: 8 });
    // `toBe` checks identity: an unchanged range must be the same object, because `setRange` skips
    // the store update on that.
    expect(withStart(range, 2)).toBe(range);
  });

  // In floating point 0.3 − 0.1 falls just under 0.2 and passes only through the 1e-9 tolerance. A
  // start dragged to 7 is clamped to 5, leaving a range of length 0.
  it.each([
    ['the whole clip', wholeRange(clip), true],
    ['start dragged past the end', withStart({ start: 2, end: 5 }, 7), false],
    ['0.3 − 0.1', { start: 0.1, end: 0.3 }, true],
    ['0.15 s', { start: 1, end: 1.15 }, false],
    ['a clip of 0.19 s', wholeRange(0.19), false],
    ['a clip without a known length', wholeRange(Number.POSITIVE_INFINITY), false],
  ])('%s: export enabled %s', (_name, range, enabled) => {
    expect(canExport({ working: false, recorder: true, range })).toBe(enabled);
  });

  it('no export while one runs or without a recorder', () => {
    expect(canExport({ working: true, recorder: true, range: wholeRange(clip) })).toBe(false);
    expect(canExport({ working: false, recorder: false, range: wholeRange(clip) })).toBe(false);
  });
});

describe('the Studio import', () => {
  it('names the clip by its trimmed title, else Isečak / Clip', () => {
    expect(importNames('  Pick & roll ')).toEqual({ naziv_sr: 'Pick & roll', naziv_en: 'Pick & roll' });
    expect(importNames(' ')).toEqual({ naziv_sr: 'Isečak', naziv_en: 'Clip' });
  });
});
