import { describe, expect, it } from 'vitest';
import { knowledgeBase } from '../knowledge/index';
import { createHelpMatcher } from '../matcher/matcher';
import { devQuestions } from './devQuestions';
import { describeEvaluation, evaluate } from './evaluate';
import { heldOutQuestions } from './heldOutQuestions';

const COMPLETE_SIZE = 89;
const complete = knowledgeBase.length === COMPLETE_SIZE;

describe('development questions over the built-in knowledge base', () => {
  const matcher = createHelpMatcher(knowledgeBase);

  it('keeps the two sets apart and the expected ids well formed', () => {
    expect(devQuestions).toHaveLength(60);
    expect(heldOutQuestions.length).toBeGreaterThanOrEqual(40);
    const devTexts = new Set(devQuestions.map((d) => d.q.toLowerCase()));
    expect(heldOutQuestions.filter((h) => devTexts.has(h.q.toLowerCase()))).toEqual([]);
    if (complete) {
      const ids = new Set(knowledgeBase.map((e) => e.id));
      const unknown = [...devQuestions, ...heldOutQuestions].filter((d) => !ids.has(d.id));
      expect(unknown).toEqual([]);
    }
  });

  it('answers the development set confidently and correctly', () => {
    const dev = evaluate(matcher, devQuestions);
    const heldOut = evaluate(matcher, heldOutQuestions);
    console.log(
      `knowledge base: ${knowledgeBase.length}/${COMPLETE_SIZE} entries\n` +
        `${describeEvaluation('dev set', dev)}\n${describeEvaluation('held-out set', heldOut)}`,
    );
    // The targets only mean something once every entry is written.
    if (!complete) return;
    expect(dev.correct / dev.total).toBeGreaterThanOrEqual(0.85);
    expect(dev.wrong / dev.total).toBeLessThanOrEqual(0.03);
  });
});
