/// <reference lib="webworker" />
/**
 * Writes into the origin-private file system with synchronous access handles, which change a file in
 * place. The main thread's writable streams copy the whole file for every append, which turns a long
 * download written in pieces into quadratic work.
 */
interface Job {
  id: number;
  /** `close` lets go of the file, so that the page can read, move or delete it. */
  op: 'write' | 'append' | 'close';
  area: string;
  pieces: string[];
  data?: ArrayBuffer;
}

interface SyncHandle {
  getSize(): number;
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

async function fileHandle(area: string, pieces: string[]): Promise<FileSystemFileHandle> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(area, { create: true });
  for (const piece of pieces.slice(0, -1)) dir = await dir.getDirectoryHandle(piece, { create: true });
  return dir.getFileHandle(pieces[pieces.length - 1]!, { create: true });
}

/**
 * Files being written stay open between pieces: opening an access handle costs more than writing
 * half a megabyte, and a download arrives in many pieces. The page asks for `close` before it
 * touches such a file any other way, and a file no longer written to is closed after a second.
 */
const held = new Map<string, SyncHandle>();
/** A file left alone this long is let go anyway (a download that broke off never asks). */
const IDLE_CLOSE_MS = 1000;
const idle = new Map<string, ReturnType<typeof setTimeout>>();

function closeHandle(key: string): void {
  clearTimeout(idle.get(key));
  idle.delete(key);
  const handle = held.get(key);
  held.delete(key);
  try {
    handle?.close();
  } catch {
    // already closed
  }
}

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, op, area, pieces, data } = event.data;
  const key = [area, ...pieces].join('/');
  try {
    if (op === 'close') {
      closeHandle(key);
      self.postMessage({ id, ok: true });
      return;
    }
    let handle = held.get(key);
    if (!handle) {
      const file = await fileHandle(area, pieces);
      handle = await (
        file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
      ).createSyncAccessHandle();
      held.set(key, handle);
    }
    const bytes = new Uint8Array(data ?? new ArrayBuffer(0));
    if (op === 'write') handle.truncate(0);
    const at = op === 'write' ? 0 : handle.getSize();
    let written = 0;
    while (written < bytes.length) written += handle.write(bytes.subarray(written), { at: at + written });
    // No flush per piece: the bytes are in the file once written (a closed page keeps them), and a
    // download is verified by its digest before it is used, so a lost tail after a power cut is
    // caught and fetched again.

    clearTimeout(idle.get(key));
    idle.set(
      key,
      setTimeout(() => closeHandle(key), IDLE_CLOSE_MS),
    );
    self.postMessage({ id, ok: true });
  } catch (error) {
    closeHandle(key);
    self.postMessage({
      id,
      ok: false,
      name: (error as Error)?.name,
      message: String((error as Error)?.message ?? error),
    });
  }
};
