/*
 * Compares the app's training PDF export with the same kinds of work done by hand, through
 * window.__trainingPdfBench. Seeding must come first: it makes photos and clips, uploads them and
 * keeps both the blobs and the returned ids in module arrays. The export reaches them by id
 * through a draft, the reference uses the blobs directly, and both resolve to a duration and a
 * size in bytes. Seeding again appends to the arrays and so enlarges both workloads.
 */
import { paintFrame } from '../../../../src/board/draw';
import type { FrameLike } from '../../../../src/board/model/types';
import { getSurface } from '../../../../src/board/surfaces/catalog';
import type { DraftItem, TrainingDraft } from '../../../../src/training/editor/draft';
import { exportTrainingPdf } from '../../../../src/training/output/flows';
import { createOutputStore } from '../../../../src/training/output/outputStore';
import { platformOutputDeps } from '../../../../src/training/output/outputDeps';

// The training's Save PDF, against the same work done directly in the page: painting and encoding
// the frames, one still per clip from a video element, reading the photos, one pdf-lib document.

const surfaceId = 'half-h';
/**
 * p shifts the players 5 to the right per play, so the 20 frames of four plays all differ.
 */
const frames = (p: number): FrameLike[] =>
  Array.from({ length: 5 }, (_, f) => ({
    label: `Faza ${f + 1}`,
    arrows: [],
    els: Array.from({ length: 10 }, (_, e) => ({
      id: `e${e}`,
      kind: e % 2 ? 'off' : 'def',
      x: 80 + e * 70 + p * 5,
      y: 120 + f * 60,
      label: String(e + 1),
    })),
  })) as FrameLike[];

const photos: Blob[] = [];
const clips: Blob[] = [];
/**
 * Filled with the six photos first and then the two clips, an order the draft's slices depend on.
 */
const assets: { id: string; type: 'image' | 'video'; name: string }[] = [];

/** A photograph-like picture: noise over gradients, about 200 KiB as JPEG. */
async function photo(n: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 1200;
  canvas.height = 900;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, 1200, 900);
  g.addColorStop(0, `hsl(${n * 50}, 60%, 40%)`);
  g.addColorStop(1, `hsl(${n * 50 + 120}, 60%, 60%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1200, 900);
  const img = ctx.getImageData(0, 0, 1200, 900);
  // Four bytes per pixel: the same offset, from -20 up to 20, goes to red, green and blue, which
  // changes brightness, and alpha is left alone. The pixel array clamps, so 250 + 15 is stored as
  // 255. Without the noise a smooth gradient would compress to a far smaller JPEG.
  for (let i = 0; i < img.data.length; i += 4) {
    const d = (Math.random() - 0.5) * 40;
    img.data[i] = img.data[i]! + d;
    img.data[i + 1] = img.data[i + 1]! + d;
    img.data[i + 2] = img.data[i + 2]! + d;
  }
  ctx.putImageData(img, 0, 0);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
}

async function upload(blob: Blob, name: string): Promise<string> {
  const res = await fetch('/api/rag/upload', {
    method: 'POST',
    headers: { 'Content-Type': blob.type, 'X-Filename': name },
    body: blob,
  });
  return (await res.json()).media_id as string;
}

async function seed(clipBase64: string) {
  const bytes = Uint8Array.from(atob(clipBase64), (c) => c.charCodeAt(0));
  for (let n = 0; n < 6; n++) {
    const blob = await photo(n);
    photos.push(blob);
    // Uploads run one at a time, which keeps the array in the order of n.
    assets.push({ id: await upload(blob, `Foto ${n + 1}.jpg`), type: 'image', name: `Foto ${n + 1}.jpg` });
  }
  for (let n = 0; n < 2; n++) {
    // two different files, so the catalog keeps two assets
    const blob = new Blob([bytes, new Uint8Array([n])], { type: 'video/mp4' });
    clips.push(blob);
    assets.push({ id: await upload(blob, `Klip ${n + 1}.mp4`), type: 'video', name: `Klip ${n + 1}.mp4` });
  }
  // Mean photo size in bytes, taken over everything in the array.
  return { photoBytes: photos.reduce((n, b) => n + b.size, 0) / photos.length };
}

/**
 * After one seeding, the first block gets two plays, the second two plays and photos 1 to 3, the
 * third photos 4 to 6 and both clips. Without seeding the catalog part is empty and only the plays
 * remain.
 */
function draft(): TrainingDraft {
  const plays: DraftItem[] = Array.from({ length: 4 }, (_, p) => ({
    id: `p${p}`,
    type: 'play',
    play: { id: `play-${p}`, name: `Akcija ${p + 1}`, surfaceId, frames: frames(p) },
  }));
  const catalog: DraftItem[] = assets.map((a) => ({
    id: `c-${a.id}`,
    type: 'catalog',
    assetId: a.id,
    name: a.name,
    mediaType: a.type,
  }));
  return {
    type: 'basketball',
    title: 'Benchmark trening',
    date: '2024-03-05',
    duration: '90',
    goal: 'Brzina',
    cycleId: '',
    blocks: [
      { id: 'b1', title: 'Uvodni deo', notes: 'Zagrevanje', items: plays.slice(0, 2) },
      { id: 'b2', title: 'Glavni deo', notes: 'Akcije', items: [...plays.slice(2), ...catalog.slice(0, 3)] },
      { id: 'b3', title: 'Završni deo', notes: 'Istezanje', items: catalog.slice(3) },
    ],
  };
}

async function ours() {
  // A new store per run means the status read below belongs to this export, and the empty reveal
  // replaces the platform's own so it adds nothing to the time.
  const deps = { ...platformOutputDeps(() => 'sr'), store: createOutputStore(), reveal: async () => {} };
  const start = performance.now();
  await exportTrainingPdf(deps, draft());
  // The clock stops before the download, which serves only to learn the file's size.
  const ms = performance.now() - start;
  const { status, path, filename } = deps.store.get().pdf;
  // The outcome is read from the store, so anything but "done" is turned into an error here.
  if (status !== 'done') throw new Error(`pdf ${status}`);
  const file = await fetch(`/api/content/download/pdf/${encodeURIComponent(filename || path)}`);
  return { ms, bytes: (await file.blob()).size };
}

/**
 * Works as a chain of events: setting src loads the clip, the first loaded picture triggers a seek
 * to 1 s, and the finished seek draws the canvas and encodes it. The handlers are attached before
 * src is set.
 */
function still(blob: Blob): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => (video.currentTime = 1);
    // Drawing has to wait for this event; right after currentTime is set the element may still
    // show the earlier picture.
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')!.drawImage(video, 0, 0);
      canvas.toBlob(
        (b) => {
          // The picture is already on the canvas, so the clip can be let go: dropping src and
          // calling load() makes the element release its media.
          URL.revokeObjectURL(url);
          video.removeAttribute('src');
          video.load();
          if (b) resolve(b);
          else reject(new Error('no frame'));
        },
        'image/jpeg',
        0.85,
      );
    };
    video.onerror = () => reject(new Error('load'));
    video.src = url;
  });
}

/**
 * One page per picture: 20 painted frames, two clip stills and six photos make 28 pages after one
 * seeding.
 */
async function reference() {
  const start = performance.now();
  const surface = getSurface(surfaceId);
  const pngs: ArrayBuffer[] = [];
  for (let p = 0; p < 4; p++)
    for (const frame of frames(p)) {
      const canvas = document.createElement('canvas');
      canvas.width = surface.w;
      canvas.height = surface.h;
      paintFrame(canvas.getContext('2d')!, surface, frame, { accent: '#84CC16', lang: 'sr', theme: 'print' });
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      pngs.push(await blob.arrayBuffer());
    }
  const jpegs: ArrayBuffer[] = [];
  for (const clip of clips) jpegs.push(await (await still(clip)).arrayBuffer());
  // Photos go in as the stored JPEG bytes, with no second encoding.
  for (const photo of photos) jpegs.push(await photo.arrayBuffer());
  // Imported inside the timed span, so the first run also pays for loading the library; later runs
  // on the same page reuse the loaded module.
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  for (const bytes of pngs) {
    const image = await doc.embedPng(bytes);
    doc.addPage([595, 842]).drawImage(image, { x: 50, y: 400, width: 200, height: 200 });
  }
  for (const bytes of jpegs) {
    const image = await doc.embedJpg(bytes);
    doc.addPage([595, 842]).drawImage(image, { x: 50, y: 400, width: 200, height: 150 });
  }
  const out = await doc.save();
  // Read after save(), so writing the document out is included.
  return { ms: performance.now() - start, bytes: out.byteLength };
}

Object.assign(window, { __trainingPdfBench: { seed, ours, reference } });

export default function TrainingPdfBenchPiece() {
  return <p>training PDF benchmark</p>;
}
