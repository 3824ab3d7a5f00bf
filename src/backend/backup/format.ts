/**
 * The backup file: one ZIP holding `backup.json` (what the file is, the records of every store, and
 * a list of every other entry with its size and SHA-256) beside the stored files and the contents
 * that records carried as Blobs or data URLs. This module is pure: it turns records into their
 * written form and back, and checks a `backup.json` someone hands in.
 */
import { isPlainName } from '../../platform/fs';

export const BACKUP_FORMAT = 'veltro-backup';
export const BACKUP_VERSION = 1;
export const MANIFEST_ENTRY = 'backup.json';
export const BACKUP_EXTENSION = '.veltro-backup';
/** Entries of stored files sit under this folder, then their stored path. */
export const FILES_FOLDER = 'files/';
/** Contents taken out of records sit under this folder, then store and number. */
export const CONTENT_FOLDER = 'content/';
/** A data URL shorter than this stays inside its record. */
export const INLINE_DATA_URL_LIMIT = 4096;

/** Why a backup cannot be made or read; the screens give each its own text. */
export type BackupFailure =
  | 'not-zip'
  | 'truncated'
  | 'no-manifest'
  | 'bad-manifest'
  | 'newer-version'
  | 'unsafe-path'
  | 'digest'
  | 'full'
  | 'too-large'
  | 'cancelled'
  | 'busy'
  | 'interrupted'
  | 'unavailable'
  | 'failed';

export class BackupError extends Error {
  override name = 'BackupError';
  constructor(
    readonly failure: BackupFailure,
    readonly detail = '',
  ) {
    super(detail ? `${failure}: ${detail}` : failure);
  }
}

/** One entry other than `backup.json`: a stored file or a content taken out of a record. */
export interface ListedEntry {
  entry: string;
  size: number;
  sha256: string;
}

export interface ListedFile extends ListedEntry {
  /** Where the file is stored, relative to the data root. */
  path: string;
}

export interface ListedContent extends ListedEntry {
  /** "blob": the record held a Blob of this media type; "data-url": a string with this prefix. */
  kind: 'blob' | 'data-url';
  type: string;
}

export interface BackupManifest {
  format: typeof BACKUP_FORMAT;
  version: number;
  app: string;
  created: string;
  stores: Record<string, unknown[]>;
  /** The app's settings (language, drafts, playback speed …), key by key. */
  settings: Record<string, string>;
  files: ListedFile[];
  contents: ListedContent[];
}

/** Where a record's content now lives: replaced in the record by this marker. */
export interface ContentMarker {
  $backupContent: string;
}

const isMarker = (value: unknown): value is ContentMarker =>
  !!value &&
  typeof value === 'object' &&
  Object.keys(value).length === 1 &&
  typeof (value as ContentMarker).$backupContent === 'string';

/** A content found in a record while encoding it: its bytes come from the Blob or the data URL. */
export type TakenContent =
  | { entry: string; kind: 'blob'; type: string; blob: Blob }
  | { entry: string; kind: 'data-url'; type: string; base64: string };

const DATA_URL = /^data:([^,]*);base64,/;

/**
 * A record in its written form: each Blob, and each base64 data URL of some size, becomes a marker
 * naming an entry of its own (`take` receives it). Everything else is copied as it is.
 */
export function encodeRecord(
  record: unknown,
  nextEntry: () => string,
  take: (content: TakenContent) => void,
): unknown {
  const walk = (value: unknown, depth: number): unknown => {
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const entry = nextEntry();
      take({ entry, kind: 'blob', type: value.type, blob: value });
      return { $backupContent: entry } satisfies ContentMarker;
    }
    if (typeof value === 'string') {
      const match = value.length >= INLINE_DATA_URL_LIMIT ? DATA_URL.exec(value) : null;
      if (!match) return value;
      const entry = nextEntry();
      take({ entry, kind: 'data-url', type: match[0], base64: value.slice(match[0].length) });
      return { $backupContent: entry } satisfies ContentMarker;
    }
    if (!value || typeof value !== 'object' || depth > 64) return value;
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1));
    if (value instanceof Date) return value;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = walk(item, depth + 1);
    return out;
  };
  return walk(record, 0);
}

/**
 * A written record back in its stored form: each marker is replaced by what `content` gives for
 * its entry (a Blob, or the data URL's string). Markers naming no listed content stay as they are.
 */
export function decodeRecord(record: unknown, content: (entry: string) => unknown): unknown {
  const walk = (value: unknown, depth: number): unknown => {
    if (isMarker(value)) return content(value.$backupContent) ?? value;
    if (!value || typeof value !== 'object' || depth > 64) return value;
    if (Array.isArray(value)) return value.map((item) => walk(item, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = walk(item, depth + 1);
    return out;
  };
  return walk(record, 0);
}

/** Whether an entry or stored path stays inside the root: relative, plain pieces only. */
export function isSafeRelativePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path || path.includes('\0')) return false;
  if (/^[/\\]/.test(path) || /^[a-zA-Z]:/.test(path) || path.includes('\\')) return false;
  const pieces = path.split('/');
  return pieces.every(isPlainName);
}

const HEX64 = /^[0-9a-f]{64}$/;

function listedEntry(raw: unknown): ListedEntry | null {
  if (!raw || typeof raw !== 'object') return null;
  const { entry, size, sha256 } = raw as Record<string, unknown>;
  if (typeof entry !== 'string' || typeof sha256 !== 'string' || !HEX64.test(sha256)) return null;
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return null;
  return { entry, size, sha256 };
}

/**
 * Reads a `backup.json`: the format and its version, then every listed entry. Throws a
 * `BackupError`: "bad-manifest" for anything malformed, "newer-version" for a file made by a newer
 * app, "unsafe-path" for an entry or path that could leave the storage root.
 */
export function parseManifest(text: string): BackupManifest {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new BackupError('bad-manifest', 'not JSON');
  }
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new BackupError('bad-manifest');
  const m = raw as Record<string, unknown>;
  if (m.format !== BACKUP_FORMAT) throw new BackupError('bad-manifest', 'format');
  if (typeof m.version !== 'number' || !Number.isInteger(m.version) || m.version < 1)
    throw new BackupError('bad-manifest', 'version');
  if (m.version > BACKUP_VERSION) throw new BackupError('newer-version', String(m.version));
  const stores = m.stores;
  if (!stores || typeof stores !== 'object' || Array.isArray(stores)) throw new BackupError('bad-manifest');
  for (const records of Object.values(stores)) {
    if (!Array.isArray(records)) throw new BackupError('bad-manifest', 'records');
  }
  if (!Array.isArray(m.files) || !Array.isArray(m.contents)) throw new BackupError('bad-manifest');
  const settings = m.settings ?? {};
  if (
    !settings ||
    typeof settings !== 'object' ||
    Array.isArray(settings) ||
    !Object.values(settings).every((value) => typeof value === 'string')
  )
    throw new BackupError('bad-manifest', 'settings');
  const seen = new Set<string>();
  const checkEntry = (entry: string, folder: string) => {
    if (!isSafeRelativePath(entry)) throw new BackupError('unsafe-path', entry);
    if (!entry.startsWith(folder) || seen.has(entry)) throw new BackupError('bad-manifest', entry);
    seen.add(entry);
  };
  const files: ListedFile[] = m.files.map((raw) => {
    const listed = listedEntry(raw);
    const path = (raw as { path?: unknown } | null)?.path;
    if (!listed || typeof path !== 'string') throw new BackupError('bad-manifest', 'file');
    if (!isSafeRelativePath(path)) throw new BackupError('unsafe-path', path);
    checkEntry(listed.entry, FILES_FOLDER);
    if (listed.entry !== FILES_FOLDER + path) throw new BackupError('bad-manifest', listed.entry);
    return { ...listed, path };
  });
  const contents: ListedContent[] = m.contents.map((raw) => {
    const listed = listedEntry(raw);
    const { kind, type } = (raw ?? {}) as Record<string, unknown>;
    if (!listed || (kind !== 'blob' && kind !== 'data-url') || typeof type !== 'string')
      throw new BackupError('bad-manifest', 'content');
    checkEntry(listed.entry, CONTENT_FOLDER);
    return { ...listed, kind, type };
  });
  return {
    format: BACKUP_FORMAT,
    version: m.version,
    app: typeof m.app === 'string' ? m.app : '',
    created: typeof m.created === 'string' ? m.created : '',
    stores: stores as Record<string, unknown[]>,
    settings: settings as Record<string, string>,
    files,
    contents,
  };
}

/** The file name of a backup made at `when`: "veltro-2026-12-25-1130.veltro-backup". */
export function backupFileName(when: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const day = `${when.getFullYear()}-${two(when.getMonth() + 1)}-${two(when.getDate())}`;
  return `veltro-${day}-${two(when.getHours())}${two(when.getMinutes())}${BACKUP_EXTENSION}`;
}
