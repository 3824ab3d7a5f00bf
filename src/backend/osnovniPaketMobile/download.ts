import { APP_ID, FLUSH_BYTES, STORAGE_ROOT } from './constants';
import { type PackEntry, relativnaPutanja } from './paths';
import { files } from './storage';
import { clearTimer, setTimer } from '../../platform';
import { incrementalSha256, type IncrementalSha256 } from '../ragAssets';

/** A connection that sends nothing for this long is dropped; the partial file keeps what came. */
export const STALL_MS = 60_000;

/** Fetches with a watchdog: no answer, or no bytes for STALL_MS, aborts the request. */
function watchedFetch(fetchFn: typeof fetch, url: string, headers: Record<string, string>) {
  const controller = new AbortController();
  let timer = 0;
  const arm = () => {
    clearTimer(timer);
    timer = setTimer(() => controller.abort(new Error(`bez odgovora ${STALL_MS / 1000} s`)), STALL_MS);
  };
  arm();
  const done = () => clearTimer(timer);
  return { response: fetchFn(url, { headers, signal: controller.signal }), arm, done };
}

/**
 * Streams a body into the partial file from `offset`: the first write at offset 0 replaces the file,
 * every later write appends. Chunks are gathered and written in flushes of at least 512 KiB; when
 * reading fails midway, what has gathered is still written, so every byte that arrived is kept.
 * `onWritten` sees every piece once it has been written, in file order.
 */
export async function streamToPartial(
  response: Response,
  partial: string,
  offset: number,
  onBytes: () => void = () => {},
  onWritten: (bytes: Uint8Array) => void = () => {},
): Promise<void> {
  let writtenAny = offset > 0;
  const flush = async (chunks: Uint8Array[], length: number) => {
    if (!length && writtenAny) return;
    const joined = new Uint8Array(length);
    let at = 0;
    for (const chunk of chunks) {
      joined.set(chunk, at);
      at += chunk.length;
    }
    if (writtenAny) await files.dodaj(partial, joined);
    else await files.zapisi(partial, joined);
    writtenAny = true;
    onWritten(joined);
  };
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    await flush([whole], whole.length);
    return;
  }
  let chunks: Uint8Array[] = [];
  let gathered = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onBytes();
      chunks.push(value);
      gathered += value.length;
      if (gathered >= FLUSH_BYTES) {
        await flush(chunks, gathered);
        chunks = [];
        gathered = 0;
      }
    }
  } catch (error) {
    await flush(chunks, gathered).catch(() => {});
    throw error;
  }
  await flush(chunks, gathered);
}

const fileUrl = (base: string, path: string) =>
  `${base}/api/base/file?app=${APP_ID}&path=${encodeURIComponent(path)}`;

/** Downloads one manifest entry into "Storage/" + its storage path, resuming a partial file. */
export async function downloadEntry(
  base: string,
  entry: PackEntry,
  fetchFn: typeof fetch = fetch,
): Promise<void> {
  const target = `${STORAGE_ROOT}/${relativnaPutanja(entry.path)}`;
  const partial = `${target}.part`;
  let offset = Math.max(0, await files.velicina(partial));
  if (entry.size && offset > entry.size) {
    await files.obrisi(partial);
    offset = 0;
  }
  // The digest is taken from the bytes as they are written (what was there before a resume is
  // hashed once, first), so the file is never read back whole just to check it.
  let hasher: IncrementalSha256 | null = null;
  if (!(entry.size && offset === entry.size)) {
    for (let attempt = 0; ; attempt++) {
      const headers: Record<string, string> = offset > 0 ? { Range: `bytes=${offset}-` } : {};
      const watch = watchedFetch(fetchFn, fileUrl(base, entry.path), headers);
      let response: Response;
      try {
        response = await watch.response;
      } finally {
        watch.done();
      }
      if (response.status === 416 && attempt === 0) {
        await response.body?.cancel().catch(() => {});
        await files.obrisi(partial);
        offset = 0;
        continue;
      }
      if (!response.ok) {
        await response.body?.cancel().catch(() => {});
        throw new Error(`HTTP ${response.status}`);
      }
      if (response.status === 206) {
        const range = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
        if (!range || Number(range[1]) !== offset) {
          await response.body?.cancel().catch(() => {});
          await files.obrisi(partial);
          throw new Error('server je vratio pogrešan opseg');
        }
      } else if (offset > 0) {
        await files.obrisi(partial);
        offset = 0;
      }
      const fed = await incrementalSha256();
      if (offset > 0) await fed.updateFrom(await files.procitaj(partial));
      hasher = fed;
      try {
        watch.arm();
        await streamToPartial(response, partial, offset, watch.arm, (bytes) => fed.update(bytes));
      } finally {
        watch.done();
      }
      break;
    }
  }
  const reached = Math.max(0, await files.velicina(partial));
  if (entry.size && reached < entry.size) {
    throw new Error(`prekinuto na ${reached}/${entry.size} B — nastavlja se`);
  }
  const digest = hasher ? hasher.digest() : await files.sha256(partial);
  if ((entry.size && reached !== entry.size) || digest !== entry.sha256) {
    await files.obrisi(partial);
    throw new Error('sha256 se ne poklapa');
  }
  await files.preimenuj(partial, target);
}
