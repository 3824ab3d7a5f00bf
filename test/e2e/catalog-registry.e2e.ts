/*
 * Tests the catalog's upload, media and PDF routes by calling fetch inside a bench page, without
 * the catalog screen. Sample media is made once with ffmpeg and handed to the page as number
 * arrays. The first test sends files in, compares them byte for byte on the way out, shows them in
 * real elements and repeats the comparison after a reload. The others cover refused uploads and a
 * PDF whose text is read back with pdftotext. Both command line tools must be on PATH.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { describeBrowser, newPage, pieceUrl } from './harness';

let dir = '';
/**
 * Plain number arrays, because arguments of page.evaluate are serialised on their way into the
 * browser; the page turns them back into bytes.
 */
let mp4: number[] = [];
let png: number[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltro-registry-'));
  const clip = join(dir, 'clip.mp4');
  // One second of test picture at 160 by 120 and 15 frames a second. yuv420p is the pixel format
  // browsers play for H.264, and faststart puts the index ahead of the media data. A failing
  // ffmpeg throws here and stops the whole suite.
  execFileSync('ffmpeg', [
    ...['-hide_banner', '-loglevel', 'error', '-f', 'lavfi', '-i', 'testsrc=size=160x120:rate=15'],
    ...['-t', '1', '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-movflags', '+faststart', clip],
  ]);
  const picture = join(dir, 'frame.png');
  execFileSync('ffmpeg', [
    ...[
      '-hide_banner',
      '-loglevel',
      'error',
      '-f',
      'lavfi',
      '-i',
      'testsrc=size=64x48',
      '-frames:v',
      '1',
      picture,
    ],
  ]);
  mp4 = Array.from(readFileSync(clip));
  png = Array.from(readFileSync(picture));
});
// `force` keeps a folder that is already gone from raising an error.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function openPiece(page: Page) {
  await page.goto(pieceUrl('registryBench'));
  await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
}

describeBrowser('catalog registry in Chromium', () => {
  it('uploads a picture and a clip, serves them byte for byte, shows and plays them, and keeps them', async () => {
    const page = await newPage();
    await openPiece(page);
    const uploaded = await page.evaluate(
      async ({ png, mp4 }) => {
        // Header values cannot carry letters such as š, so the name travels percent-encoded.
        const send = async (bytes: number[], name: string, type: string) => {
          const r = await fetch('/api/rag/upload?column=Napad', {
            method: 'POST',
            body: new Blob([new Uint8Array(bytes)], { type }),
            headers: { 'X-Filename': encodeURIComponent(name) },
          });
          return { status: r.status, body: await r.json() };
        };
        // Sent one after the other, so the answers and the ids taken from them stay in the order
        // picture, clip.
        return [await send(png, 'Postavka š.png', 'image/png'), await send(mp4, 'Prodor.mp4', 'video/mp4')];
      },
      { png, mp4 },
    );
    expect(uploaded.map((u) => [u.status, u.body.media_type])).toEqual([
      [201, 'image'],
      [201, 'video'],
    ]);
    const ids = uploaded.map((u) => u.body.media_id as string);

    const check = async () =>
      page.evaluate(
        async ({ ids, png, mp4 }) => {
          const list = await (await fetch('/api/rag/assets?column=Napad')).json();
          // The length is compared as well, because `every` on the received bytes would also pass
          // for an empty or shortened file.
          const same = async (url: string, want: number[]) => {
            const r = await fetch(url);
            const got = new Uint8Array(await r.arrayBuffer());
            return r.status === 200 && got.length === want.length && got.every((b, i) => b === want[i]);
          };
          const wants = [png, mp4];
          const files = [];
          // Each file is fetched by two addresses, by asset id and by id plus extension, which
          // gives the four results expected below in the order picture, picture, clip, clip.
          for (const [i, id] of ids.entries()) {
            const ext = i === 0 ? '.png' : '.mp4';
            files.push(await same(`/api/rag/assets/${encodeURIComponent(id)}/file`, wants[i]!));
            files.push(await same(`/api/rag/media/${encodeURIComponent(id + ext)}`, wants[i]!));
          }
          // `withContent` counts list entries that have a `content` key at all, even an empty one;
          // the test wants none.
          return {
            titles: list.items.map((i: { title: string }) => i.title).sort(),
            withContent: list.items.filter((i: object) => 'content' in i).length,
            files,
          };
        },
        { ids, png, mp4 },
      );
    const first = await check();
    expect(first).toEqual({
      titles: ['Postavka š.png', 'Prodor.mp4'],
      withContent: 0,
      files: [true, true, true, true],
    });

    const shown = await page.evaluate(async (ids) => {
      const { resolveMediaUrl } = (
        window as unknown as { __registry: { resolveMediaUrl: (s: string) => Promise<{ url: string }> } }
      ).__registry;
      const image = document.createElement('img');
      image.src = (await resolveMediaUrl(`/api/rag/media/${ids[0]}.png`)).url;
      document.body.append(image);
      // decode rejects when the picture cannot be read, so a broken image fails here and not at
      // the size check.
      await image.decode();
      const video = document.createElement('video');
      // Browsers let a muted video start without a user gesture; with sound, play could be
      // refused.
      video.muted = true;
      video.src = (await resolveMediaUrl(`/api/rag/assets/${ids[1]}/file`)).url;
      document.body.append(video);
      await video.play();
      const start = video.currentTime;
      // Gives playback 400 ms to move on. Comparing the time with `start` tells a running video
      // from one that merely accepted play.
      await new Promise((r) => setTimeout(r, 400));
      // The duration is rounded to tenths, so a clip of 1.04 seconds still counts as 1.
      return {
        image: [image.naturalWidth, image.naturalHeight],
        video: [video.videoWidth, video.videoHeight],
        advanced: video.currentTime > start,
        duration: Math.round(video.duration * 10) / 10,
      };
    }, ids);
    expect(shown).toEqual({ image: [64, 48], video: [160, 120], advanced: true, duration: 1 });

    await page.reload();
    await page.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady);
    // Runs the same check with the ids from before the reload, so list, addresses and bytes must
    // all have survived it.
    expect(await check()).toEqual(first);
  });

  it('answers bad uploads with a clear status and stores nothing', async () => {
    const page = await newPage();
    await openPiece(page);
    const answers = await page.evaluate(async () => {
      const send = async (body: BodyInit | undefined, name: string) => {
        const r = await fetch('/api/rag/upload', { method: 'POST', body, headers: { 'X-Filename': name } });
        return [r.status, (await r.json()).error ?? ''];
      };
      // The answers are compared by position with the list below. The first three bodies are
      // nothing, an empty blob and JSON text, and each is taken as a missing file. The other three
      // have a body but a bad name: one that climbs out of its folder, one of 300 letters, and one
      // whose last percent escape is cut short and cannot be decoded.
      const out = [
        await send(undefined, 'a.png'),
        await send(new Blob([]), 'a.png'),
        await send(JSON.stringify({ not: 'a file' }), 'a.png'),
        await send(new Blob(['x']), encodeURIComponent('../../x.png')),
        await send(new Blob(['x']), 'y'.repeat(300)),
        await send(new Blob(['x']), '%E0%A4%A'),
      ];
      const list = await (await fetch('/api/rag/assets')).json();
      return { out, total: list.total };
    });
    expect(answers.out).toEqual([
      [400, 'Missing file'],
      [400, 'Missing file'],
      [400, 'Missing file'],
      [400, 'Invalid file name'],
      [400, 'File name is too long'],
      [400, 'Invalid address'],
    ]);
    // Nothing was stored by the six calls. The list is read without a column filter, so the page
    // must also start without the two files of the test before.
    expect(answers.total).toBe(0);
  });

  it('writes a PDF with the shipped font, loaded on first use, and offers it for download', async () => {
    const page = await newPage();
    await openPiece(page);
    const made = await page.evaluate(async (png) => {
      const up = await fetch('/api/content/uploads/image', {
        method: 'POST',
        body: new Blob([new Uint8Array(png)], { type: 'image/png' }),
      });
      // The server-side path of the uploaded picture goes into `imagePaths`, so the upload has to
      // come before the PDF request.
      const { path } = await up.json();
      const r = await fetch('/api/content/pdf', {
        method: 'POST',
        body: JSON.stringify({
          title: 'Odbrana — čćžšđ ČĆŽŠĐ',
          body: 'Zona 2-3',
          sections: [{ heading: 'Faza 1', text: 'Đak čeka' }],
          imagePaths: [path],
          lang: 'sr',
        }),
      });
      const answer = await r.json();
      // The download address is built from the file name in the answer, so the test need not know
      // how names are chosen.
      const file = await fetch(`/api/content/download/pdf/${encodeURIComponent(answer.filename)}`);
      return {
        status: r.status,
        answer,
        type: file.headers.get('Content-Type'),
        bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
      };
    }, png);
    expect(made.status).toBe(201);
    expect(made.type).toBe('application/pdf');
    const pdf = join(dir, 'made.pdf');
    writeFileSync(pdf, Uint8Array.from(made.bytes));
    // The dash sends the text to standard output. Finding the Serbian letters there shows that the
    // PDF maps its glyphs back to the right characters, which a look at status and type would
    // miss.
    const text = execFileSync('pdftotext', [pdf, '-']).toString('utf8');
    expect(text).toContain('Odbrana — čćžšđ ČĆŽŠĐ');
    expect(text).toContain('Đak čeka');
  });
});
