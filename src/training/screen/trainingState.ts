// The Training screen's work in progress and lists, as plain data; the store holds one of these.
import type {
  AnnotatedFrame,
  CatalogAssetInfo,
  CycleSummary,
  PlayRecord,
  ServiceClip,
  TrainingSummary,
} from '../../api';
import { hasContent, type TrainingDraft, type TextPair } from '../editor';

export interface ScreenStatus {
  text: TextPair;
  error: boolean;
}

export interface TrainingLists {
  saved: TrainingSummary[];
  cycles: CycleSummary[];
  plays: PlayRecord[];
  clips: ServiceClip[];
  frames: AnnotatedFrame[];
  assets: CatalogAssetInfo[];
}

export interface UndoOffer {
  record: TrainingSummary;
  name: string;
}

export interface TrainingScreenState {
  draft: TrainingDraft;
  /** The saved training the draft belongs to; empty for an unsaved draft. */
  currentId: string;
  /** Whether the draft has changes that are not saved. */
  changed: boolean;
  /** Changes whenever another training (or a new one) is put on the sheet, so late answers can tell. */
  docKey: number;
  selectedId: string | null;
  status: ScreenStatus | null;
  lists: TrainingLists;
  listsLoaded: boolean;
  panelOpen: boolean;
  saving: boolean;
  /** The last write of the draft to the device failed (too large for the store). */
  keepFailed: boolean;
  undo: UndoOffer | null;
}

export const emptyLists = (): TrainingLists => ({
  saved: [],
  cycles: [],
  plays: [],
  clips: [],
  frames: [],
  assets: [],
});

export function initialScreenState(
  draft: TrainingDraft,
  currentId: string,
  changed: boolean,
): TrainingScreenState {
  return {
    draft,
    currentId,
    changed,
    docKey: 0,
    selectedId: draft.blocks[0]?.id ?? null,
    status: null,
    lists: emptyLists(),
    listsLoaded: false,
    panelOpen: true,
    saving: false,
    keepFailed: false,
    undo: null,
  };
}

/** Whether replacing the draft would lose work: unsaved changes of a saved training, or anything typed. */
export const hasUnsavedWork = (state: TrainingScreenState): boolean =>
  state.currentId ? state.changed : hasContent(state.draft);

/** A status text with its values filled in, in both languages. */
export function statusOf(
  pair: TextPair,
  error = false,
  values: Record<string, string | number> = {},
): ScreenStatus {
  const fill = (text: string) =>
    Object.entries(values).reduce((out, [key, value]) => out.split(`{${key}}`).join(String(value)), text);
  return { text: { sr: fill(pair.sr), en: fill(pair.en) }, error };
}

/** Puts a training at the top of the saved list, replacing an entry with its id. */
export const withSaved = (
  saved: readonly TrainingSummary[],
  training: TrainingSummary,
): TrainingSummary[] => [training, ...saved.filter((entry) => entry.id !== training.id)];
