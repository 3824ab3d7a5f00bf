/*
 * Measures the help matcher against a MiniSearch index over the same phrasings, first for speed
 * and then for accuracy. The knowledge base is flattened into one document per phrasing for the
 * reference, while the matcher takes the knowledge base itself. Build time is sampled first, then
 * answer time on indexes prepared beforehand, then one untimed pass over the held-out questions
 * scores both sides. The results go to report as ours against reference; the targets stand in the
 * notes and are not asserted.
 */
import MiniSearch from 'minisearch';
import { expect, test } from 'vitest';
import { heldOutQuestions } from '../src/help/devset/heldOutQuestions';
import { knowledgeBase } from '../src/help/knowledge/index';
import { buildHelpIndex, phrasingsOf } from '../src/help/matcher/helpIndex';
import { createHelpMatcher } from '../src/help/matcher/matcher';
import { mean, report } from './report';

// The reference a developer might reach for instead: a general full-text index over the same
// phrasings, folding diacritics the usual way, answering with the entry of its best hit.
const fold = (term: string) =>
  term
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd');

interface PhrasingDoc {
  id: number;
  entry: string;
  text: string;
}

/**
 * Ids are numbered after the flattening, so they run through all entries. Positions within one
 * entry would repeat, and MiniSearch throws on a duplicate id.
 */
const phrasingDocs = (): PhrasingDoc[] =>
  knowledgeBase
    .flatMap((entry) => phrasingsOf(entry).map((text) => ({ entry: entry.id, text })))
    .map((d, id) => ({ id, ...d }));

/**
 * The fold runs on indexed terms and on query terms alike, so "Šut" in a phrasing is found by
 * "sut". Only the entry id is stored with a hit, as scoring needs nothing else.
 */
function buildMiniSearch(docs: PhrasingDoc[]): MiniSearch<PhrasingDoc> {
  const index = new MiniSearch<PhrasingDoc>({
    fields: ['text'],
    storeFields: ['entry'],
    processTerm: fold,
    searchOptions: { prefix: true, fuzzy: 0.2, combineWith: 'OR' },
  });
  index.addAll(docs);
  return index;
}

/** Mean milliseconds of `run` over `rounds` rounds after a few untimed ones. */
function timeMean(rounds: number, run: () => void): number {
  // Untimed rounds let the engine compile the hot code first. `run` must be synchronous, because a
  // returned promise would not be awaited.
  for (let i = 0; i < 5; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return mean(samples);
}

test('help matcher against a general full-text index', () => {
  const docs = phrasingDocs();
  expect(docs.length).toBeGreaterThan(0);
  const questions = heldOutQuestions;
  const note = `${knowledgeBase.length} entries, ${docs.length} phrasings, ${questions.length} held-out questions`;

  const oursBuild = timeMean(50, () => buildHelpIndex(knowledgeBase));
  const miniBuild = timeMean(50, () => buildMiniSearch(docs));
  report({
    figure: 'help index build',
    ours: oursBuild,
    reference: miniBuild,
    unit: 'ms',
    referenceName: 'minisearch',
    note,
  });

  const matcher = createHelpMatcher(knowledgeBase);
  matcher.index();
  const mini = buildMiniSearch(docs);
  const rounds = 200;
  // One sample is a pass over the whole question list, so the mean is divided by its length: 60 ms
  // for 200 questions gives 0.3 ms each.
  const oursAnswer =
    timeMean(rounds, () => {
      for (const { q, ctx } of questions) matcher.answerQuestion(q, ctx);
    }) / questions.length;
  const miniAnswer =
    timeMean(rounds, () => {
      for (const { q } of questions) mini.search(q);
    }) / questions.length;
  report({
    figure: 'help answer, mean per question',
    ours: oursAnswer,
    reference: miniAnswer,
    unit: 'ms',
    referenceName: 'minisearch',
    note: 'target: under 0.5 ms',
  });

  let oursRight = 0;
  let oursWrong = 0;
  let miniRight = 0;
  let miniWrong = 0;
  let oursBest = 0;
  for (const { q, ctx, id } of questions) {
    // Counted apart from the answer below: the right intent may rank first even when the matcher
    // then declines to answer.
    if (matcher.rankIntents(q, ctx)[0]?.intent.id === id) oursBest += 1;
    const ours = matcher.answerQuestion(q, ctx).id;
    if (ours === id) oursRight += 1;
    else if (!['nesiguran', 'fallback', 'empty'].includes(ours)) oursWrong += 1;
    // A search without hits leaves this undefined, which counts as neither right nor wrong, like
    // an unsure answer on our side.
    const best = mini.search(q)[0]?.entry as string | undefined;
    if (best === id) miniRight += 1;
    else if (best !== undefined) miniWrong += 1;
  }
  // The share is of all questions, so right and wrong need not add up to 100: with 88 right and 2
  // wrong out of 100, the other 10 were left unanswered.
  const pct = (n: number) => (100 * n) / questions.length;
  report({
    figure: 'help held-out accuracy (confident and correct)',
    ours: pct(oursRight),
    reference: pct(miniRight),
    unit: '%',
    referenceName: 'minisearch best hit',
    note: 'higher is better; target ours ≥ 85 %',
  });
  report({
    figure: 'help held-out best candidate correct',
    ours: pct(oursBest),
    reference: pct(miniRight),
    unit: '%',
    referenceName: 'minisearch best hit',
    note: 'higher is better; ours ranked first, sure or not',
  });
  report({
    figure: 'help held-out answered wrongly',
    ours: pct(oursWrong),
    reference: pct(miniWrong),
    unit: '%',
    referenceName: 'minisearch best hit',
    note: 'lower is better; ours counts confident answers only, target ≤ 3 %',
  });
});
