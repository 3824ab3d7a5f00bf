import { pick, type Language } from '../../i18n';
import { preloadPlayImages, type PictureLoader } from '../animation';
import { paintFrame } from '../draw';
import type { BoardImage, PlayFrame, Surface } from '../model/types';
import { contentBase, readJson } from './api';
import { pageCanvas, type PngCanvasFactory } from './frameCanvas';
import { revealPdf } from './offerPdf';

export interface PlayPdfRequest {
  name: string;
  categoryLabel?: string;
  surface: Surface;
  frames: readonly PlayFrame[];
  accent?: string;
  lang: Language;
}

export type PlayPdfResult = { ok: true; path: string } | { ok: false; error: string };

/** What the export reaches outside itself; tests replace these. */
export interface PlayPdfDeps {
  makeCanvas?: PngCanvasFactory;
  loadPicture?: PictureLoader;
  alert?: (message: string) => void;
  reveal?: (answer: { filename?: unknown; path?: unknown }) => Promise<void>;
}

class ExportFailure extends Error {}

const hasContent = (f: PlayFrame | undefined) => (f?.els?.length ?? 0) > 0 || (f?.arrows?.length ?? 0) > 0;

/** Paints every frame, uploads the pictures and asks the content route for a PDF of the play. */
export async function exportPlayPdf(request: PlayPdfRequest, deps: PlayPdfDeps = {}): Promise<PlayPdfResult> {
  const { name, categoryLabel, surface, frames, accent = '#84CC16', lang } = request;
  const say = deps.alert ?? ((message: string) => window.alert(message));
  if (!frames || frames.length === 0 || !frames.some(hasContent)) {
    say(
      pick(
        {
          sr: 'Tabla je prazna — nema šta da se sačuva u PDF.',
          en: 'The board is empty — nothing to save as PDF.',
        },
        lang,
      ),
    );
    return { ok: false, error: 'empty' };
  }
  try {
    const cache = await preloadPlayImages(frames, new Map<string, BoardImage>(), deps.loadPicture);
    const makeCanvas = deps.makeCanvas ?? pageCanvas;
    const pngs: Blob[] = [];
    for (const frame of frames) {
      const canvas = makeCanvas(surface.w, surface.h);
      if (!canvas) throw new ExportFailure('canvas');
      paintFrame(canvas.ctx, surface, frame, { accent, imageCache: cache, lang });
      const png = await canvas.toPng();
      if (!png || png.size === 0) throw new ExportFailure('canvas');
      pngs.push(png);
    }
    const base = contentBase();
    const imagePaths: string[] = [];
    for (const png of pngs) {
      const res = await fetch(`${base}/api/content/uploads/image`, {
        method: 'POST',
        headers: { 'Content-Type': 'image/png' },
        body: png,
      });
      if (!res.ok) throw new ExportFailure(`HTTP ${res.status}`);
      const answer = await readJson(res);
      imagePaths.push(typeof answer?.path === 'string' ? answer.path : '');
    }
    const n = frames.length;
    const sections = frames.map((frame, i) => ({
      heading: pick({ sr: `Faza ${i + 1}/${n}`, en: `Phase ${i + 1}/${n}` }, lang),
      text: (frame.label ?? '').trim(),
    }));
    const body = {
      title: name.trim() || pick({ sr: 'Akcija', en: 'Play' }, lang),
      body: categoryLabel ? `${pick({ sr: 'Kategorija', en: 'Category' }, lang)}: ${categoryLabel}` : '',
      sections,
      imagePaths,
      lang,
    };
    const res = await fetch(`${base}/api/content/pdf`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = await readJson(res);
    const path = answer?.path;
    if (!res.ok || typeof path !== 'string' || !path) {
      const error = answer?.error;
      throw new ExportFailure(typeof error === 'string' && error ? error : `HTTP ${res.status}`);
    }
    await (deps.reveal ?? revealPdf)(answer ?? {});
    return { ok: true, path };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    say(pick({ sr: `PDF nije napravljen: ${message}`, en: `PDF was not created: ${message}` }, lang));
    return { ok: false, error: message };
  }
}
