import { knowledgeBase } from '../knowledge/index';
import { createHelpMatcher } from './matcher';

export type {
  HelpAnswer,
  HelpEntry,
  HelpIndex,
  HelpIndexItem,
  HelpSuggestion,
  LocalizedText,
  RankedIntent,
  TermMap,
  TermVector,
} from './types';
export * from './constants';
export { CONCEPTS } from './concepts';
export { buildHelpIndex, cosineScore } from './helpIndex';
export { createHelpMatcher, type HelpMatcher } from './matcher';
export { FOLD_TABLE, PHRASE_REWRITES, normalizeQuery, rewritePhrases } from './normalize';
export { isConfident, type RankOptions } from './rank';
export { shortAnswerOf } from './shortAnswer';
export { SUFFIXES, stemWord } from './stemmer';
export { STOP_WORDS } from './stopWords';
export { termWeights } from './terms';

// The built-in knowledge base: the id table now, the index on the first question, kept for good.
const builtIn = createHelpMatcher(knowledgeBase);

/** Ranks the built-in entries for a question; the exact-phrasing shortcut unless `bezTacnog`. */
export const rankIntents = builtIn.rankIntents;
/** Answers a typed question on the screen with the given context key. */
export const answerQuestion = builtIn.answerQuestion;
/** The answer of an entry, for a clicked chip; none for an unknown id. */
export const answerById = builtIn.answerById;
/** The canonical question of an entry, or none. */
export const questionOf = builtIn.questionOf;
/** The follow-up chips of an entry, leaving out ids without an entry. */
export const followUpsOf = builtIn.followUpsOf;
