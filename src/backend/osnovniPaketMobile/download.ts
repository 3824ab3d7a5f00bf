import { APP_ID, FLUSH_BYTES, STORAGE_ROOT } from './constants';
import { type PackEntry, relativnaPutanja } from './paths';
import { files } from './storage';
import {
  downloadFile,
  type DownloadJob,
  type DownloadOutcome,
  DownloadWorkerUnavailable,
  type PartialFile,
} from '../../platform';

/** A connection that sends nothing for this long is dropped; the partial file keeps what came. */
export const STALL_MS = 60_000;
/** A partial file is hashed in pieces of this size before a download resumes. */
const HASH_PIECE = 8 * 1024 * 1024;

/** The partial file as the page writes it: a fresh download replaces it, every later piece appends. */
function pagePartial(partial: string, target: string): PartialFile {
  return {
    size: async () => Math.max(0, await files.velicina(partial)),
    async readExisting(length, take) {
      const blob = (await files.procitaj(partial)).slice(0, length);
      for (let at = 0; at < blob.size; at += HASH_PIECE) {
        take(new Uint8Array(await blob.slice(at, at + HASH_PIECE).arrayBuffer()));
      }
    },
    async write(pieces, length, fresh) {
      let joined = pieces[0] ?? new Uint8Array(0);
      if (pieces.length > 1) {
        joined = new Uint8Array(length);
        let at = 0;
        for (const piece of pieces) {
          joined.set(piece, at);
          at += piece.length;
        }
      }
      if (fresh) await files.zapisi(partial, joined);
      else await files.dodaj(partial, joined);
    },
    discard: () => files.obrisi(partial),
    promote: () => files.preimenuj(partial, target),
  };
}

/**
 * Without a fetch of the caller's own, the download runs in the platform's download worker where
 * there is one; when that worker is gone (even midway), the page does it, resuming what reached the
 * partial file.
 */
async function download(
  fetchFn: typeof fetch | undefined,
  job: DownloadJob,
  partial: string,
  target: string,
): Promise<DownloadOutcome> {
  if (!fetchFn) {
    const fs = await files.fs();
    if (fs.download) {
      try {
        return await fs.download(partial, target, job);
      } catch (error) {
        if (!(error instanceof DownloadWorkerUnavailable)) throw error;
      }
    }
  }
  return downloadFile(fetchFn ?? ((...a) => fetch(...a)), job, pagePartial(partial, target));
}

const fileUrl = (base: string, path: string) =>
  `${base}/api/base/file?app=${APP_ID}&path=${encodeURIComponent(path)}`;

/**
 * Downloads one manifest entry into "Storage/" + its storage path, resuming a partial file; it
 * counts as present only once its size and digest both match.
 */
export async function downloadEntry(base: string, entry: PackEntry, fetchFn?: typeof fetch): Promise<void> {
  const target = `${STORAGE_ROOT}/${relativnaPutanja(entry.path)}`;
  const job: DownloadJob = {
    url: fileUrl(base, entry.path),
    size: entry.size,
    sha256: entry.sha256,
    flushBytes: FLUSH_BYTES,
    stallMs: STALL_MS,
  };
  let result: DownloadOutcome;
  try {
    result = await download(fetchFn, job, `${target}.part`, target);
  } catch (error) {
    if ((error as Error)?.name === 'DownloadStalled') throw new Error(`bez odgovora ${STALL_MS / 1000} s`);
    throw error;
  }
  switch (result.outcome) {
    case 'present':
      return;
    case 'refused':
      throw new Error(`HTTP ${result.status}`);
    case 'badRange':
      throw new Error('server je vratio pogrešan opseg');
    case 'short':
      throw new Error(`prekinuto na ${result.reached}/${entry.size} B — nastavlja se`);
    case 'mismatch':
      throw new Error('sha256 se ne poklapa');
  }
}
