/*
 * Paths are split into pieces, walked folder by folder from the private root, and handled on the
 * page or passed to a worker. Appends, digests and downloads go to workers; reads, plain writes
 * and deletes use the page's own handles. Since a worker's access handle locks its file,
 * operations on the page first go through `release`. Some methods call others through `this`, so
 * they must be called on the returned object, not detached from it.
 */
import type { DeviceFileSystem, FileArea } from '../types';
import { bytesToBase64 } from '../base64';
import { fileUri, parseFileUri, safePieces } from './paths';
import { opfsWorkerWriter } from './opfsWorkerClient';
import { opfsDownloader } from './downloadWorkerClient';
import { DownloadWorkerUnavailable } from './fileDownload';
import { opfsDigester } from './opfsDigest';
import { moveFiles } from './opfsMoves';

/**
 * The device file system in the browser: the origin-private file system, one folder per area.
 * Files are read back as Blobs by reference, so large clips are never copied into memory whole.
 */
export function createOpfsFileSystem(
  root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
): DeviceFileSystem {
  // `create` governs only the folders below the area; the area's own folder is made even for a
  // read. Without `create`, a missing folder rejects with `NotFoundError`, which the callers turn
  // into null, an empty list or a finished delete.
  async function dirOf(
    pieces: string[],
    area: FileArea,
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let dir = await (await root()).getDirectoryHandle(area, { create: true });
    for (const piece of pieces) dir = await dir.getDirectoryHandle(piece, { create });
    return dir;
  }
  async function fileHandle(path: string, area: FileArea, create: boolean): Promise<FileSystemFileHandle> {
    const pieces = safePieces(path);
    const dir = await dirOf(pieces.slice(0, -1), area, create);
    return dir.getFileHandle(pieces[pieces.length - 1]!, { create });
  }
  /** A file the worker holds open is let go first: the page's own handles cannot use it meanwhile. */
  async function release(path: string, area: FileArea): Promise<void> {
    await opfsWorkerWriter()?.release(area, safePieces(path));
  }
  async function fileOrNull(path: string, area: FileArea): Promise<File | null> {
    await release(path, area);
    try {
      return await (await fileHandle(path, area, false)).getFile();
    } catch (error) {
      // A folder standing where the file should be, or a file where a folder should be, counts as
      // no file. Other errors still reach the caller.
      if (
        (error as DOMException)?.name === 'NotFoundError' ||
        (error as DOMException)?.name === 'TypeMismatchError'
      )
        return null;
      throw error;
    }
  }
  async function need(path: string, area: FileArea): Promise<File> {
    const file = await fileOrNull(path, area);
    if (!file) throw new Error(`File does not exist: ${path}`);
    return file;
  }
  // The stream writes to a temporary copy that replaces the file only on `close`, so a failed
  // write, once aborted, leaves the old content.
  async function writeData(handle: FileSystemFileHandle, data: Uint8Array | Blob, keep: boolean) {
    const writable = await handle.createWritable({ keepExistingData: keep });
    try {
      // A new stream starts at position 0 even when it keeps the data: adding 20 bytes to a file
      // of 100 without this seek would overwrite bytes 0 to 19.
      if (keep) await writable.seek((await handle.getFile()).size);
      await writable.write(data as FileSystemWriteChunkType);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }
  return {
    kind: 'opfs',
    async write(path, data, area = 'data') {
      await release(path, area);
      await writeData(await fileHandle(path, area, true), data, false);
    },
    async append(path, data, area = 'data') {
      // Appends in place through the worker's access handles; the writable stream fallback copies
      // the whole file on every call.
      const worker = opfsWorkerWriter();
      if (worker) {
        try {
          // `await` is needed here: a bare returned promise would reject outside this `try` and
          // skip the fallback.
          return await worker.run('append', area, safePieces(path), data);
        } catch (error) {
          // A full disk is reported at once, since the fallback needs room for a second copy of
          // the file. Other worker errors fall through to the stream.
          if ((error as Error).name === 'QuotaExceededError') throw error;
        }
      }
      await writeData(await fileHandle(path, area, true), data, true);
    },
    async rename(from, to, area = 'data') {
      await release(from, area);
      await release(to, area);
      // Looked up before the target is touched, so a missing source rejects while the old target
      // still exists.
      const source = await fileHandle(from, area, false);
      const target = safePieces(to);
      const movable = source as FileSystemFileHandle & {
        move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
      };
      const targetDir = await dirOf(target.slice(0, -1), area, true);
      if (typeof movable.move === 'function') {
        await this.delete(to, area);
        await movable.move(targetDir, target[target.length - 1]!);
        return;
      }
      // Without `move` the content is copied, and the source is deleted only after the copy has
      // closed; a failed write leaves the source in place.
      await this.write(to, await source.getFile(), area);
      await this.delete(from, area);
    },
    async renameAll(moves, area = 'data') {
      for (const [from, to] of moves) {
        await release(from, area);
        await release(to, area);
      }
      const pieces = moves.map(([from, to]) => [safePieces(from), safePieces(to)] as const);
      const areaDir = await (await root()).getDirectoryHandle(area, { create: true });
      // When `moveFiles` answers false the files are renamed one at a time, in the given order. A
      // failure there stops the loop with the earlier renames already done.
      if (await moveFiles(areaDir, pieces)) return;
      for (const [from, to] of moves) await this.rename(from, to, area);
    },
    // Null means no digest could be had here and the caller must hash the file itself; it does not
    // mean the file is missing.
    async digest(path, area = 'data') {
      const pieces = safePieces(path);
      const digester = opfsDigester();
      if (!digester) return null;
      // The digest worker opens an access handle of its own, which fails while another one holds
      // the file.
      await release(path, area);
      try {
        return await digester(area, pieces);
      } catch (error) {
        // a missing file is missing on the page too; a worker that failed leaves the reading to it
        if ((error as Error).name === 'NotFoundError' || (error as Error).name === 'TypeMismatchError')
          throw error;
        return null;
      }
    },
    async readBytes(path, area = 'data') {
      return new Uint8Array(await (await need(path, area)).arrayBuffer());
    },
    async readBase64(path, area = 'data') {
      return bytesToBase64(await this.readBytes(path, area));
    },
    async readBlob(path, mediaType, area = 'data') {
      const file = await need(path, area);
      // Slicing the full range only attaches the media type; the bytes stay on disk.
      return mediaType ? file.slice(0, file.size, mediaType) : file;
    },
    // Deleting what is not there succeeds, and `rename` relies on this when its target is new.
    async delete(path, area = 'data') {
      await release(path, area);
      const pieces = safePieces(path);
      try {
        const dir = await dirOf(pieces.slice(0, -1), area, false);
        await dir.removeEntry(pieces[pieces.length - 1]!);
      } catch (error) {
        if ((error as DOMException)?.name !== 'NotFoundError') throw error;
      }
    },
    async exists(path, area = 'data') {
      return (await fileOrNull(path, area)) !== null;
    },
    async size(path, area = 'data') {
      // `??` keeps the 0 of an empty file apart from the null of a missing one.
      return (await fileOrNull(path, area))?.size ?? null;
    },
    async uriOf(path, area = 'data') {
      return fileUri(area, path);
    },
    resolveUri: parseFileUri,
    async download(partial, target, job, area = 'data') {
      const downloader = opfsDownloader();
      if (!downloader) throw new DownloadWorkerUnavailable('no workers');
      await release(partial, area);
      await release(target, area);
      // Made absolute on the page, because a worker resolves relative addresses against its own
      // script's location.
      const url = new URL(job.url, globalThis.location?.href).href;
      return downloader.run(area, safePieces(partial), safePieces(target), { ...job, url });
    },
    // An empty `dir` lists the area itself, and a missing folder gives an empty list. Names of
    // subfolders are included along with files.
    async list(dir, area = 'data') {
      try {
        const handle = await dirOf(dir ? safePieces(dir) : [], area, false);
        const names: string[] = [];
        for await (const name of (handle as unknown as { keys(): AsyncIterable<string> }).keys())
          names.push(name);
        return names.sort();
      } catch (error) {
        if ((error as DOMException)?.name === 'NotFoundError') return [];
        throw error;
      }
    },
  };
}
