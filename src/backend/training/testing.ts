import { IDBFactory } from 'fake-indexeddb';
import { putRecord, resetDatabaseForTests } from '../db/database';
import { STORES } from '../db/stores';
import { routeRequest } from '../router/routeRequest';

/** A fresh, empty database for the next test. */
export function freshDatabase(): void {
  globalThis.indexedDB = new IDBFactory();
  resetDatabaseForTests();
}

const noHeaders = { 'content-type': '', 'x-filename': '' };

/** One request through the router; the answer's status and JSON body. */
export async function call(method: string, path: string, body: unknown = null) {
  const answer = await routeRequest(`/api/studio/${path}`, method, body, noHeaders);
  if (!answer || !('body' in answer)) return { status: 501, body: undefined as never };
  return { status: answer.status, body: answer.body as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A frame with `n` players. */
export const frameOf = (n: number, label = '') => ({
  els: Array.from({ length: n }, (_, i) => ({
    id: `e${i}`,
    type: 'player',
    x: 10 * i,
    y: 20,
    label: String(i + 1),
  })),
  arrows: [],
  label,
});

/** A play as the playbook stores it. */
export const putPlay = (id: string, name: string, frames: unknown[] = [frameOf(2)], surfaceId = 'full') =>
  putRecord(STORES.operationalRecords, {
    id,
    column: 'studio',
    recordType: 'play',
    payload: { name, surfaceId, frames, category: '' },
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
  });

/** A catalog asset as the registry stores it. */
export const putAsset = (assetId: string, title: string, extra: Record<string, unknown> = {}) =>
  putRecord(STORES.ragAssets, {
    asset_id: assetId,
    title,
    media_type: 'video',
    extension: 'mp4',
    column_name: null,
    source_module: 'rag_upload',
    stored_path: `Catalog/${assetId}.mp4`,
    sha256: null,
    size_bytes: 4,
    mime_type: 'video/mp4',
    note: null,
    created_at: '2024-01-01T00:00:00.000Z',
    data_url: 'data:video/mp4;base64,AAAA',
    file_rel: null,
    ...extra,
  });
