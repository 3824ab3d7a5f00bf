import { CONCEPTS } from './concepts';
import { CONCEPT_WEIGHT, WORD_WEIGHT } from './constants';
import { normalizeQuery, rewritePhrases } from './normalize';
import { stemWord } from './stemmer';
import { STOP_WORDS } from './stopWords';
import type { TermMap } from './types';

const MARKER_PREFIX = 'qq';
const MIN_TOKEN = 2;

/** What a word contributes: its stem and the concept it evokes, or nothing for a stop word. */
interface WordTerms {
  stem: string;
  concept: string | undefined;
}

const MAX_ANALYSED = 20_000;

/**
 * A term weigher with its own memory of analysed words: the same few thousand words recur across
 * every phrasing and question, so each is stemmed and looked up once.
 */
export function createTermWeigher(): (text: string) => TermMap {
  const analysed = new Map<string, WordTerms | null>();

  const analyse = (token: string): WordTerms | null => {
    let found = analysed.get(token);
    if (found !== undefined) return found;
    found = null;
    if (token.length >= MIN_TOKEN && !STOP_WORDS.has(token)) {
      const stem = stemWord(token);
      if (!STOP_WORDS.has(stem)) found = { stem, concept: CONCEPTS.get(stem) ?? CONCEPTS.get(token) };
    }
    if (analysed.size < MAX_ANALYSED) analysed.set(token, found);
    return found;
  };

  return (text) => {
    const terms: TermMap = new Map();
    for (const token of rewritePhrases(normalizeQuery(text))) {
      if (token.startsWith(MARKER_PREFIX)) {
        terms.set(token, WORD_WEIGHT);
        continue;
      }
      const word = analyse(token);
      if (!word) continue;
      terms.set(word.stem, WORD_WEIGHT);
      if (word.concept !== undefined && !terms.has(word.concept)) terms.set(word.concept, CONCEPT_WEIGHT);
    }
    return terms;
  };
}

/** Weighs a question: stems and markers 1, the concepts they evoke 0.7, stop words left out. */
export const termWeights: (text: string) => TermMap = createTermWeigher();
