// The lists the Training screen loads; a list that cannot be loaded is empty.
import type { FlowDeps } from './flowDeps';
import { emptyLists, type TrainingLists } from './trainingState';

const ASSET_LIMIT = 20000;

async function loadAssets(deps: FlowDeps) {
  const res = await deps.api.get('/api/rag/assets', { query: { limit: ASSET_LIMIT } });
  return res.ok ? res.data.items : [];
}

async function loadCycles(deps: FlowDeps) {
  const res = await deps.api.get('/api/studio/cycles');
  return res.ok ? res.data.cycles : [];
}

/** The six start requests, sent at once; each list is replaced when all have answered. */
export async function loadLists(deps: FlowDeps): Promise<void> {
  const { api } = deps;
  const [plays, clips, frames, assets, cycles, saved] = await Promise.all([
    api.get('/api/studio/plays'),
    api.get('/api/studio/clips', { query: { confirmed_only: 1, limit: ASSET_LIMIT } }),
    api.get('/api/studio/media/telestration'),
    loadAssets(deps),
    loadCycles(deps),
    api.get('/api/studio/training-assemblies'),
  ]);
  const lists: TrainingLists = {
    ...emptyLists(),
    plays: plays.ok ? plays.data.plays : [],
    clips: clips.ok ? clips.data.clips : [],
    frames: frames.ok ? frames.data.items : [],
    assets,
    cycles,
    saved: saved.ok ? saved.data.assemblies.filter((t) => t.id) : [],
  };
  deps.store.update((s) => ({ ...s, lists, listsLoaded: true }));
  await checkCurrentId(deps);
}

/**
 * The saved training a kept draft belongs to stays its own while it exists: in the loaded list, or
 * answering a read. One that is gone is dropped (the draft becomes unsaved); one that cannot be
 * checked is kept, since a save that fails cannot duplicate anything.
 */
async function checkCurrentId(deps: FlowDeps): Promise<void> {
  const { currentId, lists } = deps.store.get();
  if (!currentId || lists.saved.some((t) => t.id === currentId)) return;
  const res = await deps.api.get('/api/studio/training-assemblies/:id', { params: { id: currentId } });
  if (res.ok || res.status !== 404) return;
  deps.store.update((s) => (s.currentId === currentId ? { ...s, currentId: '', changed: true } : s));
}

export async function reloadCycles(deps: FlowDeps): Promise<void> {
  const cycles = await loadCycles(deps);
  deps.store.update((s) => ({ ...s, lists: { ...s.lists, cycles } }));
}

export async function reloadAssets(deps: FlowDeps): Promise<void> {
  const assets = await loadAssets(deps);
  deps.store.update((s) => ({ ...s, lists: { ...s.lists, assets } }));
}
