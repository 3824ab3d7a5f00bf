/*
 * Files are whole byte arrays in one Map, keyed by area and normalized path, so a folder exists
 * only as a prefix of some keys. Writes store copies and reads hand out copies, which keeps
 * callers from changing stored bytes; the exposed `files` map is the direct way in.
 */
import type { DeviceFileSystem, FileArea } from '../types';
import { bytesToBase64 } from '../base64';
import { fileUri, normalizePath, parseFileUri, toBlob } from './paths';

/** A device file system held in memory, for tests. */
export function createMemoryFileSystem(): DeviceFileSystem & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  const key = (path: string, area: FileArea = 'data') => `${area}:${normalizePath(path)}`;
  const need = (path: string, area?: FileArea) => {
    const found = files.get(key(path, area));
    if (!found) throw new Error(`File does not exist: ${path}`);
    return found;
  };
  return {
    kind: 'memory',
    files,
    async write(path, data, area) {
      files.set(key(path, area), (await toBlob(data)).slice());
    },
    // A missing file counts as empty, so the first append creates it.
    async append(path, data, area) {
      const k = key(path, area);
      const old = files.get(k) ?? new Uint8Array(0);
      const joined = new Uint8Array(old.length + data.length);
      joined.set(old);
      joined.set(data, old.length);
      files.set(k, joined);
    },
    // `need` throws before the map changes when the source is missing. Deleting before setting
    // lets a file renamed to its own path survive.
    async rename(from, to, area) {
      const bytes = need(from, area);
      files.delete(key(from, area));
      files.set(key(to, area), bytes);
    },
    async readBytes(path, area) {
      return need(path, area).slice();
    },
    async readBase64(path, area) {
      return bytesToBase64(need(path, area));
    },
    async readBlob(path, mediaType, area) {
      return new Blob([need(path, area) as BlobPart], { type: mediaType ?? '' });
    },
    async delete(path, area) {
      files.delete(key(path, area));
    },
    async exists(path, area) {
      return files.has(key(path, area));
    },
    async size(path, area) {
      return files.get(key(path, area))?.length ?? null;
    },
    async uriOf(path, area = 'data') {
      return fileUri(area, path);
    },
    resolveUri: parseFileUri,
    // With keys `data:a/b/x` and `data:a/b/y`, listing `a` cuts `data:a/` off both and keeps `b`
    // once, thanks to the Set.
    async list(dir, area = 'data') {
      const prefix = `${area}:${dir ? normalizePath(dir) + '/' : ''}`;
      const names = new Set<string>();
      for (const k of files.keys())
        if (k.startsWith(prefix)) names.add(k.slice(prefix.length).split('/')[0]!);
      return [...names].sort();
    },
  };
}
