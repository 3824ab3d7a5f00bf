// The cut screen's two ways of keeping a recorded clip: the Studio service's clip import, or, on the
// device, the Catalog (which the training's material picker reads).
import { api, type LocalizedText } from '../../api';
import { importNames } from './rules';

export type SaveOutcome = { ok: true } | { ok: false; error: LocalizedText };

/** The Studio service's import of a recorded cut. */
export async function importToStudio(file: Blob, filename: string, title: string): Promise<SaveOutcome> {
  const answer = await api.post('/api/studio/clips/import', {
    query: { ...importNames(title), izvor: 'montaza' },
    headers: { 'Content-Type': 'video/webm' },
    fileName: filename || 'isecak.webm',
    body: file,
  });
  return answer.ok ? { ok: true } : { ok: false, error: answer.error };
}

/** The device's Catalog: the recorded file as an asset under its own name. */
export async function saveToCatalog(file: Blob, filename: string): Promise<SaveOutcome> {
  const answer = await api.post('/api/rag/upload', { body: file, fileName: filename || 'isecak.webm' });
  return answer.ok ? { ok: true } : { ok: false, error: answer.error };
}
