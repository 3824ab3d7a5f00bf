import { deleteRecord, getAllRecords, getRecord, putRecord, STORES } from '../db';
import { META_PATH } from './paths';

/** One present add-on in the local index (store "addons_index", key `path`). */
export interface IndexRecord {
  path: string;
  size: number;
  etag: string;
}

interface MetaRecord {
  path: typeof META_PATH;
  /** Time of the last completed sync, whole seconds since 1970. */
  t: number;
}

/** Every add-on record, without the "_meta" record. */
export async function readIndex(): Promise<IndexRecord[]> {
  const all = await getAllRecords<IndexRecord | MetaRecord>(STORES.addonsIndex);
  return all.filter((record): record is IndexRecord => record.path !== META_PATH);
}

export const writeIndexRecord = (record: IndexRecord): Promise<IndexRecord> =>
  putRecord(STORES.addonsIndex, { path: record.path, size: record.size, etag: record.etag });

export const deleteIndexRecord = (path: string): Promise<true> => deleteRecord(STORES.addonsIndex, path);

export async function readLastSync(): Promise<number | null> {
  const meta = await getRecord<MetaRecord>(STORES.addonsIndex, META_PATH);
  return meta && typeof meta.t === 'number' && Number.isFinite(meta.t) ? meta.t : null;
}

export const writeLastSync = (seconds: number): Promise<MetaRecord> =>
  putRecord(STORES.addonsIndex, { path: META_PATH, t: seconds });
