/*
 * Drives the slideshow, post video and compose screens of the built app in Chromium and judges the
 * exported films by their pixels. Solid-colour pictures and a banded clip are made once with
 * ffmpeg in a temporary directory, and the tests share them as read-only input. Each test opens
 * its own page, feeds files through the drop zone or the Catalog, and where a film is exported
 * saves the download to the same directory, then reads its size and sampled colours back. A last,
 * optional test takes screenshots.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';
import { SHOTS, openVideo, shot, zoneInput } from './videoPages';
import { makeClip, near, pixelAt, probe, workDir } from './recordingMedia';

// The slideshow, the post video and compose as a coach uses them on the built app.

let dir = '';
const files = { red: '', green: '', blue: '', text: '', bands: '', broken: '' };
/**
 * Draws one frame of a solid colour and returns its path; ffmpeg picks the picture format from the
 * extension in the name. The distinct colours let a sampled film pixel tell which picture was on
 * screen.
 */
function still(name: string, colour: string, size = '640x480'): string {
  const out = join(dir, name);
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-y', '-f', 'lavfi', '-i', `color=c=${colour}:size=${size}`],
    ...['-frames:v', '1', out],
  ]);
  return out;
}

beforeAll(() => {
  dir = workDir();
  files.red = still('crvena.png', '0xE02020');
  files.green = still('zelena.png', '0x20C040', '480x640');
  files.blue = still('plava.jpg', '0x2040E0', '1600x900');
  files.text = join(dir, 'beleska.txt');
  writeFileSync(files.text, 'not a picture');
  files.broken = join(dir, 'pokvarena.png');
  writeFileSync(files.broken, 'not really a png');
  // A 16:9 test pattern: red and green outer bands, a thin yellow band where a square crop's edges
  // fall when the overflow is cut evenly, blue in the middle.
  const band = (x: number, w: number, colour: string) =>
    `drawbox=x=${x}:y=0:w=${w}:h=720:color=${colour}:t=fill`;
  // A square crop of 1280x720 keeps 720 columns, 280 to 999. Column 280 lies in the yellow band
  // 266–293 and column 999 in the band 986–1013, so an even cut leaves yellow at both edges, while
  // a lopsided one brings red, green or blue to one of them.
  files.bands = makeClip(
    dir,
    'Pregled.mp4',
    [
      'color=c=0x2040E0:size=1280x720:rate=30',
      band(0, 266, '0xE02020'),
      band(266, 28, '0xF0E020'),
      band(986, 28, '0xF0E020'),
      band(1014, 266, '0x20C040'),
    ].join(','),
    3,
  );
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Puts a file into the device's Catalog through the app's own upload route. */
async function intoCatalog(page: Page, file: string, name: string, type: string) {
  // the device router answers only once the app has installed it
  await page.waitForFunction(() => (globalThis as { VELTRO_API?: string }).VELTRO_API === '');
  // Arguments to evaluate are serialised on their way to the browser, so the file travels as
  // base64 text and is turned back into bytes inside the page. The request has to be made there,
  // because the router that answers it lives in the page.
  await page.evaluate(
    async ([b64, fileName, mediaType]) => {
      // With no Content-Type header set below, fetch takes the request's type from this Blob.
      const body = new Blob([Uint8Array.from(atob(b64!), (c) => c.charCodeAt(0))], { type: mediaType });
      const res = await fetch('/api/rag/upload', {
        method: 'POST',
        headers: { 'X-Filename': fileName! },
        body,
      });
      // A refused upload rejects the evaluate call, so the test stops here with the status instead
      // of timing out later on a missing Catalog entry.
      if (!res.ok) throw new Error(`upload ${res.status}`);
    },
    [readFileSync(file).toString('base64'), name, type],
  );
}

/** Clicks a button scrolled to the middle of the view, clear of the corner's notices. */
async function press(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  // Playwright's own click scrolls just as far as it must, which can leave the button at the edge
  // of the view, so it is centred first.
  await button.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await button.click();
}

describeBrowser('slideshow, post video and compose in Chromium', () => {
  it('slideshow: three colours at 1 s make a 3 s WebM showing each colour in its second', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await openVideo(page, 'Slideshow');
    await page.getByText('Add images for the slideshow').waitFor();
    // The text file goes in alone first: the notice must name it, and the count of 3 further down
    // shows that it did not enter the list.
    await zoneInput(page).setInputFiles([files.text]);
    await page.getByText('Skipped, not images: beleska.txt').waitFor();
    await zoneInput(page).setInputFiles([files.red, files.green, files.blue]);
    await page.getByText('Images (3)').waitFor();
    const slider = page.getByRole('slider', { name: 'Seconds per image' });
    await slider.fill('1');
    await page.getByText('1 s', { exact: true }).waitFor();
    await shot(page, 'slideshow-en');

    // The wait is registered before the click, since a download event fired before anyone listens
    // would be missed. It is awaited after the click, because awaiting it here would block the
    // test.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Export video' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('slajdsou.webm');
    const film = join(dir, 'slajdsou.webm');
    await file.saveAs(film);
    await page.getByRole('button', { name: 'Downloaded' }).waitFor();
    const info = probe(film);
    expect(info.video).toMatchObject({ width: 1280, height: 720 });
    // Three pictures of 1 s make 3 s; the margin allows for a recording that starts or stops a few
    // frames off.
    expect(info.duration).toBeGreaterThan(2.8);
    expect(info.duration).toBeLessThan(3.3);
    // Samples at 0.6, 1.6 and 2.6 s fall well inside the first, second and third picture, so a
    // small shift in timing does not change the expected colour. The tolerance of 40 absorbs what
    // video compression does to it.
    expect(near(pixelAt(film, 0.6, 640, 360), '#E02020', 40)).toBe(true);
    expect(near(pixelAt(film, 1.6, 640, 360), '#20C040', 40)).toBe(true);
    expect(near(pixelAt(film, 2.6, 640, 360), '#2040E0', 40)).toBe(true);
    // the portrait picture is fitted inside: the film's background beside it
    expect(near(pixelAt(film, 1.6, 40, 360), '#0A1524', 30)).toBe(true);
    // The button showed "Downloaded" above and has to return to its first label within 5 s, ready
    // for another export.
    await page.getByRole('button', { name: 'Export video' }).waitFor({ timeout: 5000 });
    await page.close();
  });

  it('slideshow: "From Catalog" on the zone delivers a catalog image', async () => {
    const page = await newPage();
    await openVideo(page, 'Slideshow');
    await intoCatalog(page, files.red, 'Crvena.png', 'image/png');
    await page.getByRole('button', { name: 'From Catalog' }).click();
    await page.getByRole('button', { name: 'Crvena.png' }).click();
    await page.getByText('Images (1)').waitFor();
    await page.getByRole('button', { name: /Crvena\.png/ }).waitFor();
    await page.close();
  });

  it('slideshow: a picture that cannot be decoded is left out; with none left the film says so', async () => {
    const page = await newPage();
    await openVideo(page, 'Slideshow');
    await zoneInput(page).setInputFiles([files.broken]);
    await page.getByText('Images (1)').waitFor();
    await page.getByRole('button', { name: 'Export video' }).click();
    await page.getByRole('alert').filter({ hasText: 'None of the images could be loaded.' }).waitFor();
    // The failed export must leave the button usable, so that the coach can add other pictures and
    // try again.
    expect(await page.getByRole('button', { name: 'Export video' }).isEnabled()).toBe(true);
    await page.close();
  });

  it('post video: a square film of a 16:9 clip is cut evenly at both sides and carries the title strip', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await openVideo(page, 'Post video');
    await page.getByText('Choose a local clip to prepare a post').waitFor();
    await zoneInput(page).setInputFiles(files.bands);
    // The range shows the clip's length, so waiting for it makes sure the clip has been read
    // before the format is chosen.
    await page.getByText('0:00 – 0:03').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: /Square 1:1/ }).click();
    await page.getByPlaceholder('Video title overlay (optional)').fill('Finale');
    await page.getByPlaceholder('Post caption / coach note (optional)').fill('Bravo ekipa');
    await page.getByText('Pregled.mp4 · 1080 × 1080 · WebM').waitFor();
    await shot(page, 'social-en');

    const download = page.waitForEvent('download', { timeout: 30_000 });
    await press(page, 'Export local video');
    const file = await download;
    expect(file.suggestedFilename()).toBe('Finale_square.webm');
    const film = join(dir, 'Finale_square.webm');
    await file.saveAs(film);
    await page.getByRole('button', { name: 'Video downloaded' }).waitFor();
    expect(probe(film).video).toMatchObject({ width: 1080, height: 1080 });
    // the clip's 1280 columns scaled by 1.5 and 420 cut at each side: the edges fall on the yellow bands
    expect(near(pixelAt(film, 1, 6, 300), '#F0E020', 45)).toBe(true);
    expect(near(pixelAt(film, 1, 1073, 300), '#F0E020', 45)).toBe(true);
    expect(near(pixelAt(film, 1, 540, 300), '#2040E0', 40)).toBe(true);
    // the strip: dark over the blue, just under its top edge, and the plain picture above it
    expect(near(pixelAt(film, 1, 540, 915), '#0D1D49', 30)).toBe(true);
    expect(near(pixelAt(film, 1, 540, 880), '#2040E0', 40)).toBe(true);

    const caption = page.waitForEvent('download');
    await press(page, 'Download caption as text');
    const text = await caption;
    expect(text.suggestedFilename()).toBe('studio_opis_objave.txt');
    const captionFile = join(dir, 'opis.txt');
    await text.saveAs(captionFile);
    // The title, an empty line and the note, with no line break at the end: a trailing one would
    // add a fourth element to the split.
    expect(readFileSync(captionFile, 'utf8').split('\n')).toEqual(['Finale', '', 'Bravo ekipa']);

    await press(page, 'Save to Catalog');
    await page.getByRole('button', { name: 'In Catalog' }).waitFor();
    // Clearing the current clip brings the empty zone back, which the Catalog pick below starts
    // from.
    await press(page, 'Different clip');
    await page.getByText('Choose a local clip to prepare a post').waitFor();
    // the saved film is in the Catalog, and "From Catalog" on the zone delivers it
    await page.getByRole('button', { name: 'From Catalog' }).click();
    await page.getByRole('button', { name: 'Finale_square.webm' }).click();
    await page.getByText('Finale_square.webm · 1080 × 1080 · WebM').waitFor({ timeout: 15_000 });
    await page.close();
  });

  it('compose on the device lists the catalog images and shows the refusal after Compose', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(appUrl('/'));
    await intoCatalog(page, files.red, 'Crvena.png', 'image/png');
    await intoCatalog(page, files.blue, 'Plava.jpg', 'image/jpeg');
    await page.getByRole('button', { name: /Video tools Upload & edit/ }).click();
    await page.getByRole('button', { name: 'Compose training', exact: true }).click();
    const material = page.getByRole('region', { name: 'Your material' });
    await material.getByText('Images (2)').waitFor();
    await material.getByText('Clips (0)').waitFor();
    await material.getByRole('button', { name: /Plava/ }).click();
    await material.getByRole('button', { name: /Crvena/ }).click();
    await page.getByText('Order (2):').waitFor();
    await page.getByPlaceholder('Training title (e.g. Warm-up + speed)').fill('Zagrevanje');
    await page.getByRole('button', { name: 'Compose video training' }).click();
    await page.getByRole('alert').filter({ hasText: 'Not available on phone yet' }).waitFor();
    await shot(page, 'compose-en');
    // A count is read at once, without waiting. It means something here because the refusal has
    // already appeared, so the screen has had its answer.
    expect(await material.getByText('The system is currently unavailable').count()).toBe(0);
    await page.close();
  });

  // For looking at the screens: VIDEO_SHOTS=1 writes them to gallery/video.
  it.runIf(Boolean(SHOTS))(
    'screenshots of the three screens in both languages, wide and on a phone',
    async () => {
      for (const [w, h] of [
        [1280, 800],
        [390, 844],
      ] as const) {
        for (const lang of ['en', 'sr'] as const) {
          const page = await newPage({ viewport: { width: w, height: h } });
          await page.goto(appUrl('/'));
          await intoCatalog(page, files.green, 'Zelena.png', 'image/png');
          // The language is switched before the tools are opened, because the button names looked
          // up from here on depend on it.
          if (lang === 'sr') await page.getByRole('button', { name: 'SR', exact: true }).click();
          await page
            .getByRole('button', {
              name: lang === 'sr' ? /Video Ubaci i obradi/ : /Video tools Upload & edit/,
            })
            .click();
          const sub = (en: string, sr: string) =>
            page.getByRole('button', { name: lang === 'sr' ? sr : en, exact: true }).click();
          await sub('Slideshow', 'Slajdšou');
          await page
            .getByText(lang === 'sr' ? 'Dodaj slike za slajdšou' : 'Add images for the slideshow')
            .waitFor();
          await shot(page, `slideshow-zone-${lang}-${w}`);
          await zoneInput(page).setInputFiles([files.red, files.green, files.blue]);
          // The third list item exists once all three pictures have been taken in, so the
          // screenshot does not show a half-filled list.
          await page.locator('.slideshow-list li').nth(2).waitFor();
          await page.waitForTimeout(300);
          await shot(page, `slideshow-${lang}-${w}`);
          await sub('Post video', 'Video za objavu');
          await page
            .getByText(
              lang === 'sr'
                ? 'Izaberi lokalni klip za pripremu objave'
                : 'Choose a local clip to prepare a post',
            )
            .waitFor();
          await shot(page, `social-zone-${lang}-${w}`);
          await zoneInput(page).setInputFiles(files.bands);
          await page.locator('.social-range-text').waitFor({ timeout: 15_000 });
          await page.locator('.social-side input[type=text]').fill('U17 — finale');
          await shot(page, `social-${lang}-${w}`);
          await sub('Compose training', 'Komponuj trening');
          // The picture uploaded at the start of this pass gives the compose list a row to pick.
          await page.locator('.compose-row').first().click();
          await page.locator('.compose-line').waitFor();
          await shot(page, `compose-${lang}-${w}`);
          await page.close();
        }
      }
    },
  );
});
