import { t } from '../../i18n';
import { withLock } from '../../platform';
import { clampLimit, LIMITS } from '../limits';
import { extensionMediaTypes } from '../db';
import { decodePiece, json, type ApiResponse, type RouteContext } from '../router';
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
  // One lock per digest, across tabs: of parallel uploads of the same bytes one registers the
  // asset and every other finds it once its turn comes.
  const outcome = await withLock(`veltro-upload-${digest}`, () =>
    registerUpload(body, fileName, digest, query),
  );
  return outcome.acquired ? outcome.value : json(500, { error: 'upload lock not granted' });
}

async function registerUpload(
  body: Blob,
  fileName: string,
  digest: string,
  query: string,
): Promise<ApiResponse> {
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
  const mediaType = extensionMediaTypes.get(extension) ?? 'document';
  const assetId = `asset_${Date.now()}_${randomBase36(8)}`;
  const params = new URLSearchParams(query);
  // A plain Blob over the same bytes: no copy, and the picked file's name is not kept twice.
  const content = body.slice(0, body.size, body.type);
  await assetRegistry.register({
    assetId,
    title: fileName,
    mediaType,
    extension: extension.slice(1),
    column: clampLimit(params.get('column') ?? '', LIMITS.uploadParameter),
    sourceModule: 'rag_upload',
    storedPath: `Catalog/${assetId}${extension}`,
    sha256: digest,
    sizeBytes: body.size,
    mimeType: body.type,
    note: clampLimit(params.get('note') ?? '', LIMITS.uploadParameter),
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
