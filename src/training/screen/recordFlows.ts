// Saving, opening, starting anew, switching the type, deleting (and taking it back), exchanging files.
import { parseWorksheetFileText, worksheetFileText, type TrainingSummary } from '../../api';
import {
  draftFromSaveAnswer,
  draftFromTraining,
  blankTraining,
  hasContent,
  type TrainingType,
  editorTexts,
  trainingTypeLabel,
} from '../editor';
import type { FlowDeps } from './flowDeps';
import { reloadCycles } from './listFlows';
import { texts } from './texts';
import { hasUnsavedWork, statusOf, withSaved } from './trainingState';

/** A `.veltro` file larger than this is no training (a training with big pictures stays well below). */
export const MAX_IMPORT_BYTES = 64 * 1024 * 1024;

/** The name a question uses: the title, else the date, else "Untitled". */
function nameOf(draft: { title: string; date: string }): { sr: string; en: string } {
  const name = draft.title.trim() || draft.date;
  return name ? { sr: name, en: name } : editorTexts.untitled;
}

function question(pair: { sr: string; en: string }, values: Record<string, { sr: string; en: string }>) {
  let { sr, en } = pair;
  for (const [key, value] of Object.entries(values)) {
    sr = sr.split(`{${key}}`).join(value.sr);
    en = en.split(`{${key}}`).join(value.en);
  }
  return { sr, en };
}

/** Asks before unsaved work is replaced; true when there is none or the coach agrees. */
export async function mayReplace(deps: FlowDeps): Promise<boolean> {
  const state = deps.store.get();
  if (!hasUnsavedWork(state)) return true;
  return deps.confirm(question(texts.replaceQuestion, { name: nameOf(state.draft) }));
}

export async function save(deps: FlowDeps): Promise<void> {
  const start = deps.store.get();
  if (start.saving) return;
  const sent = start.draft;
  const id = start.currentId;
  const docKey = start.docKey;
  deps.store.update((s) => ({ ...s, saving: true, status: statusOf(texts.saving) }));
  const res = id
    ? await deps.api.put('/api/studio/training-assemblies/:id', { params: { id }, body: sent })
    : await deps.api.post('/api/studio/training-assemblies', { body: sent });
  if (!res.ok) {
    // A training deleted elsewhere: the next save creates it instead of failing for ever.
    const gone = id !== '' && res.status === 404;
    deps.store.update((s) => ({
      ...s,
      saving: false,
      currentId: gone && s.currentId === id ? '' : s.currentId,
      changed: gone ? true : s.changed,
      status: statusOf(gone ? texts.savedGone : texts.saveFailed, true),
    }));
    return;
  }
  const assembly = res.data.assembly;
  deps.store.update((s) => {
    const saved = withSaved(s.lists.saved, assembly);
    const base = { ...s, saving: false, lists: { ...s.lists, saved }, status: statusOf(texts.savedLocally) };
    // Another training was put on the sheet meanwhile: only the list learns of the save.
    if (s.docKey !== docKey) return base;
    // Edits typed while the request was under way stay, still counted as changed.
    if (s.draft !== sent) return { ...base, currentId: assembly.id, changed: true };
    const draft = draftFromSaveAnswer(assembly, sent);
    const selectedId = draft.blocks.some((b) => b.id === s.selectedId)
      ? s.selectedId
      : (draft.blocks[0]?.id ?? null);
    return { ...base, draft, currentId: assembly.id, changed: false, selectedId };
  });
  await reloadCycles(deps);
}

/** Puts a saved training on the sheet as read (no question; callers ask first). */
export function showTraining(deps: FlowDeps, training: TrainingSummary): void {
  deps.store.update((s) => {
    const draft = draftFromTraining(training);
    return {
      ...s,
      draft,
      currentId: training.id,
      changed: false,
      docKey: s.docKey + 1,
      selectedId: draft.blocks[0]?.id ?? null,
      status: null,
    };
  });
}

export async function openTraining(deps: FlowDeps, training: TrainingSummary): Promise<boolean> {
  if (training.id === deps.store.get().currentId && !deps.store.get().changed) return true;
  if (!(await mayReplace(deps))) return false;
  showTraining(deps, training);
  return true;
}

/** Opens a training by id (home's "Last training"): from the list, else read; a missing one says so. */
export async function openTrainingById(deps: FlowDeps, id: string): Promise<void> {
  const listed = deps.store.get().lists.saved.find((t) => t.id === id);
  if (listed) {
    await openTraining(deps, listed);
    return;
  }
  const res = await deps.api.get('/api/studio/training-assemblies/:id', { params: { id } });
  if (res.ok) await openTraining(deps, res.data.assembly);
  else deps.store.update((s) => ({ ...s, status: statusOf(texts.trainingGone, true) }));
}

function showBlank(deps: FlowDeps, type: TrainingType, keepId: boolean): void {
  deps.store.update((s) => {
    const draft = blankTraining(type, deps.lang());
    return {
      ...s,
      draft,
      currentId: keepId ? s.currentId : '',
      // the saved training now differs from the blank sheet that will overwrite it
      changed: keepId && s.currentId !== '',
      docKey: keepId ? s.docKey : s.docKey + 1,
      selectedId: draft.blocks[0]?.id ?? null,
      status: null,
    };
  });
}

export async function newTraining(deps: FlowDeps): Promise<void> {
  if (!(await mayReplace(deps))) return;
  showBlank(deps, 'basketball', false);
}

/** The type switch: a blank of that type; the current id stays. Asks when anything was typed. */
export async function switchType(deps: FlowDeps, type: TrainingType): Promise<void> {
  const { draft } = deps.store.get();
  if (hasContent(draft)) {
    const label = trainingTypeLabel(type) ?? { sr: type, en: type };
    const ok = await deps.confirm(question(texts.typeSwitchQuestion, { type: label, name: nameOf(draft) }));
    if (!ok) return;
  }
  showBlank(deps, type, true);
}

export async function deleteTraining(deps: FlowDeps): Promise<void> {
  const start = deps.store.get();
  const id = start.currentId;
  if (!id) return;
  const name = nameOf(start.draft);
  const asked = deps.deviceMode ? texts.deleteQuestionDevice : texts.deleteQuestion;
  if (!(await deps.confirm(question(asked, { name })))) return;
  const record = start.lists.saved.find((t) => t.id === id);
  const res = await deps.api.del('/api/studio/training-assemblies/:id', { params: { id } });
  if (!res.ok) {
    deps.store.update((s) => ({ ...s, status: statusOf(texts.deleteFailed, true) }));
    return;
  }
  deps.store.update((s) => ({
    ...s,
    lists: { ...s.lists, saved: s.lists.saved.filter((t) => t.id !== id) },
  }));
  await reloadCycles(deps);
  showBlank(deps, 'basketball', false);
  deps.store.update((s) => ({
    ...s,
    status: statusOf(deps.deviceMode ? texts.deletedOnDevice : texts.inRecycleBin),
    // Final on the device, so it can be taken back for a few seconds.
    undo: deps.deviceMode && record ? { record, name: deps.lang() === 'sr' ? name.sr : name.en } : s.undo,
  }));
}

/** Writes the deleted training back under its id, and opens it when the sheet holds no work. */
export async function undoDelete(deps: FlowDeps): Promise<void> {
  const offer = deps.store.get().undo;
  if (!offer) return;
  deps.store.update((s) => ({ ...s, undo: null }));
  const res = await deps.api.post('/api/studio/training-assemblies/:id/restore', {
    params: { id: offer.record.id },
    body: offer.record,
  });
  if (!res.ok) {
    deps.store.update((s) => ({ ...s, status: statusOf(texts.restoreFailed, true) }));
    return;
  }
  const training = res.data.assembly;
  deps.store.update((s) => ({ ...s, lists: { ...s.lists, saved: withSaved(s.lists.saved, training) } }));
  if (!hasUnsavedWork(deps.store.get())) showTraining(deps, training);
  deps.store.update((s) => ({ ...s, status: statusOf(texts.restored) }));
  await reloadCycles(deps);
}

export const dropUndo = (deps: FlowDeps): void =>
  deps.store.update((s) => (s.undo ? { ...s, undo: null } : s));

/** A readable file name from the title: letters, digits, spaces and dashes kept, nothing that makes a path. */
export function worksheetFileName(title: string): string {
  const base = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{N} _-]+/gu, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 80)
    .trim();
  return `${base || 'trening'}.veltro`;
}

export async function exportTraining(deps: FlowDeps): Promise<void> {
  const id = deps.store.get().currentId;
  const setStatus = (status: ReturnType<typeof statusOf>) => deps.store.update((s) => ({ ...s, status }));
  if (!id) return setStatus(statusOf(texts.saveFirst));
  setStatus(statusOf(texts.exporting));
  const res = await deps.api.post('/api/studio/training-assemblies/:id/export', {
    params: { id },
    body: { lang: deps.lang() },
  });
  if (!res.ok) return setStatus(statusOf(texts.exportFailed, true));
  const pkg = res.data.package;
  if (deps.deviceMode) {
    // The device writes no file: the package in the answer is offered as a .veltro file.
    if (!pkg) return setStatus(statusOf(texts.exportFailed, true));
    const name = worksheetFileName(pkg.assembly?.title ?? '');
    try {
      await deps.offerFile(
        new Blob([worksheetFileText(pkg)], { type: 'application/json' }),
        name,
        'application/json',
      );
    } catch {
      return setStatus(statusOf(texts.exportFailed, true));
    }
    return setStatus(statusOf(texts.exportedFile, false, { name }));
  }
  setStatus(statusOf(texts.exported));
  deps.openStorageSub('Exports/Worksheets');
}

/** Imports a `.veltro` file as a new training; any failure gives the one import failure text. */
export async function importTraining(deps: FlowDeps, file: Blob): Promise<void> {
  const fail = () => deps.store.update((s) => ({ ...s, status: statusOf(texts.importFailed, true) }));
  deps.store.update((s) => ({ ...s, status: statusOf(texts.importing) }));
  if (file.size > MAX_IMPORT_BYTES) return fail();
  let parsed: unknown;
  try {
    parsed = parseWorksheetFileText(await file.text());
  } catch {
    return fail();
  }
  if (parsed === undefined) return fail();
  const res = await deps.api.post('/api/studio/training-assemblies/import', { body: { package: parsed } });
  if (!res.ok) return fail();
  const training = res.data.assembly;
  deps.store.update((s) => ({ ...s, lists: { ...s.lists, saved: withSaved(s.lists.saved, training) } }));
  await reloadCycles(deps);
  const opened = await openTraining(deps, training);
  deps.store.update((s) => ({ ...s, status: statusOf(opened ? texts.imported : texts.importedNotOpened) }));
}

/** Trainings made by a series: in front of the saved list, the cycles again, the first one opened (asking first). */
export async function acceptSeries(deps: FlowDeps, made: readonly TrainingSummary[]): Promise<void> {
  if (made.length === 0) return;
  deps.store.update((s) => {
    const ids = new Set(made.map((t) => t.id));
    return { ...s, lists: { ...s.lists, saved: [...made, ...s.lists.saved.filter((t) => !ids.has(t.id))] } };
  });
  await reloadCycles(deps);
  await openTraining(deps, made[0]!);
}

/** A calendar day: its first training opened, or a blank draft of the current type on that day (asking first). */
export async function openDay(
  deps: FlowDeps,
  date: string,
  trainings: readonly TrainingSummary[],
): Promise<void> {
  const first = trainings[0];
  if (first) {
    await openTraining(deps, first);
    return;
  }
  if (!(await mayReplace(deps))) return;
  const type = deps.store.get().draft.type;
  showBlank(deps, type, false);
  deps.store.update((s) => ({ ...s, draft: { ...s.draft, date } }));
}
