/**
 * Whether opening the app's database waits for another tab (one that holds an older version open).
 * The database sets it; the floating corner shows it.
 */
let blocked = false;
const listeners = new Set<() => void>();

export function setDatabaseBlocked(value: boolean): void {
  if (blocked === value) return;
  blocked = value;
  for (const listener of listeners) listener();
}

export const isDatabaseBlocked = (): boolean => blocked;

/** For `useSyncExternalStore`: gives the unsubscribe. */
export function subscribeDatabaseBlocked(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
