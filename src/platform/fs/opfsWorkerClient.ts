import type { FileArea } from '../types';
import { workerJobs } from './workerJobs';

/** A write the worker has not answered by then is given up, and the worker with it. */
const JOB_TIMEOUT_MS = 30_000;

/** Sends writes to the OPFS worker; null where workers or access handles are not to be had. */
export interface WorkerWriter {
  run(op: 'write' | 'append', area: FileArea, pieces: string[], data: Uint8Array): Promise<void>;
  /** Lets go of a file the worker keeps open after writing it; nothing when it holds none. */
  release(area: FileArea, pieces: string[]): Promise<void>;
}

let writer: WorkerWriter | null | undefined;

export function opfsWorkerWriter(): WorkerWriter | null {
  if (writer !== undefined) return writer;
  writer = null;
  if (typeof Worker !== 'function') return writer;
  try {
    const worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
    /** The files the worker keeps open, by area and path. */
    const held = new Set<string>();
    const keyOf = (area: string, pieces: string[]) => [area, ...pieces].join('/');
    const jobs = workerJobs(worker, {
      label: 'file worker',
      failedMessage: 'write failed',
      onLost: () => {
        writer = null; // later writes take the main-thread path
      },
    });
    const send = async (
      op: 'write' | 'append' | 'close',
      area: FileArea,
      pieces: string[],
      data?: Uint8Array,
    ) => {
      // a private copy is transferred, so the caller's bytes stay usable
      const copy = data ? data.slice().buffer : undefined;
      await jobs.send(
        { op, area, pieces, data: copy },
        { transfer: copy ? [copy] : [], silenceMs: JOB_TIMEOUT_MS },
      );
    };
    writer = {
      async run(op, area, pieces, data) {
        const key = keyOf(area, pieces);
        try {
          await send(op, area, pieces, data);
          held.add(key);
        } catch (error) {
          held.delete(key); // the worker lets go of a file whose write failed
          throw error;
        }
      },
      async release(area, pieces) {
        const key = keyOf(area, pieces);
        if (!held.delete(key)) return;
        await send('close', area, pieces).catch(() => {});
      },
    };
  } catch {
    writer = null;
  }
  return writer;
}
