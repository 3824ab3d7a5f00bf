import type { PlayFrame } from '../../board/model/types';
import { getRecordsByKeys, runInStore } from '../../backend/db/database';
import { STORES } from '../../backend/db/stores';

/** What enrichment needs of a play in the playbook. */
export interface LivePlay {
  id: string;
  name: string;
  surfaceId: string;
  frames: PlayFrame[];
}

/** What enrichment needs of a catalog asset (never its content). */
export interface LiveAsset {
  asset_id: string;
  title?: string | null;
  media_type?: string | null;
  note?: string | null;
}

interface StoredPlay {
  id: string;
  payload?: { name?: unknown; surfaceId?: unknown; frames?: unknown; els?: unknown; arrows?: unknown };
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** The frames a play is read with: its frame list, or one frame of its top-level elements and arrows. */
function playFrames(payload: NonNullable<StoredPlay['payload']>): PlayFrame[] {
  const frames = list(payload.frames);
  if (!frames.length)
    return [{ els: list(payload.els), arrows: list(payload.arrows), label: '' } as PlayFrame];
  return frames.map((f) => {
    const frame = (f ?? {}) as { els?: unknown; arrows?: unknown; label?: unknown };
    return {
      els: list(frame.els),
      arrows: list(frame.arrows),
      label: typeof frame.label === 'string' ? frame.label.slice(0, 60) : '',
    } as PlayFrame;
  });
}

async function readPlayList(): Promise<LivePlay[]> {
  const rows = await runInStore<StoredPlay[]>(
    STORES.operationalRecords,
    'readonly',
    (s) => s.index('by_column_type').getAll(['studio', 'play']) as IDBRequest<StoredPlay[]>,
  );
  return (rows ?? []).map((row) => {
    const payload = row.payload ?? {};
    return {
      id: row.id,
      name: typeof payload.name === 'string' ? payload.name : '',
      surfaceId: typeof payload.surfaceId === 'string' && payload.surfaceId ? payload.surfaceId : 'half',
      frames: playFrames(payload),
    };
  });
}

async function readAssets(ids: readonly string[]): Promise<(LiveAsset | null)[]> {
  const rows = await getRecordsByKeys<LiveAsset & { data_url?: unknown }>(STORES.ragAssets, ids);
  return rows.map((row) => {
    if (!row) return null;
    const { asset_id, title, media_type, note } = row;
    return { asset_id, title, media_type, note };
  });
}

/**
 * Where enrichment reads the playbook and the catalog: one object, so a test can count the reads.
 * `listPlays` gives the whole play list in one read; `getAssets` the named assets in one read,
 * null for ids the catalog does not hold.
 */
export const trainingSources = {
  listPlays: readPlayList,
  getAssets: readAssets,
};
