/*
 * Drives workerJobs with a plain object in place of a real worker, so an answer arrives exactly
 * when a test sends it. workerJobs puts its handlers on that object, `sent` collects the messages
 * with the ids it gave them, and `answer` passes replies to the installed handler. A test
 * therefore has to call workerJobs before it answers or raises an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerJobs } from './workerJobs';

/** A worker stand-in: what was sent, and a way to answer as the worker would. */
function fakeWorker() {
  const sent: { id: number }[] = [];
  const worker = {
    onmessage: null as ((e: MessageEvent) => void) | null,
    onerror: null as ((e: ErrorEvent) => void) | null,
    terminated: false,
    postMessage: (m: { id: number }) => sent.push(m),
    terminate() {
      this.terminated = true;
    },
  };
  // Looks up `onmessage` at each call, because it is still null when this helper is made.
  const answer = (data: object) => worker.onmessage!({ data } as MessageEvent);
  return { worker, sent, answer, asWorker: worker as unknown as Worker };
}

afterEach(() => vi.useRealTimers());

describe('jobs of a file worker', () => {
  it('answers each job by its id: a result, or the failure as an error of its name', async () => {
    const { sent, answer, asWorker } = fakeWorker();
    const jobs = workerJobs(asWorker, { label: 'file worker', onLost: () => {} });
    const a = jobs.send({ op: 'a' }, { silenceMs: 1000 });
    const b = jobs.send({ op: 'b' }, { silenceMs: 1000 });
    expect(jobs.pending).toBe(2);
    // Answered in reverse order: matching by arrival instead of by id would swap the two outcomes.
    answer({ id: sent[1]!.id, ok: false, name: 'NotFoundError', message: 'gone' });
    answer({ id: sent[0]!.id, ok: true, size: 3 });
    await expect(a).resolves.toMatchObject({ size: 3 });
    await expect(b).rejects.toMatchObject({ name: 'NotFoundError', message: 'gone' });
    expect(jobs.pending).toBe(0);
  });

  it('a job left without a word for too long loses the worker: every job refused, told once', async () => {
    vi.useFakeTimers();
    const { worker, sent, answer, asWorker } = fakeWorker();
    const onLost = vi.fn();
    const jobs = workerJobs(asWorker, { label: 'download worker', onLost });
    const slow = jobs.send({}, { silenceMs: 1000 });
    const other = jobs.send({}, { silenceMs: 5000 });
    vi.advanceTimersByTime(800);
    // Without `ok` the job stays waiting, and its 1000 ms now run from 800 to 1800.
    answer({ id: sent[0]!.id, written: 1 }); // a word on the way starts its silence again
    // At 1600 the first deadline of 1000 is past, but the renewed one is not.
    vi.advanceTimersByTime(800);
    expect(onLost).not.toHaveBeenCalled();
    // At 1900 the slow job's silence has run out; the other job, allowed 5000, is refused with it.
    vi.advanceTimersByTime(300);
    await expect(slow).rejects.toThrow('download worker did not answer');
    await expect(other).rejects.toThrow('download worker did not answer');
    expect(onLost).toHaveBeenCalledTimes(1);
    expect(worker.terminated).toBe(true);
    await expect(jobs.send({}, { silenceMs: 1000 })).rejects.toThrow('given up');
  });

  it('a worker that fails refuses its jobs with the error the caller chose', async () => {
    const { worker, asWorker } = fakeWorker();
    class Unavailable extends Error {}
    const onLost = vi.fn();
    const jobs = workerJobs(asWorker, { label: 'file worker', onLost, lostError: (r) => new Unavailable(r) });
    const job = jobs.send({}, { silenceMs: 1000 });
    // `preventDefault` is all the handler uses of the event.
    worker.onerror!({ preventDefault() {} } as ErrorEvent);
    await expect(job).rejects.toBeInstanceOf(Unavailable);
    expect(onLost).toHaveBeenCalledWith('file worker failed');
  });
});
