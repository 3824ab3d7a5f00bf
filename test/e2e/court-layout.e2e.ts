/*
 * Measures the court page in a browser and checks that the board, its toolbar and the sheets
 * opened from it fit the window at desktop and phone sizes, partly in both languages. Each test
 * takes its own page from newPage, brings the court on screen, then compares bounding boxes with
 * the viewport through inside(). A box says nothing about what is painted over it, so overlap is
 * checked by asking the browser which element lies at a point. No state passes from one test to
 * the next.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boardPointer } from '../support/boardPointer';
import { appUrl, describeBrowser, newPage } from './harness';

/**
 * The shape Playwright's boundingBox() gives: CSS pixels measured from the top left of the
 * viewport, so scrolling the page changes x and y but not the size.
 */
type Box = { x: number; y: number; width: number; height: number };

const court = (page: Page) => page.getByTestId('designer-canvas');
/**
 * The frame around the board. Zooming must leave this box alone while the canvas inside it grows,
 * which is why the two are measured apart.
 */
const frameBox = (page: Page) => page.locator('.vs-designer__frame').boundingBox();
/**
 * The toolbar's accessible name follows the language, so a locator made for one language finds
 * nothing after a switch to the other.
 */
const toolbarOf = (page: Page, lang: 'en' | 'sr') =>
  page.getByRole('toolbar', { name: lang === 'en' ? 'Court' : 'Tabla' });

/**
 * Expects the app to start in English: the home button is found by its English name, so the
 * language is switched after that click, not before.
 */
async function openCourt(page: Page, lang: 'en' | 'sr') {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: /Court designer/ }).click();
  if (lang === 'sr') await page.locator('header.topbar').getByRole('button', { name: 'SR' }).click();
  await court(page).waitFor();
  // the court settles once fonts and the first layout are in
  await page.waitForTimeout(150);
}

/** Top edges of the bars held at the bottom: the footer, and the phone's tab grid. */
async function bottomBars(page: Page) {
  return page.evaluate(() => {
    // Runs inside the page. A bar that is absent counts as lying at the window's bottom edge, so
    // it sets no limit.
    const top = (sel: string) => document.querySelector(sel)?.getBoundingClientRect().top ?? innerHeight;
    const grid = top('.wb-tabs');
    // The tab grid counts when it starts in the lower half. On an 844 px screen a grid at 760 is
    // beyond 422 and limits the court; on a 900 px window tabs at 60 are navigation at the top and
    // are replaced by innerHeight.
    return Math.min(top('.wb-footer'), grid > innerHeight / 2 ? grid : innerHeight);
  });
}

/**
 * The right and bottom edges get half a pixel for fractional layout: x 10 plus width 380.4 ends at
 * 390.4 and passes in a 390 px view. The left and top edges get none, so x = -0.1 fails.
 */
const inside = (box: Box, view: { width: number; height: number }) =>
  box.x >= 0 &&
  box.y >= 0 &&
  box.x + box.width <= view.width + 0.5 &&
  box.y + box.height <= view.height + 0.5;

describeBrowser('the court holds still and fits', () => {
  const sizes = [
    { width: 1400, height: 900 },
    { width: 1920, height: 1080 },
    { width: 390, height: 844 },
  ];
  // Three sizes in two languages make six separate tests, so a failure names the exact
  // combination.
  for (const viewport of sizes)
    for (const lang of ['en', 'sr'] as const)
      it(`at ${viewport.width} × ${viewport.height} (${lang}) lies inside the window, above the bottom bars`, async () => {
        const page = await newPage({ viewport });
        await openCourt(page, lang);
        const box = (await court(page).boundingBox())!;
        expect(inside(box, viewport)).toBe(true);
        expect(box.y + box.height).toBeLessThanOrEqual((await bottomBars(page)) + 0.5);
        // A lower bound is needed as well, since a court shrunk to almost nothing would pass the
        // fit checks above.
        expect(box.width).toBeGreaterThan(viewport.width < 760 ? 300 : 500);
        // no page scroll on the court, and nothing wider than the window
        const page2 = await page.evaluate(() => ({
          h: document.documentElement.scrollHeight,
          w: document.documentElement.scrollWidth,
        }));
        // scrollHeight and scrollWidth grow beyond the window as soon as content overflows the
        // page, even where a box check on the court would not notice.
        expect(page2.h).toBeLessThanOrEqual(viewport.height);
        expect(page2.w).toBeLessThanOrEqual(viewport.width);
        if (viewport.width < 760) {
          // top bar, footer and tab grid together leave the rest of a phone screen to the work
          const bars = await page.evaluate(() =>
            ['header.topbar', '.wb-footer', '.wb-tabs']
              .map((s) => document.querySelector(s)!.getBoundingClientRect().height)
              .reduce((a, b) => a + b, 0),
          );
          // With an 844 px screen this leaves at least 684 px. A bar missing from the page makes
          // the evaluate call throw, so it cannot count as zero height.
          expect(bars).toBeLessThanOrEqual(160);
        }
      });

  it('keeps its size when the page is scrolled and a player selected, and when the wheel zooms', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await openCourt(page, 'en');
    const pointer = boardPointer(page, 'half-h');
    await page.getByRole('button', { name: 'Offense' }).click();
    await pointer.click(300, 300);
    // The Offense tool is still active after placing the player. Switching to Select makes the
    // next click at the same spot pick that player instead of drawing with the tool.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    const before = (await court(page).boundingBox())!;
    await page.evaluate(() => window.scrollBy(0, 67));
    await pointer.click(300, 300);
    await page.getByTestId('designer-inspector').waitFor();
    await page.waitForTimeout(100);
    const after = (await court(page).boundingBox())!;
    // Size alone is compared: the 67 px scroll may shift the box within the viewport, and that is
    // allowed.
    expect([after.width, after.height]).toEqual([before.width, before.height]);

    // Taken anew after the scroll and the selection, so that the comparison below sees the effect
    // of the wheel alone.
    const frame = (await frameBox(page))!;
    const [x, y] = await pointer.at(200, 200);
    // Wheel events go to whatever is under the mouse, so the pointer has to be over the board
    // first. pointer.at turns the board point into page coordinates.
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(100);
    expect(await frameBox(page)).toEqual(frame);
    // the picture inside did zoom
    expect((await court(page).boundingBox())!.width).toBeGreaterThan(before.width);
  });

  it('on a phone reaches every toolbar action without sideways scrolling, the rest under More', async () => {
    const viewport = { width: 390, height: 844 };
    const page = await newPage({ viewport });
    await openCourt(page, 'en');
    const bar = toolbarOf(page, 'en');
    // Strings must match the whole button name and patterns may match a part. A button without a
    // box gives null, and reading it throws, so a hidden action fails the test as surely as one
    // outside the window.
    const shown = async (name: string | RegExp) => {
      const box = (await bar
        .getByRole('button', { name, exact: typeof name === 'string' })
        .first()
        .boundingBox())!;
      return inside(box, viewport);
    };
    for (const name of ['Undo', 'Redo', 'Basketball', 'PDF', 'Save to Playbook', '⋯ More'])
      expect(await shown(name), name).toBe(true);
    expect(inside((await bar.getByRole('combobox', { name: 'Surface' }).boundingBox())!, viewport)).toBe(
      true,
    );
    expect(await shown(/Export video/)).toBe(true);
    await bar.getByRole('button', { name: '⋯ More' }).click();
    for (const name of [
      'Add a court',
      'Flip',
      'Insert image',
      'From Catalog',
      'Insert exercise',
      'Clear board',
      'New play',
    ])
      expect(await shown(name), name).toBe(true);
    // Checked with the menu still open, when the toolbar holds the most content. Equal widths mean
    // there is nothing to scroll sideways.
    expect(await bar.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // a language switch with the menu open puts it away; opened again it speaks the new language
    await page.locator('header.topbar').getByRole('button', { name: 'SR' }).click();
    const srBar = toolbarOf(page, 'sr');
    // isVisible() answers at once and gives false for a missing element too, so it covers a menu
    // that is removed as well as one that is hidden.
    expect(await srBar.getByRole('button', { name: 'Okreni' }).isVisible()).toBe(false);
    await srBar.getByRole('button', { name: '⋯ Više' }).click();
    expect(await srBar.getByRole('button', { name: 'Okreni' }).isVisible()).toBe(true);

    // the catalog sheet opened from the menu lies above the floating corner and inside the window
    await srBar.getByRole('button', { name: 'Iz Kataloga' }).click();
    const sheet = page.getByRole('dialog', { name: /Katalog/ });
    await sheet.waitFor();
    const box = (await sheet.boundingBox())!;
    expect(inside(box, viewport)).toBe(true);
    // Hit test near the sheet's lower right corner. For a sheet filling 390 × 844 the point is
    // (360, 832); if another element covers it there, closest('.ap-panel') finds no panel and the
    // result is false.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.ap-panel'),
      [box.x + box.width - 30, box.y + box.height - 12],
    );
    expect(onTop).toBe(true);
    // a press outside puts the menu away
    await court(page).click({ position: { x: 5, y: 5 } });
    expect(await srBar.getByRole('button', { name: 'Okreni' }).isVisible()).toBe(false);
  });

  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1400, height: 900 },
  ])
    it(`at ${viewport.width} wide a very long play name is cut on one line; Save says "Saved"`, async () => {
      const page = await newPage({ viewport });
      await openCourt(page, 'en');
      await page.getByRole('button', { name: 'Offense' }).click();
      await boardPointer(page, 'half-h').click(300, 300);
      const bar = toolbarOf(page, 'en');
      await bar.getByRole('button', { name: 'Save to Playbook' }).click();
      const dialog = page.getByRole('dialog', { name: 'Save play' });
      // 34 characters repeated 8 times give 272, too long for one line at either width.
      await dialog
        .getByRole('textbox', { name: 'Play name' })
        .fill('Horns flare into a double stagger '.repeat(8));
      await dialog.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('Saved', { exact: true }).waitFor();
      const name = bar.locator('.bs-play-name');
      const box = (await name.boundingBox())!;
      expect(inside(box, viewport)).toBe(true);
      expect(box.height).toBeLessThan(24);
      // Proves the name really overflows its box. Without this, a name that happened to fit would
      // pass the height check and show nothing about cutting.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      expect(await bar.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      expect(inside((await court(page).boundingBox())!, viewport)).toBe(true);
      // the line goes away after a moment
      await page.getByText('Saved', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    });

  it('on a phone the last picture of the From Catalog sheet can be tapped, clear of the corner', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'court-layout-'));
    // Eight pictures with red values from 0 to 140 in steps of 20, named Slika 1.png to Slika
    // 8.png.
    const files = Array.from({ length: 8 }, (_, i) => {
      const canvas = createCanvas(30, 20);
      const ctx = canvas.getContext('2d');
      // different pictures: the catalog keeps one copy of equal files
      ctx.fillStyle = `rgb(${20 * i}, 90, 160)`;
      ctx.fillRect(0, 0, 30, 20);
      const path = join(dir, `Slika ${i + 1}.png`);
      writeFileSync(path, canvas.toBuffer('image/png'));
      return path;
    });
    const viewport = { width: 390, height: 844 };
    const page = await newPage({ viewport });
    await page.goto(appUrl('/'));
    await page.getByRole('button', { name: /Catalog Import and browse/ }).click();
    const catalog = page.getByRole('region', { name: 'Catalog' });
    await catalog.waitFor();
    await catalog.getByText('Loading…').waitFor({ state: 'detached' });
    // Sets the files on the input directly, so no file chooser has to open.
    await page.setInputFiles('[data-testid="catalog-import-input"]', files);
    await page.getByRole('heading', { name: 'Slika 8.png', exact: true }).waitFor();
    await page.getByRole('navigation', { name: 'Studio' }).getByRole('button', { name: 'Court' }).click();
    const bar = toolbarOf(page, 'en');
    await bar.getByRole('button', { name: '⋯ More' }).click();
    await bar.getByRole('button', { name: 'From Catalog' }).click();
    const sheet = page.getByRole('dialog', { name: 'From Catalog' });
    // Takes the last button in document order, whatever its number, so the test does not depend on
    // how the sheet sorts the pictures.
    const last = sheet.getByRole('button', { name: /^Slika \d\.png$/ }).last();
    await last.waitFor();
    await last.scrollIntoViewIfNeeded();
    const box = (await last.boundingBox())!;
    expect(inside(box, viewport)).toBe(true);
    // nothing of the floating corner lies over it
    const free = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('.ap-panel'),
      [box.x + box.width - 8, box.y + box.height / 2],
    );
    expect(free).toBe(true);
    // tap() rejects when the browser context has no touch support; the click then takes its place.
    await last.tap().catch(() => last.click());
    // The sheet closing is the proof that the press reached the picture.
    await sheet.waitFor({ state: 'detached' });
  });
});
