/*
 * Drives one browser page through functions it exposes on `window` and turns the returned timings
 * into report figures. Typing is measured first; the lists are seeded afterwards, so those plays,
 * trainings and assets are not yet stored while keystrokes are timed. The list part then pairs
 * each tab opening with a run of the bare requests. Targets appear here as note text, and the one
 * assertion checks the number of rounds, not a speed.
 */
import { expect, it } from 'vitest';
import { describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { percentile, report } from './report';

// The Training tab in Chromium: typing into the notes of a large draft against the same keystrokes
// in a one-block empty draft, and opening the tab over large lists against the list requests alone.

const KEYS = 60;
const OPEN_ROUNDS = 3;
const median = (samples: number[]) => percentile(samples, 50);

describeBrowser('training editor benchmark', () => {
  it('types into a large draft and opens over large lists', async () => {
    const page = await newPage();
    await page.goto(pieceUrl('trainingEditorBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    // `page.evaluate` hands over a single argument, so name and argument travel as one pair. The
    // `any` lookup means a misspelt name fails at run time, not in the type check.
    const run = (name: string, args?: unknown) =>
      page.evaluate(([n, a]) => (window as any).__trainingEditorBench[n as string](a), [name, args] as const);

    // the same page, one after the other, twice each so the first run warms up
    await run('type', { large: false, count: 10 });
    const small = await run('type', { large: false, count: KEYS });
    await run('type', { large: true, count: 10 });
    const large = await run('type', { large: true, count: KEYS });
    const note = `p95 of ${KEYS} keystrokes; 12 blocks × 10 items (4 plays of 10 frames × 10 elements, 4 catalog pictures, 2 pictures of 50 KiB data URLs)`;
    report({
      figure: 'training: keystroke to painted frame, large draft',
      ours: percentile(large.toPaint, 95),
      reference: percentile(small.toPaint, 95),
      unit: 'ms',
      referenceName: 'one-block empty draft',
      note: `${note}; target ≤ 1.5×`,
    });
    report({
      figure: 'training: main-thread work of one keystroke, large draft',
      ours: percentile(large.work, 95),
      reference: 8,
      unit: 'ms',
      referenceName: 'target',
      note: `p95, input event to the end of the render and any draft write in its frame (${large.writesWhileTyping} writes while typing one key per frame); empty draft ${percentile(small.work, 95).toFixed(2)} ms; target ≤ 8 ms`,
    });
    // One sample per draft size, taken from the 60-key runs, not a percentile.
    report({
      figure: 'training: the draft write once typing pauses, large draft',
      ours: large.pauseWrite,
      reference: small.pauseWrite,
      unit: 'ms',
      referenceName: 'one-block empty draft',
      note: `one write of the whole draft (about ${Math.round(large.draftChars / 1024)} K characters) in an idle moment ${400} ms after the last keystroke`,
    });

    // The three typing figures are already reported here; returning skips the seeding, the list
    // figure and the final assertion.
    if (process.env.TRAINING_BENCH_TYPING_ONLY) return;
    await run('seed', { plays: 300, trainings: 200, assets: 3000 });
    const opens: number[] = [];
    const alone: number[] = [];
    // Alternating the two in each round lets slow drift of the machine or browser touch both
    // medians alike.
    for (let r = 0; r < OPEN_ROUNDS; r++) {
      alone.push(await run('listsAlone', 3));
      opens.push(await run('open'));
    }
    report({
      figure: 'training: tab open to sheet and first 40 picker names',
      ours: median(opens),
      reference: median(alone),
      unit: 'ms',
      referenceName: 'the six list requests alone',
      note: `median of ${OPEN_ROUNDS}; 200 trainings, 300 plays, 3,000 assets; target ≤ 1.5×`,
    });
    expect(opens.length).toBe(OPEN_ROUNDS);
  }, 600_000);
});
