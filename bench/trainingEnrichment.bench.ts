/*
 * Measures the enriched training list against a plain read of the same rows, once in Node over an
 * in-memory IndexedDB and once in Chromium over its own. Both runs share the figure, reference and
 * note texts, so their report lines can be set side by side. The browser run does its work inside
 * the page and sends back just the two numbers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inject, it } from 'vitest';
import { chromium } from 'playwright-core';
import { IDBFactory } from 'fake-indexeddb';
import { resetDatabaseForTests } from '../src/backend/db/database';
import { seedTrainingBench, timeTrainingList } from '../src/backend/training/benchFixture';
import { describeBrowser, pieceUrl } from '../test/e2e/harness';
import { report } from './report';

const figure = (where: string) => `GET training list, 200 trainings × 60 items, ${where}`;
const referenceName = 'same rows read without enrichment';
/**
 * Plain text: the count of 10 has to be kept equal to the argument of `timeTrainingList` below by
 * hand.
 */
const note = 'median of 10; 300 plays, 2,000 assets × 1 MiB; target ≤ 3×';

it('training list in Node (fake-indexeddb)', async () => {
  // A new factory holds no databases, so it has to be in place before the seed writes its rows.
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  await seedTrainingBench();
  const { ours, reference } = await timeTrainingList(10);
  report({ figure: figure('Node, fake-indexeddb'), ours, reference, unit: 'ms', referenceName, note });
});

describeBrowser('training list in Chromium', () => {
  it('real IndexedDB', async () => {
    // 2 GiB of catalog content exceeds the quota of a throw-away context: this run keeps a profile on disk.
    const profile = mkdtempSync(join(tmpdir(), 'veltro-training-bench-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: inject('chromiumPath'),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    try {
      const page = await context.newPage();
      await page.goto(pieceUrl('trainingBench'));
      await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
      const r = await page.evaluate(() =>
        (
          window as unknown as { __trainingBench: () => Promise<{ ours: number; reference: number }> }
        ).__trainingBench(),
      );
      report({
        figure: figure('Chromium, IndexedDB'),
        ours: r.ours,
        reference: r.reference,
        unit: 'ms',
        referenceName,
        note,
      });
    } finally {
      // Close first, because Chromium keeps using the profile while it runs. The `finally` also
      // removes the seeded gigabytes when the page fails.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
