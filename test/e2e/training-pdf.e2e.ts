/*
 * Builds a training in the browser, saves it as a PDF and inspects the resulting file with command
 * line tools. Setup generates a short video clip, and seeding sends it into the page along with a
 * play and two pictures drawn on a canvas. The test then spreads these over the three blocks,
 * downloads the sheet in English and Serbian, and checks text order and embedded images. It ends
 * with the card button, which must answer with an error notice. `ffmpeg`, `pdftotext` and
 * `pdfimages` have to be on the path, and `pdftoppm` too when screenshots are requested.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

// The training's PDF sheet and card on the built app, as a coach makes them on the device.

let dir = '';
/**
 * The clip crosses into the page as base64 text, because arguments to `page.evaluate` are
 * serialised.
 */
let clipBase64 = '';
const shots = process.env.TRAINING_PDF_SHOTS ?? '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltro-training-pdf-'));
  const clip = join(dir, 'Prodor.mp4');
  // A synthetic pattern of 3 seconds at 15 frames per second, 45 frames in all, so no media file
  // has to be kept with the tests. H.264 with yuv420p is a combination browsers commonly decode,
  // and faststart puts the index at the front of the file.
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=320x180:rate=15'],
    ...['-t', '3', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', clip],
  ]);
  clipBase64 = readFileSync(clip).toString('base64');
});
afterAll(() => {
  // With screenshots requested the folder stays, so the downloaded PDFs can be looked at beside
  // the pictures.
  if (!shots) rmSync(dir, { recursive: true, force: true });
});

const sheet = (page: Page) => page.locator('article.tr-sheet');
const side = (page: Page) =>
  page.getByRole('complementary', { name: /^(Studio catalog|Katalog iz Studija)$/ });
const block = (page: Page, name: RegExp) => sheet(page).getByRole('region', { name });

/** A play of three phases, a photo, a WebP picture and an MP4 clip, put in through the page's own requests. */
async function seed(page: Page) {
  await page.evaluate(async (clip) => {
    const player = (x: number, y: number, label: string) => ({ id: `p${label}`, kind: 'off', x, y, label });
    await fetch('/api/studio/plays', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        name: 'Horns',
        surfaceId: 'half-h',
        frames: [
          { els: [player(300, 300, '1'), player(600, 250, '2')], arrows: [], label: 'Postavka' },
          { els: [player(400, 320, '1'), player(650, 300, '2')], arrows: [], label: '' },
          { els: [player(500, 350, '1'), player(700, 340, '2')], arrows: [], label: 'Šut' },
        ],
      }),
    });
    // Draws a coloured area with a white rectangle in its middle, half as wide and half as high:
    // for 3000 × 1500 it starts at (750, 375) and measures 1500 × 750.
    const picture = async (w: number, h: number, colour: string, type: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(w / 4, h / 4, w / 2, h / 2);
      return new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), type));
    };
    // The content type is taken from the blob itself, so it names the format the canvas really
    // produced.
    const upload = (blob: Blob, name: string) =>
      fetch('/api/rag/upload', {
        method: 'POST',
        headers: { 'Content-Type': blob.type, 'X-Filename': name },
        body: blob,
      });
    await upload(await picture(800, 600, '#8a5a2b', 'image/jpeg'), 'Zona.jpg');
    await upload(await picture(3000, 1500, '#1763C9', 'image/webp'), 'Tabla.webp');
    // `atob` yields one character per byte, and the character codes restore the binary clip.
    const bytes = Uint8Array.from(atob(clip), (c) => c.charCodeAt(0));
    await upload(new Blob([bytes], { type: 'video/mp4' }), 'Prodor.mp4');
  }, clipBase64);
}

async function savePdf(page: Page, name: RegExp) {
  // Listening starts before the click; the other way round, a quick download could be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name }).click(),
  ]);
  const path = join(dir, download.suggestedFilename());
  await download.saveAs(path);
  // The text is extracted with its layout kept and written to standard output by the final dash. A
  // later download with the same suggested name would overwrite the file at `path`.
  return {
    path,
    name: download.suggestedFilename(),
    text: execFileSync('pdftotext', ['-layout', path, '-']).toString(),
  };
}

describeBrowser('training PDF sheet in Chromium', () => {
  it('makes a sheet with the header and each block’s pictures, in both languages; the card says it is not on the device', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await seed(page);
    await page.reload();
    await page.getByRole('button', { name: /Training Write training/ }).click();
    await sheet(page).waitFor();

    await sheet(page).getByRole('textbox', { name: 'Training title' }).fill('Utorak — šut i prodor');
    await sheet(page).getByLabel('Date').fill('2024-03-05');
    await sheet(page).getByRole('textbox', { name: 'min', exact: true }).fill('90');
    await sheet(page)
      .getByRole('textbox', { name: /Training goal/ })
      .fill('Brzina prvog koraka; čist pas.');
    await block(page, /^Opening$/)
      .getByRole('textbox', { name: /Block notes/ })
      .fill('Trčanje 10 min, istezanje.');
    // No block has been chosen by hand beyond typing in Opening, so the play lands there. Clicking
    // into another block's notes then moves the destination for the next items.
    await side(page).getByRole('button', { name: 'Horns' }).click();
    await block(page, /^Main part$/)
      .getByRole('textbox', { name: /Block notes/ })
      .click();
    await side(page).getByRole('button', { name: 'Zona.jpg' }).click();
    await side(page).getByRole('button', { name: 'Prodor.mp4' }).click();
    await block(page, /^Closing$/)
      .getByRole('textbox', { name: /Block notes/ })
      .click();
    await side(page).getByRole('button', { name: 'Tabla.webp' }).click();
    // The last picture must be on the sheet before saving, or the PDF could be made without it.
    await block(page, /^Closing$/)
      .getByText('Tabla.webp')
      .waitFor();

    const en = await savePdf(page, /^Save PDF$/);
    await page.getByText(`PDF offered: ${en.name}`).waitFor();
    // Checked only after the status has appeared, when buttons belonging to a finished PDF would
    // be visible too.
    expect(await page.getByRole('button', { name: 'Open folder' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Send by email' }).count()).toBe(0);
    // Compares the first position of each part with a sorted copy: positions 5, 40, 12 sort to 5,
    // 12, 40 and fail. A missing part gives -1 and fails earlier, with the whole text in the
    // message.
    const inOrder = (text: string, parts: string[]) => {
      const at = parts.map((p) => text.indexOf(p));
      expect(
        at.every((i) => i >= 0),
        `${parts.join(' | ')}\n${text}`,
      ).toBe(true);
      expect([...at].sort((a, b) => a - b)).toEqual(at);
    };
    // The second phase has an empty label, so only its number is expected; the other two carry
    // theirs after a dash.
    inOrder(en.text, [
      'Utorak — šut i prodor',
      'Tactical-technical training · 2024-03-05 · 90 min',
      'Brzina prvog koraka; čist pas.',
      'Opening',
      'Phase 1/3 — Postavka',
      'Phase 2/3',
      'Phase 3/3 — Šut',
      'Main part',
      'Zona.jpg',
      'Prodor.mp4',
      'Closing',
      'Tabla.webp',
    ]);
    // The listing starts with two heading rows, which are cut off. In the remaining columns, index
    // 2 is the type, 3 the width, 4 the height and 8 the encoding; the type filter leaves out
    // masks.
    const images = execFileSync('pdfimages', ['-list', en.path]).toString().trim().split('\n').slice(2);
    const pictures = images.map((row) => row.trim().split(/\s+/)).filter((c) => c[2] === 'image');
    // Six are three phases of the play plus one each for the photo, the clip and the WebP picture.
    // That last one shrinks from 3000 × 1500 to 2480 wide, so its height is 1500 × 2480 / 3000 =
    // 1240.
    expect(pictures).toHaveLength(6);
    // the WebP photograph went in converted, as JPEG, scaled to a page width at 300 dpi
    expect(pictures.find((c) => c[3] === '2480' && c[4] === '1240')?.[8]).toBe('jpeg');
    if (shots) execFileSync('pdftoppm', ['-r', '70', '-png', en.path, join(shots, 'sheet-en')]);

    // Serbian: the headings follow, the letters stay whole
    await page.getByRole('button', { name: 'SR', exact: true }).click();
    // The button is now found by its Serbian name. Typed text such as the title stays as written,
    // while block and phase headings are translated.
    const sr = await savePdf(page, /^Sačuvaj PDF$/);
    inOrder(sr.text, [
      'Utorak — šut i prodor',
      'Taktičko-tehnički trening',
      'Uvodni deo',
      'Faza 1/3',
      'Glavni deo',
      'Završni deo',
    ]);
    if (shots) execFileSync('pdftoppm', ['-r', '70', '-png', sr.path, join(shots, 'sheet-sr')]);

    // Back to English first, since the card button and the notice are looked up by English text.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await page.getByRole('button', { name: 'Social media card' }).click();
    const refusal = page.getByRole('alert').filter({ hasText: 'Social card not available on phone yet' });
    await refusal.waitFor();
    // the error look: the danger colour around it
    const danger = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--danger').trim().toLowerCase(),
    );
    const border = await refusal.evaluate((el) => getComputedStyle(el).borderTopColor);
    // The browser reports the border as rgb numbers, while the variable is compared as hex text:
    // `rgb(200, 30, 5)` becomes `#c81e05`. Padding keeps the 5 at two digits, and the slice drops
    // an alpha value if there is one.
    const hex = (rgb: string) =>
      '#' +
      (rgb.match(/\d+/g) ?? [])
        .slice(0, 3)
        .map((n) => Number(n).toString(16).padStart(2, '0'))
        .join('');
    expect(hex(border)).toBe(danger);
    // These steps only take pictures; the language and window size they leave behind do not
    // matter, as the page is closed next.
    if (shots) {
      await page.screenshot({ path: join(shots, 'screen-en.png') });
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByRole('button', { name: 'SR', exact: true }).click();
      await page.screenshot({ path: join(shots, 'screen-sr-390.png') });
    }
    await page.close();
  });
});
