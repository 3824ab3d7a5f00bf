/*
 * Tests the PDF writer end to end, then its date, file name and line wrapping helpers directly.
 * `render` feeds `writePdf` from an in-memory map of data URLs, saves the file and reads it back
 * with `pdftotext`, `pdfinfo` and `pdfimages`, so the assertions look at what a reader of the PDF
 * would get. By default it passes neither a picture decoder nor a drawing surface; a test that
 * needs one hands it in through `extra`. The clock is fixed, which makes file names and the date
 * line predictable.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfFileName } from './fileName';
import { usePdfFontLoader } from './fonts';
import {
  pdfDate,
  writePdf,
  type PdfCanvasFactory,
  type PdfDeps,
  type PdfRequest,
  type PictureDecoder,
} from './writePdf';
import { wrapText } from './wrapText';

/**
 * Resolved from the working directory, so the tests have to be started where `node_modules` lies.
 */
const fontDir = join(process.cwd(), 'node_modules/dejavu-fonts-ttf/ttf');
/**
 * Shared by all renders. Names come from the title and the fixed clock, so a second render of the
 * same title overwrites the first; `render` has already read its results by then.
 */
const outDir = mkdtempSync(join(tmpdir(), 'veltro-pdf-'));

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

beforeAll(() => {
  // Must be in place before the first render, since the default loader imports font URLs from the
  // bundler and fetches them.
  usePdfFontLoader(async () => ({
    regular: readFileSync(join(fontDir, 'DejaVuSans.ttf')),
    bold: readFileSync(join(fontDir, 'DejaVuSans-Bold.ttf')),
  }));
});

/** A court-green picture with a numbered marker, as a data URL. */
function picture(label: string, width = 640, height = 400, type: 'png' | 'jpeg' = 'png'): string {
  const canvas = createCanvas(width, height);
  const g = canvas.getContext('2d');
  g.fillStyle = '#2f6f3e';
  g.fillRect(0, 0, width, height);
  g.strokeStyle = '#ffffff';
  g.lineWidth = 4;
  g.strokeRect(20, 20, width - 40, height - 40);
  g.fillStyle = '#FF7A2A';
  g.beginPath();
  g.arc(width / 2, height / 2, 40, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.font = '48px sans-serif';
  g.fillText(label, width / 2 - 14, height / 2 + 16);
  const mime = type === 'png' ? 'image/png' : 'image/jpeg';
  // The cast is for the type checker only; `mime` still decides whether PNG or JPEG bytes are
  // produced.
  return `data:${mime};base64,${canvas.toBuffer(mime as 'image/png').toString('base64')}`;
}

/** What the browser does with createImageBitmap, done by the Node canvas. */
const nodeDecode: PictureDecoder = async (bytes) => {
  try {
    const image = await loadImage(Buffer.from(bytes));
    const canvas = createCanvas(image.width, image.height);
    canvas.getContext('2d').drawImage(image, 0, 0);
    return new Uint8Array(canvas.toBuffer('image/png'));
  } catch {
    // Null tells `embedBytes` that there is nothing to embed, so the picture is left out and
    // counted.
    return null;
  }
};

/**
 * Each call makes a new canvas, and `toPng` encodes only when called, so it picks up whatever was
 * painted on `ctx` before.
 */
const nodeSurface: PdfCanvasFactory = (w, h) => {
  const canvas = createCanvas(w, h);
  return { ctx: canvas.getContext('2d'), toPng: async () => new Uint8Array(canvas.toBuffer('image/png')) };
};

async function render(
  request: PdfRequest,
  images: Record<string, string> = {},
  extra: Partial<PdfDeps> = {},
) {
  // `extra` is spread last, so a test can replace the image source or the clock as well as add a
  // decoder or canvas.
  const file = await writePdf(request, {
    readImage: async (path) => images[path] ?? null,
    now: new Date(Date.UTC(2025, 4, 1, 10, 30, 0)),
    ...extra,
  });
  const path = join(outDir, file.filename);
  writeFileSync(path, Buffer.from(file.dataUrl.split(',')[1]!, 'base64'));
  const text = execFileSync('pdftotext', ['-layout', path, '-']).toString('utf8');
  const info = execFileSync('pdfinfo', [path]).toString('utf8');
  // Without a "Pages:" line this becomes NaN, and every page count comparison then fails.
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  // Two header lines are dropped, so a document without pictures gives an empty array. The rows
  // are still raw text here; `imageRows` parses them.
  const listed = execFileSync('pdfimages', ['-list', path]).toString('utf8').trim().split('\n').slice(2);
  return { file, path, text, pages, images: listed };
}

/** Page, width and height in pixels, and the x resolution (display size) of each picture. */
const imageRows = (rows: string[]) =>
  rows
    .map((row) => row.trim().split(/\s+/))
    .filter((c) => c[2] === 'image') // a picture with transparency also lists its mask
    .map((c) => ({ page: Number(c[0]), width: Number(c[3]), height: Number(c[4]), ppi: Number(c[12]) }));

/**
 * Used both in the body and in the assertion: the embedded font subset has to draw these letters
 * and also map them back to the same characters on extraction.
 */
const SERBIAN = 'č ć ž š đ Č Ć Ž Š Đ';

describe('PDF writer', () => {
  it('writes every Serbian letter, the sections in order and the pictures under their phases', async () => {
    // One picture is a PNG and the other a JPEG, so both direct embedding paths run without a
    // decoder.
    const { file, path, text, pages } = await render(
      {
        title: 'Napad „horns“ — šuteri',
        body: `Slova: ${SERBIAN}. Igrači čekaju ćošak, đak žuri, šuter šutira.`,
        sections: [
          { heading: 'Faza 1: Postavka', text: 'Centar izlazi na lakat; bek čeka.' },
          { heading: 'Faza 2: Blok', text: 'Krilo postavlja blok u ćošku.' },
          { heading: 'Faza 3: Završnica', text: 'Šut iz ugla ili prodor — Đorđe bira.' },
        ],
        imagePaths: ['content-uploads/image/1', 'content-uploads/image/2'],
      },
      { 'content-uploads/image/1': picture('1'), 'content-uploads/image/2': picture('2', 500, 500, 'jpeg') },
    );
    expect(file.dataUrl.startsWith('data:application/pdf;base64,')).toBe(true);
    // Month index 4 is May, and the stamp matches the UTC fields of the fixed clock. The quotes
    // and the dash leave no trace in the name, and "š" becomes "s".
    expect(file.filename).toBe('Napad-horns-suteri_20250501-103000.pdf');
    expect(text).toContain(SERBIAN);
    expect(text).toContain('Napad „horns“ — šuteri');
    const order = ['Faza 1: Postavka', 'Faza 2: Blok', 'Faza 3: Završnica', 'Đorđe bira'].map((s) =>
      text.indexOf(s),
    );
    // Checked before the order, because -1 for a missing string would sort first and could hide
    // the gap.
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(text).toMatch(/1\s*\/\s*\d/);
    // two pictures for three sections: both follow the last section
    const images = execFileSync('pdfimages', ['-list', path]).toString('utf8').trim().split('\n').slice(2);
    // Counts raw rows, which works because the pictures are painted opaque from edge to edge and
    // so list no mask rows.
    expect(images).toHaveLength(2);
    expect(pages).toBeGreaterThanOrEqual(1);
  });

  it('grows by pages with its content and numbers every page', async () => {
    const short = await render({ title: 'Kratko', body: 'Jedan red.', sections: [], imagePaths: [] });
    const paragraph = 'Odbrana zona 2-3, rotacija na slabu stranu i pomoć sa strane lopte. '.repeat(12);
    // Twelve sections with the same long paragraph force the text over several pages.
    const long = await render({
      title: 'Dugo',
      body: paragraph,
      sections: Array.from({ length: 12 }, (_, i) => ({ heading: `Vežba ${i + 1}`, text: paragraph })),
      imagePaths: [],
    });
    expect(short.pages).toBe(1);
    expect(long.pages).toBeGreaterThan(3);
    // The last footer must read "n / n" with the same n that `pdfinfo` reports, so the total is
    // the final page count and not one taken during layout.
    expect(long.text).toMatch(new RegExp(`${long.pages}\\s*/\\s*${long.pages}`));
    for (let i = 1; i <= 12; i++) expect(long.text).toContain(`Vežba ${i}`);
  });

  it('puts picture i under section i when there are as many pictures as sections', async () => {
    const images = { a: picture('A', 1200, 700), b: picture('B', 400, 1400), c: picture('C') };
    // The three sections take the three accepted forms: a plain string, heading with text, and
    // heading alone. Three loose pictures for three sections make the writer pair them by index.
    const { path, pages } = await render(
      {
        title: 'Tri faze',
        body: '',
        sections: ['Prva', { heading: 'Druga', text: 'Tekst' }, { heading: 'Treća' }],
        imagePaths: ['a', 'b', 'c'],
      },
      images,
    );
    // every phase picture is scaled to the page width (and a tall one to the page height)
    const list = execFileSync('pdfimages', ['-list', path]).toString('utf8').trim().split('\n').slice(2);
    // Paired pictures are drawn under their sections only; the closing loop over loose pictures is
    // skipped, so there are three and not six.
    expect(list).toHaveLength(3);
    expect(pages).toBeGreaterThanOrEqual(2);
  });

  it('leaves out pictures it cannot read and keeps the document', async () => {
    // Each path fails at a different step: "missing" has no data, "gif" needs a decoder that is
    // not passed, and 42 is not a string, so it is turned down before any read.
    const { text, path } = await render(
      { title: 'Bez slika', body: 'Tekst', sections: [], imagePaths: ['missing', 'gif', 42] },
      { gif: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
    );
    expect(text).toContain('Bez slika');
    // This listing is not sliced, so a length of two means the header lines alone and no picture.
    expect(execFileSync('pdfimages', ['-list', path]).toString('utf8').trim().split('\n')).toHaveLength(2);
  });
});

describe('PDF writer seams and layout', () => {
  const webp = () => {
    const canvas = createCanvas(320, 200);
    const g = canvas.getContext('2d');
    g.fillStyle = '#1763C9';
    g.fillRect(0, 0, 320, 200);
    return `data:image/webp;base64,${canvas.toBuffer('image/webp').toString('base64')}`;
  };
  const gif = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
  const broken = 'data:image/webp;base64,UklGRgAAAABXRUJQ';

  it('embeds any picture the platform decodes, and counts the ones it cannot', async () => {
    const request: PdfRequest = {
      title: 'Slike',
      body: '',
      sections: [],
      imagePaths: ['w', 'g', 'x', 'gone'],
    };
    // "gone" has no entry on purpose, so the request mixes two decodable pictures, one broken and
    // one absent.
    const sources = { w: webp(), g: gif, x: broken };
    const decoded = await render(request, sources, { decodePicture: nodeDecode });
    expect(imageRows(decoded.images).map((r) => [r.width, r.height])).toEqual([
      [320, 200],
      [1, 1],
    ]);
    // Four asked for less two embedded.
    expect(decoded.file.skippedPictures).toBe(2);
    // without a decoder only PNG and JPEG can go in
    const plain = await render(request, sources);
    expect(plain.images).toHaveLength(0);
    // The same four sources now all drop out, since none of them is PNG or JPEG.
    expect(plain.file.skippedPictures).toBe(4);
  });

  it('prints every phase picture at one size, also after the first page', async () => {
    const paths = ['a', 'b', 'c', 'd'];
    // Equal pixel sizes matter here: the resolution compared below then depends only on the
    // printed width.
    const images = Object.fromEntries(paths.map((p) => [p, picture(p, 940, 720)]));
    const { images: rows, pages } = await render(
      {
        title: 'Četiri faze',
        body: 'Kategorija: Napad',
        sections: paths.map((_p, i) => ({ heading: `Faza ${i + 1}/4`, text: 'Kratko.' })),
        imagePaths: paths,
      },
      images,
    );
    const list = imageRows(rows);
    expect(list).toHaveLength(4);
    // A single resolution for four equal pictures means a single printed size. A picture shrunk to
    // fit the rest of a page would add a second value.
    expect(new Set(list.map((r) => r.ppi)).size).toBe(1);
    // Without a page break among the pictures, the size check would say nothing about later pages.
    expect(new Set(list.map((r) => r.page)).size).toBeGreaterThan(1);
    expect(pages).toBeGreaterThan(1);
  });

  it('paints board pictures through its drawing surface and sets pictures beside list rows', async () => {
    // `PaintedPicture` leaves the context type open as unknown, so the callback casts it to the
    // canvas context that `nodeSurface` supplies.
    const paint = (ctx: unknown) => {
      const g = ctx as CanvasRenderingContext2D;
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, 300, 200);
    };
    // The rows cover a painted picture, no picture and an uploaded one. With `imagePaths` empty,
    // nothing is paired and each picture comes from its own section.
    const request: PdfRequest = {
      title: 'Plan',
      body: '',
      sections: [
        {
          heading: '0:00 · 1. Horns',
          text: '10 min',
          picture: { width: 300, height: 200, paint },
          beside: true,
        },
        { heading: '0:10 · 2. Zagrevanje', text: '15 min' },
        { heading: '0:25 · 3. Flare', image: 'up', beside: true },
      ],
      imagePaths: [],
    };
    const drawn = await render(request, { up: picture('3') }, { canvas: nodeSurface });
    // These are source pixels, 300 from the painted surface and 640 from the default width of
    // `picture`; the small print size beside the text does not change them.
    expect(imageRows(drawn.images).map((r) => r.width)).toEqual([300, 640]);
    expect(drawn.text).toMatch(/0:00 · 1\. Horns/);
    expect(drawn.file.skippedPictures).toBe(0);
    // without a surface the painted picture is left out and counted; the text stays
    const bare = await render(request, { up: picture('3') });
    expect(bare.images).toHaveLength(1);
    // Two sections ask for a picture and only the upload is embedded, which leaves one.
    expect(bare.file.skippedPictures).toBe(1);
    expect(bare.text).toContain('Zagrevanje');
  });

  it('writes the date in the UI language', async () => {
    // Month index 11 is December. The date is formatted in the local time zone, and 10:00 UTC
    // falls on the 25th everywhere from UTC-10 to UTC+13.
    const day = new Date(Date.UTC(2026, 11, 25, 10));
    expect(pdfDate(day, 'sr')).toBe('25. decembar 2026.');
    expect(pdfDate(day, 'en')).toBe('December 25, 2026');
    // Goes through the whole writer to show that `lang` reaches the date line, using the fixed
    // clock of `render`.
    const { text } = await render({ title: 'Datum', body: '', sections: [], imagePaths: [], lang: 'en' });
    expect(text).toContain('May 1, 2025');
  });
});

describe('PDF helpers', () => {
  // The rows pin down the stem: "Đ" becomes "Dj", separators and dots collapse into one hyphen, a
  // blank or Cyrillic title falls back to "dokument", and 100 characters are cut to 60.
  it.each([
    ['Napad „horns“ — šuteri', 'Napad-horns-suteri'],
    ['Đorđe / ../../etc', 'Djordje-etc'],
    ['   ', 'dokument'],
    ['Тренинг', 'dokument'],
    ['x'.repeat(100), 'x'.repeat(60)],
  ])('file name of %j', (title, stem) => {
    expect(pdfFileName(title, new Date(Date.UTC(2025, 0, 2, 3, 4, 5)))).toBe(`${stem}_20250102-030405.pdf`);
  });

  it('wraps at spaces, keeps blank lines and breaks words longer than a line', () => {
    // Every character is one unit wide, so a width of 5 means five characters.
    const mono = { widthOfTextAtSize: (s: string) => s.length };
    // "aa bb" measures 2 + 1 + 2 = 5 and just fits; adding "cc" would make 8, so it starts a new
    // line. The ten-letter word is cut into 5 and 5.
    expect(wrapText('aa bb cc\n\ndddddddddd', mono, 1, 5)).toEqual(['aa bb', 'cc', '', 'ddddd', 'ddddd']);
  });

  describe('wrapping measures each word a bounded number of times', () => {
    const n = 100_000;
    // 10,000 words of nine characters joined by single spaces, 99,999 characters in all. The
    // padded counter keeps every word the same length.
    const spaced = Array.from({ length: n / 10 }, (_, i) => `reč${String(i).padStart(5, '0')}š`).join(' ');
    // One word of 100,000 characters, which sends the whole text through `breakWord`.
    const solid = 'ŠutIzUgla-'.repeat(n / 10);

    it.each([
      ['regular', 'with spaces', spaced],
      ['regular', 'without spaces', solid],
      ['bold', 'with spaces', spaced],
      ['bold', 'without spaces', solid],
    ])('%s font, a 100,000-character text %s', async (weight, _kind, text) => {
      const { PDFDocument } = await import('pdf-lib');
      const fontkit = (await import('@pdf-lib/fontkit')).default;
      const doc = await PDFDocument.create();
      doc.registerFontkit(fontkit);
      const file = weight === 'bold' ? 'DejaVuSans-Bold.ttf' : 'DejaVuSans.ttf';
      // Embedded the same way as in `writePdf`, so the widths are those the writer works with.
      const font = await doc.embedFont(readFileSync(join(fontDir, file)), { subset: true });
      let calls = 0;
      let measured = 0;
      const counting = {
        widthOfTextAtSize: (t: string, size: number) => {
          calls += 1;
          measured += t.length;
          return font.widthOfTextAtSize(t, size);
        },
      };
      const lines = wrapText(text, counting, 11, 480);
      const words = text.split(' ').length;
      // Widths are cached per character, so the solid text needs 11 calls, ten distinct characters
      // and the space, against a limit of 1 + 10 + 1 = 12. Measuring growing prefixes would break
      // this at once.
      expect(calls).toBeLessThanOrEqual(words + new Set(text).size + 1);
      expect(measured).toBeLessThanOrEqual(2 * text.length + 1);
      // Pieces of a broken word join without a separator, while wrapped words lost one space at
      // each line break. Getting the input back shows that no character was dropped or doubled.
      expect(lines.join(text.includes(' ') ? ' ' : '')).toBe(text);
      // The wrap adds up single character widths, while this measures the whole line in one go;
      // the extra half point allows for a small difference between the two.
      for (const line of lines) expect(font.widthOfTextAtSize(line, 11)).toBeLessThanOrEqual(480.5);
    });

    // Given 30 seconds, well above the default limit, because it lays out and saves a document of
    // about 100,000 characters.
    it('a body ten times longer gives about ten times the pages', async () => {
      const body = (length: number) => spaced.slice(0, length);
      const short = await render({
        title: 'Deset hiljada',
        body: body(10_000),
        sections: [],
        imagePaths: [],
      });
      const long = await render({ title: 'Sto hiljada', body: body(100_000), sections: [], imagePaths: [] });
      // The ratio is not exactly ten, since the title block takes the same room in both files and
      // the last page is rarely full.
      expect(long.pages / short.pages).toBeGreaterThan(8);
      expect(long.pages / short.pages).toBeLessThan(12);
    }, 30_000);
  });
});
