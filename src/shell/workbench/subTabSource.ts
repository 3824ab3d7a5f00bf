/** Where a tab's chosen sub-tab is kept, outside React, so it outlives the tab's screens. */
export interface SubTabSource {
  get: () => string;
  set: (sub: string) => void;
  subscribe: (listener: () => void) => () => void;
  /** Back to the first sub-tab (tests). */
  reset: () => void;
}

/** A sub-tab kept by the workbench itself (Video, Archive). */
export function createSubTabSource(initial: string): SubTabSource {
  let value = initial;
  const listeners = new Set<() => void>();
  const set = (sub: string) => {
    if (sub === value) return;
    value = sub;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    set,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset: () => set(initial),
  };
}
