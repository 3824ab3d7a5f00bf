/*
 * Exercises the base pack from path mapping through download, catalog registration and ZIP import,
 * against an in-memory file system, a fake IndexedDB and a fake content server. Tests drive the
 * public entry points, then look at the stored bytes, the index file, the shared STANJE status and
 * the logged messages. STANJE and the device file system are module-wide, so the hooks reset them
 * around each test. Failures are produced by odd server answers, by replaced file system methods
 * or by manifests that disagree with the packed bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { createHash } from 'node:crypto';
import { zipSync, strToU8 } from 'fflate';
import fc from 'fast-check';
import { createMemoryFileSystem } from '../../platform/fs/memoryFs';
import { setDeviceFileSystem } from '../../platform/fs';
import { resetDatabaseForTests } from '../db/database';
import { assetRegistry } from '../ragAssets';
import { relativnaPutanja } from './paths';
import { resetStateForTests, STANJE } from './state';
import { sinhronizujOsnovniPaket } from './sync';
import { uvediPaketIzZipa } from './importZip';
import { registrujKatalog } from './catalog';
import { INDEX_FILE, SEEN_FILE } from './constants';
import { installRuntime } from '../../platform/runtime';
import { DownloadWorkerUnavailable } from '../../platform/fs/fileDownload';

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * Repeatable content: two seeds below 256 differ at every position, so bytes(4000) and bytes(4000,
 * 9) have equal length but different digests. That lets a test spoil the content without changing
 * the size.
 */
const bytes = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 13 + seed) & 255);
let fs: ReturnType<typeof createMemoryFileSystem>;

// Database, files and status must start empty together; an index or seen list left by one test
// would make the next one skip work. The log is silenced but still recorded, because several tests
// assert on its calls.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  fs = createMemoryFileSystem();
  setDeviceFileSystem(fs);
  resetStateForTests();
  (globalThis as Record<string, unknown>).__VELTRO_BASE_URL__ = 'http://pack.test';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setDeviceFileSystem(undefined);
  delete (globalThis as Record<string, unknown>).__VELTRO_BASE_URL__;
  vi.restoreAllMocks();
});

type Responder = (path: string, range: string | null, init?: RequestInit) => Response;

/** A content server in memory: a manifest and files, with range answers unless told otherwise. */
function server(content: Record<string, Uint8Array>, opts: { version?: string; respond?: Responder } = {}) {
  // Holds file requests only. The manifest branch returns before anything is pushed, so an empty
  // list means that no file was requested, not that the server was left alone.
  const calls: { path: string; range: string | null }[] = [];
  const manifest = {
    app: 'studio-mobile',
    version: opts.version ?? 'v1',
    files: Object.entries(content).map(([path, b]) => ({ path, size: b.length, sha256: sha(b) })),
  };
  const fetchFn = vi.fn(async (url: string, init?: RequestInit) => {
    const u = new URL(url);
    if (u.pathname === '/api/base/manifest') return Response.json(manifest);
    const path = u.searchParams.get('path')!;
    const range = (init?.headers as Record<string, string> | undefined)?.Range ?? null;
    calls.push({ path, range });
    // A custom responder replaces the whole answer, range handling included, but the request has
    // been recorded by then.
    if (opts.respond) return opts.respond(path, range, init);
    const body = content[path];
    if (!body) return new Response('no', { status: 404 });
    // "bytes=3000-" on a body of 5000 gives start 3000: the answer is a 206 with the last 2000
    // bytes and "bytes 3000-4999/5000". A start at or past the end gives 416.
    const start = range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0;
    if (start >= body.length && range) return new Response(null, { status: 416 });
    return new Response(body.slice(start), {
      status: range ? 206 : 200,
      headers: range ? { 'Content-Range': `bytes ${start}-${body.length - 1}/${body.length}` } : {},
    });
  });
  return { fetchFn: fetchFn as unknown as typeof fetch, calls, manifest };
}

/**
 * The memory file system keys its map by area and path, hence the "data:" prefix. The result is
 * undefined when the file is absent, which tests use to show that nothing was stored.
 */
const stored = (path: string) => fs.files.get(`data:Storage/${relativnaPutanja(path)}`);
/**
 * Throws when no index has been written yet, because decoding undefined gives an empty text that
 * JSON.parse refuses.
 */
const index = async () => JSON.parse(new TextDecoder().decode(fs.files.get(`data:${INDEX_FILE}`)!));

// A known first folder is matched in any letter case and moved to its catalog folder; other names
// go under System/base-pack. Backslashes count as slashes and doubled slashes collapse, but a
// leading slash, a drive letter, a control character or a segment made only of dots and spaces
// gives null. A bare "clips" is null too, since it names the folder and no file in it.
describe('storage paths', () => {
  it.each([
    ['clips/a.mp4', '01 Catalog/Base pack/Clips/a.mp4'],
    ['CLIPS\\a.mp4', '01 Catalog/Base pack/Clips/a.mp4'],
    ['images//x/b.webp', '01 Catalog/Base pack/Images/x/b.webp'],
    ['pdf/c.pdf', '01 Catalog/Base pack/PDF/c.pdf'],
    ['catalog.json', 'System/base-pack/catalog.json'],
    ['clips', null],
    ['/x', null],
    ['\\x', null],
    ['C:x', null],
    ['a/../b', null],
    ['./a', null],
    ['', null],
    ['a\0b', null],
    ['clips/.../a.mp4', null],
    ['clips/ . /a.mp4', null],
    ['clips/a\u0007.mp4', null],
    // names that exist on every object are plain names, never table entries
    ['constructor/a.mp4', 'System/base-pack/constructor/a.mp4'],
    ['__proto__/a.mp4', 'System/base-pack/__proto__/a.mp4'],
    ['toString', 'System/base-pack/toString'],
  ])('%j → %j', (path, expected) => expect(relativnaPutanja(path)).toBe(expected));
});

describe('base pack sync', () => {
  it('downloads everything, catalog first, verifies and records the version; a second run is up to date', async () => {
    const content = {
      'clips/a.mp4': bytes(700_000),
      'catalog.json': strToU8('{"app":"studio-mobile","stavke":[]}'),
    };
    const { fetchFn, calls } = server(content);
    expect(await sinhronizujOsnovniPaket(fetchFn)).toEqual({ started: true });
    // The manifest lists the clip first, so this order comes from the sync and not from the
    // server.
    expect(calls[0]!.path).toBe('catalog.json');
    expect(stored('clips/a.mp4')).toEqual(content['clips/a.mp4']);
    expect(STANJE).toMatchObject({
      running: false,
      spreman: true,
      verzija: 'v1',
      provereno: true,
      greska: '',
      done: 2,
      total: 2,
    });
    expect(STANJE.poruka_en).toBe('Base pack: 2/2 done');
    // Emptied so that the check after the second run sees only that run's requests.
    calls.length = 0;
    await sinhronizujOsnovniPaket(fetchFn);
    expect(calls).toEqual([]);
    expect(STANJE.poruka_en).toBe('Base pack: up to date');
  }, 20_000); // megabytes hashed twice: slow on a busy machine

  // Pins the limit on deletions: 4 of 100 are removed and 96 stay in the index, while 5 of 100
  // leave all 100 in place. A manifest that suddenly lacks many files therefore does not wipe the
  // device.
  it.each([
    [4, true],
    [5, false],
  ])(
    'with 100 indexed files and %i missing from the manifest, deletes them: %s',
    async (missing, deletes) => {
      const content: Record<string, Uint8Array> = {};
      for (let i = 0; i < 100; i++) content[`images/${i}.webp`] = bytes(10, i);
      // The first run fills the index with 100 files; deletions are judged against that index, so
      // the second run needs it.
      await sinhronizujOsnovniPaket(server(content).fetchFn);
      const fewer = { ...content };
      for (let i = 0; i < missing; i++) delete fewer[`images/${i}.webp`];
      await sinhronizujOsnovniPaket(server(fewer, { version: 'v2' }).fetchFn);
      expect(stored('images/0.webp') === undefined).toBe(deletes);
      expect(Object.keys((await index()).files).length).toBe(deletes ? 96 : 100);
      if (!deletes) expect(console.log).toHaveBeenCalledWith('[osnovni-paket] brisanje preskočeno: 5 od 100');
    },
  );

  it('resumes a partial file with a range request, hashing what was there once and nothing read back', async () => {
    const body = bytes(5000);
    // The partial holds the true first 3000 of 5000 bytes, so the finished file can match its
    // digest only if the remaining 2000 are appended at the right place.
    await fs.write('Storage/01 Catalog/Base pack/Clips/a.mp4.part', body.slice(0, 3000));
    const { fetchFn, calls } = server({ 'clips/a.mp4': body, 'clips/b.mp4': bytes(4000, 3) });
    const reads = vi.spyOn(fs, 'readBlob');
    await sinhronizujOsnovniPaket(fetchFn);
    // Narrowed to the clips, leaving out reads of other files. The partial is read once to hash
    // what it holds; b.mp4, which starts from nothing, is not read at all, so its digest must come
    // from the bytes as they arrive.
    const readPaths = reads.mock.calls.map(([path]) => path).filter((p) => p.includes('Clips/'));
    expect(readPaths).toEqual(['Storage/01 Catalog/Base pack/Clips/a.mp4.part']);
    expect(stored('clips/b.mp4')).toEqual(bytes(4000, 3));
    expect(calls.filter((c) => c.path === 'clips/a.mp4')).toEqual([
      { path: 'clips/a.mp4', range: 'bytes=3000-' },
    ]);
    expect(stored('clips/a.mp4')).toEqual(body);
    expect(fs.files.has('data:Storage/01 Catalog/Base pack/Clips/a.mp4.part')).toBe(false);
  });

  // Both answers ignore the requested start of 3000. Appending either one would give 8000 bytes
  // with the beginning doubled. A 206 that starts at 0 contradicts the request and counts as an
  // error, while a 200 is a legitimate full answer, so the file is written again from the start.
  it.each([
    [
      'a 206 from byte 0 deletes the partial and fails',
      () => new Response(bytes(5000), { status: 206, headers: { 'Content-Range': 'bytes 0-4999/5000' } }),
      false,
    ],
    ['a 200 to a range request rewrites from 0', () => new Response(bytes(5000), { status: 200 }), true],
  ])('%s', async (_name, answer, succeeds) => {
    await fs.write('Storage/01 Catalog/Base pack/Clips/a.mp4.part', bytes(3000));
    const { fetchFn } = server({ 'clips/a.mp4': bytes(5000) }, { respond: answer });
    await sinhronizujOsnovniPaket(fetchFn);
    expect(stored('clips/a.mp4') !== undefined).toBe(succeeds);
    // True in both cases for different reasons: the failed download deletes its partial, and the
    // successful one leaves only the finished file.
    expect(fs.files.has('data:Storage/01 Catalog/Base pack/Clips/a.mp4.part')).toBe(false);
    expect(STANJE.greska).toBe(succeeds ? '' : '1 fajl(ova) nije preuzeto');
    expect(STANJE.spreman).toBe(succeeds);
    if (!succeeds)
      expect(console.log).toHaveBeenCalledWith(
        '[osnovni-paket]',
        'clips/a.mp4',
        'server je vratio pogrešan opseg',
      );
  });

  it('restarts once from 0 after a 416, and discards a partial larger than the entry first', async () => {
    const body = bytes(5000);
    let first = true;
    const { fetchFn, calls } = server(
      { 'clips/a.mp4': body },
      {
        respond: (_p, range) => {
          // Only the first request meets the 416. The retry must come without a Range header,
          // which the recorded pair "bytes=2000-" and null confirms.
          if (first) {
            first = false;
            return new Response(null, { status: 416 });
          }
          return new Response(body, { status: range ? 206 : 200 });
        },
      },
    );
    await fs.write('Storage/01 Catalog/Base pack/Clips/a.mp4.part', bytes(2000));
    await sinhronizujOsnovniPaket(fetchFn);
    expect(calls.map((c) => c.range)).toEqual(['bytes=2000-', null]);
    expect(stored('clips/a.mp4')).toEqual(body);
    calls.length = 0;
    const other = server({ 'clips/b.mp4': body });
    // 6000 bytes are on disk for an entry of 5000, so the partial cannot be a beginning of the
    // file. It is dropped before the request, and so no range is asked for.
    await fs.write('Storage/01 Catalog/Base pack/Clips/b.mp4.part', bytes(6000));
    await sinhronizujOsnovniPaket(other.fetchFn);
    expect(other.calls).toEqual([{ path: 'clips/b.mp4', range: null }]);
  });

  it('deletes a partial whose digest differs, keeps a short one for later, and records no version', async () => {
    const good = bytes(4000);
    // The bad file has the right length but the content of seed 9; resuming could never mend it,
    // so its partial goes. The short one stops at 1000 of 4000 bytes, which may well be a correct
    // beginning, so it stays for the next run.
    const { fetchFn } = server(
      { 'clips/bad.mp4': good, 'clips/short.mp4': good },
      { respond: (path) => new Response(path === 'clips/bad.mp4' ? bytes(4000, 9) : good.slice(0, 1000)) },
    );
    await sinhronizujOsnovniPaket(fetchFn);
    expect(fs.files.has('data:Storage/01 Catalog/Base pack/Clips/bad.mp4.part')).toBe(false);
    expect(fs.files.get('data:Storage/01 Catalog/Base pack/Clips/short.mp4.part')?.length).toBe(1000);
    expect(console.log).toHaveBeenCalledWith('[osnovni-paket]', 'clips/bad.mp4', 'sha256 se ne poklapa');
    expect(console.log).toHaveBeenCalledWith(
      '[osnovni-paket]',
      'clips/short.mp4',
      'prekinuto na 1000/4000 B — nastavlja se',
    );
    expect(STANJE).toMatchObject({ spreman: false, greska: '2 fajl(ova) nije preuzeto' });
    expect(STANJE.poruka_en).toBe('Base pack: 0/2 — resumes on next start.');
  });

  // A 404 means the server has no pack, and its message suggests adding the ZIP; a 500 gets the
  // general message. In both cases the run ends with provereno set, so a failed check still counts
  // as finished.
  it.each([
    [404, false, "The base pack isn't available on the server yet. Try again later or add the pack (.zip)."],
    [500, false, 'Base pack not downloaded yet (internet needed once).'],
  ])('a manifest answer %i leaves the message for a missing pack', async (status, _ready, text) => {
    const fetchFn = vi.fn(async () => new Response('x', { status })) as unknown as typeof fetch;
    await sinhronizujOsnovniPaket(fetchFn);
    expect(STANJE).toMatchObject({
      greska: `manifest ${status}`,
      poruka_en: text,
      running: false,
      provereno: true,
    });
  });

  // Without a base URL there is no address to ask, so even the manifest request must not happen,
  // yet the status still has to reach provereno.
  it('sends nothing without a content server and asks for a ZIP', async () => {
    delete (globalThis as Record<string, unknown>).__VELTRO_BASE_URL__;
    const fetchFn = vi.fn() as unknown as typeof fetch;
    await sinhronizujOsnovniPaket(fetchFn);
    expect(fetchFn).not.toHaveBeenCalled();
    expect(STANJE.poruka_en).toBe('Base pack not downloaded yet (internet needed once).');
    expect(STANJE.provereno).toBe(true);
  });

  it('drops a connection that stalls, keeps what arrived, and ends the run', async () => {
    const timers: { cb: () => void; ms: number }[] = [];
    const restore = installRuntime({
      // push returns the new length, so a timer's id is its index plus one. Clearing replaces the
      // entry instead of removing it, which keeps the later ids valid; the ms of 0 also takes it
      // out of the 60-second filter below.
      setTimer: (cb, ms) => timers.push({ cb, ms }) as number,
      clearTimer: (id) => void (timers[id - 1] = { cb: () => {}, ms: 0 }),
    });
    try {
      const body = bytes(700_000);
      // Delivers 600,000 of 700,000 bytes and then neither closes nor fails. The stream ends only
      // when the request's signal aborts, so without the stall timer the run would hang here.
      const stalled = (_p: string, _r: string | null, init?: RequestInit) =>
        new Response(
          new ReadableStream({
            start(c) {
              c.enqueue(body.slice(0, 600_000));
              init?.signal?.addEventListener('abort', () => c.error(init.signal!.reason));
            },
          }),
        );
      const run = sinhronizujOsnovniPaket(server({ 'clips/a.mp4': body }, { respond: stalled }).fetchFn);
      const part = 'data:Storage/01 Catalog/Base pack/Clips/a.mp4.part';
      // The timers may fire only after the received bytes are in the partial; firing them earlier
      // would end the download before there was anything to keep.
      await vi.waitFor(() => expect(fs.files.get(part)?.length).toBe(600_000));
      // Calls the 60-second callbacks by hand, so the test does not wait a real minute. Timers
      // already cleared have been replaced and are not called.
      timers.filter((t) => t.ms === 60_000).forEach((t) => t.cb());
      await run;
      expect(STANJE).toMatchObject({ running: false, greska: '1 fajl(ova) nije preuzeto' });
      expect(fs.files.get(part)?.length).toBe(600_000);
      expect(console.log).toHaveBeenCalledWith('[osnovni-paket]', 'clips/a.mp4', 'bez odgovora 60 s');
    } finally {
      // The replaced timers are not undone by afterEach, so they must be put back here even when
      // an assertion fails.
      restore();
    }
  });

  it('downloads three files at a time, never more', async () => {
    const content: Record<string, Uint8Array> = {};
    for (let i = 0; i < 7; i++) content[`clips/${i}.mp4`] = bytes(600_000, i);
    // Counts the answers whose body is still on its way. It rises when a file is requested and
    // falls once that body has been handed over, so the highest value shows how many downloads
    // overlapped.
    let open = 0;
    let most = 0;
    const { fetchFn } = server(content, {
      respond: (path) => {
        open += 1;
        most = Math.max(most, open);
        const body = content[path]!;
        return new Response(
          new ReadableStream({
            async pull(c) {
              // The short delay keeps a body open long enough for others to start. With seven
              // files, one at a time would give a peak of 1 and no limit would give more than 3.
              await new Promise((r) => setTimeout(r, 5));
              c.enqueue(body);
              c.close();
              open -= 1;
            },
          }),
        );
      },
    });
    await sinhronizujOsnovniPaket(fetchFn);
    expect(most).toBe(3);
    expect(STANJE).toMatchObject({ greska: '', done: 7, spreman: true });
  });

  it('a write that fails midway drops the request, so its connection is not held for good', async () => {
    const body = bytes(1_200_000);
    let signal: AbortSignal | undefined;
    const { fetchFn } = server(
      { 'clips/a.mp4': body },
      {
        respond: (_p, _r, init) => {
          // Keeps the request's own signal, the one thing that tells the test whether the client
          // let go of the connection.
          signal = init?.signal ?? undefined;
          // a body that would go on for ever unless the client lets go of it
          return new Response(new ReadableStream({ pull: (c) => c.enqueue(body.slice(0, 65_536)) }));
        },
      },
    );
    // Each append fails, so the error arises while the endless body is still being delivered. The
    // run can only end cleanly if the download aborts its request before reporting the error.
    vi.spyOn(fs, 'append').mockRejectedValue(
      Object.assign(new Error('disk full'), { name: 'QuotaExceededError' }),
    );
    await sinhronizujOsnovniPaket(fetchFn);
    expect(signal?.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith('[osnovni-paket]', 'clips/a.mp4', 'disk full');
    expect(STANJE).toMatchObject({ running: false, greska: '1 fajl(ova) nije preuzeto' });
  });

  it('carries on in the page from what a download worker wrote when the worker goes away', async () => {
    const body = bytes(1_500_000);
    const part = 'Storage/01 Catalog/Base pack/Clips/a.mp4.part';
    const { fetchFn, calls } = server({ 'clips/a.mp4': body });
    // The run below is started without a fetch argument and so uses the global one.
    // vi.restoreAllMocks does not undo a stubbed global, hence the separate unstubbing in the
    // finally block.
    vi.stubGlobal('fetch', fetchFn);
    // Stands for a worker that stores 524,288 bytes and then disappears. This error type means
    // that the worker is gone, not that the file is bad, so the page must request the remaining
    // 975,712 bytes and not start over.
    const worker = vi.fn(async (partial: string) => {
      await fs.write(partial, body.slice(0, 524_288));
      throw new DownloadWorkerUnavailable('download worker did not answer');
    });
    // Added to this test's own file system object, which beforeEach replaces, so it needs no
    // undoing.
    Object.assign(fs, { download: worker });
    try {
      await sinhronizujOsnovniPaket();
    } finally {
      vi.unstubAllGlobals();
    }
    // The worker gets the partial path and the final path; dropping the last five characters
    // removes ".part".
    expect(worker).toHaveBeenCalledWith(
      part,
      part.slice(0, -5),
      expect.objectContaining({ size: 1_500_000 }),
    );
    expect(calls).toEqual([{ path: 'clips/a.mp4', range: 'bytes=524288-' }]);
    expect(stored('clips/a.mp4')).toEqual(body);
    expect(STANJE).toMatchObject({ greska: '', spreman: true });
  });

  it('refuses a second run while one is under way', async () => {
    // Assigned only when the fake fetch is called, and it holds the first run open at its manifest
    // request until the test lets it go.
    let release!: () => void;
    const slow = vi.fn(
      () => new Promise<Response>((r) => (release = () => r(new Response('x', { status: 500 })))),
    );
    const first = sinhronizujOsnovniPaket(slow as unknown as typeof fetch);
    expect(await sinhronizujOsnovniPaket(slow as unknown as typeof fetch)).toEqual({
      started: false,
      razlog: 'u_toku',
    });
    // Waiting is necessary: release is still undefined until the first run has reached its
    // request. The 500 then ends that run without any files.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    release();
    await first;
  });
});

describe('pack catalog', () => {
  const catalog = (stavke: unknown[]) => strToU8(JSON.stringify({ app: 'studio-mobile', stavke }));

  it('registers present items once, waits for missing files, and never brings back a removed asset', async () => {
    // Only items 1 and 5 have their files at first, which gives 2 clips. Item 2 waits for its
    // picture, and items 3 and 4 are never registered nor put in the seen list.
    const items = [
      { id: 1, tip: 'klip', fajl: 'a.mp4', naziv: 'Dribling', grupa: 'UVOD / zagrevanje' },
      { id: 2, tip: 'slika', fajl: 'b.webp', naziv: 'Zona', grupa: 'GLAVNI' },
      { id: 3, tip: 'pdf', fajl: 'x/c.pdf', naziv: 'Bad name' },
      { id: 4, tip: 'video', fajl: 'd.mp4', naziv: 'Unknown kind' },
      { id: 5, tip: 'klip', fajl: 'e.mp4', naziv: 'Proto', grupa: 'constructor / __proto__' },
    ];
    await fs.write('Storage/System/base-pack/catalog.json', catalog(items));
    await fs.write('Storage/01 Catalog/Base pack/Clips/a.mp4', bytes(10));
    await fs.write('Storage/01 Catalog/Base pack/Clips/e.mp4', bytes(4));
    expect(await registrujKatalog()).toEqual({ clips: 2, images: 0, pdfs: 0 });
    // Group parts with no known translation pass through unchanged. A lookup in a plain object
    // would find inherited members for these two names and spoil the note.
    expect((await assetRegistry.get('base_klip_5'))?.note).toBe('constructor · __proto__');
    const clip = await assetRegistry.get('base_klip_1');
    expect(clip).toMatchObject({
      title: 'Dribling',
      media_type: 'video',
      extension: 'mp4',
      source_module: 'base_pack',
      stored_path: '01 Catalog/Base pack/Clips/a.mp4',
      size_bytes: 10,
      mime_type: 'video/mp4',
      note: 'Uvodni deo / Opening · zagrevanje',
      file_rel: true,
    });
    // Item 2 was not marked as seen while its file was missing, so the next pass can still
    // register it.
    await fs.write('Storage/01 Catalog/Base pack/Images/b.webp', bytes(5));
    expect(await registrujKatalog()).toEqual({ clips: 0, images: 1, pdfs: 0 });
    expect((await assetRegistry.get('base_slika_2'))?.note).toBe('Glavni deo / Main part');
    // The registry no longer knows the asset, but its key stays in the seen list, and that record
    // keeps a later pass from adding it again.
    await assetRegistry.remove('base_klip_1');
    expect(await registrujKatalog()).toEqual({ clips: 0, images: 0, pdfs: 0 });
    expect(await assetRegistry.get('base_klip_1')).toBeNull();
    // Keys join the app name and the item id and stand in the order of registration: 1 and 5 in
    // the first pass, 2 in the second. The removed item 1 is still there.
    expect(JSON.parse(new TextDecoder().decode(fs.files.get(`data:${SEEN_FILE}`)))).toEqual([
      'studio-mobile:1',
      'studio-mobile:5',
      'studio-mobile:2',
    ]);
  });
});

describe('ZIP import', () => {
  // Builds a ZIP with a true manifest unless one is given; a given manifest may contradict the
  // files on purpose. The prefix puts the manifest and the files into the same folder.
  const pack = (files: Record<string, Uint8Array>, manifest?: object, prefix = '') => {
    const list = Object.entries(files).map(([path, b]) => ({ path, size: b.length, sha256: sha(b) }));
    const entries: Record<string, Uint8Array> = {
      [prefix + '_manifest.json']: strToU8(
        JSON.stringify(manifest ?? { app: 'studio-mobile', version: 'z1', files: list }),
      ),
    };
    for (const [path, b] of Object.entries(files)) entries[prefix + path] = b;
    return new Blob([zipSync(entries)]);
  };
  const files = {
    'clips/a.mp4': bytes(3000),
    'catalog.json': strToU8(
      JSON.stringify({ app: 'studio-mobile', stavke: [{ id: 7, tip: 'klip', fajl: 'a.mp4', naziv: 'Šut' }] }),
    ),
  };

  it('imports a pack inside one folder, registers its catalog, and writes nothing the second time', async () => {
    const zip = pack(files, undefined, 'osnovni/');
    expect(await uvediPaketIzZipa(zip)).toEqual({ ok: true, broj: 2, uvezeno: 2, verzija: 'z1' });
    expect(stored('clips/a.mp4')).toEqual(files['clips/a.mp4']);
    expect(STANJE).toMatchObject({ spreman: true, running: false, poruka_en: 'Base pack: 2 files added' });
    expect((await assetRegistry.get('base_klip_7'))?.title).toBe('Šut');
    // Set up after the first import, so it records only what the second one writes.
    const write = vi.spyOn(fs, 'write');
    expect(await uvediPaketIzZipa(zip)).toEqual({ ok: true, broj: 2, uvezeno: 0, verzija: 'z1' });
    // Writes to files named "base-pack-…" directly under System are allowed, as the bookkeeping
    // may be saved again. The prefix ends in a hyphen, so a write into the System/base-pack/
    // folder would still be caught.
    expect(write.mock.calls.filter(([p]) => !String(p).startsWith('Storage/System/base-pack-'))).toEqual([]);
  });

  // Each pack fails one check with its own message. The manifests without an app get as far as the
  // later checks, so a missing app is accepted and only a different one is refused.
  it.each([
    [
      'not a zip',
      new Blob(['plain text, not a zip']),
      'Nije ispravan paket (.zip). / Not a valid pack (.zip). nije ispravan zip',
    ],
    [
      'manifest two folders deep',
      pack(files, undefined, 'a/b/'),
      'U zipu nema _manifest.json — to nije osnovni paket. / No _manifest.json inside — this is not a base pack.',
    ],
    [
      'another app',
      pack(files, { app: 'drugi', files: [] }),
      'Ovaj paket je za drugu aplikaciju (drugi). / This pack is for another app (drugi).',
    ],
    ['files not a list', pack(files, { version: 1 }), 'Neispravan _manifest.json. / Invalid _manifest.json.'],
    [
      'a path that climbs out',
      pack(files, { files: [{ path: '../evil.sh', size: 1, sha256: 'a'.repeat(64) }] }),
      'Paket sadrži neispravnu putanju (../evil.sh). Uvoz je odbijen. / The pack contains an invalid path (../evil.sh). Import rejected.',
    ],
    [
      'a missing file',
      pack({}, { files: [{ path: 'clips/x.mp4', size: 1, sha256: 'a'.repeat(64) }] }),
      'U zipu nedostaje clips/x.mp4. / clips/x.mp4 is missing from the zip.',
    ],
    [
      'a corrupted file',
      pack(files, { files: [{ path: 'clips/a.mp4', size: 3000, sha256: 'b'.repeat(64) }] }),
      'Fajl clips/a.mp4 je oštećen (sha256 se ne poklapa). Uvoz je prekinut. / File clips/a.mp4 is corrupted (sha256 mismatch). Import stopped.',
    ],
  ])('rejects %s, writing nothing outside Storage', async (_name, zip, error) => {
    expect(await uvediPaketIzZipa(zip)).toEqual({ ok: false, error });
    expect(STANJE.running).toBe(false);
    for (const key of fs.files.keys()) expect(key.startsWith('data:Storage/')).toBe(true);
    expect(stored('clips/a.mp4')).toBeUndefined();
  });

  it('a pack whose third file fails its digest leaves the previous pack byte for byte, with the error in the status', async () => {
    const first = { ...files, 'clips/b.mp4': bytes(200, 2), 'clips/c.mp4': bytes(300, 3) };
    expect(await uvediPaketIzZipa(pack(first))).toMatchObject({ ok: true, uvezeno: 4 });
    // Copies the map, not the byte arrays, which is enough to notice added, removed or replaced
    // files. Comparing the whole map also covers leftover staged files and the index.
    const before = new Map(fs.files);
    const second = {
      ...files,
      'clips/a.mp4': bytes(3000, 9),
      'clips/b.mp4': bytes(200, 8),
      'clips/c.mp4': bytes(300, 7),
    };
    const list = Object.entries(second).map(([path, b]) => ({ path, size: b.length, sha256: sha(b) }));
    // Overriding a spread key keeps its place, so the order is a.mp4, catalog.json, b.mp4, c.mp4
    // and index 3 is c.mp4. It is the last entry, so the changed a.mp4 and b.mp4 come before the
    // failure and must not replace the old files.
    list[3]!.sha256 = 'c'.repeat(64);
    const result = await uvediPaketIzZipa(pack(second, { app: 'studio-mobile', version: 'z2', files: list }));
    expect(result).toMatchObject({
      ok: false,
      error: expect.stringContaining('File clips/c.mp4 is corrupted'),
    });
    expect(new Map(fs.files)).toEqual(before);
    // The version is still z1: a failed import reports its error without claiming the new pack.
    expect(STANJE).toMatchObject({ running: false, verzija: 'z1', greska: result.ok ? '' : result.error });
    expect(STANJE.poruka_en).toMatch(/^File clips\/c.mp4 is corrupted/);
  });

  it('a file that reads back wrong after writing stops the import and leaves the previous pack byte for byte', async () => {
    const first = { ...files, 'clips/b.mp4': bytes(200, 2), 'clips/c.mp4': bytes(300, 3) };
    expect(await uvediPaketIzZipa(pack(first))).toMatchObject({ ok: true, uvezeno: 4 });
    const before = new Map(fs.files);
    // the disk spoils the second staged file; its check runs while the next file is staged
    const write = fs.write.bind(fs);
    // Replaces the method on this test's file system and calls the bound original. Flipping the
    // lowest bit keeps the length, so only hashing the file as it was stored can reveal the
    // damage.
    fs.write = async (path, data, area) => {
      if (path.endsWith('b.mp4.staged') && data instanceof Uint8Array) data = data.map((b) => b ^ 1);
      return write(path, data, area);
    };
    const second = {
      ...files,
      'clips/a.mp4': bytes(3000, 9),
      'clips/b.mp4': bytes(200, 8),
      'clips/c.mp4': bytes(300, 7),
    };
    // This manifest is true to the packed bytes, so the digest check on the ZIP's content passes
    // and the error has to come from the check after writing.
    const result = await uvediPaketIzZipa(pack(second));
    expect(result.ok ? '' : result.error).toMatch(/File clips\/b.mp4 is corrupted after writing/);
    expect(new Map(fs.files)).toEqual(before);
    expect(STANJE).toMatchObject({ running: false, verzija: 'z1' });
  });

  it('a move that fails during the switch leaves no staged file and an index true to every file', async () => {
    const first = { ...files, 'clips/b.mp4': bytes(200, 2), 'clips/c.mp4': bytes(300, 3) };
    expect(await uvediPaketIzZipa(pack(first))).toMatchObject({ ok: true, uvezeno: 4 });
    const second = { ...first, 'clips/a.mp4': bytes(3000, 9), 'clips/b.mp4': bytes(200, 8) };
    const rename = fs.rename.bind(fs);
    // Staging succeeds for both changed files, and the failure comes while they are moved into
    // place. By then a.mp4 has been switched, so the old pack is no longer whole and the index has
    // to describe a mixture.
    fs.rename = async (from, to, area) => {
      if (from.endsWith('b.mp4.staged')) throw new Error('disk went away');
      return rename(from, to, area);
    };
    expect(await uvediPaketIzZipa(pack(second))).toEqual({ ok: false, error: 'disk went away' });
    expect([...fs.files.keys()].filter((k) => k.endsWith('.staged'))).toEqual([]);
    const known: Record<string, { sha256: string }> = (await index()).files;
    // Hashes each indexed file as it now lies on disk. An entry that kept the old digest for a new
    // file, or the reverse, would make later runs trust the wrong content.
    for (const [path, { sha256 }] of Object.entries(known))
      expect([path, sha(stored(path)!)]).toEqual([path, sha256]);
    expect(known['clips/a.mp4']?.sha256).toBe(sha(second['clips/a.mp4']));
    // The move of b.mp4 failed, so its entry is left out instead of vouching for either content;
    // a.mp4 has its new digest and the untouched c.mp4 its old one.
    expect(known['clips/b.mp4']).toBeUndefined();
    expect(known['clips/c.mp4']?.sha256).toBe(sha(first['clips/c.mp4']));
  });

  // The manifest is valid JSON after 1,100,000 spaces, more than the 1,048,576 bytes allowed, so
  // only its size can be refused. In the second pack the digest fits the 50,000 zero bytes but the
  // stated size is 10, so the size alone must stop it.
  it.each([
    [
      'a manifest that inflates beyond 1 MiB',
      { '_manifest.json': strToU8(' '.repeat(1_100_000) + '{"files":[]}') },
      /^_manifest.json se ne može pročitati.*raspakovan fajl je veći od najavljenog$/,
    ],
    [
      'a file that inflates beyond its manifest size',
      {
        '_manifest.json': strToU8(
          JSON.stringify({ files: [{ path: 'clips/a.mp4', size: 10, sha256: sha(new Uint8Array(50_000)) }] }),
        ),
        'clips/a.mp4': new Uint8Array(50_000),
      },
      /^clips\/a.mp4: raspakovan fajl je veći od najavljenog$/,
    ],
  ])('stops inflating %s', async (_name, entries, error) => {
    const result = await uvediPaketIzZipa(new Blob([zipSync(entries as Record<string, Uint8Array>)]));
    expect(result.ok ? '' : result.error).toMatch(error);
    expect(stored('clips/a.mp4')).toBeUndefined();
  });

  it('refuses a second import while one is under way, and the first ends whole', async () => {
    // Both calls are made in the same turn, before the first can finish. The second has to be
    // turned away at once, not queued, and must not disturb the first one's two files.
    const [one, two] = await Promise.all([uvediPaketIzZipa(pack(files)), uvediPaketIzZipa(pack(files))]);
    expect(one).toMatchObject({ ok: true, uvezeno: 2 });
    expect(two).toMatchObject({ ok: false, error: expect.stringContaining('already being downloaded') });
  });

  it('keeps manifest paths named like object members as plain files and index keys', async () => {
    // Looked up in a plain object, "toString" would find an inherited function and seem to be
    // indexed already. Three files written at first and none the second time show that only real
    // entries count.
    const proto = { 'constructor/a.txt': bytes(5), '__proto__/b.txt': bytes(6), toString: bytes(7) };
    expect(await uvediPaketIzZipa(pack(proto))).toMatchObject({ ok: true, uvezeno: 3 });
    expect(Object.keys((await index()).files).sort()).toEqual([
      '__proto__/b.txt',
      'constructor/a.txt',
      'toString',
    ]);
    expect(fs.files.get('data:Storage/System/base-pack/__proto__/b.txt')).toEqual(bytes(6));
    expect(await uvediPaketIzZipa(pack(proto))).toMatchObject({ ok: true, uvezeno: 0 });
  });

  it('never writes outside Storage/, whatever paths a manifest names', async () => {
    const piece = fc.constantFrom(
      '..',
      '.',
      '',
      'clips',
      'CLIPS',
      'images',
      'pdf',
      'a',
      'b.mp4',
      'C:',
      '\\',
      '\0',
      'x\\..',
    );
    // Joins one to four pieces into a path, such as "clips/../b.mp4", and puts up to four paths in
    // one manifest. Sizes and digests are true for the shared body, so bad content is not what
    // gets a pack refused.
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.array(piece, { minLength: 1, maxLength: 4 }), { minLength: 1, maxLength: 4 }),
        async (paths) => {
          // beforeEach runs once for the whole property, not for each generated case, so files and
          // status are cleared by hand to keep one case from affecting the next.
          fs.files.clear();
          resetStateForTests();
          const body = bytes(7);
          const names = paths.map((p) => p.join('/'));
          const entries: Record<string, Uint8Array> = {
            '_manifest.json': strToU8(
              JSON.stringify({ files: names.map((path) => ({ path, size: 7, sha256: sha(body) })) }),
            ),
          };
          // An empty name or one ending in a slash cannot stand for a file in the ZIP, so it gets
          // no entry and stays only in the manifest.
          for (const name of names) if (name && !name.endsWith('/')) entries[name] = body;
          const result = await uvediPaketIzZipa(new Blob([zipSync(entries)]));
          // Checked whether the import succeeded or not, since a refused pack must not leave a
          // stray file either. On success each path must also have a valid place, so one bad path
          // is enough to rule out the whole pack.
          for (const key of fs.files.keys()) expect(key.startsWith('data:Storage/')).toBe(true);
          if (result.ok) for (const name of names) expect(relativnaPutanja(name)).not.toBeNull();
        },
      ),
      { numRuns: 120 },
    );
  });
});
