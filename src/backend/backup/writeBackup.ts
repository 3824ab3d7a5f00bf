/**
 * Makes a backup: every record of every store and every stored file, written entry by entry into a
 * sink, so a catalog of gigabytes never sits in memory. Stored files and contents go in as they are
 * (they are pictures and clips, already compressed); `backup.json` is deflated and comes last, with
 * the size and SHA-256 of every other entry, counted while the entry was written.
 */
import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
import { base64ToBytes, withLock, settings } from '../../platform';
import { deviceFileSystem } from '../../platform/fs';
import { getAllRecords, STORE_SCHEMA } from '../db';
import { incrementalSha256 } from '../ragAssets';
import { version as appVersion } from '../../../package.json';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  BackupError,
  CONTENT_FOLDER,
  encodeRecord,
  FILES_FOLDER,
  MANIFEST_ENTRY,
  type BackupManifest,
  type ListedContent,
  type ListedFile,
  type TakenContent,
} from './format';
import { listStoredFiles } from './storedFiles';

/** Where the bytes of a backup go: a file picked by the coach, or one in the device's storage. */
export interface BackupSink {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Removes what was written. */
  abort(): Promise<void>;
}

export interface BackupProgress {
  /** The stored path or content being written. */
  item: string;
  done: number;
  total: number;
}

export interface BackupOptions {
  onProgress?: (progress: BackupProgress) => void;
  signal?: AbortSignal;
  now?: () => Date;
}

export interface BackupResult {
  bytes: number;
  records: number;
  files: number;
}

/** The lock a backup and a restore hold, in every tab: a backup never reads a half-restored device. */
export const BACKUP_LOCK = 'veltro-backup-restore';

/** Sizes and offsets of the ZIP are 32-bit: past this a file could not be read back. */
export const MAX_BACKUP_BYTES = 4 * 1024 * 1024 * 1024 - 64 * 1024 * 1024;

/** Bytes gathered before one write to the sink. */
const SINK_PIECE = 4 * 1024 * 1024;
/** Bytes read from a stored file at a time. */
const READ_PIECE = 4 * 1024 * 1024;

export const isQuotaError = (error: unknown): boolean =>
  (error as { name?: string } | null)?.name === 'QuotaExceededError' ||
  /quota|no space|disk full/i.test(String((error as Error | null)?.message ?? ''));

/**
 * The zip's output, gathered into pieces of a few MiB and written to the sink in order. One write
 * is under way while the next piece is read and hashed.
 */
function batchingOutput(sink: BackupSink) {
  let parts: Uint8Array[] = [];
  let held = 0;
  let written = 0;
  let failure: unknown = null;
  let inFlight: Promise<void> | null = null;
  const settle = async () => {
    const pending = inFlight;
    inFlight = null;
    if (pending) await pending;
  };
  const take = (error: unknown, chunk: Uint8Array) => {
    if (error) failure = error;
    else if (chunk.length) {
      parts.push(chunk);
      held += chunk.length;
    }
  };
  const flush = async (all: boolean) => {
    if (failure) throw failure instanceof Error ? failure : new Error(String(failure));
    if (!held || (!all && held < SINK_PIECE)) {
      if (all) await settle();
      return;
    }
    const joined = parts.length === 1 ? parts[0]! : new Uint8Array(held);
    if (parts.length > 1) {
      let at = 0;
      for (const part of parts) {
        joined.set(part, at);
        at += part.length;
      }
    }
    parts = [];
    written += held;
    held = 0;
    await settle();
    const write = sink.write(joined);
    write.catch(() => {}); // seen when it is awaited
    inFlight = write;
    if (all) await settle();
  };
  return { take, flush, settle, written: () => written };
}

export async function writeBackup(sink: BackupSink, options: BackupOptions = {}): Promise<BackupResult> {
  const outcome = await withLock(BACKUP_LOCK, () => writeLocked(sink, options), { ifAvailable: true });
  if (!outcome.acquired) throw new BackupError('busy');
  return outcome.value;
}

async function writeLocked(sink: BackupSink, options: BackupOptions): Promise<BackupResult> {
  const { signal, onProgress } = options;
  const check = () => {
    if (signal?.aborted) throw new BackupError('cancelled');
  };
  let out: ReturnType<typeof batchingOutput> | undefined;
  try {
    const fs = await deviceFileSystem();
    const stores: Record<string, unknown[]> = {};
    const taken: TakenContent[] = [];
    let counter = 0;
    let records = 0;
    for (const { name } of STORE_SCHEMA) {
      const all = await getAllRecords<unknown>(name);
      records += all.length;
      stores[name] = all.map((record) =>
        encodeRecord(
          record,
          () => `${CONTENT_FOLDER}${name}/${++counter}`,
          (content) => taken.push(content),
        ),
      );
    }
    const stored = await listStoredFiles(fs);
    const total = taken.length + stored.length + 1;
    const contentBytes = taken.reduce(
      (sum, c) => sum + (c.kind === 'blob' ? c.blob.size : (c.base64.length * 3) / 4),
      0,
    );
    if (contentBytes + stored.reduce((sum, f) => sum + f.size, 0) > MAX_BACKUP_BYTES)
      throw new BackupError('too-large');

    const output = batchingOutput(sink);
    out = output;
    const zip = new Zip(output.take);
    let done = 0;
    const tell = (item: string) => onProgress?.({ item, done, total });

    /** One stored entry, fed from `pieces`; gives its size and digest. */
    const addStored = async (entry: string, pieces: AsyncIterable<Uint8Array>) => {
      const file = new ZipPassThrough(entry);
      zip.add(file);
      const hasher = await incrementalSha256();
      let size = 0;
      for await (const piece of pieces) {
        check();
        hasher.update(piece);
        size += piece.length;
        file.push(piece);
        await output.flush(false);
      }
      file.push(new Uint8Array(0), true);
      await output.flush(false);
      return { size, sha256: hasher.digest() };
    };

    const contents: ListedContent[] = [];
    for (const content of taken) {
      tell(content.entry);
      const pieces =
        content.kind === 'blob' ? blobPieces(content.blob) : onePiece(base64ToBytes(content.base64));
      const written = await addStored(content.entry, pieces);
      contents.push({ entry: content.entry, kind: content.kind, type: content.type, ...written });
      done += 1;
    }
    const files: ListedFile[] = [];
    for (const { path } of stored) {
      tell(path);
      const entry = FILES_FOLDER + path;
      files.push({ path, entry, ...(await addStored(entry, blobPieces(await fs.readBlob(path)))) });
      done += 1;
    }

    tell(MANIFEST_ENTRY);
    const manifest: BackupManifest = {
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      app: appVersion,
      created: (options.now?.() ?? new Date()).toISOString(),
      stores,
      settings: settingsNow(),
      files,
      contents,
    };
    const json = new ZipDeflate(MANIFEST_ENTRY, { level: 6 });
    zip.add(json);
    json.push(new TextEncoder().encode(JSON.stringify(manifest)), true);
    zip.end();
    await output.flush(true);
    check();
    await sink.close();
    done += 1;
    tell(MANIFEST_ENTRY);
    return { bytes: output.written(), records, files: files.length + contents.length };
  } catch (error) {
    // the write under way ends before the partial file is removed
    await out?.settle().catch(() => {});
    await sink.abort().catch(() => {});
    if (error instanceof BackupError) throw error;
    if (isQuotaError(error)) throw new BackupError('full', String((error as Error).message ?? ''));
    throw new BackupError('failed', String((error as Error)?.message ?? error));
  }
}

/** Every setting of the app, key by key. */
function settingsNow(): Record<string, string> {
  const store = settings();
  const out: Record<string, string> = {};
  for (const key of store.keys?.() ?? []) {
    const value = store.get(key);
    if (value !== null) out[key] = value;
  }
  return out;
}

async function* onePiece(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  yield bytes;
}

/**
 * A Blob in slices, the next one read while the caller works on this one: a disk-backed file is
 * never read whole.
 */
export async function* blobPieces(blob: Blob, piece = READ_PIECE): AsyncIterable<Uint8Array> {
  const read = (at: number) => blob.slice(at, at + piece).arrayBuffer();
  let next = blob.size > 0 ? read(0) : null;
  for (let at = 0; next; at += piece) {
    const current = await next;
    next = at + piece < blob.size ? read(at + piece) : null;
    next?.catch(() => {}); // seen when it is awaited
    yield new Uint8Array(current);
  }
}
