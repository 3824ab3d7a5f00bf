import { STORAGE_ROOT } from './constants';
import { relativnaPutanja, type PackEntry } from './paths';
import type { PackIndex } from './storage';
import { files } from './storage';

/**
 * An entry is current when its file exists, the index knows it with the same digest, and the file's
 * size is the entry's (or the index's when the entry gives none).
 */
export async function isCurrent(entry: PackEntry, index: PackIndex): Promise<boolean> {
  const known = Object.hasOwn(index.files, entry.path) ? index.files[entry.path] : undefined;
  if (!known || known.sha256 !== entry.sha256) return false;
  const size = await files.size(`${STORAGE_ROOT}/${relativnaPutanja(entry.path)}`);
  if (size < 0) return false;
  return size === (entry.size || known.size);
}
