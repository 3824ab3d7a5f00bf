/// <reference lib="webworker" />
/**
 * Reads a file of the origin-private file system and takes its size and SHA-256, off the page.
 * Synchronous access handles read straight from the file (and hold it exclusively while they do, so
 * nothing writes it meanwhile); the page goes on with its own work in the time.
 */
export {}; // a module: its names stay its own

interface Job {
  id: number;
  area: string;
  pieces: string[];
}

/** Files up to this size are read whole and hashed natively; larger ones piece by piece. */
const WHOLE_LIMIT = 64 * 1024 * 1024;
const PIECE = 8 * 1024 * 1024;

interface ReadHandle {
  getSize(): number;
  read(into: Uint8Array, options: { at: number }): number;
  close(): void;
}

async function fileHandle(area: string, pieces: string[]): Promise<FileSystemFileHandle> {
  let dir = await (await navigator.storage.getDirectory()).getDirectoryHandle(area);
  for (const piece of pieces.slice(0, -1)) dir = await dir.getDirectoryHandle(piece);
  return dir.getFileHandle(pieces[pieces.length - 1]!);
}

const hex = (digest: ArrayBuffer): string =>
  Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');

/** Reads `into.length` bytes from `at`; a file that ends early is an error, never a short digest. */
function readFully(handle: ReadHandle, into: Uint8Array, at: number): void {
  let done = 0;
  while (done < into.length) {
    const n = handle.read(into.subarray(done), { at: at + done });
    if (n <= 0) throw new Error('the file ended while it was read');
    done += n;
  }
}

async function digestHandle(handle: ReadHandle): Promise<{ size: number; sha256: string }> {
  const size = handle.getSize();
  if (size <= WHOLE_LIMIT) {
    const bytes = new Uint8Array(size);
    readFully(handle, bytes, 0);
    return { size, sha256: hex(await crypto.subtle.digest('SHA-256', bytes)) };
  }
  const { createSHA256 } = await import('hash-wasm');
  const hasher = await createSHA256();
  hasher.init();
  const buffer = new Uint8Array(PIECE);
  for (let at = 0; at < size; at += PIECE) {
    const piece = buffer.subarray(0, Math.min(PIECE, size - at));
    readFully(handle, piece, at);
    hasher.update(piece);
  }
  return { size, sha256: hasher.digest('hex') };
}

/** Where access handles are missing the file is read as a File, still off the page. */
async function digestFile(file: File): Promise<{ size: number; sha256: string }> {
  if (file.size <= WHOLE_LIMIT)
    return { size: file.size, sha256: hex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer())) };
  const { createSHA256 } = await import('hash-wasm');
  const hasher = await createSHA256();
  hasher.init();
  for (let at = 0; at < file.size; at += PIECE)
    hasher.update(new Uint8Array(await file.slice(at, at + PIECE).arrayBuffer()));
  return { size: file.size, sha256: hasher.digest('hex') };
}

self.onmessage = async (event: MessageEvent<Job>) => {
  const { id, area, pieces } = event.data;
  try {
    const file = await fileHandle(area, pieces);
    const open = (file as unknown as { createSyncAccessHandle?: () => Promise<ReadHandle> })
      .createSyncAccessHandle;
    let result: { size: number; sha256: string };
    if (typeof open === 'function') {
      const handle = await open.call(file);
      try {
        result = await digestHandle(handle);
      } finally {
        handle.close();
      }
    } else {
      result = await digestFile(await file.getFile());
    }
    self.postMessage({ id, ok: true, ...result });
  } catch (error) {
    self.postMessage({
      id,
      ok: false,
      name: (error as Error)?.name,
      message: String((error as Error)?.message ?? error),
    });
  }
};
