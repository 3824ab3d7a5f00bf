import { resetStateForTests } from '../../../../src/backend/osnovniPaketMobile/state';

/** Removes everything the base pack wrote, so each timed run starts from nothing. */
export async function clearStorage() {
  const root = await navigator.storage.getDirectory();
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) {
    await root.removeEntry(name, { recursive: true });
  }
  resetStateForTests();
}

export async function timed(fn: () => Promise<unknown>) {
  const t = performance.now();
  const result = await fn();
  return { ms: performance.now() - t, result };
}
