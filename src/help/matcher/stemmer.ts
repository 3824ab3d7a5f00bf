/** Endings stripped by the stemmer, tried in this order; the first that fits wins. */
export const SUFFIXES: readonly string[] = [
  'ovima',
  'evima',
  'ijama',
  'anjem',
  'enjem',
  'ovanje',
  'ivanje',
  'ation',
  'ating',
  'ama',
  'ima',
  'om',
  'em',
  'og',
  'oj',
  'ih',
  'im',
  'uj',
  'ov',
  'ove',
  'ova',
  'evi',
  'ing',
  'ers',
  'ies',
  'ed',
  'es',
  'ly',
  'er',
  'aj',
  'am',
  'a',
  'e',
  'i',
  'o',
  'u',
  's',
];

/** Short words stay whole: below this length an ending is likely part of the root. */
const SHORT_TOKEN = 4;
const MIN_STEM = 3;
const STEM_CUT = 6;
const DIGITS = /^[0-9]+$/;

/** Strips at most one ending (leaving three or more characters) and keeps the first six characters. */
export function stemWord(token: string): string {
  if (token.length <= SHORT_TOKEN || DIGITS.test(token)) return token;
  let stem = token;
  for (const suffix of SUFFIXES) {
    if (token.endsWith(suffix) && token.length - suffix.length >= MIN_STEM) {
      stem = token.slice(0, token.length - suffix.length);
      break;
    }
  }
  return stem.slice(0, STEM_CUT);
}
