/** Contracts of the platform services; one implementation file per platform beside this one. */
import type { DownloadJob, DownloadOutcome } from './fs/fileDownload';

/** A store of text keys and values that survives restarts. */
export interface SettingsStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Every key held (a backup takes them all); a store that cannot list them has none. */
  keys?(): string[];
}

/** Where a file lives: the app's own data directory or the cache directory. */
export type FileArea = 'data' | 'cache';

/**
 * The device file system. Paths are "/"-separated and relative to the area's root; the adapters
 * refuse paths that climb out of it.
 */
export interface DeviceFileSystem {
  readonly kind: 'opfs' | 'capacitor' | 'memory';
  write(path: string, data: Uint8Array | Blob, area?: FileArea): Promise<void>;
  append(path: string, data: Uint8Array, area?: FileArea): Promise<void>;
  rename(from: string, to: string, area?: FileArea): Promise<void>;
  readBytes(path: string, area?: FileArea): Promise<Uint8Array>;
  readBase64(path: string, area?: FileArea): Promise<string>;
  /** The file as a Blob (in the browser without copying it into memory). */
  readBlob(path: string, mediaType?: string, area?: FileArea): Promise<Blob>;
  delete(path: string, area?: FileArea): Promise<void>;
  exists(path: string, area?: FileArea): Promise<boolean>;
  /** Size in bytes, or null when the file does not exist. */
  size(path: string, area?: FileArea): Promise<number | null>;
  /** A URI for a file that this adapter (and the web VideoTrim) can resolve back to the file. */
  uriOf(path: string, area?: FileArea): Promise<string>;
  /** The inverse of uriOf: area and path, or null for a URI that is not ours. */
  resolveUri(uri: string): { area: FileArea; path: string } | null;
  /** Names directly inside a directory (files and directories), empty when it does not exist. */
  list(dir: string, area?: FileArea): Promise<string[]>;
  /**
   * Downloads into `partial` and, once checked, renames it to `target`, off the page (see
   * `downloadFile`); absent where the platform cannot, and throws `DownloadWorkerUnavailable` once
   * it no longer can.
   */
  download?(partial: string, target: string, job: DownloadJob, area?: FileArea): Promise<DownloadOutcome>;
  /**
   * Moves files into place in the order given, each replacing its target; the first failure stops
   * the moves and is thrown. Where absent, `rename` one by one does the same.
   */
  renameAll?(moves: ReadonlyArray<readonly [from: string, to: string]>, area?: FileArea): Promise<void>;
  /**
   * The file's size and SHA-256 as they are on disk, read and hashed off the page; null where that
   * cannot be done, so the caller reads the file itself. A missing file throws as `readBlob` does.
   */
  digest?(path: string, area?: FileArea): Promise<FileDigest | null>;
}

export interface FileDigest {
  size: number;
  /** 64 lower-case hexadecimal digits. */
  sha256: string;
}

export interface ShareRequest {
  title?: string;
  text?: string;
  /** A file to hand over: in the shell a cache-file URI, in the browser a Blob with a name. */
  file?: { name: string; blob?: Blob; uri?: string; mediaType?: string };
}

export interface ShareSheet {
  /** Resolves to 'shared' when a share sheet took the file, 'downloaded' when the browser saved it. */
  share(request: ShareRequest): Promise<'shared' | 'downloaded'>;
}

/** The app's own trimmer: writes the range start..end (seconds) of the source MP4 at destUri. */
export interface VideoTrimOptions {
  sourceUri: string;
  destUri: string;
  start: number;
  end: number;
}

export interface VideoTrimPlugin {
  trim(options: VideoTrimOptions): Promise<unknown>;
}
