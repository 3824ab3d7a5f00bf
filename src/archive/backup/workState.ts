import { useSyncExternalStore } from 'react';

/**
 * What the backup cards share: whether a backup or a restore is running (one at a time), and how
 * many backups and restores have finished on this page (the storage card counts again after each).
 */
interface WorkState {
  busy: boolean;
  changes: number;
}

let state: WorkState = { busy: false, changes: 0 };
const listeners = new Set<() => void>();

function set(next: WorkState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const backupWork = {
  setBusy: (busy: boolean) => state.busy !== busy && set({ ...state, busy }),
  changed: () => set({ ...state, changes: state.changes + 1 }),
  reset: () => set({ busy: false, changes: 0 }),
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useBackupWork(): WorkState {
  return useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
}
