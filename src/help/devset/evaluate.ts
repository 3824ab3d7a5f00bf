import type { HelpMatcher } from '../matcher';
import type { DevQuestion } from './types';

const NOT_AN_ENTRY = new Set(['nesiguran', 'fallback', 'empty']);

/** One question the matcher did not answer confidently and correctly. */
export interface Miss {
  question: DevQuestion;
  /** What it answered: an entry id, "nesiguran" or "fallback". */
  got: string;
  /** The three best candidates with their scores, to see why. */
  top: string[];
}

export interface Evaluation {
  total: number;
  /** Answered confidently with the expected entry. */
  correct: number;
  /** Answered confidently with another entry: the costly mistake. */
  wrong: number;
  misses: Miss[];
}

/** Asks every question on its screen and counts confident right and confident wrong answers. */
export function evaluate(matcher: HelpMatcher, questions: readonly DevQuestion[]): Evaluation {
  const result: Evaluation = { total: questions.length, correct: 0, wrong: 0, misses: [] };
  for (const question of questions) {
    const { id } = matcher.answerQuestion(question.q, question.ctx);
    if (id === question.id) {
      result.correct += 1;
      continue;
    }
    if (!NOT_AN_ENTRY.has(id)) result.wrong += 1;
    const top = matcher
      .rankIntents(question.q, question.ctx)
      .map(({ intent, skor }) => `${intent.id} ${skor.toFixed(2)}`);
    result.misses.push({ question, got: id, top });
  }
  return result;
}

const percent = (part: number, total: number) => `${((100 * part) / (total || 1)).toFixed(1)} %`;

/** A readable account of an evaluation: the two rates, then every miss with its candidates. */
export function describeEvaluation(name: string, e: Evaluation): string {
  const lines = [
    `${name}: ${e.correct}/${e.total} confident and correct (${percent(e.correct, e.total)}), ` +
      `${e.wrong}/${e.total} confident and wrong (${percent(e.wrong, e.total)})`,
  ];
  for (const miss of e.misses) {
    const kind = NOT_AN_ENTRY.has(miss.got) ? miss.got : `WRONG ${miss.got}`;
    lines.push(
      `  ✗ "${miss.question.q}" [${miss.question.ctx}] → ${kind}; want ${miss.question.id}; top: ${miss.top.join(', ')}`,
    );
  }
  return lines.join('\n');
}
