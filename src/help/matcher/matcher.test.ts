/*
 * Tests the matcher from the bottom up: index weights and cosine first, then ranking, the
 * confidence rule, whole answers and the short answer. The index tests use two tiny entries whose
 * weights can be worked out by hand, while ranking and answers share the fixture base. Several
 * expectations depend on that base's order and size, so a change to it has to be checked against
 * the scores here.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_REPLY, FALLBACK_SHORT, UNSURE_TEXT } from './constants';
import { fixtureBase } from './fixture.test-data';
import { buildHelpIndex, cosineScore } from './helpIndex';
import { createHelpMatcher } from './matcher';
import { isConfident } from './rank';
import { shortAnswerOf } from './shortAnswer';
import type { HelpEntry, RankedIntent, TermVector } from './types';

const ids = (candidates: RankedIntent[]) => candidates.map((c) => c.intent.id);
/**
 * Builds a vector as the index does, with a norm of 1 in place of 0, so that the empty vector can
 * be divided by its norm.
 */
const vector = (terms: Record<string, number>): TermVector => {
  const v = new Map(Object.entries(terms));
  const norm = Math.hypot(...v.values());
  return { v, norma: norm === 0 ? 1 : norm };
};
const bare = (id: string, en: string[], sr: string[], pitanje: { sr: string; en: string }): HelpEntry => ({
  id,
  ctx: 'any',
  pitanje,
  reply: { sr: '', en: '' },
  dalje: [],
  formulacije: { en, sr },
});

describe('buildHelpIndex', () => {
  // Short words that evoke no concept and are never stemmed, so every weight can be worked out by hand.
  const a = bare('a', ['zeta'], ['zeta beta'], { en: 'zeta', sr: '' });
  // "Beta?" and "Zeta!" differ from the plain words only in case and punctuation, so they add no
  // new keys to the exact table.
  const b = bare('b', ['beta', 'beta beta'], [], { en: 'Beta?', sr: 'Zeta!' });
  const index = buildHelpIndex([a, b]);

  it('weighs terms by entry frequency, with 0.5 for terms no entry has', () => {
    // "beta" is in both entries (twice in b): df 2. "zeta" too, through b's question: df 2.
    const weighed = index.vektor(
      new Map([
        ['beta', 1],
        ['zeta', 0.5],
        ['nowhere', 1],
      ]),
    );
    // With two entries and a frequency of 2, the factor is ln(1 + 2/2) = ln 2; the term weight, 1
    // here and 0.5 for "zeta", multiplies it.
    expect(weighed.v.get('beta')).toBeCloseTo(Math.log(2));
    expect(weighed.v.get('zeta')).toBeCloseTo(0.5 * Math.log(2));
    // No entry has this term, so the assumed frequency of 0.5 gives ln(1 + 2/0.5) = ln 5, more
    // than a known term gets.
    expect(weighed.v.get('nowhere')).toBeCloseTo(Math.log(5));
    expect(weighed.norma).toBeCloseTo(Math.hypot(Math.log(2), 0.5 * Math.log(2), Math.log(5)));
    // A zero norm is replaced by 1, which keeps cosineScore from dividing 0 by 0.
    expect(index.vektor(new Map()).norma).toBe(1);
  });

  it('keeps one vector per phrasing in order and centres them as a sum of unit vectors', () => {
    const [itemA] = index.stavke;
    // Three vectors rather than four: the empty Serbian question is filtered out before weighing.
    // The order is English phrasings, Serbian phrasings, then the question.
    expect(itemA?.vektori.map((p) => [...p.v.keys()])).toEqual([['zeta'], ['zeta', 'beta'], ['zeta']]);
    const half = Math.SQRT1_2; // "zeta beta" as a unit vector: both terms weigh ln 2
    // "zeta" alone is a unit vector of 1 and occurs twice, so the sum is 1 + 0.707 + 1 = 2.707;
    // "beta" gets only the 0.707 from "zeta beta".
    expect(itemA?.centar.v.get('zeta')).toBeCloseTo(2 + half);
    expect(itemA?.centar.v.get('beta')).toBeCloseTo(half);
    expect(itemA?.centar.norma).toBeCloseTo(Math.hypot(2 + half, half));
  });

  it('maps each normalised phrasing to the first entry that has it', () => {
    // The map lists keys in the order they were entered. The question "Zeta!" of b normalises to
    // "zeta", which a already holds, so b does not replace it.
    expect([...index.tacno].map(([key, entry]) => [key, entry.id])).toEqual([
      ['zeta', 'a'],
      ['zeta beta', 'a'],
      ['beta', 'b'],
      ['beta beta', 'b'],
    ]);
  });
});

describe('cosineScore', () => {
  // The first two rows make the shorter vector first the left and then the right argument, so both
  // walking directions run; only "b" is shared, giving a dot product of 2 · 3 = 6. The last row
  // compares a vector with itself, where rounding could exceed 1 without the cap.
  it.each<[Record<string, number>, Record<string, number>, number]>([
    [{ a: 1, b: 2 }, { b: 3, c: 4 }, 6 / (Math.sqrt(5) * 5)],
    [{ b: 3, c: 4, d: 1, e: 1 }, { a: 1, b: 2 }, 6 / (Math.sqrt(27) * Math.sqrt(5))],
    [{ a: 1 }, { b: 1 }, 0],
    [{}, { a: 1 }, 0],
    [{ a: 0.1, b: 0.7, c: 0.3 }, { a: 0.1, b: 0.7, c: 0.3 }, 1],
  ])('%j · %j', (x, y, expected) => {
    const score = cosineScore(vector(x), vector(y));
    expect(score).toBeCloseTo(expected, 12);
    expect(score).toBeLessThanOrEqual(1);
  });
});

describe('rankIntents', () => {
  const matcher = createHelpMatcher(fixtureBase);

  it('ignores case and punctuation', () => {
    // All three normalise to the same key, so they take the exact-phrasing path and must give
    // equal lists, scores included.
    const variants = ['Kako da spojim klipove?', 'kako da spojim klipove', 'KAKO DA SPOJIM KLIPOVE'];
    const [first, ...rest] = variants.map((q) => matcher.rankIntents(q));
    for (const other of rest) expect(other).toEqual(first);
  });

  it('answers an exact phrasing at score 1, followed by the vector ranking without it', () => {
    const ranked = matcher.rankIntents('Kako da spojim klipove?');
    expect(ranked[0]).toEqual({ intent: fixtureBase[2], skor: 1 });
    expect(ranked).toHaveLength(3);
    // With bezTacnog the same question goes through the vectors alone. Its best phrasing cosine is
    // about 1, but the centre also carries the terms of the other phrasings, so the blended score
    // stays below 1.
    const byVectors = matcher.rankIntents('Kako da spojim klipove?', 'any', 3, { bezTacnog: true });
    expect(ids(byVectors)[0]).toBe('join-clips');
    expect(byVectors[0]?.skor).toBeLessThan(1);
    // The exact hit takes one of the three places and the vector ranking fills the other two,
    // without listing the entry twice.
    expect(ranked.slice(1)).toEqual(byVectors.slice(1));
    expect(ids(matcher.rankIntents('kako da spojim klipove', 'any', 1))).toEqual(['join-clips']);
  });

  it('gives the first entry an exact phrasing that two entries share', () => {
    // The other entries share no term with the question, yet they are still ranked; at equal
    // scores the first in the base takes third place.
    expect(ids(matcher.rankIntents('Zeta, omega!'))).toEqual(['beta-twin', 'alpha-twin', 'what-is-studio']);
  });

  it('keeps knowledge-base order for equal scores, and the screen bonus breaks it', () => {
    // The changed word order misses the exact table, and "extra", which no entry has, lowers the
    // cosine. That leaves room under 1 for the bonus to show in full.
    const plain = matcher.rankIntents('omega zeta extra');
    expect(ids(plain).slice(0, 2)).toEqual(['beta-twin', 'alpha-twin']);
    expect(plain[0]?.skor).toBe(plain[1]?.skor);

    // alpha-twin belongs to "video-spajanje"; beta-twin's ctx is "any" and never gains.
    const onScreen = matcher.rankIntents('omega zeta extra', 'video-spajanje');
    expect(ids(onScreen).slice(0, 2)).toEqual(['alpha-twin', 'beta-twin']);
    // In the plain ranking alpha-twin stood second, so its old score is at index 1; CONTEXT_BONUS
    // adds 0.02 to it.
    expect(onScreen[0]?.skor).toBeCloseTo((plain[1]?.skor ?? 0) + 0.02, 12);
    expect(onScreen[1]?.skor).toBe(plain[0]?.skor);
  });

  it('never scores above 1, even with the bonus', () => {
    // Reversed words miss the exact table but give a cosine of about 1, so the bonus would push
    // alpha-twin to about 1.02 without the cap.
    const ranked = matcher.rankIntents('omega zeta', 'video-spajanje');
    expect(ids(ranked).slice(0, 2)).toEqual(['alpha-twin', 'beta-twin']);
    expect(ranked[0]?.skor).toBe(1);
    expect(ranked[1]?.skor).toBeCloseTo(1, 12);
  });

  it('is empty for a question without terms', () => {
    // A question of stop words alone leaves no terms to compare, so there are no candidates at
    // all, not a list of zero scores.
    expect(matcher.rankIntents('kako da li je')).toEqual([]);
    expect(matcher.rankIntents('')).toEqual([]);
  });

  it('builds the index once', () => {
    // toBe compares identity, so a rebuilt index with equal contents would fail.
    expect(matcher.index()).toBe(matcher.index());
  });
});

describe('isConfident', () => {
  const entry = fixtureBase[0] as HelpEntry;
  // The rows sit on the limits: 0.85 is enough even in a tie, and a leader from 0.5 up needs a
  // lead of at least 0.1. So 0.6 over 0.55 fails, 0.55 over 0.45 passes, and a lone 0.5 passes
  // because the absent second counts as 0.
  it.each<[number[], boolean]>([
    [[], false],
    [[0.6, 0.55], false],
    [[0.6, 0.45], true],
    [[0.86, 0.85], true],
    [[0.85, 0.85], true],
    [[0.84, 0.8], false],
    [[0.5], true],
    [[0.49], false],
    [[0.55, 0.45, 0.4], true],
  ])('%j → %s', (scores, confident) => {
    expect(isConfident(scores.map((skor) => ({ intent: entry, skor })))).toBe(confident);
  });
});

describe('answerQuestion and answers by id', () => {
  const matcher = createHelpMatcher(fixtureBase);
  const studio = fixtureBase[0] as HelpEntry;
  const workflow = fixtureBase[1] as HelpEntry;

  it('answers a blank or punctuation-only question with "empty"', () => {
    for (const q of ['', '   ', '?!…']) {
      expect(matcher.answerQuestion(q)).toEqual({
        id: 'empty',
        reply: { sr: '', en: '' },
        kratko: { sr: '', en: '' },
        dalje: [],
      });
    }
  });

  it('falls back below 0.2 and for stop words only, suggesting the fixed entries that exist', () => {
    // Only "video" is known here. The seven other words occur in no entry and weigh heavily, which
    // lengthens the question's vector and pulls the cosine down.
    const weak = 'bubble gum flavour banana mango kiwi lemon video';
    const top = matcher.rankIntents(weak)[0]?.skor ?? 0;
    // These two bounds prove that the fallback below comes from the 0.2 threshold and not from an
    // empty ranking. A changed fixture shifts the term weights and may move the score out of this
    // narrow band.
    expect(top).toBeGreaterThan(0.19);
    expect(top).toBeLessThan(0.2);
    for (const q of [weak, 'kako da li je']) {
      // "help" has no entry in this base, so only two of the three fixed suggestions remain.
      expect(matcher.answerQuestion(q)).toEqual({
        id: 'fallback',
        reply: FALLBACK_REPLY,
        kratko: FALLBACK_SHORT,
        dalje: [
          { id: 'what-is-studio', pitanje: studio.pitanje },
          { id: 'workflow', pitanje: workflow.pitanje },
        ],
      });
    }
  });

  it('is unsure when the leader is not clearly ahead, offering every candidate', () => {
    const answer = matcher.answerQuestion('clips');
    expect(answer.id).toBe('nesiguran');
    expect(answer.reply).toEqual(UNSURE_TEXT);
    expect(answer.kratko).toEqual(UNSURE_TEXT);
    // The suggestions are the ranked candidates in the same order, not the follow-ups of the
    // leading entry.
    expect(answer.dalje.map((s) => s.id)).toEqual(ids(matcher.rankIntents('clips')));
    expect(answer.dalje).toHaveLength(3);
  });

  it('answers a confident match with the entry, its short answer and its follow-ups', () => {
    // This is not a phrasing of any entry, so the confident answer has to come from the vector
    // score.
    const cut = matcher.answerQuestion('cut video clip');
    expect(cut).toEqual({
      id: 'cut-clip',
      reply: fixtureBase[3]?.reply,
      kratko: { sr: 'Odgovor za cut-clip.', en: 'Answer for cut-clip.' },
      dalje: [],
    });
    // The entry has its own kratko, which takes precedence over the first sentence of its reply.
    expect(matcher.answerQuestion('what is studio').kratko).toEqual(studio.kratko);
  });

  it('answers by id, dropping follow-ups that name no entry', () => {
    // The unknown id stands between the two known ones, which shows that dropping it leaves the
    // others in order.
    expect(matcher.answerById('workflow')?.dalje).toEqual([
      { id: 'join-clips', pitanje: fixtureBase[2]?.pitanje },
      { id: 'cut-clip', pitanje: fixtureBase[3]?.pitanje },
    ]);
    expect(matcher.followUpsOf('workflow').map((s) => s.id)).toEqual(['join-clips', 'cut-clip']);
    expect(matcher.answerById('no-such-entry')).toBeUndefined();
    expect(matcher.followUpsOf('no-such-entry')).toEqual([]);
    expect(matcher.questionOf('cut-clip')).toEqual({
      sr: 'Kako da isečem klip?',
      en: 'How do I cut a clip?',
    });
    expect(matcher.questionOf('no-such-entry')).toBeUndefined();
  });
});

describe('shortAnswerOf', () => {
  // A mark ends the sentence only where white space follows, so the dot in "1.2" does not. A line
  // break ends it even without a mark, and a mark at the very start does not count as a sentence
  // of its own.
  it.each([
    ['Open the Catalog. Then pick a file.', 'Open the Catalog.'],
    ['  Open the Catalog!\nThen pick a file.', 'Open the Catalog!'],
    ['Is it saved? Yes.', 'Is it saved?'],
    ['Version 1.2 adds zoom. More below.', 'Version 1.2 adds zoom.'],
    ['Ends the line.\r\nNext line.', 'Ends the line.'],
    ['No mark on this line\nSecond. Line.', 'No mark on this line'],
    ['. Starts with a mark', '. Starts with a mark'],
    ['**Katalog** → **Dodaj**', '**Katalog** → **Dodaj**'],
    ['', ''],
  ])('%j → %j', (reply, expected) => {
    expect(shortAnswerOf({ sr: reply, en: reply })).toEqual({ sr: expected, en: expected });
  });

  it('gives empty texts for an absent reply or language', () => {
    expect(shortAnswerOf(undefined)).toEqual({ sr: '', en: '' });
    expect(shortAnswerOf({ en: 'Only English. Here.' })).toEqual({ sr: '', en: 'Only English.' });
  });
});
