/*
 * Times three user paths in the built app, each with a small and a large amount of stored data.
 * Each helper opens its own page, seeds records before touching the screen, takes repeated samples
 * after an untimed first run, closes the context and returns the median. The test runs the small
 * case before the large one and reports the pair, so the printed ratio is the growth. Targets are
 * only noted; a failure comes from a wait that times out or an incomplete first page.
 */
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from '../test/e2e/harness';
import { deviceApp, seedRecords } from '../test/e2e/seedRecords';
import { report } from './report';

// Lists at scale in the built app on real IndexedDB: each figure against the same path with few
// records, so the ratio shows how the work grows with the records stored.

const ROUNDS = 5;
/**
 * Sorts a copy, so the samples keep their order. Five samples give index 2, the true middle; an
 * even count would give the upper of the two middle values.
 */
const median = (samples: number[]) => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;
const toolbar = (page: Page) => page.getByRole('toolbar', { name: 'Court' });
/**
 * The animation frame callback runs before the browser paints, and the timeout queued inside it
 * runs afterwards, so the promise settles once the frame is out.
 */
const nextPaint = (page: Page) =>
  page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

/** Milliseconds from "Playbook" to its first page of cards painted, with `plays` plays stored. */
async function playbookFirstPage(plays: number): Promise<number> {
  const page = await newPage();
  await deviceApp(page, appUrl('/'));
  await seedRecords(page, { plays });
  await page.getByRole('button', { name: /Court designer/ }).click();
  await toolbar(page).getByRole('button', { name: 'Designer', exact: true }).waitFor();
  const cards = page.locator('.pb-grid article');
  const samples: number[] = [];
  // Runs ROUNDS + 1 times, because round 0 is not sampled.
  for (let round = 0; round <= ROUNDS; round++) {
    await toolbar(page).getByRole('button', { name: 'Designer', exact: true }).click();
    // The old cards must be gone before the clock starts, or the wait for the last card could be
    // met by those of the previous round.
    await cards.first().waitFor({ state: 'detached' });
    const t = Date.now();
    await toolbar(page).getByRole('button', { name: 'Playbook', exact: true }).click();
    // A page holds at most 60 cards and nth counts from zero, so both 60 and 8,000 plays wait for
    // index 59. `plays` must be at least 1.
    await cards.nth(Math.min(plays, 60) - 1).waitFor();
    await nextPaint(page);
    if (round > 0) samples.push(Date.now() - t); // the first round loads the screen's code
  }
  // Catches a page with too many cards as well as too few: waiting for card 60 alone would not
  // notice a 61st.
  if ((await cards.count()) !== Math.min(plays, 60)) throw new Error('first page incomplete');
  await page.context().close();
  return median(samples);
}

/** Milliseconds of home's three summary requests, with `trainings` trainings of 60 items stored. */
async function homeSummary(trainings: number): Promise<number> {
  const page = await newPage();
  await deviceApp(page, appUrl('/'));
  // The number of plays is the same in both runs, so only the trainings differ between them.
  await seedRecords(page, { plays: 300, trainings });
  const ms = await page.evaluate(async (rounds) => {
    // The requests go out together, so one sample lasts until the slowest has answered and been
    // parsed.
    const once = () =>
      Promise.all(
        [
          '/api/studio/plays?summary=1',
          '/api/studio/clips?limit=5',
          '/api/studio/training-assemblies?summary=1',
        ].map(async (url) => (await fetch(url)).json()),
      );
    await once();
    const samples: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t = performance.now();
      await once();
      samples.push(performance.now() - t);
    }
    return samples.sort((a, b) => a - b)[Math.floor(rounds / 2)]!;
  }, 15);
  await page.context().close();
  return ms;
}

/** Milliseconds from "Open in Designer" to the frame strip of a `frames`-frame play on screen. */
async function openInDesigner(frames: number): Promise<number> {
  const page = await newPage();
  await deviceApp(page, appUrl('/'));
  // With a single play stored, the "Open in Designer" locator has one card to match; Playwright
  // refuses to click a locator that matches several elements.
  await seedRecords(page, { plays: 1, frames });
  await page.getByRole('button', { name: /Court designer/ }).click();
  const samples: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    await toolbar(page).getByRole('button', { name: 'Playbook', exact: true }).click();
    const open = page.getByRole('button', { name: 'Open in Designer' });
    await open.waitFor();
    const t = Date.now();
    await open.click();
    // The strip counts as complete when its last thumbnail is in the DOM, index 199 for 200
    // frames. Waiting for "attached" does not require it to be visible.
    await page
      .locator('.vs-thumb')
      .nth(frames - 1)
      .waitFor({ state: 'attached' });
    await nextPaint(page);
    if (round > 0) samples.push(Date.now() - t);
  }
  await page.context().close();
  return median(samples);
}

describeBrowser('lists at scale in Chromium', () => {
  it('Playbook first page, home summary and a long play in the designer', async () => {
    const few = await playbookFirstPage(60);
    const many = await playbookFirstPage(8000);
    report({
      figure: 'Playbook first page, 8,000 plays',
      ours: many,
      reference: few,
      unit: 'ms',
      referenceName: 'the same with 60 plays',
      note: `median of ${ROUNDS}; three-frame plays; target ≤ 2×`,
    });
    const small = await homeSummary(5);
    const large = await homeSummary(500);
    report({
      figure: 'home summary, 500 trainings × 60 items',
      ours: large,
      reference: small,
      unit: 'ms',
      referenceName: 'the same with 5 trainings',
      note: 'median of 15; the three requests home sends; target ≤ 1.5×',
    });
    const short = await openInDesigner(10);
    const long = await openInDesigner(200);
    report({
      figure: 'a 200-frame play opened in the designer',
      ours: long,
      reference: short,
      unit: 'ms',
      referenceName: 'a 10-frame play',
      note: `median of ${ROUNDS}; thumbnails out of view are painted when scrolled near`,
    });
  }, 600_000);
});
