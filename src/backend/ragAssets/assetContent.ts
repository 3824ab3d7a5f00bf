import { deleteRecord, getRecord, putRecord, STORES } from '../db';

/**
 * The content of catalog assets, kept apart from their rows. Chromium's IndexedDB reads a stored
 * Blob's bytes along with the record that holds it (measured: a listing of 300 rows of which 200
 * held 5 MiB clips took 911 ms against 8 ms for the same rows without them), so a Blob inside the
 * row would make every listing read every clip. Here each Blob sits in its own record of the
 * otherwise unused "media" store under the asset's id, and only the file routes open it.
 */
interface ContentRecord {
  name: string;
  content: Blob;
}

export async function writeAssetContent(assetId: string, content: Blob): Promise<void> {
  await putRecord<ContentRecord>(STORES.media, { name: assetId, content });
}

export async function readAssetContent(assetId: string): Promise<Blob | null> {
  const record = await getRecord<ContentRecord>(STORES.media, assetId);
  return record?.content instanceof Blob ? record.content : null;
}

export async function deleteAssetContent(assetId: string): Promise<void> {
  await deleteRecord(STORES.media, assetId);
}
