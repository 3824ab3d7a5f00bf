// The two result states of the Training screen (the PDF, the card). They outlive the screen like
// the draft does, are not reset when another training is opened, and a new attempt replaces its own.
import type { LocalizedText } from '../../api';
import { createStore, useStore } from '../../ui';

export type OutputStatus = 'idle' | 'working' | 'done' | 'error';

export interface OutputState {
  status: OutputStatus;
  /** The failure to show; empty when there is none (a failed bundle keeps a done PDF). */
  error: LocalizedText | null;
  path: string;
  /** The generated file's name (the device offers it again by this name). */
  filename: string;
  /** Pictures the writer could not hold. */
  skipped: number;
}

export interface OutputsState {
  pdf: OutputState;
  card: OutputState;
}

export const idleOutput: OutputState = { status: 'idle', error: null, path: '', filename: '', skipped: 0 };

export interface OutputStore {
  get(): OutputsState;
  /** Changes one of the two states only: the PDF and card flows may run at once. */
  set(which: keyof OutputsState, change: (state: OutputState) => OutputState): void;
  subscribe(listener: () => void): () => void;
}

export function createOutputStore(): OutputStore {
  const base = createStore<OutputsState>({ pdf: idleOutput, card: idleOutput });
  return {
    get: base.get,
    set(which, change) {
      base.set((state) => {
        const next = change(state[which]);
        return next === state[which] ? state : { ...state, [which]: next };
      });
    },
    subscribe: base.subscribe,
  };
}

let appStore: OutputStore | null = null;

export function outputStore(): OutputStore {
  appStore ??= createOutputStore();
  return appStore;
}

/** Tests start afresh. */
export function resetOutputStore(store: OutputStore | null = null): void {
  appStore = store;
}

export function useOutputs(store: OutputStore): OutputsState {
  return useStore(store);
}
