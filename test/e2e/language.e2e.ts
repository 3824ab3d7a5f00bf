/*
 * Checks search, counts and icon drawing against real content. A temporary folder, shared by the
 * tests and removed at the end, holds a generated picture and a font configuration. The first test
 * uses the harness browser and adds plays through the page's own requests; the second launches a
 * separate Chromium that sees only the configured fonts, then measures screenshots of the icons
 * for drawn pixels.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

// Texts a coach reads and finds: searches that fold Serbian letters, counts with their plural
// forms, and icons that show on a system with only the shipped text fonts.

let dir = '';
/**
 * Filled in by beforeAll, so it may be read only inside a test, not while the tests are being
 * declared.
 */
let picture = '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltro-language-'));
  picture = join(dir, 'koš.png');
  // Needs ffmpeg on the PATH. It writes a single 160x100 frame of a test pattern, under a name
  // with a š for the search test to fold.
  execFileSync(
    'ffmpeg',
    ['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=160x100'].concat([
      '-frames:v',
      '1',
      picture,
    ]),
  );
  // Fontconfig that knows only the text fonts shipped with the app: no emoji or symbol font.
  writeFileSync(
    join(dir, 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n` +
      `  <dir>${resolve('node_modules/dejavu-fonts-ttf/ttf')}</dir>\n` +
      `  <cachedir>${join(dir, 'cache')}</cachedir>\n</fontconfig>\n`,
  );
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const catalog = (page: Page) => page.getByRole('region', { name: 'Catalog' });
const toolbar = (page: Page) => page.getByRole('toolbar', { name: 'Court' });
const cardTitles = (page: Page) => catalog(page).locator('article h3').allTextContents();

async function openCatalog(page: Page) {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: /Catalog Import and browse/ }).click();
  // The empty notice shows that the catalog has loaded and that the test starts without items.
  await catalog(page).getByText('Catalog is still empty').waitFor();
}

/** Saves a play through the page's own requests, as the save dialog does. */
async function savePlay(page: Page, name: string, category: string, phases: string[]) {
  // The function runs in the page and can't see variables of this file, so the values are passed
  // in as an argument.
  const status = await page.evaluate(
    async ({ name, category, phases }) => {
      // One frame per phase, each with a single player: "Ulaz" and "Šut" give e0 at x 200 and e1
      // at x 240.
      const frames = phases.map((label, i) => ({
        els: [{ id: `e${i}`, kind: 'off', x: 200 + i * 40, y: 200, label: '1' }],
        arrows: [],
        label,
      }));
      const res = await fetch('/api/studio/plays', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ name, surfaceId: 'half-h', frames, category }),
      });
      return res.status;
    },
    { name, category, phases },
  );
  expect(status).toBe(201);
}

// Characters that draw as an empty box without a symbol or emoji font.
const SYMBOL =
  /[\u2190-\u21ff\u2300-\u23ff\u25a0-\u27bf\u2900-\u297f\u2b00-\u2bff\uff0b\u{1f000}-\u{1faff}]/u;

/** How many pixels of an element's picture differ from the colour in its top-left corner. */
async function inkOf(shot: Buffer, page: Page): Promise<number> {
  // The screenshot is decoded in the page, where a canvas gives access to its pixels; it travels
  // there as base64 text.
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height).data;
    let ink = 0;
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. Alpha is left
    // out of the comparison.
    for (let i = 0; i < data.length; i += 4) {
      const d =
        Math.abs(data[i]! - data[0]!) + Math.abs(data[i + 1]! - data[1]!) + Math.abs(data[i + 2]! - data[2]!);
      // The threshold ignores faint shading: differences of 30, 20 and 5 add up to 55 and don't
      // count, while 30, 20 and 15 make 65 and do.
      if (d > 60) ink++;
    }
    return ink;
  }, shot.toString('base64'));
}

/** Every icon inside shows ink, and the visible text holds no symbol character. */
async function expectIconsDrawn(area: Locator, page: Page, least: number) {
  const icons = area.locator('svg.vs-icon');
  const count = await icons.count();
  // Without a minimum, an area that drew no icons at all would pass, because the loop below would
  // have nothing to check.
  expect(count).toBeGreaterThanOrEqual(least);
  for (let i = 0; i < count; i++) {
    const icon = icons.nth(i);
    // A screenshot of a hidden element would wait for it to become visible until it timed out.
    if (!(await icon.isVisible())) continue;
    const ink = await inkOf(await icon.screenshot(), page);
    expect(ink, `icon ${await icon.getAttribute('data-icon')}`).toBeGreaterThan(8);
  }
  expect(await area.innerText()).not.toMatch(SYMBOL);
}

describeBrowser('texts and icons', () => {
  it('finds "koš.png" by "kos", a play by words in any order, and counts one play', async () => {
    const page = await newPage();
    await openCatalog(page);
    await page.setInputFiles('[data-testid="catalog-import-input"]', [picture]);
    await expect.poll(() => cardTitles(page)).toEqual(['koš.png']);
    await catalog(page).getByRole('searchbox').fill('kos');
    expect(await cardTitles(page)).toEqual(['koš.png']);
    // Every word has to match: "kos" still fits the picture, but "zvezda" doesn't, so the list
    // empties.
    await catalog(page).getByRole('searchbox').fill('kos zvezda');
    await expect.poll(() => cardTitles(page)).toEqual([]);

    await savePlay(page, 'Curl flare — Zvezda 3', 'offense', ['Ulaz', 'Šut']);
    await page.getByRole('button', { name: 'Back', exact: true }).first().click();
    // The play was saved by a plain request, so the home tile has to pick it up from storage. The
    // exact match makes sure the singular is used.
    await page
      .getByRole('button', { name: /Court designer/ })
      .getByText('1 play', { exact: true })
      .waitFor();

    await savePlay(page, 'Horns', 'set', ['Ulaz']);
    await page.getByRole('button', { name: /Court designer/ }).click();
    await toolbar(page).getByRole('button', { name: 'Playbook', exact: true }).click();
    const search = page.getByRole('searchbox', { name: 'Search plays...' });
    const cards = () =>
      page.getByRole('article').evaluateAll((list) => list.map((a) => a.getAttribute('aria-label')));
    // Both plays must be listed before searching, otherwise a single result could just mean that
    // the other had not loaded.
    await expect.poll(cards).toHaveLength(2);
    // The words are matched separately: the name has a dash between "flare" and "Zvezda" that the
    // query lacks.
    await search.fill('curl flare zvezda');
    await expect.poll(cards).toEqual(['Curl flare — Zvezda 3']);
    // Neither word is in the play's name. "SUT" finds the phase "Šut" once case and the š are
    // folded, and "napad", Serbian for offense, fits the category. "Horns" has neither.
    await search.fill('SUT napad');
    await expect.poll(cards).toEqual(['Curl flare — Zvezda 3']);
  });

  it('draws every icon of the Court toolbar and a Catalog card with only the shipped text fonts', async () => {
    let browser: Browser | undefined;
    try {
      // Fontconfig reads its settings from the environment of the process, so the browser already
      // running for this file can't be switched over. The env option replaces the whole
      // environment, which is why the current one is spread in first.
      browser = await chromium.launch({
        executablePath: inject('chromiumPath'),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
        env: { ...process.env, FONTCONFIG_FILE: join(dir, 'fonts.conf') },
      });
      const page = await (await browser.newContext({ viewport: { width: 1400, height: 900 } })).newPage();
      await openCatalog(page);
      await page.setInputFiles('[data-testid="catalog-import-input"]', [picture]);
      const card = catalog(page).locator('article').first();
      await card.waitFor();
      await expectIconsDrawn(card, page, 1);

      await page.getByRole('button', { name: 'Court', exact: true }).click();
      await toolbar(page).waitFor();
      await expectIconsDrawn(toolbar(page), page, 6);
      await toolbar(page).screenshot({ path: join(dir, 'toolbar.png') });
    } finally {
      // This browser is unknown to the harness, so its cleanup won't close it; finally does so
      // even when a check fails, and the optional call covers a launch that threw.
      await browser?.close();
    }
  });
});
