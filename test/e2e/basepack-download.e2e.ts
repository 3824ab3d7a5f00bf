/*
 * Runs a small HTTP server that plays the content host, with a manifest, a catalog and five clips,
 * and checks how the app downloads them into the browser's private file system. The server counts
 * open bodies and notes the Range header of each file request, and the test reads both counters
 * directly because server and test share one process. A first page plants a partial file and is
 * closed. A second page in the same browser context then downloads against the server, loses its
 * stored folder and downloads again. The later assertions rely on the state left by the earlier
 * steps.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * Byte k of clip i is (k * 31 + i * 7) & 255, so clip 2 starts 14, 45, 76. The shift by i gives
 * each clip its own content and digest, and a mixed-up file shows in the comparison.
 */
const clip = (i: number) => Buffer.from(Array.from({ length: 1_200_000 }, (_, k) => (k * 31 + i * 7) & 255));
const CLIPS = [0, 1, 2, 3, 4].map(clip);
/** Clip 2 arrives with other bytes than the manifest's digest; clip 4 has a partial file waiting. */
const BAD = 2;
const PARTIAL = 4;
/**
 * 700,000 of 1,200,000 bytes are already there, which leaves 500,000 to request.
 */
const PARTIAL_BYTES = 700_000;
const catalog = Buffer.from('{"app":"studio-mobile","stavke":[]}');

let server: Server;
let base = '';
/**
 * Number of file bodies being sent right now; `most` keeps the highest value it ever reached.
 */
let open = 0;
let most = 0;
/**
 * Last Range header by path, or null when the request had none. A later request for the same path
 * overwrites the entry, which the end of the test depends on.
 */
const ranges = new Map<string, string | null>();

beforeAll(async () => {
  const files = new Map<string, Buffer>([['catalog.json', catalog]]);
  CLIPS.forEach((b, i) => files.set(`clips/c${i}.mp4`, b));
  // The bad clip gets the digest of another buffer of the same length, so its size matches the
  // manifest and the digest alone gives it away.
  const manifest = {
    app: 'studio-mobile',
    version: 'w1',
    files: [...files].map(([path, b]) => ({
      path,
      size: b.length,
      sha256: path === `clips/c${BAD}.mp4` ? sha(Buffer.alloc(b.length)) : sha(b),
    })),
  };
  // The server's port makes it another origin than the app. Without the exposed headers, script
  // there could not read Content-Range.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Range',
    'Access-Control-Expose-Headers': 'Content-Range, Content-Length',
  };
  // every body is sent in four pieces a little apart, so that downloads overlap
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // Preflights are answered before any counting, so they show up neither in `ranges` nor in
    // `open`.
    if (req.method === 'OPTIONS') return res.writeHead(204, cors).end();
    if (url.pathname === '/api/base/manifest')
      return res
        .writeHead(200, { ...cors, 'Content-Type': 'application/json' })
        .end(JSON.stringify(manifest));
    const path = url.searchParams.get('path') ?? '';
    const body = files.get(path);
    if (url.pathname !== '/api/base/file' || !body) return res.writeHead(404, cors).end();
    ranges.set(path, req.headers.range ?? null);
    // With no header the pattern finds nothing and start is 0, the whole body. `bytes=700000-`
    // gives 700000 and is answered with 206.
    const start = Number(/bytes=(\d+)-/.exec(req.headers.range ?? '')?.[1] ?? 0);
    const head = req.headers.range
      ? { ...cors, 'Content-Range': `bytes ${start}-${body.length - 1}/${body.length}` }
      : cors;
    res.writeHead(req.headers.range ? 206 : 200, head);
    open += 1;
    most = Math.max(most, open);
    const rest = body.subarray(start);
    for (let i = 0; i < 4; i++) {
      // Each cut is the length times i, divided by four and rounded down. The 35-byte catalog is
      // cut at 0, 8, 17, 26 and 35; neighbouring pieces share a boundary, so rounding loses no
      // byte.
      res.write(rest.subarray((rest.length * i) >> 2, (rest.length * (i + 1)) >> 2));
      await new Promise((r) => setTimeout(r, 40));
    }
    // Counted down before the response ends. The other way round, a client could start its next
    // download while this one still counted, and `most` could read 4.
    open -= 1;
    res.end();
  };
  server = createServer((req, res) => void answer(req, res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => new Promise<void>((r) => server?.close(() => r())));

async function waitForRunEnd(page: Page) {
  const state = () => page.evaluate(async () => (await fetch('/api/osnovni-paket/status')).json());
  // A run counts as over when `provereno` is set and `running` is not; `running` alone would also
  // be false before the run has begun.
  await expect
    .poll(async () => (await state()).provereno && !(await state()).running, { timeout: 30_000 })
    .toBe(true);
  return state();
}

describeBrowser('base pack downloads in Chromium', () => {
  it('download off the page, three at a time: a partial file resumes, a wrong digest is dropped', async () => {
    const first = await newPage();
    await first.goto(appUrl('/'));
    // The app's own first run has to finish before the test writes into its folders.
    await waitForRunEnd(first);
    await first.evaluate(
      async ([bytes]) => {
        let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('data', { create: true });
        for (const piece of ['Storage', '01 Catalog', 'Base pack', 'Clips'])
          dir = await dir.getDirectoryHandle(piece, { create: true });
        const writable = await (await dir.getFileHandle('c4.mp4.part', { create: true })).createWritable();
        await writable.write(new Uint8Array(bytes as number[]));
        // What was written reaches the file when the stream is closed, so the page must not be
        // closed before this.
        await writable.close();
      },
      [Array.from(CLIPS[PARTIAL]!.subarray(0, PARTIAL_BYTES))],
    );
    await first.close();

    // The same context means the same storage, so this page finds the partial file planted above.
    const page = await first.context().newPage();
    // Init scripts run before the page's own scripts, so the address and the fetch wrapper are in
    // place when the app starts.
    await page.addInitScript((url) => {
      (window as any).__VELTRO_BASE_URL__ = url;
      // what the page itself fetches of the pack's files: nothing, when the workers do it
      const seen: string[] = ((window as any).__fileFetches = []);
      const fetch0 = window.fetch.bind(window);
      window.fetch = (input, init) => {
        if (String(input instanceof Request ? input.url : input).includes('/api/base/file'))
          seen.push(String(input));
        return fetch0(input, init);
      };
    }, base);
    await page.goto(appUrl('/'));
    const state = await waitForRunEnd(page);
    // Six files are the catalog and five clips. `done` counts the dropped one too, so it reaches 6
    // although one file failed.
    expect(state).toMatchObject({ greska: '1 fajl(ova) nije preuzeto', done: 6, total: 6, spreman: false });
    // Workers have a fetch of their own that this wrapper does not see, so an empty list means the
    // page itself asked for no pack file.
    expect(await page.evaluate(() => (window as any).__fileFetches)).toEqual([]);
    expect(most).toBe(3);
    expect(ranges.get(`clips/c${PARTIAL}.mp4`)).toBe(`bytes=${PARTIAL_BYTES}-`);

    const stored = () =>
      page.evaluate(async () => {
        let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('data');
        for (const piece of ['Storage', '01 Catalog', 'Base pack', 'Clips'])
          dir = await dir.getDirectoryHandle(piece);
        const out: Record<string, string> = {};
        // Lists whatever the folder holds, so a leftover `.part` file or the rejected clip 2 would
        // add a key and fail the comparison.
        for await (const [name, handle] of (dir as any).entries()) {
          const digest = await crypto.subtle.digest('SHA-256', await (await handle.getFile()).arrayBuffer());
          out[name] = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
        }
        return out;
      });
    const good = {
      'c0.mp4': sha(CLIPS[0]!),
      'c1.mp4': sha(CLIPS[1]!),
      'c3.mp4': sha(CLIPS[3]!),
      'c4.mp4': sha(CLIPS[4]!),
    };
    expect(await stored()).toEqual(good);

    // Everything removed under the running app: the workers, which keep the folders they found,
    // find them again, and the next check downloads the whole pack once more.
    await page.evaluate(async () => {
      const data = await (await navigator.storage.getDirectory()).getDirectoryHandle('data');
      await data.removeEntry('Storage', { recursive: true });
    });
    await page.evaluate(() => fetch('/api/osnovni-paket/check', { method: 'POST' }));
    // The old status already says finished. Waiting for a later `poslednji` first keeps
    // waitForRunEnd from accepting the previous run.
    await expect
      .poll(
        async () =>
          (await page.evaluate(async () => (await fetch('/api/osnovni-paket/status')).json())).poslednji,
        {
          timeout: 30_000,
        },
      )
      .toBeGreaterThan(state.poslednji);
    expect(await waitForRunEnd(page)).toMatchObject({
      greska: '1 fajl(ova) nije preuzeto',
      done: 6,
      total: 6,
    });
    expect(await stored()).toEqual(good);
    // The partial file went with the folder, so this time clip 4 was requested from its first byte
    // without a Range header.
    expect(ranges.get(`clips/c${PARTIAL}.mp4`)).toBe(null);
  });
});
