/*
 * Runs the whole backup path on a seeded test device: `writeBackup` fills a sink in memory,
 * `stageBackup` checks the resulting Blob and stages it, and `applyRestore` brings it onto the
 * device. Most checks compare two `deviceState` snapshots, one taken before the operation and one
 * after. Records, files and settings are shared state that a test changes step by step, so the
 * order seed, back up, wipe or change, stage, apply matters. Failures are provoked by damaging a
 * good archive or by swapping in a sink or file system that throws at a chosen call.
 */
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { freshBackend } from '../../../test/support/router';
import { setDeviceFileSystem } from '../../platform/fs';
import {
  createLocalSettings,
  createMemorySettings,
  setSettingsStore,
  settings,
} from '../../platform/settings';
import type { DeviceFileSystem } from '../../platform/types';
import { getAllRecords, putRecord } from '../db/database';
import { STORE_SCHEMA, STORES } from '../db/stores';
import { sha256Hex } from '../ragAssets/sha256';
import { applyRestore, finishPendingRestore } from './applyRestore';
import { BackupError, MANIFEST_ENTRY, type BackupFailure, type BackupManifest } from './format';
import { stageBackup } from './readBackup';
import { listStoredFiles } from './storedFiles';
import { writeBackup, type BackupSink } from './writeBackup';

const backend = freshBackend();
// `seed` and `wipe` replace the app-wide settings store with one in memory; without this reset
// that store would carry over into the next test.
afterEach(() => setSettingsStore(createLocalSettings()));

/**
 * Repeatable content without randomness: `bytes(3, 4)` is 4, 35, 66, and values stay within 0 to
 * 250. The seed shifts the sequence, so contents made with different seeds have different digests
 * and a mix-up between two of them shows.
 */
const bytes = (n: number, seed: number) => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) % 251);
/**
 * The base64 text is a third longer than the bytes: 9000 bytes become 12,000 characters. That size
 * matters, as the first test expects such URLs to leave their record and become entries of the
 * archive.
 */
const bigDataUrl = (type: string, n: number, seed: number) =>
  `data:${type};base64,${Buffer.from(bytes(n, seed)).toString('base64')}`;

async function seed() {
  setSettingsStore(
    createMemorySettings({ 'veltro-studio-lang': 'sr', 'studio.board.playback-speed': '0.5' }),
  );
  await putRecord(STORES.operationalRecords, {
    id: 'play-1',
    column: 'studio',
    recordType: 'play',
    payload: { name: 'Pick and roll', frames: [{ elements: [{ x: 1, y: 2 }] }] },
  });
  await putRecord(STORES.operationalRecords, {
    id: 'note-1',
    column: 'studio',
    recordType: 'note',
    payload: {},
  });
  await putRecord(STORES.trainingAssemblies, { id: 't-1', title: 'Monday', cycles: [{ weeks: 3 }] });
  await putRecord(STORES.ragAssets, { asset_id: 'a-1', sha256: 'x', file_name: 'clip.mp4' });
  await putRecord(STORES.media, {
    name: 'a-1',
    content: new Blob([bytes(70_000, 1)], { type: 'video/mp4' }),
  });
  await putRecord(STORES.contentUploads, {
    path: 'content-uploads/image/1',
    dataUrl: bigDataUrl('image/png', 9000, 2),
  });
  // The short counterpart of the URL above: it is expected to stay inside its record, so both ways
  // of storing a data URL are covered by one seed.
  await putRecord(STORES.contentUploads, {
    path: 'content-uploads/image/2',
    dataUrl: 'data:image/png;base64,AQI=',
  });
  await putRecord(STORES.generatedFiles, {
    filename: 'Plan.pdf',
    dataUrl: bigDataUrl('application/pdf', 6000, 3),
  });
  const fs = backend.fs();
  await fs.write('01 Catalog/Base pack/Video/drill.mp4', bytes(50_000, 4));
  await fs.write('System/base-pack/catalog.json', strToU8('{"items":[]}'));
  // A blank and non-ASCII letters in the path show whether names survive the trip through the ZIP.
  await fs.write('addons/x/ž šifra.png', bytes(300, 5));
}

/** Every record of every store and every file, in a comparable form (a Blob as its type and bytes). */
async function deviceState(fs: DeviceFileSystem = backend.fs()) {
  // A Blob has no enumerable properties of its own, so walked as a plain object it would become
  // `{}` and two different videos would compare equal. That is why the Blob check comes before the
  // general object check; arrays also need their turn first, to stay arrays.
  const plain = async (value: unknown): Promise<unknown> => {
    if (value instanceof Blob) return { blob: value.type, bytes: await sha256Hex(value) };
    if (Array.isArray(value)) return Promise.all(value.map(plain));
    if (value && typeof value === 'object')
      return Object.fromEntries(
        await Promise.all(Object.entries(value).map(async ([k, v]) => [k, await plain(v)] as const)),
      );
    return value;
  };
  const stores: Record<string, unknown> = {};
  for (const { name } of STORE_SCHEMA) stores[name] = await plain(await getAllRecords(name));
  const files: Record<string, string> = {};
  for (const { path } of await listStoredFiles(fs)) files[path] = await sha256Hex(await fs.readBytes(path));
  const kept = Object.fromEntries((settings().keys?.() ?? []).map((key) => [key, settings().get(key)]));
  // Because the staging count is part of the snapshot, comparing with a state taken before staging
  // also proves that the staging folder was emptied again.
  return {
    stores,
    files,
    settings: kept,
    stagingFiles: (await listStoredFiles(fs, '.restore-staging')).length,
  };
}

/**
 * `failAfter` is the number of writes that succeed: with 1 the first piece is kept and the second
 * write throws the quota error. The default never fails.
 */
function memorySink(failAfter = Infinity) {
  const parts: Uint8Array[] = [];
  const state = { aborted: false, closed: false };
  const sink: BackupSink = {
    async write(piece) {
      if (parts.length >= failAfter)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Copied, so the kept piece stays right even if the writer uses its buffer again.
      parts.push(piece.slice());
    },
    async close() {
      state.closed = true;
    },
    async abort() {
      state.aborted = true;
      // Dropping the pieces plays the part of deleting the partial file.
      parts.length = 0;
    },
  };
  // `blob` is a function because the pieces are there only after the backup has run.
  return { sink, state, blob: () => new Blob(parts as BlobPart[]) };
}

async function makeBackupBlob(): Promise<Blob> {
  const out = memorySink();
  await writeBackup(out.sink);
  return out.blob();
}

async function failureOf(run: Promise<unknown>): Promise<BackupFailure | 'none'> {
  try {
    await run;
    return 'none';
  } catch (error) {
    if (error instanceof BackupError) return error.failure;
    // An error of another kind is thrown on, so an unexpected fault fails the test with its own
    // message instead of passing for a backup failure.
    throw error;
  }
}

async function wipe() {
  const fs = backend.fs();
  for (const { name } of STORE_SCHEMA)
    for (const record of await getAllRecords<Record<string, string>>(name)) {
      // Stores differ in their key field, so the key to delete by is looked up in the schema.
      const key = STORE_SCHEMA.find((s) => s.name === name)!.keyPath;
      const { deleteRecord } = await import('../db/database');
      await deleteRecord(name, record[key]!);
    }
  fs.files.clear();
  setSettingsStore(createMemorySettings());
}

describe('a backup and its restore', () => {
  it('brings every record and file back exactly after the device was wiped', async () => {
    await seed();
    const before = await deviceState();
    const blob = await makeBackupBlob();

    const entries = unzipSync(new Uint8Array(await blob.arrayBuffer()));
    const manifest = JSON.parse(strFromU8(entries[MANIFEST_ENTRY]!)) as BackupManifest;
    // Blobs and large data URLs are entries of their own; the small data URL stays in its record.
    expect(manifest.contents.map((c) => [c.kind, c.type])).toEqual([
      ['blob', 'video/mp4'],
      ['data-url', 'data:image/png;base64,'],
      ['data-url', 'data:application/pdf;base64,'],
    ]);
    // `JSON.stringify` turns a Blob into `{}`; finding that here would mean the video's content
    // was lost from the manifest.
    expect(JSON.stringify(manifest.stores)).not.toContain('"content":{}');
    expect(manifest.stores[STORES.contentUploads]![1]).toEqual({
      path: 'content-uploads/image/2',
      dataUrl: 'data:image/png;base64,AQI=',
    });
    expect(Object.keys(entries).sort()).toContain('files/addons/x/ž šifra.png');

    await wipe();
    const staged = await stageBackup(blob);
    // The 6 matches the three contents checked above plus the three seeded files.
    expect(staged.summary).toMatchObject({ plays: 1, notes: 1, trainings: 1, catalog: 1, files: 6 });
    expect(staged.unknownStores).toEqual([]);
    await applyRestore('replace');
    expect(await deviceState()).toEqual(before);
  });

  it('"add what is missing" leaves what the device has and adds the rest', async () => {
    await seed();
    const blob = await makeBackupBlob();
    await wipe();
    // Same key as the backup's play but another name: in "add" mode the key is found in the store,
    // so the backup's record is not put over it. The file and the setting below set up the same
    // clash for their kinds.
    await putRecord(STORES.operationalRecords, {
      id: 'play-1',
      column: 'studio',
      recordType: 'play',
      payload: { name: 'Mine' },
    });
    await backend.fs().write('System/base-pack/catalog.json', strToU8('{"mine":true}'));
    settings().set('veltro-studio-lang', 'en');
    await stageBackup(blob);
    await applyRestore('add');
    expect([settings().get('veltro-studio-lang'), settings().get('studio.board.playback-speed')]).toEqual([
      'en',
      '0.5',
    ]);
    const plays = await getAllRecords<{ id: string; payload: { name: string } }>(STORES.operationalRecords);
    // Records come back in key order, and the seeded note has an empty payload, hence the `''`.
    expect(plays.map((p) => [p.id, p.payload.name ?? ''])).toEqual([
      ['note-1', ''],
      ['play-1', 'Mine'],
    ]);
    expect(strFromU8(await backend.fs().readBytes('System/base-pack/catalog.json'))).toBe('{"mine":true}');
    expect(await backend.fs().size('01 Catalog/Base pack/Video/drill.mp4')).toBe(50_000);
    expect((await getAllRecords(STORES.media)).length).toBe(1);
  });

  it('replacing removes what the backup does not hold', async () => {
    await seed();
    const blob = await makeBackupBlob();
    // One extra record, file and setting made after the backup, since replacing clears each of
    // these three kinds in a separate step.
    await putRecord(STORES.operationalRecords, {
      id: 'later',
      column: 'studio',
      recordType: 'play',
      payload: {},
    });
    await backend.fs().write('later.txt', strToU8('x'));
    settings().set('later', '1');
    await stageBackup(blob);
    await applyRestore('replace');
    expect(settings().get('later')).toBeNull();
    expect((await getAllRecords<{ id: string }>(STORES.operationalRecords)).map((r) => r.id)).toEqual([
      'note-1',
      'play-1',
    ]);
    expect(await backend.fs().exists('later.txt')).toBe(false);
  });
});

/** The good backup's entries with `change` applied, zipped again. */
async function altered(change: (entries: Record<string, Uint8Array>, manifest: BackupManifest) => void) {
  const entries = unzipSync(new Uint8Array(await (await makeBackupBlob()).arrayBuffer()));
  const manifest = JSON.parse(strFromU8(entries[MANIFEST_ENTRY]!)) as BackupManifest;
  change(entries, manifest);
  // Edits to the manifest take effect only by being written back here. The condition lets a case
  // delete the manifest without this line bringing it back.
  if (entries[MANIFEST_ENTRY]) entries[MANIFEST_ENTRY] = strToU8(JSON.stringify(manifest));
  return new Blob([zipSync(entries, { level: 0 }) as BlobPart]);
}

describe('a bad backup changes nothing on the device', () => {
  const firstFile = (m: BackupManifest) => m.files[0]!;
  // The archives are built by functions, not up front, because `makeBackupBlob` reads the device
  // and must run after the test has called `seed`.
  const cases: [string, () => Promise<Blob>, BackupFailure][] = [
    ['not a ZIP', async () => new Blob([bytes(5000, 9)]), 'not-zip'],
    ['no backup.json', () => altered((e) => delete e[MANIFEST_ENTRY]), 'no-manifest'],
    ['a newer format version', () => altered((_, m) => (m.version = 2)), 'newer-version'],
    ['another format', () => altered((_, m) => ((m as { format: string }).format = 'other')), 'bad-manifest'],
    [
      'one digest that does not match',
      () => altered((_, m) => (firstFile(m).sha256 = '0'.repeat(64))),
      'digest',
    ],
    [
      'an entry whose bytes were changed',
      () =>
        altered((e, m) => {
          const entry = e[firstFile(m).entry]!;
          // Flipping one bit keeps the length, and zipping again gives the entry a fresh CRC, so
          // the manifest's digest is what has to catch it.
          entry[10] = entry[10]! ^ 1;
        }),
      'digest',
    ],
    [
      'a path with ..',
      () =>
        altered((e, m) => {
          const f = firstFile(m);
          // The bytes are present under the new name, so the case cannot fail merely for a missing
          // entry.
          e['files/../evil'] = e[f.entry]!;
          f.entry = 'files/../evil';
          f.path = '../evil';
        }),
      'unsafe-path',
    ],
    ['an absolute path', () => altered((_, m) => (firstFile(m).path = '/etc/passwd')), 'unsafe-path'],
    [
      'a listed entry missing from the ZIP',
      () => altered((e, m) => delete e[firstFile(m).entry]),
      'truncated',
    ],
    ['a truncated file', async () => (await makeBackupBlob()).slice(0, 60_000), 'truncated'],
  ];
  it.each(cases)('%s', async (_, make, failure) => {
    await seed();
    const bad = await make();
    // Added after the archive was made, so the device differs from the backup; a rejected archive
    // that still replaced records would remove this one and change the snapshot.
    await putRecord(STORES.operationalRecords, {
      id: 'today',
      column: 'studio',
      recordType: 'play',
      payload: {},
    });
    const before = await deviceState();
    expect(await failureOf(stageBackup(bad))).toBe(failure);
    expect(await deviceState()).toEqual(before);
  });

  it('reports a store this app does not have and skips it', async () => {
    await seed();
    // The restore goes through the app's own schema, so records under an unknown name never reach
    // the database.
    const blob = await altered((_, m) => (m.stores.ghost = [{ id: 1 }]));
    const staged = await stageBackup(blob);
    expect(staged.unknownStores).toEqual(['ghost']);
    await applyRestore('replace');
    expect((await getAllRecords(STORES.operationalRecords)).length).toBe(2);
  });
});

describe('a full disk, a cancel and an interrupted restore', () => {
  it('a backup that meets a full disk says so and removes the partial file', async () => {
    await seed();
    await backend.fs().write('big.bin', bytes(9 * 1024 * 1024, 1));
    const out = memorySink(1);
    expect(await failureOf(writeBackup(out.sink))).toBe('full');
    expect(out.state).toEqual({ aborted: true, closed: false });
  });

  it('a cancelled backup removes the partial file', async () => {
    await seed();
    const out = memorySink();
    const controller = new AbortController();
    const run = writeBackup(out.sink, {
      signal: controller.signal,
      // Cancelling from the progress callback stops the run at a fixed point, without timers.
      onProgress: (p) => p.done === 2 && controller.abort(),
    });
    expect(await failureOf(run)).toBe('cancelled');
    expect(out.state.aborted).toBe(true);
  });

  it('a restore that meets a full disk while staging changes nothing', async () => {
    await seed();
    const blob = await makeBackupBlob();
    const before = await deviceState();
    const fs = backend.fs();
    let writes = 0;
    setDeviceFileSystem({
      ...fs,
      async write(path, data, area) {
        // Two staging writes succeed before the third fails, so there are leftovers to remove, and
        // the snapshot would count them.
        if (++writes === 3) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return fs.write(path, data, area);
      },
    });
    expect(await failureOf(stageBackup(blob))).toBe('full');
    setDeviceFileSystem(fs);
    expect(await deviceState()).toEqual(before);
  });

  it('files not yet moved when the restore was cut short arrive on the next start', async () => {
    await seed();
    const before = await deviceState();
    const blob = await makeBackupBlob();
    await wipe();
    await stageBackup(blob);
    const fs = backend.fs();
    let moves = 0;
    setDeviceFileSystem({
      ...fs,
      async rename(from, to, area) {
        // The first file is moved and the second move throws, after the journal, records and
        // settings were written. The staging folder and journal therefore stay.
        if (++moves === 2) throw new Error('the tab was closed');
        return fs.rename(from, to, area);
      },
    });
    expect(await failureOf(applyRestore('replace'))).toBe('interrupted');
    setDeviceFileSystem(fs);
    // With the working file system back, this acts as the next start: it reads "replace" from the
    // journal and repeats the steps, skipping the file whose staged copy is already gone.
    expect(await finishPendingRestore()).toBe(true);
    expect(await deviceState()).toEqual(before);
    // The finished run deleted the journal, so there is nothing left to resume.
    expect(await finishPendingRestore()).toBe(false);
  });
});
