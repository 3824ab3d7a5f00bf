import { RECORDER_TIMESLICE_MS, VIDEO_BITS_PER_SECOND } from './support';

/** A started media recorder; `finish` stops it and gives the non-empty chunks in order. */
export interface RunningRecorder {
  finish(): Promise<Blob[]>;
}

/** Starts recording the stream as `type` at 4 Mbit/s, a chunk every 100 ms. Throws when the recorder refuses. */
export function startRecorder(stream: MediaStream, type: string): RunningRecorder {
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: VIDEO_BITS_PER_SECOND });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event: BlobEvent) => {
    if (event.data && event.data.size > 0) chunks.push(event.data);
  };
  // The stop event comes after the last chunk, so the list is complete once it arrives.
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve();
    recorder.onerror = () => resolve();
  });
  recorder.start(RECORDER_TIMESLICE_MS);
  return {
    async finish() {
      if (recorder.state !== 'inactive') {
        try {
          recorder.stop();
        } catch {
          // already stopping
        }
        await stopped;
      }
      return chunks;
    },
  };
}
