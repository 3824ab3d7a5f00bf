import { useSyncExternalStore } from 'react';
import { remoteChangeCount, subscribeRemoteChanges } from '../platform';

/**
 * A number that moves when the app's other tabs have changed stored data (and this page is shown):
 * a list that loads again whenever it changes never shows another tab's stale view.
 */
export function useRemoteChanges(): number {
  return useSyncExternalStore(subscribeRemoteChanges, remoteChangeCount, () => 0);
}
