/*
 * Checks `seciKlip` from its arguments to the stored catalog asset. The first groups use an
 * in-memory file system, a trimmer that copies a byte range and a fetch whose "/api/" paths go to
 * the device router, so a cut can be compared byte by byte. The last group runs the platform's own
 * trimmer on an MP4 made by ffmpeg and is skipped where ffmpeg does not run. Both kinds check that
 * a cut, done or failed, leaves no file in the cache area.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createMemoryFileSystem } from '../../platform/fs/memoryFs';
import { setDeviceFileSystem } from '../../platform/fs';
import { setProcessLanguage } from '../../i18n';
import type { VideoTrimOptions } from '../../platform/types';
import { resetDatabaseForTests } from '../db/database';
import { assetRegistry } from '../ragAssets';
import { wrapFetch } from '../router/fetchShim';
import { MAX_TRAJANJE_S, seciKlip } from './videoTrim';
import { setVideoTrimForTests } from './plugin';

/**
 * Replaced before each test. `fakeTrim` and `cacheFiles` read the variable when they run, so they
 * see the current file system.
 */
let fs: ReturnType<typeof createMemoryFileSystem>;
/**
 * Each byte holds its own index modulo 256, so a slice that starts a few bytes off has different
 * content, not just a different length.
 */
const source = Uint8Array.from({ length: 1000 }, (_, i) => i & 255);
const cacheFiles = () => [...fs.files.keys()].filter((k) => k.startsWith('cache:'));

/** A trimmer that writes bytes start*10 .. end*10 of the source, like a cut proportional to time. */
const fakeTrim = vi.fn(async ({ sourceUri, destUri, start, end }: VideoTrimOptions) => {
  const from = fs.resolveUri(sourceUri)!;
  const to = fs.resolveUri(destUri)!;
  const bytes = await fs.readBytes(from.path, from.area);
  // Ten bytes stand for one second: 1.5 to 4 gives bytes 15 up to but not including 40, 25 in all.
  // An end past the data is cut off by `slice`, so long ranges do not fail.
  await fs.write(to.path, bytes.slice(Math.round(start * 10), Math.round(end * 10)), to.area);
});

/** The app's fetch: "/api/" answered by the device router, anything else a 404. */
function installAppFetch() {
  // Takes the place of the network: a request the router does not answer ends in this 404 and
  // never leaves the process.
  const platform = vi.fn(async () => new Response('nothing here', { status: 404 }));
  vi.stubGlobal('fetch', wrapFetch(platform as unknown as typeof fetch));
}

/**
 * Stores the bytes as a catalog asset under a fixed id and returns the address `seciKlip` reads
 * them from, so the source takes the same way through fetch as in the app.
 */
async function catalogClip(bytes: Uint8Array) {
  await assetRegistry.register({
    assetId: 'asset_src',
    title: 'Source',
    mediaType: 'video',
    mimeType: 'video/mp4',
    content: new Blob([bytes as BlobPart], { type: 'video/mp4' }),
  });
  return '/api/rag/assets/asset_src/file';
}

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  fs = createMemoryFileSystem();
  setDeviceFileSystem(fs);
  setVideoTrimForTests({ trim: fakeTrim });
  // Drops the recorded calls but keeps the implementation. The tests below rely on it when they
  // expect no call or read the first one.
  fakeTrim.mockClear();
  installAppFetch();
});
afterEach(() => {
  setDeviceFileSystem(undefined);
  // Undefined brings back the platform's trimmer; null would mean that none is registered.
  setVideoTrimForTests(undefined);
  setProcessLanguage('en');
  vi.unstubAllGlobals();
});

describe('seciKlip bounds', () => {
  const bounds = 'Enter bounds between 0 and the end, end after start.';
  // The empty string matters because Number('') is 0, which would make '' to 4 a valid range.
  // Infinity gets the bounds message, not the length one; 300.5 is half a second over the limit.
  it.each([
    [10, 10, bounds],
    [5, 4, bounds],
    [-1, 4, bounds],
    ['', 4, bounds],
    ['abc', 4, bounds],
    [0, Infinity, bounds],
    [0, 300.5, 'Max 5 minutes per clip.'],
  ])('start %j, end %j → %s', async (start, end, poruka) => {
    // No asset is stored under this address, so getting the bounds message rather than the one for
    // an unavailable source shows that the range is checked before anything is read.
    expect(await seciKlip({ url: '/api/rag/assets/asset_src/file', start, end })).toEqual({
      ok: false,
      poruka,
    });
    expect(fakeTrim).not.toHaveBeenCalled();
  });

  it('speaks Serbian when the UI does', async () => {
    setProcessLanguage('sr');
    expect(await seciKlip({ url: 'x', start: 0, end: 301 })).toEqual({
      ok: false,
      poruka: 'Najviše 5 minuta po isečku.',
    });
  });
});

describe('seciKlip', () => {
  it('cuts a catalog clip read through the router into a new catalog clip and leaves no temporary file', async () => {
    const url = await catalogClip(source);
    // The bounds are given as text, as a form field would; the trimmer must receive them as
    // numbers.
    const result = await seciKlip({ url, start: '1.5', end: '4', naziv: 'Box out (clip)' });
    expect(result.ok).toBe(true);
    expect(fakeTrim).toHaveBeenCalledWith(expect.objectContaining({ start: 1.5, end: 4 }));
    const { sourceUri, destUri } = fakeTrim.mock.calls[0]![0];
    expect(sourceUri).toMatch(/^veltro-fs:\/\/cache\/trim_src_\d+\.mp4$/);
    expect(destUri).toMatch(/^veltro-fs:\/\/cache\/trim_out_\d+\.mp4$/);
    // Only narrows the type for what follows; a failed cut has already stopped the test above.
    if (!result.ok) return;
    const { asset } = result;
    expect(asset.asset_id).toMatch(/^isecak_\d+_[0-9a-z]{6}$/);
    expect(asset).toMatchObject({
      title: 'Box out (clip)',
      media_type: 'video',
      extension: 'mp4',
      column_name: null,
      source_module: 'studio_trim',
      stored_path: `Catalog/${asset.asset_id}.mp4`,
      sha256: null,
      size_bytes: 25, // bytes 15..40 of the source: the byte length, not the Base64 text's
      mime_type: 'video/mp4',
      note: null,
    });
    // Reads the new clip back through the router, so the stored content is checked and not only
    // its record.
    const served = await fetch(`/api/rag/assets/${asset.asset_id}/file`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(source.slice(15, 40));
    expect(cacheFiles()).toEqual([]);
  });

  it('proceeds at exactly five minutes and names an untitled clip', async () => {
    const url = await catalogClip(source);
    // The limit itself is allowed. The trimmer is asked for bytes 0 to 3000 and copies the 1000
    // there are. A name of blanks counts as no name.
    const result = await seciKlip({ url, start: 0, end: MAX_TRAJANJE_S, naziv: '  ' });
    expect(result).toMatchObject({ ok: true, asset: { title: 'Clip' } });
  });

  // Each `prepare` runs inside the test, after beforeEach, which would otherwise undo its trimmer
  // setting. The last case resolves without writing, so the failure appears only when the output
  // is read, and it is still reported as a failed trim.
  it.each([
    [
      'a source the router cannot give',
      async () => '/api/rag/assets/missing/file',
      'Source video unavailable.',
    ],
    [
      'no registered trimmer',
      async () => (setVideoTrimForTests(null), catalogClip(source)),
      'VideoTrim plugin not registered.',
    ],
    [
      'a trimmer that fails',
      async () => (fakeTrim.mockRejectedValueOnce(new Error('codec')), catalogClip(source)),
      'Trim failed: codec',
    ],
    [
      'a trimmer that writes nothing',
      async () => (fakeTrim.mockResolvedValueOnce(undefined), catalogClip(source)),
      expect.stringMatching(/^Trim failed: File does not exist/),
    ],
  ])('%s gives a message and leaves the cache empty', async (_, prepare, poruka) => {
    const url = await prepare();
    expect(await seciKlip({ url, start: 1, end: 2 })).toEqual({ ok: false, poruka });
    // Any temporary copy must be gone after a failure too, and no half-made clip may reach the
    // catalog.
    expect(cacheFiles()).toEqual([]);
    expect((await assetRegistry.list()).items.map((a) => a.asset_id)).not.toContainEqual(
      expect.stringMatching(/^isecak_/),
    );
  });
});

/**
 * When the program is not found, spawnSync does not throw but reports a null status, so the group
 * is skipped instead of failing.
 */
const hasFfmpeg = spawnSync('ffmpeg', ['-version']).status === 0;

describe.skipIf(!hasFfmpeg)('the browser trimmer on a real MP4', () => {
  let dir = '';
  let clip: Uint8Array;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'trim-'));
    // H.264 with B-frames and a key frame every 2 s, plus AAC: the cut points fall between key frames
    execFileSync('ffmpeg', [
      ...['-v', 'error', '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30'],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000', '-t', '12'],
      ...['-c:v', 'libx264', '-g', '60', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest'],
      join(dir, 'src.mp4'),
    ]);
    clip = new Uint8Array(readFileSync(join(dir, 'src.mp4')));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Measures with ffprobe instead of trusting the trimmer; the options reduce its output to the
  // bare number of seconds.
  const durationOf = (bytes: Uint8Array) => {
    writeFileSync(join(dir, 'out.mp4'), bytes);
    const text = execFileSync('ffprobe', [
      ...['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0'],
      join(dir, 'out.mp4'),
    ]);
    return Number(String(text).trim());
  };

  // With key frames every 2 s, 5.3 falls between those at 4 and 6, 0 lies on one, and 1.5 to 4
  // starts between two and ends on one.
  it.each([
    [5.3, 11],
    [0, 3],
    [1.5, 4],
  ])('%s–%s s plays for end − start', async (start, end) => {
    setVideoTrimForTests(undefined); // the platform's own: the web implementation under Node
    const url = await catalogClip(clip);
    const result = await seciKlip({ url, start, end });
    expect(result).toMatchObject({ ok: true });
    if (!result.ok) return;
    const served = await fetch(`/api/rag/assets/${result.asset.asset_id}/file`);
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect(result.asset.size_bytes).toBe(bytes.length);
    // A tenth of a second is three frames at 30 per second. A cut that slid back to the key frame
    // at 4 would last 7 s instead of 5.7 and fail.
    expect(Math.abs(durationOf(bytes) - (end - start))).toBeLessThan(0.1);
    expect(cacheFiles()).toEqual([]);
  });

  it('refuses a range that starts past the end of the clip', async () => {
    setVideoTrimForTests(undefined);
    // The range is valid in itself, but the clip lasts only 12 s. The refusal therefore comes from
    // the trimmer, and its text arrives behind the 'Trim failed: ' prefix.
    const result = await seciKlip({ url: await catalogClip(clip), start: 20, end: 25 });
    expect(result).toEqual({
      ok: false,
      poruka: expect.stringMatching(/^Trim failed: Start 20 s is past the end/),
    });
    expect(cacheFiles()).toEqual([]);
  });
});
