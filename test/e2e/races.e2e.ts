/*
 * Puts the app's backend under concurrent requests, failed imports and lost connections in a real
 * browser. Node builds base packs with known content and hands them to a page, whose own fetch
 * calls reach the backend; what was stored is read back and compared with digests computed in
 * Node. Tests that need two tabs open the second from the first one's browser context, since pages
 * share storage only within a context. The last two tests look at the app's own screens.
 */
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage, pieceUrl } from './harness';

const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');
/**
 * Repeatable content: the same length and seed give the same bytes on each call, so digests can be
 * recomputed later instead of kept. With seed 1 the bytes start 7, 38, 69 and wrap past 255, byte
 * 9 being 286 & 255 = 30.
 */
const bytes = (n: number, seed: number) =>
  Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed * 7) & 255);

/** A base pack ZIP: a catalog naming three clips; `corrupt` gives one file a wrong digest. */
function pack(version: string, seed: number, corrupt?: string): Uint8Array {
  const clips: Record<string, Uint8Array> = {};
  for (const name of ['a', 'b', 'c'])
    clips[`clips/${name}.mp4`] = bytes(1_500_000, seed + name.charCodeAt(0));
  const catalog = {
    app: 'studio-mobile',
    stavke: ['a', 'b', 'c'].map((name) => ({ id: name, tip: 'klip', fajl: `${name}.mp4`, naziv: name })),
  };
  const files: Record<string, Uint8Array> = { 'catalog.json': strToU8(JSON.stringify(catalog)), ...clips };
  // Lists the catalog and the clips but not itself. For the corrupt path the size stays right and
  // the digest has a valid length, so only comparing hashes can reveal it.
  const manifest = {
    app: 'studio-mobile',
    version,
    files: Object.entries(files).map(([path, b]) => ({
      path,
      size: b.length,
      sha256: path === corrupt ? 'c'.repeat(64) : sha(b),
    })),
  };
  // Level 0 stores the entries uncompressed; the repeating bytes would otherwise shrink to almost
  // nothing, and the archive would no longer weigh about 4.5 MB.
  return zipSync({ '_manifest.json': strToU8(JSON.stringify(manifest)), ...files }, { level: 0 });
}

async function backendPage(page?: Page): Promise<Page> {
  const p = page ?? (await newPage());
  await p.goto(pieceUrl('database'));
  await p.waitForFunction(() => (window as unknown as { __pieceReady?: boolean }).__pieceReady === true);
  return p;
}

type Answer = { status: number; body: any };

/**
 * The request is made inside the page, where the backend answers it. An undefined body is left out
 * altogether, and the answer has to be JSON, since it is parsed whatever the status.
 */
function send(page: Page, method: string, path: string, body?: unknown): Promise<Answer> {
  return page.evaluate(
    async ({ method, path, body }) => {
      const response = await fetch(path, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, body: await response.json() };
    },
    { method, path, body },
  );
}

/** Hands the ZIP to the page first, so that an import starts the moment it is asked for. */
async function stagePack(page: Page, zip: Uint8Array): Promise<void> {
  // The bytes cross into the page as base64 text and wait on window, so navigating or reloading
  // after this loses them.
  await page.evaluate((b64) => {
    const raw = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    (window as unknown as { __zip: Blob }).__zip = new Blob([raw]);
  }, Buffer.from(zip).toString('base64'));
}

/**
 * Needs stagePack on the same page first. The promise settles only when the import has been
 * answered, so a caller may leave it pending and act meanwhile.
 */
function importStaged(page: Page): Promise<Answer> {
  return page.evaluate(async () => {
    const body = (window as unknown as { __zip: Blob }).__zip;
    const response = await fetch('/api/osnovni-paket/import', { method: 'POST', body });
    return { status: response.status, body: await response.json() };
  });
}

async function importPack(page: Page, zip: Uint8Array): Promise<Answer> {
  await stagePack(page, zip);
  return importStaged(page);
}

/** The three clips as the catalog serves them, as digests. */
function clipDigests(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of ['a', 'b', 'c']) {
      const response = await fetch(`/api/rag/assets/base_klip_${name}/file`);
      const digest = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
      out.push([...new Uint8Array(digest)].map((x) => x.toString(16).padStart(2, '0')).join(''));
    }
    return out;
  });
}

/**
 * The order must match clipDigests. Each clip's seed is the pack seed plus the letter's code: pack
 * 1 uses 98, 99, 100 and pack 2 uses 99, 100, 101, so contents recur under other names, but each
 * name differs between the packs.
 */
const packDigests = (seed: number) =>
  ['a', 'b', 'c'].map((n) => sha(bytes(1_500_000, seed + n.charCodeAt(0))));

describeBrowser('races and recovery on real IndexedDB', () => {
  it('parallel updates all apply and parallel identical uploads make one asset', async () => {
    const page = await backendPage();
    const { body } = await send(page, 'POST', '/api/studio/situations', { title: 'Press break' });
    const id = body.situation.id;
    const fields = {
      opponent: 'Zvezda',
      context: 'Full court',
      goal: 'Beat the trap',
      trigger: 'Trap',
      success: 'Layup',
    };
    // Each request changes a different field of the same record. Were one to read the record
    // before another had written it and then save the whole, a field would be lost and the
    // comparison below would fail.
    const puts = await Promise.all(
      Object.entries(fields).map(([k, v]) => send(page, 'PUT', `/api/studio/situations/${id}`, { [k]: v })),
    );
    expect(puts.map((p) => p.status)).toEqual([200, 200, 200, 200, 200]);
    expect((await send(page, 'GET', '/api/studio/situations')).body.situations[0]).toMatchObject(fields);

    const plan = (await send(page, 'POST', '/api/studio/plans', { name: 'Tue', items: [] })).body.plan;
    await Promise.all([
      send(page, 'PUT', `/api/studio/plans/${plan.id}`, { name: 'Wed' }),
      send(page, 'PUT', `/api/studio/plans/${plan.id}`, { items: [{ label: 'Warm-up', min: 10 }] }),
    ]);
    expect((await send(page, 'GET', '/api/studio/plans')).body.plans[0]).toMatchObject({
      name: 'Wed',
      items: [{ label: 'Warm-up', min: 10 }],
    });

    const uploads = await page.evaluate(async () => {
      const file = new Uint8Array(200_000).map((_, i) => i % 251);
      // The ten uploads differ only in file name, so one shared id means that content decides
      // identity, even for requests started together.
      const answers = await Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          fetch('/api/rag/upload', {
            method: 'POST',
            headers: { 'X-Filename': `copy-${i}.png` },
            body: new Blob([file], { type: 'image/png' }),
          }).then((r) => r.json()),
        ),
      );
      const list = await (await fetch('/api/rag/assets')).json();
      return { ids: answers.map((a) => a.media_id), total: list.total };
    });
    expect(new Set(uploads.ids).size).toBe(1);
    expect(uploads.total).toBe(1);
  });

  it('two pages importing two packs at once: one runs, the other is refused, and one whole pack remains', async () => {
    const first = await backendPage();
    const second = await backendPage(await first.context().newPage());
    await stagePack(first, pack('p1', 1));
    await stagePack(second, pack('p2', 2));
    // Not awaited here: the second import must meet this one still running. Staging both packs
    // beforehand keeps their transfer out of that window.
    const one = importStaged(first);
    // the second page asks while the first page's import is under way
    await expect
      .poll(() =>
        first.evaluate(async () => (await (await fetch('/api/osnovni-paket/status')).json()).running),
      )
      .toBe(true);
    const two = await importStaged(second);
    expect(two).toMatchObject({
      status: 400,
      body: { error: expect.stringContaining('already being downloaded') },
    });
    expect((await one).status).toBe(200);
    expect(await clipDigests(second)).toEqual(packDigests(1));
    const status = await first.evaluate(async () => (await fetch('/api/osnovni-paket/status')).json());
    expect(status.verzija).toBe('p1');
  });

  it('a pack whose third file fails its digest leaves the previous pack byte for byte', async () => {
    const page = await backendPage();
    expect((await importPack(page, pack('good', 5))).status).toBe(200);
    // The manifest order is catalog, a, b, c, so clip a of the new pack has a right digest and
    // comes before the failing b. Its bytes differ between seeds 5 and 6, so installing it early
    // would show in the digests.
    const bad = await importPack(page, pack('bad', 6, 'clips/b.mp4'));
    expect(bad.status).toBe(400);
    expect(bad.body.error).toContain('File clips/b.mp4 is corrupted (sha256 mismatch)');
    expect(await clipDigests(page)).toEqual(packDigests(5));
    const status = await page.evaluate(async () => (await fetch('/api/osnovni-paket/status')).json());
    expect(status).toMatchObject({ verzija: 'good', running: false, greska: bad.body.error });
  });

  it('reopens a connection closed under the app, and a failed opening recovers without a reload', async () => {
    const page = await backendPage();
    expect((await send(page, 'POST', '/api/studio/plays', { name: 'Horns' })).status).toBe(201);
    await page.evaluate(() =>
      (window as unknown as { __db: { closeConnectionForTests(): void } }).__db.closeConnectionForTests(),
    );
    expect((await send(page, 'GET', '/api/studio/plays')).body.plays).toHaveLength(1);

    // Closing first forces the next request to open the database again, and that opening now
    // throws. The real function is kept on window because the restoring step is a separate
    // evaluate call.
    await page.evaluate(() => {
      const w = window as unknown as { __db: { closeConnectionForTests(): void }; __realOpen: unknown };
      w.__db.closeConnectionForTests();
      w.__realOpen = indexedDB.open;
      indexedDB.open = () => {
        throw new Error('storage is away');
      };
    });
    const failed = await send(page, 'GET', '/api/studio/plays');
    expect(failed).toMatchObject({ status: 500, body: { error: 'storage is away' } });
    await page.evaluate(() => {
      indexedDB.open = (window as unknown as { __realOpen: IDBFactory['open'] }).__realOpen;
    });
    await page.waitForTimeout(600);
    expect((await send(page, 'GET', '/api/studio/plays')).body.plays).toHaveLength(1);
  });

  it('waits for a tab holding an older version, with the line, and lists follow writes of another tab', async () => {
    const holder = await newPage();
    // A static file gives this tab the app's origin, and with it the same databases, without
    // running the app's code.
    await holder.goto(appUrl('/favicon.svg'));
    await holder.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Version 4 lies below the one the app asks for, and this connection has no
          // versionchange handler to close it, so the app's upgrade stays blocked while it is
          // open.
          const request = indexedDB.open('veltro-studio-mobile', 4);
          request.onupgradeneeded = () =>
            request.result
              .createObjectStore('operational_records', { keyPath: 'id' })
              .createIndex('by_column_type', ['column', 'recordType']);
          request.onsuccess = () => {
            (window as unknown as { __old: IDBDatabase }).__old = request.result;
            resolve();
          };
        }),
    );
    const app = await holder.context().newPage();
    await app.goto(appUrl('/'));
    await app.getByText('Close the other tabs with the app').waitFor();
    await holder.evaluate(() => (window as unknown as { __old: IDBDatabase }).__old.close());
    await app.getByText('Close the other tabs with the app').waitFor({ state: 'detached' });
    // Sets the baseline: without it, the one play awaited at the end could have been there from
    // the start.
    expect(await app.getByText('1 play').count()).toBe(0);

    // another tab saves a play: the home screen here counts it once shown again, without a reload
    const writer = await backendPage(await holder.context().newPage());
    expect((await send(writer, 'POST', '/api/studio/plays', { name: 'Zone press' })).status).toBe(201);
    await app.bringToFront();
    await app.getByText('1 play').waitFor();
  });

  it('a play stored with a null element by an older version opens in the Playbook and can be deleted there', async () => {
    const page = await newPage();
    await page.goto(appUrl('/'));
    await page.waitForFunction(() => (globalThis as { VELTRO_API?: string }).VELTRO_API === '');
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // Opened without a version, so it takes the database as the app made it. Were it not
          // there yet, this call would create one without any stores and the transaction would
          // throw, hence the wait above.
          const request = indexedDB.open('veltro-studio-mobile');
          request.onsuccess = () => {
            const at = new Date().toISOString();
            const tx = request.result.transaction('operational_records', 'readwrite');
            // Put straight into the store, past the API, with a null among the elements and a
            // number among the arrows: shapes the Playbook must get through without its error
            // message.
            tx.objectStore('operational_records').put({
              id: 'OR-1-1-old',
              column: 'studio',
              recordType: 'play',
              payload: {
                name: 'Old broken',
                frames: [{ els: [null, { id: 'e', kind: 'off', x: 9, y: 9, label: {} }], arrows: [7] }],
              },
              createdAt: at,
              updatedAt: at,
            });
            tx.oncomplete = () => {
              request.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await page.getByRole('button', { name: /Court designer/ }).click();
    const toolbar = page.getByRole('toolbar', { name: 'Court' });
    await toolbar.getByRole('button', { name: 'Playbook', exact: true }).click();
    const card = page.getByRole('article', { name: 'Old broken' });
    await card.waitFor();
    expect(await page.getByText('This screen ran into a problem').count()).toBe(0);
    await card.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await card.waitFor({ state: 'detached' });
    // The card's disappearance could be the screen's doing alone; asking the backend shows that
    // the record is gone there too.
    expect(await page.evaluate(async () => (await (await fetch('/api/studio/plays')).json()).plays)).toEqual(
      [],
    );
  });
});
