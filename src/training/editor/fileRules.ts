// Which dropped or chosen files go into the catalog and a block, and what dragged data a block takes.

const DOCUMENT_ENDINGS = ['.pdf', '.doc', '.docx', '.txt', '.md'];

/** Pictures and videos by media type, documents by name ending in any letter case. */
export function isImportableFile(file: { name: string; type: string }): boolean {
  const type = (file.type || '').toLowerCase();
  if (type.startsWith('image/') || type.startsWith('video/')) return true;
  const name = (file.name || '').toLowerCase();
  return DOCUMENT_ENDINGS.some((ending) => name.endsWith(ending));
}

export const importableFiles = <F extends { name: string; type: string }>(files: readonly F[]): F[] =>
  files.filter(isImportableFile);

/** The data type under which a picker card carries its item. */
export const ITEM_DRAG_TYPE = 'application/x-veltro-stavka';

/** A block accepts a drag that carries an item or files. */
export const acceptsDrag = (types: readonly string[]): boolean =>
  types.includes(ITEM_DRAG_TYPE) || types.includes('Files');

/** The upload's headers: the file's media type (or a generic one) and its URL-encoded name. */
export function uploadHeaders(file: { name: string; type: string }): Record<string, string> {
  return {
    'Content-Type': file.type || 'application/octet-stream',
    'X-Filename': encodeURIComponent(file.name),
  };
}

export interface UploadedCatalogItem {
  type: 'catalog';
  assetId: string;
  name: string;
  mediaType: string;
}

/**
 * Reads the upload's answer (an unparsable body comes in as an empty object): a catalog item, or the
 * answer's `error`, else "HTTP {status}".
 */
export function readUploadAnswer(
  status: number,
  body: unknown,
  fileName: string,
): { ok: true; item: UploadedCatalogItem } | { ok: false; error: string } {
  const answer = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const mediaId = typeof answer.media_id === 'string' ? answer.media_id : '';
  if (status < 200 || status > 299 || !mediaId) {
    const error = typeof answer.error === 'string' && answer.error ? answer.error : `HTTP ${status}`;
    return { ok: false, error };
  }
  return {
    ok: true,
    item: {
      type: 'catalog',
      assetId: mediaId,
      name: typeof answer.title === 'string' && answer.title ? answer.title : fileName,
      mediaType: typeof answer.media_type === 'string' ? answer.media_type : '',
    },
  };
}
