import { foldLetters } from './fold';

// Anything that is not a letter or a digit of any script separates words.
const NOT_WORD = /[^\p{L}\p{N}]+/gu;

/** The folded words of a text, in order. */
export function searchWords(value: string): string[] {
  return foldLetters(value)
    .replace(NOT_WORD, ' ')
    .split(' ')
    .filter((word) => word !== '');
}

let lastQuery = '';
let lastWords: string[] = [];

/**
 * True when every word of the query occurs in the haystack, in any order, ignoring case and the
 * Serbian letters ("kos" finds "koš", "dj" finds "đ"). A query without words matches everything.
 */
export function matchesSearch(
  haystack: string | readonly (string | null | undefined)[],
  query: string,
): boolean {
  if (typeof query !== 'string') return true;
  if (query !== lastQuery) {
    lastQuery = query;
    lastWords = searchWords(query);
  }
  const words = lastWords;
  if (words.length === 0) return true;
  const text = typeof haystack === 'string' ? haystack : haystack.filter((part) => part != null).join(' ');
  const folded = ` ${searchWords(text).join(' ')} `;
  return words.every((word) => folded.includes(word));
}
