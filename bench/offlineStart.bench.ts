import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage } from '../test/e2e/harness';
import { startBuildServer } from '../test/e2e/buildServer';
import { percentile, report } from './report';

// Opening the app on a second visit, its files answered by the offline worker (started cold, as
// after the tab was closed), against a first visit that fetches every file over loopback: the worker
// must not make opening slower (at most 1.1 times).

const ROUNDS = 15;
const median = (samples: number[]) => percentile(samples, 50);

/** Milliseconds from the navigation's start until the home screen's tiles are on screen. */
async function openHome(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  const seen = await page.waitForFunction(
    () =>
      [...document.querySelectorAll('button')].some((b) => b.textContent?.includes('Court designer')) &&
      performance.now(),
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  return (await seen.jsonValue()) as number;
}

describeBrowser('offline start benchmark', () => {
  it('opens home from the worker as fast as from the network', async () => {
    const server = await startBuildServer('dist-e2e-offline');
    const first: number[] = [];
    const second: number[] = [];
    try {
      for (let round = 0; round < ROUNDS; round++) {
        const page = await newPage({ serviceWorkers: 'allow' });
        const context = page.context();
        server.hits.length = 0;
        first.push(await openHome(page, server.url + '/'));
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
          timeout: 30_000,
        });
        await page.close();

        const cdp = await context.newCDPSession(await context.newPage());
        await cdp.send('ServiceWorker.enable');
        await cdp.send('ServiceWorker.stopAllWorkers');
        const again = await context.newPage();
        server.hits.length = 0;
        second.push(await openHome(again, server.url + '/'));
        // No file of the app comes from the server. (While the worker starts, the browser may race
        // the page request itself to the network; the check for a newer worker also goes out.)
        expect(server.hits.filter((h) => h !== '/' && h !== '/sw.js')).toEqual([]);
        expect(await again.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        await context.close();
      }
    } finally {
      await server.close();
    }
    report({
      figure: 'home visible, second visit from the offline worker',
      ours: median(second),
      reference: median(first),
      unit: 'ms',
      referenceName: 'first visit over loopback',
      note: `median of ${ROUNDS}; worker started cold; target ≤ 1.1x`,
    });
  });
});
