import { pick, type Language } from '../../i18n';
import { preloadPlayImages, type PictureLoader } from '../animation';
import { paintFrame, type BoardTheme } from '../draw';
import type { BoardImage, PlayFrame, Surface } from '../model';
import { api, type LocalizedText } from '../../api';
import { pageCanvas, type PngCanvasFactory } from './frameCanvas';
import { revealPdf } from './offerPdf';

export interface PlayPdfRequest {
  name: string;
  categoryLabel?: string;
  surface: Surface;
  frames: readonly PlayFrame[];
  accent?: string;
  lang: Language;
  /** The look of the pictures: the light print look (default) or as on screen. */
  theme?: BoardTheme;
}

export type PlayPdfResult = { ok: true; path: string } | { ok: false; error: string };

/** What the export reaches outside itself; tests replace these. */
export interface PlayPdfDeps {
  makeCanvas?: PngCanvasFactory;
  loadPicture?: PictureLoader;
  alert?: (message: string) => void;
  reveal?: (answer: { filename?: unknown; path?: unknown }) => Promise<void>;
  /** 0 to 1 while the phases are painted and uploaded and the PDF is written. */
  onProgress?: (fraction: number) => void;
}

class ExportFailure extends Error {}

/**
 * Why a step failed: no answer says so in the UI language; a picture upload names its status; the
 * PDF route gives its own error, else its status (also for a success without a path).
 */
function failureText(result: { status: number; error: LocalizedText }, lang: string, statusOnly: boolean) {
  const { status, error } = result;
  if (status === 0) return pick(error, lang);
  if (statusOnly || (status >= 200 && status < 300)) return `HTTP ${status}`;
  return pick(error, lang);
}

const hasContent = (f: PlayFrame | undefined) => (f?.els?.length ?? 0) > 0 || (f?.arrows?.length ?? 0) > 0;

/** Paints every frame, uploads the pictures and asks the content route for a PDF of the play. */
export async function exportPlayPdf(request: PlayPdfRequest, deps: PlayPdfDeps = {}): Promise<PlayPdfResult> {
  const { name, categoryLabel, surface, frames, accent = '#84CC16', lang, theme = 'print' } = request;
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
  const progress = deps.onProgress ?? (() => {});
  try {
    progress(0);
    const cache = await preloadPlayImages(frames, new Map<string, BoardImage>(), deps.loadPicture);
    const makeCanvas = deps.makeCanvas ?? pageCanvas;
    const pngs: Blob[] = [];
    for (const frame of frames) {
      const canvas = makeCanvas(surface.w, surface.h);
      if (!canvas) throw new ExportFailure('canvas');
      paintFrame(canvas.ctx, surface, frame, { accent, imageCache: cache, lang, theme });
      const png = await canvas.toPng();
      if (!png || png.size === 0) throw new ExportFailure('canvas');
      pngs.push(png);
      progress((0.4 * pngs.length) / frames.length);
    }
    const imagePaths: string[] = [];
    for (const png of pngs) {
      const uploaded = await api.post('/api/content/uploads/:kind', { params: { kind: 'image' }, body: png });
      if (!uploaded.ok) throw new ExportFailure(failureText(uploaded, lang, true));
      imagePaths.push(uploaded.data.path);
      progress(0.4 + (0.4 * imagePaths.length) / pngs.length);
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
    const made = await api.post('/api/content/pdf', { body });
    if (!made.ok) throw new ExportFailure(failureText(made, lang, false));
    progress(1);
    await (deps.reveal ?? revealPdf)(made.data);
    return { ok: true, path: made.data.path };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    say(pick({ sr: `PDF nije napravljen: ${message}`, en: `PDF was not created: ${message}` }, lang));
    return { ok: false, error: message };
  }
}
