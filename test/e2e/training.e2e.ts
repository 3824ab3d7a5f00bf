/*
 * Takes one training through its whole life in a real browser: filled from a seeded catalog,
 * saved, reloaded, exported, imported, translated, printed and deleted. The steps build on each
 * other, and the number of saved trainings, read through the page's own API, shows whether a step
 * updated, added or removed a row. Helpers locate elements by role and name, some in both
 * languages and some in English only, so the order of language switches matters. The clip made
 * during setup needs `ffmpeg`, and the print check needs `pdftotext`. Files go to a temporary
 * folder that is removed at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

// The Training tab as a coach uses it on the built app, found by role and visible text only.

let dir = '';
/**
 * Filled in `beforeAll` and passed to the page as text, since binary data does not go through
 * `page.evaluate` as it is.
 */
let clipBase64 = '';
const shots = process.env.TRAINING_SHOTS ?? '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltro-training-'));
  const clip = join(dir, 'Prodor.mp4');
  // Generates 2 seconds of test pattern at 15 frames per second, 30 frames; an `ffmpeg` failure
  // throws here and stops the suite before a page is opened.
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=15'],
    ...['-t', '2', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', clip],
  ]);
  clipBase64 = readFileSync(clip).toString('base64');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const sheet = (page: Page) => page.locator('article.tr-sheet');
const side = (page: Page) =>
  page.getByRole('complementary', { name: /^(Studio catalog|Katalog iz Studija)$/ });
/**
 * The exact name is that of the current language: the block found as Warm-up is Zagrevanje after
 * the switch to Serbian.
 */
const block = (page: Page, name: string) => sheet(page).getByRole('region', { name, exact: true });
const blockNames = (page: Page) =>
  sheet(page)
    .getByRole('textbox', { name: /^(Block name|Naziv bloka)$/ })
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value));
const chooser = (page: Page) => side(page).getByRole('combobox', { name: 'Saved trainings' });
/**
 * Reads the text of the selected option, which shows title and date, and falls back to an empty
 * string when nothing is selected.
 */
const chosenText = (page: Page) =>
  chooser(page).evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.textContent ?? '');
/**
 * Asks the API instead of counting chooser entries, so it shows what is stored and not just what
 * is displayed.
 */
const savedCount = (page: Page) =>
  page.evaluate(
    async () => (await (await fetch('/api/studio/training-assemblies')).json()).assemblies.length,
  );

/** A play, a picture and a clip put in through the page's own requests, as other screens would. */
async function seed(page: Page) {
  await page.evaluate(async (clip) => {
    await fetch('/api/studio/plays', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Horns',
        surfaceId: 'half',
        frames: [{ els: [{ id: 'e1', kind: 'off', x: 300, y: 300, label: '1' }], arrows: [], label: '' }],
      }),
    });
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3a7';
    ctx.fillRect(0, 0, 64, 48);
    // `toBlob` reports through a callback, so it is wrapped in a promise to be awaited before the
    // upload.
    const png = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
    await fetch('/api/rag/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'image/png', 'X-Filename': 'Zona.png' },
      body: png,
    });
    // Decodes the base64 back to bytes, one character code for each.
    const bytes = Uint8Array.from(atob(clip), (c) => c.charCodeAt(0));
    await fetch('/api/rag/upload', {
      method: 'POST',
      headers: { 'Content-Type': 'video/mp4', 'X-Filename': 'Prodor.mp4' },
      body: new Blob([bytes], { type: 'video/mp4' }),
    });
  }, clipBase64);
}

/**
 * Uses the tab if the screen has one, otherwise the start screen's button. `count()` does not
 * wait, so the app must already be showing one of the two.
 */
async function openTraining(page: Page) {
  const tab = page.getByRole('button', { name: 'Training', exact: true });
  if (await tab.count()) await tab.first().click();
  else await page.getByRole('button', { name: /Training Write training/ }).click();
  await sheet(page).waitFor();
  // Either the draft label or the chooser shows that the side panel is ready. Both may be present
  // at once, and `first()` keeps Playwright from rejecting the double match.
  await side(page).getByText('Unsaved draft').or(chooser(page)).first().waitFor();
}

/**
 * Picks the button in either language and hands back the question, read before the click because
 * the dialog may close with it.
 */
async function answer(page: Page, yes: boolean) {
  const box = page.getByRole('alertdialog');
  await box.waitFor();
  const text = await box.textContent();
  await box.getByRole('button', { name: yes ? /^(Yes|Da)$/ : /^(No|Ne)$/ }).click();
  return text ?? '';
}

async function shoot(page: Page, name: string) {
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`), fullPage: false });
}

describeBrowser('training tab in Chromium', () => {
  it('writes, fills, saves, keeps, exports, imports, prints and deletes a training', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await seed(page);
    // The seeded play and files are stored by now, so the app finds them when it starts again.
    await page.reload();
    await openTraining(page);

    // a fresh install: the blank basketball sheet as an unsaved draft
    expect(await blockNames(page)).toEqual(['Opening', 'Main part', 'Closing']);
    expect(await chosenText(page)).toBe('Unsaved draft');

    // with typed text the type switch asks first
    await sheet(page).getByRole('textbox', { name: 'Training title' }).fill('Tmp');
    // The title typed above is what makes the switch ask; answering yes replaces the three
    // basketball blocks with the four physical ones.
    await page.getByRole('button', { name: 'Physical preparation' }).click();
    expect(await answer(page, true)).toContain('become the blank template');
    expect(await blockNames(page)).toEqual(['Warm-up', 'CNS activation', 'Working part', 'Closing']);

    // The title contains markup on purpose of the later checks: it must come back as literal text
    // in the field and the chooser, and as a usable file name on export.
    await sheet(page).getByRole('textbox', { name: 'Training title' }).fill('Utorak <b>snaga</b>');
    await sheet(page).getByLabel('Date').fill('2024-03-05');
    await sheet(page)
      .getByRole('textbox', { name: /Training goal/ })
      .fill('Brzina prvog koraka');
    await block(page, 'Warm-up')
      .getByRole('textbox', { name: /Block notes/ })
      .fill('Trčanje 10 min');

    // a saved play and a catalog image by click go to the selected (first) block
    await side(page).getByRole('button', { name: 'Horns' }).click();
    await side(page).getByRole('button', { name: 'Zona.png' }).click();
    // Exactly one card is expected, so a single click must not insert the play twice.
    await expect.poll(() => block(page, 'Warm-up').getByText('Horns').count()).toBe(1);
    await block(page, 'Warm-up').getByText('Zona.png').waitFor();

    // a catalog clip dragged onto another block lands there and makes it the destination
    // (a tall window, so that card and block are on screen together while the mouse drags)
    await page.setViewportSize({ width: 1400, height: 2400 });
    // The drop target also becomes the destination for later clicks, which the side panel confirms
    // below.
    await side(page).getByRole('button', { name: 'Prodor.mp4' }).dragTo(block(page, 'Working part'));
    await page.setViewportSize({ width: 1400, height: 900 });
    await block(page, 'Working part').getByText('Prodor.mp4').waitFor();
    await side(page).getByText('Destination: Working part').waitFor();

    // a picture file dropped from disk goes into the catalog and the block
    const files = await page.evaluateHandle(async () => {
      // A `DataTransfer` cannot be serialised, so it is built in the page and kept there behind a
      // handle, which the drag events then receive.
      const canvas = document.createElement('canvas');
      canvas.width = 32;
      canvas.height = 32;
      canvas.getContext('2d')!.fillRect(0, 0, 32, 32);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const data = new DataTransfer();
      data.items.add(new File([blob], 'Sa diska.png', { type: 'image/png' }));
      return data;
    });
    const closing = block(page, 'Closing');
    // Dispatched events stand in for a drag from the desktop, in the order a browser sends them:
    // over the target first, then the drop.
    await closing.dispatchEvent('dragover', { dataTransfer: files });
    await closing.dispatchEvent('drop', { dataTransfer: files });
    await side(page).getByText('Added to the training and saved in Catalog: 1').waitFor();
    await closing.getByText('Sa diska.png').waitFor();

    await page.getByRole('button', { name: 'Save training' }).click();
    await side(page).getByText('Saved locally').waitFor();
    await shoot(page, 'en-1400');

    // the draft and its saved training survive a visit to Court and a reload
    await page.getByRole('button', { name: 'Court', exact: true }).first().click();
    await openTraining(page);
    await page.reload();
    await openTraining(page);
    // Polled, as the chooser is filled after the reload. Title and date are joined by a dot, and
    // the brackets of the title show up as plain text.
    await expect.poll(() => chosenText(page)).toBe('Utorak <b>snaga</b> · 2024-03-05');
    expect(await sheet(page).getByRole('textbox', { name: 'Training title' }).inputValue()).toBe(
      'Utorak <b>snaga</b>',
    );
    await page.getByRole('button', { name: 'Delete training' }).waitFor();
    // Saving a reloaded training must update its row. The count of 1 below would be 2 if it were
    // stored as a new one.
    await page.getByRole('button', { name: 'Save training' }).click();
    await side(page).getByText('Saved locally').waitFor();
    expect(await savedCount(page)).toBe(1);

    // export offers a .veltro file that reads with the contract
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export' }).click(),
    ]);
    // Characters unsuited to file names turn into spaces, with runs joined and the end trimmed:
    // `Utorak <b>snaga</b>` becomes `Utorak b snaga b`.
    expect(download.suggestedFilename()).toBe('Utorak b snaga b.veltro');
    const exported = join(dir, download.suggestedFilename());
    await download.saveAs(exported);
    const pkg = JSON.parse(readFileSync(exported, 'utf8'));
    expect(pkg.contract).toBe('veltro.training-tools.worksheet.v1');
    // Four blocks belong to the physical template, so the export holds the sheet as switched, not
    // the three blocks it began with.
    expect(pkg.assembly.blocks).toHaveLength(4);
    await side(page).getByText(`Exported as the file ${download.suggestedFilename()}`).waitFor();

    // The file goes straight to the input element, which avoids the system's file dialog.
    // Importing adds a row even though the same training is already stored, hence a count of 2.
    await page.setInputFiles('[data-testid="training-import-input"]', exported);
    await side(page).getByText('Imported as a new training').waitFor();
    expect(await savedCount(page)).toBe(2);

    // a language switch: template labels follow, typed text stays
    await page.getByRole('button', { name: 'SR', exact: true }).click();
    // Only the template's own labels change with the language, and polling gives the sheet time to
    // redraw them.
    await expect
      .poll(() => blockNames(page))
      .toEqual(['Zagrevanje', 'CNS aktivacija', 'Radni deo', 'Završni deo']);
    expect(
      await block(page, 'Zagrevanje')
        .getByRole('textbox', { name: /Beleške bloka/ })
        .inputValue(),
    ).toBe('Trčanje 10 min');
    await shoot(page, 'sr-1400');
    await page.setViewportSize({ width: 390, height: 844 });
    await shoot(page, 'sr-390');
    // English has to return before the steps below, which look for English buttons and texts.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await shoot(page, 'en-390');
    await page.setViewportSize({ width: 1400, height: 900 });

    // only the sheet prints
    const pdf = join(dir, 'sheet.pdf');
    // `page.pdf` renders with print styles, so the text extracted from it shows what those styles
    // leave visible.
    writeFileSync(pdf, await page.pdf({ format: 'A4' }));
    const text = execFileSync('pdftotext', ['-layout', pdf, '-']).toString();
    expect(text).toContain('Brzina prvog koraka');
    expect(text).toContain('Trčanje 10 min');
    expect(text).toContain('Horns');
    // These three texts belong to the side panel and the controls around the sheet, so any of them
    // in the PDF would mean that more than the sheet was printed.
    expect(text).not.toContain('Studio catalog');
    expect(text).not.toContain('Save training');
    expect(text).not.toContain('Insert from Studio');

    // delete, with the device's own question and status
    await page.getByRole('button', { name: 'Delete training' }).click();
    // The question differs where deletion cannot be undone, so its wording is checked along with
    // the answer.
    expect(await answer(page, true)).toContain('This device has no recycle bin');
    await side(page).getByText('Training deleted from this device').waitFor();
    // After the deletion a blank basketball draft takes the place of the physical sheet, as on a
    // fresh install.
    expect(await blockNames(page)).toEqual(['Opening', 'Main part', 'Closing']);
    expect(await sheet(page).getByRole('textbox', { name: 'Training title' }).inputValue()).toBe('');
    // Two trainings were stored after the import, so one must be left: deletion removes the open
    // training and not its twin.
    expect(await savedCount(page)).toBe(1);
  });
});
