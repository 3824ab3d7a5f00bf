/*
 * Drives the catalog screen through one long session, with a picture, a PDF and two clips made on
 * disk beforehand. Locators are narrowed from the catalog region to a card by its title, and a
 * preview counts as shown when the browser has really decoded it or knows its length. The steps
 * build on each other: the tag feeds the part filter, the trimmed and joined clips raise the
 * counts, and the reload at the end must bring back the same cards. A step added in between
 * changes the numbers that follow.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

// The catalog screen as a coach uses it on the built app: files from disk, tags, filters, removal,
// a trim and a join, and everything still there after a reload.

let dir = '';
const files: Record<'png' | 'pdf' | 'clipA' | 'clipB', string> = { png: '', pdf: '', clipA: '', clipB: '' };

/**
 * Runs without a shell, so the spaces and š in the file names need no quoting. A non-zero exit
 * throws and ends the setup.
 */
const ffmpeg = (...args: string[]) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', ...args]);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltro-catalog-'));
  files.png = join(dir, 'Skok na koš.png');
  ffmpeg('-f', 'lavfi', '-i', 'testsrc=size=160x100', '-frames:v', '1', files.png);
  files.pdf = join(dir, 'Plan treninga.pdf');
  // A minimal document written by hand: the catalog object, the page tree and one empty page of
  // 200 by 200 points.
  writeFileSync(
    files.pdf,
    '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
      '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  );
  // Two different clips (so the catalog does not take the second for the first), with sound.
  for (const [key, source] of [
    ['clipA', 'testsrc'],
    ['clipB', 'testsrc2'],
  ] as const) {
    files[key] = join(dir, key === 'clipA' ? 'Prodor.mp4' : 'Blok.mp4');
    // Two endless inputs, picture and tone, are cut to three seconds by `-t`. That leaves a second
    // to spare when the test trims to two.
    ffmpeg(
      ...['-f', 'lavfi', '-i', `${source}=size=160x120:rate=15`, '-f', 'lavfi', '-i', 'sine=frequency=440'],
      ...['-t', '3', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-movflags', '+faststart'],
      files[key],
    );
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const catalog = (page: Page) => page.getByRole('region', { name: 'Catalog' });
/**
 * The heading must match exactly, otherwise 'Prodor.mp4' would also find the card 'Prodor.mp4
 * (clip)' once the trim has made it.
 */
const card = (page: Page, title: string) =>
  catalog(page)
    .locator('article')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const cardTitles = (page: Page) => catalog(page).locator('article h3').allTextContents();

/**
 * Returns after the loading note is gone, so that a card list read next is not the empty one from
 * before the data arrived. It is used again after the reload.
 */
async function openCatalog(page: Page) {
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: /Catalog Import and browse/ }).click();
  await catalog(page).waitFor();
  await catalog(page).getByText('Loading…').waitFor({ state: 'detached' });
}

/** Waits until a card's preview shows: a picture decoded, or a player that knows its length. */
async function previewShown(preview: Locator): Promise<string> {
  await preview.scrollIntoViewIfNeeded();
  // The handle ties the wait to this very element and hands it to the function that runs in the
  // page.
  const handle = await preview.elementHandle();
  await preview.page().waitForFunction(
    (el) => {
      // `complete` is also true for a picture that failed to load, so the natural width has to be
      // above zero as well. For a video, readyState 1 means that its length and size are known.
      if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0;
      return el instanceof HTMLVideoElement && el.readyState >= 1 && el.duration > 0;
    },
    handle,
    { timeout: 15_000 },
  );
  return (await preview.getAttribute('src')) ?? '';
}

describeBrowser('catalog screen in Chromium', () => {
  // The test ends with its own limit of 180 seconds, since importing, trimming and joining video
  // take far longer than clicks.
  it('imports, tags, filters, removes, trims and joins, and keeps it all across a reload', async () => {
    const page = await newPage();
    await openCatalog(page);
    await catalog(page).getByText('Catalog is still empty').waitFor();

    await page.setInputFiles('[data-testid="catalog-import-input"]', [
      files.png,
      files.pdf,
      files.clipA,
      files.clipB,
    ]);
    // Import goes on after the files are set, so the count is polled. The titles are then sorted,
    // which keeps the check independent of the order of the cards.
    await expect.poll(() => cardTitles(page)).toHaveLength(4);
    expect((await cardTitles(page)).sort()).toEqual([
      'Blok.mp4',
      'Plan treninga.pdf',
      'Prodor.mp4',
      'Skok na koš.png',
    ]);
    // The text of the chips runs together without a space, so 'All · 4' is followed directly by
    // 'Clips · 2'.
    expect(await catalog(page).getByRole('group', { name: 'Kind' }).textContent()).toBe(
      'All · 4Clips · 2Images · 1Documents · 1',
    );

    // Previews come through the media resolver as object URLs; the PDF shows its badge.
    expect(await previewShown(card(page, 'Skok na koš.png').locator('img'))).toMatch(/^blob:/);
    expect(await previewShown(card(page, 'Prodor.mp4').locator('video'))).toMatch(/^blob:/);
    expect(await card(page, 'Plan treninga.pdf').locator('.cat-badge').textContent()).toBe('PDF');

    // Tag the picture with a training part.
    await card(page, 'Skok na koš.png')
      .getByRole('button', { name: /Add tag/ })
      .click();
    // The text before the dash names the training part. It is what the 'Opening part' filter finds
    // further down.
    await card(page, 'Skok na koš.png').getByRole('textbox', { name: 'Tag' }).fill('Uvodni deo — dribling');
    await page.keyboard.press('Enter');
    await card(page, 'Skok na koš.png').getByRole('button', { name: 'Uvodni deo — dribling' }).waitFor();

    // Kind, part and search filters.
    const chip = (name: RegExp) => catalog(page).getByRole('button', { name });
    await chip(/^Images/).click();
    expect(await cardTitles(page)).toEqual(['Skok na koš.png']);
    await chip(/^Documents/).click();
    expect(await cardTitles(page)).toEqual(['Plan treninga.pdf']);
    // Back to every kind before the part filter is tried, as the Documents choice would hide the
    // tagged picture. The dot in the pattern tells this chip from 'All parts'.
    await chip(/^All ·/).click();
    await chip(/^Opening part$/).click();
    expect(await cardTitles(page)).toEqual(['Skok na koš.png']);
    await chip(/^All parts$/).click();
    // Upper case finds the lower-case 'koš' in the title, š included.
    await catalog(page).getByRole('searchbox').fill('KOŠ');
    expect(await cardTitles(page)).toEqual(['Skok na koš.png']);
    // An empty search brings the other cards back, which the next steps need.
    await catalog(page).getByRole('searchbox').fill('');

    // Remove the PDF; the device deletes for good, and the question says so.
    await card(page, 'Plan treninga.pdf').getByRole('button', { name: 'Remove' }).click();
    const question = page.getByRole('alertdialog');
    expect(await question.locator('p').textContent()).toBe(
      'Remove "Plan treninga.pdf" from the catalog? It is deleted at once and for good — it does not go to the recycle bin and cannot be restored.',
    );
    await question.getByRole('button', { name: 'Yes' }).click();
    // The card goes away some time after the answer, so the test waits for it to leave.
    await card(page, 'Plan treninga.pdf').waitFor({ state: 'detached' });

    // Trim the first two seconds of one clip into a new clip.
    await card(page, 'Prodor.mp4').getByRole('button', { name: 'Trim', exact: true }).click();
    // the range starts as the whole clip
    const to = card(page, 'Prodor.mp4').getByRole('spinbutton', { name: 'to (s)' });
    // The field is filled in once the clip's length is known. Typing 2 before that could be
    // overwritten by the default, so the test waits for a value above 2 first; the clip lasts
    // about 3 seconds.
    await expect.poll(async () => Number(await to.inputValue())).toBeGreaterThan(2);
    await to.fill('2');
    await card(page, 'Prodor.mp4').getByRole('button', { name: 'Confirm trim' }).click();
    const trimmed = card(page, 'Prodor.mp4 (clip)');
    const refusal = card(page, 'Prodor.mp4').locator('.cat-error');
    // Waits for whichever comes first, the new card or an error on the old one, so a refused trim
    // does not use up the 30 seconds. `first` is needed because a locator that matches two
    // elements would be an error here.
    await trimmed.or(refusal).first().waitFor({ timeout: 30_000 });
    // Comparing the texts with an empty list puts the app's own message into the failure report.
    expect(await refusal.allTextContents()).toEqual([]);
    expect(await previewShown(card(page, 'Prodor.mp4 (clip)').locator('video'))).toMatch(/^blob:/);
    // imported and trimmed videos are clips, not images or documents
    await catalog(page).getByRole('heading', { name: 'Clips (3)' }).waitFor();
    await catalog(page).getByRole('heading', { name: 'Images and documents (1)' }).waitFor();

    // Join the two imported clips, in the order picked, and watch the progress.
    await catalog(page).getByRole('button', { name: 'Join clips' }).click();
    const panel = catalog(page).locator('.cat-join-panel');
    await panel.getByRole('button', { name: 'Blok.mp4', exact: true }).click();
    await panel.getByRole('button', { name: 'Prodor.mp4', exact: true }).click();
    // List items also run together: '1. Blok.mp4' and '2. Prodor.mp4' with nothing between. The
    // numbers show the order picked, which is not the order of import.
    expect(await panel.getByRole('list').textContent()).toBe('1. Blok.mp42. Prodor.mp4');
    await panel.getByRole('textbox').fill('Blok pa prodor');
    const progress: string[] = [];
    // The button changes its label while it works, so the pattern covers both; with the first
    // label alone the locator would lose it as soon as joining starts.
    const joinButton = panel.getByRole('button', { name: /^(Join 2 clips|Joining…)/ });
    await joinButton.click();
    // The panel closes when the join is over, and that ends the loop. Every 100 ms the label is
    // read and kept if it differs from the last one.
    while ((await panel.count()) > 0) {
      // The button can vanish between the count and this read. The error then becomes null and the
      // loop checks the panel again.
      const text = await joinButton.textContent().catch(() => null);
      if (text && progress.at(-1) !== text) progress.push(text);
      await page.waitForTimeout(100);
    }
    // One percentage is enough, because how many of them a 100 ms sampling catches depends on the
    // speed of the machine.
    expect(progress.some((text) => /^Joining… \d+%$/.test(text))).toBe(true);
    const joined = card(page, 'Blok pa prodor');
    await joined.waitFor({ timeout: 30_000 });
    // Four clips: the two imported ones, the trimmed one and the joined one.
    expect(
      await catalog(page)
        .getByRole('heading', { name: /^Clips \(4\)$/ })
        .count(),
    ).toBe(1);
    expect(await previewShown(joined.locator('video'))).toMatch(/^blob:/);
    expect(await joined.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);

    // After a reload everything is as it was left.
    const before = (await cardTitles(page)).sort();
    await page.reload();
    await openCatalog(page);
    // The cards may come in bit by bit after the reload, hence the poll; sorting leaves their
    // order out of the comparison.
    await expect.poll(async () => (await cardTitles(page)).sort()).toEqual(before);
    expect(before).toEqual([
      'Blok pa prodor',
      'Blok.mp4',
      'Prodor.mp4',
      'Prodor.mp4 (clip)',
      'Skok na koš.png',
    ]);
    await card(page, 'Skok na koš.png').getByRole('button', { name: 'Uvodni deo — dribling' }).waitFor();
    // Four clips and one picture make five. With the PDF removed, the Documents chip stands
    // without a number.
    expect(await catalog(page).getByRole('group', { name: 'Kind' }).textContent()).toBe(
      'All · 5Clips · 4Images · 1Documents',
    );
  }, 180_000);
});
