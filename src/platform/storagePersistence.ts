/**
 * The browser's storage for this origin: whether it is persistent (never cleared by the browser on
 * its own) and how much is used and available. Where the platform has no storage manager the
 * answers are null.
 */
interface StorageManagerLike {
  persist?: () => Promise<boolean>;
  persisted?: () => Promise<boolean>;
  estimate?: () => Promise<{ usage?: number; quota?: number }>;
}

const manager = (): StorageManagerLike | undefined =>
  (globalThis.navigator as { storage?: StorageManagerLike } | undefined)?.storage;

let asked: Promise<boolean | null> | undefined;

/** Asks once per page for persistent storage, quietly; gives the browser's answer. */
export function askPersistentStorage(): Promise<boolean | null> {
  asked ??= (async () => {
    const storage = manager();
    if (typeof storage?.persist !== 'function') return null;
    try {
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
      return await storage.persist();
    } catch {
      return null;
    }
  })();
  return asked;
}

export interface StorageEstimate {
  persisted: boolean | null;
  usage: number | null;
  quota: number | null;
}

export async function storageEstimate(): Promise<StorageEstimate> {
  const storage = manager();
  const persisted =
    typeof storage?.persisted === 'function' ? await storage.persisted().catch(() => null) : null;
  const estimate =
    typeof storage?.estimate === 'function' ? await storage.estimate().catch(() => null) : null;
  return {
    persisted,
    usage: typeof estimate?.usage === 'number' ? estimate.usage : null,
    quota: typeof estimate?.quota === 'number' ? estimate.quota : null,
  };
}

/** Tests start without an earlier answer. */
export function resetPersistenceForTests(): void {
  asked = undefined;
}
