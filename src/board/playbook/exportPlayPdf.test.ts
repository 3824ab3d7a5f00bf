/*
 * Runs the PDF export of a play from frames to finished file, with real painting on a Node canvas
 * but a stubbed fetch. The setup helper records each request and alert and lets a test choose the
 * status of the uploads or the PDF route's answer. The tests then compare the returned result, the
 * order and bodies of the requests, what the user was told, and whether the file was revealed.
 */
import { createCanvas } from '@napi-rs/canvas';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerTestFonts } from '../../../test/support/nodeCanvas';
import type { BoardContext, PlayFrame } from '../model/types';
import { getSurface } from '../surfaces/catalog';
import { exportPlayPdf, type PlayPdfDeps } from './exportPlayPdf';

registerTestFonts();

const surface = getSurface('half-h');
const frame = (label: string, x: number): PlayFrame => ({
  els: [{ id: 'e1', kind: 'off', x, y: 100, label: '1' }],
  arrows: [],
  label,
});

/**
 * Without arguments both steps succeed: uploads answer 201 and the PDF route returns a path.
 * Passing upload or pdf makes just that step answer differently.
 */
function setup(answers: { upload?: number; pdf?: [number, unknown] } = {}) {
  const calls: Array<{ url: string; init?: RequestInit }> = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    // Recorded before answering, so calls.length below is already this request's number: the first
    // upload gets path 1, the third path 3.
    calls.push({ url, init });
    if (url.endsWith('/api/content/uploads/image')) {
      const status = answers.upload ?? 201;
      return new Response(JSON.stringify({ path: `content-uploads/image/${calls.length}` }), { status });
    }
    const [status, body] = answers.pdf ?? [201, { path: 'generated/x.pdf', filename: 'x.pdf' }];
    return new Response(JSON.stringify(body), { status });
  });
  const alerts: string[] = [];
  const deps: PlayPdfDeps = {
    makeCanvas: (w, h) => {
      const canvas = createCanvas(Math.round(w), Math.round(h));
      return {
        ctx: canvas.getContext('2d') as unknown as BoardContext,
        // Real encoding matters here, since the export treats an empty picture as a failure.
        toPng: async () => new Blob([new Uint8Array(canvas.toBuffer('image/png'))], { type: 'image/png' }),
      };
    },
    alert: (m) => alerts.push(m),
    reveal: vi.fn(async () => {}),
  };
  return { calls, alerts, deps };
}

// Puts the real fetch back, so no stub or its recorded calls reach the next test.
afterEach(() => vi.unstubAllGlobals());

describe('play PDF', () => {
  it('uploads one PNG per frame, in order, then asks for the PDF with phase headings', async () => {
    const { calls, alerts, deps } = setup();
    const result = await exportPlayPdf(
      {
        name: '  Horns ',
        categoryLabel: 'Offense',
        surface,
        frames: [frame(' Entry ', 100), frame('', 200), frame('Finish', 300)],
        lang: 'en',
      },
      deps,
    );
    expect(result).toEqual({ ok: true, path: 'generated/x.pdf' });
    expect(calls.map((c) => c.url)).toEqual([
      '/api/content/uploads/image',
      '/api/content/uploads/image',
      '/api/content/uploads/image',
      '/api/content/pdf',
    ]);
    const png = calls[0]!.init!.body as Blob;
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that the upload carries a real picture.
    expect(new Uint8Array(await png.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    // Three frames mean uploads at indexes 0 to 2, so the PDF request is at index 3.
    const body = JSON.parse(String(calls[3]!.init!.body));
    // The name and labels arrive trimmed, and a frame without a label keeps its section with empty
    // text, so sections and pictures stay matched by position.
    expect(body).toEqual({
      title: 'Horns',
      body: 'Category: Offense',
      sections: [
        { heading: 'Phase 1/3', text: 'Entry' },
        { heading: 'Phase 2/3', text: '' },
        { heading: 'Phase 3/3', text: 'Finish' },
      ],
      imagePaths: ['content-uploads/image/1', 'content-uploads/image/2', 'content-uploads/image/3'],
      lang: 'en',
    });
    expect(alerts).toEqual([]);
    expect(deps.reveal).toHaveBeenCalledOnce();
  });

  it('refuses an empty board without a request', async () => {
    const { calls, alerts, deps } = setup();
    const result = await exportPlayPdf(
      { name: '', surface, frames: [{ els: [], arrows: [], label: 'x' }], lang: 'sr' },
      deps,
    );
    // The frame has a label but no elements or arrows, which does not count as content.
    expect(result).toEqual({ ok: false, error: 'empty' });
    expect(alerts).toEqual(['Tabla je prazna — nema šta da se sačuva u PDF.']);
    expect(calls).toEqual([]);
  });

  // A failed upload is reported by its status alone, a refused PDF by the server's own message,
  // and a 200 without a path by its status again.
  it.each([
    [{ upload: 500 }, 'HTTP 500'],
    [{ pdf: [400, { error: 'Naslov je obavezan' }] as [number, unknown] }, 'Naslov je obavezan'],
    [{ pdf: [200, {}] as [number, unknown] }, 'HTTP 200'],
  ])('reports a failed step (%o) and offers nothing', async (answers, message) => {
    const { alerts, deps } = setup(answers);
    const result = await exportPlayPdf({ name: '', surface, frames: [frame('', 100)], lang: 'en' }, deps);
    expect(result).toEqual({ ok: false, error: message });
    expect(alerts).toEqual([`PDF was not created: ${message}`]);
    expect(deps.reveal).not.toHaveBeenCalled();
  });

  it('titles an unnamed play "Akcija" in Serbian and leaves the category line out', async () => {
    const { calls, deps } = setup();
    await exportPlayPdf({ name: ' ', surface, frames: [frame('', 100)], lang: 'sr' }, deps);
    // The PDF request comes after the uploads, so it is the last call recorded.
    const body = JSON.parse(String(calls.at(-1)!.init!.body));
    expect([body.title, body.body, body.sections[0].heading]).toEqual(['Akcija', '', 'Faza 1/1']);
  });
});
