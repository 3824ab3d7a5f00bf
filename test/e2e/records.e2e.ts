/*
 * Writes plays, situations and plans through the page's own `fetch`, reloads, and checks that they
 * are still there and that the home screen reflects them. Each test opens its own page and expects
 * to start with no plays. After a load or reload the tests wait for the app to be ready before
 * they send requests or read the screen, because a reload discards the page's globals.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

/**
 * Runs the request inside the page, so it takes the same route as the app's own calls. A
 * `Response` cannot be passed out of `evaluate`, so the status and parsed JSON are returned
 * instead; an answer that is not JSON makes the call reject.
 */
async function send(page: Page, method: string, path: string, body?: unknown) {
  return page.evaluate(
    async ({ method, path, body }) => {
      const response = await fetch(`/api/studio/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    },
    { method, path, body },
  );
}

/**
 * Waits for the app to set `VELTRO_API`, so that `send` does not run against a page whose scripts
 * are still starting.
 */
async function openApp(page: Page) {
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (globalThis as any).VELTRO_API === '');
}

describeBrowser('studio records in Chromium', () => {
  it('keeps plays, situations and plans written in one page load after a reload', async () => {
    const page = await newPage();
    await openApp(page);
    const play = await send(page, 'POST', 'plays', {
      name: 'Horns flare',
      surfaceId: 'half-h',
      frames: [
        { els: [{ id: 'e1', kind: 'off', x: 100, y: 120, label: '1' }], arrows: [], label: 'Entry' },
        { els: [{ id: 'e1', kind: 'off', x: 180, y: 90, label: '1' }], arrows: [], label: 'Flare' },
      ],
      category: 'offense',
    });
    expect(play.status).toBe(201);
    const situation = await send(page, 'POST', 'situations', { title: 'Press break', goal: 'Beat the trap' });
    const plan = await send(page, 'POST', 'plans', {
      name: 'Tuesday',
      items: [{ label: 'Warm-up', min: 10 }],
    });
    expect([situation.status, plan.status]).toEqual([201, 201]);

    await page.reload();
    await page.waitForFunction(() => (globalThis as any).VELTRO_API === '');
    const [plays, situations, plans] = await Promise.all([
      send(page, 'GET', 'plays'),
      send(page, 'GET', 'situations'),
      send(page, 'GET', 'plans'),
    ]);
    // Compares whole records with what the POST returned, ids included. The one-element list also
    // fails if a reload duplicated the play.
    expect(plays.body.plays).toEqual([play.body.play]);
    // The frames form a sequence, so their order must survive storage as well as their contents.
    expect(plays.body.plays[0].frames.map((f: { label: string }) => f.label)).toEqual(['Entry', 'Flare']);
    expect(situations.body.situations).toEqual([situation.body.situation]);
    expect(plans.body.plans).toEqual([plan.body.plan]);

    expect((await send(page, 'DELETE', `plays/${play.body.play.id}?dest=trash`)).body).toEqual({ ok: true });
    // Reloading again makes the empty list prove that the deletion was stored, not just applied in
    // the running page.
    await page.reload();
    await page.waitForFunction(() => (globalThis as any).VELTRO_API === '');
    expect((await send(page, 'GET', 'plays')).body.plays).toEqual([]);
  });

  it('shows a play posted through the page’s fetch as the home screen’s last play after a reload', async () => {
    const page = await newPage();
    await openApp(page);
    // `count()` does not wait, so a zero for "Last play" would also pass on a page not yet drawn.
    // Waiting for a home button first gives the zero its meaning.
    await page.getByRole('button', { name: /New training/ }).waitFor();
    expect(await page.getByText('Last play').count()).toBe(0);
    await send(page, 'POST', 'plays', { name: 'Older play', frames: [] });
    await page.waitForTimeout(5); // a later creation time for the second play
    await send(page, 'POST', 'plays', { name: 'Zone press', frames: [] });

    await page.reload();
    const last = page.getByRole('button', { name: /Last play/ });
    await last.waitFor();
    // `textContent` joins the label and the name without a space between them.
    expect(await last.textContent()).toBe('Last playZone press');
    expect(await page.getByText('2 plays').count()).toBe(1);
    await last.click();
    // Clicking the last play must lead to the board, which shows as the Court tab being marked the
    // current page.
    expect(
      await page.getByRole('navigation', { name: 'Studio' }).locator('[aria-current="page"]').textContent(),
    ).toBe('Court');
  });
});
