/*
 * Checks how the studio's screens load, fail and recover, and that the home screen keeps up with
 * saved plays. Loading faults are staged by intercepting the Catalog screen's script, and faults
 * inside a screen come from a separate test piece. In both cases the rest of the studio must stay
 * usable. The last test follows a play from a direct request through the home screen to its place
 * on the canvas.
 */
import { expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { getSurface } from '../../src/board/surfaces/catalog';
import { appUrl, describeBrowser, newPage, pieceUrl } from './harness';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Studio' });
/**
 * The part after the dash varies with the build, so it is matched loosely; the pattern still
 * accepts just a single `.js` file directly under `assets`.
 */
const catalogChunk = /\/assets\/CatalogScreen-[^/]*\.js$/;

async function openApp(page: Page, lang: 'en' | 'sr' = 'en') {
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (globalThis as { VELTRO_API?: string }).VELTRO_API === '');
  if (lang === 'sr') await page.getByRole('button', { name: 'SR' }).click();
}

describeBrowser('screens load when first shown', () => {
  it.each([
    ['en', /Catalog Import/, 'Loading the screen…'],
    ['sr', /Katalog Uvezi/, 'Učitavam ekran…'],
  ] as const)('shows the loading line in %s, then the screen', async (lang, tile, line) => {
    const page = await newPage();
    // The promise callback runs immediately, so `release` is assigned before anything can call it.
    // The `!` tells the compiler what it cannot work out itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the app opens so that even an early request for the chunk is caught.
    // Holding it keeps the loading line on screen long enough to inspect.
    await page.route(catalogChunk, async (route: Route) => {
      await held;
      await route.continue();
    });
    await openApp(page, lang);
    await page.getByRole('button', { name: tile }).click();
    const loading = page.locator('.wb-screen-loading');
    expect(await loading.textContent()).toBe(line);
    expect(await loading.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(132, 204, 22)');
    // Let go after both the text and the colour have been read; earlier, the line could vanish
    // between the two checks.
    release();
    await page.locator('.wb-screen-loading').waitFor({ state: 'detached' });
    await page.getByRole('searchbox').first().waitFor();
  });

  it('shows the retry line when a screen’s code cannot be fetched, and loads it on "Try again"', async () => {
    const page = await newPage();
    let refused = 0;
    // Kept in a variable because `unroute` needs the same function to remove this handler later.
    const refuse = (route: Route) => {
      refused++;
      return route.fulfill({ status: 404, body: 'gone' });
    };
    await page.route(catalogChunk, refuse);
    await openApp(page);
    await page.getByRole('button', { name: /Catalog Import/ }).click();
    const fault = page.locator('.wb-screen-fault');
    await fault.waitFor();
    expect(await fault.textContent()).toBe('This screen could not loadTry again');
    // Confirms that the fault line came from the refused script, not from some other failure.
    expect(refused).toBeGreaterThan(0);
    // The rest of the studio goes on working.
    await tabs(page).getByRole('button', { name: 'Court' }).click();
    await page.getByRole('toolbar', { name: 'Court' }).waitFor();
    // The script is still refused at this point, so returning to the tab must show the fault again
    // and not an empty frame.
    await tabs(page).getByRole('button', { name: 'Catalog' }).click();
    await fault.waitFor();

    // The block has to be lifted before the click, or the retry would be refused as well.
    await page.unroute(catalogChunk, refuse);
    await fault.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('searchbox').first().waitFor();
    expect(await fault.count()).toBe(0);
  });
});

describeBrowser('a screen that fails stays in its frame', () => {
  it.each(['render', 'effect'])('a fault in %s shows the line while the rest stays usable', async (when) => {
    const page = await newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(pieceUrl('screenFault', `when=${when}`));
    const fault = page.locator('.wb-screen-fault');
    await fault.waitFor();
    expect(await fault.textContent()).toBe('This screen ran into a problemTry again');
    await fault.getByRole('button', { name: 'Try again' }).click();
    // The piece goes on failing after a retry, so the fault line is expected to be there again.
    await fault.waitFor();
    await page.getByRole('button', { name: 'tab-working' }).click();
    // The button's name carries its count, so going from 0 to 1 shows the working tab still
    // handles clicks and redraws.
    await page.getByRole('button', { name: 'counted 0' }).click();
    await page.getByRole('button', { name: 'counted 1' }).waitFor();
    await page.getByRole('button', { name: 'tab-broken' }).click();
    await fault.waitFor();
    // The fault must be contained by the screen's frame; one that escaped as an uncaught page
    // error would be collected here.
    expect(errors).toEqual([]);
  });
});

describeBrowser('home stays true', () => {
  it('counts a play saved through the page’s fetch on the next visit home, and opens it on the board', async () => {
    const page = await newPage();
    await openApp(page);
    // Leaves home before saving, so the new play can appear there only if home reads its data
    // again on return.
    await page.getByRole('button', { name: /Court designer/ }).click();
    await page.getByRole('toolbar', { name: 'Court' }).waitFor();
    const player = { id: 'e1', kind: 'off', x: 300, y: 240, label: '7' };
    const status = await page.evaluate(
      async (els) => {
        const response = await fetch('/api/studio/plays', {
          method: 'POST',
          body: JSON.stringify({
            name: 'Horns',
            surfaceId: 'half-h',
            frames: [{ els, arrows: [], label: '' }],
          }),
        });
        return response.status;
      },
      [player],
    );
    expect(status).toBe(201);

    await page.locator('header.topbar').getByRole('button', { name: 'Back', exact: true }).click();
    // Without `exact`, the text would match as a substring, and "11 plays" would pass as well.
    await page.getByText('1 play', { exact: true }).waitFor();
    const last = page.getByRole('button', { name: /Last play/ });
    expect(await last.textContent()).toBe('Last playHorns');
    await last.click();

    // The "Save changes" button shows that the board has the stored play open, and waiting for it
    // avoids measuring the canvas too early.
    await page
      .getByRole('toolbar', { name: 'Court' })
      .getByRole('button', { name: 'Save changes' })
      .waitFor();
    const canvas = page.getByTestId('designer-canvas');
    const box = (await canvas.boundingBox())!;
    // Converts surface units to screen pixels, with one factor for both axes. If the canvas were
    // drawn at twice the surface width, f would be 2 and the player at (300, 240) would be clicked
    // 600 px right of and 480 px below the canvas corner.
    const f = box.width / getSurface('half-h').w;
    // The inspector must be absent first, so that its appearance after the click proves that a
    // player was hit at the saved position.
    expect(await page.getByTestId('designer-inspector').count()).toBe(0);
    await page.mouse.click(box.x + player.x * f, box.y + player.y * f);
    await page.getByTestId('designer-inspector').waitFor();
  });
});
