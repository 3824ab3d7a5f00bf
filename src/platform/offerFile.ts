/**
 * The one way a made file reaches the user. In the phone shell a download link does nothing, so
 * the file goes to the cache directory and the phone's share sheet; in the browser the Web Share
 * sheet takes it where it can take files, else the browser downloads it under its name.
 */
import { deviceFileSystem } from './fs';
import { setTimer } from './runtime';
import { isPhoneShell } from './shell';
import type { ShareRequest, ShareSheet } from './types';

/** What became of an offered file: a share sheet took it, or the browser saved it. */
export type FileOffer = 'shared' | 'downloaded';

/** How long a download link's object URL lives after the click started the download. */
export const DOWNLOAD_LINK_MS = 30_000;

/** Large files are written to the phone's cache in pieces of this many bytes, not in one call. */
export const CACHE_PIECE_BYTES = 4 * 1024 * 1024;

/** Saves a Blob under a name through the browser's download; the link's object URL lives `lingerMs`. */
export function downloadBlob(blob: Blob, name: string, lingerMs = DOWNLOAD_LINK_MS): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
    setTimer(() => URL.revokeObjectURL(url), lingerMs);
  }
}

const browserShare: ShareSheet = {
  async share({ title, text, file }: ShareRequest) {
    if (file?.blob) {
      const asFile = new File([file.blob], file.name, { type: file.mediaType ?? file.blob.type });
      const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
      if (typeof nav.share === 'function' && nav.canShare?.({ files: [asFile] })) {
        try {
          await nav.share({ title, text, files: [asFile] });
          return 'shared';
        } catch (error) {
          // the coach closed the sheet: the file was offered, nothing to fall back to
          if ((error as DOMException)?.name === 'AbortError') return 'shared';
        }
      }
      downloadBlob(file.blob, file.name);
      return 'downloaded';
    }
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text });
      return 'shared';
    }
    return 'downloaded';
  },
};

const phoneShare: ShareSheet = {
  async share({ title, text, file }: ShareRequest) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ title, text, files: file?.uri ? [file.uri] : undefined, dialogTitle: title });
    return 'shared';
  },
};

let override: ShareSheet | undefined;

/** The share sheet of this platform: the phone's, the Web Share API with files, else a download. */
export function shareSheet(): ShareSheet {
  return override ?? (isPhoneShell() ? phoneShare : browserShare);
}

/** Tests hand in their own share sheet. */
export function setShareSheet(sheet: ShareSheet | undefined): void {
  override = sheet;
}

/**
 * The name a file gets in the cache: only the last piece of what the caller gave, so a name like
 * "../x.pdf" or "a/b.pdf" can neither leave the cache nor create folders in it.
 */
export function cacheFileName(name: string): string {
  const last =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  const clean = last.replace(/\0/g, '').trim();
  return clean && clean !== '.' && clean !== '..' ? clean : 'preuzimanje';
}

/**
 * The phone's way: the file is written to the cache directory under its own name (a large one in
 * pieces, so no single bridge call carries it whole) and the share sheet is opened on it. The file
 * stays in the cache.
 */
export async function offerThroughCache(blob: Blob, name: string, type?: string): Promise<FileOffer> {
  const fileName = cacheFileName(name);
  const fs = await deviceFileSystem();
  const first = blob.slice(0, CACHE_PIECE_BYTES);
  await fs.write(fileName, new Uint8Array(await first.arrayBuffer()), 'cache');
  for (let at = CACHE_PIECE_BYTES; at < blob.size; at += CACHE_PIECE_BYTES) {
    const piece = blob.slice(at, at + CACHE_PIECE_BYTES);
    await fs.append(fileName, new Uint8Array(await piece.arrayBuffer()), 'cache');
  }
  const uri = await fs.uriOf(fileName, 'cache');
  return shareSheet().share({
    title: name,
    file: { name: fileName, uri, blob, mediaType: type || blob.type || undefined },
  });
}

/**
 * Hands a file to the user: the phone's share sheet in the shell; in the browser the Web Share
 * sheet with files where it can, else a download under `name`. Rejects when the file could not be
 * handed over (a full cache, a share sheet that failed).
 */
export async function offerFile(blob: Blob, name: string, type?: string): Promise<FileOffer> {
  if (isPhoneShell()) return offerThroughCache(blob, name, type);
  return shareSheet().share({
    title: name,
    file: { name, blob, mediaType: type || blob.type || undefined },
  });
}
