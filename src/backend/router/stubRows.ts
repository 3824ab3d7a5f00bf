/*
 * Row tables for Studio and content requests that the device answers without the service behind
 * them. Paths are relative to their family and are tried in table order. Nearly all rows ignore
 * the request and return a constant; posting to "media" is the exception, as it turns the picture
 * into a data URL.
 */
import { t } from '../../i18n';
import { contentToDataUrl } from '../mediaStore';
import { json, type RouteRow } from './types';

/**
 * An empty Blob fails like null or plain text does, so the caller needs only one check.
 */
const isNonEmptyContent = (body: unknown): body is Blob =>
  typeof Blob !== 'undefined' && body instanceof Blob && body.size > 0;

/**
 * Work that only the Studio service does: on the device these rows answer at once with a fixed
 * result, so screens show their empty state or a plain "not on the phone" message.
 */
export const studioStubRows: RouteRow[] = [
  { method: 'GET', path: 'clips/**', handler: () => json(200, { clips: [] }) },
  { method: 'GET', path: 'media/telestration/**', handler: () => json(200, { items: [] }) },
  {
    method: 'DELETE',
    path: 'media/telestration/**',
    handler: () => json(404, { error: t('Kadar nije pronađen', 'Frame not found') }),
  },
  { method: '*', path: 'exercises/search', handler: () => json(200, { items: [] }) },
  {
    method: 'POST',
    path: 'media',
    takesFile: true,
    handler: async ({ body, headers }) => {
      if (!isNonEmptyContent(body)) return json(400, { error: t('Nedostaje slika', 'Missing image') });
      // The header wins over the Blob's own type: a PNG Blob sent as image/jpeg is labelled
      // image/jpeg.
      const type = headers['content-type'] || body.type || 'image/png';
      return json(201, { url: await contentToDataUrl(new Blob([body], { type }), type) });
    },
  },
  {
    method: 'POST',
    path: 'background-reference',
    handler: () => json(200, { image: null, text: '', nedostupnoNaTelefonu: true }),
  },
];

export const contentStubRows: RouteRow[] = [
  {
    method: 'POST',
    path: 'pdf-bundle',
    handler: () => json(200, { status: 'ok', destDir: null, copied: 0, failed: 0, total: 0 }),
  },
  {
    method: 'POST',
    path: 'social-card',
    handler: () =>
      json(501, {
        error: t(
          'Kartica za društvene mreže još nije dostupna na telefonu',
          'Social card not available on phone yet',
        ),
      }),
  },
];
