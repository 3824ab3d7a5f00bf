import type { FileArea, FileDigest } from '../types';

/** A digest the worker has not answered by then is given up, and the worker with it. */
const JOB_TIMEOUT_MS = 120_000;

type Digester = (area: FileArea, pieces: string[]) => Promise<FileDigest>;

let digester: Digester | null | undefined;

/**
 * Reads and hashes files of the origin-private file system in a worker of their own; null where
 * workers are not to be had (or the worker failed), so the caller reads the file itself. A file
 * that is not there is a `NotFoundError`, as on the page.
 */
export function opfsDigester(): Digester | null {
  if (digester !== undefined) return digester;
  digester = null;
  if (typeof Worker !== 'function') return digester;
  try {
    const worker = new Worker(new URL('./digestWorker.ts', import.meta.url), { type: 'module' });
    let next = 1;
    const waiting = new Map<number, { resolve: (d: FileDigest) => void; reject: (e: Error) => void }>();
    const giveUp = (why: string) => {
      digester = null; // later digests are taken on the page
      worker.terminate();
      for (const job of waiting.values()) job.reject(new Error(why));
      waiting.clear();
    };
    worker.onmessage = (
      event: MessageEvent<{
        id: number;
        ok: boolean;
        size?: number;
        sha256?: string;
        name?: string;
        message?: string;
      }>,
    ) => {
      const { id, ok, size, sha256, name, message } = event.data;
      const job = waiting.get(id);
      if (!job) return;
      waiting.delete(id);
      if (ok && typeof size === 'number' && typeof sha256 === 'string') job.resolve({ size, sha256 });
      else {
        const error = new Error(message ?? 'digest failed');
        error.name = name ?? 'Error';
        job.reject(error);
      }
    };
    worker.onerror = () => giveUp('digest worker failed');
    digester = (area, pieces) => {
      const id = next++;
      return new Promise<FileDigest>((resolve, reject) => {
        const timer = setTimeout(() => {
          if (waiting.has(id)) giveUp('digest worker did not answer');
        }, JOB_TIMEOUT_MS);
        waiting.set(id, {
          resolve: (d) => {
            clearTimeout(timer);
            resolve(d);
          },
          reject: (e) => {
            clearTimeout(timer);
            reject(e);
          },
        });
        worker.postMessage({ id, area, pieces });
      });
    };
  } catch {
    digester = null;
  }
  return digester;
}
