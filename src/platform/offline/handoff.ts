/**
 * Work in progress carried over the reload into a new version: before the page reloads, every area
 * that registered hands its unsaved state over; the new page takes each one back once. The tab's
 * session storage holds it, so it never outlives the tab or reaches another one.
 */
const KEY = 'veltro.update-handoff';

type Session = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface Handoff {
  /** `save` gives a plain JSON value of the area's unsaved work. */
  keep(area: string, save: () => unknown): void;
  /** Writes every area's work; false when it could not be stored (too large, no storage). */
  handOver(): boolean;
  /** The area's work from before the reload, once; null when there is none or it is unreadable. */
  take(area: string): unknown;
}

export function createHandoff(session: () => Session | undefined): Handoff {
  const savers = new Map<string, () => unknown>();
  let received: Record<string, unknown> | undefined;
  const load = (): Record<string, unknown> => {
    if (received) return received;
    received = {};
    try {
      const text = session()?.getItem(KEY);
      session()?.removeItem(KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        received = parsed as Record<string, unknown>;
    } catch {
      // unreadable: start afresh
    }
    return received;
  };
  return {
    keep: (area, save) => void savers.set(area, save),
    handOver() {
      const store = session();
      if (!store) return false;
      try {
        const all: Record<string, unknown> = {};
        for (const [area, save] of savers) all[area] = save();
        store.setItem(KEY, JSON.stringify(all));
        return true;
      } catch {
        return false;
      }
    },
    take(area) {
      const all = load();
      const value = all[area] ?? null;
      delete all[area];
      return value;
    },
  };
}

/** The running page's handoff. */
export const updateHandoff: Handoff = createHandoff(() => {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
});
