// Requests of the background reference: the service turns a PDF or DOCX into a picture and text.
import type { LocalizedText } from '../../i18n';
import { apiBase } from '../../ui/apiBase';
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
export interface CatalogChoice {
  asset_id: string;
  title: string;
  media_type: string;
  extension?: string | null;
  mime_type?: string | null;
}

export type ReferenceOutcome =
  { ok: true; reference: BackgroundReference } | { ok: false; error: LocalizedText };

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Posts the file to the background-reference route and reads the picture and text it answers. */
export async function uploadReference(file: File): Promise<ReferenceOutcome> {
  let body: Record<string, unknown>;
  try {
    const response = await fetch(`${apiBase()}/api/studio/background-reference`, {
      method: 'POST',
      headers: {
        'Content-Type': file.type || 'application/octet-stream',
        'X-Filename': encodeURIComponent(file.name),
      },
      body: file,
    });
    if (!response.ok) return { ok: false, error: texts.uploadFailed };
    const parsed: unknown = await response.json();
    if (!parsed || typeof parsed !== 'object') return { ok: false, error: texts.uploadFailed };
    body = parsed as Record<string, unknown>;
  } catch {
    return { ok: false, error: texts.uploadFailed };
  }
  const image = nonEmpty(body.image) ? body.image : null;
  const text = nonEmpty(body.text) ? body.text : '';
  if (!image && !text) return { ok: false, error: texts.nothingFound };
  return { ok: true, reference: { image, text, opacity: 45, mode: 'overlay', name: file.name } };
}

/** The catalog's documents and pictures; empty when the list cannot be loaded. */
export async function loadCatalogChoices(): Promise<CatalogChoice[]> {
  try {
    const response = await fetch(`${apiBase()}/api/rag/assets?limit=200`);
    if (!response.ok) return [];
    const body = (await response.json()) as { items?: unknown };
    if (!Array.isArray(body.items)) return [];
    return (body.items as CatalogChoice[]).filter(
      (it) => it && (it.media_type === 'document' || it.media_type === 'image') && nonEmpty(it.asset_id),
    );
  } catch {
    return [];
  }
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
  try {
    const response = await fetch(`${apiBase()}/api/rag/assets/${encodeURIComponent(item.asset_id)}/file`);
    if (!response.ok) return null;
    const blob = await response.blob();
    return new File([blob], catalogFileName(item), { type: item.mime_type || blob.type });
  } catch {
    return null;
  }
}
