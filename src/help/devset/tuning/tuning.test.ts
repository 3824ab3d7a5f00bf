import { describe, expect, it } from 'vitest';
import { knowledgeBase } from '../../knowledge/index';
import { createHelpMatcher } from '../../matcher/matcher';
import { describeEvaluation, evaluate } from '../evaluate';
import { tuningBatch1 } from './batch1';
import { tuningBatch2 } from './batch2';
import { tuningBatch3 } from './batch3';

const batches = {
  'tuning batch 1': tuningBatch1,
  'tuning batch 2': tuningBatch2,
  'tuning batch 3': tuningBatch3,
};

describe('tuning batches', () => {
  const matcher = createHelpMatcher(knowledgeBase);

  it('names only existing entries', () => {
    const ids = new Set(knowledgeBase.map((e) => e.id));
    for (const batch of Object.values(batches)) expect(batch.filter((d) => !ids.has(d.id))).toEqual([]);
  });

  // The batches have been tuned on, so they no longer measure unseen questions; they catch a
  // phrasing change that undoes earlier work.
  it.each(Object.entries(batches))('%s stays answered', (name, batch) => {
    const e = evaluate(matcher, batch);
    console.log(describeEvaluation(name, e));
    expect(e.correct / e.total).toBeGreaterThanOrEqual(0.85);
    expect(e.wrong / e.total).toBeLessThanOrEqual(0.03);
  });
});
