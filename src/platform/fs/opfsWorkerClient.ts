import type { FileArea } from '../types';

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
    let next = 1;
    /** The files the worker keeps open, by area and path. */
    const held = new Set<string>();
    const keyOf = (area: string, pieces: string[]) => [area, ...pieces].join('/');
    const waiting = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
    worker.onmessage = (
      event: MessageEvent<{ id: number; ok: boolean; name?: string; message?: string }>,
    ) => {
      const job = waiting.get(event.data.id);
      if (!job) return;
      waiting.delete(event.data.id);
      if (event.data.ok) job.resolve();
      else {
        const error = new Error(event.data.message ?? 'write failed');
        error.name = event.data.name ?? 'Error';
        job.reject(error);
      }
    };
    worker.onerror = () => {
      for (const job of waiting.values()) job.reject(new Error('file worker failed'));
      waiting.clear();
      writer = null;
    };
    const send = (op: 'write' | 'append' | 'close', area: FileArea, pieces: string[], data?: Uint8Array) => {
      const id = next++;
      // a private copy is transferred, so the caller's bytes stay usable
      const copy = data ? data.slice().buffer : undefined;
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => {
          if (!waiting.has(id)) return;
          writer = null; // later writes take the main-thread path
          worker.terminate();
          for (const job of waiting.values()) job.reject(new Error('file worker did not answer'));
          waiting.clear();
        }, JOB_TIMEOUT_MS);
        const settle =
          <A extends unknown[]>(fn: (...a: A) => void) =>
          (...a: A) => {
            clearTimeout(timer);
            fn(...a);
          };
        waiting.set(id, { resolve: settle(resolve), reject: settle(reject) });
        worker.postMessage({ id, op, area, pieces, data: copy }, copy ? [copy] : []);
      });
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
