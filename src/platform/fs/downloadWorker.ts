/// <reference lib="webworker" />
/**
 * Downloads off the page: fetches a file, hashes it as it comes, writes it into its partial file in
 * the origin-private file system through a synchronous access handle, checks it and gives it its
 * name. The page only starts jobs and hears how far they got; no byte of the file crosses to it.
 */
import { downloadFile, type DownloadMessage, type PartialFile } from './fileDownload';

interface SyncHandle {
  getSize(): number;
  truncate(size: number): void;
  read(into: Uint8Array, options: { at: number }): number;
  write(data: Uint8Array, options: { at: number }): number;
  close(): void;
}

type Openable = FileSystemFileHandle & {
  createSyncAccessHandle?: () => Promise<SyncHandle>;
  move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

// The hasher's code is made ready while the worker starts, before any download needs it.
void import('hash-wasm').then((m) => m.createSHA256()).catch(() => {});

/** Existing bytes are read in pieces of this size. */
const READ_PIECE = 4 * 1024 * 1024;

const notFound = (error: unknown) => (error as DOMException)?.name === 'NotFoundError';

/**
 * Folders by area and path, kept between jobs: finding a folder costs a round trip per piece of its
 * path. A folder removed since is found again (and made) when a file is to be created in it.
 */
const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function folder(area: string, pieces: string[], fresh = false): Promise<FileSystemDirectoryHandle> {
  const key = JSON.stringify([area, ...pieces]);
  let found = fresh ? undefined : folders.get(key);
  if (!found) {
    found = (async () => {
      let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(area, { create: true });
      for (const piece of pieces) dir = await dir.getDirectoryHandle(piece, { create: true });
      return dir;
    })();
    found.catch(() => folders.delete(key));
    folders.set(key, found);
  }
  return found;
}

/** Runs `act` on a kept folder; when that folder has gone meanwhile, once more on it found anew. */
async function inFolder<T>(
  area: string,
  pieces: string[],
  act: (dir: FileSystemDirectoryHandle) => Promise<T>,
): Promise<T> {
  try {
    return await act(await folder(area, pieces));
  } catch (error) {
    if (!notFound(error)) throw error;
    return act(await folder(area, pieces, true));
  }
}

function readInto(handle: SyncHandle, length: number, take: (bytes: Uint8Array) => void): void {
  const buffer = new Uint8Array(Math.min(READ_PIECE, Math.max(1, length)));
  for (let at = 0; at < length;) {
    const read = handle.read(buffer.subarray(0, Math.min(buffer.length, length - at)), { at });
    if (read <= 0) throw new Error(`file shorter than ${length} B`);
    take(buffer.subarray(0, read));
    at += read;
  }
}

/** The partial file through one access handle, opened when first needed and let go before it moves. */
async function partialFile(message: DownloadMessage): Promise<PartialFile & { letGo(): void }> {
  const { area } = message;
  const where = message.partial.slice(0, -1);
  const name = message.partial[message.partial.length - 1]!;
  let handle: SyncHandle | null = null;
  const open = async (create: boolean): Promise<SyncHandle | null> => {
    if (handle) return handle;
    let file: Openable;
    try {
      file = create
        ? await inFolder(area, where, (dir) => dir.getFileHandle(name, { create: true }))
        : await (await folder(area, where)).getFileHandle(name);
    } catch (error) {
      // no partial file (or no folder for it): nothing to resume
      if (!create && notFound(error)) return null;
      throw error;
    }
    handle = await file.createSyncAccessHandle!();
    return handle;
  };
  const letGo = () => {
    try {
      handle?.close();
    } catch {
      // already closed
    }
    handle = null;
  };
  const remove = (dir: FileSystemDirectoryHandle, entry: string) =>
    dir.removeEntry(entry).catch((error) => {
      if (!notFound(error)) throw error;
    });
  return {
    letGo,
    async size() {
      return (await open(false))?.getSize() ?? 0;
    },
    async readExisting(length, take) {
      const h = await open(false);
      if (!h) throw new Error('partial file is gone');
      readInto(h, length, take);
    },
    async write(pieces, length, fresh) {
      const h = (await open(true))!;
      if (fresh) h.truncate(0);
      const at = h.getSize();
      // one write per flush: each write call costs a round trip where the file system is in memory
      let joined = pieces[0] ?? new Uint8Array(0);
      if (pieces.length > 1) {
        joined = new Uint8Array(length);
        let put = 0;
        for (const piece of pieces) {
          joined.set(piece, put);
          put += piece.length;
        }
      }
      for (let done = 0; done < joined.length;) {
        done += h.write(joined.subarray(done), { at: at + done });
      }
    },
    async discard() {
      letGo();
      await remove(await folder(area, where), name);
    },
    async promote() {
      letGo();
      const targetName = message.target[message.target.length - 1]!;
      const source = (await (await folder(area, where)).getFileHandle(name)) as Openable;
      await inFolder(area, message.target.slice(0, -1), async (targetDir) => {
        await remove(targetDir, targetName);
        if (typeof source.move === 'function') return source.move(targetDir, targetName);
        // without moves: copied through two access handles, then the partial file removed
        const from = await source.createSyncAccessHandle!();
        try {
          const target = await targetDir.getFileHandle(targetName, { create: true });
          const to = await (target as Openable).createSyncAccessHandle!();
          try {
            let at = 0;
            readInto(from, from.getSize(), (bytes) => {
              for (let done = 0; done < bytes.length;)
                done += to.write(bytes.subarray(done), { at: at + done });
              at += bytes.length;
            });
          } finally {
            to.close();
          }
        } finally {
          from.close();
        }
        await remove(await folder(area, where), name);
      });
    },
  };
}

const supported = () =>
  typeof FileSystemFileHandle !== 'undefined' &&
  typeof (FileSystemFileHandle.prototype as Openable).createSyncAccessHandle === 'function';

async function run(message: DownloadMessage) {
  let file: Awaited<ReturnType<typeof partialFile>> | null = null;
  try {
    file = await partialFile(message);
    return await downloadFile(fetch, message.job, file, (written) =>
      self.postMessage({ id: message.id, written }),
    );
  } finally {
    // let go before answering: the page may delete, read or resume the partial file next
    file?.letGo();
  }
}

self.onmessage = async (event: MessageEvent<DownloadMessage>) => {
  const { id } = event.data;
  if (!supported()) {
    self.postMessage({ id, ok: false, name: 'NotSupportedError', message: 'no access handles' });
    return;
  }
  try {
    self.postMessage({ id, ok: true, result: await run(event.data) });
  } catch (error) {
    self.postMessage({
      id,
      ok: false,
      name: (error as Error)?.name ?? 'Error',
      message: String((error as Error)?.message ?? error),
    });
  }
};
