import { assetRegistry } from '../ragAssets';
import { getPlays } from '../studio';
import type { PlayFrame } from '../../board/model';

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
 * `getPlays` gives the named plays in one read (never the rest of the playbook); `getAssets` the
 * named assets in one read without their content, null for ids the catalog does not hold.
 */
export const trainingSources: {
  getPlays: (ids: readonly string[]) => Promise<LivePlay[]>;
  getAssets: (ids: readonly string[]) => Promise<(LiveAsset | null)[]>;
} = {
  getPlays: (ids) => getPlays(ids),
  getAssets: (ids) => assetRegistry.getMany(ids),
};
