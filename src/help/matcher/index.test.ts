/*
 * Runs the ready-made matcher over the real knowledge base, so an edit to the help entries alone
 * can make these tests fail.
 */
import { describe, expect, it } from 'vitest';
import { knowledgeBase } from '../knowledge/index';
import { answerById, answerQuestion, followUpsOf, questionOf, rankIntents } from './index';

describe('the matcher over the built-in knowledge base', () => {
  it('answers every entry by id and by its own question', () => {
    for (const entry of knowledgeBase) {
      expect(answerById(entry.id)?.id).toBe(entry.id);
      expect(questionOf(entry.id)).toBe(entry.pitanje);
      expect(followUpsOf(entry.id).every((s) => s.pitanje === questionOf(s.id))).toBe(true);
      // Holds only while no earlier entry has a phrasing that normalises to the same text, since
      // the exact table keeps the first.
      expect(rankIntents(entry.pitanje.en ?? '')[0]).toEqual({ intent: entry, skor: 1 });
    }
  });

  it('never fails on odd input', () => {
    expect(answerQuestion('?!').id).toBe('empty');
    expect(answerQuestion('kako da li je').id).toBe('fallback');
    expect(answerById('no-such-entry')).toBeUndefined();
  });
});
