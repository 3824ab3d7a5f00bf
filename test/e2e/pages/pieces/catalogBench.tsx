import { useState } from 'react';
import { assetRegistry } from '../../../../src/backend/ragAssets';
import CatalogScreen from '../../../../src/catalog/CatalogScreen';

// The catalog screen on demand, over a catalog seeded in the page, for the catalog screen benchmark.

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function until(test: () => boolean, limitMs = 120_000): Promise<number> {
  const start = performance.now();
  while (!test()) {
    if (performance.now() - start > limitMs) throw new Error('timed out');
    await nextFrame();
  }
  return performance.now();
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.cat-card'));
const titled = () => cards().filter((card) => card.querySelector('h3')?.textContent).length;

/** A picture of random pixels: it does not compress, so its size follows its area. */
async function noisePng(side: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = side;
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(side, side);
  crypto.getRandomValues(pixels.data.subarray(0, 65536));
  for (let at = 65536; at < pixels.data.length; at += 65536) {
    crypto.getRandomValues(pixels.data.subarray(at, Math.min(at + 65536, pixels.data.length)));
  }
  for (let at = 3; at < pixels.data.length; at += 4) pixels.data[at] = 255;
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), 'image/png'));
}

let show: (on: boolean) => void = () => {};

const bench = {
  /** Registers `images` pictures and `clips` videos, one video after every five pictures. */
  async seed({ images, clips, clipUrl }: { images: number; clips: number; clipUrl: string }) {
    const png = await noisePng(244);
    const mp4 = await (await fetch(clipUrl)).blob();
    const total = images + clips;
    const every = Math.round(total / clips);
    let madeClips = 0;
    for (let i = 0; i < total; i++) {
      const clip = i % every === every - 1 && madeClips < clips;
      if (clip) madeClips += 1;
      const id = `asset_${String(i).padStart(5, '0')}`;
      const ext = clip ? 'mp4' : 'png';
      await assetRegistry.register({
        assetId: id,
        title: clip ? `Klip ${i}.mp4` : `Slika ${i}.png`,
        mediaType: clip ? 'video' : 'image',
        extension: ext,
        storedPath: `Catalog/${id}.${ext}`,
        sizeBytes: clip ? mp4.size : png.size,
        mimeType: clip ? 'video/mp4' : 'image/png',
        note: i % 3 ? 'Glavni deo' : '',
        content: clip ? new Blob([mp4], { type: 'video/mp4' }) : new Blob([png], { type: 'image/png' }),
      });
    }
    return { pngBytes: png.size, mp4Bytes: mp4.size };
  },

  /** Median time of fetching and reading the list alone. */
  async listFetch(rounds: number) {
    const samples: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const start = performance.now();
      const body = await (await fetch('/api/rag/assets?limit=20000')).json();
      samples.push(performance.now() - start);
      if (!Array.isArray(body.items)) throw new Error('no list');
    }
    return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;
  },

  /** Opens the screen: until 60 titles show, then until the previews the view has asked for have loaded. */
  async open() {
    const start = performance.now();
    show(true);
    const titles = (await until(() => titled() >= 60)) - start;
    const first = cards().slice(0, 60);
    // The cards near the view load their previews (the lazy loader looks one screen ahead).
    const near = first.filter((card) => card.getBoundingClientRect().top < 2 * innerHeight);
    const loaded = (card: HTMLElement) => {
      const img = card.querySelector('img');
      if (img) return img.complete && img.naturalWidth > 0;
      const video = card.querySelector('video');
      return Boolean(video && video.readyState >= 1);
    };
    const previews = (await until(() => near.every(loaded))) - start;
    return { titles, previews, previewCount: near.length };
  },

  /** Presses "Show more" `pages` times; the time of each until its 60 new titles show. */
  async showMore(pages: number) {
    const times: number[] = [];
    for (let p = 0; p < pages; p++) {
      const before = titled();
      const button = Array.from(document.querySelectorAll('button')).find((b) =>
        /^Show more/.test(b.textContent ?? ''),
      );
      if (!button) throw new Error('no show-more button');
      const start = performance.now();
      button.click();
      times.push((await until(() => titled() >= before + 60)) - start);
    }
    return times;
  },

  /** Median time of one preview look-up by file name, and of the same content by asset id. */
  async previewLookups(rounds: number) {
    const time = async (url: (i: number) => string) => {
      const samples: number[] = [];
      for (let r = 0; r < rounds; r++) {
        const start = performance.now();
        const response = await fetch(url(r * 5));
        await response.blob();
        samples.push(performance.now() - start);
      }
      return samples.sort((a, b) => a - b)[Math.floor(samples.length / 2)]!;
    };
    const id = (i: number) => `asset_${String(i).padStart(5, '0')}`;
    return {
      byName: await time((i) => `/api/rag/media/${id(i)}.png`),
      byId: await time((i) => `/api/rag/assets/${id(i)}/file`),
    };
  },

  async close() {
    show(false);
    await nextFrame();
    await nextFrame();
  },
};

Object.assign(window, { __catalogBench: bench });

export default function CatalogBenchPiece() {
  const [on, setOn] = useState(false);
  show = setOn;
  return on ? <CatalogScreen /> : <p>catalog bench piece</p>;
}
