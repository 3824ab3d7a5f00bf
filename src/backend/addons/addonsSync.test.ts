/*
 * Tests the add-ons sync from end to end against an in-memory IndexedDB, a fake content server and
 * a fixed clock. Most sync tests hand the fake server's fetch to sinhronizujDopune, then read the
 * outcome from the shared state object, the index store and the asset registry. The launch task
 * and the routed requests take no such argument, so their tests replace the global fetch and wait
 * for background work to finish. Database, sync state and server address are set up afresh before
 * each test, because they are shared through globals and modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { resetDatabaseForTests, getAllRecords, getRecord, putRecord } from '../db/database';
import { STORES } from '../db/stores';
import { assetRegistry } from '../ragAssets';
import { installRuntime } from '../../platform/runtime';
import { wrapFetch } from '../router/fetchShim';
import { launchTasks } from '../../shell/launchTasks';
import { sinhronizujDopune, trebaDnevnaProvera, NO_SERVER_MESSAGE } from './sync';
import { stanjeSinhronizacije, resetStateForTests } from './state';
import { pathExtension, isSafeAddonPath, titleFromPath, mediaTypeOfPath } from './paths';

const BASE = 'http://addons.test';
/**
 * In seconds, the unit of the t field in the "_meta" record; the clock below wants milliseconds,
 * hence the factor of 1000.
 */
const NOW_S = 1_800_000_000;
let log: { mock: { calls: unknown[][] } };
let restoreClock: () => void;

// A new factory starts each test with an empty database. The sync state needs its own reset, since
// it is one module-wide object whose counts and error would otherwise carry over.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
  resetStateForTests();
  // The sync finds its content server through this global; tests that delete it play a device
  // without one.
  (globalThis as Record<string, unknown>).__VELTRO_ADDONS_URL__ = BASE;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  restoreClock = installRuntime({ wallClock: () => NOW_S * 1000 });
});
// restoreAllMocks puts console.log back but does not undo stubbed globals, which is why the tests
// that stub fetch call unstubAllGlobals themselves.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).__VELTRO_ADDONS_URL__;
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * What the fake server holds for one path. Left out, the etag is "e1" and the type image/png. Any
 * status set here is answered with the text "no" in place of the bytes, while the manifest still
 * lists the file.
 */
interface Published {
  body?: Uint8Array;
  etag?: string;
  type?: string;
  status?: number;
}

/** A content server in memory; it records the paths of the file requests it sees. */
function server(files: Record<string, Published>, manifest?: () => Response) {
  const requested: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  const fetchFn = vi.fn(async (url: string | URL | Request) => {
    const u = new URL(String(url));
    // A failure here is thrown inside the fake fetch, so the sync meets it as a rejected request
    // before the test sees any effect.
    expect(u.searchParams.get('app')).toBe('studio');
    if (u.pathname === '/api/addons/manifest') {
      // The override may return a bad answer or throw, which rejects the request as a lost network
      // would.
      if (manifest) return manifest();
      return Response.json({
        files: Object.entries(files).map(([path, f]) => ({
          path,
          size: f.body?.length ?? 0,
          etag: f.etag ?? 'e1',
        })),
      });
    }
    const path = u.searchParams.get('path')!;
    requested.push(path);
    inFlight += 1;
    maxInFlight = Math.max(maxInFlight, inFlight);
    // The pause keeps a request open long enough for others to overlap. Without it the counter
    // would rise and fall in one step and the maximum would never pass 1.
    await new Promise((r) => setTimeout(r, 2));
    inFlight -= 1;
    const f = files[path];
    if (!f || f.status) return new Response('no', { status: f?.status ?? 404 });
    return new Response(f.body as BodyInit, { headers: { 'Content-Type': f.type ?? 'image/png' } });
  });
  // maxInFlight is a function because the plain number would be copied now, while it is still 0.
  return { fetchFn: fetchFn as unknown as typeof fetch, requested, maxInFlight: () => maxInFlight };
}

/**
 * Predictable content: bytes(3) is 1, 8, 15, and another seed shifts the values so that files
 * differ.
 */
const bytes = (n: number, seed = 1) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) & 255);
/**
 * Includes the "_meta" record, so 40 add-ons give 41 rows. Sorting makes the result independent of
 * the order in which parallel downloads finish.
 */
const indexOf = async () =>
  (await getAllRecords<{ path: string; etag?: string; t?: number }>(STORES.addonsIndex)).sort((a, b) =>
    a.path.localeCompare(b.path),
  );
const meta = () => getRecord<{ path: string; t: number }>(STORES.addonsIndex, '_meta');

/** An index of n present add-ons "f00.png" … with etag "e1", as an earlier sync leaves it. */
async function seedIndex(n: number) {
  // Two digits keep name order equal to number order, so f02 sorts before f10.
  const names = Array.from({ length: n }, (_, i) => `f${String(i).padStart(2, '0')}.png`);
  for (const path of names) {
    await putRecord(STORES.addonsIndex, { path, size: 1, etag: 'e1' });
    await assetRegistry.register({ assetId: `dopuna_studio_${path}`, title: path, sourceModule: 'dopuna' });
  }
  return names;
}

describe('paths of add-ons', () => {
  // The title comes from the last path segment: runs of "-" and "_" become one space and the first
  // letter is raised, but "--_" would leave nothing and stays as it is. A dot in a folder name, as
  // in "v1.2/notes", gives no extension, and a file without one counts as an image.
  it.each([
    ['team-drills/Box_out-2.mp4', 'Box out 2', '.mp4', 'video'],
    ['README', 'README', '', 'image'],
    ['docs/plan__2026.PDF', 'Plan 2026', '.PDF', 'document'],
    ['a/--_.png', '--_', '.png', 'image'],
    ['v1.2/notes', 'Notes', '', 'image'],
    ['clips\\zone-press.webm', 'Zone press', '.webm', 'video'],
  ])('%s → title %j, extension %j, %s', (path, title, ext, kind) => {
    expect(titleFromPath(path)).toBe(title);
    expect(pathExtension(path)).toBe(ext);
    expect(mediaTypeOfPath(path)).toBe(kind);
  });

  // Dots are refused only as a whole segment, so "a..b" passes while "..", "." and "..." do not,
  // with either slash. "_meta" is refused because the index keeps its own record under that key.
  it.each([
    ['team-drills/a.png', true],
    ['a..b/c.png', true],
    ['../x.png', false],
    ['/x.png', false],
    ['\\x.png', false],
    ['C:x.png', false],
    ['a/../x.png', false],
    ['a\\..\\x.png', false],
    ['a/..', false],
    ['a\0.png', false],
    ['a/.../x.png', false],
    ['a/./x.png', false],
    ['constructor/__proto__.png', true],
    ['', false],
    ['_meta', false],
    [42, false],
  ])('%j is safe: %s', (path, safe) => {
    expect(isSafeAddonPath(path)).toBe(safe);
  });
});

describe('add-ons sync', () => {
  it('registers a new file as a catalog asset with its content and indexes it', async () => {
    const body = bytes(300);
    const s = server({ 'team-drills/Box_out-2.mp4': { body, etag: 'x1', type: 'video/mp4' } });
    const state = await sinhronizujDopune(s.fetchFn);
    expect(state).toEqual({ ucitava: false, preuzeto: 1, ukupno: 1, greska: '' });
    // Identity, not equality: callers receive the live state object itself, so its fields go on
    // changing during a sync.
    expect(state).toBe(stanjeSinhronizacije);
    // The slash of the path becomes "_" in the asset id, while stored_path keeps the folder.
    const row = await assetRegistry.get('dopuna_studio_team-drills_Box_out-2.mp4');
    expect(row).toMatchObject({
      title: 'Box out 2',
      media_type: 'video',
      extension: 'mp4',
      column_name: null,
      source_module: 'dopuna',
      stored_path: 'Add-ons/team-drills/Box_out-2.mp4',
      sha256: null,
      size_bytes: 300,
      note: 'team-drills',
    });
    expect(row!.content!.type).toBe('video/mp4');
    expect(new Uint8Array(await row!.content!.arrayBuffer())).toEqual(body);
    expect(await indexOf()).toEqual([
      { path: '_meta', t: NOW_S },
      { path: 'team-drills/Box_out-2.mp4', size: 300, etag: 'x1' },
    ]);
  });

  it('ignores unsafe paths and a missing file list', async () => {
    const s = server({
      '../x.png': { body: bytes(2) },
      '/x.png': { body: bytes(2) },
      'ok.png': { body: bytes(2) },
    });
    // Unsafe paths drop out before counting, so the total is 1 of 3 and no request is made for
    // them.
    expect(await sinhronizujDopune(s.fetchFn)).toMatchObject({ ukupno: 1, preuzeto: 1 });
    expect(s.requested).toEqual(['ok.png']);

    const empty = server({}, () => Response.json({ files: 'nope' }));
    expect(await sinhronizujDopune(empty.fetchFn)).toMatchObject({ ukupno: 0, preuzeto: 0, greska: '' });
  });

  // Of 12 listed files, f00 and f01 match their indexed etag, so the count starts at 2. The other
  // ten, f02 with its new etag and nine unknown files, are fetched and bring it to 12.
  it('does not fetch an unchanged etag again; preuzeto starts at their count; four at a time', async () => {
    await seedIndex(3); // f00, f01, f02 with etag e1
    const files: Record<string, Published> = {
      'f00.png': { body: bytes(1), etag: 'e1' },
      'f01.png': { body: bytes(1), etag: 'e1' },
      'f02.png': { body: bytes(1), etag: 'changed' },
    };
    for (let i = 0; i < 9; i++) files[`new${i}.png`] = { body: bytes(4, i) };
    const s = server(files);
    let preuzetoAtFirstFile = -1;
    // Reads the live count just before the first file request goes out; -1 marks that none has
    // been seen yet.
    const watched = (async (url: string) => {
      if (url.includes('/file') && preuzetoAtFirstFile < 0)
        preuzetoAtFirstFile = stanjeSinhronizacije.preuzeto;
      return s.fetchFn(url);
    }) as unknown as typeof fetch;
    expect(await sinhronizujDopune(watched)).toMatchObject({ ukupno: 12, preuzeto: 12, greska: '' });
    expect(preuzetoAtFirstFile).toBe(2);
    expect(s.requested.sort()).toEqual(['f02.png', ...Array.from({ length: 9 }, (_, i) => `new${i}.png`)]);
    expect(s.maxInFlight()).toBe(4);
  });

  it('a second call during a sync gets the live state at once', async () => {
    const s = server({ 'a.png': { body: bytes(3) } });
    // Deliberately not awaited, so that the second call arrives while this sync is running.
    const first = sinhronizujDopune(s.fetchFn);
    const second = await sinhronizujDopune(s.fetchFn);
    expect(second).toBe(stanjeSinhronizacije);
    expect(second.ucitava).toBe(true);
    await first;
    expect(s.fetchFn).toHaveBeenCalledTimes(2); // one manifest, one file
  });

  // One missing of 40 is 2.5% and is removed; two of 40 are 5%, which removes nothing and logs the
  // guard line. The guard keeps a cut-off manifest from wiping the catalog.
  it.each([
    [1, ['f00.png'], false],
    [2, [], true],
  ])('with 40 indexed and %i missing from the manifest, removes %j', async (missing, removed, logged) => {
    const names = await seedIndex(40);
    const files = Object.fromEntries(names.slice(missing).map((p) => [p, { body: bytes(1), etag: 'e1' }]));
    await sinhronizujDopune(server(files).fetchFn);
    const left = (await indexOf()).map((r) => r.path).filter((p) => p !== '_meta');
    expect(left).toEqual(names.filter((p) => !removed.includes(p)));
    // Index and registry must agree: a removed add-on loses its asset as well as its record.
    for (const p of names.slice(0, missing))
      expect(Boolean(await assetRegistry.get(`dopuna_studio_${p}`))).toBe(!removed.includes(p));
    const guardLine = `[dopune] brisanje preskočeno: ${missing} od 40 nije u spisku (prazan spisak ili preko 5%)`;
    expect(log.mock.calls.some((c) => c[0] === guardLine)).toBe(logged);
  });

  it('an empty manifest removes nothing', async () => {
    await seedIndex(40);
    await sinhronizujDopune(server({}).fetchFn);
    expect((await indexOf()).length).toBe(41);
    expect(log).toHaveBeenCalledWith(
      '[dopune] brisanje preskočeno: 40 od 40 nije u spisku (prazan spisak ili preko 5%)',
    );
  });

  it('a failed file keeps its old index record and the sync still writes "_meta"', async () => {
    await putRecord(STORES.addonsIndex, { path: 'bad.png', size: 1, etag: 'old' });
    const s = server({ 'bad.png': { etag: 'new', status: 503 }, 'good.png': { body: bytes(5) } });
    // preuzeto counts files dealt with, not successes, so it reaches 2 although one failed. The
    // kept etag "old" still differs from the manifest's "new", which makes a later sync try that
    // file again.
    expect(await sinhronizujDopune(s.fetchFn)).toMatchObject({ preuzeto: 2, ukupno: 2, greska: '' });
    expect(await indexOf()).toEqual([
      { path: '_meta', t: NOW_S },
      { path: 'bad.png', size: 1, etag: 'old' },
      { path: 'good.png', size: 5, etag: 'e1' },
    ]);
    expect(log).toHaveBeenCalledWith('[dopune] preskočeno:', 'bad.png', 'HTTP 503');
    expect(await trebaDnevnaProvera()).toBe(false);
  });

  it.each([
    ['an error status', () => new Response('down', { status: 502 }), 'manifest 502'],
    ['a body that is not JSON', () => new Response('<html>'), expect.stringMatching(/JSON/)],
    [
      'no network',
      () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('a manifest with %s sets greska and leaves "_meta" alone', async (_, answer, greska) => {
    // An old time is planted so that a failed manifest can be seen to leave it alone; overwriting
    // it would postpone the next daily check.
    await putRecord(STORES.addonsIndex, { path: '_meta', t: 5 });
    const state = await sinhronizujDopune(server({}, answer).fetchFn);
    expect(state).toMatchObject({ ucitava: false, greska });
    expect(await meta()).toEqual({ path: '_meta', t: 5 });
  });

  it('without a content server sends nothing and says so', async () => {
    delete (globalThis as Record<string, unknown>).__VELTRO_ADDONS_URL__;
    const s = server({ 'a.png': { body: bytes(1) } });
    expect(await sinhronizujDopune(s.fetchFn)).toMatchObject({ ucitava: false, greska: NO_SERVER_MESSAGE });
    expect(s.fetchFn).not.toHaveBeenCalled();
    expect(await meta()).toBeNull();
  });
});

describe('daily check', () => {
  // The limit is 86400 seconds, one day: exactly a day old is not yet due, one second more is.
  // Without a record the check is due.
  it.each([
    [null, true],
    [NOW_S - 86400, false],
    [NOW_S - 86401, true],
  ])('last sync at %s → check %s', async (t, due) => {
    if (t !== null) await putRecord(STORES.addonsIndex, { path: '_meta', t });
    expect(await trebaDnevnaProvera()).toBe(due);
  });

  it('the launch task syncs when due, and does nothing at all without a content server', async () => {
    const task = launchTasks[0]!;
    expect(task.name).toBe('addons');
    const platform = vi.fn(async () => Response.json({ files: [] }));
    vi.stubGlobal('fetch', platform);
    try {
      delete (globalThis as Record<string, unknown>).__VELTRO_ADDONS_URL__;
      await task.run();
      expect(platform).not.toHaveBeenCalled();
      // A direct sync call would have set NO_SERVER_MESSAGE here; the empty error shows that the
      // task stopped before calling it.
      expect(stanjeSinhronizacije.greska).toBe('');

      (globalThis as Record<string, unknown>).__VELTRO_ADDONS_URL__ = BASE;
      await task.run();
      await vi.waitFor(() =>
        expect(platform).toHaveBeenCalledWith(`${BASE}/api/addons/manifest?app=studio`, undefined),
      );
      // The second run below is skipped only once this record exists, so the test waits for it
      // first.
      await vi.waitFor(async () => expect(await meta()).toEqual({ path: '_meta', t: NOW_S }));
      platform.mockClear();
      await task.run(); // synced a moment ago: not due
      expect(platform).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('add-ons rows', () => {
  it('serve the state at both status paths and start a sync in the background', async () => {
    const platform = vi.fn(async (url: string | URL | Request) =>
      String(url).includes('manifest')
        ? Response.json({ files: [{ path: 'a.png', size: 1, etag: 'z' }] })
        : new Response(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } }),
    );
    // The wrapped fetch answers the app's own add-on paths and passes requests for the content
    // server on to the platform stub.
    const app = wrapFetch(platform as unknown as typeof fetch);
    vi.stubGlobal('fetch', app);
    try {
      const started = await app('/api/studio/addons/sync', { method: 'POST' });
      expect(await started.json()).toEqual({ pokrenuto: true });
      // Waiting for the asset comes first because ucitava is also false before a sync starts. The
      // second wait then covers the work left after the asset is registered.
      await vi.waitFor(async () => expect(await assetRegistry.get('dopuna_studio_a.png')).not.toBeNull());
      await vi.waitFor(() => expect(stanjeSinhronizacije.ucitava).toBe(false));
      for (const path of ['/api/addons/status', '/api/studio/addons/status'])
        expect(await (await app(path)).json()).toEqual({
          ucitava: false,
          preuzeto: 1,
          ukupno: 1,
          greska: '',
        });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
