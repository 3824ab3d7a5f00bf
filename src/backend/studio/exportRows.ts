import { browserDecodeToPng, browserPictureSurface } from '../../platform';
import { contentUploads } from '../ragAssets';
import { fileAnswer, json, type RouteRow } from '../router';
import { isPlainObject } from './normalize';
import { listPlays } from './plays';
import { listSituations } from './situations';

/** Category labels sent with the request: texts by play id, anything else left out. */
function labelsOf(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isPlainObject(value)) return out;
  for (const [id, label] of Object.entries(value))
    if (typeof label === 'string') out[id] = label.slice(0, 80);
  return out;
}

/** The whole playbook as one PDF, made on the device with the same writer as every other PDF. */
export const exportRows: RouteRow[] = [
  {
    method: 'POST',
    path: 'export/pdf',
    handler: async ({ body }) => {
      const request = isPlainObject(body) ? body : {};
      const [plays, situations, { playbookRequest }, { writePdf }] = await Promise.all([
        listPlays(),
        listSituations(),
        import('./playbookPdf'),
        import('../pdf/writePdf'),
      ]);
      if (plays.length + situations.length === 0)
        return json(400, { error: 'Nema akcija ni situacija za izvoz / No plays or situations to export' });
      const pdf = await writePdf(
        await playbookRequest({
          plays,
          situations,
          lang: request.lang === 'sr' ? 'sr' : 'en',
          categoryLabels: labelsOf(request.categoryLabels),
        }),
        { readImage: contentUploads.read, decodePicture: browserDecodeToPng, canvas: browserPictureSurface },
      );
      return fileAnswer(200, { dataUrl: pdf.dataUrl });
    },
  },
];
