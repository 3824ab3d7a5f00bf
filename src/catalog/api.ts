import { apiBase } from '../ui/apiBase';
import { readAssetRows, readServiceClips, type AssetRow, type ServiceClip } from './model';

/** What a change request ends in: success, or the text for the error line. */
export type Outcome = { ok: true } | { ok: false; error: string };

const api = (path: string, init?: RequestInit): Promise<Response> => fetch(apiBase() + path, init);

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

async function errorText(response: Response): Promise<string> {
  try {
    const body: unknown = await response.json();
    const error = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
    return typeof error === 'string' ? error : '';
  } catch {
    return '';
  }
}

/** A list request that fails in any way gives nothing. */
async function loadList<T>(path: string, read: (body: unknown) => T[]): Promise<T[]> {
  try {
    const response = await api(path);
    if (!response.ok) return [];
    return read(await response.json());
  } catch {
    return [];
  }
}

export const loadAssets = (): Promise<AssetRow[]> => loadList('/api/rag/assets?limit=20000', readAssetRows);
export const loadServiceClips = (): Promise<ServiceClip[]> =>
  loadList('/api/studio/clips?limit=20000', readServiceClips);

/**
 * Sends a change. A refusal reads its `error`; a refusal without one still says something
 * (its status), since an empty error line would look like success.
 */
async function change(path: string, init: RequestInit, fallback?: string): Promise<Outcome> {
  try {
    const response = await api(path, init);
    if (response.ok) return { ok: true };
    return { ok: false, error: (await errorText(response)) || fallback || `HTTP ${response.status}` };
  } catch (error) {
    return { ok: false, error: messageOf(error) };
  }
}

const jsonInit = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

const idPath = (prefix: string, id: string, suffix = '') => `${prefix}${encodeURIComponent(id)}${suffix}`;

/** One file to the catalog; a refusal without an `error` names the file. */
export const uploadFile = (file: File): Promise<Outcome> =>
  change(
    '/api/rag/upload',
    {
      method: 'POST',
      headers: {
        'Content-Type': file.type || 'application/octet-stream',
        'X-Filename': encodeURIComponent(file.name),
      },
      body: file,
    },
    file.name,
  );

export const saveAssetNote = (id: string, note: string) =>
  change(idPath('/api/rag/assets/', id), jsonInit('PATCH', { note }));

export const saveClipNotes = (id: string, notes: string) =>
  change(idPath('/api/studio/clips/', id, '/confirm'), jsonInit('POST', { notes, cut_now: false }));

export const removeAsset = (id: string) => change(idPath('/api/rag/assets/', id), { method: 'DELETE' });

export const removeClip = (id: string) => change(idPath('/api/studio/clips/', id), { method: 'DELETE' });
