import type { PlayFrame } from '../../board/model';

export type TrainingType = 'basketball' | 'physical' | 'combined';

/** The copy of a play kept inside a training item, so the item survives the play's deletion. */
export interface PlaySnapshot {
  id: string;
  name: string;
  surfaceId: string;
  /** The play's frames as given (at most 30 when stored); their format belongs to the board. */
  frames: PlayFrame[];
}

export interface PlayItem {
  id: string;
  type: 'play';
  play: PlaySnapshot;
  /** Added on reading: whether the playbook still holds the play. */
  playSource?: 'live' | 'snapshot';
}

export interface CatalogItem {
  id: string;
  type: 'catalog';
  assetId: string;
  name: string;
  /** Added on reading. */
  catalogSource?: 'live' | 'missing';
  mediaType?: string;
  note?: string;
}

export interface MediaItem {
  id: string;
  type: 'image' | 'clip' | 'video';
  name: string;
  sourceRef: string;
  clipId?: string;
  /** Only a data URL, and never on `video`. */
  url?: string;
}

export type TrainingItem = PlayItem | CatalogItem | MediaItem;

export interface TrainingBlock {
  id: string;
  title: string;
  notes: string;
  items: TrainingItem[];
}

/** The cleaned header and blocks of a training, as create and update store them. */
export interface NormalizedTraining {
  title: string;
  type: TrainingType;
  date: string;
  duration: string;
  goal: string;
  cycleId: string;
  blocks: TrainingBlock[];
}

/** One stored row of the training store. */
export interface TrainingAssemblyRow {
  id: string;
  title: string;
  form_type: TrainingType;
  session_date: string | null;
  duration: string | null;
  goal_text: string | null;
  cycle_id: string | null;
  blocks: TrainingBlock[];
  created_at: string;
  updated_at: string;
}

/** What every route gives for a training. */
export interface TrainingAssembly {
  id: string;
  title: string;
  type: TrainingType;
  date: string;
  duration: string;
  goal: string;
  cycleId: string;
  blocks: TrainingBlock[];
  createdAt: string;
  updatedAt: string;
}

export interface CycleSummary {
  id: string;
  trainings: number;
  first_date: string | null;
  last_date: string | null;
}

export const WORKSHEET_CONTRACT = 'veltro.training-tools.worksheet.v1';

/** The content of a `.veltro` file. */
export interface WorksheetPackage {
  contract: typeof WORKSHEET_CONTRACT;
  exportedAt: string;
  assembly: Pick<TrainingAssembly, 'title' | 'type' | 'date' | 'duration' | 'goal' | 'blocks'>;
}

/** The home screen's view of the trainings: how many, and the one changed last, without blocks. */
export interface TrainingListSummary {
  count: number;
  latest: { id: string; title: string; createdAt: string; updatedAt: string } | null;
}
