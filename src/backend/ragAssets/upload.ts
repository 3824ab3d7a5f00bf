import { t } from '../../shell/language';
import { extensionMediaTypes } from '../db/extensions';
import { decodePiece } from '../router/match';
import { json, type ApiResponse, type RouteContext } from '../router/types';
import { randomBase36 } from './contentStores';
import { assetRegistry } from './registry';
import { sha256Hex } from './sha256';

/** Longer names than this are refused: no file system takes them and no screen shows them. */
export const MAX_FILE_NAME = 255;

export const isNonEmptyContent = (body: unknown): body is Blob =>
  typeof Blob !== 'undefined' && body instanceof Blob && body.size > 0;

export const missingFile = () => json(400, { error: t('Nedostaje fajl', 'Missing file') });

/** "." + the text after the last "." in lower case, or "" when the name has no ".". */
export function uploadExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot >= 0 ? '.' + fileName.slice(dot + 1).toLowerCase() : '';
}

/**
 * Why a decoded file name cannot be taken, or null. The name becomes the title and gives the stored
 * path its extension, so a separator, a ".." or a control character would put pieces of a path
 * into the catalog's own paths.
 */
export function fileNameProblem(fileName: string): string | null {
  if (fileName.length > MAX_FILE_NAME) return t('Naziv fajla je predugačak', 'File name is too long');
  // eslint-disable-next-line no-control-regex
  if (/[\\/\u0000-\u001f\u007f]/.test(fileName) || fileName === '.' || fileName === '..') {
    return t('Neispravan naziv fajla', 'Invalid file name');
  }
  return null;
}

/** POST /api/rag/upload: de-duplicated by SHA-256, the content kept as a Blob in the row. */
export async function uploadAsset({ body, headers, query }: RouteContext): Promise<ApiResponse> {
  // A malformed percent-encoding throws here and the router answers 400 "Invalid address".
  const fileName = decodePiece(headers['x-filename'] || '') || 'upload.bin';
  if (!isNonEmptyContent(body)) return missingFile();
  const problem = fileNameProblem(fileName);
  if (problem) return json(400, { error: problem });

  const digest = await sha256Hex(body);
  const existing = await assetRegistry.findBySha256(digest);
  if (existing) {
    return json(200, {
      status: 'deduplicated',
      media_id: existing.asset_id,
      title: existing.title,
      media_type: existing.media_type,
    });
  }

  const extension = uploadExtension(fileName);
  const mediaType = extensionMediaTypes[extension] ?? 'document';
  const assetId = `asset_${Date.now()}_${randomBase36(8)}`;
  const params = new URLSearchParams(query);
  // A plain Blob over the same bytes: no copy, and the picked file's name is not kept twice.
  const content = body.slice(0, body.size, body.type);
  await assetRegistry.register({
    assetId,
    title: fileName,
    mediaType,
    extension: extension.slice(1),
    column: params.get('column') ?? '',
    sourceModule: 'rag_upload',
    storedPath: `Catalog/${assetId}${extension}`,
    sha256: digest,
    sizeBytes: body.size,
    mimeType: body.type,
    note: params.get('note') ?? '',
    content,
  });
  return json(201, {
    status: 'ok',
    media_id: assetId,
    title: fileName,
    media_type: mediaType,
    extracted: false,
    proposal: null,
  });
}
