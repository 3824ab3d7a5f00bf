import { useEffect, useState } from 'react';
import { assetRegistry } from '../../../../src/backend/ragAssets';
import ComposeScreen from '../../../../src/video/compose/ComposeScreen';
import { resetComposeStore } from '../../../../src/video/compose/composeStore';
import { renderSlideshow } from '../../../../src/video/engine';
import { wholeRange } from '../../../../src/video/shared/clipRange';
import { resetSocialStore, socialStore, startExport } from '../../../../src/video/social/socialStore';

// The slideshow, the post video and compose under measurement: a slideshow of photos made in the
// page, the post video's export from a clip, and the compose screen over a seeded catalog.

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

const fromBase64 = (b64: string, type: string, name: string) =>
  new File([Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))], name, { type });

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A photo-like JPEG: a gradient, shapes and fine stripes, so it neither vanishes nor explodes in size. */
async function photo(w: number, h: number, seed: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, `hsl(${(seed * 47) % 360} 60% 45%)`);
  g.addColorStop(1, `hsl(${(seed * 47 + 120) % 360} 55% 30%)`);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 40; i++) {
    ctx.fillStyle = `hsla(${(seed * 13 + i * 29) % 360} 70% 60% / 0.5)`;
    ctx.beginPath();
    ctx.arc(
      ((i * 97) % 100) * (w / 100),
      ((i * 61) % 100) * (h / 100),
      (w / 30) * (1 + (i % 4)),
      0,
      Math.PI * 2,
    );
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  for (let x = 0; x < w; x += 6) ctx.fillRect(x, 0, 2, h);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.85));
  canvas.width = canvas.height = 0;
  return blob;
}

let show: (on: boolean) => void = () => {};

const bench = {
  /** Makes `count` JPEG photos of w × h in the page; returns their total size. */
  async makePhotos(key: string, count: number, w: number, h: number) {
    const list: Blob[] = [];
    for (let i = 0; i < count; i++) list.push(await photo(w, h, i));
    photos.set(key, list);
    return list.reduce((sum, b) => sum + b.size, 0);
  },

  /** The engine's slideshow of those photos at `seconds` each, 1280 × 720; the wall time. */
  async slideshow(key: string, seconds: number) {
    const urls = (photos.get(key) ?? []).map((b) => URL.createObjectURL(b));
    const t0 = performance.now();
    const result = await renderSlideshow({
      images: urls,
      secondsPerSlide: seconds,
      width: 1280,
      height: 720,
    });
    const wallMs = performance.now() - t0;
    urls.forEach((u) => URL.revokeObjectURL(u));
    return {
      ok: result.ok,
      error: result.ok ? '' : result.error,
      wallMs,
      bytes: result.ok ? result.blob.size : 0,
    };
  },

  /** The post video screen's export of `from`–`to` of the clip with a title, 1080 × 1920. */
  async social(b64: string, from: number, to: number, title: string) {
    resetSocialStore();
    socialStore.set((s) => ({
      ...s,
      clip: fromBase64(b64, 'video/mp4', 'bench.mp4'),
      duration: to + 1,
      range: { ...wholeRange(to + 1), start: from, end: to },
      format: 'vertical',
      title,
    }));
    const t0 = performance.now();
    await startExport('en');
    const wallMs = performance.now() - t0;
    const { exp } = socialStore.get();
    if (exp.status !== 'done' || !exp.file) return { ok: false, error: exp.error, wallMs, b64: '' };
    return { ok: true, error: '', wallMs, b64: await toBase64(exp.file) };
  },

  /** Registers `count` small pictures in the catalog. */
  async seedImages(count: number) {
    const png = await photo(64, 48, 1);
    for (let i = 0; i < count; i++) {
      const id = `asset_${String(i).padStart(5, '0')}`;
      await assetRegistry.register({
        assetId: id,
        title: `Slika ${i}.jpg`,
        mediaType: 'image',
        extension: 'jpg',
        storedPath: `Catalog/${id}.jpg`,
        sizeBytes: png.size,
        mimeType: 'image/jpeg',
        note: '',
        content: png,
      });
    }
  },

  /** Median time of the image list request alone, read as the screen reads it. */
  async listFetch(rounds: number) {
    const samples: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const start = performance.now();
      const body = await (await fetch('/api/rag/assets?media_type=image&limit=20000')).json();
      samples.push(performance.now() - start);
      if (!Array.isArray(body.items)) throw new Error('no list');
    }
    return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;
  },

  /**
   * Opens the compose screen: the time until the image list shows (its heading counts them all and
   * its first rows are drawn), and until every row is in the list.
   */
  async openCompose(count: number) {
    resetComposeStore();
    const start = performance.now();
    show(true);
    const until = async (test: () => boolean) => {
      while (!test()) {
        if (performance.now() - start > 60_000) throw new Error('timed out');
        await nextFrame();
      }
      return performance.now() - start;
    };
    const rows = () => document.querySelectorAll('.compose-images li').length;
    const heading = () =>
      Array.from(document.querySelectorAll('.compose-group h3')).some((h) =>
        h.textContent?.includes(`(${count})`),
      );
    const shown = await until(() => heading() && rows() >= Math.min(count, 20));
    const all = await until(() => rows() >= count);
    show(false);
    await nextFrame();
    return { shown, all };
  },
};

const photos = new Map<string, Blob[]>();

Object.assign(window, { __postsBench: bench });
export type VideoPostsBenchApi = typeof bench;

export default function VideoPostsBench() {
  const [on, setOn] = useState(false);
  useEffect(() => {
    show = setOn;
  }, []);
  return on ? <ComposeScreen accent="#FF7A2A" navigate={() => {}} /> : null;
}
