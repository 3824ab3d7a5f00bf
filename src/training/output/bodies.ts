// What the PDF, the clip bundle, the e-mail and the card send, built from the draft (pure code).
import { format, pick } from '../../i18n';
import { blockLabel, type DraftItem, type TrainingDraft, trainingTypeLabel } from '../editor';
import { outputTexts } from './texts';

/** An uploaded picture of one block, with the caption the sheet prints under it. */
export interface GatheredPicture {
  block: number;
  path: string;
  caption: string;
}

export interface SheetPicture {
  path: string;
  caption: string;
}

export interface SheetSection {
  heading: string;
  text: string;
  /** This block's pictures, laid under its notes (the service may ignore them). */
  pictures: SheetPicture[];
}

export interface PdfRequestBody {
  title: string;
  body: string;
  sections: SheetSection[];
  imagePaths: string[];
  lang: string;
}

/** A block goes on the sheet when it has notes that are not blank or at least one item. */
export const blockIsShown = (block: { notes?: string; items: readonly unknown[] }): boolean =>
  (block.notes ?? '').trim() !== '' || block.items.length > 0;

/** The header of the sheet: type, date and duration on one line, then the goal. */
export function headerBody(draft: TrainingDraft, lang: string): string {
  const label = trainingTypeLabel(draft.type);
  const duration = draft.duration.trim();
  const parts = [
    label ? pick(label, lang) : '',
    draft.date.trim(),
    /^\d+$/.test(duration) ? format(outputTexts.minutes, { n: duration }, lang) : duration,
  ].filter(Boolean);
  return [parts.join(' · '), draft.goal.trim()].filter(Boolean).join('\n');
}

/** The PDF request: the service's fields exactly, plus the header body and each block's pictures. */
export function pdfRequest(
  draft: TrainingDraft,
  lang: string,
  pictures: readonly GatheredPicture[],
): PdfRequestBody {
  const sections: SheetSection[] = [];
  draft.blocks.forEach((block, i) => {
    if (!blockIsShown(block)) return;
    sections.push({
      heading: blockLabel(block, lang),
      text: block.notes ?? '',
      pictures: pictures.filter((p) => p.block === i).map(({ path, caption }) => ({ path, caption })),
    });
  });
  return {
    title: draft.title.trim(),
    body: headerBody(draft, lang),
    sections,
    imagePaths: pictures.map((p) => p.path),
    lang,
  };
}

/** The clip of every `clip` item, in block and item order, repeats kept (catalog videos are no clips). */
export function clipIdsOf(draft: TrainingDraft): string[] {
  const ids: string[] = [];
  for (const block of draft.blocks)
    for (const item of block.items as DraftItem[])
      if (item.type === 'clip' && typeof item.clipId === 'string' && item.clipId) ids.push(item.clipId);
  return ids;
}

export function cardRequest(draft: TrainingDraft, lang: string, paths: readonly string[]) {
  const label = trainingTypeLabel(draft.type);
  return {
    title: draft.title.trim(),
    formLabel: label ? pick(label, lang) : '',
    dateLabel: draft.date,
    imagePaths: paths.slice(0, 6),
  };
}

/** The e-mail that points to the bundle folder; `copied` is 0 when the answer does not say. */
export function trainingEmail(
  title: string,
  copied: unknown,
  lang: string,
): { subject: string; body: string } {
  const count = typeof copied === 'number' && Number.isFinite(copied) ? copied : 0;
  const name = title.trim();
  return {
    subject: format(outputTexts.emailSubject, { title: name }, lang),
    body: `${name}\n\n${format(outputTexts.emailBody, { copied: count }, lang)}`,
  };
}

/** The storage sub-folder of a bundle: "Content/pdf/" and the last segment of its folder. */
export function bundleFolder(destDir: unknown): string | null {
  if (typeof destDir !== 'string' || !destDir.trim()) return null;
  const last = destDir
    .split(/[/\\]/)
    .filter((s) => s !== '')
    .pop();
  return last ? `Content/pdf/${last}` : null;
}

/** A play phase's caption: "Phase 2/3", followed by the frame's own label when it has one. */
export function phaseCaption(i: number, n: number, label: unknown, lang: string): string {
  const phase = format(outputTexts.phase, { i: i + 1, n }, lang);
  const own = typeof label === 'string' ? label.trim() : '';
  return own ? `${phase} — ${own}` : phase;
}
