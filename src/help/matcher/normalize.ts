import { foldLetters } from '../../i18n';

export { FOLD_TABLE } from '../../i18n';

const APOSTROPHES = /[\u2019'`]/g;
const NOT_WORD = /[^a-z0-9]+/g;

/**
 * Lower-cases and folds a question to plain "a"–"z", "0"–"9" words separated by single blanks.
 * "dj" becomes "d" so that "djak" meets "đak"; apostrophes vanish so "doesn't" stays one word.
 */
export function normalizeQuery(value: unknown): string {
  const text = value == null ? '' : String(value);
  return foldLetters(text).replace(APOSTROPHES, '').replace(NOT_WORD, ' ').trim();
}

/** A phrase rewrite: whole-word alternatives (regular-expression sources) and what they become. */
export interface PhraseRewrite {
  matches: readonly string[];
  becomes: string;
}

const WORD_TAIL = '[a-z0-9]*';

/**
 * Multi-word phrases that mean one thing, turned into one token before stemming. Order matters:
 * each rule sees the text the rules before it left.
 */
export const PHRASE_REWRITES: readonly PhraseRewrite[] = [
  {
    matches: [
      'ne radi',
      'nece',
      'ne mogu',
      'ne moze',
      'ne otvara',
      'ne ucitava',
      'ne pokrece',
      'ne pusta',
      'nije uspel[aoi]?',
      'does ?n ?t work',
      'doesnt work',
      'not working',
      'wont',
      'will not',
      'fail',
      'fails',
      'failed',
      'broken',
      `crash${WORD_TAIL}`,
    ],
    becomes: 'qqbroken',
  },
  { matches: ['social media', `drustven${WORD_TAIL} mrez${WORD_TAIL}`], becomes: 'social' },
  { matches: ['po fazama', 'u fazama'], becomes: 'faze' },
  {
    matches: ['ctrl c', 'ctrlc', 'ctrl v', 'ctrlv', 'copy paste', 'kopiraj nalepi'],
    becomes: 'qqcopypaste',
  },
  { matches: ['web m', 'webm'], becomes: 'webm' },
  { matches: ['see through', 'seethrough'], becomes: 'transparent' },
  {
    matches: ['(?:pun|cel)[io]?m? ekran[au]?', 'full screen', 'fullscreen'],
    becomes: 'qqfullscreen',
  },
];

// Whole words only: every match must stand between blanks, which the padding guarantees at the ends.
const COMPILED_REWRITES = PHRASE_REWRITES.map((rule) => ({
  pattern: new RegExp(`(?<= )(?:${rule.matches.join('|')})(?= )`, 'g'),
  replacement: ` ${rule.becomes} `,
}));

/** Applies the phrase rewrites to normalised text and splits it into tokens. */
export function rewritePhrases(text: string): string[] {
  let padded = ` ${text} `;
  for (const { pattern, replacement } of COMPILED_REWRITES) {
    padded = padded.replace(pattern, replacement);
  }
  return padded.split(' ').filter((token) => token !== '');
}
