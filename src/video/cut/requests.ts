// The cut screen's two ways of keeping a recorded clip: the Studio service's clip import, or, on the
// device, the Catalog (which the training's material picker reads).
import { apiBase } from '../../ui/apiBase';
import { importFileName, importQuery } from './rules';

export type SaveOutcome = { ok: true } | { ok: false; error: string };

async function errorOf(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { error?: unknown };
    return typeof body?.error === 'string' ? body.error : '';
  } catch {
    return '';
  }
}

async function send(path: string, init: RequestInit): Promise<SaveOutcome> {
  try {
    const response = await fetch(`${apiBase()}${path}`, init);
    return response.ok ? { ok: true } : { ok: false, error: await errorOf(response) };
  } catch {
    return { ok: false, error: '' };
  }
}

/** The Studio service's import of a recorded cut. */
export const importToStudio = (file: Blob, filename: string, title: string): Promise<SaveOutcome> =>
  send(`/api/studio/clips/import?${importQuery(title)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'video/webm', 'X-Filename': importFileName(filename) },
    body: file,
  });

/** The device's Catalog: the recorded file as an asset under its own name. */
export const saveToCatalog = (file: Blob, filename: string): Promise<SaveOutcome> =>
  send('/api/rag/upload', {
    method: 'POST',
    headers: { 'Content-Type': file.type || 'video/webm', 'X-Filename': importFileName(filename) },
    body: file,
  });
