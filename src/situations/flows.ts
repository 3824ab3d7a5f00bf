// What the situation editor's buttons do: load, save, remove (and take a removal back), replace.
import { isListFault, type ApiClient, type ApiResult, type LocalizedText, type Situation } from '../api';
import {
  copyOf,
  discardQuestion,
  emptyCopy,
  hasUnsavedWork,
  removeQuestion,
  type WorkingCopy,
} from './model';
import type { SituationStatus, SituationStore, SituationTone } from './situationStore';
import { situationTexts, type Pair } from './texts';

export interface SituationDeps {
  store: SituationStore;
  api: ApiClient;
  /** Asks a yes/no question; true on yes. */
  confirm: (question: Pair) => Promise<boolean>;
  /** On the device a deletion is final (no archive). */
  deviceMode: boolean;
}

const LIST_LIMIT = 20000;

const status = (text: LocalizedText, tone: SituationTone): SituationStatus => ({
  text: { sr: text.sr ?? text.en ?? '', en: text.en ?? text.sr ?? '' },
  tone,
});

const setStatus = (deps: SituationDeps, next: SituationStatus | null) =>
  deps.store.update((s) => ({ ...s, status: next }));

/**
 * The three lists, asked at once and replaced together; one that fails or is unreadable is empty.
 * A fault of this device reading the saved situations is kept, so it shows as a fault, not as none.
 */
export async function loadLists(deps: SituationDeps): Promise<void> {
  const [situations, plays, clips] = await Promise.all([
    deps.api.get('/api/studio/situations'),
    deps.api.get('/api/studio/plays'),
    deps.api.get('/api/studio/clips', { query: { confirmed_only: 1, limit: LIST_LIMIT } }),
  ]);
  deps.store.update((s) => ({
    ...s,
    lists: {
      situations: situations.ok ? situations.data.situations : [],
      plays: plays.ok ? plays.data.plays : [],
      clips: clips.ok ? clips.data.clips : [],
      // an answer of the wrong shape still reads as no situations; a device that failed does not
      fault:
        !situations.ok && !situations.unreadable && isListFault(situations)
          ? status(situations.error, 'warning').text
          : null,
    },
  }));
}

/** Asks before typed work that is not saved would be lost; true when there is none or the coach agrees. */
async function mayReplace(deps: SituationDeps): Promise<boolean> {
  const { copy, lists } = deps.store.get();
  if (!hasUnsavedWork(copy, lists.situations)) return true;
  return deps.confirm(discardQuestion(copy.title));
}

export function edit(deps: SituationDeps, change: (copy: WorkingCopy) => WorkingCopy): void {
  deps.store.update((s) => {
    const copy = change(s.copy);
    return copy === s.copy ? s : { ...s, copy };
  });
}

export async function newSituation(deps: SituationDeps): Promise<void> {
  if (!(await mayReplace(deps))) return;
  deps.store.update((s) => ({ ...s, copy: emptyCopy(), status: null }));
}

export async function openSituation(deps: SituationDeps, situation: Situation): Promise<void> {
  const { copy, lists } = deps.store.get();
  if (copy.id === situation.id && !hasUnsavedWork(copy, lists.situations)) return;
  if (!(await mayReplace(deps))) return;
  deps.store.update((s) => ({ ...s, copy: copyOf(situation), status: null }));
}

/** A refusal's own text, or none when the answer carried no message. */
function refusal(res: Extract<ApiResult<unknown>, { ok: false }>): LocalizedText | null {
  if (res.status === 0) return null;
  const generic = `HTTP ${res.status}`;
  return res.error.en === generic && res.error.sr === generic ? null : res.error;
}

export async function save(deps: SituationDeps): Promise<void> {
  const start = deps.store.get();
  if (start.busy) return;
  const sent = start.copy;
  if (!sent.title.trim()) return setStatus(deps, status(situationTexts.titleRequired, 'warning'));
  deps.store.update((s) => ({ ...s, busy: true, status: status(situationTexts.saving, 'info') }));
  const id = sent.id;
  const res = id
    ? await deps.api.put('/api/studio/situations/:id', { params: { id }, body: sent })
    : await deps.api.post('/api/studio/situations', { body: sent });
  if (!res.ok) {
    const text = res.status === 0 ? situationTexts.saveFailed : (refusal(res) ?? situationTexts.saveRefused);
    // Deleted elsewhere meanwhile: the next save makes it anew instead of failing for ever.
    const gone = id !== '' && res.status === 404;
    deps.store.update((s) => ({
      ...s,
      busy: false,
      copy: gone && s.copy.id === id ? { ...s.copy, id: '' } : s.copy,
      status: status(text, 'warning'),
    }));
    return;
  }
  const saved = res.data.situation;
  deps.store.update((s) => ({
    ...s,
    busy: false,
    // what came back (trimmed, cut, with its id); edits typed during the request stay
    copy: s.copy === sent ? copyOf(saved) : { ...s.copy, id: saved.id },
    status: status(situationTexts.savedLocally, 'success'),
    lists: { ...s.lists, situations: [saved, ...s.lists.situations.filter((x) => x.id !== saved.id)] },
  }));
  await loadLists(deps);
}

export async function remove(deps: SituationDeps): Promise<void> {
  const { copy, lists } = deps.store.get();
  if (!copy.id) {
    if (!(await mayReplace(deps))) return;
    deps.store.update((s) => ({ ...s, copy: emptyCopy() }));
    return;
  }
  if (!(await deps.confirm(removeQuestion(copy.title, deps.deviceMode)))) return;
  const id = copy.id;
  const record = lists.situations.find((s) => s.id === id) ?? null;
  const res = await deps.api.del('/api/studio/situations/:id', { params: { id } });
  if (!res.ok) {
    // Not removed (or not known to be): the copy stays, and the coach is told.
    setStatus(deps, status(refusal(res) ?? situationTexts.removeFailed, 'warning'));
    await loadLists(deps);
    return;
  }
  deps.store.update((s) => ({
    ...s,
    copy: s.copy.id === id ? emptyCopy() : s.copy,
    status: status(
      deps.deviceMode ? situationTexts.deletedOnDevice : situationTexts.movedToArchive,
      'success',
    ),
    lists: { ...s.lists, situations: s.lists.situations.filter((x) => x.id !== id) },
    undo: deps.deviceMode && record ? { record, title: copy.title } : s.undo,
  }));
  await loadLists(deps);
}

/** Writes a situation deleted on the device back under its id; it opens when nothing typed is in the way. */
export async function undoRemove(deps: SituationDeps): Promise<void> {
  const offer = deps.store.get().undo;
  if (!offer) return;
  deps.store.update((s) => ({ ...s, undo: null }));
  const res = await deps.api.post('/api/studio/situations/:id/restore', {
    params: { id: offer.record.id },
    body: offer.record,
  });
  if (!res.ok) return setStatus(deps, status(situationTexts.restoreFailed, 'warning'));
  const restored = res.data.situation;
  deps.store.update((s) => ({
    ...s,
    copy: hasUnsavedWork(s.copy, s.lists.situations) ? s.copy : copyOf(restored),
    status: status(situationTexts.restored, 'success'),
    lists: { ...s.lists, situations: [restored, ...s.lists.situations] },
  }));
  await loadLists(deps);
}

export const dropUndo = (deps: SituationDeps): void =>
  deps.store.update((s) => (s.undo ? { ...s, undo: null } : s));
