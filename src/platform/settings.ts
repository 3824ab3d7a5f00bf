import type { SettingsStore } from './types';

/** Settings kept in the page's local storage; every failure reads as "nothing stored". */
export function createLocalSettings(
  storage: () => Storage | undefined = () => globalThis.localStorage,
): SettingsStore {
  return {
    get(key) {
      try {
        return storage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    set(key, value) {
      storage()?.setItem(key, value);
    },
    remove(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // an unwritable store keeps the old value; nothing to report
      }
    },
    keys() {
      try {
        const store = storage();
        if (!store) return [];
        return Array.from({ length: store.length }, (_, i) => store.key(i)).filter(
          (key): key is string => key !== null,
        );
      } catch {
        return [];
      }
    },
  };
}

/** Settings held in memory, for tests. */
export function createMemorySettings(initial: Record<string, string> = {}): SettingsStore {
  const map = new Map(Object.entries(initial));
  return {
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}

let active: SettingsStore = createLocalSettings();

export function settings(): SettingsStore {
  return active;
}

/** Tests swap the store. */
export function setSettingsStore(store: SettingsStore): void {
  active = store;
}

let session: SettingsStore = createLocalSettings(() => globalThis.sessionStorage);

/** Settings that last while the page's session does (a tab's life), then are forgotten. */
export function sessionSettings(): SettingsStore {
  return session;
}

/** Tests swap the session store. */
export function setSessionSettingsStore(store: SettingsStore): void {
  session = store;
}
