import { api, isListFault, type ApiResult, type LocalizedText } from '../api';
import type { AssetRow, ServiceClip } from './model';

/** What a change request ends in: success, or the text for the error line. */
export type Outcome = { ok: true } | { ok: false; error: LocalizedText };

const outcome = (result: ApiResult<unknown>): Outcome =>
  result.ok ? { ok: true } : { ok: false, error: result.error };

/**
 * The catalog's assets; a `fault` when they could not be loaded for a fault of this device or the
 * connection (shown with a retry, never as an empty catalog); none where the service has no list.
 */
export async function loadAssets(): Promise<AssetRow[] | { fault: LocalizedText }> {
  const result = await api.get('/api/rag/assets', { query: { limit: 20000 } });
  if (result.ok) return result.data.items;
  return isListFault(result) ? { fault: result.error } : [];
}

/** The Studio service's clips; none where there is no service. */
export async function loadServiceClips(): Promise<ServiceClip[]> {
  const result = await api.get('/api/studio/clips', { query: { limit: 20000 } });
  return result.ok ? result.data.clips : [];
}

/** One file to the catalog; a refusal that says nothing but its status names the file. */
export async function uploadFile(file: File): Promise<Outcome> {
  const result = await api.post('/api/rag/upload', { body: file, fileName: file.name });
  if (result.ok || result.status === 0 || result.error.en !== `HTTP ${result.status}`) return outcome(result);
  return { ok: false, error: { sr: file.name, en: file.name } };
}

export const saveAssetNote = async (id: string, note: string) =>
  outcome(await api.patch('/api/rag/assets/:id', { params: { id }, body: { note } }));

export const saveClipNotes = async (id: string, notes: string) =>
  outcome(
    await api.post('/api/studio/clips/:id/confirm', { params: { id }, body: { notes, cut_now: false } }),
  );

export const removeAsset = async (id: string) =>
  outcome(await api.del('/api/rag/assets/:id', { params: { id } }));

export const removeClip = async (id: string) =>
  outcome(await api.del('/api/studio/clips/:id', { params: { id } }));
