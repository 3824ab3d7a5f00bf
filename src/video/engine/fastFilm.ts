import { loadMediaKit } from './remux';
import { pictureTimes } from './timing';
import { VIDEO_BITS_PER_SECOND } from './support';

/** A film whose every picture can be painted for any moment: a play or a slideshow. */
export interface SyntheticFilm {
  canvas: HTMLCanvasElement;
  durationMs: number;
  fps: number;
  /** Paints the picture of elapsed time `e` ms onto the canvas. */
  paint: (elapsedMs: number) => void;
  /** Receives elapsed / duration for every picture, then 1. */
  onProgress: (fraction: number) => void;
}

interface FastCodec {
  config: string;
  name: 'vp9' | 'vp8';
  type: string;
}

const CODECS: FastCodec[] = [
  { config: 'vp09.00.10.08', name: 'vp9', type: 'video/webm;codecs=vp9' },
  { config: 'vp8', name: 'vp8', type: 'video/webm;codecs=vp8' },
];

/** A key picture every two seconds, so players can seek without decoding from the start. */
const KEY_EVERY_MS = 2000;
const MAX_QUEUED = 4;

/** Whether this platform has the encoder the fast path needs. */
export function fastEncoderAvailable(): boolean {
  return typeof VideoEncoder === 'function' && typeof VideoFrame === 'function';
}

async function pickCodec(width: number, height: number, fps: number): Promise<FastCodec | null> {
  for (const codec of CODECS) {
    try {
      const { supported } = await VideoEncoder.isConfigSupported({
        codec: codec.config,
        width,
        height,
        bitrate: VIDEO_BITS_PER_SECOND,
        framerate: fps,
      });
      if (supported) return codec;
    } catch {
      // try the next
    }
  }
  return null;
}

function whenDequeued(encoder: VideoEncoder): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      encoder.removeEventListener('dequeue', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 20);
    encoder.addEventListener('dequeue', done);
  });
}

/**
 * Paints each picture at its own timestamp and encodes it, faster than real time. The film has
 * the same pictures at the same moments as a real-time recording of the same painter. Resolves
 * with null when the platform cannot encode, so the caller records in real time instead.
 */
export async function encodeSyntheticFilm(film: SyntheticFilm): Promise<Blob | null> {
  if (!fastEncoderAvailable()) return null;
  const { canvas, fps } = film;
  const codec = await pickCodec(canvas.width, canvas.height, fps);
  if (!codec) return null;
  let encoder: VideoEncoder | undefined;
  try {
    const kit = await loadMediaKit();
    const target = new kit.BufferTarget();
    const output = new kit.Output({ format: new kit.WebMOutputFormat(), target });
    const source = new kit.EncodedVideoPacketSource(codec.name);
    output.addVideoTrack(source);
    await output.start();
    let failure: unknown = null;
    let muxing: Promise<void> = Promise.resolve();
    const video = new VideoEncoder({
      output: (chunk, meta) => {
        const packet = kit.EncodedPacket.fromEncodedChunk(chunk);
        muxing = muxing.then(() => source.add(packet, meta)).catch((error) => void (failure ??= error));
      },
      error: (error) => void (failure ??= error),
    });
    encoder = video;
    video.configure({
      codec: codec.config,
      width: canvas.width,
      height: canvas.height,
      bitrate: VIDEO_BITS_PER_SECOND,
      framerate: fps,
    });
    let lastKey = -Infinity;
    for (const { at, duration } of pictureTimes(film.durationMs, fps)) {
      if (failure) throw failure;
      film.paint(at);
      const frame = new VideoFrame(canvas, {
        timestamp: Math.round(at * 1000),
        duration: Math.round(duration * 1000),
      });
      const keyFrame = at - lastKey >= KEY_EVERY_MS;
      if (keyFrame) lastKey = at;
      try {
        video.encode(frame, { keyFrame });
      } finally {
        frame.close();
      }
      film.onProgress(at / film.durationMs);
      while (video.encodeQueueSize > MAX_QUEUED) await whenDequeued(video);
    }
    await video.flush();
    await muxing;
    if (failure) throw failure;
    await output.finalize();
    film.onProgress(1);
    return target.buffer ? new Blob([target.buffer], { type: codec.type }) : null;
  } catch (error) {
    console.warn('[video] fast export unavailable, recording in real time:', error);
    return null;
  } finally {
    if (encoder && encoder.state !== 'closed') encoder.close();
  }
}
