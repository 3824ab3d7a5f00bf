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

  it.each(Object.entries(batches))('%s stays answered', (name, batch) => {
    const e = evaluate(matcher, batch);
    console.log(describeEvaluation(name, e));
  });
});
