import { useSyncExternalStore } from 'react';

/**
 * A small module store: an area keeps its work in progress here (the board, the open note, the
 * picked clip and its range, the training's outputs…), outside React, so it survives tab switches
 * and visits home while the screens themselves mount and unmount. The area's own store wraps it
 * with its update rules (the board's history, a draft written once typing pauses); the screen reads
 * it through `useStore`. Tests reset the module instance or make their own.
 */
export interface Store<T> {
  get(): T;
  /** A partial change merged in, or a function of the state; giving back the same state does nothing. */
  set(update: Partial<T> | ((state: T) => T)): void;
  subscribe(listener: () => void): () => void;
  /** Back to the first state (made afresh when the store was given a function). */
  reset(): void;
}

export function createStore<T extends object>(initial: T | (() => T)): Store<T> {
  const first = () => (typeof initial === 'function' ? (initial as () => T)() : initial);
  let state = first();
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => state,
    set(update) {
      const next = typeof update === 'function' ? update(state) : { ...state, ...update };
      if (next === state) return;
      state = next;
      emit();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset() {
      state = first();
      emit();
    },
  };
}

/** The store's state, re-rendering the caller on every change. */
export function useStore<T>(store: { get(): T; subscribe(listener: () => void): () => void }): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
