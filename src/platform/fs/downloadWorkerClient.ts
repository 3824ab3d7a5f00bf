import type { FileArea } from '../types';
import {
  type DownloadJob,
  type DownloadMessage,
  type DownloadOutcome,
  DownloadWorkerUnavailable,
} from './fileDownload';

/** Downloads that run at once get a worker each, up to this many; more share them. */
const POOL_SIZE = 3;
/** A worker that says nothing this long past its own stall limit is taken for stuck. */
const SILENCE_MARGIN_MS = 30_000;

export interface WorkerDownloader {
  run(area: FileArea, partial: string[], target: string[], job: DownloadJob): Promise<DownloadOutcome>;
}

type Answer =
  | { id: number; written: number }
  | { id: number; ok: true; result: DownloadOutcome }
  | { id: number; ok: false; name: string; message: string };

interface Job {
  resolve(outcome: DownloadOutcome): void;
  reject(error: Error): void;
  /** Called on every word from the worker about this job. */
  heard(): void;
}

interface Slot {
  worker: Worker;
  jobs: Map<number, Job>;
}

let downloader: WorkerDownloader | null | undefined;

/** Download workers; null where there are no workers (Node, the phone shell's own file system). */
export function opfsDownloader(): WorkerDownloader | null {
  if (downloader !== undefined) return downloader;
  downloader = null;
  if (typeof Worker !== 'function') return downloader;
  const slots: Slot[] = [];
  let next = 1;
  /** Once a worker failed or stalled, every later download runs on the page. */
  const giveUp = (reason: string) => {
    downloader = null;
    for (const slot of slots.splice(0)) {
      slot.worker.terminate();
      for (const job of slot.jobs.values()) job.reject(new DownloadWorkerUnavailable(reason));
      slot.jobs.clear();
    }
  };
  const spawn = (): Slot => {
    const worker = new Worker(new URL('./downloadWorker.ts', import.meta.url), { type: 'module' });
    const slot: Slot = { worker, jobs: new Map() };
    worker.onmessage = (event: MessageEvent<Answer>) => {
      const answer = event.data;
      const job = slot.jobs.get(answer.id);
      if (!job) return;
      job.heard();
      if (!('ok' in answer)) return;
      slot.jobs.delete(answer.id);
      if (answer.ok) job.resolve(answer.result);
      else if (answer.name === 'NotSupportedError') {
        job.reject(new DownloadWorkerUnavailable(answer.message));
        giveUp(answer.message);
      } else {
        const error = new Error(answer.message);
        error.name = answer.name;
        job.reject(error);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      giveUp('download worker failed');
    };
    slots.push(slot);
    return slot;
  };
  const pick = (): Slot => {
    const idle = slots.find((s) => s.jobs.size === 0);
    if (idle) return idle;
    if (slots.length < POOL_SIZE) return spawn();
    return slots.reduce((a, b) => (b.jobs.size < a.jobs.size ? b : a));
  };
  const self: WorkerDownloader = {
    run(area, partial, target, job) {
      if (downloader !== self) return Promise.reject(new DownloadWorkerUnavailable('given up'));
      let slot: Slot;
      try {
        slot = pick();
      } catch (error) {
        giveUp(String(error));
        return Promise.reject(new DownloadWorkerUnavailable(String(error)));
      }
      const id = next++;
      return new Promise<DownloadOutcome>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const heard = () => {
          clearTimeout(timer);
          timer = setTimeout(() => giveUp('download worker did not answer'), job.stallMs + SILENCE_MARGIN_MS);
        };
        const settle =
          <A extends unknown[]>(fn: (...a: A) => void) =>
          (...a: A) => {
            clearTimeout(timer);
            fn(...a);
          };
        slot.jobs.set(id, { resolve: settle(resolve), reject: settle(reject), heard });
        heard();
        const message: DownloadMessage = { id, area, partial, target, job };
        slot.worker.postMessage(message);
      });
    },
  };
  downloader = self;
  return downloader;
}
