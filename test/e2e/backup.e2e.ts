/*
 * Fills the app with known data, makes a backup through the interface and restores it, comparing a
 * digest of the device's storage before and after. The digest is the common measure: equal digests
 * prove a full restore in one test and an untouched device in the refusal and full-disk tests.
 * Pages are prepared by openApp, then seed, then openExport; makeBackup needs the export view open
 * and returns a file outside the browser's storage, so it survives a wipe of the device.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, describeBrowser, newPage } from './harness';

const MiB = 1024 * 1024;
/** Each test writes and reads tens of MiB several times; a busy machine needs the time. */
const LONG = 180_000;

/**
 * The init script must be registered before the first navigation, since it runs ahead of the
 * page's own scripts. It runs again on each later load, so reloads in the tests stay on the
 * download route too.
 */
async function openApp(page: Page) {
  // The save picker would wait for a person: the backup goes the other way, into a download.
  await page.addInitScript(() => {
    delete (window as any).showSaveFilePicker;
  });
  await page.goto(appUrl('/'));
  await page.waitForFunction(() => (globalThis as any).VELTRO_API === '');
}

async function openExport(page: Page) {
  await page.getByRole('button', { name: /Archive Notes & export/ }).click();
  await page.getByRole('button', { name: 'Export', exact: true }).click();
  await page.getByRole('button', { name: 'Make a backup' }).waitFor();
}

/** Plays, a situation, a plan, a note, a training, catalog files (a picture and a 20 MiB clip), a
 * content upload, a generated PDF and base pack files. */
async function seed(page: Page) {
  // MiB is passed in because the function runs inside the page and cannot see this module's
  // constants.
  return page.evaluate(async (MiB) => {
    // Throws on a failed status with the path and the answer, so broken seeding stops the test
    // here and not in a puzzling later comparison. It also parses the answer as JSON, so it suits
    // only routes that return some.
    const send = async (method: string, path: string, body?: BodyInit, headers?: Record<string, string>) => {
      const response = await fetch(path, { method, body, headers });
      if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
      return response.json();
    };
    const post = (path: string, body: unknown) => send('POST', path, JSON.stringify(body));
    await post('/api/studio/plays', {
      name: 'Horns flare',
      frames: [{ els: [], arrows: [], label: 'Entry' }],
    });
    await post('/api/studio/plays', { name: 'Zone press', frames: [] });
    await post('/api/studio/situations', { title: 'Press break', goal: 'Beat the trap' });
    await post('/api/studio/plans', { name: 'Tuesday', items: [{ label: 'Warm-up', min: 10 }] });
    await send('POST', '/api/studio/notes');
    await post('/api/studio/training-assemblies', { title: 'Monday', cycle: { weeks: 3 } });
    const clip = new Uint8Array(20 * MiB);
    // Marks the first byte of each 4096-byte block with its block number modulo 251. A 1 MiB
    // stretch has 256 blocks, and 256 % 251 is 5, so successive stretches begin with 0, 5, 10 and
    // so on. Swapped or repeated stretches therefore change the checksum, which a clip of zeros
    // would not reveal.
    for (let i = 0; i < clip.length; i += 4096) clip[i] = (i / 4096) % 251;
    const canvas = new OffscreenCanvas(64, 48);
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#84cc16';
    g.fillRect(8, 8, 30, 20);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const uploaded = [
      await send('POST', '/api/rag/upload', new Blob([clip], { type: 'video/mp4' }), {
        'X-Filename': 'drill.mp4',
      }),
      await send('POST', '/api/rag/upload', png, { 'X-Filename': 'court.png', 'Content-Type': 'image/png' }),
    ];
    const upload = await send('POST', '/api/content/uploads/image', png, { 'Content-Type': 'image/png' });
    // Uses the path returned by the upload just before, so the order of these two calls is fixed.
    const pdf = await post('/api/content/pdf', { title: 'Plan', body: 'Warm-up', imagePaths: [upload.path] });
    const root = await navigator.storage.getDirectory();
    // Writes straight into the browser's private file system under data, creating the folders on
    // the way. The bytes become visible in the file only when the stream is closed.
    const write = async (path: string, bytes: Uint8Array) => {
      let dir = await root.getDirectoryHandle('data', { create: true });
      const pieces = path.split('/');
      for (const piece of pieces.slice(0, -1)) dir = await dir.getDirectoryHandle(piece, { create: true });
      const writable = await (await dir.getFileHandle(pieces.at(-1)!, { create: true })).createWritable();
      await writable.write(bytes as any);
      await writable.close();
    };
    localStorage.setItem('studio.board.playback-speed', '0.5');
    await write('System/base-pack/catalog.json', new TextEncoder().encode('{"items":[]}'));
    // The letter š in the name checks that paths outside ASCII survive the trip through the
    // archive.
    await write('01 Catalog/Base pack/Video/šut.mp4', clip.subarray(0, MiB));
    return { assets: uploaded.map((u) => u.media_id as string), pdf: pdf.filename as string };
  }, MiB);
}

/** Every record of every store (Blobs as type and SHA-256) and every stored file's SHA-256. */
async function deviceDigest(page: Page, assets: string[] = []) {
  // Returns only plain values, because Blobs cannot cross from the page to the test process, and
  // toEqual can then compare two digests directly. Without asset ids, served stays empty and only
  // stores and files are compared.
  return page.evaluate(async (assets) => {
    const hex = async (data: Blob | ArrayBuffer) =>
      Array.from(
        new Uint8Array(
          await crypto.subtle.digest('SHA-256', data instanceof Blob ? await data.arrayBuffer() : data),
        ),
        (b) => b.toString(16).padStart(2, '0'),
      ).join('');
    const plain = async (value: unknown): Promise<unknown> => {
      // Must come before the general object branch: a Blob has no enumerable entries of its own,
      // so it would turn into an empty object and any two Blobs would look equal.
      if (value instanceof Blob) return { blob: value.type, sha: await hex(value) };
      if (Array.isArray(value)) return Promise.all(value.map(plain));
      if (value && typeof value === 'object') {
        const out: Record<string, unknown> = {};
        for (const [k, v] of Object.entries(value)) out[k] = await plain(v);
        return out;
      }
      return value;
    };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opening without a version takes the existing one, so the digest does not have to follow
      // schema changes.
      const request = indexedDB.open('veltro-studio-mobile');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const stores: Record<string, unknown> = {};
    for (const name of Array.from(db.objectStoreNames)) {
      const all = await new Promise<unknown[]>((resolve, reject) => {
        // getAll returns records in key order, which keeps two digests comparable however the
        // records were written.
        const request = db.transaction(name).objectStore(name).getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      stores[name] = await plain(all);
    }
    // An open connection holds back a later deletion of the database, so this one is closed as
    // soon as the records are read.
    db.close();
    const files: Record<string, string> = {};
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      for await (const [name, handle] of (dir as any).entries()) {
        // Skips the staging folder at the top level only, so anything left there does not count as
        // a change. Files elsewhere are keyed by full path, such as
        // "System/base-pack/catalog.json"; empty folders leave no trace in the digest.
        if (prefix === '' && name === '.restore-staging') continue;
        if (handle.kind === 'file') files[prefix + name] = await hex(await handle.getFile());
        else await walk(handle, `${prefix}${name}/`);
      }
    };
    const root = await navigator.storage.getDirectory();
    await walk(await root.getDirectoryHandle('data', { create: true }), '');
    const served: Record<string, string> = {};
    // Fetches the assets through the app's own route, so a restore must also make them servable
    // and not merely present in storage.
    for (const id of assets)
      served[id] = await hex(await (await fetch(`/api/rag/assets/${id}/file`)).arrayBuffer());
    return { stores, files, served };
  }, assets);
}

/**
 * Clears the database, the private file system and localStorage. The running app may still hold
 * old state in memory, so the caller reloads the page afterwards.
 */
async function wipeDevice(page: Page) {
  await page.evaluate(async () => {
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('veltro-studio-mobile');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as any).keys()) await root.removeEntry(name, { recursive: true });
    localStorage.clear();
  });
}

async function makeBackup(page: Page): Promise<string> {
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 60_000 }),
    page.getByRole('button', { name: 'Make a backup' }).click(),
  ]);
  // Resolves once the download has finished, and points to Playwright's own copy, which lasts
  // until the browser context closes.
  const path = await download.path();
  expect(download.suggestedFilename()).toMatch(/^veltro-\d{4}-\d\d-\d\d-\d{4}\.veltro-backup$/);
  await page.getByText(/^The backup is ready: veltro-/).waitFor();
  return path;
}

/** Bad files made from a good backup, each with the text it must get. */
function badBackups(good: string): [string, string][] {
  const dir = mkdtempSync(join(tmpdir(), 'badbackup-'));
  const bytes = readFileSync(good);
  const entries = unzipSync(new Uint8Array(bytes));
  const manifest = JSON.parse(strFromU8(entries['backup.json']!));
  // Each variant starts from a fresh clone of the manifest, so version 99 from one case cannot
  // leak into the next. The other entries are reused as they are, and level 0 stores them without
  // spending time on compression.
  const variant = (name: string, change: (m: any) => void) => {
    const m = structuredClone(manifest);
    change(m);
    writeFileSync(
      join(dir, name),
      zipSync({ ...entries, 'backup.json': strToU8(JSON.stringify(m)) }, { level: 0 }),
    );
    return join(dir, name);
  };
  // A ZIP keeps its directory at the end, so dropping the last 5000 bytes takes away what a reader
  // needs to find the entries.
  writeFileSync(join(dir, 'cut.veltro-backup'), bytes.subarray(0, bytes.length - 5000));
  return [
    ['package.json', 'This is not a backup (the file is not a ZIP).'],
    [
      join(dir, 'cut.veltro-backup'),
      'The backup is incomplete: the file was cut short. Nothing was changed.',
    ],
    [
      variant('newer.veltro-backup', (m) => (m.version = 99)),
      'This backup was made by a newer version of the app. Update the app and try again.',
    ],
    [
      variant('digest.veltro-backup', (m) => (m.files[0].sha256 = '0'.repeat(64))),
      `The file “${manifest.files[0].path}” in the backup is damaged (its checksum does not match). Nothing was changed.`,
    ],
    [
      variant('climb.veltro-backup', (m) => (m.files[0].path = '../../outside.mp4')),
      'The backup holds a path outside the storage (“../../outside.mp4”) and was refused. Nothing was changed.',
    ],
  ];
}

async function chooseFile(page: Page, path: string) {
  await page.getByTestId('backup-file').setInputFiles(path);
}

describeBrowser('backup and restore in Chromium', () => {
  it(
    'backs up everything, and after a wipe "Replace everything" brings every record and file back',
    async () => {
      const page = await newPage();
      await openApp(page);
      const { assets } = await seed(page);
      // Taken before the backup is made, as the reference for the state after the restore.
      const before = await deviceDigest(page, assets);
      // Only the two files written directly appear under data. The uploads are covered by the
      // store records and by the served checksums.
      expect(Object.keys(before.files).sort()).toEqual([
        '01 Catalog/Base pack/Video/šut.mp4',
        'System/base-pack/catalog.json',
      ]);
      await openExport(page);
      await page
        .getByText('2 plays · 1 training · 1 situation · 1 plan · 1 note · 2 catalog files')
        .waitFor();
      const path = await makeBackup(page);
      // The 20 MiB clip and the 1 MiB base pack video alone make 21 MiB, so a smaller file would
      // have lost one of them.
      expect(readFileSync(path).length).toBeGreaterThan(21 * MiB);

      await wipeDevice(page);
      await page.reload();
      await page.waitForFunction(() => (globalThis as any).VELTRO_API === '');
      await openExport(page);
      // Zero counts prove that the wipe worked; otherwise the final comparison could pass on data
      // that never left.
      await page.getByText('0 plays · 0 trainings').first().waitFor();
      await chooseFile(page, path);
      const dialog = page.getByRole('alertdialog', { name: 'Restore from a backup' });
      await dialog
        .getByText(
          /^The backup holds: 2 plays, 1 training, 1 situation, 1 plan, 1 note, 5 files \(21\.\d MB\)\.$/,
        )
        .waitFor();
      await dialog.getByRole('button', { name: 'Replace everything' }).click();
      // Replacing asks a second time in a dialog of its own, and nothing is restored until this
      // Yes.
      await page
        .getByRole('alertdialog', { name: /Replace all data/ })
        .getByRole('button', { name: 'Yes' })
        .click();
      await page.getByText('The data was restored from the backup.').waitFor({ timeout: 60_000 });
      await page
        .getByText('2 plays · 1 training · 1 situation · 1 plan · 1 note · 2 catalog files')
        .waitFor();

      // Compared before the reload, while the page that did the restore is still running. The
      // checks after the reload show that a fresh start reads the same data.
      expect(await deviceDigest(page, assets)).toEqual(before);
      expect(await page.evaluate(() => localStorage.getItem('studio.board.playback-speed'))).toBe('0.5');
      await page.reload();
      await page.waitForFunction(() => (globalThis as any).VELTRO_API === '');
      const plays = await page.evaluate(async () => (await (await fetch('/api/studio/plays')).json()).plays);
      expect(plays.map((p: { name: string }) => p.name).sort()).toEqual(['Horns flare', 'Zone press']);
      await page
        .getByRole('button', { name: /Catalog/ })
        .first()
        .click();
      await page.getByText('court.png').first().waitFor();
    },
    LONG,
  );

  it(
    'a bad file changes nothing; "Add what is missing" keeps what the device has',
    async () => {
      const page = await newPage();
      await openApp(page);
      await seed(page);
      await openExport(page);
      const path = await makeBackup(page);

      // the device moves on: one play renamed, one removed
      const ids = await page.evaluate(async () => {
        const { plays } = await (await fetch('/api/studio/plays')).json();
        const horns = plays.find((p: { name: string }) => p.name === 'Horns flare');
        const zone = plays.find((p: { name: string }) => p.name === 'Zone press');
        await fetch(`/api/studio/plays/${horns.id}`, {
          method: 'PUT',
          body: JSON.stringify({ ...horns, name: 'Horns mine' }),
        });
        await fetch(`/api/studio/plays/${zone.id}`, { method: 'DELETE' });
        return { horns: horns.id, zone: zone.id };
      });
      const names = () =>
        page.evaluate(async () =>
          ((await (await fetch('/api/studio/plays')).json()).plays as { name: string }[])
            .map((p) => p.name)
            .sort(),
        );
      expect(await names()).toEqual(['Horns mine']);

      // Taken after the rename and the removal, so a refused file must preserve the device's newer
      // state, not the state in the backup.
      const before = await deviceDigest(page);
      for (const [file, text] of badBackups(path)) {
        await chooseFile(page, file);
        // The expected texts differ from case to case, so an alert still showing from the previous
        // file cannot satisfy this wait.
        await page.getByRole('alert').getByText(text).waitFor();
        expect(await deviceDigest(page)).toEqual(before);
      }

      await chooseFile(page, path);
      await page.getByRole('alertdialog').getByRole('button', { name: 'Add what is missing' }).click();
      await page.getByText('The data was restored from the backup.').waitFor({ timeout: 60_000 });
      // The renamed play keeps its new name, the removed one returns, and no second copy called
      // "Horns flare" appears. Adding therefore goes by identity and not by name.
      expect(await names()).toEqual(['Horns mine', 'Zone press']);
      expect(ids.horns).not.toBe(ids.zone);
    },
    LONG,
  );

  it(
    'a full disk stops a backup and a restore with a clear text, leaving no partial file and the data as it was',
    async () => {
      const page = await newPage();
      await openApp(page);
      const { assets } = await seed(page);
      await openExport(page);
      const path = await makeBackup(page);
      const before = await deviceDigest(page, assets);
      // The origin gets only a little more room than it uses: the next 20 MiB cannot be written.
      const cdp = await page.context().newCDPSession(page);
      const usage = await page.evaluate(async () => {
        // the backup just made leaves the cache first, as the next backup would take it away
        const root = await navigator.storage.getDirectory();
        await root.removeEntry('cache', { recursive: true }).catch(() => {});
        return (await navigator.storage.estimate()).usage ?? 0;
      });
      // With the old backup gone from the cache, 4 MiB of headroom is far below the 21 MiB or more
      // that the next backup needs, so writing has to fail partway.
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin: new URL(page.url()).origin,
        quotaSize: usage + 4 * MiB,
      });
      await page.getByRole('button', { name: 'Make a backup' }).click();
      await page
        .getByRole('alert')
        .getByText('There is not enough space for the backup; the unfinished file was removed.')
        .waitFor({ timeout: 60_000 });
      const left = await page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        // With create set, a missing folder is made instead of throwing, so the listing is empty
        // both when the folder was removed and when only the file was.
        const cache = await root.getDirectoryHandle('cache', { create: true });
        const backups = await cache.getDirectoryHandle('backups', { create: true });
        const names: string[] = [];
        for await (const name of (backups as any).keys()) names.push(name);
        return names;
      });
      expect(left).toEqual([]);

      // The file chosen is the download saved earlier by Playwright, so removing the cache and
      // limiting the quota do not affect it. The restore fails for want of room, and the digest
      // must still match the one taken before the quota changed.
      await chooseFile(page, path);
      await page
        .getByRole('alert')
        .getByText('There is not enough space on the device. Nothing was changed.')
        .waitFor({ timeout: 60_000 });
      expect(await deviceDigest(page, assets)).toEqual(before);
    },
    LONG,
  );
});
