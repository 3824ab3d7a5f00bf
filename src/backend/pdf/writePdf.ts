import type { PDFImage } from 'pdf-lib';
import {
  CONTENT_W,
  Flow,
  MARGIN_X,
  PAGE_W,
  PICTURE_BOX_H,
  ROOM,
  type Captioned,
  type Ink,
  type Section,
} from './flow';
import { chunkedBase64 } from '../../platform';
import { pdfFileName } from './fileName';
import { pdfFonts } from './fonts';
import {
  embedPainted,
  embedUpload,
  type PaintedPicture,
  type PdfCanvasFactory,
  type PictureDecoder,
} from './pictures';
import { cleanText, wrapText } from './wrapText';

export type { PaintedPicture, PdfCanvas, PdfCanvasFactory, PictureDecoder } from './pictures';

/**
 * A section as screens send it. `image` (an uploaded picture's path) or `picture` (a board picture
 * the writer paints) belong to this section; `beside` puts the picture small beside the text, as a
 * row of a list, instead of full width under it.
 *
 * How sheets use the writer: the content route takes `image` paths over JSON (the play and plan
 * PDFs upload their pictures first); a backend row that writes a sheet itself (a playbook of many
 * plays) can pass `picture` — `{ width, height, paint(ctx) }`, painted with `paintFrame(ctx,
 * surface, frame, { theme: 'print' })` — and `deps.canvas` (`browserPictureSurface` in the app,
 * a `@napi-rs/canvas` surface in tests); functions never travel through JSON. Pictures that cannot
 * be had are left out and counted in `skippedPictures`, so a screen can say so.
 */
export interface PdfSection {
  heading?: unknown;
  text?: unknown;
  image?: unknown;
  picture?: PaintedPicture;
  beside?: unknown;
  /** Uploaded pictures of this section with their captions (a training block's material). */
  pictures?: unknown;
}

/** More pictures than any sheet needs under one heading are not read. */
const MAX_SECTION_PICTURES = 200;

function picturesOf(value: unknown): Section['pictures'] {
  if (!Array.isArray(value)) return [];
  return value.slice(0, MAX_SECTION_PICTURES).flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const { path, caption } = entry as { path?: unknown; caption?: unknown };
    return typeof path === 'string' && path ? [{ path, caption: asText(caption) }] : [];
  });
}

export interface PdfRequest {
  title: string;
  body: string;
  sections: unknown[];
  imagePaths: unknown[];
  /** The UI language of the date line ("sr" or "en"); English when absent. */
  lang?: string;
}

export interface PdfDeps {
  /** A content upload's picture by its path, as a data URL, or null. */
  readImage(path: string): Promise<string | null>;
  /** Pictures other than PNG and JPEG are converted through this; without it they are left out. */
  decodePicture?: PictureDecoder;
  /** Drawing surfaces for the sections that paint a board picture; without it those are left out. */
  canvas?: PdfCanvasFactory;
  now?: Date;
}

export interface PdfFile {
  filename: string;
  dataUrl: string;
  /** Pictures asked for that could not be read or decoded and are not in the document. */
  skippedPictures: number;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isPainted = (value: unknown): value is PaintedPicture =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as PaintedPicture).paint === 'function' &&
  (value as PaintedPicture).width > 0 &&
  (value as PaintedPicture).height > 0;

/** A section entry as the screens send it; a plain text counts as a section without heading. */
function sectionOf(entry: unknown): Section {
  if (typeof entry === 'string')
    return { heading: '', text: entry, image: undefined, picture: undefined, beside: false, pictures: [] };
  if (entry && typeof entry === 'object') {
    const s = entry as PdfSection;
    return {
      heading: asText(s.heading).trim(),
      text: asText(s.text),
      image: s.image,
      picture: isPainted(s.picture) ? s.picture : undefined,
      beside: s.beside === true,
      pictures: picturesOf(s.pictures),
    };
  }
  return { heading: '', text: '', image: undefined, picture: undefined, beside: false, pictures: [] };
}

/** The date line in the UI language: "25. decembar 2026." or "December 25, 2026". */
export function pdfDate(now: Date, lang: string | undefined): string {
  return new Intl.DateTimeFormat(lang === 'sr' ? 'sr-Latn-RS' : 'en-US', { dateStyle: 'long' }).format(now);
}

/** One scale for every full-width picture: the largest at which each fits the page width and the box. */
function commonScale(images: (PDFImage | null)[]): number {
  let scale = Infinity;
  for (const image of images)
    if (image) scale = Math.min(scale, CONTENT_W / image.width, PICTURE_BOX_H / image.height);
  return Number.isFinite(scale) ? scale : 1;
}

/** Title, body, sections and pictures on as many A4 pages as they need, with page numbers. */
export async function writePdf(request: PdfRequest, deps: PdfDeps): Promise<PdfFile> {
  const [{ PDFDocument, rgb }, fontkitModule, fontBytes] = await Promise.all([
    import('pdf-lib'),
    import('@pdf-lib/fontkit'),
    pdfFonts(),
  ]);
  const now = deps.now ?? new Date();
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkitModule.default);
  const fonts = {
    regular: await doc.embedFont(fontBytes.regular, { subset: true }),
    bold: await doc.embedFont(fontBytes.bold, { subset: true }),
  };
  const ink: Ink = {
    title: rgb(0.04, 0.08, 0.14),
    text: rgb(0.13, 0.16, 0.2),
    muted: rgb(0.45, 0.49, 0.55),
    accent: rgb(0.518, 0.8, 0.086),
    rule: rgb(0.8, 0.83, 0.86),
  };
  const title = cleanText(request.title).trim();
  doc.setTitle(title);
  doc.setCreator('Veltro Studio');
  doc.setProducer('Veltro Studio');
  doc.setCreationDate(now);

  const sections = request.sections.map(sectionOf);
  // Sections that carry their own pictures (a training sheet) name every loose path again: the
  // pictures go under their sections and the loose list is not laid out a second time.
  const perSection = sections.some((s) => s.pictures.length > 0);
  const grids: Captioned[][] = [];
  let gridAsked = 0;
  for (const s of sections) {
    const grid: Captioned[] = [];
    for (const { path, caption } of s.pictures) {
      gridAsked += 1;
      const image = await embedUpload(doc, path, deps);
      if (image) grid.push({ image, caption });
    }
    grids.push(grid);
  }
  const loose = perSection ? [] : await Promise.all(request.imagePaths.map((p) => embedUpload(doc, p, deps)));
  const own = await Promise.all(
    sections.map((s) =>
      s.picture
        ? embedPainted(doc, s.picture, deps)
        : s.image !== undefined
          ? embedUpload(doc, s.image, deps)
          : null,
    ),
  );
  const asked =
    (perSection ? gridAsked : request.imagePaths.length) +
    sections.filter((s) => s.picture || s.image !== undefined).length;
  const skippedPictures =
    asked -
    loose.filter(Boolean).length -
    own.filter(Boolean).length -
    grids.reduce((n, g) => n + g.length, 0);
  // As many loose pictures as sections: a play's phases, each under its own text.
  const paired = sections.length > 0 && loose.length === sections.length;
  const pictureOf = (i: number) => own[i] ?? (paired ? loose[i] : null) ?? null;
  const fullWidth = sections.map((s, i) => (s.beside ? null : pictureOf(i)));
  const flow = new Flow(doc, fonts, ink, commonScale(paired ? fullWidth : [...fullWidth, ...loose]));

  flow.lines(title, fonts.bold, 22, 28, ink.title);
  flow.gap(6);
  flow.page.drawRectangle({ x: MARGIN_X, y: flow.y, width: 56, height: 3, color: ink.accent });
  flow.gap(16);
  flow.lines(pdfDate(now, request.lang), fonts.regular, 9, 12, ink.muted);
  flow.gap(14);
  if (request.body.trim()) {
    flow.lines(request.body, fonts.regular, 11, 16, ink.text);
    flow.gap(8);
  }

  sections.forEach((section, i) => {
    const picture = pictureOf(i);
    if (picture && section.beside) {
      flow.gap(10);
      flow.row(section, picture);
      return;
    }
    flow.gap(14);
    const grid = grids[i] ?? [];
    if (grid.length > 0) {
      // A block's heading and notes stay with the first row of its pictures.
      const together =
        (section.heading ? 30 : 0) +
        flow.textHeight(section.text, fonts.regular, 11, 16) +
        flow.firstRowHeight(grid);
      if (together <= ROOM) flow.ensure(together);
    }
    if (picture) {
      // A phase stays with its picture when the two fit on one page together.
      const together =
        (section.heading ? 30 : 0) +
        flow.textHeight(section.text, fonts.regular, 11, 16) +
        flow.pictureSize(picture).height +
        18;
      if (together <= ROOM) flow.ensure(together);
    }
    if (section.heading) flow.heading(section.heading);
    if (section.text.trim()) flow.lines(section.text, fonts.regular, 11, 16, ink.text);
    if (picture) flow.picture(picture);
    if (grid.length > 0) flow.grid(grid);
  });
  if (!paired) {
    if (loose.some(Boolean)) flow.gap(10);
    for (const picture of loose) if (picture) flow.picture(picture);
  }

  const pages = doc.getPages();
  const footer = wrapText(title, fonts.regular, 8, CONTENT_W - 80)[0] ?? '';
  pages.forEach((page, i) => {
    const label = `${i + 1} / ${pages.length}`;
    const size = 9;
    page.drawLine({
      start: { x: MARGIN_X, y: 50 },
      end: { x: PAGE_W - MARGIN_X, y: 50 },
      thickness: 0.5,
      color: ink.rule,
    });
    page.drawText(label, {
      x: PAGE_W - MARGIN_X - fonts.regular.widthOfTextAtSize(label, size),
      y: 36,
      size,
      font: fonts.regular,
      color: ink.muted,
    });
    page.drawText(footer, { x: MARGIN_X, y: 36, size: 8, font: fonts.regular, color: ink.muted });
  });

  return {
    filename: pdfFileName(title, now),
    // the platform's encoder: pdf-lib's own base64 is a slow loop over megabytes of pictures
    dataUrl: `data:application/pdf;base64,${chunkedBase64(await doc.save())}`,
    skippedPictures,
  };
}
