/**
 * The second half of a restore, from the staging folder: the records in one transaction over every
 * store, then the files moved into place. A journal written before the records tells the next start
 * that a restore was decided; the next start then does every step again (each one can be done
 * twice), so files that had not moved yet still arrive. Without a journal a staging folder is
 * something left over from a check and is simply emptied.
 */
import { bytesToBase64, withLock, settings, type DeviceFileSystem } from '../../platform';
import { deviceFileSystem } from '../../platform/fs';
import { runInStores, STORE_SCHEMA, type StoreName } from '../db';
import { PACK_LOCK } from '../osnovniPaketMobile';
import { BackupError, MANIFEST_ENTRY, decodeRecord, parseManifest, type BackupManifest } from './format';
import { forEachAtMost } from './parallel';
import { listStoredFiles, STAGING_FOLDER } from './storedFiles';
import { BACKUP_LOCK, isQuotaError } from './writeBackup';

/** "add": records and files whose key or path is not on the device; "replace": everything. */
export type RestoreMode = 'add' | 'replace';

const JOURNAL = 'journal.json';

export const stagedPath = (entry: string): string => `${STAGING_FOLDER}/${entry}`;

/** Removes every file of the staging folder (its empty folders are invisible to every listing). */
export async function clearStaging(fs: DeviceFileSystem): Promise<void> {
  for (const { path } of await listStoredFiles(fs, STAGING_FOLDER)) await fs.delete(path);
}

async function stagedManifest(fs: DeviceFileSystem): Promise<BackupManifest | null> {
  if (!(await fs.exists(stagedPath(MANIFEST_ENTRY)))) return null;
  return parseManifest(new TextDecoder().decode(await fs.readBytes(stagedPath(MANIFEST_ENTRY))));
}

const COPY_PIECE = 8 * 1024 * 1024;
/** Files moved or removed at the same time in the private file system; elsewhere one by one. */
const moveLanes = (fs: DeviceFileSystem) => (fs.kind === 'opfs' ? 8 : 1);

/**
 * A copy of a staged file's bytes that no longer depends on the file. The browser's database keeps
 * a Blob read from the private file system as a reference to that file (the record would lose its
 * content when the staging folder is emptied), so the bytes are copied piece by piece into a Blob
 * of the page's own; each piece joins the Blob by reference, so only one piece is in memory at a
 * time.
 */
async function detachedCopy(file: Blob, type: string): Promise<Blob> {
  let copy = new Blob([], { type });
  for (let at = 0; at < file.size; at += COPY_PIECE)
    copy = new Blob([copy, await file.slice(at, at + COPY_PIECE).arrayBuffer()], { type });
  return copy;
}

/** The records of the backup's known stores, each content marker replaced by its staged content. */
async function decodedStores(fs: DeviceFileSystem, manifest: BackupManifest) {
  const contents = new Map<string, unknown>();
  for (const content of manifest.contents) {
    const path = stagedPath(content.entry);
    contents.set(
      content.entry,
      content.kind === 'blob'
        ? await detachedCopy(await fs.readBlob(path), content.type)
        : content.type + bytesToBase64(await fs.readBytes(path)),
    );
  }
  const out = new Map<StoreName, unknown[]>();
  for (const { name } of STORE_SCHEMA) {
    const records = manifest.stores[name];
    if (records)
      out.set(
        name,
        records.map((record) => decodeRecord(record, (entry) => contents.get(entry))),
      );
  }
  return out;
}

function writeRecords(stores: Map<StoreName, unknown[]>, mode: RestoreMode): Promise<void> {
  const names = STORE_SCHEMA.map((s) => s.name);
  return runInStores(names, (tx) => {
    for (const { name, keyPath } of STORE_SCHEMA) {
      const store = tx.objectStore(name);
      const records = stores.get(name) ?? [];
      if (mode === 'replace') {
        store.clear();
        for (const record of records) store.put(record);
        continue;
      }
      for (const record of records) {
        const key = (record as Record<string, unknown> | null)?.[keyPath];
        if (typeof key !== 'string' && typeof key !== 'number') continue;
        const request = store.getKey(key);
        request.onsuccess = () => {
          if (request.result === undefined) store.put(record);
        };
      }
    }
  });
}

async function moveFiles(fs: DeviceFileSystem, manifest: BackupManifest, mode: RestoreMode): Promise<void> {
  if (mode === 'replace') {
    const kept = new Set(manifest.files.map((f) => f.path));
    const gone = (await listStoredFiles(fs)).filter(({ path }) => !kept.has(path));
    await forEachAtMost(gone, moveLanes(fs), ({ path }) => fs.delete(path));
  }
  // Every file has its own path, so the moves do not depend on each other: several are under way
  // at once, as each one mostly waits on the browser.
  await forEachAtMost(manifest.files, moveLanes(fs), async (file) => {
    const staged = stagedPath(file.entry);
    if (!(await fs.exists(staged))) return; // moved by an earlier, interrupted run
    if (mode === 'add' && (await fs.exists(file.path))) return;
    await fs.rename(staged, file.path);
  });
}

/** "Replace": the backup's settings and no others; "add": only keys the device does not have. */
function writeSettings(manifest: BackupManifest, mode: RestoreMode): void {
  const store = settings();
  if (mode === 'replace')
    for (const key of store.keys?.() ?? []) if (!Object.hasOwn(manifest.settings, key)) store.remove(key);
  for (const [key, value] of Object.entries(manifest.settings))
    if (mode === 'replace' || store.get(key) === null) store.set(key, value);
}

async function finish(fs: DeviceFileSystem, mode: RestoreMode): Promise<void> {
  const manifest = await stagedManifest(fs);
  if (manifest) {
    await writeRecords(await decodedStores(fs, manifest), mode);
    writeSettings(manifest, mode);
    await moveFiles(fs, manifest, mode);
  }
  await fs.delete(stagedPath(JOURNAL));
  await clearStaging(fs);
}

/** Holds the restore lock and the pack's, so no sync writes files while the device is replaced. */
async function locked<T>(run: () => Promise<T>): Promise<T> {
  const outcome = await withLock(BACKUP_LOCK, async () => await withLock(PACK_LOCK, run), {
    ifAvailable: true,
  });
  if (!outcome.acquired) throw new BackupError('busy');
  const inner = outcome.value;
  if (!inner.acquired) throw new BackupError('busy');
  return inner.value;
}

/**
 * Restores the staged backup. A failure before the records are written leaves the device as it
 * was (the staging folder stays, so the coach can try again or discard it).
 */
export async function applyRestore(mode: RestoreMode): Promise<void> {
  const fs = await deviceFileSystem();
  try {
    await locked(async () => {
      if (!(await stagedManifest(fs))) throw new BackupError('failed', 'nothing staged');
      await fs.write(stagedPath(JOURNAL), new TextEncoder().encode(JSON.stringify({ mode })));
      try {
        await finish(fs, mode);
      } catch (error) {
        // decided and journalled: the next start does the rest
        throw new BackupError('interrupted', String((error as Error)?.message ?? error));
      }
    });
  } catch (error) {
    if (error instanceof BackupError) throw error;
    if (isQuotaError(error)) throw new BackupError('full');
    throw new BackupError('failed', String((error as Error)?.message ?? error));
  }
}

/** The coach chose not to restore: what was staged goes. */
export async function discardStaged(): Promise<void> {
  await clearStaging(await deviceFileSystem());
}

/**
 * A restore that was decided but cut short is finished; gives whether there was one. The caller
 * holds the restore lock.
 */
export async function finishPendingUnlocked(fs: DeviceFileSystem): Promise<boolean> {
  if (!(await fs.exists(stagedPath(JOURNAL)))) return false;
  let mode: RestoreMode = 'replace';
  try {
    const journal = JSON.parse(new TextDecoder().decode(await fs.readBytes(stagedPath(JOURNAL)))) as {
      mode?: unknown;
    };
    if (journal.mode === 'add') mode = 'add';
  } catch {
    // an unreadable journal was written just before the records: replacing again is what was asked
  }
  const inner = await withLock(PACK_LOCK, () => finish(fs, mode));
  return inner.acquired;
}

/** At start-up: finishes a restore cut short by a closed tab or a crash. */
export async function finishPendingRestore(): Promise<boolean> {
  const fs = await deviceFileSystem();
  if (!(await fs.exists(stagedPath(JOURNAL)))) return false;
  const outcome = await withLock(BACKUP_LOCK, () => finishPendingUnlocked(fs));
  return outcome.acquired && outcome.value;
}
