/*
 * Pins the naming, caption and format rules of post videos as plain input and output pairs, with
 * no screen or store involved. The expected strings are what users see as file names and caption
 * text, so a change in a rule shows up here as a changed literal.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SOCIAL_FORMAT, SOCIAL_FORMATS, socialFormat } from './formats';
import { captionLines, captionText, socialFileName, socialImportNames } from './rules';

describe('post video files', () => {
  // A blank title is replaced before fileBase runs, while "!!!" survives the trim and gets the
  // same base through fileBase's second argument.
  it.each([
    ['', 'square', 'studio_objava_square.webm'],
    ['U17 — finale!', 'square', 'U17_finale_square.webm'],
    ['', DEFAULT_SOCIAL_FORMAT, 'studio_objava_vertical.webm'],
    ['!!!', 'landscape', 'studio_objava_landscape.webm'],
    ['  Šut   iz kontre ', 'vertical', 'Šut_iz_kontre_vertical.webm'],
    ['../x', 'square', 'x_square.webm'],
  ] as const)('title %j in %s gives %s', (title, format, name) => {
    expect(socialFileName(title, format)).toBe(name);
  });

  it.each([
    ['A', 'B', ['A', '', 'B']],
    ['', 'B', ['', 'B']],
    ['A', '', ['A', '']],
    ['  ', ' ', ['']],
    [' A ', ' line 1\nline 2 ', ['A', '', 'line 1\nline 2']],
  ])('caption of title %j and text %j', (title, caption, lines) => {
    expect(captionLines(title, caption)).toEqual(lines);
  });

  it('joins the caption lines with line feeds', () => {
    expect(captionText('A', 'B')).toBe('A\n\nB');
    // The separator line stays even without a title, so the text starts with a line feed.
    expect(captionText('', 'B')).toBe('\nB');
  });

  it('names the Studio import by the title, else in both languages', () => {
    expect(socialImportNames(' Napad ')).toEqual({ naziv_sr: 'Napad', naziv_en: 'Napad' });
    expect(socialImportNames('')).toEqual({ naziv_sr: 'Video za objavu', naziv_en: 'Post video' });
  });

  it('offers the three frames in order, vertical first', () => {
    expect(SOCIAL_FORMATS.map((f) => `${f.id} ${f.width}x${f.height}`)).toEqual([
      'vertical 1080x1920',
      'square 1080x1080',
      'landscape 1920x1080',
    ]);
    expect(socialFormat('nope').id).toBe('vertical');
  });
});
