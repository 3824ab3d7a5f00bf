import { clearTimer, setTimer } from '../runtime';

/** A file to fetch into its partial file, and what it must be before it takes its own name. */
export interface DownloadJob {
  url: string;
  /** Bytes the finished file has; 0 when unknown (then only the digest is checked). */
  size: number;
  /** SHA-256 of the finished file, 64 lower-case hexadecimal digits. */
  sha256: string;
  /** Bytes gathered before each write: what counts as written grows in steps of this size. */
  flushBytes: number;
  /** No answer, or no bytes for this long, drops the connection; what came stays written. */
  stallMs: number;
}

/** A download job as the page hands it to a download worker. */
export interface DownloadMessage {
  id: number;
  area: string;
  /** The partial file's path pieces and the finished file's. */
  partial: string[];
  target: string[];
  job: DownloadJob;
}

/**
 * How a download ended. `present`: size and digest matched and the file has its own name;
 * `refused`: the server answered `status` (the partial file as it was); `badRange`: a partial
 * answer that does not start where the file ends (the partial file deleted); `short`: the body
 * ended early at `reached` bytes (kept for a later resume); `mismatch`: the finished file's size
 * or digest differs (the partial file deleted).
 */
export type DownloadOutcome =
  | { outcome: 'present' }
  | { outcome: 'refused'; status: number }
  | { outcome: 'badRange' }
  | { outcome: 'short'; reached: number }
  | { outcome: 'mismatch' };

/** Thrown when the connection sent nothing for `stallMs`. */
export class DownloadStalled extends Error {
  override name = 'DownloadStalled';
  constructor(ms: number) {
    super(`no bytes for ${ms / 1000} s`);
  }
}

/** Thrown when downloads cannot run off the page (any more); the caller does the work itself. */
export class DownloadWorkerUnavailable extends Error {
  override name = 'DownloadWorkerUnavailable';
}

/** The partial file and its final name, seen through whatever handles the caller has. */
export interface PartialFile {
  /** Bytes in the partial file; 0 when there is none. */
  size(): Promise<number>;
  /** Feeds the first `length` bytes of the partial file to `take`, in order. */
  readExisting(length: number, take: (bytes: Uint8Array) => void): Promise<void>;
  /** Writes gathered pieces after what is there; `fresh` replaces the file's content instead. */
  write(pieces: Uint8Array[], length: number, fresh: boolean): Promise<void>;
  /** Deletes the partial file. */
  discard(): Promise<void>;
  /** Gives the partial file its final name, replacing a file there. */
  promote(): Promise<void>;
}

type Hasher = { update(bytes: Uint8Array): unknown; digest(kind: 'hex'): string };

async function sha256Hasher(): Promise<Hasher> {
  const { createSHA256 } = await import('hash-wasm');
  const hasher = await createSHA256();
  hasher.init();
  return hasher;
}

/** Bytes read ahead of the writes at most; beyond that the connection waits. */
const READ_AHEAD = 8 * 1024 * 1024;

/**
 * Reads a body ahead of the writes, so a read is always waiting: when a connection breaks, chunks
 * the stream holds unread are lost with it, and a reader held up by writing and hashing would lose
 * what had arrived meanwhile. `next` gives the chunks in order and null at the end, also after a
 * failure, which `failure` then gives.
 */
function readAhead(reader: ReadableStreamDefaultReader<Uint8Array>, onChunk: () => void) {
  const queue: Uint8Array[] = [];
  let queued = 0;
  let ended = false;
  let failure: unknown = null;
  let wake: (() => void) | null = null;
  let room: (() => void) | null = null;
  const signal = (which: 'wake' | 'room') => {
    const fn = which === 'wake' ? wake : room;
    if (which === 'wake') wake = null;
    else room = null;
    fn?.();
  };
  void (async () => {
    try {
      for (;;) {
        while (queued >= READ_AHEAD) await new Promise<void>((r) => (room = r));
        const { done, value } = await reader.read();
        if (done) break;
        onChunk();
        queue.push(value);
        queued += value.length;
        signal('wake');
      }
    } catch (error) {
      failure = error ?? new Error('read failed');
    } finally {
      ended = true;
      signal('wake');
    }
  })();
  return {
    async next(): Promise<Uint8Array | null> {
      while (!queue.length) {
        if (ended) return null;
        await new Promise<void>((r) => (wake = r));
      }
      const chunk = queue.shift()!;
      queued -= chunk.length;
      signal('room');
      return chunk;
    },
    failure: () => failure,
  };
}

type Attempt =
  { outcome: 'refused'; status: number } | { outcome: 'badRange' } | { outcome: 'written'; sha256: string };

/**
 * One request from `offset` (a range request when above 0), hashing every byte as it is written and
 * what was there before first. Chunks are written in flushes of at least `flushBytes`; when reading
 * fails midway, what has gathered is still written, so every byte that arrived is kept, and the error
 * is thrown. A whole file sent to a range request replaces what was there.
 */
async function attempt(
  fetchFn: typeof fetch,
  job: DownloadJob,
  file: PartialFile,
  offset: number,
  onWritten: (bytes: number) => void,
): Promise<Attempt> {
  const controller = new AbortController();
  let timer = 0;
  const arm = () => {
    clearTimer(timer);
    timer = setTimer(() => controller.abort(new DownloadStalled(job.stallMs)), job.stallMs);
  };
  arm();
  // ready before the first bytes: chunks waiting unread when a connection breaks are lost with it
  const hasherReady = sha256Hasher();
  hasherReady.catch(() => {});
  try {
    const headers: Record<string, string> = offset > 0 ? { Range: `bytes=${offset}-` } : {};
    const response = await fetchFn(job.url, { headers, signal: controller.signal });
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      return { outcome: 'refused', status: response.status };
    }
    if (response.status === 206) {
      const range = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
      if (!range || Number(range[1]) !== offset) {
        await response.body?.cancel().catch(() => {});
        return { outcome: 'badRange' };
      }
    } else offset = 0;
    const hasher = await hasherReady;
    // What was there is hashed once, with the watchdog off: the connection waits meanwhile.
    clearTimer(timer);
    if (offset > 0) await file.readExisting(offset, (bytes) => void hasher.update(bytes));
    let fresh = offset === 0;
    let total = 0;
    const flush = async (pieces: Uint8Array[], length: number) => {
      if (!length && !fresh) return;
      await file.write(pieces, length, fresh);
      fresh = false;
      for (const piece of pieces) hasher.update(piece);
      total += length;
      onWritten(total);
    };
    arm();
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await response.arrayBuffer());
      await flush([whole], whole.length);
    } else {
      const ahead = readAhead(reader, arm);
      let pieces: Uint8Array[] = [];
      let gathered = 0;
      for (;;) {
        const next = await ahead.next();
        if (!next) break;
        pieces.push(next);
        gathered += next.length;
        if (gathered >= job.flushBytes) {
          await flush(pieces, gathered);
          pieces = [];
          gathered = 0;
        }
      }
      await flush(pieces, gathered);
      if (ahead.failure()) throw ahead.failure();
    }
    return { outcome: 'written', sha256: hasher.digest('hex') };
  } catch (error) {
    const reason = controller.signal.aborted ? controller.signal.reason : error;
    // A body left unread holds its connection for good, and later requests to the same server
    // queue behind it: whatever failed (a write, the disk), the request is dropped.
    controller.abort(reason);
    throw reason;
  } finally {
    clearTimer(timer);
  }
}

/**
 * Downloads a file into its partial file, resuming what a partial file holds, and gives it its own
 * name only when its size and digest both match. The digest is taken from the bytes as they are
 * written (a partial file's bytes once, before resuming), so nothing is read back whole to check it.
 * A partial file larger than the file is discarded first; after a 416 the download starts once more
 * from 0. Network failures and stalls are thrown, with what arrived kept in the partial file.
 */
export async function downloadFile(
  fetchFn: typeof fetch,
  job: DownloadJob,
  file: PartialFile,
  onWritten: (bytes: number) => void = () => {},
): Promise<DownloadOutcome> {
  let offset = await file.size();
  if (job.size && offset > job.size) {
    await file.discard();
    offset = 0;
  }
  let digest: string;
  if (job.size && offset === job.size) {
    const hasher = await sha256Hasher();
    await file.readExisting(offset, (bytes) => void hasher.update(bytes));
    digest = hasher.digest('hex');
  } else {
    for (let tries = 0; ; tries++) {
      const result = await attempt(fetchFn, job, file, offset, onWritten);
      if (result.outcome === 'refused' && result.status === 416 && tries === 0) {
        await file.discard();
        offset = 0;
        continue;
      }
      if (result.outcome === 'badRange') await file.discard();
      if (result.outcome !== 'written') return result;
      digest = result.sha256;
      break;
    }
  }
  const reached = await file.size();
  if (job.size && reached < job.size) return { outcome: 'short', reached };
  if ((job.size && reached !== job.size) || digest !== job.sha256) {
    await file.discard();
    return { outcome: 'mismatch' };
  }
  await file.promote();
  return { outcome: 'present' };
}
