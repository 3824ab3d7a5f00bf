import { isPlainName } from '../../platform/fs';
import { extensionMediaTypes } from '../db';

/** How a manifest path becomes a catalog row: safety, title, extension, media type, id. */

/** The index keeps its "last sync" record under this key, so no add-on may take it. */
export const META_PATH = '_meta';

/**
 * A relative path that cannot climb out of the add-ons folder: non-empty, no NUL, not absolute
 * (no leading "/" or "\", no drive letter), and every piece a plain name (no "..", no ".").
 */
export function isSafeAddonPath(path: unknown): path is string {
  if (typeof path !== 'string' || !path || path.includes('\0')) return false;
  if (/^[\\/]/.test(path) || /^[A-Za-z]:/.test(path)) return false;
  if (
    !path
      .split(/[\\/]+/)
      .filter(Boolean)
      .every(isPlainName)
  )
    return false;
  return path !== META_PATH;
}

const lastPiece = (path: string): string => path.split(/[\\/]/).pop() ?? '';

const withoutExtension = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
};

/** "team-drills/Box_out-2.mp4" → "Box out 2": dashes and underscores become blanks, first letter up. */
export function titleFromPath(path: string): string {
  const bare = withoutExtension(lastPiece(path));
  const words = bare.replace(/[-_]+/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : bare;
}

/**
 * The extension with its dot, in the path's own case, or "" when the file name has no dot. Taken
 * from the file name only: a dot in a folder name ("v1.2/notes") is no extension.
 */
export function pathExtension(path: string): string {
  const name = lastPiece(path);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot) : '';
}

/** "video" and "document" from the extension table; every other file counts as a picture. */
export function mediaTypeOfPath(path: string): 'image' | 'video' | 'document' {
  const kind = extensionMediaTypes.get(pathExtension(path).toLowerCase());
  return kind === 'video' || kind === 'document' ? kind : 'image';
}

export const addonAssetId = (path: string): string => `dopuna_studio_${path.replace(/[\\/]+/g, '_')}`;

/** The folder part of the path (before the last "/"), empty at the top. */
export function folderOfPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash >= 0 ? path.slice(0, slash) : '';
}
