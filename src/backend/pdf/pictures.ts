import type { PDFDocument, PDFImage } from 'pdf-lib';
import { dataUrlToBytes } from '../mediaStore';

/** Turns a picture the PDF cannot hold as it is (WebP, GIF, BMP, …) into PNG (or JPEG) bytes; null when it cannot. */
export type PictureDecoder = (bytes: Uint8Array, type: string) => Promise<Uint8Array | null>;

/** A drawing surface of w × h pixels that encodes itself as PNG. */
export interface PdfCanvas<Context = unknown> {
  ctx: Context;
  toPng(): Promise<Uint8Array | null>;
}

/** Makes drawing surfaces for the pictures a section paints itself; null where there is none. */
export type PdfCanvasFactory<Context = unknown> = (w: number, h: number) => PdfCanvas<Context> | null;

/** A picture the writer paints itself (a board picture), w × h pixels. */
export interface PaintedPicture<Context = unknown> {
  width: number;
  height: number;
  paint(ctx: Context): void;
}

export interface PictureDeps {
  /** A content upload's picture by its path, as a data URL, or null. */
  readImage(path: string): Promise<string | null>;
  decodePicture?: PictureDecoder;
  canvas?: PdfCanvasFactory;
}

const isPng = (b: Uint8Array) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
const isJpeg = (b: Uint8Array) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;

/** Embeds PNG and JPEG as they are; anything else goes through the decoder first. */
export async function embedBytes(
  doc: PDFDocument,
  bytes: Uint8Array,
  type: string,
  decode: PictureDecoder | undefined,
): Promise<PDFImage | null> {
  try {
    if (isPng(bytes)) return await doc.embedPng(bytes);
    if (isJpeg(bytes)) return await doc.embedJpg(bytes);
    const converted = decode ? await decode(bytes, type) : null;
    if (converted && isPng(converted)) return await doc.embedPng(converted);
    if (converted && isJpeg(converted)) return await doc.embedJpg(converted);
  } catch {
    // a broken picture does not cost the coach the whole document
  }
  return null;
}

/** A content upload by path, or null when it is missing or cannot be read as a picture. */
export async function embedUpload(
  doc: PDFDocument,
  path: unknown,
  deps: PictureDeps,
): Promise<PDFImage | null> {
  if (typeof path !== 'string' || !path) return null;
  const dataUrl = await deps.readImage(path).catch(() => null);
  if (!dataUrl) return null;
  let decoded: { bytes: Uint8Array; mime: string };
  try {
    const { bytes, mediaType } = dataUrlToBytes(dataUrl);
    decoded = { bytes, mime: mediaType };
  } catch {
    return null;
  }
  return embedBytes(doc, decoded.bytes, decoded.mime, deps.decodePicture);
}

/** Paints a board picture on a fresh surface and embeds it; null without a surface or when painting fails. */
export async function embedPainted(
  doc: PDFDocument,
  picture: PaintedPicture,
  deps: PictureDeps,
): Promise<PDFImage | null> {
  const canvas = deps.canvas?.(
    Math.max(1, Math.round(picture.width)),
    Math.max(1, Math.round(picture.height)),
  );
  if (!canvas) return null;
  try {
    picture.paint(canvas.ctx);
    const png = await canvas.toPng();
    return png ? await embedBytes(doc, png, 'image/png', undefined) : null;
  } catch {
    return null;
  }
}
