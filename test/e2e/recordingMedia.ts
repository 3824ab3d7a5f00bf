// Fixtures and checks of the recording tests: clips made with ffmpeg, films read with ffprobe.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const workDir = (): string => mkdtempSync(join(tmpdir(), 'veltro-rec-'));

const ffmpeg = (args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

const tone = ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000'];
const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];
const vp9 = ['-c:v', 'libvpx-vp9', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '1M'];

/** Makes a clip from a lavfi picture source; `sound` adds a 440 Hz tone (AAC in MP4, Opus in WebM). */
export function makeClip(
  dir: string,
  name: string,
  picture: string,
  seconds: number,
  opts: { sound?: boolean; webm?: boolean } = {},
): string {
  const out = join(dir, name);
  const audio = opts.sound ? [...tone] : [];
  const audioCodec = opts.sound ? (opts.webm ? ['-c:a', 'libopus'] : ['-c:a', 'aac']) : ['-an'];
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    picture,
    ...audio,
    '-t',
    String(seconds),
    ...(opts.webm ? vp9 : h264),
    ...audioCodec,
    '-r',
    '30',
    out,
  ]);
  return out;
}

export interface Probe {
  duration: number | null;
  video?: { width: number; height: number; codec: string };
  audio?: { codec: string };
}

export function probe(file: string): Probe {
  const text = execFileSync('ffprobe', [
    '-v',
    'error',
    '-show_format',
    '-show_streams',
    '-of',
    'json',
    file,
  ]).toString();
  const info = JSON.parse(text) as {
    format: { duration?: string };
    streams: { codec_type: string; codec_name: string; width?: number; height?: number }[];
  };
  const v = info.streams.find((s) => s.codec_type === 'video');
  const a = info.streams.find((s) => s.codec_type === 'audio');
  const d = Number(info.format.duration);
  return {
    duration: Number.isFinite(d) ? d : null,
    video: v ? { width: v.width ?? 0, height: v.height ?? 0, codec: v.codec_name } : undefined,
    audio: a ? { codec: a.codec_name } : undefined,
  };
}

/** The RGB colour of one pixel of the first picture at or after `seconds` (how ffmpeg seeks). */
export function pixelAt(file: string, seconds: number, x: number, y: number): [number, number, number] {
  const raw = execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-ss',
    String(seconds),
    '-i',
    file,
    '-frames:v',
    '1',
    '-vf',
    `format=rgb24,crop=1:1:${x}:${y}`,
    '-f',
    'rawvideo',
    '-',
  ]);
  return [raw[0] ?? 0, raw[1] ?? 0, raw[2] ?? 0];
}

/** How loud the film's sound is: its mean volume in dB (about -91 for digital silence). */
export function meanVolume(file: string): number {
  const run = spawnSync(
    'ffmpeg',
    ['-hide_banner', '-i', file, '-af', 'volumedetect', '-vn', '-f', 'null', '-'],
    {
      encoding: 'utf8',
    },
  );
  const match = /mean_volume:\s*(-?[\d.]+) dB/.exec(run.stderr ?? '');
  return match ? Number(match[1]) : NaN;
}

/**
 * Whether the WebM carries a seek index: the Cues element's id appears in the seek head and as
 * the element itself. A recorder's live-stream file has neither.
 */
export function hasSeekIndex(file: string): boolean {
  const bytes = readFileSync(file);
  const id = Buffer.from([0x1c, 0x53, 0xbb, 0x6b]);
  let count = 0;
  for (let at = bytes.indexOf(id); at >= 0; at = bytes.indexOf(id, at + 1)) count++;
  return count >= 2;
}

export function near(rgb: readonly number[], hex: string, tolerance = 40): boolean {
  const target = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return rgb.every((c, i) => Math.abs(c - (target[i] ?? 0)) <= tolerance);
}

export function saveFilm(dir: string, name: string, b64: string): string {
  const file = join(dir, name);
  writeFileSync(file, Buffer.from(b64, 'base64'));
  return file;
}

export const readBase64 = (file: string): string => readFileSync(file).toString('base64');

/** Frames in a film's first video stream, counted by decoding it. */
export const frameCount = (file: string): number =>
  Number(
    execFileSync('ffprobe', [
      ...['-v', 'error', '-select_streams', 'v:0', '-count_frames'],
      ...['-show_entries', 'stream=nb_read_frames', '-of', 'csv=p=0', file],
    ])
      .toString()
      .trim(),
  );
