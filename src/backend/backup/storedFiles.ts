import type { DeviceFileSystem } from '../../platform';

/** Where a restore keeps the files it has read and checked until they move into place. */
export const STAGING_FOLDER = '.restore-staging';

export interface StoredFile {
  path: string;
  size: number;
}

/**
 * Every file of the data root, folders walked depth first in name order; the restore's own
 * staging folder is not part of the coach's data and is left out.
 */
export async function listStoredFiles(fs: DeviceFileSystem, dir = ''): Promise<StoredFile[]> {
  const out: StoredFile[] = [];
  for (const name of await fs.list(dir)) {
    if (!dir && name === STAGING_FOLDER) continue;
    const path = dir ? `${dir}/${name}` : name;
    const size = await fs.size(path);
    if (size !== null) out.push({ path, size });
    else out.push(...(await listStoredFiles(fs, path)));
  }
  return out;
}
