/**
 * The page's side of a file worker: jobs go out with an id, and the worker answers about each one
 * with words on the way (no `ok`), then its result (`ok: true`) or its failure (`ok: false`, with
 * the error's name and message). A job the worker says nothing about for too long, or a worker that
 * fails, loses the worker: it is stopped and every job still waiting is refused.
 */
export interface JobAnswer {
  id: number;
  ok?: boolean;
  name?: string;
  message?: string;
}

export interface JobOptions {
  transfer?: Transferable[];
  /** How long the worker may say nothing about this job before it is taken for stuck. */
  silenceMs: number;
}

export interface WorkerJobs {
  /** Sends one job; answers the worker's result, or refuses with its failure as an error of that name. */
  send<A extends JobAnswer>(message: object, options: JobOptions): Promise<A>;
  /** Jobs sent and not yet answered. */
  readonly pending: number;
  /** Stops the worker; every job still waiting is refused with `lostError(reason)`. */
  stop(reason: string): void;
}

export interface WorkerJobsOptions {
  /** Called once when the worker is lost (it failed or went silent), after its jobs were refused. */
  onLost(reason: string): void;
  /** The error a waiting job gets when the worker is lost. */
  lostError?: (reason: string) => Error;
  /** The message of a failure the worker sent without one. */
  failedMessage?: string;
  /** The words ending "failed" / "did not answer" when the worker is lost, e.g. "file worker". */
  label: string;
}

interface Waiting {
  resolve(answer: JobAnswer): void;
  reject(error: Error): void;
  heard(): void;
}

export function workerJobs(worker: Worker, options: WorkerJobsOptions): WorkerJobs {
  const waiting = new Map<number, Waiting>();
  const lostError = options.lostError ?? ((reason: string) => new Error(reason));
  let next = 1;
  let lost = false;

  const stop = (reason: string) => {
    worker.terminate();
    for (const job of waiting.values()) job.reject(lostError(reason));
    waiting.clear();
  };
  const lose = (reason: string) => {
    if (lost) return;
    lost = true;
    stop(reason);
    options.onLost(reason);
  };

  worker.onmessage = (event: MessageEvent<JobAnswer>) => {
    const answer = event.data;
    const job = waiting.get(answer.id);
    if (!job) return;
    job.heard();
    if (!('ok' in answer)) return;
    waiting.delete(answer.id);
    if (answer.ok) job.resolve(answer);
    else {
      const error = new Error(answer.message ?? options.failedMessage ?? `${options.label} failed`);
      error.name = answer.name ?? 'Error';
      job.reject(error);
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    lose(`${options.label} failed`);
  };

  return {
    send<A extends JobAnswer>(message: object, { transfer = [], silenceMs }: JobOptions): Promise<A> {
      if (lost) return Promise.reject(lostError(`${options.label} was given up`));
      const id = next++;
      return new Promise<A>((resolve, reject) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const done = () => clearTimeout(timer);
        waiting.set(id, {
          resolve: (answer) => {
            done();
            resolve(answer as A);
          },
          reject: (error) => {
            done();
            reject(error);
          },
          heard: () => {
            done();
            timer = setTimeout(() => {
              if (waiting.has(id)) lose(`${options.label} did not answer`);
            }, silenceMs);
          },
        });
        waiting.get(id)!.heard();
        worker.postMessage({ ...message, id }, transfer);
      });
    },
    get pending() {
      return waiting.size;
    },
    stop,
  };
}
