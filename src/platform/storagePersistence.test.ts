/*
 * Checks the persistent-storage request and the usage estimate against stubbed navigators. Each
 * case installs its own storage object, and the module's remembered answer is dropped together
 * with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askPersistentStorage, resetPersistenceForTests, storageEstimate } from './storagePersistence';

function stubStorage(storage: object | undefined) {
  vi.stubGlobal('navigator', { storage });
  // The answer is kept in the module, so without this reset a second stub in the same test would
  // never be asked.
  resetPersistenceForTests();
}

afterEach(() => {
  vi.unstubAllGlobals();
  resetPersistenceForTests();
});

describe('persistent storage', () => {
  it('asks the browser once per page, and not at all when the storage is persistent already', async () => {
    const persist = vi.fn(async () => false);
    stubStorage({ persist, persisted: async () => false });
    expect(await askPersistentStorage()).toBe(false);
    // The second call gets the remembered promise, so persist stays at one call.
    expect(await askPersistentStorage()).toBe(false);
    expect(persist).toHaveBeenCalledTimes(1);

    const again = vi.fn(async () => true);
    stubStorage({ persist: again, persisted: async () => true });
    expect(await askPersistentStorage()).toBe(true);
    expect(again).not.toHaveBeenCalled();
  });

  it('answers null where the platform has no storage manager or it fails', async () => {
    stubStorage(undefined);
    expect(await askPersistentStorage()).toBeNull();
    expect(await storageEstimate()).toEqual({ persisted: null, usage: null, quota: null });
    stubStorage({
      // A rejected persist turns into null, while the estimate still gives its numbers: one
      // failure doesn't hide the other.
      persist: async () => Promise.reject(new Error('no')),
      estimate: async () => ({ usage: 5, quota: 9 }),
    });
    expect(await askPersistentStorage()).toBeNull();
    expect(await storageEstimate()).toEqual({ persisted: null, usage: 5, quota: 9 });
  });
});
