// Making a series of trainings for the draft's cycle, and what a calendar day opens.
import { blankTraining } from '../editor/draft';
import { MAX_SERIES_LENGTH, seriesDates, seriesStart } from '../calendar/series';
import { seriesTexts } from '../calendar/texts';
import type { TrainingSummary } from '../../api';
import type { FlowDeps } from './flowDeps';
import { reloadCycles } from './listFlows';
import { mayReplace, openTraining } from './recordFlows';
import { statusOf } from './trainingState';

/**
 * Makes n blank trainings of the draft's type on consecutive days under its cycle, one request at a
 * time, puts them in front of the saved list and opens the first (asking before unsaved work is
 * replaced). The draft itself is not saved. A series that could not make every training says so.
 * Resolves with the trainings made, in creation order.
 */
export async function generateSeries(deps: FlowDeps, n: number): Promise<TrainingSummary[]> {
  const { draft } = deps.store.get();
  const cycleId = draft.cycleId.trim();
  if (!cycleId || !Number.isInteger(n) || n < 1 || n > MAX_SERIES_LENGTH) return [];
  const lang = deps.lang();
  const type = draft.type || 'basketball';
  const dates = seriesDates(seriesStart(draft.date, deps.now()), n);
  deps.store.update((s) => ({ ...s, status: statusOf(seriesTexts.creating) }));
  const made: TrainingSummary[] = [];
  for (const date of dates) {
    const body = { ...blankTraining(type, lang), date, cycleId };
    const res = await deps.api.post('/api/studio/training-assemblies', { body });
    if (res.ok) made.push(res.data.assembly);
  }
  deps.store.update((s) => {
    const ids = new Set(made.map((t) => t.id));
    const saved = [...made, ...s.lists.saved.filter((t) => !ids.has(t.id))];
    return { ...s, lists: { ...s.lists, saved }, status: null };
  });
  await reloadCycles(deps);
  const first = made[0];
  if (first) await openTraining(deps, first);
  if (made.length < n) {
    const status =
      made.length === 0
        ? statusOf(seriesTexts.failed, true)
        : statusOf(seriesTexts.madeSome, true, { k: made.length, n });
    deps.store.update((s) => ({ ...s, status }));
  }
  return made;
}

/**
 * A calendar day: its first training opens; a day without one starts an unsaved blank draft of the
 * current type dated that day. Either way only after the unsaved-work question.
 */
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
  deps.store.update((s) => {
    const draft = { ...blankTraining(s.draft.type || 'basketball', deps.lang()), date };
    return {
      ...s,
      draft,
      currentId: '',
      changed: false,
      docKey: s.docKey + 1,
      selectedId: draft.blocks[0]?.id ?? null,
      status: null,
    };
  });
}
