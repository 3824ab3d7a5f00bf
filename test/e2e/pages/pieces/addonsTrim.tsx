/*
 * Puts helpers on `window` for a browser test to call: uploading a clip, trimming it, listing the
 * cache folder and sending a PDF to the phone download. They go through the app's own /api/ routes
 * and backend modules, so the page needs those routes answered. The component shows only a line of
 * text.
 */
import { deviceFileSystem } from '../../../../src/platform/fs';
import { bytesToBase64 } from '../../../../src/platform/base64';

/** Puts a clip from a URL into the catalog through the upload route; gives its asset id. */
async function uploadClip(url: string, name: string): Promise<string> {
  const clip = await (await fetch(url)).blob();
  const answer = await fetch('/api/rag/upload', {
    method: 'POST',
    headers: { 'X-Filename': encodeURIComponent(name), 'Content-Type': 'video/mp4' },
    body: new Blob([clip], { type: 'video/mp4' }),
  });
  return ((await answer.json()) as { media_id: string }).media_id;
}

async function trim(args: { url: string; start: number | string; end: number | string; naziv?: string }) {
  const { seciKlip } = await import('../../../../src/backend/videoTrim/videoTrim');
  // Started after the import, so `ms` covers the trim alone and neither loading the module nor
  // reading the file back.
  const t0 = performance.now();
  const result = await seciKlip(args);
  const ms = performance.now() - t0;
  if (!result.ok) return { ...result, ms };
  const file = await fetch(`/api/rag/assets/${encodeURIComponent(result.asset.asset_id)}/file`);
  const bytes = new Uint8Array(await file.arrayBuffer());
  // `content` is dropped and the bytes are read through the asset route instead, as a client would
  // get them. Base64 keeps them plain text, which can be passed out of the page.
  const { content: _content, ...asset } = result.asset;
  void _content;
  return { ok: true, asset, ms, base64: bytesToBase64(bytes) };
}

async function cacheNames(): Promise<string[]> {
  return (await deviceFileSystem()).list('', 'cache');
}

/** Makes a PDF through the content route and hands it to the phone download. */
async function downloadPdf(title: string) {
  const made = await fetch('/api/content/pdf', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title, body: 'Zona 2-3, prelaz u napad.', sections: [] }),
  });
  const { filename } = (await made.json()) as { filename: string };
  const { preuzmiNaTelefonu } = await import('../../../../src/backend/preuzmi/preuzmi');
  await preuzmiNaTelefonu(`/api/content/download/pdf/${encodeURIComponent(filename)}`, filename);
  return filename;
}

Object.assign(window, {
  __uploadClip: uploadClip,
  __trim: trim,
  __cacheNames: cacheNames,
  __downloadPdf: downloadPdf,
});

export default function AddonsTrim() {
  return <p>add-ons and trim</p>;
}
