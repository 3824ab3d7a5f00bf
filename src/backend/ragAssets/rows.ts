/*
 * Serves the asset catalog under /api/rag/ and uploads, PDF creation and PDF downloads under
 * /api/content/, through two route tables. The catalog handlers turn route parameters, query and
 * body into calls on the shared registry, and its rows into JSON or file answers. The content
 * handlers keep data URLs in two stores. Uploads go into one, which the PDF writer gets as its
 * image reader; finished PDFs go into the other, where the download route finds them by name.
 */
import { t } from '../../i18n';
import { browserDecodeToPng, browserPictureSurface } from '../../platform';
import { clampLimit, LIMITS } from '../limits';
import { contentToDataUrl } from '../mediaStore';
import { fileAnswer, json, type ApiResponse, type RouteContext, type RouteRow } from '../router';
import { contentUploads, generatedFiles, randomBase36 } from './contentStores';
import { assetRegistry, withoutContent } from './registry';
import type { CatalogAsset } from './types';
import { isNonEmptyContent, missingFile, uploadAsset } from './upload';

/**
 * Arrays need their own test because typeof gives "object" for them too.
 */
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const fileNotFound = () => json(404, { error: t('Fajl nije pronađen', 'File not found') });
const materialNotFound = () => json(404, { error: t('Materijal nije pronađen.', 'Material not found.') });

/**
 * A null row is passed on to the registry, and no content ends in a 404, so the routes that look
 * up a row need no check of their own.
 */
async function serveAsset(row: CatalogAsset | null): Promise<ApiResponse> {
  const content = await assetRegistry.resolveAssetContent(row);
  if (!content) return fileNotFound();
  return 'blob' in content
    ? fileAnswer(200, { blob: content.blob, contentType: content.contentType })
    : fileAnswer(200, { dataUrl: content.dataUrl });
}

/**
 * A missing column and an empty one differ: "?column=" asks for untagged assets only, while no
 * column parameter gives null, which becomes '' with untaggedOnly false.
 */
function listAssets({ query }: RouteContext): ApiResponse | Promise<ApiResponse> {
  const params = new URLSearchParams(query);
  const column = params.get('column');
  return assetRegistry
    .list({
      column: column ?? '',
      untaggedOnly: column === '',
      mediaType: params.get('media_type') ?? '',
      limit: params.get('limit') ?? undefined,
    })
    .then((result) => json(200, result));
}

async function removeAsset({ params }: RouteContext): Promise<ApiResponse> {
  const result = await assetRegistry.remove(params.id!);
  if (result.status === 'error') return json(404, { error: result.message });
  return json(200, { status: 'ok', uKorpiZaOtpatke: false, fileRemoved: true });
}

/**
 * Only a body with a `note` field (text or null) changes the note: an empty object, another
 * field, a list or no body at all would otherwise wipe a coach's note without being asked to.
 */
async function patchNote({ params, body }: RouteContext): Promise<ApiResponse> {
  // Undefined stands for "no note sent" and falls into the 400 below, as does a number; null
  // passes as a real value.
  const note = isPlainObject(body) && Object.hasOwn(body, 'note') ? body.note : undefined;
  if (note !== null && typeof note !== 'string') {
    return json(400, {
      error: t('Nedostaje napomena (tekst ili null)', 'The note is missing (text or null)'),
    });
  }
  // Null turns into '' here, so clearing a note and sending an empty text store the same thing.
  const row = await assetRegistry.updateNote(params.id!, clampLimit(note ?? '', LIMITS.assetNote));
  if (!row) return materialNotFound();
  return json(200, { status: 'ok', item: withoutContent(row) });
}

/** The catalog under /api/rag/. */
export const catalogRows: RouteRow[] = [
  { method: 'GET', path: 'assets', handler: listAssets },
  { method: 'DELETE', path: 'assets/:id', handler: removeAsset },
  { method: 'PATCH', path: 'assets/:id', handler: patchNote },
  { method: 'POST', path: 'upload', handler: uploadAsset, takesFile: true },
  {
    method: 'GET',
    path: 'assets/:id/file',
    handler: async ({ params }) => serveAsset(await assetRegistry.get(params.id!)),
  },
  {
    method: 'GET',
    path: 'media/:name',
    handler: async ({ params }) => serveAsset(await assetRegistry.findByFileName(params.name!)),
  },
];

async function storeContentUpload({ params, body, headers }: RouteContext): Promise<ApiResponse> {
  if (!isNonEmptyContent(body)) return missingFile();
  // The request header wins over the Blob's own type; with || an empty header falls back as well.
  const type = headers['content-type'] || body.type;
  const dataUrl = await contentToDataUrl(new Blob([body], { type }), type);
  // The time alone would give two uploads in the same millisecond one path; the random suffix
  // keeps them apart.
  const path = `content-uploads/${params.kind!}/${Date.now()}_${randomBase36(6)}`;
  await contentUploads.write(path, dataUrl);
  return json(201, { path });
}

const texts = (value: unknown): string => (typeof value === 'string' ? value : '');

async function makePdf({ body }: RouteContext): Promise<ApiResponse> {
  // A null or text body becomes {}, so it ends in the missing-title answer instead of throwing.
  const request = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const title = texts(request.title);
  // Trimming serves the check only: "  " is refused, but " Plan " reaches the writer with its
  // spaces.
  if (!title.trim()) return json(400, { error: 'Naslov je obavezan / Title is required' });
  const { writePdf } = await import('../pdf/writePdf');
  // Optional fields of the wrong type are replaced by '' or [] instead of failing the request.
  const file = await writePdf(
    {
      title,
      body: texts(request.body),
      sections: Array.isArray(request.sections) ? request.sections : [],
      imagePaths: Array.isArray(request.imagePaths) ? request.imagePaths : [],
      lang: texts(request.lang),
    },
    { readImage: contentUploads.read, decodePicture: browserDecodeToPng, canvas: browserPictureSurface },
  );
  // A new PDF never takes the place of an earlier one whose link a screen may still hold.
  const filename = await generatedFiles.writeNew(file.filename, file.dataUrl);
  // Path and filename use the name the store returned, not the writer's proposal, because the
  // download route looks files up by the stored name.
  return json(201, {
    status: 'ok',
    path: `generated/${filename}`,
    filename,
    skippedPictures: file.skippedPictures,
  });
}

async function downloadPdf({ params }: RouteContext): Promise<ApiResponse> {
  const dataUrl = await generatedFiles.read(params.name ?? '');
  return dataUrl ? fileAnswer(200, { dataUrl }) : fileNotFound();
}

/** Content uploads, the PDF writer and generated downloads under /api/content/. */
export const contentRows: RouteRow[] = [
  { method: 'POST', path: 'uploads/:kind', handler: storeContentUpload, takesFile: true },
  { method: 'POST', path: 'pdf', handler: makePdf },
  { method: 'GET', path: 'download/pdf/:name', handler: downloadPdf },
];
