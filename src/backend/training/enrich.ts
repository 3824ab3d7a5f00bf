import { normalizeFrame } from '../studio';
import { trainingSources, type LiveAsset, type LivePlay } from './sources';
import type { TrainingAssembly, TrainingAssemblyRow, TrainingBlock, TrainingItem } from './types';

/** The playbook and the catalog assets that a set of trainings refers to, read once for all of them. */
export interface EnrichmentSources {
  plays: ReadonlyMap<string, LivePlay>;
  assets: ReadonlyMap<string, LiveAsset>;
}

const blockItems = (block: TrainingBlock): TrainingItem[] => (Array.isArray(block?.items) ? block.items : []);

/** The play ids and asset ids the items of these blocks name, each once, in one pass. */
function referencedIds(blockLists: readonly (readonly TrainingBlock[])[]) {
  const playIds = new Set<string>();
  const assetIds = new Set<string>();
  for (const blocks of blockLists)
    for (const block of blocks)
      for (const item of blockItems(block)) {
        if (item?.type === 'catalog' && typeof item.assetId === 'string' && item.assetId)
          assetIds.add(item.assetId);
        else if (item?.type === 'play' && typeof item.play?.id === 'string' && item.play.id)
          playIds.add(item.play.id);
      }
  return { playIds: [...playIds], assetIds: [...assetIds] };
}

/**
 * Reads the named plays in one read and the named assets in one read, for any number of
 * trainings: a list of two hundred trainings costs the same two reads as one training, and
 * neither touches a play or asset that no item names.
 */
export async function loadEnrichmentSources(
  blockLists: readonly (readonly TrainingBlock[])[],
): Promise<EnrichmentSources> {
  const { playIds, assetIds: ids } = referencedIds(blockLists);
  const [playList, assetList] = await Promise.all([
    playIds.length ? trainingSources.getPlays(playIds) : Promise.resolve([]),
    ids.length ? trainingSources.getAssets(ids) : Promise.resolve([]),
  ]);
  const plays = new Map<string, LivePlay>();
  for (const play of playList) if (!plays.has(play.id)) plays.set(play.id, play);
  const assets = new Map<string, LiveAsset>();
  for (const asset of assetList) if (asset) assets.set(asset.asset_id, asset);
  return { plays, assets };
}

function enrichItem(item: TrainingItem, sources: EnrichmentSources): TrainingItem {
  if (item?.type === 'play') {
    if (!item.play) return item;
    const live = item.play.id ? sources.plays.get(item.play.id) : undefined;
    if (!live) {
      // A snapshot stored by an older version is read through the frame rule like a live play.
      const frames = Array.isArray(item.play.frames) ? item.play.frames.map(normalizeFrame) : [];
      return { ...item, play: { ...item.play, frames }, playSource: 'snapshot' };
    }
    const { id, name, surfaceId, frames } = live;
    return { ...item, play: { id, name, surfaceId, frames }, playSource: 'live' };
  }
  if (item?.type === 'catalog') {
    const asset = item.assetId ? sources.assets.get(item.assetId) : undefined;
    if (!asset) return { ...item, catalogSource: 'missing' };
    return {
      ...item,
      name: asset.title || item.name,
      mediaType: asset.media_type ?? '',
      note: asset.note ?? '',
      catalogSource: 'live',
    };
  }
  return item;
}

/**
 * Joins every item with the live playbook and catalog: plays that still exist show their current
 * content, catalog items the asset's current title. Order never changes. Without prepared sources
 * the play list and the assets are read here, once.
 */
export async function enrichTrainingBlocks(
  blocks: readonly TrainingBlock[],
  sources?: EnrichmentSources,
): Promise<TrainingBlock[]> {
  const from = sources ?? (await loadEnrichmentSources([blocks]));
  return blocks.map((block) => ({
    ...block,
    items: blockItems(block).map((item) => enrichItem(item, from)),
  }));
}

/** The read form of a stored row, with its blocks joined to the live playbook and catalog. */
export async function toTrainingAssembly(
  row: TrainingAssemblyRow,
  sources?: EnrichmentSources,
): Promise<TrainingAssembly> {
  const blocks = Array.isArray(row.blocks) ? row.blocks : [];
  return {
    id: row.id,
    title: row.title ?? '',
    type: row.form_type,
    date: row.session_date ?? '',
    duration: row.duration ?? '',
    goal: row.goal_text ?? '',
    cycleId: row.cycle_id ?? '',
    blocks: await enrichTrainingBlocks(blocks, sources),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
