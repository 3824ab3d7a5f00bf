import { api, isListFault, type LocalizedText, type PlayRecord } from '../../api';
import { pick, type Language } from '../../i18n';
import { preloadPlayImages, type PictureLoader } from '../animation';
import { paintFrame, type BoardTheme } from '../draw';
import type { BoardImage } from '../model';
import { pageCanvas, type PngCanvasFactory, revealPdf } from '../playbook';
import { getSurface } from '../surfaces';
import { planPdfLines, type PlanItem, type PlanPlay, type PlanRecord } from './planModel';

/**
 * The stored plans; null when the service has none to give; a `fault` (no answer, a failure of
 * this device) when they could not be loaded — shown with a retry, not as an empty list.
 */
export async function fetchPlans(): Promise<PlanRecord[] | null | { fault: LocalizedText }> {
  const result = await api.get('/api/studio/plans');
  if (result.ok) return result.data.plans;
  return isListFault(result) ? { fault: result.error } : null;
}

/** The playbook's plays; none when they cannot be had. */
export async function fetchPlays(): Promise<PlanPlay[]> {
  const result = await api.get('/api/studio/plays');
  return result.ok ? result.data.plays : [];
}

export async function createPlan(name: string): Promise<PlanRecord | null> {
  const result = await api.post('/api/studio/plans', { body: { name, items: [] } });
  return result.ok ? result.data.plan : null;
}

/** Sends the plan's name and items; true when the store took them. */
export async function updatePlan(plan: PlanRecord): Promise<boolean> {
  const result = await api.put('/api/studio/plans/:id', {
    params: { id: plan.id },
    body: { name: plan.name, items: plan.items },
  });
  return result.ok;
}

export async function deletePlan(id: string): Promise<boolean> {
  return (await api.del('/api/studio/plans/:id', { params: { id } })).ok;
}

/** Writes a deleted plan back under its id; the refusal's text, or null when it is back. */
export async function restorePlan(plan: PlanRecord): Promise<LocalizedText | null> {
  const result = await api.post('/api/studio/plans/:id/restore', { params: { id: plan.id }, body: plan });
  return result.ok ? null : result.error;
}

/** What printing a plan reaches outside itself; tests replace these. */
export interface PlanPdfDeps {
  makeCanvas?: PngCanvasFactory;
  loadPicture?: PictureLoader;
  reveal?: (answer: { filename?: unknown; path?: unknown }) => Promise<void>;
  /** 0 to 1 while the pictures are painted and the PDF is written. */
  onProgress?: (fraction: number) => void;
}

/** Paints a play's first phase and uploads it; its path, or null when it cannot be had. */
async function firstPhasePicture(
  play: PlayRecord,
  look: BoardTheme,
  lang: Language,
  deps: PlanPdfDeps,
): Promise<string | null> {
  const frame = play.frames[0];
  if (!frame) return null;
  const surface = getSurface(play.surfaceId);
  const canvas = (deps.makeCanvas ?? pageCanvas)(surface.w, surface.h);
  if (!canvas) return null;
  const cache = await preloadPlayImages([frame], new Map<string, BoardImage>(), deps.loadPicture);
  paintFrame(canvas.ctx, surface, frame, { imageCache: cache, lang, theme: look });
  const png = await canvas.toPng();
  if (!png || png.size === 0) return null;
  const uploaded = await api.post('/api/content/uploads/:kind', { params: { kind: 'image' }, body: png });
  return uploaded.ok ? uploaded.data.path : null;
}

/**
 * Asks the content route for the plan's PDF: each line with its start time, and the first phase
 * of its play beside it; the failure text (after the fixed lead-in), or null on success. A play
 * that is gone or cannot be painted only loses its picture.
 */
export async function printPlan(
  title: string,
  items: readonly PlanItem[],
  lang: Language,
  look: BoardTheme = 'print',
  deps: PlanPdfDeps = {},
): Promise<string | null> {
  const { lines, total } = planPdfLines(items, lang);
  const progress = deps.onProgress ?? (() => {});
  progress(0);
  const wanted = lines.some((l) => l.playId);
  const plays = wanted ? await api.get('/api/studio/plays') : null;
  const byId = new Map((plays?.ok ? plays.data.plays : []).map((p) => [p.id, p]));
  const sections = [];
  for (const [i, line] of lines.entries()) {
    const play = line.playId ? byId.get(line.playId) : undefined;
    const image = play ? await firstPhasePicture(play, look, lang, deps).catch(() => null) : null;
    sections.push({ heading: line.heading, text: line.text, ...(image ? { image, beside: true } : {}) });
    progress((0.8 * (i + 1)) / lines.length);
  }
  const result = await api.post('/api/content/pdf', { body: { title, body: total, sections, lang } });
  if (!result.ok) return pick(result.error, lang);
  progress(1);
  await (deps.reveal ?? revealPdf)(result.data);
  return null;
}

export type { PlanItem };
