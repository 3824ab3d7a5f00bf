import { SCREEN_REGISTRY } from './registry';

/** Which workbench tab and sub-view is on screen; read by the help assistant. */
export interface Location {
  tab: string | null;
  sub: string | null;
}

export const initialLocation: Location = { tab: 'materijal', sub: null };

/**
 * Merges a partial location. `sub` replaces the old one whenever the key is given (null included).
 * When nothing changes the same object comes back, so nothing re-renders.
 */
export function mergeLocation(prev: Location, patch: Partial<Location>): Location {
  const tab = patch.tab !== undefined && patch.tab !== null ? patch.tab : prev.tab;
  const sub = 'sub' in patch ? (patch.sub ?? null) : prev.sub;
  if (tab === prev.tab && sub === prev.sub) return prev;
  return { tab, sub };
}

/**
 * A publisher remembers the pair it last saw and forwards only a changed pair with a non-empty tab.
 * A hidden screen publishes a null tab, which never changes the location.
 */
export function createLocationPublisher(setLocation: (patch: Partial<Location>) => void) {
  let last: { tab: string | null; sub: string | null } | undefined;
  return function publishLocation(tab: string | null | undefined, sub: string | null | undefined): void {
    const pair = { tab: tab ?? null, sub: sub ?? null };
    if (last && last.tab === pair.tab && last.sub === pair.sub) return;
    last = pair;
    if (pair.tab) setLocation({ tab: pair.tab, sub: pair.sub });
  };
}

/** Tabs without sub-tabs are one screen each: their key is the tab alone. */
const tabOnlyKeys = new Set<string>(SCREEN_REGISTRY.filter((row) => !row.subTabs).map((row) => row.id));

/** The key of the screen the user is on: "tabla-dizajner", "training", "pocetak" and so on. */
export function screenContextKey(location: Partial<Location> | null | undefined): string {
  const tab = location?.tab;
  if (!tab) return 'materijal';
  if (tabOnlyKeys.has(tab)) return tab;
  const sub = location?.sub;
  return sub ? `${tab}-${sub}` : tab;
}
