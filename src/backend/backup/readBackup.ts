/**
 * The first half of a restore: a backup file is read entry by entry, every entry is written into
 * the staging folder and its size and SHA-256 checked there, before the coach is asked anything.
 * Nothing outside the staging folder is touched; any failure removes what was staged.
 */
import { deviceFileSystem } from '../../platform/fs';
import { type DeviceFileSystem, withLock } from '../../platform';
import { STORE_SCHEMA } from '../db';
import { readZipDirectory, readZipEntry, ZipError, type ZipEntry } from '../osnovniPaketMobile';
import { incrementalSha256 } from '../ragAssets';
import { clearStaging, finishPendingUnlocked, stagedPath } from './applyRestore';
import { BackupError, MANIFEST_ENTRY, parseManifest, type BackupManifest, type ListedEntry } from './format';
import { summarize, type BackupSummary } from './summary';
import { BACKUP_LOCK, blobPieces, isQuotaError } from './writeBackup';
import { forEachAtMost } from './parallel';

export interface RestoreProgress {
  item: string;
  done: number;
  total: number;
}

export interface StagedBackup {
  summary: BackupSummary;
  /** Stores the file holds that this app does not have: reported, and skipped by the restore. */
  unknownStores: string[];
  created: string;
}

/** `backup.json` holds every record; past this it is not one of ours. */
const MAX_MANIFEST_BYTES = 1024 * 1024 * 1024;
const LOCAL_HEADER = 30;
const LOCAL_SIGNATURE = 0x04034b50;

async function startsLikeZip(file: Blob): Promise<boolean> {
  if (file.size < 4) return false;
  const head = new DataView(await file.slice(0, 4).arrayBuffer());
  return head.getUint32(0, true) === LOCAL_SIGNATURE;
}

async function directoryOf(file: Blob): Promise<Map<string, ZipEntry>> {
  try {
    const entries = await readZipDirectory(file);
    return new Map(entries.map((entry) => [entry.name, entry]));
  } catch (error) {
    // A file that begins like a ZIP but whose directory is gone or points past its end was cut short.
    if (error instanceof ZipError && (await startsLikeZip(file))) throw new BackupError('truncated');
    throw new BackupError('not-zip');
  }
}

/** Where an entry's bytes lie in the file; an entry that runs past the end means a cut file. */
async function dataRange(file: Blob, entry: ZipEntry): Promise<[number, number]> {
  const end = entry.localHeaderOffset + LOCAL_HEADER;
  if (end > file.size) throw new BackupError('truncated', entry.name);
  const header = new DataView(await file.slice(entry.localHeaderOffset, end).arrayBuffer());
  if (header.getUint32(0, true) !== LOCAL_SIGNATURE) throw new BackupError('truncated', entry.name);
  const start = end + header.getUint16(26, true) + header.getUint16(28, true);
  if (start + entry.compressedSize > file.size) throw new BackupError('truncated', entry.name);
  return [start, start + entry.compressedSize];
}

async function readManifest(file: Blob, directory: Map<string, ZipEntry>): Promise<BackupManifest> {
  const entry = directory.get(MANIFEST_ENTRY);
  if (!entry) throw new BackupError('no-manifest');
  if (entry.size > MAX_MANIFEST_BYTES) throw new BackupError('bad-manifest', 'too large');
  await dataRange(file, entry);
  let bytes: Uint8Array;
  try {
    bytes = await readZipEntry(file, entry);
  } catch {
    throw new BackupError('truncated', MANIFEST_ENTRY);
  }
  return parseManifest(new TextDecoder().decode(bytes));
}

/** An entry up to this size is read into memory once, hashed natively and written from there. */
const WHOLE_ENTRY = 16 * 1024 * 1024;
/** Entries staged at the same time: copying and hashing wait on the browser, not on this thread. */
const STAGE_LANES = 4;

const hex = (digest: ArrayBuffer): string =>
  Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/** A small entry: one read, and the very bytes that were hashed are the ones written. */
async function copyWhole(fs: DeviceFileSystem, source: Blob, target: string) {
  const bytes = new Uint8Array(await source.arrayBuffer());
  const [digest] = await Promise.all([
    crypto.subtle.digest('SHA-256', bytes as BufferSource),
    fs.write(target, bytes),
  ]);
  return { size: bytes.length, sha256: hex(digest) };
}

async function digestOf(source: Blob, each?: (piece: Uint8Array) => Promise<void>) {
  const hasher = await incrementalSha256();
  let size = 0;
  for await (const piece of blobPieces(source)) {
    hasher.update(piece);
    size += piece.length;
    await each?.(piece);
  }
  return { size, sha256: hasher.digest() };
}

/** A large entry: the browser copies the slice into the private file system while it is hashed. */
async function copyWhileHashing(fs: DeviceFileSystem, source: Blob, target: string) {
  const [read] = await Promise.all([digestOf(source), fs.write(target, source)]);
  return read;
}

/** Elsewhere (the phone) a write carries its bytes whole: the entry goes in piece by piece. */
async function appendWhileHashing(fs: DeviceFileSystem, source: Blob, target: string) {
  await fs.write(target, new Uint8Array(0));
  return digestOf(source, (piece) => fs.append(target, piece));
}

/** Writes one listed entry into the staging folder and checks its size and digest. */
async function stageEntry(fs: DeviceFileSystem, file: Blob, zipEntry: ZipEntry, listed: ListedEntry) {
  const [start, end] = await dataRange(file, zipEntry);
  const target = stagedPath(listed.entry);
  let source: Blob;
  if (zipEntry.method === 0) source = file.slice(start, end);
  else {
    try {
      source = new Blob([(await readZipEntry(file, zipEntry, listed.size)) as BlobPart]);
    } catch {
      throw new BackupError('digest', listed.entry);
    }
  }
  const read =
    fs.kind !== 'opfs'
      ? await appendWhileHashing(fs, source, target)
      : source.size <= WHOLE_ENTRY && typeof crypto?.subtle?.digest === 'function'
        ? await copyWhole(fs, source, target)
        : await copyWhileHashing(fs, source, target);
  if (read.size !== listed.size || (await fs.size(target)) !== listed.size || read.sha256 !== listed.sha256)
    throw new BackupError('digest', listed.entry);
}

/**
 * Reads and checks a backup file, staging everything it holds. Throws a `BackupError` naming what
 * is wrong; on any failure the staging folder is emptied and the device is as it was.
 */
export async function stageBackup(
  file: Blob,
  options: { onProgress?: (progress: RestoreProgress) => void; signal?: AbortSignal } = {},
): Promise<StagedBackup> {
  const outcome = await withLock(BACKUP_LOCK, () => stageLocked(file, options), { ifAvailable: true });
  if (!outcome.acquired) throw new BackupError('busy');
  return outcome.value;
}

async function stageLocked(
  file: Blob,
  options: { onProgress?: (progress: RestoreProgress) => void; signal?: AbortSignal },
): Promise<StagedBackup> {
  const fs = await deviceFileSystem();
  // A restore cut short earlier is finished first, so its staging folder is not lost.
  await finishPendingUnlocked(fs);
  await clearStaging(fs);
  try {
    const directory = await directoryOf(file);
    const manifest = await readManifest(file, directory);
    const listed: ListedEntry[] = [...manifest.contents, ...manifest.files];
    for (const item of listed) {
      const entry = directory.get(item.entry);
      if (!entry) throw new BackupError('truncated', item.entry);
      if (entry.size !== item.size) throw new BackupError('digest', item.entry);
    }
    const total = listed.length;
    let done = 0;
    // The phone's file system is written piece by piece from this thread: one entry at a time there.
    await forEachAtMost(listed, fs.kind === 'opfs' ? STAGE_LANES : 1, async (item) => {
      if (options.signal?.aborted) throw new BackupError('cancelled');
      options.onProgress?.({ item: item.entry, done, total });
      await stageEntry(fs, file, directory.get(item.entry)!, item);
      done += 1;
    });
    options.onProgress?.({ item: MANIFEST_ENTRY, done, total });
    await fs.write(stagedPath(MANIFEST_ENTRY), new TextEncoder().encode(JSON.stringify(manifest)));
    const known = new Set<string>(STORE_SCHEMA.map((s) => s.name));
    return {
      summary: summarize(manifest),
      unknownStores: Object.keys(manifest.stores).filter((name) => !known.has(name)),
      created: manifest.created,
    };
  } catch (error) {
    await clearStaging(fs).catch(() => {});
    if (error instanceof BackupError) throw error;
    if (isQuotaError(error)) throw new BackupError('full');
    throw new BackupError('failed', String((error as Error)?.message ?? error));
  }
}
