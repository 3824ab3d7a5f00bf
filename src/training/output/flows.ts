// The training's PDF sheet, its clip bundle and e-mail, and the social card.
import { BACKEND_DOWN, bilingual, type ApiClient, type LocalizedText } from '../../api';
import type { BoardTheme } from '../../board/draw';
import type { Language } from '../../i18n';
import type { TrainingDraft } from '../editor';
import { bundleFolder, cardRequest, clipIdsOf, pdfRequest, trainingEmail } from './bodies';
import { gatherPictures, type GatherDeps } from './gather';
import { idleOutput, type OutputStore } from './outputStore';
import { outputTexts } from './texts';

export const CARD_PICTURES = 6;

/** What the output flows reach outside themselves; tests hand in their own. */
export interface OutputDeps {
  api: Pick<ApiClient, 'read'>;
  store: OutputStore;
  lang: () => Language;
  deviceMode: boolean;
  /** The picture pipeline; play phases in the given look. */
  gather: (theme: BoardTheme) => GatherDeps;
  openStorageSub: (sub: string) => void;
  openEmail: (subject: string, body: string) => void;
  /** Offers a new PDF at once (device mode: the share sheet or a download). */
  reveal: (answer: { filename?: unknown; path?: unknown }) => Promise<void>;
}

class Refusal extends Error {
  constructor(readonly text: LocalizedText) {
    super(text.en);
  }
}

const ok = (status: number) => status >= 200 && status <= 299;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A refusal's own `error` (a "Serbian / English" text is split), else the fallback. */
const refusal = (body: Record<string, unknown>, fallback: LocalizedText) => {
  const error = textOf(body.error).trim();
  return new Refusal(error ? bilingual(error) : fallback);
};

const failureText = (error: unknown): LocalizedText => {
  if (error instanceof Refusal) return error.text;
  const message = error instanceof Error ? error.message : String(error);
  return { sr: message, en: message };
};

export async function exportTrainingPdf(deps: OutputDeps, draft: TrainingDraft): Promise<void> {
  const { store } = deps;
  if (!draft.title.trim()) {
    store.set('pdf', () => ({ ...idleOutput, status: 'error', error: outputTexts.enterTitle }));
    return;
  }
  store.set('pdf', () => ({ ...idleOutput, status: 'working' }));
  const lang = deps.lang();
  try {
    const pictures = await gatherPictures(draft, lang, deps.gather('print'));
    const body = pdfRequest(draft, lang, pictures);
    const answer = await deps.api.read('POST', '/api/content/pdf', { body });
    const path = textOf(answer.body.path);
    if (!ok(answer.status) || !path) throw refusal(answer.body, outputTexts.pdfFailed);
    const skipped = Number(answer.body.skippedPictures);
    store.set('pdf', () => ({
      ...idleOutput,
      status: 'done',
      path,
      filename: textOf(answer.body.filename) || path.split(/[/\\]/).pop() || '',
      skipped: Number.isFinite(skipped) && skipped > 0 ? Math.floor(skipped) : 0,
    }));
    if (deps.deviceMode) await deps.reveal(answer.body);
  } catch (error) {
    store.set('pdf', () => ({ ...idleOutput, status: 'error', error: failureText(error) }));
  }
}

/** Offers the finished PDF again (device mode). */
export async function offerPdfAgain(deps: OutputDeps): Promise<void> {
  const { path, filename } = deps.store.get().pdf;
  if (path) await deps.reveal({ path, filename });
}

/**
 * Asks for the folder holding the PDF and copies of the training's clips; the parsed answer
 * whatever its status. A request that gets no answer writes its text into the PDF's error line
 * and leaves the done line standing.
 */
export async function requestClipBundle(
  deps: OutputDeps,
  draft: TrainingDraft,
): Promise<Record<string, unknown> | null> {
  const pdfPath = deps.store.get().pdf.path;
  if (!pdfPath) return null;
  deps.store.set('pdf', (s) => (s.error ? { ...s, error: null } : s));
  const answer = await deps.api.read('POST', '/api/content/pdf-bundle', {
    body: { pdfPath, clipIds: clipIdsOf(draft) },
  });
  if (answer.status === 0) {
    deps.store.set('pdf', (s) => ({ ...s, error: BACKEND_DOWN }));
    return null;
  }
  return answer.body;
}

export async function exportWithClips(deps: OutputDeps, draft: TrainingDraft): Promise<void> {
  const answer = await requestClipBundle(deps, draft);
  const folder = bundleFolder(answer?.destDir);
  if (folder) deps.openStorageSub(folder);
}

export async function sendTrainingByEmail(deps: OutputDeps, draft: TrainingDraft): Promise<void> {
  const answer = await requestClipBundle(deps, draft);
  if (!answer) return;
  const { subject, body } = trainingEmail(draft.title, answer.copied, deps.lang());
  deps.openEmail(subject, body);
  const folder = bundleFolder(answer.destDir);
  if (folder) deps.openStorageSub(folder);
}

export async function makeSocialCard(deps: OutputDeps, draft: TrainingDraft): Promise<void> {
  const { store } = deps;
  if (!draft.title.trim()) {
    store.set('card', () => ({ ...idleOutput, status: 'error', error: outputTexts.enterTitle }));
    return;
  }
  store.set('card', () => ({ ...idleOutput, status: 'working' }));
  const lang = deps.lang();
  try {
    const pictures = await gatherPictures(draft, lang, deps.gather('screen'), CARD_PICTURES);
    const body = cardRequest(
      draft,
      lang,
      pictures.map((p) => p.path),
    );
    const answer = await deps.api.read('POST', '/api/content/social-card', { body });
    const path = textOf(answer.body.path);
    if (!ok(answer.status) || !path) throw refusal(answer.body, outputTexts.cardFailed);
    store.set('card', () => ({ ...idleOutput, status: 'done', path }));
  } catch (error) {
    store.set('card', () => ({ ...idleOutput, status: 'error', error: failureText(error) }));
  }
}
