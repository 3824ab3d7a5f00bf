import type { PlayRecord, ServiceClip, Situation } from '../api';
import { clearTimer, setTimer, settings } from '../platform';
import { restoreCopy, type WorkingCopy } from './model';
import type { Pair } from './texts';
import { createStore, useStore } from '../ui';

/** Where the working copy is kept on the device, beside the training draft. */
export const SITUATION_DRAFT_KEY = 'studio.situation-draft.v1';

export type SituationTone = 'success' | 'warning' | 'info';

export interface SituationStatus {
  text: Pair;
  tone: SituationTone;
}

export interface SituationLists {
  situations: Situation[];
  plays: PlayRecord[];
  clips: ServiceClip[];
  /** Why the saved situations could not be read, when a fault of this device kept them back. */
  fault?: Pair | null;
}

export interface SituationState {
  copy: WorkingCopy;
  status: SituationStatus | null;
  lists: SituationLists;
  /** A deletion on the device, which can be taken back for a few seconds. */
  undo: { record: Situation; title: string } | null;
  busy: boolean;
}

export interface SituationStore {
  get: () => SituationState;
  update: (change: (state: SituationState) => SituationState) => void;
  subscribe: (listener: () => void) => () => void;
  /** Writes a pending change of the copy at once (the page is hidden or left). */
  flush: () => void;
}

export interface SituationStoreDeps {
  read: (key: string) => string | null;
  write: (key: string, value: string) => void;
  /** Runs the write later; gives back a cancel. */
  schedule: (run: () => void) => () => void;
}

const platformDeps = (): SituationStoreDeps => ({
  read: (key) => settings().get(key),
  write: (key, value) => settings().set(key, value),
  schedule: (run) => {
    const id = setTimer(run, 400);
    return () => clearTimer(id);
  },
});

/**
 * The situation being written, kept outside React so it outlives the Solution section, the
 * Training tab and a reload (a coach leaves to draw the play the situation should link).
 */
export function createSituationStore(deps: SituationStoreDeps = platformDeps()): SituationStore {
  const base = createStore<SituationState>({
    copy: restoreCopy(deps.read(SITUATION_DRAFT_KEY)),
    status: null,
    lists: { situations: [], plays: [], clips: [] },
    undo: null,
    busy: false,
  });
  let cancel: (() => void) | null = null;
  const write = () => {
    cancel = null;
    try {
      deps.write(SITUATION_DRAFT_KEY, JSON.stringify(base.get().copy));
    } catch {
      // a full store keeps the copy in memory only; the screen still has it
    }
  };
  return {
    get: base.get,
    update(change) {
      const before = base.get().copy;
      base.set(change);
      if (base.get().copy === before) return;
      cancel?.();
      cancel = deps.schedule(write);
    },
    subscribe: base.subscribe,
    flush() {
      if (!cancel) return;
      cancel();
      write();
    },
  };
}

let appStore: SituationStore | null = null;

export function situationStore(): SituationStore {
  appStore ??= createSituationStore();
  return appStore;
}

export function useSituationState(store: SituationStore): SituationState {
  return useStore(store);
}

/** Tests and test pages start afresh (or with their own store). */
export function resetSituationStore(store: SituationStore | null = null): void {
  appStore = store;
}
