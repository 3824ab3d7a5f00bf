import { clearTimer, setTimer, settings } from '../../platform';
import {
  restoreDraft,
  type TrainingDraft,
  CURRENT_KEY,
  DRAFT_KEY,
  createDraftWriter,
  readCurrentRef,
  type KeptState,
} from '../editor';
import { createStore, useStore } from '../../ui';
import { initialScreenState, type TrainingScreenState } from './trainingState';

/**
 * The Training screen's work in progress, kept outside React so it outlives the screen (tab
 * switches, home visits), and written to the device's settings so it outlives a reload too. The
 * draft goes under its own key (what a save sends); the saved training it belongs to beside it.
 */
export interface TrainingStore {
  get: () => TrainingScreenState;
  /** Changes the latest state; a change that gives back the same state does nothing. */
  update: (change: (state: TrainingScreenState) => TrainingScreenState) => void;
  subscribe: (listener: () => void) => () => void;
  /** Writes a pending draft change at once (the screen is left, the page is hidden). */
  flush: () => void;
}

export interface TrainingStoreDeps {
  read: (key: string) => string | null;
  write: (key: string, value: string) => void;
  schedule: (run: () => void) => () => void;
  restartOnChange?: boolean;
}

/** How long typing must pause before the draft is written (it is written at once when the screen is left). */
export const DRAFT_WRITE_PAUSE_MS = 400;

/**
 * Writes the draft in the first idle moment after typing pauses: a large draft (pictures kept as
 * data URLs) takes tens of milliseconds to write, which must not land between two keystrokes.
 */
export function pauseThenIdle(run: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimer(() => {
    const ric = globalThis.requestIdleCallback;
    if (typeof ric === 'function') idle = ric(() => run(), { timeout: 1000 });
    else run();
  }, DRAFT_WRITE_PAUSE_MS);
  return () => {
    clearTimer(timer);
    if (idle !== null) globalThis.cancelIdleCallback?.(idle);
  };
}

const platformDeps = (): TrainingStoreDeps => ({
  read: (key) => settings().get(key),
  write: (key, value) => settings().set(key, value),
  schedule: pauseThenIdle,
  restartOnChange: true,
});

export function createTrainingStore(lang: string, deps: TrainingStoreDeps = platformDeps()): TrainingStore {
  const draft: TrainingDraft = restoreDraft(deps.read(DRAFT_KEY), lang);
  const current = readCurrentRef(deps.read(CURRENT_KEY));
  const base = createStore<TrainingScreenState>(
    initialScreenState(draft, current.id, current.id ? current.changed : false),
  );
  const writer = createDraftWriter({
    write: deps.write,
    schedule: deps.schedule,
    restartOnChange: deps.restartOnChange,
    onResult: (kept) => base.set((s) => (kept === !s.keepFailed ? s : { ...s, keepFailed: !kept })),
  });
  const kept = (s: TrainingScreenState): KeptState => ({
    draft: s.draft,
    current: { id: s.currentId, changed: s.changed },
  });
  return {
    get: base.get,
    update(change) {
      const prev = base.get();
      base.set(change);
      const next = base.get();
      if (next === prev) return;
      if (prev.draft !== next.draft || prev.currentId !== next.currentId || prev.changed !== next.changed)
        writer.queue(kept(next));
    },
    subscribe: base.subscribe,
    flush: () => writer.flush(),
  };
}

let appStore: TrainingStore | null = null;

/** The Training screen's store of the running app, made on first use in the language of that moment. */
export function trainingStore(lang: string): TrainingStore {
  appStore ??= createTrainingStore(lang);
  return appStore;
}

/** Tests and test pages start afresh. */
export function resetTrainingStore(store: TrainingStore | null = null): void {
  appStore = store;
}

export function useTrainingState(store: TrainingStore): TrainingScreenState {
  return useStore(store);
}
