/**
 * Where a backup is written. In a browser with the save picker the coach picks the file and the
 * backup is written straight into it; elsewhere it goes into a file of the device's cache area (in
 * the browser the origin-private file system, whose files are handed over without being read into
 * memory) and is then offered: downloaded in the browser, the share sheet on the phone.
 */
import { deviceFileSystem } from '../../platform/fs';
import { offerFile, shareSheet, isPhoneShell, type DeviceFileSystem } from '../../platform';
import { BackupError } from './format';
import type { BackupSink } from './writeBackup';

/** Folder of the cache area that holds made backups until they are handed over. */
export const BACKUP_CACHE_FOLDER = 'backups';
const MEDIA_TYPE = 'application/zip';

/** How the finished file reached the coach. */
export type BackupDelivery = 'saved' | 'shared' | 'downloaded';

export interface BackupTarget {
  sink: BackupSink;
  /** After the sink closed: hands the file over (nothing to do for a picked file). */
  deliver(): Promise<BackupDelivery>;
}

interface WritableLike {
  write(data: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}
interface SaveHandleLike {
  createWritable(): Promise<WritableLike>;
  remove?: () => Promise<void>;
}
type SavePicker = (options: {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}) => Promise<SaveHandleLike>;

const savePicker = (): SavePicker | null => {
  if (isPhoneShell()) return null;
  const picker = (globalThis as { showSaveFilePicker?: SavePicker }).showSaveFilePicker;
  return typeof picker === 'function' ? picker.bind(globalThis) : null;
};

/** A file in the cache area, written in pieces as they come; removed again when the backup fails. */
export function cacheFileSink(fs: DeviceFileSystem, path: string): BackupSink {
  let started = false;
  return {
    async write(bytes) {
      if (started) await fs.append(path, bytes, 'cache');
      else await fs.write(path, bytes, 'cache');
      started = true;
    },
    async close() {
      if (!started) await fs.write(path, new Uint8Array(0), 'cache');
    },
    abort: () => fs.delete(path, 'cache'),
  };
}

async function cacheTarget(name: string): Promise<BackupTarget> {
  const fs = await deviceFileSystem();
  // Backups handed over earlier are gone from the cache before a new one takes room.
  for (const old of await fs.list(BACKUP_CACHE_FOLDER, 'cache'))
    await fs.delete(`${BACKUP_CACHE_FOLDER}/${old}`, 'cache').catch(() => {});
  const path = `${BACKUP_CACHE_FOLDER}/${name}`;
  return {
    sink: cacheFileSink(fs, path),
    async deliver() {
      if (isPhoneShell()) {
        await shareSheet().share({
          title: name,
          file: { name, uri: await fs.uriOf(path, 'cache'), mediaType: MEDIA_TYPE },
        });
        return 'shared';
      }
      return offerFile(await fs.readBlob(path, MEDIA_TYPE, 'cache'), name, MEDIA_TYPE);
    },
  };
}

/**
 * The place for a backup named `name`. With the save picker the coach chooses it (this must be
 * called while the click that asked for the backup is still fresh); a closed picker is "cancelled".
 */
export async function chooseBackupTarget(name: string): Promise<BackupTarget> {
  const picker = savePicker();
  if (!picker) return cacheTarget(name);
  let handle: SaveHandleLike;
  try {
    handle = await picker({
      suggestedName: name,
      types: [{ description: 'Veltro backup', accept: { [MEDIA_TYPE]: ['.veltro-backup'] } }],
    });
  } catch (error) {
    if ((error as DOMException)?.name === 'AbortError') throw new BackupError('cancelled');
    // A picker the page may not use (a frame, a policy): the cache file still works.
    return cacheTarget(name);
  }
  const writable = await handle.createWritable();
  return {
    sink: {
      write: (bytes) => writable.write(bytes),
      close: () => writable.close(),
      async abort() {
        await writable.abort().catch(() => {});
        await handle.remove?.().catch(() => {});
      },
    },
    deliver: async () => 'saved',
  };
}
