/*
 * Walks through the frame around the studio's tools in Chromium: the way from the home tiles to a
 * tab and back, the labels in two languages, full screen, and the layout on a phone. Each test
 * opens a fresh page at the home screen and finds things by role and visible name through a few
 * shared locators. The phone test instead measures the boxes of tabs, footer buttons and floating
 * corner and compares them in pairs.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

const tabs = (page: Page) => page.getByRole('navigation', { name: 'Studio' });
const shownTab = (page: Page) => tabs(page).locator('[aria-current="page"]').textContent();
const topBar = (page: Page) => page.locator('header.topbar');

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they do so on both axes. The comparisons are strict, so boxes that just
 * touch do not count: spans 0–10 and 10–20 fail at 10 < 10.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describeBrowser('studio workbench in Chromium', () => {
  it('opens each tile’s tab from home; Back and the brand return home', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    const tiles: [RegExp, string][] = [
      [/^S? ?Training Write training/, 'Training'],
      [/Catalog Import and browse/, 'Catalog'],
      [/Court designer Draw plays/, 'Court'],
      [/Video tools Upload & edit/, 'Video'],
      [/Archive Notes & export/, 'Archive'],
      [/New training/, 'Training'],
    ];
    // Each round has to end on the home screen, because the next tile is looked up there.
    for (const [index, [tile, tab]] of tiles.entries()) {
      await page.getByRole('button', { name: tile }).click();
      await topBar(page).getByRole('button', { name: 'Back', exact: true }).waitFor();
      expect(await shownTab(page)).toBe(tab);
      // Alternate the two ways home.
      const home = index % 2 ? 'Veltro Studio' : 'Back';
      await topBar(page).getByRole('button', { name: home, exact: true }).click();
      // The tile is waited for first, since the visibility check after it reads the state at once
      // and could still see the tabs of the page being left.
      await page.getByRole('button', { name: /New training/ }).waitFor();
      expect(await tabs(page).isVisible()).toBe(false);
    }
  });

  it('relabels tabs and footer when the language changes', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: /Video tools/ }).click();
    const footer = page.locator('footer.wb-footer');
    expect(await tabs(page).getByRole('button').allTextContents()).toEqual([
      'Catalog',
      'Court',
      'Video',
      'Archive',
      'Training',
      'Full screen',
    ]);
    expect(await footer.getByRole('button').allTextContents()).toEqual(['Back', 'Next: Training']);
    await topBar(page).getByRole('button', { name: 'SR' }).click();
    expect(await tabs(page).getByRole('button').allTextContents()).toEqual([
      'Katalog',
      'Tabla',
      'Video',
      'Arhiva',
      'Trening',
      'Pun ekran',
    ]);
    expect(await footer.getByRole('button').allTextContents()).toEqual(['Nazad', 'Dalje: Trening']);
    // The footer button is clicked by its translated name, which shows that the relabelled button
    // still leads to the right tab.
    await footer.getByRole('button', { name: 'Dalje: Trening' }).click();
    expect(await shownTab(page)).toBe('Trening');
  });

  it('follows the document’s full-screen state', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: /Court designer/ }).click();
    const button = tabs(page).getByRole('button', { name: 'Full screen' });
    expect(await button.getAttribute('title')).toBe('Full screen — for a projector, TV or courtside work');
    await button.click();
    // Entering full screen is asynchronous, and the element must be the workbench itself, so that
    // its tabs stay on screen.
    await page.waitForFunction(() => document.fullscreenElement?.classList.contains('workbench'));
    const exit = tabs(page).getByRole('button', { name: 'Exit' });
    await exit.waitFor();
    expect(await exit.getAttribute('title')).toBe('Exit full screen (Esc)');
    // Full screen is left through the document, not through the button, as happens with the Esc
    // key. The label can change back only if the page follows the browser's state instead of its
    // own clicks.
    await page.evaluate(() => document.exitFullscreen());
    await tabs(page).getByRole('button', { name: 'Full screen' }).waitFor();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  });

  it('on a phone holds the tabs in a grid at the bottom, with the floating corner clear of tabs and footer', async () => {
    const page = await newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: /Video tools/ }).click();
    const tabBoxes = await Promise.all(
      (await tabs(page).getByRole('button').all()).map(async (b) => (await b.boundingBox())!),
    );
    // One low row at the bottom of the screen: the five tabs, then full screen as an icon.
    expect(new Set(tabBoxes.map((b) => Math.round(b.y))).size).toBe(1);
    expect(new Set(tabBoxes.slice(0, 5).map((b) => Math.round(b.x))).size).toBe(5);
    const fullScreen = tabBoxes[5]!;
    expect(fullScreen.x).toBeGreaterThan(tabBoxes[4]!.x);
    // The screen is 844 pixels high, so a lower edge beyond 800 puts the row at the very bottom.
    expect(fullScreen.y + fullScreen.height).toBeGreaterThan(800);
    for (const box of tabBoxes) expect(box.height).toBeGreaterThanOrEqual(40);
    // The sub-tab row scrolls sideways instead of wrapping.
    const row = page.getByRole('toolbar', { name: 'Video' });
    // Content wider than the visible part shows that the row scrolls, and the height below 60 that
    // it did not wrap to a second line.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    expect((await row.boundingBox())!.height).toBeLessThan(60);

    const footerBoxes = await Promise.all(
      (await page.locator('footer.wb-footer button').all()).map(async (b) => (await b.boundingBox())!),
    );
    for (const box of footerBoxes) expect(box.height).toBeGreaterThanOrEqual(38);
    const corner = await page.locator('.floating-corner').boundingBox();
    expect(corner).not.toBeNull();
    // The corner is tested against tabs and footer buttons alike, and the loop below tests those
    // two groups against each other, so that no button covers another's touch area.
    for (const box of [...tabBoxes, ...footerBoxes]) expect(overlaps(corner!, box)).toBe(false);
    for (const footerBox of footerBoxes)
      for (const tabBox of tabBoxes) expect(overlaps(footerBox, tabBox)).toBe(false);
  });
});
