/*
 * Measures the JS heap while a synthetic backup is written. The suite starts a browser with
 * precise heap figures, opens a bench page and calls the function that page puts on window, which
 * reports bytes written, peak heap and sample count.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { browserAvailable, describeBrowser, pieceUrl } from './harness';

const MiB = 1024 * 1024;
let browser: Browser | undefined;

// The page's heap figure only moves with precise memory info, so this file launches its own Chromium.
describeBrowser('a backup of a large catalog in Chromium', () => {
  beforeAll(async () => {
    // Without a Chromium the variable stays undefined, which the optional call in afterAll
    // tolerates.
    if (!browserAvailable()) return;
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      headless: true,
      args: ['--disable-gpu', '--enable-precise-memory-info', '--disable-background-networking'],
    });
  }, 60_000);
  afterAll(async () => {
    await browser?.close();
  });

  it('streams 1 GiB into one file with the JS heap below 200 MiB throughout', async () => {
    const context = await browser!.newContext({ serviceWorkers: 'block' });
    const page = await context.newPage();
    await page.goto(pieceUrl('backupBench'));
    await page.waitForFunction(() => (window as any).__pieceReady);
    // Sixteen pieces of 64 MiB make 1024 MiB.
    const r = await page.evaluate(([count, size]) => (window as any).__backupHeap(count, size), [
      16,
      64 * MiB,
    ] as const);
    console.log(
      `[backup] 1 GiB: file ${(r.bytes / MiB).toFixed(0)} MiB, heap highest ${(r.highest / MiB).toFixed(1)} MiB ` +
        `(at start ${(r.start / MiB).toFixed(1)} MiB, ${r.samples} samples)`,
    );
    // Strictly greater, because the file must hold the whole payload plus its own structure. More
    // than ten samples show that the peak was watched during the work.
    expect(r.bytes).toBeGreaterThan(1024 * MiB);
    expect(r.samples).toBeGreaterThan(10);
    expect(r.highest).toBeLessThan(200 * MiB);
    await context.close();
  }, 300_000);
});
