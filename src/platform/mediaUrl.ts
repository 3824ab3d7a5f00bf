/**
 * Media elements load their sources straight from the network, past the wrapped fetch client, so an
 * `/api/` address would fail in device mode. The resolver fetches such an address through the
 * application's fetch (the device router answers it) and hands out an object URL, shared by every
 * user of the same address and revoked when the last one releases it. Other addresses pass unchanged.
 */
export interface ResolvedMedia {
  url: string;
  release(): void;
}

interface Entry {
  refs: number;
  promise: Promise<string>;
  objectUrl?: string;
}

const API_PREFIX = /^\/api\//;
const entries = new Map<string, Entry>();
let resolvingApi = false;

/** Turned on by the device router's installation. */
export function enableApiMediaResolution(on = true): void {
  resolvingApi = on;
}

export function needsResolution(src: string): boolean {
  return resolvingApi && API_PREFIX.test(src);
}

const passThrough = (url: string): ResolvedMedia => ({ url, release() {} });

async function fetchObjectUrl(src: string): Promise<string> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`${response.status} ${src}`);
  const blob = await response.blob();
  return URL.createObjectURL(blob);
}

/** Resolves a media address; the promise rejects when the router cannot give the content. */
export async function resolveMediaUrl(src: string): Promise<ResolvedMedia> {
  if (!needsResolution(src)) return passThrough(src);
  let entry = entries.get(src);
  if (!entry) {
    const created: Entry = { refs: 0, promise: fetchObjectUrl(src) };
    created.promise.then(
      (url) => (created.objectUrl = url),
      () => entries.delete(src),
    );
    entries.set(src, created);
    entry = created;
  }
  entry.refs += 1;
  const held = entry;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    held.refs -= 1;
    if (held.refs <= 0 && entries.get(src) === held) {
      entries.delete(src);
      void held.promise.then((url) => URL.revokeObjectURL(url)).catch(() => {});
    }
  };
  try {
    const url = await held.promise;
    return { url, release };
  } catch (error) {
    release();
    throw error;
  }
}

/**
 * The bytes behind a media address (an object URL, a data URL, or an `/api/` address the device
 * router answers), for code that decodes them itself. Rejects when there is nothing to read.
 */
export async function mediaBlob(src: string): Promise<Blob> {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`${response.status} ${src.slice(0, 80)}`);
  return response.blob();
}

/** How many addresses are held now (tests check that everything is released). */
export function heldMediaCount(): number {
  return entries.size;
}
