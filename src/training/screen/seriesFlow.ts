// Making a series of trainings for the draft's cycle.
import { blankTraining } from '../editor';
import { MAX_SERIES_LENGTH, seriesDates, seriesStart, seriesTexts } from '../calendar';
import type { TrainingSummary } from '../../api';
import type { FlowDeps } from './flowDeps';
import { reloadCycles } from './listFlows';
import { acceptSeries } from './recordFlows';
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
  deps.store.update((s) => ({ ...s, status: null }));
  if (made.length > 0) await acceptSeries(deps, made);
  else await reloadCycles(deps);
  if (made.length < n) {
    const status =
      made.length === 0
        ? statusOf(seriesTexts.failed, true)
        : statusOf(seriesTexts.madeSome, true, { k: made.length, n });
    deps.store.update((s) => ({ ...s, status }));
  }
  return made;
}
