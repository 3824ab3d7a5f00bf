/*
 * Ties a knowledge base to the operations that the help screen needs, through closures over an id
 * table and a lazily built index. A typed question is normalised, ranked and then sorted by
 * confidence into an entry's answer, a list of guesses or the fixed fallback. Lookups by id use
 * the table alone and never cause the index to be built.
 */
import {
  FALLBACK_IDS,
  FALLBACK_REPLY,
  FALLBACK_SHORT,
  RESULT_COUNT,
  UNSURE_SCORE,
  UNSURE_TEXT,
} from './constants';
import { buildHelpIndex } from './helpIndex';
import { normalizeQuery } from './normalize';
import { isConfident, rankWithIndex, type RankOptions } from './rank';
import { shortAnswerOf } from './shortAnswer';
import type { HelpAnswer, HelpEntry, HelpIndex, HelpSuggestion, LocalizedText, RankedIntent } from './types';

/** The matcher's operations over one knowledge base. */
export interface HelpMatcher {
  rankIntents(question: string, ctx?: string, limit?: number, options?: RankOptions): RankedIntent[];
  answerQuestion(question: string, ctx?: string): HelpAnswer;
  answerById(id: string): HelpAnswer | undefined;
  questionOf(id: string): LocalizedText | undefined;
  followUpsOf(id: string): HelpSuggestion[];
  /** The index, built on first use and kept from then on. */
  index(): HelpIndex;
}

const EMPTY_TEXT: LocalizedText = { sr: '', en: '' };

/** Binds the matcher to a knowledge base; the index is built on the first question. */
export function createHelpMatcher(entries: readonly HelpEntry[]): HelpMatcher {
  const byId = new Map<string, HelpEntry>();
  // When two entries share an id, the first one answers for it.
  for (const entry of entries) if (!byId.has(entry.id)) byId.set(entry.id, entry);

  let built: HelpIndex | undefined;
  // The entries are read on the first call only, so later changes to the array do not reach the
  // index.
  const index = () => (built ??= buildHelpIndex(entries));

  const suggestionsFor = (ids: readonly string[]): HelpSuggestion[] => {
    const out: HelpSuggestion[] = [];
    for (const id of ids) {
      const pitanje = byId.get(id)?.pitanje;
      if (pitanje) out.push({ id, pitanje });
    }
    return out;
  };

  const entryAnswer = (entry: HelpEntry): HelpAnswer => ({
    id: entry.id,
    reply: entry.reply,
    kratko: entry.kratko ?? shortAnswerOf(entry.reply),
    dalje: suggestionsFor(entry.dalje ?? []),
  });

  const rankIntents: HelpMatcher['rankIntents'] = (
    question,
    ctx = 'any',
    limit = RESULT_COUNT,
    options = {},
  ) => rankWithIndex(index(), question, ctx, limit, options);

  // The methods work through closures and do not use "this", so they can be taken off the object
  // and exported one by one.
  return {
    rankIntents,
    answerQuestion(question, ctx = 'any') {
      // This has to come before ranking: a blank question has no candidates either and would
      // otherwise get the fallback.
      if (normalizeQuery(question) === '') {
        return { id: 'empty', reply: { ...EMPTY_TEXT }, kratko: { ...EMPTY_TEXT }, dalje: [] };
      }
      const candidates = rankIntents(question, ctx, RESULT_COUNT);
      const top = candidates[0];
      // The confidence check comes first because a confident score also passes the lower limit.
      // Scores of 0.6 and 0.45 give the entry, 0.6 and 0.55 the guesses, and a top of 0.15 the
      // fallback.
      if (top && isConfident(candidates)) return entryAnswer(top.intent);
      if (top && top.skor >= UNSURE_SCORE) {
        return {
          id: 'nesiguran',
          reply: UNSURE_TEXT,
          kratko: UNSURE_TEXT,
          dalje: candidates.map(({ intent }) => ({ id: intent.id, pitanje: intent.pitanje })),
        };
      }
      return {
        id: 'fallback',
        reply: FALLBACK_REPLY,
        kratko: FALLBACK_SHORT,
        dalje: suggestionsFor(FALLBACK_IDS),
      };
    },
    answerById(id) {
      const entry = byId.get(id);
      return entry ? entryAnswer(entry) : undefined;
    },
    questionOf: (id) => byId.get(id)?.pitanje,
    followUpsOf: (id) => suggestionsFor(byId.get(id)?.dalje ?? []),
    index,
  };
}
