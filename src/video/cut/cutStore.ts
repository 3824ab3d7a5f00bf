// The cut screen's work in progress and its two long actions. Both run outside the screen, so an
// export or a save goes on (and lands here) while the coach looks at another tab.
import { canRecordVideo } from '../engine';
import { setTimer } from '../../platform';
import { splitBilingual } from '../../api';
import { languageCode, pick, type Language } from '../../i18n';
import { createStore } from '../../ui';
import { exportCut } from './exportCut';
import { importToStudio, saveToCatalog } from './requests';
import { canExport, cutFileName } from './rules';
import { wholeRange, type CutRange } from '../shared';
import { cutTexts } from './texts';

export type Phase = 'idle' | 'working' | 'done' | 'error';

export interface CutState {
  clip: File | null;
  /** Seconds, known once the player has the clip's metadata. */
  duration: number | null;
  range: CutRange;
  title: string;
  exp: { state: Phase; pct: number; error: string; file: Blob | null; filename: string };
  imp: { state: Phase; error: string };
}

export const EXPORT_DONE_MS = 3000;
export const SAVE_DONE_MS = 2500;

const initial: CutState = {
  clip: null,
  duration: null,
  range: { start: 0, end: 0 },
  title: '',
  exp: { state: 'idle', pct: 0, error: '', file: null, filename: '' },
  imp: { state: 'idle', error: '' },
};

export const cutStore = createStore<CutState>(initial);

/** A new clip: its length is learnt again; the last recorded file stays until the next export. */
export function setClip(clip: File | null): void {
  cutStore.set((s) => ({ ...s, clip, duration: null, range: { start: 0, end: 0 } }));
}

/** The clip's length: the range becomes the whole clip, unless it is the same clip coming back. */
export function setDuration(duration: number): void {
  cutStore.set((s) => (s.duration === duration ? s : { ...s, duration, range: wholeRange(duration) }));
}

export const setRange = (range: CutRange) => cutStore.set((s) => (s.range === range ? s : { ...s, range }));
export const setTitle = (title: string) => cutStore.set({ title });

// Each run carries its own number: a late timer of an older run never touches a newer one.
let exportRun = 0;
let saveRun = 0;

export function exportEnabled(s: CutState): boolean {
  return (
    s.clip != null &&
    s.duration != null &&
    canExport({ working: s.exp.state === 'working', recorder: canRecordVideo(), range: s.range })
  );
}

export async function startExport(lang: Language): Promise<void> {
  const s = cutStore.get();
  if (!s.clip || !exportEnabled(s)) return;
  const run = ++exportRun;
  const filename = cutFileName(s.title, languageCode(lang));
  cutStore.set((c) => ({
    ...c,
    exp: { state: 'working', pct: 0, error: '', file: null, filename: '' },
    imp: { state: 'idle', error: '' },
  }));
  const result = await exportCut(
    {
      file: s.clip,
      from: s.range.start,
      to: s.range.end,
      label: s.title.trim(),
      filename,
      onProgress: (pct) => {
        if (run === exportRun) cutStore.set((c) => ({ ...c, exp: { ...c.exp, pct } }));
      },
    },
    lang,
  );
  if (run !== exportRun) return;
  if (!result.ok) {
    cutStore.set((c) => ({
      ...c,
      exp: { state: 'error', pct: 0, error: splitBilingual(result.error, lang), file: null, filename: '' },
    }));
    return;
  }
  cutStore.set((c) => ({
    ...c,
    exp: { state: 'done', pct: 1, error: '', file: result.blob, filename: result.filename ?? filename },
  }));
  setTimer(() => {
    if (run === exportRun && cutStore.get().exp.state === 'done') {
      cutStore.set((c) => ({ ...c, exp: { ...c.exp, state: 'idle', pct: 0 } }));
    }
  }, EXPORT_DONE_MS);
}

/**
 * Keeps the recorded file: with the Studio service through its clip import; on the device, where
 * that import does not exist, in the Catalog. A refusal shows its reason instead of going quiet.
 */
export async function saveRecorded(lang: Language, deviceMode: boolean): Promise<void> {
  const { exp, imp, title } = cutStore.get();
  if (!exp.file || imp.state === 'working') return;
  const run = ++saveRun;
  cutStore.set((c) => ({ ...c, imp: { state: 'working', error: '' } }));
  const outcome = deviceMode
    ? await saveToCatalog(exp.file, exp.filename)
    : await importToStudio(exp.file, exp.filename, title);
  if (run !== saveRun) return;
  if (!outcome.ok) {
    const error = pick(outcome.error, lang) || pick(cutTexts.saveFailed, lang);
    cutStore.set((c) => ({ ...c, imp: { state: 'error', error } }));
    return;
  }
  cutStore.set((c) => ({ ...c, imp: { state: 'done', error: '' } }));
  setTimer(() => {
    if (run === saveRun && cutStore.get().imp.state === 'done')
      cutStore.set((c) => ({ ...c, imp: { state: 'idle', error: '' } }));
  }, SAVE_DONE_MS);
}

/** Tests start from a clean screen. */
export function resetCutStore(): void {
  exportRun++;
  saveRun++;
  cutStore.reset();
}
