// The post video's work in progress and its long actions. They run outside the screen, so an export
// or a save goes on (and lands here) while the coach looks at another tab.
import { api, splitBilingual } from '../../api';
import { pick, type Language } from '../../i18n';
import { canRecordVideo, renderSocialVideo, type RecordingResult } from '../engine';
import { saveToCatalog, type SaveOutcome, SAVE_DONE_MS } from '../cut';
import { wholeRange, type CutRange, withHiddenPlayer } from '../shared';
import { createStore } from '../../ui';
import { setTimer } from '../../platform';
import { DEFAULT_SOCIAL_FORMAT, socialFormat, type SocialFormatId } from './formats';
import { SOCIAL_BASE, canExportSocial, socialFileName, socialImportNames } from './rules';
import { socialTexts } from './texts';

export type Phase = 'idle' | 'working' | 'done' | 'error';

export interface SocialState {
  clip: File | null;
  /** Seconds, known once the player has the clip's metadata. */
  duration: number | null;
  range: CutRange;
  format: SocialFormatId;
  title: string;
  caption: string;
  exp: { status: Phase; progress: number; error: string; file: Blob | null; filename: string };
  imp: { state: Phase; error: string };
}

const noExport: SocialState['exp'] = { status: 'idle', progress: 0, error: '', file: null, filename: '' };

const initial: SocialState = {
  clip: null,
  duration: null,
  range: { start: 0, end: 0 },
  format: DEFAULT_SOCIAL_FORMAT,
  title: '',
  caption: '',
  exp: noExport,
  imp: { state: 'idle', error: '' },
};

export const socialStore = createStore<SocialState>(initial);

// Each run carries its own number: a late answer of an older run never touches a newer one.
let exportRun = 0;
let saveRun = 0;

/** A new clip (or none): its length is learnt again and the last recorded film is dropped. */
export function setClip(clip: File | null): void {
  exportRun++;
  saveRun++;
  socialStore.set((s) => ({
    ...s,
    clip,
    duration: null,
    range: { start: 0, end: 0 },
    exp: noExport,
    imp: { state: 'idle', error: '' },
  }));
}

/** The clip's length: the range becomes the whole clip, unless it is the same clip coming back. */
export function setDuration(duration: number): void {
  socialStore.set((s) => (s.duration === duration ? s : { ...s, duration, range: wholeRange(duration) }));
}

export const setRange = (range: CutRange) =>
  socialStore.set((s) => (s.range === range ? s : { ...s, range }));
export const setFormat = (format: SocialFormatId) => socialStore.set({ format });
export const setTitle = (title: string) => socialStore.set({ title });
export const setCaption = (caption: string) => socialStore.set({ caption });

export const exportEnabled = (s: SocialState): boolean =>
  s.clip != null &&
  s.duration != null &&
  canExportSocial({ working: s.exp.status === 'working', recorder: canRecordVideo(), range: s.range });

const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : String(error);

/** Records the range re-framed to the chosen format, with the title strip, and hands it to the user. */
export async function startExport(lang: Language): Promise<void> {
  const s = socialStore.get();
  if (!s.clip || !exportEnabled(s)) return;
  const run = ++exportRun;
  saveRun++;
  const filename = socialFileName(s.title, s.format);
  const { width, height } = socialFormat(s.format);
  const setExp = (exp: SocialState['exp']) => {
    if (run === exportRun) socialStore.set((c) => ({ ...c, exp }));
  };
  socialStore.set((c) => ({
    ...c,
    exp: { ...noExport, status: 'working' },
    imp: { state: 'idle', error: '' },
  }));
  const result = await withHiddenPlayer(s.clip, async (video): Promise<RecordingResult> => {
    if (!video) return { ok: false, error: pick(socialTexts.cannotLoad, lang) };
    try {
      return await renderSocialVideo({
        video,
        from: s.range.start,
        to: s.range.end,
        title: s.title.trim(),
        width,
        height,
        filename,
        onProgress: (progress) => {
          if (run === exportRun && socialStore.get().exp.status === 'working')
            setExp({ ...noExport, status: 'working', progress });
        },
      });
    } catch (error) {
      return { ok: false, error: `${pick(socialTexts.playRefused, lang)} (${messageOf(error)})` };
    }
  });
  if (!result.ok) return setExp({ ...noExport, status: 'error', error: splitBilingual(result.error, lang) });
  setExp({
    status: 'done',
    progress: 1,
    error: '',
    file: result.blob,
    filename: result.filename ?? filename,
  });
}

/** The Studio service's import of a post video. */
async function importToStudio(file: Blob, filename: string, title: string): Promise<SaveOutcome> {
  const answer = await api.post('/api/studio/clips/import', {
    query: { ...socialImportNames(title), izvor: 'social_export' },
    headers: { 'Content-Type': 'video/webm' },
    fileName: filename || `${SOCIAL_BASE}.webm`,
    body: file,
  });
  return answer.ok ? { ok: true } : { ok: false, error: answer.error };
}

/**
 * Keeps the recorded film: with the Studio service through its clip import; on the device, where
 * that import does not exist, in the Catalog. A refusal shows its reason instead of going quiet.
 */
export async function saveRecorded(lang: Language, deviceMode: boolean): Promise<void> {
  const { exp, imp, title } = socialStore.get();
  if (!exp.file || imp.state === 'working') return;
  const run = ++saveRun;
  socialStore.set((c) => ({ ...c, imp: { state: 'working', error: '' } }));
  const filename = exp.filename || `${SOCIAL_BASE}.webm`;
  const outcome = deviceMode
    ? await saveToCatalog(exp.file, filename)
    : await importToStudio(exp.file, filename, title);
  if (run !== saveRun) return;
  if (!outcome.ok) {
    const error = pick(outcome.error, lang) || pick(socialTexts.saveFailed, lang);
    socialStore.set((c) => ({ ...c, imp: { state: 'error', error } }));
    return;
  }
  socialStore.set((c) => ({ ...c, imp: { state: 'done', error: '' } }));
  setTimer(() => {
    if (run === saveRun && socialStore.get().imp.state === 'done')
      socialStore.set((c) => ({ ...c, imp: { state: 'idle', error: '' } }));
  }, SAVE_DONE_MS);
}

/** Tests start from a clean screen. */
export function resetSocialStore(): void {
  exportRun++;
  saveRun++;
  socialStore.reset();
}
