/*
 * Measures how long the court takes to lay out in Chromium, after a window resize on a phone-sized
 * page and on first opening from the home page. For the resize, the page collects its own samples
 * and the test changes the window size, waits for the new sample and repeats. For the opening,
 * `courtShown` clicks the tile and watches the canvas from inside the page, once for each fresh
 * page at desktop and phone size.
 */
import { it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage, pieceUrl } from '../test/e2e/harness';
import { percentile, report } from './report';

const RESIZES = 40;

/** Milliseconds from the Court tile's click to the court drawn at its size on screen. */
async function courtShown(page: Page): Promise<number> {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: /Court designer/ }).waitFor();
  return page.evaluate(async () => {
    // Clicking and timing inside the page keeps the round trips between the test and the browser
    // out of the figure.
    const tile = [...document.querySelectorAll('button')].find((b) =>
      /Court designer/.test(b.textContent ?? ''),
    )!;
    const t0 = performance.now();
    tile.click();
    await new Promise<void>((done) => {
      const check = () => {
        const canvas = document.querySelector('[data-testid="designer-canvas"]');
        // A canvas that exists but has not been laid out yet is still narrow; a width above 100 px
        // means it has been given its real size. Until then the check repeats once per frame.
        if (canvas && canvas.getBoundingClientRect().width > 100) done();
        else requestAnimationFrame(check);
      };
      check();
    });
    // the frame that shows it
    await new Promise((r) => requestAnimationFrame(r));
    return performance.now() - t0;
  });
}

describeBrowser('court layout in Chromium', () => {
  it('lays the court out again after a phone-sized window resize, against one paintFrame', async () => {
    const page = await newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(pieceUrl('courtLayoutBench'));
    await page.waitForFunction(() => (window as any).__pieceReady === true);
    await page.waitForSelector('[data-testid="designer-canvas"]');
    // Leaves the first layout time to settle, so that its samples are among those cleared next.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      // `splice(0)` empties the page's arrays in place, so code there that holds on to them goes
      // on filling the same ones.
      (window as any).__layoutBench.samples.splice(0);
      (window as any).__layoutBench.reactPart.splice(0);
    });
    for (let i = 0; i < RESIZES; i++) {
      // The page opens at 390×844 and round 0 goes to 360×800, so each round really changes the
      // size. Setting the current size again would cause no layout, and the wait below would run
      // into its timeout.
      const odd = i % 2 === 0;
      await page.setViewportSize({ width: odd ? 360 : 390, height: odd ? 800 : 844 });
      // Waiting for the sample before the next resize keeps two resizes from being handled as one.
      await page.waitForFunction((n) => (window as any).__layoutBench.samples.length >= n, i + 1);
    }
    const samples = await page.evaluate(() => [...(window as any).__layoutBench.samples] as number[]);
    const reactPart = await page.evaluate(() => [...(window as any).__layoutBench.reactPart] as number[]);
    const reference = await page.evaluate(
      (n) => (window as any).__layoutBench.referencePaints(n) as Promise<number[]>,
      2 * RESIZES,
    );
    report({
      figure: 'court layout after a resize (phone), p95',
      ours: percentile(samples, 95),
      reference: percentile(reference, 95),
      unit: 'ms',
      referenceName: 'one paintFrame busy half-h, p95',
      note: `${samples.length} resizes 390×844 ↔ 360×800; resize observer to committed and laid out; target ≤ 3×`,
    });
    report({
      figure: 'court layout after a resize (phone), median',
      ours: percentile(samples, 50),
      reference: percentile(reference, 50),
      unit: 'ms',
      referenceName: 'one paintFrame busy half-h, median',
      note: `the same samples; medians are steadier on a shared machine; before the forced layout: median ${percentile(reactPart, 50).toFixed(2)} ms`,
    });
  });

  it('shows the court on a phone about as fast as on a desktop', async () => {
    const runs = async (viewport: { width: number; height: number }) => {
      const times: number[] = [];
      // A new page for each run, one after another, so no run starts with the court already open
      // or competes with another.
      for (let i = 0; i < 5; i++) times.push(await courtShown(await newPage({ viewport })));
      return percentile(times, 50);
    };
    const desktop = await runs({ width: 1400, height: 900 });
    const phone = await runs({ width: 390, height: 844 });
    report({
      figure: 'first court screen on a phone, median of 5',
      ours: phone,
      reference: desktop,
      unit: 'ms',
      referenceName: 'the same at 1400×900',
      note: 'tile click to the court drawn at its size; target ≤ 1.5×',
    });
  });
});
