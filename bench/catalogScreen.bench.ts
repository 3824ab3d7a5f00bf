/*
 * Measures how fast the catalog screen opens and pages when the store holds thousands of pictures
 * and clips. It makes one clip with ffmpeg, which must be on the path, seeds a Chromium profile on
 * disk through the page, then runs a few rounds of fetching the list, opening the screen, paging
 * and closing it. The samples of all rounds are pooled, and medians or a p95 go into the report.
 * Seeding is timed apart and appears only in a note.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject, it } from 'vitest';
import { chromium } from 'playwright-core';
import { describeBrowser, pieceUrl } from '../test/e2e/harness';
import { mean, percentile, report } from './report';

// Opening the catalog screen over 3,000 assets (2,500 pictures of 200 KiB, 500 clips of 5 MiB):
// the first 60 titles should show within twice the time the list alone takes to fetch, and each
// "Show more" page should take under 50 ms.

const IMAGES = 2500;
/**
 * 500 clips of 5 MiB make about 2.4 GiB and the 2,500 pictures about 0.5 GiB, which together give
 * the roughly 3 GiB the profile has to hold.
 */
const CLIPS = 500;
const ROUNDS = 3;
/**
 * With 60 titles on opening and 60 per page, eight pages reach 540 of the 3,000 assets, so no page
 * runs short of rows.
 */
const PAGES = 8;
const SCROLL_MS = 500;

const median = (samples: number[]) => percentile(samples, 50);

describeBrowser('catalog screen benchmark', () => {
  it('opens 3,000 assets and pages through them', async () => {
    // Holds both the clip and the browser profile, so removing this one folder at the end clears
    // everything.
    const dir = mkdtempSync(join(tmpdir(), 'veltro-catalog-bench-'));
    const clipFile = join(dir, 'clip.mp4');
    // A clip of about 5 MiB: noise does not compress, so the bit rate sets the size.
    execFileSync('ffmpeg', [
      ...[
        '-hide_banner',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        'nullsrc=size=320x240:rate=25,geq=random(1)*255:128:128',
      ],
      ...[
        '-t',
        '4',
        '-c:v',
        'libx264',
        '-b:v',
        '10M',
        '-maxrate',
        '10M',
        '-bufsize',
        '2M',
        '-pix_fmt',
        'yuv420p',
      ],
      ...['-movflags', '+faststart', '-fs', String(5 * 1024 * 1024), clipFile],
    ]);
    // Kept in memory because the route below answers from it, without the page's server having to
    // know the file.
    const clip = readFileSync(clipFile);
    // 3 GiB of content exceeds a throw-away context's quota: this run keeps a profile on disk.
    const context = await chromium.launchPersistentContext(join(dir, 'profile'), {
      executablePath: inject('chromiumPath'),
      headless: true,
      viewport: { width: 1400, height: 900 },
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    try {
      const page = await context.newPage();
      // Has to be in place before `seed` runs, as the page fetches the clip from this address.
      await page.route('**/bench-clip.mp4', (route) =>
        route.fulfill({ status: 200, body: clip, headers: { 'Content-Type': 'video/mp4' } }),
      );
      await page.goto(pieceUrl('catalogBench'));
      await page.waitForFunction(() => (window as any).__pieceReady);
      const seedStart = Date.now();
      const sizes = await page.evaluate((args) => (window as any).__catalogBench.seed(args), {
        images: IMAGES,
        clips: CLIPS,
        clipUrl: '/bench-clip.mp4',
      });
      const seedMs = Date.now() - seedStart;

      const opens: { titles: number; previews: number; previewCount: number }[] = [];
      const pages: number[] = [];
      const fetches: number[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        // The list is fetched alone in each round, just before the screen opens, so the reference
        // sees the same stored rows and much the same machine load as ours.
        fetches.push(await page.evaluate(() => (window as any).__catalogBench.listFetch(5)));
        opens.push(await page.evaluate(() => (window as any).__catalogBench.open()));
        // "Show more" sits under the first 60 cards: the coach scrolls there first.
        await page.waitForTimeout(SCROLL_MS);
        pages.push(...(await page.evaluate((n) => (window as any).__catalogBench.showMore(n), PAGES)));
        // Closing lets the next round time a full opening again, with the first 60 titles and not
        // the pages added here.
        await page.evaluate(() => (window as any).__catalogBench.close());
      }
      const lookups = await page.evaluate(() => (window as any).__catalogBench.previewLookups(11));
      const listFetch = median(fetches);
      const content = `${IMAGES} × ${Math.round(sizes.pngBytes / 1024)} KiB PNG + ${CLIPS} × ${(sizes.mp4Bytes / 1048576).toFixed(1)} MiB MP4 (seeded in ${Math.round(seedMs / 1000)} s)`;
      report({
        figure: 'catalog screen: first 60 titles shown, 3,000 assets',
        ours: median(opens.map((o) => o.titles)),
        reference: listFetch,
        unit: 'ms',
        referenceName: 'GET /api/rag/assets alone',
        note: `median of ${ROUNDS}; target ≤ 2×; ${content}`,
      });
      report({
        figure: 'catalog screen: previews near the view loaded',
        ours: median(opens.map((o) => o.previews)),
        reference: listFetch,
        unit: 'ms',
        referenceName: 'GET /api/rag/assets alone',
        note: `median of ${ROUNDS}; ${opens[0]!.previewCount} of the first 60 cards lie within a screen of the 1400 × 900 view`,
      });
      // The p95 is set against the fixed 50 ms, so a few slow pages show up even when the median
      // is low; the note gives the median, maximum and mean as well.
      report({
        figure: 'catalog screen: one "Show more" page of 60',
        ours: percentile(pages, 95),
        reference: 50,
        unit: 'ms',
        referenceName: 'target',
        note: `p95 of ${pages.length} pages, ${SCROLL_MS} ms after opening; median ${median(pages).toFixed(1)}, max ${Math.max(...pages).toFixed(1)}, mean ${mean(pages).toFixed(1)} ms; target < 50 ms`,
      });
      report({
        figure: 'catalog preview: one picture by file name (/api/rag/media/…)',
        ours: lookups.byName,
        reference: lookups.byId,
        unit: 'ms',
        referenceName: 'same picture by asset id',
        note: 'median of 11 among 3,000 rows',
      });
      // Checked after the reports, so the figures are out before a failure can end the test.
      expect(opens).toHaveLength(ROUNDS);
    } finally {
      // The browser keeps files of the profile open, so it is closed before the folder is deleted;
      // `finally` does both even when a round throws.
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
