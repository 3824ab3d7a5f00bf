/**
 * Named locks shared by every tab of the app where the platform has Web Locks (`navigator.locks`),
 * and by this page alone where it has not. Holders of one name run one after another.
 */

export type LockOutcome<T> = { acquired: true; value: T } | { acquired: false };

interface LockManagerLike {
  request(
    name: string,
    options: { mode?: 'exclusive'; ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

let forcePageLocks = false;

function platformLocks(): LockManagerLike | null {
  if (forcePageLocks) return null;
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** The in-page fallback: the tail of each name's queue, and how many wait or hold it. */
const tails = new Map<string, { tail: Promise<void>; count: number }>();

async function pageLock<T>(
  name: string,
  fn: () => Promise<T>,
  ifAvailable: boolean,
): Promise<LockOutcome<T>> {
  const entry = tails.get(name);
  if (entry && ifAvailable) return { acquired: false };
  let release!: () => void;
  const mine = new Promise<void>((resolve) => (release = resolve));
  const previous = entry?.tail ?? Promise.resolve();
  const next = { tail: previous.then(() => mine), count: (entry?.count ?? 0) + 1 };
  tails.set(name, next);
  await previous;
  try {
    return { acquired: true, value: await fn() };
  } finally {
    release();
    const current = tails.get(name);
    if (current && --current.count === 0) tails.delete(name);
  }
}

/**
 * Runs `fn` while holding the lock `name`. By default it waits its turn; with `ifAvailable` it
 * gives `acquired: false` at once when someone (in any tab) holds or waits for the lock.
 */
export async function withLock<T>(
  name: string,
  fn: () => Promise<T>,
  options: { ifAvailable?: boolean } = {},
): Promise<LockOutcome<T>> {
  const ifAvailable = options.ifAvailable === true;
  const locks = platformLocks();
  if (!locks) return pageLock(name, fn, ifAvailable);
  let outcome: LockOutcome<T> = { acquired: false };
  await locks.request(name, { mode: 'exclusive', ifAvailable }, async (lock) => {
    if (lock === null) return;
    outcome = { acquired: true, value: await fn() };
  });
  return outcome;
}

/** Tests of the fallback run without the platform's locks. */
export function usePageLocksForTests(on: boolean): void {
  forcePageLocks = on;
}
