/// <reference lib="webworker" />
/**
 * Writes into the origin-private file system with synchronous access handles, which change a file in
 * place. The main thread's writable streams copy the whole file for every append, which turns a long
 * download written in pieces into quadratic work.
 */
interface Job {
  id: number;
  op: 'write' | 'append';
  area: string;
  pieces: string[];
  data: ArrayBuffer;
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

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, op, area, pieces, data } = event.data;
  let handle: SyncHandle | undefined;
  try {
    const file = await fileHandle(area, pieces);
    handle = await (
      file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }
    ).createSyncAccessHandle();
    const bytes = new Uint8Array(data);
    if (op === 'write') handle.truncate(0);
    const at = op === 'write' ? 0 : handle.getSize();
    let written = 0;
    while (written < bytes.length) written += handle.write(bytes.subarray(written), { at: at + written });
    // No flush per piece: the bytes are in the file once written (a closed page keeps them), and a
    // download is verified by its digest before it is used, so a lost tail after a power cut is
    // caught and fetched again.

    self.postMessage({ id, ok: true });
  } catch (error) {
    self.postMessage({
      id,
      ok: false,
      name: (error as Error)?.name,
      message: String((error as Error)?.message ?? error),
    });
  } finally {
    handle?.close();
  }
};
