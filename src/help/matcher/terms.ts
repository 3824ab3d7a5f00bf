import { CONCEPTS } from './concepts';
import { CONCEPT_WEIGHT, WORD_WEIGHT } from './constants';
import { normalizeQuery, rewritePhrases } from './normalize';
import { stemWord } from './stemmer';
import { STOP_WORDS } from './stopWords';
import type { TermMap } from './types';

const MARKER_PREFIX = 'qq';
const MIN_TOKEN = 2;

/** Weighs a question: stems and markers 1, the concepts they evoke 0.7, stop words left out. */
export function termWeights(text: string): TermMap {
  const terms: TermMap = new Map();
  for (const token of rewritePhrases(normalizeQuery(text))) {
    if (token.startsWith(MARKER_PREFIX)) {
      terms.set(token, WORD_WEIGHT);
      continue;
    }
    if (token.length < MIN_TOKEN || STOP_WORDS.has(token)) continue;
    const stem = stemWord(token);
    if (STOP_WORDS.has(stem)) continue;
    terms.set(stem, WORD_WEIGHT);
    const concept = CONCEPTS.get(stem) ?? CONCEPTS.get(token);
    if (concept !== undefined && !terms.has(concept)) terms.set(concept, CONCEPT_WEIGHT);
  }
  return terms;
}
