import type { PDFDocument, PDFFont, PDFImage, PDFPage } from 'pdf-lib';
import { dataUrlToBytes } from '../mediaStore';
import { pdfFileName } from './fileName';
import { pdfFonts } from './fonts';
import { cleanText, wrapText } from './wrapText';

export interface PdfSection {
  heading?: unknown;
  text?: unknown;
}

export interface PdfRequest {
  title: string;
  body: string;
  sections: unknown[];
  imagePaths: unknown[];
}

export interface PdfDeps {
  /** A content upload's picture by its path, as a data URL, or null. */
  readImage(path: string): Promise<string | null>;
  now?: Date;
}

export interface PdfFile {
  filename: string;
  dataUrl: string;
}

// A4 in points, with margins that leave room to hold and to write on.
const PAGE_W = 595.28;
const PAGE_H = 841.89;
const MARGIN_X = 62;
const MARGIN_TOP = 68;
const MARGIN_BOTTOM = 76;
const CONTENT_W = PAGE_W - 2 * MARGIN_X;
const ROOM = PAGE_H - MARGIN_TOP - MARGIN_BOTTOM;

type Rgb = ReturnType<typeof import('pdf-lib').rgb>;

interface Ink {
  title: Rgb;
  text: Rgb;
  muted: Rgb;
  accent: Rgb;
  rule: Rgb;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A section entry as the screens send it; a plain text counts as a section without heading. */
function sectionOf(entry: unknown): { heading: string; text: string } {
  if (typeof entry === 'string') return { heading: '', text: entry };
  if (entry && typeof entry === 'object') {
    const s = entry as PdfSection;
    return { heading: asText(s.heading), text: asText(s.text) };
  }
  return { heading: '', text: '' };
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** A picture the writer can embed, or null: missing uploads and other formats are left out. */
async function loadPicture(doc: PDFDocument, path: unknown, deps: PdfDeps): Promise<PDFImage | null> {
  if (typeof path !== 'string' || !path) return null;
  const dataUrl = await deps.readImage(path);
  if (!dataUrl) return null;
  try {
    const { bytes } = dataUrlToBytes(dataUrl);
    if (isPng(bytes)) return await doc.embedPng(bytes);
    if (isJpeg(bytes)) return await doc.embedJpg(bytes);
  } catch {
    // a broken picture does not cost the coach the whole document
  }
  return null;
}

/** Lays the document out top to bottom, opening pages as it goes. */
class Flow {
  page!: PDFPage;
  y = 0;
  constructor(
    private readonly doc: PDFDocument,
    readonly fonts: { regular: PDFFont; bold: PDFFont },
    readonly ink: Ink,
  ) {
    this.newPage();
  }
  newPage(): void {
    this.page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.y = PAGE_H - MARGIN_TOP;
  }
  /** Opens a new page unless `height` still fits on this one. */
  ensure(height: number): void {
    if (this.y - height < MARGIN_BOTTOM) this.newPage();
  }
  gap(height: number): void {
    this.y -= height;
  }
  lines(text: string, font: PDFFont, size: number, leading: number, color: Rgb): void {
    for (const line of wrapText(text, font, size, CONTENT_W)) {
      this.ensure(leading);
      this.y -= leading;
      if (line)
        this.page.drawText(line, { x: MARGIN_X, y: this.y + (leading - size) * 0.6, size, font, color });
    }
  }
  heading(text: string): void {
    const size = 14;
    const leading = 19;
    const lines = wrapText(text, this.fonts.bold, size, CONTENT_W - 12);
    // A heading never ends a page: it keeps at least two lines of what follows.
    this.ensure(lines.length * leading + 2 * 16);
    const top = this.y;
    for (const line of lines) {
      this.y -= leading;
      this.page.drawText(line, {
        x: MARGIN_X + 12,
        y: this.y + 4,
        size,
        font: this.fonts.bold,
        color: this.ink.title,
      });
    }
    this.page.drawRectangle({
      x: MARGIN_X,
      y: this.y + 2,
      width: 3.5,
      height: top - this.y - 4,
      color: this.ink.accent,
    });
    this.gap(6);
  }
  /** Height of the lines a text takes, at the given size and leading. */
  textHeight(text: string, font: PDFFont, size: number, leading: number): number {
    return text.trim() ? wrapText(text, font, size, CONTENT_W).length * leading : 0;
  }
  /** Scaled to the page width, and down to the page height when it is taller. */
  pictureSize(image: PDFImage): { width: number; height: number } {
    const scale = Math.min(CONTENT_W / image.width, ROOM / image.height);
    return { width: image.width * scale, height: image.height * scale };
  }
  picture(image: PDFImage): void {
    const { width, height } = this.pictureSize(image);
    this.ensure(height + 10);
    this.y -= height + 10;
    const x = MARGIN_X + (CONTENT_W - width) / 2;
    this.page.drawImage(image, { x, y: this.y, width, height });
    this.page.drawRectangle({ x, y: this.y, width, height, borderColor: this.ink.rule, borderWidth: 0.6 });
    this.gap(8);
  }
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

  const flow = new Flow(doc, fonts, ink);
  flow.lines(title, fonts.bold, 22, 28, ink.title);
  flow.gap(6);
  flow.page.drawRectangle({ x: MARGIN_X, y: flow.y, width: 56, height: 3, color: ink.accent });
  flow.gap(16);
  const date = `${String(now.getDate()).padStart(2, '0')}.${String(now.getMonth() + 1).padStart(2, '0')}.${now.getFullYear()}.`;
  flow.lines(date, fonts.regular, 9, 12, ink.muted);
  flow.gap(14);
  if (request.body.trim()) {
    flow.lines(request.body, fonts.regular, 11, 16, ink.text);
    flow.gap(8);
  }

  const sections = request.sections.map(sectionOf);
  const pictures = await Promise.all(request.imagePaths.map((p) => loadPicture(doc, p, deps)));
  // As many pictures as sections: a play's phases, each under its own text.
  const paired = sections.length > 0 && pictures.length === sections.length;
  sections.forEach((section, i) => {
    flow.gap(14);
    const picture = paired ? pictures[i] : null;
    if (picture) {
      // A phase stays with its picture when the two fit on one page together.
      const together =
        (section.heading.trim() ? 30 : 0) +
        flow.textHeight(section.text, fonts.regular, 11, 16) +
        flow.pictureSize(picture).height +
        18;
      if (together <= ROOM) flow.ensure(together);
    }
    if (section.heading.trim()) flow.heading(section.heading.trim());
    if (section.text.trim()) flow.lines(section.text, fonts.regular, 11, 16, ink.text);
    if (picture) flow.picture(picture);
  });
  if (!paired) {
    if (pictures.some(Boolean)) flow.gap(10);
    for (const picture of pictures) if (picture) flow.picture(picture);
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

  return { filename: pdfFileName(title, now), dataUrl: await doc.saveAsBase64({ dataUri: true }) };
}
