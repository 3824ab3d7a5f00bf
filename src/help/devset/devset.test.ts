/*
 * Measures how well the help matcher answers coach questions over the built-in knowledge base. One
 * matcher serves both tests: the first guards the question sets themselves, the second scores each
 * set and logs the results, but holds only the development set to targets.
 */
import { describe, expect, it } from 'vitest';
import { knowledgeBase } from '../knowledge/index';
import { createHelpMatcher } from '../matcher/matcher';
import { devQuestions } from './devQuestions';
import { describeEvaluation, evaluate } from './evaluate';
import { heldOutQuestions } from './heldOutQuestions';
import { seenQuestions } from './seenQuestions';

/**
 * Must change together with the number of entries: at any other length the id check and the rate
 * targets are skipped.
 */
const COMPLETE_SIZE = 89;
const complete = knowledgeBase.length === COMPLETE_SIZE;

describe('coach questions over the built-in knowledge base', () => {
  const matcher = createHelpMatcher(knowledgeBase);

  it('keeps the sets apart and the expected ids well formed', () => {
    expect(devQuestions).toHaveLength(60);
    expect(heldOutQuestions.length).toBeGreaterThanOrEqual(40);
    const all = [...devQuestions, ...seenQuestions, ...heldOutQuestions];
    // Lowercasing makes questions that differ only in case count as duplicates, within a set or
    // across sets.
    expect(new Set(all.map((d) => d.q.toLowerCase())).size).toBe(all.length);
    if (complete) {
      const ids = new Set(knowledgeBase.map((e) => e.id));
      expect(all.filter((d) => !ids.has(d.id))).toEqual([]);
    }
  });

  it('answers the development set confidently and correctly', () => {
    const dev = evaluate(matcher, devQuestions);
    const seen = evaluate(matcher, seenQuestions);
    const heldOut = evaluate(matcher, heldOutQuestions);
    console.log(
      [
        `knowledge base: ${knowledgeBase.length}/${COMPLETE_SIZE} entries`,
        describeEvaluation('dev set', dev),
        describeEvaluation('seen set', seen),
        // Totals only: the misses of the held-out set stay unseen so that it keeps measuring.
        describeEvaluation('held-out set', heldOut).split('\n')[0],
      ].join('\n'),
    );
    // The targets only mean something once every entry is written.
    if (!complete) return;
    // With 60 questions this needs at least 51 correct and allows one wrong (2/60 is over 0.03).
    // Unsure answers lower the first rate without raising the second.
    expect(dev.correct / dev.total).toBeGreaterThanOrEqual(0.85);
    expect(dev.wrong / dev.total).toBeLessThanOrEqual(0.03);
  });
});
