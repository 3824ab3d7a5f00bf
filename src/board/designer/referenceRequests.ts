// Requests of the background reference: the service turns a PDF or DOCX into a picture and text.
import type { CatalogAssetInfo, LocalizedText } from '../../api';
import { api } from '../../api';
import { texts } from './texts';

export interface BackgroundReference {
  /** Address or data URL of a picture of the document; null when there is none. */
  image: string | null;
  text: string;
  /** Percent, 10 to 90. */
  opacity: number;
  mode: 'overlay' | 'side';
  name: string;
}

/** A catalog row as the picker shows it. */
export type CatalogChoice = Pick<CatalogAssetInfo, 'asset_id' | 'title' | 'media_type'> &
  Partial<Pick<CatalogAssetInfo, 'extension' | 'mime_type'>>;

export type ReferenceOutcome =
  { ok: true; reference: BackgroundReference } | { ok: false; error: LocalizedText };

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Posts the file to the background-reference route and reads the picture and text it answers. */
export async function uploadReference(file: File): Promise<ReferenceOutcome> {
  const result = await api.post('/api/studio/background-reference', { body: file, fileName: file.name });
  if (!result.ok) return { ok: false, error: texts.uploadFailed };
  const { image, text } = result.data;
  if (!image && !text) return { ok: false, error: texts.nothingFound };
  return { ok: true, reference: { image, text, opacity: 45, mode: 'overlay', name: file.name } };
}

/** The catalog's documents and pictures; empty when the list cannot be loaded. */
export async function loadCatalogChoices(): Promise<CatalogChoice[]> {
  const result = await api.get('/api/rag/assets', { query: { limit: 200 } });
  if (!result.ok) return [];
  return result.data.items.filter(
    (it) => (it.media_type === 'document' || it.media_type === 'image') && nonEmpty(it.asset_id),
  );
}

/** The file name of a catalog item: its title (or "referenca") with its extension unless it already ends so. */
export function catalogFileName(item: Pick<CatalogChoice, 'title' | 'extension'>): string {
  const title = item.title || 'referenca';
  const ext = (item.extension ?? '').replace(/^\./, '');
  if (!ext || title.toLowerCase().endsWith('.' + ext.toLowerCase())) return title;
  return `${title}.${ext}`;
}

/** Loads a catalog item's content as a file; null when it cannot be had. */
export async function catalogItemFile(item: CatalogChoice): Promise<File | null> {
  const result = await api.get('/api/rag/assets/:id/file', { params: { id: item.asset_id } });
  if (!result.ok) return null;
  return new File([result.data], catalogFileName(item), { type: item.mime_type || result.data.type });
}
