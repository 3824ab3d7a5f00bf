import {
  CENTRE_WEIGHT,
  CONFIDENT_MARGIN,
  CONFIDENT_SCORE,
  CONTEXT_BONUS,
  PHRASING_WEIGHT,
  RESULT_COUNT,
  SURE_SCORE,
} from './constants';
import { cosineScore } from './helpIndex';
import { normalizeQuery } from './normalize';
import { termWeights } from './terms';
import type { HelpIndex, RankedIntent } from './types';

export interface RankOptions {
  /** Skip the exact-phrasing shortcut and score by vectors only. */
  bezTacnog?: boolean;
}

/** Ranks the entries of an index for a question, best first; ties keep knowledge-base order. */
export function rankWithIndex(
  index: HelpIndex,
  question: string,
  ctx = 'any',
  limit = RESULT_COUNT,
  options: RankOptions = {},
): RankedIntent[] {
  if (!options.bezTacnog) {
    const exact = index.tacno.get(normalizeQuery(question));
    if (exact) {
      const rest = rankWithIndex(index, question, ctx, limit, { bezTacnog: true }).filter(
        (candidate) => candidate.intent !== exact,
      );
      return [{ intent: exact, skor: 1 }, ...rest].slice(0, limit);
    }
  }

  const terms = termWeights(question);
  if (terms.size === 0) return [];
  const query = index.vektor(terms);

  const ranked = index.stavke.map(({ intent, vektori, centar }) => {
    let best = 0;
    for (const phrasing of vektori) best = Math.max(best, cosineScore(query, phrasing));
    let skor = PHRASING_WEIGHT * best + CENTRE_WEIGHT * cosineScore(query, centar);
    if (ctx !== 'any' && ctx === intent.ctx) skor += CONTEXT_BONUS;
    return { intent, skor: Math.min(1, skor) };
  });
  // Array sort is stable, so equal scores stay in knowledge-base order.
  ranked.sort((a, b) => b.skor - a.skor);
  return ranked.slice(0, limit);
}

/** Whether the best candidate is sure enough to answer with: very high, or clearly ahead. */
export function isConfident(candidates: readonly RankedIntent[]): boolean {
  const [top, second] = candidates;
  if (!top) return false;
  if (top.skor >= SURE_SCORE) return true;
  return top.skor >= CONFIDENT_SCORE && top.skor - (second?.skor ?? 0) >= CONFIDENT_MARGIN;
}
