/**
 * Tells the app's other tabs that stored data changed, and counts what they tell this one: a list
 * whose count moved since it loaded reloads the next time it is shown. Where the platform has no
 * `BroadcastChannel`, every tab simply keeps its own view.
 */
const CHANNEL = 'veltro-data-changes';

let channel: BroadcastChannel | null | undefined;
let remoteChanges = 0;
/** What the page has been shown of them: it only moves while the page is visible. */
let shownChanges = 0;
const listeners = new Set<() => void>();

const pageVisible = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden';

function show(): void {
  if (!pageVisible() || shownChanges === remoteChanges) return;
  shownChanges = remoteChanges;
  for (const listener of listeners) listener();
}

function open(): BroadcastChannel | null {
  if (channel !== undefined) return channel;
  if (typeof BroadcastChannel !== 'function') return (channel = null);
  try {
    channel = new BroadcastChannel(CHANNEL);
    channel.onmessage = () => {
      remoteChanges += 1;
      show();
    };
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', show);
  } catch {
    channel = null;
  }
  return channel;
}

/** After a write: the other tabs learn that `store` changed (this tab's own lists know already). */
export function announceChange(store: string): void {
  try {
    open()?.postMessage({ store });
  } catch {
    // a closed channel only means the other tabs reload later
  }
}

/**
 * How many changes other tabs have announced since this page started, as far as the page has been
 * visible: a hidden tab's lists wait until the coach comes back to it, then reload once.
 */
export function remoteChangeCount(): number {
  open();
  return shownChanges;
}

/** For `useSyncExternalStore`: gives the unsubscribe. */
export function subscribeRemoteChanges(listener: () => void): () => void {
  open();
  listeners.add(listener);
  return () => listeners.delete(listener);
}
