import type { FileArea } from '../types';
import {
  type DownloadJob,
  type DownloadMessage,
  type DownloadOutcome,
  DownloadWorkerUnavailable,
} from './fileDownload';
import { workerJobs, type JobAnswer, type WorkerJobs } from './workerJobs';

/** Downloads that run at once get a worker each, up to this many; more share them. */
const POOL_SIZE = 3;
/** A worker that says nothing this long past its own stall limit is taken for stuck. */
const SILENCE_MARGIN_MS = 30_000;

export interface WorkerDownloader {
  run(area: FileArea, partial: string[], target: string[], job: DownloadJob): Promise<DownloadOutcome>;
}

let downloader: WorkerDownloader | null | undefined;

/** Download workers; null where there are no workers (Node, the phone shell's own file system). */
export function opfsDownloader(): WorkerDownloader | null {
  if (downloader !== undefined) return downloader;
  downloader = null;
  if (typeof Worker !== 'function') return downloader;
  const slots: WorkerJobs[] = [];
  /** Once a worker failed or stalled, every later download runs on the page. */
  const giveUp = (reason: string) => {
    downloader = null;
    for (const slot of slots.splice(0)) slot.stop(reason);
  };
  const spawn = (): WorkerJobs => {
    const worker = new Worker(new URL('./downloadWorker.ts', import.meta.url), { type: 'module' });
    const slot = workerJobs(worker, {
      label: 'download worker',
      lostError: (reason) => new DownloadWorkerUnavailable(reason),
      onLost: giveUp,
    });
    slots.push(slot);
    return slot;
  };
  const pick = (): WorkerJobs => {
    const idle = slots.find((s) => s.pending === 0);
    if (idle) return idle;
    if (slots.length < POOL_SIZE) return spawn();
    return slots.reduce((a, b) => (b.pending < a.pending ? b : a));
  };
  const self: WorkerDownloader = {
    async run(area, partial, target, job) {
      if (downloader !== self) throw new DownloadWorkerUnavailable('given up');
      let slot: WorkerJobs;
      try {
        slot = pick();
      } catch (error) {
        giveUp(String(error));
        throw new DownloadWorkerUnavailable(String(error));
      }
      const message: Omit<DownloadMessage, 'id'> = { area, partial, target, job };
      try {
        const answer = await slot.send<JobAnswer & { result: DownloadOutcome }>(message, {
          silenceMs: job.stallMs + SILENCE_MARGIN_MS,
        });
        return answer.result;
      } catch (error) {
        // a worker without access handles can do no download: every later one runs on the page
        if ((error as Error).name !== 'NotSupportedError') throw error;
        giveUp((error as Error).message);
        throw new DownloadWorkerUnavailable((error as Error).message);
      }
    },
  };
  downloader = self;
  return downloader;
}
