/*
 * Renders training sheets with the real writer and checks the finished PDF from outside. Each test
 * passes a request and a map of data URLs to `render`, which calls `writePdf`, saves the result
 * and reads it back with the command-line tools `pdftotext` and `pdfimages`; both must be on the
 * path or the call throws. The assertions then compare text positions, pixel sizes and the skipped
 * count. The font loader has to be swapped before the first render, because the default one
 * fetches build assets.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { usePdfFontLoader } from './fonts';
import { writePdf, type PdfRequest, type PictureDecoder } from './writePdf';

// A training sheet: the header block, then each block with its notes and its own pictures.

const fontDir = join(process.cwd(), 'node_modules/dejavu-fonts-ttf/ttf');
/**
 * With SHEET_PDF_OUT set, the PDFs go to that directory and stay there to be looked at. It is not
 * created here, so it must already exist.
 */
const outDir = process.env.SHEET_PDF_OUT ?? mkdtempSync(join(tmpdir(), 'veltro-sheet-'));
afterAll(() => {
  // Only the temporary directory is removed; a directory named by the caller is left with its
  // contents.
  if (!process.env.SHEET_PDF_OUT) rmSync(outDir, { recursive: true, force: true });
});
beforeAll(() => {
  // Setting a loader also drops any fonts already cached, so the next `pdfFonts()` call reads
  // these two files.
  usePdfFontLoader(async () => ({
    regular: readFileSync(join(fontDir, 'DejaVuSans.ttf')),
    bold: readFileSync(join(fontDir, 'DejaVuSans-Bold.ttf')),
  }));
});

function picture(w: number, h: number, colour: string, type: 'png' | 'jpeg' | 'webp' = 'png'): string {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d');
  g.fillStyle = colour;
  g.fillRect(0, 0, w, h);
  g.strokeStyle = '#ffffff';
  g.lineWidth = 6;
  g.strokeRect(12, 12, w - 24, h - 24);
  const mime = `image/${type}`;
  // The cast only satisfies the overloads of `toBuffer`; at run time the real `mime` picks the
  // encoder, so the bytes match the type in the data URL.
  return `data:${mime};base64,${canvas.toBuffer(mime as 'image/png').toString('base64')}`;
}

/**
 * Reached only for bytes without a PNG or JPEG signature, here the WebP picture, which it redraws
 * as PNG.
 */
const nodeDecode: PictureDecoder = async (bytes) => {
  try {
    const image = await loadImage(Buffer.from(bytes));
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    return new Uint8Array(canvas.toBuffer('image/png'));
  } catch {
    return null;
  }
};

async function render(request: PdfRequest, images: Record<string, string>) {
  const file = await writePdf(request, {
    // An unknown path gives null, which the writer counts as a skipped picture instead of failing.
    readImage: async (path) => images[path] ?? null,
    decodePicture: nodeDecode,
    now: new Date(Date.UTC(2025, 4, 1, 10, 30, 0)),
  });
  const path = join(outDir, file.filename);
  writeFileSync(path, Buffer.from(file.dataUrl.split(',')[1]!, 'base64'));
  const text = execFileSync('pdftotext', ['-layout', path, '-']).toString('utf8');
  // The listing starts with two header lines, which are cut off. Columns 0, 3, 4 and 12 hold page,
  // width, height and horizontal resolution; the filter on column 2 drops the mask rows of
  // transparent pictures.
  const rows = execFileSync('pdfimages', ['-list', path])
    .toString('utf8')
    .trim()
    .split('\n')
    .slice(2)
    .map((row) => row.trim().split(/\s+/))
    .filter((c) => c[2] === 'image')
    .map((c) => ({ page: Number(c[0]), width: Number(c[3]), height: Number(c[4]), ppi: Number(c[12]) }));
  return { file, path, text, rows };
}

describe('a training sheet', () => {
  it('prints the header, the blocks in order and each block’s captioned pictures under it', async () => {
    const images = {
      p1: picture(940, 500, '#2f6f3e'),
      p2: picture(940, 500, '#2f6f3e'),
      p3: picture(940, 500, '#2f6f3e'),
      photo: picture(800, 600, '#8a5a2b', 'jpeg'),
      wide: picture(640, 360, '#1763C9', 'webp'),
    };
    // The five paths appear both under their sections and in `imagePaths`. Laying out both lists
    // would give ten pictures, not five.
    const request: PdfRequest = {
      title: 'Utorak — šut i prodor',
      body: 'Taktičko-tehnički trening · 2024-03-05 · 90 min\nBrzina prvog koraka; paziti na prvi pas.',
      lang: 'sr',
      sections: [
        {
          heading: 'Uvodni deo',
          text: 'Trčanje 10 min, dinamičko istezanje.',
          pictures: [
            { path: 'p1', caption: 'Faza 1/3 — Postavka' },
            { path: 'p2', caption: 'Faza 2/3' },
            { path: 'p3', caption: 'Faza 3/3' },
          ],
        },
        { heading: 'Glavni deo', text: '', pictures: [{ path: 'photo', caption: 'Zona.jpg' }] },
        { heading: 'Završni deo', text: 'Istezanje.', pictures: [{ path: 'wide', caption: 'Prodor.webp' }] },
      ],
      imagePaths: ['p1', 'p2', 'p3', 'photo', 'wide'],
    };
    const { text, rows, file } = await render(request, images);
    // `indexOf` takes the first match, so the title is found at the top of the sheet and not in
    // the footer that repeats it.
    const order = [
      'Utorak — šut i prodor',
      'Taktičko-tehnički trening · 2024-03-05 · 90 min',
      'Brzina prvog koraka',
      'Uvodni deo',
      'Faza 1/3 — Postavka',
      'Faza 3/3',
      'Glavni deo',
      'Zona.jpg',
      'Završni deo',
      'Prodor.webp',
    ].map((s) => text.indexOf(s));
    // A missing string gives -1, which could still pass the sort check below if it came first, so
    // presence is checked separately.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // every picture once (the loose list is not laid out again), the WebP one converted
    expect(rows.map((r) => [r.width, r.height])).toEqual([
      [940, 500],
      [940, 500],
      [940, 500],
      [800, 600],
      [640, 360],
    ]);
    expect(file.skippedPictures).toBe(0);
  });

  it('a picture that cannot be read is counted; a huge one stays inside the page', async () => {
    const { rows, file } = await render(
      {
        title: 'Velika slika',
        body: '',
        sections: [
          {
            heading: 'Glavni deo',
            text: '',
            pictures: [
              { path: 'big', caption: 'Velika' },
              { path: 'broken', caption: 'Pokvarena' },
            ],
          },
        ],
        imagePaths: ['big', 'broken'],
      },
      { big: picture(4000, 3000, '#555555', 'jpeg'), broken: 'data:image/png;base64,iVBORw0KGgo=' },
    );
    // Only the big picture is listed. At the full text width of 471.28 points its 4000 pixels come
    // to about 611 an inch, and a wider print would give fewer.
    expect(rows).toHaveLength(1);
    // Two pictures asked for less one embedded leaves one skipped.
    expect(file.skippedPictures).toBe(1);
    // shown at most the text width (595 pt less two 62 pt margins) wide: at least this many pixels an inch
    expect(rows[0]!.ppi).toBeGreaterThanOrEqual(Math.floor((4000 / (595.28 - 124)) * 72));
  });
});
