/**
 * The page's side of the offline worker: registers it in web builds that ship one (never in the
 * phone shell, whose files are on the device) and tells the page when a new version is waiting.
 * Nothing here reloads the page unless the user asked for it.
 */
import type { Workbox } from 'workbox-window';
import { isPhoneShell } from '../shell';
import { updateHandoff } from './handoff';

/** "ready": a newer version of the app is installed and waits for a reload. */
export type UpdateState = 'none' | 'ready';

let state: UpdateState = 'none';
let workbox: Workbox | null = null;
let reloadAsked = false;
const listeners = new Set<() => void>();

function setState(next: UpdateState): void {
  if (next === state) return;
  state = next;
  for (const listener of listeners) listener();
}

/** Unsaved work of the areas rides over the reload into the new version. */
function reload(): void {
  updateHandoff.handOver();
  window.location.reload();
}

export function subscribeUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const updateState = (): UpdateState => state;

/** Whether this build registers the offline worker here. */
export function offlineWorkerWanted(): boolean {
  return (
    import.meta.env?.VITE_OFFLINE_WORKER === '1' &&
    !isPhoneShell() &&
    typeof navigator !== 'undefined' &&
    'serviceWorker' in navigator
  );
}

/**
 * Registers the worker after the page has loaded, so the first visit's own downloads come first.
 * A worker that cannot store its files (no room) simply never takes over: the page runs online.
 */
export async function startOfflineWorker(): Promise<void> {
  if (!offlineWorkerWanted()) return;
  try {
    const { Workbox } = await import('workbox-window');
    const box = new Workbox('/sw.js', { scope: '/' });
    box.addEventListener('waiting', () => setState('ready'));
    box.addEventListener('controlling', (event) => {
      if (reloadAsked) reload();
      // Another tab took the new version: this page still runs the old one until the user reloads.
      else if (event.isUpdate) setState('ready');
    });
    workbox = box;
    await box.register();
    // A tab left open for days looks for a new version whenever it comes back into view.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') void box.update().catch(() => {});
    });
  } catch (error) {
    console.warn('[offline] the offline worker could not be registered:', error);
  }
}

/** The user's "Reload": lets the waiting version take over, then reloads into it. */
export async function reloadIntoNewVersion(): Promise<void> {
  reloadAsked = true;
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  if (!workbox || !registration?.waiting) {
    // The new version already controls this page (another tab took it): a plain reload shows it.
    reload();
    return;
  }
  workbox.messageSkipWaiting();
  // Should the new version never take over, the reload still happens (the page then opens with
  // whatever version the browser serves).
  window.setTimeout(reload, 5000);
}
