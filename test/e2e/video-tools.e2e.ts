/*
 * Drives telestration, trimming and the join screen of the built app in Chromium, and checks the
 * downloaded picture and film against positions and times worked out by hand. The clips are made
 * once with ffmpeg: a plain 16:9 one to draw on, one with sound to cut, and a streamed WebM whose
 * header has no duration. Tests reach the tools through the shared page helpers and save what they
 * download in the same temporary directory, where probes read its size, length, colours and
 * loudness. Screenshots of the screens are optional.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';
import { SHOTS, openVideo, shot, zoneInput } from './videoPages';
import { makeClip, meanVolume, near, pixelAt, probe, workDir } from './recordingMedia';

// The video tools as a coach uses them on the built app: telestration over a letterboxed clip, a
// cut with a title, and the join screen on the device.

let dir = '';
const clips = { wide: '', tone: '', text: '', live: '' };
beforeAll(() => {
  dir = workDir();
  clips.wide = makeClip(dir, 'Kontra.mp4', 'color=c=0x203040:size=1280x720:rate=30', 3);
  clips.tone = makeClip(dir, 'Napad.mp4', 'color=white:size=640x360:rate=30', 8, { sound: true });
  // A recorder's kind of WebM: written as a stream, so its header carries no duration.
  clips.live = join(dir, 'Snimak.webm');
  // Writing to pipe:1 sends the film to stdout, where ffmpeg cannot seek back to fill in a
  // duration, and execFileSync returns that output as a Buffer. At 500 kbit/s, 4 s come to about
  // 250 KB, which fits Node's default output limit of 1 MiB; a much longer or richer clip would
  // need maxBuffer.
  writeFileSync(
    clips.live,
    execFileSync('ffmpeg', [
      ...[
        '-hide_banner',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        'testsrc2=size=320x180:rate=30',
        '-t',
        '4',
      ],
      ...['-c:v', 'libvpx-vp9', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '500k'],
      ...['-live', '1', '-f', 'webm', 'pipe:1'],
    ]),
  );
  clips.text = join(dir, 'beleska.txt');
  writeFileSync(clips.text, 'not a clip');
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function metadataLoaded(page: Page, selector: string) {
  await page.waitForFunction(
    (sel) => {
      const v = document.querySelector(sel) as HTMLVideoElement | null;
      // A readyState of 2 or more means the current frame is available, not just the metadata, so
      // the picture can be frozen and drawn on. The width check rules out a video without a
      // picture.
      return Boolean(v && v.readyState >= 2 && v.videoWidth > 0);
    },
    selector,
    { timeout: 15_000 },
  );
}

describeBrowser('video tools in Chromium', () => {
  it('telestration: an arrow and a circle on a letterboxed clip land in the PNG where they were drawn', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await openVideo(page, 'Telestration');
    await page.getByText('Upload a clip for telestration').waitFor();
    await shot(page, 'telestration-zone-en');
    // The wrong file comes first to show that a refusal leaves the zone open for the real clip
    // that follows.
    await zoneInput(page).setInputFiles(clips.text);
    await page.getByText('This is not a video file').waitFor();
    await zoneInput(page).setInputFiles(clips.wide);
    await metadataLoaded(page, '.tel-video');
    await page.getByRole('button', { name: 'Freeze and draw' }).click();
    await page.getByText('FROZEN · DRAWING').waitFor();

    const overlay = page.getByLabel('Drawing over the frame');
    const box = (await overlay.boundingBox())!;
    const player = (await page.locator('.tel-video').boundingBox())!;
    // The picture is letterboxed: narrower than its player, and the overlay sits on it exactly.
    expect(box.width).toBeLessThan(player.width - 100);
    // One digit of precision allows a difference below 0.05 in the ratio; zero digits on the next
    // line allow less than half a pixel between the left margin and half of the spare width, so
    // the picture must be centred.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    expect(box.x - player.x).toBeCloseTo((player.width - box.width) / 2, 0);

    // Points are given as fractions of the picture and turned into page coordinates, so the same
    // fractions times 1280 and 720 give the matching pixel in the PNG.
    const at = (fx: number, fy: number) => [box.x + box.width * fx, box.y + box.height * fy] as const;
    const drag = async (from: readonly [number, number], to: readonly [number, number]) => {
      await page.mouse.move(...from);
      await page.mouse.down();
      // Twelve small moves imitate a hand: the drawing gets a series of pointer events, and the
      // last one, at i = 12, lands exactly on the end point.
      for (let i = 1; i <= 12; i++) {
        await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / 12, from[1] + ((to[1] - from[1]) * i) / 12);
      }
      await page.mouse.up();
    };
    await drag(at(0.2, 0.3), at(0.6, 0.3)); // the arrow, default tool and colour
    await page.getByRole('button', { name: 'Circle', exact: true }).click();
    await page.getByRole('button', { name: 'Yellow' }).click();
    await drag(at(0.55, 0.55), at(0.85, 0.9));
    await shot(page, 'telestration-frozen-en');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download and save frame' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('telestration_frame.png');
    const png = join(dir, 'frame.png');
    await file.saveAs(png);
    const warning = page.getByText('PNG downloaded, but was not saved to Studio storage.');
    // The warning is waited for before the slower pixel probes, because it removes itself after a
    // while and could be gone once they finish.
    await warning.waitFor();
    const shownAt = Date.now();
    expect(probe(png).video).toMatchObject({ width: 1280, height: 720 });
    // The arrow's middle, scaled from the displayed picture to the clip's own size.
    expect(near(pixelAt(png, 0, Math.round(1280 * 0.4), Math.round(720 * 0.3)), '#FF4D6D', 60)).toBe(true);
    // The circle's top, at the middle of the dragged rectangle's upper edge.
    expect(near(pixelAt(png, 0, Math.round(1280 * 0.7), Math.round(720 * 0.55)), '#FFD43B', 60)).toBe(true);
    // Away from the drawing the clip's own colour.
    expect(near(pixelAt(png, 0, 100, 650), '#203040', 20)).toBe(true);
    await warning.waitFor({ state: 'detached', timeout: 5000 });
    // Together with the 5 s limit above this bounds the notice from both sides: it must not flash
    // by, and it must not stay.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);

    await page.getByRole('button', { name: 'Resume playback' }).click();
    await page.getByRole('button', { name: 'Freeze and draw' }).waitFor();
  });

  it('cut: 2–5 s of an 8 s clip with a title downloads a 3 s WebM with sound and the label strip', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await openVideo(page, 'Trim clip');
    await page.getByText('Upload a clip to edit').waitFor();
    await zoneInput(page).setInputFiles(clips.tone);
    await page.getByText('0:00 – 0:08').waitFor({ timeout: 15_000 });
    await page.getByLabel('Clip start').fill('2');
    await page.getByLabel('Clip end').fill('5');
    await page.getByText('0:02 – 0:05').waitFor();
    await page.getByLabel('Title overlay').fill('Pick & roll');
    await shot(page, 'cut-ready-en');

    const download = page.waitForEvent('download', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Export clip' }).click();
    // The progress line exists while the recording runs, so it is looked for before the download
    // is awaited; afterwards it may already have been replaced.
    await page.getByText(/Recording clip — \d+% · keep this tab open/).waitFor();
    const file = await download;
    // The name comes from the title, with the run of spaces and the ampersand between the words
    // reduced to one underscore.
    expect(file.suggestedFilename()).toBe('Pick_roll.webm');
    const film = join(dir, 'cut.webm');
    await file.saveAs(film);
    await page.getByRole('button', { name: 'Downloaded' }).waitFor();
    const info = probe(film);
    // The cut from 2 to 5 s should last 3 s. The bounds allow for the imprecise start and stop of
    // a live recording, yet exclude the whole 8 s clip.
    expect(info.duration).toBeGreaterThan(2.6);
    expect(info.duration).toBeLessThan(3.5);
    expect(info.video).toMatchObject({ width: 640, height: 360 });
    expect(info.audio).toBeTruthy();
    // An audio track can be present and still silent, so the loudness is measured as well: the
    // source has a tone, and a silent track would lie far below -50 dB.
    expect(meanVolume(film)).toBeGreaterThan(-50);
    // The label strip: c = round(360 · 0.055) = 20; its top at 360 − 2.6c = 308, above the glyphs.
    const strip = pixelAt(film, 1.5, 320, 311);
    // Row 311 is 3 pixels below the strip's top. The clip is white, so values under 160 can come
    // from the strip alone.
    expect(strip.every((v) => v < 160)).toBe(true);
    expect(near(pixelAt(film, 1.5, 320, 300), '#ffffff', 30)).toBe(true);
    // Row 330 is level with the strip but column 40 is still white, so the strip surrounds the
    // title and does not span the whole width.
    expect(near(pixelAt(film, 1.5, 40, 330), '#ffffff', 30)).toBe(true);

    await page.getByRole('button', { name: 'Save to Catalog' }).click();
    await page.getByRole('button', { name: 'In Catalog' }).waitFor();
    await page.getByRole('button', { name: 'Catalog', exact: true }).click();
    await page.getByRole('heading', { name: 'Pick_roll.webm' }).waitFor({ timeout: 15_000 });
  });

  it('a WebM without a duration gets a real range; "From Catalog" on the zone delivers a catalog clip', async () => {
    const page = await newPage();
    await openVideo(page, 'Trim clip');
    await page.getByText('Upload a clip to edit').waitFor();
    const reported = await page.evaluate(async (b64) => {
      const video = document.createElement('video');
      video.src = URL.createObjectURL(
        new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'video/webm' }),
      );
      await new Promise((r) => video.addEventListener('loadedmetadata', r, { once: true }));
      return String(video.duration);
    }, readFileSync(clips.live).toString('base64'));
    // This checks the test clip itself: if the browser knew its duration, the range below would
    // prove nothing about clips that lack one.
    expect(reported).toBe('Infinity');
    await zoneInput(page).setInputFiles(clips.live);
    // The clip is about 4 s long, but a length found by measuring can fall just short of that and
    // be shown rounded down, so 0:03 is accepted too.
    await page.getByText(/^0:00 – 0:0[34]$/).waitFor({ timeout: 15_000 });
    expect(await page.getByRole('button', { name: 'Export clip' }).isEnabled()).toBe(true);

    // A clip in the Catalog, picked on the telestration zone.
    await page.evaluate(async (b64) => {
      const body = new Blob([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], { type: 'video/mp4' });
      const res = await fetch('/api/rag/upload', {
        method: 'POST',
        headers: { 'X-Filename': 'Kontra.mp4' },
        body,
      });
      if (!res.ok) throw new Error(`upload ${res.status}`);
    }, readFileSync(clips.wide).toString('base64'));
    await page.getByRole('button', { name: 'Telestration', exact: true }).click();
    await page.getByRole('button', { name: 'From Catalog' }).click();
    await page.getByRole('button', { name: 'Kontra.mp4' }).click();
    // Waiting for a decoded frame proves that the Catalog delivered a playable clip, not just a
    // name in a list.
    await metadataLoaded(page, '.tel-video');
    await page.getByRole('button', { name: 'Freeze and draw' }).waitFor();
  });

  it('join: on the device the screen sends the coach to the Catalog', async () => {
    const page = await newPage({ viewport: { width: 1400, height: 900 } });
    await openVideo(page, 'Join clips');
    await page.getByText('On this device clips are joined in the Catalog').waitFor();
    await shot(page, 'join-device-en');
    await page.getByRole('button', { name: 'Open the Catalog' }).click();
    await page.getByRole('region', { name: 'Catalog' }).waitFor();
  });

  // For looking at the screens: VIDEO_SHOTS=1 writes them to gallery/video.
  it.runIf(Boolean(SHOTS))(
    'screenshots of the three screens in both languages, wide and on a phone',
    async () => {
      for (const [w, h] of [
        [1400, 900],
        [390, 844],
      ] as const) {
        for (const lang of ['en', 'sr'] as const) {
          const page = await newPage({ viewport: { width: w, height: h } });
          await page.goto(appUrl('/'));
          if (lang === 'sr') await page.getByRole('button', { name: 'SR', exact: true }).click();
          await page.getByRole('button', { name: lang === 'en' ? /Video tools/ : /Video.*Ubaci/ }).click();
          const tag = `${w}-${lang}`;
          const sub = (en: string, sr: string) =>
            page.getByRole('button', { name: lang === 'en' ? en : sr, exact: true }).click();
          await page.locator('label.fdz').waitFor();
          await shot(page, `tel-zone-${tag}`);
          await zoneInput(page).setInputFiles(clips.wide);
          await metadataLoaded(page, '.tel-video');
          await page
            .getByRole('button', { name: lang === 'en' ? 'Freeze and draw' : 'Zamrzni i crtaj' })
            .click();
          // The box is read after freezing, when the overlay is there to be drawn on; the drag
          // below uses its position on the page.
          const box = (await page.locator('canvas.tel-overlay').boundingBox())!;
          await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.5);
          await page.mouse.down();
          await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.4, { steps: 8 });
          await page.mouse.up();
          await shot(page, `tel-frozen-${tag}`);
          await sub('Trim clip', 'Iseci klip');
          await page.locator('label.fdz').waitFor();
          await zoneInput(page).setInputFiles(clips.tone);
          await page.getByText('0:00 – 0:08').waitFor({ timeout: 15_000 });
          await page.locator('.cut-title-field').fill('Pick & roll — opcija 2');
          await shot(page, `cut-${tag}`);
          await sub('Join clips', 'Spoji klipove');
          await page.locator('.join-device').waitFor();
          await shot(page, `join-${tag}`);
          await page.close();
        }
      }
    },
  );
});
