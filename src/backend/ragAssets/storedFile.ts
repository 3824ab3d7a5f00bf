import { deviceFileSystem, isPlainName } from '../../platform/fs';

/** Files of the phone's storage (the base pack) live under this folder of the app data area. */
export const STORAGE_ROOT = 'Storage';

/**
 * The path under the storage root, or null when it is unsafe: pieces split at runs of "/" and "\",
 * empty pieces dropped, nothing left or any piece that is not a plain name ("..", ".") refused.
 */
export function storagePath(path: string): string | null {
  const pieces = String(path ?? '')
    .split(/[\\/]+/)
    .filter(Boolean);
  if (!pieces.length || !pieces.every(isPlainName)) return null;
  return `${STORAGE_ROOT}/${pieces.join('/')}`;
}

/**
 * Reads a file kept under the storage root as a data URL of the given media type; null for an
 * unsafe path. A file that does not exist makes the read fail with the file system's message.
 */
export async function procitajSadrzajKaoDataUrl(
  path: string,
  mediaType?: string | null,
): Promise<string | null> {
  const full = storagePath(path);
  if (!full) return null;
  const base64 = await (await deviceFileSystem()).readBase64(full, 'data');
  return `data:${mediaType || 'application/octet-stream'};base64,${base64}`;
}

/** The same file as a Blob, for serving it without a Base64 round trip; same path rules. */
export async function openStoredFile(path: string, mediaType?: string | null): Promise<Blob | null> {
  const full = storagePath(path);
  if (!full) return null;
  return (await deviceFileSystem()).readBlob(full, mediaType || 'application/octet-stream', 'data');
}
