import { assetRegistry } from '../ragAssets';
import { listPlays } from '../studio/plays';
import type { PlayFrame } from '../../board/model/types';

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

/**
 * Where enrichment reads the playbook and the catalog: one object, so a test can count the reads.
 * `listPlays` gives the whole play list in one read; `getAssets` the named assets in one read
 * without their content, null for ids the catalog does not hold.
 */
export const trainingSources: {
  listPlays: () => Promise<LivePlay[]>;
  getAssets: (ids: readonly string[]) => Promise<(LiveAsset | null)[]>;
} = {
  listPlays: () => listPlays(),
  getAssets: (ids) => assetRegistry.getMany(ids),
};
