import type { PDFDocument, PDFFont, PDFImage, PDFPage } from 'pdf-lib';
import type { PaintedPicture } from './pictures';
import { wrapText } from './wrapText';

// A4 in points, with margins that leave room to hold and to write on.
export const PAGE_W = 595.28;
const PAGE_H = 841.89;
export const MARGIN_X = 62;
const MARGIN_TOP = 68;
const MARGIN_BOTTOM = 76;
export const CONTENT_W = PAGE_W - 2 * MARGIN_X;
export const ROOM = PAGE_H - MARGIN_TOP - MARGIN_BOTTOM;
/** Every full-width picture of a document fits this box at one common scale, so phases print alike. */
export const PICTURE_BOX_H = 270;
/** Width of a picture beside a section's text. */
const BESIDE_W = 132;
const BESIDE_GAP = 14;

export type Rgb = ReturnType<typeof import('pdf-lib').rgb>;

export interface Ink {
  title: Rgb;
  text: Rgb;
  muted: Rgb;
  accent: Rgb;
  rule: Rgb;
}

export interface Section {
  heading: string;
  text: string;
  image: unknown;
  picture: PaintedPicture | undefined;
  beside: boolean;
  /** Several pictures of this section, each with its caption, laid under its text. */
  pictures: { path: unknown; caption: string }[];
}

/** A picture of a section's grid with its caption. */
export interface Captioned {
  image: PDFImage;
  caption: string;
}

const GRID_GAP = 14;
const GRID_COL_W = (CONTENT_W - GRID_GAP) / 2;
const GRID_BOX_H = 190;
const CAPTION_SIZE = 9;
const CAPTION_LEADING = 12;

/** Lays the document out top to bottom, opening pages as it goes. */
export class Flow {
  page!: PDFPage;
  y = 0;
  constructor(
    private readonly doc: PDFDocument,
    readonly fonts: { regular: PDFFont; bold: PDFFont },
    readonly ink: Ink,
    /** The one scale of every full-width picture. */
    readonly pictureScale: number,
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
  lines(
    text: string,
    font: PDFFont,
    size: number,
    leading: number,
    color: Rgb,
    x = MARGIN_X,
    width = CONTENT_W,
  ): void {
    for (const line of wrapText(text, font, size, width)) {
      this.ensure(leading);
      this.y -= leading;
      if (line) this.page.drawText(line, { x, y: this.y + (leading - size) * 0.6, size, font, color });
    }
  }
  heading(text: string, x = MARGIN_X, width = CONTENT_W): void {
    const size = 14;
    const leading = 19;
    const lines = wrapText(text, this.fonts.bold, size, width - 12);
    // A heading never ends a page: it keeps at least two lines of what follows.
    this.ensure(lines.length * leading + 2 * 16);
    const top = this.y;
    for (const line of lines) {
      this.y -= leading;
      this.page.drawText(line, {
        x: x + 12,
        y: this.y + 4,
        size,
        font: this.fonts.bold,
        color: this.ink.title,
      });
    }
    this.page.drawRectangle({
      x,
      y: this.y + 2,
      width: 3.5,
      height: top - this.y - 4,
      color: this.ink.accent,
    });
    this.gap(6);
  }
  /** Height of the lines a text takes, at the given size and leading. */
  textHeight(text: string, font: PDFFont, size: number, leading: number, width = CONTENT_W): number {
    return text.trim() ? wrapText(text, font, size, width).length * leading : 0;
  }
  pictureSize(image: PDFImage): { width: number; height: number } {
    return { width: image.width * this.pictureScale, height: image.height * this.pictureScale };
  }
  framed(image: PDFImage, x: number, y: number, width: number, height: number): void {
    this.page.drawImage(image, { x, y, width, height });
    this.page.drawRectangle({ x, y, width, height, borderColor: this.ink.rule, borderWidth: 0.6 });
  }
  picture(image: PDFImage): void {
    const { width, height } = this.pictureSize(image);
    this.ensure(height + 10);
    this.y -= height + 10;
    this.framed(image, MARGIN_X + (CONTENT_W - width) / 2, this.y, width, height);
    this.gap(8);
  }
  /**
   * A section's pictures two to a row at half the text width, each with its caption under it; a
   * landscape picture left alone in its row takes the full width. A row never splits over a page.
   */
  grid(pictures: readonly Captioned[]): void {
    for (let i = 0; i < pictures.length; i += 2) {
      const row = this.gridRow(pictures, i);
      this.ensure(row.height + 16);
      const top = this.y - 8;
      row.laid.forEach((p, j) => {
        const colX = row.alone ? MARGIN_X : MARGIN_X + j * (GRID_COL_W + GRID_GAP);
        const x = colX + (row.boxW - p.w) / 2;
        this.framed(p.image, x, top - p.h, p.w, p.h);
        p.captions.forEach((line, k) => {
          const width = this.fonts.regular.widthOfTextAtSize(line, CAPTION_SIZE);
          this.page.drawText(line, {
            x: colX + Math.max(0, (row.boxW - width) / 2),
            y: top - row.picH - 4 - (k + 1) * CAPTION_LEADING + 3,
            size: CAPTION_SIZE,
            font: this.fonts.regular,
            color: this.ink.muted,
          });
        });
      });
      this.y = top - row.height;
    }
  }
  /** Height of a grid's first row, captions included (a heading keeps it on its page). */
  firstRowHeight(pictures: readonly Captioned[]): number {
    return pictures.length > 0 ? this.gridRow(pictures, 0).height + 8 : 0;
  }
  private gridRow(pictures: readonly Captioned[], start: number) {
    const row = pictures.slice(start, start + 2);
    const only = row.length === 1 ? row[0]! : null;
    // a phase left alone keeps the size of the phases before it
    const sameAsBefore = pictures
      .slice(0, start)
      .some((p) => only && p.image.width === only.image.width && p.image.height === only.image.height);
    const alone = !!only && only.image.width >= only.image.height && !sameAsBefore;
    const boxW = alone ? CONTENT_W : GRID_COL_W;
    const boxH = alone ? PICTURE_BOX_H : GRID_BOX_H;
    const laid = row.map((p) => {
      const scale = Math.min(boxW / p.image.width, boxH / p.image.height);
      const captions = p.caption.trim()
        ? wrapText(p.caption, this.fonts.regular, CAPTION_SIZE, boxW).slice(0, 2)
        : [];
      return { ...p, w: p.image.width * scale, h: p.image.height * scale, captions };
    });
    const picH = Math.max(...laid.map((p) => p.h));
    const capH = Math.max(...laid.map((p) => p.captions.length)) * CAPTION_LEADING;
    return { laid, alone, boxW, picH, height: picH + capH + 8 };
  }
  /** A list row: the picture small on the left, heading and text beside it; kept on one page. */
  row(section: Section, image: PDFImage): void {
    const scale = Math.min(BESIDE_W / image.width, 110 / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    const textX = MARGIN_X + BESIDE_W + BESIDE_GAP;
    const textW = CONTENT_W - BESIDE_W - BESIDE_GAP;
    const textH =
      (section.heading ? wrapText(section.heading, this.fonts.bold, 12.5, textW).length * 17 + 4 : 0) +
      this.textHeight(section.text, this.fonts.regular, 11, 16, textW);
    this.ensure(Math.max(height, textH) + 4);
    const top = this.y;
    this.framed(image, MARGIN_X, top - height, width, height);
    if (section.heading) {
      for (const line of wrapText(section.heading, this.fonts.bold, 12.5, textW)) {
        this.y -= 17;
        this.page.drawText(line, {
          x: textX,
          y: this.y + 4,
          size: 12.5,
          font: this.fonts.bold,
          color: this.ink.title,
        });
      }
      this.gap(4);
    }
    if (section.text.trim())
      this.lines(section.text, this.fonts.regular, 11, 16, this.ink.text, textX, textW);
    this.y = Math.min(this.y, top - height) - 4;
  }
}
