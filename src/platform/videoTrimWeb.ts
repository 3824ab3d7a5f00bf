import type { VideoTrimOptions, VideoTrimPlugin } from './types';
import { deviceFileSystem } from './fs';

/**
 * The browser stand-in for the native trimmer. It reads and writes the device file system's own
 * file URIs and cuts the MP4 without re-encoding: the encoded packets are copied from the key frame
 * before `start`, and the output's edit list hides the lead-in, so the clip plays from `start` to
 * `end`. Nothing is decoded, so the cut takes a fraction of a second even for long clips.
 */
export function createWebVideoTrim(): VideoTrimPlugin {
  return { trim: trimMp4 };
}

async function trimMp4({ sourceUri, destUri, start, end }: VideoTrimOptions): Promise<void> {
  const fs = await deviceFileSystem();
  const source = fs.resolveUri(sourceUri);
  const dest = fs.resolveUri(destUri);
  if (!source) throw new Error(`Unknown source file: ${sourceUri}`);
  if (!dest) throw new Error(`Unknown destination file: ${destUri}`);
  if (!(Number.isFinite(start) && Number.isFinite(end) && start >= 0 && end > start))
    throw new Error(`Invalid range ${start}–${end}`);

  const { ALL_FORMATS, BlobSource, BufferTarget, Conversion, Input, Mp4OutputFormat, Output } =
    await import('mediabunny');
  const input = new Input({
    source: new BlobSource(await fs.readBlob(source.path, 'video/mp4', source.area)),
    formats: ALL_FORMATS,
  });
  try {
    const duration = await input.computeDuration();
    // a range that starts past the end would give a file with no picture in it
    if (start >= duration)
      throw new Error(`Start ${start} s is past the end of the clip (${duration.toFixed(2)} s)`);
    const target = new BufferTarget();
    const output = new Output({ format: new Mp4OutputFormat(), target });
    const conversion = await Conversion.init({
      input,
      output,
      trim: { start, end: Math.min(end, duration) },
      copy: { mode: 'forced' },
      showWarnings: false,
    });
    if (!conversion.isValid) {
      const reasons = conversion.discardedTracks.map((d) => `${d.track.type}: ${d.reason}`).join(', ');
      throw new Error(`This clip cannot be cut without re-encoding (${reasons || 'no tracks'})`);
    }
    await conversion.execute();
    if (!target.buffer) throw new Error('The cut produced no file');
    await fs.write(dest.path, new Uint8Array(target.buffer), dest.area);
  } finally {
    input.dispose();
  }
}
