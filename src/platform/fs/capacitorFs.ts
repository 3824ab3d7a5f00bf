/*
 * Implements the app's file-system interface over the Capacitor plugin. File paths are normalized
 * and resolved inside one of two areas, and content crosses to the plugin as Base64. Reads build
 * on each other, from Base64 to bytes to a blob, through `this`, so the methods must be called on
 * the returned object. Writing, reading and renaming pass failures on to the caller, while
 * lookups, deletion and listing absorb them.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DeviceFileSystem, FileArea } from '../types';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { normalizePath, toBlob } from './paths';

const directory = (area: FileArea = 'data') => (area === 'cache' ? Directory.Cache : Directory.Data);

/** The phone's file system through the shell's file plugin. */
export function createCapacitorFileSystem(): DeviceFileSystem {
  // Any failure of the plugin's stat reads as null, which `exists` turns into false and `size`
  // into null.
  const stat = async (path: string, area?: FileArea) => {
    try {
      return await Filesystem.stat({ path: normalizePath(path), directory: directory(area) });
    } catch {
      return null;
    }
  };
  return {
    kind: 'capacitor',
    async write(path, data, area) {
      // With no `encoding` given, the plugin takes `data` as Base64 and stores the decoded bytes;
      // `recursive` creates missing parent folders.
      await Filesystem.writeFile({
        path: normalizePath(path),
        data: bytesToBase64(await toBlob(data)),
        directory: directory(area),
        recursive: true,
      });
    },
    async append(path, data, area) {
      await Filesystem.appendFile({
        path: normalizePath(path),
        data: bytesToBase64(data),
        directory: directory(area),
      });
    },
    async rename(from, to, area) {
      // Both ends use the same area, so a rename cannot move a file between data and cache.
      await Filesystem.rename({
        from: normalizePath(from),
        to: normalizePath(to),
        directory: directory(area),
        toDirectory: directory(area),
      });
    },
    async readBytes(path, area) {
      return base64ToBytes(await this.readBase64(path, area));
    },
    async readBase64(path, area) {
      const { data } = await Filesystem.readFile({ path: normalizePath(path), directory: directory(area) });
      // The plugin's result may be a string or a blob; a blob is encoded here so callers get
      // Base64 either way.
      return typeof data === 'string' ? data : bytesToBase64(new Uint8Array(await data.arrayBuffer()));
    },
    async readBlob(path, mediaType, area) {
      return new Blob([(await this.readBytes(path, area)) as BlobPart], { type: mediaType ?? '' });
    },
    async delete(path, area) {
      try {
        await Filesystem.deleteFile({ path: normalizePath(path), directory: directory(area) });
      } catch {
        // deleting a missing file is not a failure
      }
    },
    async exists(path, area) {
      return (await stat(path, area)) !== null;
    },
    async size(path, area) {
      // `??` keeps an empty file's size as 0; only a failed stat gives null.
      return (await stat(path, area))?.size ?? null;
    },
    async uriOf(path, area) {
      return (await Filesystem.getUri({ path: normalizePath(path), directory: directory(area) })).uri;
    },
    resolveUri: () => null,
    async list(dir, area) {
      // An empty `dir` means the area's root and skips normalizing. A folder that cannot be read
      // lists as empty.
      try {
        const { files } = await Filesystem.readdir({
          path: dir ? normalizePath(dir) : '',
          directory: directory(area),
        });
        return files.map((f) => f.name).sort();
      } catch {
        return [];
      }
    },
  };
}
