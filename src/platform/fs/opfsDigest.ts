import type { FileArea, FileDigest } from '../types';
import { workerJobs, type JobAnswer } from './workerJobs';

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
    const jobs = workerJobs(worker, {
      label: 'digest worker',
      onLost: () => {
        digester = null; // later digests are taken on the page
      },
    });
    digester = async (area, pieces) => {
      const { size, sha256 } = await jobs.send<JobAnswer & Partial<FileDigest>>(
        { area, pieces },
        { silenceMs: JOB_TIMEOUT_MS },
      );
      if (typeof size !== 'number' || typeof sha256 !== 'string') throw new Error('digest failed');
      return { size, sha256 };
    };
  } catch {
    digester = null;
  }
  return digester;
}
