import type { FileArea } from '../types';

/**
 * Whether one piece of a path is a plain file or folder name: not empty, not made only of dots and
 * blanks (".", "..", "...", ". ." climb or vanish on some file systems) and free of control
 * characters. Paths from outside with any other piece are refused like "..".
 */
export function isPlainName(piece: string): boolean {
  // eslint-disable-next-line no-control-regex
  return piece.length > 0 && !/^[.\s]+$/.test(piece) && !/[\u0000-\u001f\u007f]/.test(piece);
}

/** Splits a "/"-separated path into its pieces, refusing empty paths and any piece not a plain name. */
export function safePieces(path: string): string[] {
  const pieces = String(path)
    .replace(/\\/g, '/')
    .split('/')
    .filter((p) => p.length > 0);
  if (!pieces.length) throw new Error(`Invalid path: "${path}"`);
  for (const piece of pieces) {
    if (!isPlainName(piece)) throw new Error(`Invalid path: "${path}"`);
  }
  return pieces;
}

export const normalizePath = (path: string): string => safePieces(path).join('/');

const URI_SCHEME = 'veltro-fs://';

/** Our own address of a file, which the adapters (and the web video trimmer) resolve back. */
export const fileUri = (area: FileArea, path: string): string =>
  `${URI_SCHEME}${area}/${safePieces(path).map(encodeURIComponent).join('/')}`;

export function parseFileUri(uri: string): { area: FileArea; path: string } | null {
  if (typeof uri !== 'string' || !uri.startsWith(URI_SCHEME)) return null;
  const rest = uri.slice(URI_SCHEME.length);
  const slash = rest.indexOf('/');
  const area = rest.slice(0, slash);
  if (area !== 'data' && area !== 'cache') return null;
  try {
    return {
      area,
      path: normalizePath(
        rest
          .slice(slash + 1)
          .split('/')
          .map(decodeURIComponent)
          .join('/'),
      ),
    };
  } catch {
    return null;
  }
}

export const toBlob = async (data: Uint8Array | Blob): Promise<Uint8Array> =>
  data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
