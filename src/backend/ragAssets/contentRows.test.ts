/*
 * Drives the content routes from upload to download and judges the finished PDFs with outside
 * tools. A picture is uploaded, its returned path goes into the PDF request, and the file name in
 * that answer is then used to download the document. The PDF tests write the downloaded bytes to a
 * temporary folder, because pdftotext and pdfimages are run on files; both programs must be
 * installed. The font loader is shared module state, so each of those tests sets it first and
 * clears it at the end.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { getRecord } from '../db/database';
import { STORES } from '../db/stores';
import { usePdfFontLoader } from '../pdf/fonts';
import { call, freshBackend } from '../../../test/support/router';

freshBackend();

describe('content uploads and PDFs', () => {
  const fontDir = join(process.cwd(), 'node_modules/dejavu-fonts-ttf/ttf');
  // A real encoded picture, since the PDF test has to embed it; the made-up bytes of the upload
  // test are no valid image.
  const PNG = createCanvas(40, 30).toBuffer('image/png');

  it('stores an upload under its kind, typed by the Content-Type header', async () => {
    expect(await call('/api/content/uploads/image', { method: 'POST' })).toMatchObject({
      status: 400,
      body: { error: 'Missing file' },
    });
    // The Blob says image/jpeg and the header image/png; the stored data URL below shows that the
    // header decides.
    const answer = await call('/api/content/uploads/image', {
      method: 'POST',
      body: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }),
      headers: { 'Content-Type': 'image/png' },
    });
    expect(answer.status).toBe(201);
    expect(answer.body.path).toMatch(/^content-uploads\/image\/\d+_[0-9a-z]{6}$/);
    // The bytes 1 and 2 are "AQI=" in base64, so this also proves that the content was stored
    // unchanged.
    expect(await getRecord(STORES.contentUploads, answer.body.path)).toEqual({
      path: answer.body.path,
      dataUrl: 'data:image/png;base64,AQI=',
    });
  });

  it('writes a PDF with the uploaded picture, stores it and serves it for download', async () => {
    usePdfFontLoader(async () => ({
      regular: readFileSync(join(fontDir, 'DejaVuSans.ttf')),
      bold: readFileSync(join(fontDir, 'DejaVuSans-Bold.ttf')),
    }));
    // A title of spaces counts as missing, and the message comes in both languages at once.
    expect(
      await call('/api/content/pdf', { method: 'POST', body: JSON.stringify({ title: '  ' }) }),
    ).toMatchObject({
      status: 400,
      body: { error: 'Naslov je obavezan / Title is required' },
    });
    const picture = await call('/api/content/uploads/image', {
      method: 'POST',
      body: new Blob([new Uint8Array(PNG)], { type: 'image/png' }),
    });
    const made = await call('/api/content/pdf', {
      method: 'POST',
      body: JSON.stringify({
        title: 'Trening — četvrtak',
        sections: [{ heading: 'Zagrevanje', text: 'Trčanje i istezanje' }],
        imagePaths: [picture.body.path],
        lang: 'sr',
      }),
    });
    expect(made.status).toBe(201);
    // The title becomes a plain file name: "č" loses its mark and the spaced dash shrinks to one
    // hyphen, followed by eight digits, a hyphen and six digits.
    expect(made.body).toMatchObject({
      status: 'ok',
      filename: expect.stringMatching(/^Trening-cetvrtak_\d{8}-\d{6}\.pdf$/),
    });
    expect(made.body.path).toBe(`generated/${made.body.filename}`);
    const pdf = await call(`/api/content/download/pdf/${encodeURIComponent(made.body.filename)}`);
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
    const dir = mkdtempSync(join(tmpdir(), 'veltro-route-pdf-'));
    try {
      writeFileSync(join(dir, 'a.pdf'), pdf.body as Uint8Array);
      // Finding the Serbian letters in the extracted text shows that the embedded fonts map them
      // correctly, not merely that something was drawn.
      expect(execFileSync('pdftotext', [join(dir, 'a.pdf'), '-']).toString()).toContain(
        'Trčanje i istezanje',
      );
      const list = execFileSync('pdfimages', ['-list', join(dir, 'a.pdf')]).toString();
      // Counts the rows for page 1 whose type is "image". The heading rows do not match, nor would
      // a transparency mask, which pdfimages lists as "smask".
      expect(list.split('\n').filter((l) => /^\s*1\s+\d+\s+image\s/.test(l))).toHaveLength(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
      usePdfFontLoader(undefined);
    }
    expect(await call('/api/content/download/pdf/none.pdf')).toMatchObject({
      status: 404,
      body: { error: 'File not found' },
    });
  });

  it('never gives two PDFs of one title and second the same name', async () => {
    usePdfFontLoader(async () => ({
      regular: readFileSync(join(fontDir, 'DejaVuSans.ttf')),
      bold: readFileSync(join(fontDir, 'DejaVuSans-Bold.ttf')),
    }));
    try {
      const bodies = ['first', 'second', 'third'];
      // The requests start together so that they compete for one name. If the clock passes into a
      // new second between them, the names differ by their time part and may carry no number,
      // which the pattern below also accepts.
      const made = await Promise.all(
        bodies.map((body) =>
          call('/api/content/pdf', { method: 'POST', body: JSON.stringify({ title: 'Plan', body }) }),
        ),
      );
      const names = made.map((m) => m.body.filename as string);
      expect(new Set(names).size).toBe(3);
      // within one second the later ones are numbered; each link serves its own document
      for (const name of names) expect(name).toMatch(/^Plan_\d{8}-\d{6}( \([23]\))?\.pdf$/);
      const texts = await Promise.all(
        names.map(async (name) => {
          const pdf = await call(`/api/content/download/pdf/${encodeURIComponent(name)}`);
          const dir = mkdtempSync(join(tmpdir(), 'veltro-route-pdf-'));
          try {
            writeFileSync(join(dir, 'a.pdf'), pdf.body as Uint8Array);
            return execFileSync('pdftotext', [join(dir, 'a.pdf'), '-']).toString();
          } finally {
            rmSync(dir, { recursive: true, force: true });
          }
        }),
      );
      // Promise.all keeps the order of its input, so text i belongs to body i. A document that had
      // overwritten another of the same name would show the wrong body here.
      texts.forEach((text, i) => expect(text).toContain(bodies[i]));
    } finally {
      usePdfFontLoader(undefined);
    }
  });
});
