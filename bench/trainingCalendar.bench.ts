import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from '../test/e2e/harness';
import { percentile, report } from './report';

// The calendar and the series on the built app in Chromium: stepping the calendar's month over
// 2,000 saved trainings against the same steps with none, and a series of 21 against the same 21
// requests sent straight from the page.

const STEPS = 24;
const TRAININGS = 2000;
const SERIES = 21;
const ROUNDS = 5;
const median = (samples: number[]) => percentile(samples, 50);

/** 2,000 trainings over about three years: every fourth day has five, the others one. */
async function seedTrainings(page: Page) {
  await page.evaluate(async (total) => {
    const dates: string[] = [];
    for (let d = 0; dates.length < total; d++) {
      const at = new Date(Date.UTC(2023, 0, 1 + d)).toISOString().slice(0, 10);
      for (let k = 0; k < (d % 4 === 0 ? 5 : 1) && dates.length < total; k++) dates.push(at);
    }
    for (let i = 0; i < dates.length; i += 50)
      await Promise.all(
        dates.slice(i, i + 50).map((date, j) =>
          fetch('/api/studio/training-assemblies', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ type: 'basketball', title: `T${i + j}`, date, cycleId: 'Sezona' }),
          }),
        ),
      );
  }, TRAININGS);
}

async function openTraining(page: Page) {
  const tab = page.getByRole('button', { name: 'Training', exact: true });
  if (await tab.count()) await tab.first().click();
  else await page.getByRole('button', { name: /Training Write training/ }).click();
  await page.locator('article.tr-sheet').waitFor();
  await page.getByRole('button', { name: 'Calendar' }).waitFor();
}

/** Opens the calendar on January 2023 and steps forward: click to painted month, and the click's own work. */
async function stepCalendar(page: Page): Promise<{ toPaint: number[]; work: number[] }> {
  await page.locator('article.tr-sheet').getByLabel('Date').fill('2023-01-15');
  await page.getByRole('button', { name: 'Calendar' }).click();
  await page.getByRole('dialog', { name: 'Training calendar' }).waitFor();
  const result = await page.evaluate(async (steps) => {
    const dialog = document.querySelector('[role="dialog"]')!;
    const next = dialog.querySelector<HTMLButtonElement>('button[aria-label="Next month"]')!;
    const heading = dialog.querySelector('h2')!;
    const toPaint: number[] = [];
    const work: number[] = [];
    for (let i = 0; i < steps; i++) {
      const before = heading.textContent;
      const t0 = performance.now();
      next.click();
      // the click's own main-thread work: the event and the render it flushes
      await Promise.resolve();
      const t1 = performance.now();
      // painted: the frame after the change has been drawn
      await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const t2 = performance.now();
      if (heading.textContent === before) throw new Error('the month did not change');
      work.push(t1 - t0);
      toPaint.push(t2 - t0);
    }
    return { toPaint, work };
  }, STEPS);
  await page.keyboard.press('Escape');
  return result;
}

describeBrowser('training calendar and series benchmark', () => {
  it('steps the calendar over 2,000 trainings and makes a series of 21', async () => {
    const empty = await newPage({ viewport: { width: 1280, height: 800 } });
    await empty.goto(appUrl('/'));
    await openTraining(empty);
    const full = await newPage({ viewport: { width: 1280, height: 800 } });
    await full.goto(appUrl('/'));
    await seedTrainings(full);
    await full.reload();
    await openTraining(full);
    expect(
      await full.evaluate(
        async () => (await (await fetch('/api/studio/training-assemblies')).json()).assemblies.length,
      ),
    ).toBe(TRAININGS);

    const base = { toPaint: [] as number[], work: [] as number[] };
    const loaded = { toPaint: [] as number[], work: [] as number[] };
    for (let r = 0; r < ROUNDS; r++) {
      const a = await stepCalendar(empty);
      const b = await stepCalendar(full);
      if (r === 0) continue; // the first round warms up
      base.toPaint.push(...a.toPaint);
      base.work.push(...a.work);
      loaded.toPaint.push(...b.toPaint);
      loaded.work.push(...b.work);
    }
    report({
      figure: 'calendar: month step, click to painted month, 2,000 trainings',
      ours: percentile(loaded.toPaint, 95),
      reference: percentile(base.toPaint, 95),
      unit: 'ms',
      referenceName: 'no saved trainings',
      note: `p95 of ${loaded.toPaint.length} steps over 24 months; up to 5 trainings on one day; target ≤ 1.5×`,
    });
    report({
      figure: 'calendar: main-thread work of one month step, 2,000 trainings',
      ours: percentile(loaded.work, 95),
      reference: 8,
      unit: 'ms',
      referenceName: 'target',
      note: `p95, the click and the render it flushes (median ${median(loaded.work).toFixed(2)} ms); no trainings p95 ${percentile(base.work, 95).toFixed(2)} ms; target ≤ 8 ms`,
    });

    // a series of 21 against the same 21 requests and one cycles request from the page
    const seriesTimes: number[] = [];
    const directTimes: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      directTimes.push(
        await empty.evaluate(async (n) => {
          const t0 = performance.now();
          for (let i = 0; i < n; i++) {
            const date = new Date(Date.UTC(2030, 0, 1 + i)).toISOString().slice(0, 10);
            const answer = await fetch('/api/studio/training-assemblies', {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              // the blank training a series sends: the type's three template blocks
              body: JSON.stringify({
                type: 'basketball',
                title: '',
                date,
                duration: '',
                goal: '',
                cycleId: 'Direkt',
                blocks: ['opening', 'main', 'closing'].map((k, b) => ({
                  id: `block-${Date.now()}-${i}${b}`,
                  k,
                  title: k,
                  notes: '',
                  hint: 'Warm-up, activation — with or without the ball',
                  items: [],
                })),
              }),
            });
            // the series reads each answer for the training it made
            await answer.json();
          }
          await (await fetch('/api/studio/cycles')).json();
          return performance.now() - t0;
        }, SERIES),
      );
      const sheet = empty.locator('article.tr-sheet');
      // a saved training on the sheet, so that the series opens its first without a question
      await sheet.getByRole('combobox', { name: 'Cycle' }).fill(`Serija ${r}`);
      await sheet.getByLabel('Date').fill('2031-03-01');
      await empty.getByRole('button', { name: 'Save training' }).click();
      await empty.getByText('Saved locally').filter({ visible: true }).first().waitFor();
      const before = await empty.evaluate(
        async () => (await (await fetch('/api/studio/training-assemblies')).json()).assemblies.length,
      );
      seriesTimes.push(
        await empty.evaluate(async (n) => {
          const press = [...document.querySelectorAll<HTMLButtonElement>('.tr-series button')].find(
            (b) => b.textContent === String(n),
          )!;
          const t0 = performance.now();
          press.click();
          // done: the controls are enabled again (the series ran to its end and the first one is open)
          await new Promise<void>((resolve) => {
            const seen = new MutationObserver(() => {
              if (press.disabled) return;
              seen.disconnect();
              resolve();
            });
            seen.observe(press, { attributes: true, attributeFilter: ['disabled'] });
          });
          return performance.now() - t0;
        }, SERIES),
      );
      const after = await empty.evaluate(
        async () => (await (await fetch('/api/studio/training-assemblies')).json()).assemblies.length,
      );
      expect(after - before).toBe(SERIES);
    }
    report({
      figure: 'series of 21 trainings: press to the first one open',
      ours: median(seriesTimes),
      reference: median(directTimes),
      unit: 'ms',
      referenceName: '21 POSTs + 1 cycles request from the page',
      note: `median of ${ROUNDS}; target ≤ 1.3×`,
    });
  }, 600_000);
});
